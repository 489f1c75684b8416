/*
 * Sets out the help topic for the product report screen in three sections: opening the page,
 * querying a day or a range of days, and exporting, each one heading, one paragraph and one
 * screenshot.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '一、产品报表' },
  { text: '在首页「智能分析」栏点击「产品报表」，打开「产品报表」页面。页面打开时选中第一个产品，显示它昨天的产品产量、异常数量和正常率、异常率饼图。' },
  { shot: 'product-report.jpg', alt: '产品报表页面：昨天的报表' },
  { heading: '二、查询报表' },
  { text: '点击顶部的输入框，从下拉列表中选择产品（可输入名称或编号缩小列表），再点击开始时间和结束时间选择日期（最晚到昨天），点击「查询」。同一天显示当天的数量和饼图；一段日期显示合计数量、每天产量和异常数量的折线图，以及按天列出的表格。' },
  { shot: 'product-report-range.jpg', alt: '产品报表页面：一段日期的折线图和表格' },
  { heading: '三、导出报表' },
  { text: '点击「导出报表」，按当前选中的产品和时间生成Excel表格，由浏览器下载保存到手机，完成后提示「下载成功」。' },
  { shot: 'product-report-export.jpg', alt: '产品报表页面：导出报表后提示下载成功' },
] satisfies ManualTopic
