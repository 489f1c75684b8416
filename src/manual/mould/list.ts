/*
 * Help topic on the mould list: one heading, then two numbered paragraphs on browsing and
 * searching, each with its screenshot.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '模具列表' },
  { text: '1、在首页的「智慧生产」中点击「模具管理」，进入模具列表（标题为「模具管理」）。列表列出公司的全部模具，每行显示模具图片、模具名称、成型周期和模具状态（正常、维修中、损坏等）。点击一行进入该模具的「模具详情」，右上角的「添加」用于添加模具。' },
  { shot: 'mould-list.jpg', alt: '模具列表' },
  { text: '2、在顶部的「搜索」框中输入模具名称或模具编号的一部分，列表立即只留下包含所输入文字的模具；清空搜索框即恢复全部模具。' },
  { shot: 'mould-list-search.jpg', alt: '模具列表的搜索结果' },
] satisfies ManualTopic
