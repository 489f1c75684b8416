/**
 * The read a screen runs on every show: the loading box (unless a success toast
 * of the form it came back from is still up), the newest read wins over a
 * slower earlier one, a closed page is never changed, and a reply that is not
 * the record asked for keeps what the screen showed.
 */
import { usePage } from '@/platform/pageHooks'
import { feedback, hideLoading, showLoading, showToast } from '@/platform/feedback'
import { CODE, CODE_TEXT, codeOf } from '@/app/resultCodes'
import { NET, expireSession, readFailed, readRefused, type NetText } from '@/app/api/reply'
import type { ReadResult } from '@/app/api/readResult'

/**
 * A read answered with something other than what it asked for: a result code
 * shows its text of the shared table ("10003" the login-expired flow, a code
 * the table lacks "查询失败，请稍后重试"); a reply that cannot be read at all
 * (null, another shape) shows the screen's network wording, or the shared one
 * where the screen has none. A screen is never left blank without a word.
 */
export function readUnusable(body: unknown, network: NetText | null): void {
  const code = codeOf(body)
  const failure = network ?? NET.standard
  if (code === undefined) readFailed(failure)
  else readRefused({ ok: false, network: false, code }, failure, CODE_TEXT)
}

export interface ScreenReadOptions {
  /** the screen's wording of the network failure */
  network: NetText
  /** the loading box text; null for a read that shows none */
  loading?: string | null
  /** texts of the codes this read names ("50018": "该订单不存在") */
  codes?: Readonly<Record<string, string>>
  /** the text of any other refusal, where a screen words it its own way */
  otherwise?: string
  /** runs when the newest reply is refused with a code or is not the record (a screen that empties a table then) */
  refused?: () => void
  /** told the failure text the read showed (a screen that repeats it later) */
  failed?: (shown: string) => void
}

export function useScreenRead(): <T>(fetch: () => Promise<ReadResult<T>>, take: (value: T) => void, opts: ScreenReadOptions) => Promise<void> {
  const page = usePage()
  let seq = 0
  return async (fetch, take, opts) => {
    const mine = ++seq
    const box = opts.loading !== null && feedback.kind !== 'toast'
    if (box) showLoading(opts.loading ?? '加载中...', page.page)
    const r = await fetch()
    if (mine !== seq || !page.alive.value) return
    if (r.ok) {
      if (box) hideLoading(page.page)
      take(r.value)
      return
    }
    if (r.network) {
      hideLoading(page.page)
      showToast(opts.network)
      opts.failed?.(opts.network)
      return
    }
    hideLoading(page.page)
    opts.refused?.()
    const own = r.code !== undefined && opts.codes && Object.hasOwn(opts.codes, r.code) ? opts.codes[r.code] : undefined
    const shown = own ?? (r.code === CODE.EXPIRED ? CODE_TEXT['10003'] : r.code === CODE.NO_PERMISSION ? CODE_TEXT['10007'] : (opts.otherwise ?? CODE_TEXT['10001']))
    // a screen's own wording of "10003" still runs the expiry flow
    if (r.code === CODE.EXPIRED) expireSession(own)
    else showToast(shown)
    opts.failed?.(shown)
  }
}

/**
 * A read that shows nothing at all (the mould detail and its forms): no loading
 * box, and a failure or a reply that is not the record keeps what the screen
 * showed. The newest read still wins and a closed page is never changed.
 */
export function useQuietRead(): <T>(fetch: () => Promise<ReadResult<T>>, take: (value: T) => void) => Promise<void> {
  const page = usePage()
  let seq = 0
  return async (fetch, take) => {
    const mine = ++seq
    const r = await fetch()
    if (mine !== seq || !page.alive.value || !r.ok) return
    take(r.value)
  }
}
