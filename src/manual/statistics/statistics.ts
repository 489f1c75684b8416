/*
 * Holds the help topic on product quality checks together with the pictures and texts it shares
 * with other topics. The shared blocks are declared first and then placed in the default export
 * among blocks written only for this topic, in reading order. Editing a shared constant therefore
 * changes each topic that uses it.
 */
import type { ManualTopic } from '@/manual/types'

// the quality-check screens, shown here and in the order detail topic as the same pictures
export const CHECK_LIST = { shot: 'quality-check-list.jpg', alt: '一个订单的产品质检列表' } as const
export const CHECK_ADD = { shot: 'quality-check-add.jpg', alt: '添加质检' } as const
export const CHECK_ADD_FILLED = { shot: 'quality-check-add-filled.jpg', alt: '填好的添加质检' } as const
export const CHECK_DETAIL = { shot: 'quality-check-detail.jpg', alt: '质检详情' } as const
/**
 * Also shown by the scan topic, where it pictures the code the user has to scan.
 */
export const CHECK_CODE = { shot: 'quality-check-code.jpg', alt: '质检记录的二维码' } as const
export const CHECK_BATCH = { shot: 'quality-check-batch.jpg', alt: '质检记录的批次信息' } as const

/** what the quality-check screens do, told alike here and in the order detail topic */
export const CHECK_TEXT = {
  add: '点击右上角的「添加」，打开「添加质检」：选择「产品」，填写「合格数量」「不良品数量」和「不良品分类」（如毛边、黑点、缺料），在「生产批次」中填写或选择订单的批次，再选择「生产部门」「生产人员」以及「检验日期」「生产开始时间」「生产结束时间」。产品、合格数量、不良品数量和检验日期必须填写，点击「提交」即保存，并回到质检列表。',
  detail: '点击一条质检记录，打开「质检详情」：「质检信息」列出产品名称、合格数量、不良品数量、不良品分类、批次、生产部门、生产人员、检验日期、生产起止时间和质检人，「订单信息」列出订单编号、客户、批次、生产机器和批次起止时间；批次记有所用原料时，下方还列出「原料信息」。点击右上角的「⋯」再点击「更新质检信息」可修改这条记录。',
  code: '点击「查看二维码」，弹出这条质检记录的二维码，可以打印贴在产品或包装上；在首页点击「产品溯源」扫描这个二维码，即可查到这条质检记录。',
  batch: '点击橙色的「批次」，打开「批次信息」，显示这一批次的开始时间、结束时间、生产机器、批次图片和原料记录。',
} as const

/**
 * The shared texts carry no step number; the template adds it, so CHECK_TEXT.add becomes step 3
 * here and can take another number elsewhere. Inserting a step means renumbering the ones after it
 * by hand.
 */
export default [
  { heading: '产品质检' },
  {
    text: '1、在首页的「智能溯源」中点击「产品质检」，打开「产品质检」订单列表，先选择要质检的订单。标签「生产中」「未生产」「已超期」「已完结」「全部」按订单状态分类，每行显示订单编号、客户、交付时间和状态；也可在「搜索」框中输入订单编号或客户名称查找。',
  },
  { shot: 'quality-check-orders.jpg', alt: '产品质检的订单列表' },
  { shot: 'quality-check-orders-finished.jpg', alt: '产品质检订单列表的「已完结」标签' },
  {
    text: '2、点击一个订单，打开该订单的「产品质检」列表，每条质检记录显示产品名称、质检人、不良品数量、合格数量和检验日期。',
  },
  CHECK_LIST,
  {
    text: `3、${CHECK_TEXT.add}`,
  },
  CHECK_ADD,
  CHECK_ADD_FILLED,
  {
    text: `4、${CHECK_TEXT.detail}`,
  },
  CHECK_DETAIL,
  {
    text: `5、${CHECK_TEXT.code}`,
  },
  CHECK_CODE,
  {
    text: `6、${CHECK_TEXT.batch}`,
  },
  CHECK_BATCH,
] satisfies ManualTopic
