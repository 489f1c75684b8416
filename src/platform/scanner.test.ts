/*
 * Covers a scan whose layer cannot be loaded: the mocked module throws on import, so `scanCode`
 * shows a toast and resolves as cancelled instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('./feedback', () => ({ showToast: (t: string) => toasts.push(t) }))
vi.mock('./ScannerLayer.vue', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

afterEach(() => {
  toasts.length = 0
})

describe('scanCode', () => {
  it('says the network failed when the scanning layer cannot be fetched, and reports no scan', async () => {
    const { scanCode } = await import('./scanner')
    await expect(scanCode()).resolves.toEqual({ status: 'cancelled' })
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(document.querySelector('[data-testid=scanner]')).toBeNull()
  })

  it('lets a later tap try again after the failure', async () => {
    const { scanCode } = await import('./scanner')
    await scanCode()
    await scanCode()
    // Two toasts show that the shared promise was cleared once it settled; otherwise the second
    // call would get the old result without a new attempt.
    expect(toasts).toHaveLength(2)
  })
})
