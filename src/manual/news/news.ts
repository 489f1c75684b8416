/*
 * Help topic on news: one unnumbered heading and three numbered paragraphs, on the list, an
 * article, and liking, collecting or commenting, each with its screenshot.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '资讯' },
  { text: '1、「资讯」页面列出公司发布的资讯文章，最新的在前，每篇显示封面图、标题、分类和发布时间；每次进入都重新读取。不登录也能阅读。' },
  { shot: 'articles.jpg', alt: '资讯列表页面' },
  { text: '2、点击一篇文章打开「资讯详情」：标题、分类、发布时间和全文，下方「热门评论」列出每条评论的评论人、时间、内容和图片。' },
  { shot: 'article.jpg', alt: '资讯详情页面' },
  { text: '3、登录后，点击「点赞」为文章点赞，点击「收藏」把文章加入「我的」页面的「我的收藏」，再点一次即取消。点击「写评论」，在弹出的面板中填写评论内容，点击「+」可添加图片，点击「发表评论」发表，评论随即显示在「热门评论」中。' },
  { shot: 'article-comment.jpg', alt: '资讯详情页面：写评论' },
] satisfies ManualTopic
