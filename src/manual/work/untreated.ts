/*
 * Describes the work orders waiting for the user in three steps; the last one has two pictures,
 * since it covers both reading an order and handling it, which makes four pictures in all.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '未处理工单' },
  { text: '1、在「我的」页面点击「工单管理」，再点击「未处理」，打开「工单列表」页面，列出等待你处理的工单。' },
  { shot: 'work-order-hub.jpg', alt: '工单管理页面' },
  { text: '2、每一行显示工单标题、创建人（姓名和工号）、创建时间，右侧是工单当前的状态（「已派单」「处理中」「提交审核」「完结」）。列表每次进入都重新读取，向下拉可刷新，向上滑动到底部时加载更多。' },
  { shot: 'work-orders-current.jpg', alt: '未处理的工单列表' },
  { text: '3、点击一行打开「工单详情」：工单标题、编号、分类、级别、状态、创建人、当前处理人、时间、截止日期、工单内容和附件，以及「工单记录」。点击底部的「处理工单」，填写处理意见，选择阶段（「继续处理」「提交审核」「完结工单」）和下一位处理人，可上传附件，点击「提交」完成这一步处理。' },
  { shot: 'work-order-current.jpg', alt: '工单详情页面' },
  { shot: 'work-order-handling.jpg', alt: '工单详情页面：处理工单' },
] satisfies ManualTopic
