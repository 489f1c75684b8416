/*
 * Gives the help topic on tracing a product by its QR code, reusing the CHECK_CODE picture so both
 * topics show the same code.
 */
import type { ManualTopic } from '@/manual/types'
import { CHECK_CODE } from '@/manual/statistics/statistics'

export default [
  { heading: '产品溯源' },
  {
    text: '在首页的「智能溯源」中点击「产品溯源」（或首页右上角的「扫一扫」），打开扫码界面，把产品或包装上的质检二维码（即「质检详情」中「查看二维码」显示的二维码）放入框内，识别后自动打开这条记录的「质检详情」：产品名称、合格数量、不良品数量、批次、生产部门、生产人员、检验日期、质检人，以及订单信息和这一批次所用原料的原料信息，由此追溯产品的生产订单、批次和原料。相机不能使用时，可点击「相册」选择二维码图片。',
  },
  CHECK_CODE,
  { shot: 'quality-check-trace.jpg', alt: '扫码打开的质检详情' },
] satisfies ManualTopic
