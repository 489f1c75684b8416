/*
 * Checks which way a link goes out and what `shareLink` answers, by replacing the whole
 * `navigator` for each case. The function looks `navigator` up when called, so stubbing after the
 * import is enough.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareLink } from './share'

const link = { href: 'https://x/shareOrderDetail/shareOrderDetails.html?keyID=k&orderID=1&server=https://x/', title: '订单详情', summary: '订单编号:A-1', imageUrl: 'https://x/96.png' }

function stub(share: unknown, clipboard: unknown): void {
  vi.stubGlobal('navigator', { share, clipboard })
}
afterEach(() => vi.unstubAllGlobals())

describe('shareLink', () => {
  it('hands title, summary and the link as it is to the share sheet', async () => {
    const share = vi.fn(() => Promise.resolve())
    stub(share, undefined)
    expect(await shareLink(link)).toBe(true)
    // The match covers the whole object, so passing `imageUrl` along would fail it.
    expect(share).toHaveBeenCalledWith({ title: '订单详情', text: '订单编号:A-1', url: link.href })
  })
  // A rejection from either path turns into false; the clipboard is tried only where `share` is
  // not a function.
  it.each<[string, unknown, unknown, boolean]>([
    ['a dismissed sheet fails', () => Promise.reject(new DOMException('', 'AbortError')), undefined, false],
    ['no sheet: the clipboard', undefined, { writeText: () => Promise.resolve() }, true],
    ['a refused clipboard fails', undefined, { writeText: () => Promise.reject(new Error('denied')) }, false],
    ['neither fails', undefined, undefined, false],
  ])('%s', async (_, share, clipboard, ok) => {
    stub(share, clipboard)
    expect(await shareLink(link)).toBe(ok)
  })
})
