/**
 * The reports' export road and the order report's reset: the login check,
 * the report's key, then the request, one at a time (a second tap while one
 * is out sends nothing; the loading box does not stop taps).
 */
import type { Reply } from '@/app/api/client'
import { runExport } from '@/app/api/export'
import { codeTexts, NET } from '@/app/api/reply'
import { useSave } from '@/app/useSave'
import { showConfirm, showToast } from '@/platform/feedback'

export function useReportActions() {
  const save = useSave()

  /** without the key, `missing` asks for it and nothing is sent */
  function exportReport(key: string, missing: string, request: () => Promise<Reply>): Promise<boolean> {
    return save.run(
      async () => {
        if (!key) return showToast(missing)
        await runExport(request, { network: NET.standard })
      },
      { login: true },
    )
  }

  /** the order's day reset after "是否确认重置报表"; "重置成功" runs `then` */
  function resetReport(orderNo: string, request: () => Promise<Reply>, then: () => void): Promise<boolean> {
    return save.run(
      async () => {
        if (!orderNo) return showToast('请输入订单编号')
        if (!(await showConfirm('是否确认重置报表'))) return
        await save.write(request, { verb: '重置', loading: '重置中...', codes: codeTexts('50031'), network: NET.standard, then })
      },
      { login: true },
    )
  }

  return { exportReport, resetReport }
}
