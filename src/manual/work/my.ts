/*
 * Describes the work orders a user took part in, in three steps with one picture each; the menu
 * picture is shared with the other work order lists.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '与我相关工单' },
  { text: '1、在「我的」页面点击「工单管理」，再点击「与我有关」，打开「工单列表」页面，列出你参与过（创建或处理过）的工单。' },
  { shot: 'work-order-hub.jpg', alt: '工单管理页面' },
  { text: '2、每一行显示工单标题、创建人（姓名和工号）、创建时间和工单当前的状态；向下拉可刷新，向上滑动到底部时加载更多。' },
  { shot: 'work-orders-handled.jpg', alt: '与我有关的工单列表' },
  { text: '3、点击一行打开「工单详情」，「工单记录」列出每一步的处理人、指派给、状态、提交时间和处理意见。当前处理人是你、工单又未完结时，底部有「处理工单」：填写处理意见，选择阶段和处理人后点击「提交」。' },
  { shot: 'work-order-handled.jpg', alt: '工单详情页面：工单记录' },
] satisfies ManualTopic
