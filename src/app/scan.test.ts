/*
 * Drives `scan` with a preset scanner outcome and records what it toasts and dispatches in two
 * shared arrays. `runScan` loads the module afresh for each case, with its dispatch import either
 * answering or failing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScanOutcome } from '@/platform/scanner'

const toasts: string[] = []
const dispatched: string[] = []
let outcome: ScanOutcome = { status: 'cancelled' }

vi.mock('@/platform/feedback', () => ({ showToast: (t: string) => toasts.push(t) }))
vi.mock('@/platform/scanner', () => ({ scanCode: () => Promise.resolve(outcome) }))
vi.mock('@/app/session', () => ({ checkToken: () => true }))

/** the scan as the tab runs it, with its dispatch fetched or not */
async function runScan(dispatchReachable: boolean): Promise<void> {
  // Drops cached modules so that `scan` and its dynamic import are evaluated again under this
  // run's mock, not an earlier run's.
  vi.resetModules()
  // `doMock` is not hoisted, so its factory can read the parameter; it must come before the import
  // of `scan`.
  vi.doMock('./scanDispatch', () => {
    if (!dispatchReachable) throw new TypeError('Failed to fetch dynamically imported module')
    return { dispatchScannedText: (text: string) => dispatched.push(text) }
  })
  const { scan } = await import('./scan')
  await scan()
}

beforeEach(() => {
  // Emptied in place, since the mocks push into these same arrays.
  toasts.length = 0
  dispatched.length = 0
})

describe('scan', () => {
  it.each<[string, ScanOutcome, string[], string[]]>([
    ['a cancelled scan', { status: 'cancelled' }, [], []],
    ['a bar code', { status: 'scanned', text: '6901234567892', codeType: 'EAN_13' }, ['二维码格式错误'], []],
    ['a QR code', { status: 'scanned', text: 'machineDetail:M-1', codeType: 'QR_CODE' }, [], ['machineDetail:M-1']],
  ])('%s: toasts %j, dispatched %j', async (_name, scanned, wantToasts, wantDispatched) => {
    outcome = scanned
    await runScan(true)
    expect(toasts).toEqual(wantToasts)
    expect(dispatched).toEqual(wantDispatched)
  })

  it('says the network failed when the dispatch cannot be fetched, and opens nothing', async () => {
    outcome = { status: 'scanned', text: 'machineDetail:M-1', codeType: 'QR_CODE' }
    await runScan(false)
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(dispatched).toEqual([])
  })
})
