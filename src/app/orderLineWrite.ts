/**
 * How every line write of a stored order answers: "操作成功" and back to the
 * order detail (which reloads the order when shown), "50018" as
 * "订单信息不存在" (the order was deleted meanwhile); the form adds its own
 * failure verb and loading text.
 */
import { codeTexts, type WriteRun } from '@/app/api/reply'
import { navigateBack } from '@/platform/pageStack'

export const LINE_WRITE: WriteRun = {
  verb: '操作',
  codes: codeTexts('50018'),
  then: () => navigateBack(),
}
