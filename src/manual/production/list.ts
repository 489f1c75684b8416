/*
 * Help topic on the product list: one heading, then two numbered paragraphs on browsing and
 * searching, each with its screenshot.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '产品列表' },
  { text: '1、在首页的「智慧生产」中点击「产品管理」，进入产品列表（标题为「产品管理」）。列表列出公司的全部产品，每行显示产品图片和「产品名称(产品编号)」。点击一行进入该产品的「产品详情」，右上角的「添加」用于添加产品。' },
  { shot: 'product-list.jpg', alt: '产品列表' },
  { text: '2、在顶部的「搜索」框中输入产品名称或产品编号的一部分，列表立即只留下包含所输入文字的产品；清空搜索框即恢复全部产品。' },
  { shot: 'product-list-search.jpg', alt: '产品列表的搜索结果' },
] satisfies ManualTopic
