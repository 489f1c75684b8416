/**
 * The dispatch of a scanned text (see `scan`, which loads it on a scan).
 * A quality-check code opens its detail at once; a machine code opens the
 * machine (or the add form when the company has none with that number); a
 * mould code opens the machine picker that binds it.
 */
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo, pageUrl } from '@/platform/pageStack'
import { CODE, CODE_TEXT } from '@/app/resultCodes'
import { NET, expireSession } from '@/app/api/reply'
import type { ReadResult } from '@/app/api/readResult'
import { queryByNo } from '@/app/api/orvexa/machine'
import { queryMouldForNo } from '@/app/api/orvexa/moule'
import { parseQrContent } from '@/domain/common/qrContent'

export const SCAN_TEXT = {
  unknown: '未知扫描内容',
  loading: '加载中...',
  noMould: '不存在该模具，请先添加',
  /** a look-up that answered neither the record nor its "not found" code */
  lookupFailed: CODE_TEXT['10001'],
} as const

const NO_MACHINE = '50002'
const NO_MOULD = '50019'

/** the dispatch of a scanned text */
export async function dispatchScannedText(text: string): Promise<void> {
  const content = parseQrContent(text)
  if (content.type === 'unknown') {
    showToast(SCAN_TEXT.unknown)
    return
  }
  if (content.type === 'ignored') return
  switch (content.kind) {
    case 'productQuantity':
      navigateTo(pageUrl('/pages/order/productionStatisticsDetail', { uuid: content.key }))
      return
    case 'machineDetail':
      await openScannedMachine(content.key)
      return
    case 'machineBindMould':
      await openScannedMould(content.key)
  }
}

/**
 * A look-up's reply that is not the record: "10003" ends the session, "10007"
 * says so, anything else (a code the look-up does not name, a record without
 * an id) is a failure. A page is never opened with an undefined id.
 */
function lookupRefused(r: Extract<ReadResult<unknown>, { ok: false }>): void {
  if (r.network) showToast(NET.wide)
  else if (r.code === CODE.EXPIRED) expireSession()
  else if (r.code === CODE.NO_PERMISSION) showToast(CODE_TEXT['10007'])
  else showToast(SCAN_TEXT.lookupFailed)
}


export async function openScannedMachine(machineNo: string): Promise<void> {
  showLoading(SCAN_TEXT.loading)
  const r = await queryByNo(machineNo)
  hideLoading()
  if (r.ok) {
    navigateTo(pageUrl('/pages/machine/machineDetail', { machineID: r.value.id }))
    return
  }
  // no machine with this number: the add form starts with it
  if (!r.network && r.code === NO_MACHINE) {
    navigateTo(pageUrl('/pages/machine/addMachine', { machineNo }))
    return
  }
  lookupRefused(r)
}

export async function openScannedMould(mouldNo: string): Promise<void> {
  showLoading(SCAN_TEXT.loading)
  const r = await queryMouldForNo(mouldNo)
  hideLoading()
  if (r.ok) {
    navigateTo(pageUrl('/pages/index/machineList', { mouldID: r.value.id }))
    return
  }
  if (!r.network && r.code === NO_MOULD) {
    showToast(SCAN_TEXT.noMould)
    return
  }
  lookupRefused(r)
}
