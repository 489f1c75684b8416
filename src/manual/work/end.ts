/*
 * Describes finished work orders in three steps, from the work order menu to the list to the
 * detail page, each with one picture.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '已完结工单' },
  { text: '1、在「我的」页面点击「工单管理」，再点击「已完结」，打开「工单列表」页面，列出与你有关、已经完结的工单。' },
  { shot: 'work-order-hub.jpg', alt: '工单管理页面' },
  { text: '2、每一行显示工单标题、创建人、创建时间和状态「完结」；向下拉可刷新，向上滑动到底部时加载更多。' },
  { shot: 'work-orders-finished.jpg', alt: '已完结的工单列表' },
  { text: '3、点击一行打开「工单详情」，可查看工单的全部内容和附件；向下滑动，「工单记录」按顺序列出从创建到完结的每一步：处理人、指派给、状态、提交时间和处理意见。完结的工单不能再处理。' },
  { shot: 'work-order-finished.jpg', alt: '已完结工单的详情和工单记录' },
] satisfies ManualTopic
