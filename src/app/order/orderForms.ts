/**
 * What the order forms share: a failed check's toast, and how every line write
 * of a stored order answers: "操作成功" and back to the order detail (which
 * reloads the order when shown), "50018" as "订单信息不存在" (the order was
 * deleted meanwhile); each form adds its own failure verb and loading text.
 */
import { codeTexts, type WriteRun } from '@/app/api/reply'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/pageStack'

export const LINE_WRITE: WriteRun = {
  verb: '操作',
  codes: codeTexts('50018'),
  then: () => navigateBack(),
}

/** true when a check failed: its text is shown and the save stops there */
export function refused(problem: string | undefined): boolean {
  if (problem) showToast(problem)
  return problem !== undefined
}
