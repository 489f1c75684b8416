/**
 * Information articles with likes, favourites and comments. One body carries
 * an upper-case picture tag, a script and an event attribute, which the app
 * must show as a picture and nothing else. Picture paths are relative to the
 * base the app reaches the stand-in at.
 */
import type { Store } from '../types'
import { table } from '../store'

export interface ArticleRec {
  id: number
  /** picture path under the base */
  pic: string
  name: string
  theme: string
  createTime: string
  /** HTML; "{base}" stands for the base URL */
  detail: string
}

export interface CommentRec {
  id: number
  articleId: number
  /** 0: an account that no longer exists */
  userId: number
  evaluationTime: string
  evaluationText: string
  pic: string
  /** the author's head picture as a server file path, where the seed gives one */
  headPath?: string
}

export const articles = (store: Store) => table<ArticleRec>(store, 'articles')
export const comments = (store: Store) => table<CommentRec>(store, 'articleComments')
/** "userId:articleId" of every like and every favourite, in the order given */
export const likes = (store: Store) => table<string>(store, 'articleLikes')
export const favourites = (store: Store) => table<string>(store, 'articleFavourites')

export const markOf = (userId: number, articleId: number) => `${userId}:${articleId}`

export function seedArticles(store: Store): void {
  articles(store).push(
    {
      id: 501,
      pic: 'activity/files/article/501.svg',
      name: '注塑机日常保养的五个要点',
      theme: '设备保养',
      createTime: '2024-05-30 10:00:00',
      detail:
        '<p>每天开机前检查液压油位和油温,油温保持在 30~50℃。</p>' +
        '<IMG SRC="{base}activity/files/article/501-body.svg" ALT="保养示意">' +
        '<p>每周清理射嘴和料筒,检查锁模机构润滑。</p>' +
        '<script>window.__articleScript = 1</script>' +
        '<img src="x" onerror="window.__articleScript = 1">',
    },
    {
      id: 502,
      pic: 'activity/files/article/502.svg',
      name: '如何降低产品缩痕',
      theme: '工艺技巧',
      createTime: '2024-05-25 14:20:00',
      detail: '<p>缩痕多出现在壁厚处:适当提高保压压力、延长保压时间,并检查模温是否均匀。</p>',
    },
    {
      id: 503,
      pic: 'activity/files/article/503.svg',
      name: '车间 5S 管理实践',
      theme: '现场管理',
      createTime: '2024-05-18 09:00:00',
      detail: '<p>整理、整顿、清扫、清洁、素养:从模具架的定置管理做起。</p>',
    },
  )
  favourites(store).push(markOf(1, 501), markOf(1, 502))
  likes(store).push(markOf(1, 502), markOf(2, 501))
  comments(store).push(
    { id: 801, articleId: 501, userId: 2, evaluationTime: '2024-05-30 11:02:00', evaluationText: '很实用,已转发给班组。', pic: '', headPath: '/srv/www/htdocs/activity/files/head/2.svg' },
    { id: 802, articleId: 501, userId: 6, evaluationTime: '2024-05-31 08:15:00', evaluationText: '油温那条记下了', pic: '' },
    { id: 803, articleId: 501, userId: 0, evaluationTime: '2024-06-01 19:40:00', evaluationText: '   ', pic: '' },
  )
}
