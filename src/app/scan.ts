/**
 * The code scan of the home screen and the "me" tab: the token check, the
 * scanner, then the dispatch of what it read. The dispatch (the code's
 * parsing, the machine and mould look-ups) is fetched while the scanner is
 * up, never with the tab that offers the scan.
 */
import { showToast } from '@/platform/feedback'
import { scanCode } from '@/platform/scanner'
import { checkToken } from '@/app/session'
import { NET } from '@/app/api/netText'

export const NOT_QR_TEXT = '二维码格式错误'

/** `scan`: token check, the scanner, then the dispatch of what it read */
export async function scan(): Promise<void> {
  if (!checkToken()) return
  const dispatch = import('./scanDispatch')
  // a scan that is cancelled never asks for the dispatch: its failure is no error then
  dispatch.catch(() => undefined)
  const outcome = await scanCode()
  if (outcome.status !== 'scanned') return
  if (outcome.codeType !== 'QR_CODE') {
    showToast(NOT_QR_TEXT)
    return
  }
  let dispatchScannedText
  try {
    ;({ dispatchScannedText } = await dispatch)
  } catch {
    // its code could not be fetched (offline): said as a look-up that found no network
    showToast(NET.wide)
    return
  }
  await dispatchScannedText(outcome.text)
}
