/**
 * What a screen does with a reply: the write-reply handling with its toasts and
 * the "10003" flow, the network texts, and guards that turn a reply body into a
 * list or a record without trusting its shape.
 */
import type { Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { maybePage } from '@/platform/pageHooks'
import { topPage } from '@/platform/pageStack'
import { LOGIN_PAGE } from '@/pages'
import { CODE, CODE_TEXT, codeOf } from '@/app/resultCodes'
import { askForLogin, checkToken, clearSession, getToken, resetLoginState } from '@/app/session'
import type { Reply } from './client'
import { NET, type NetText } from './netText'

export { NET, type NetText }

/**
 * "10003": the login has expired. Shown and handled once however many calls
 * answer it together: the first clears the session, shows the text and opens
 * the login page; the others find no session left and add nothing. A call that
 * found no session at all (never logged in, or the user left the login page
 * without logging in) has nothing to expire: no expiry text, and the login page
 * only as `askForLogin` allows.
 */
export function expireSession(text: string = CODE_TEXT['10003']): void {
  if (getToken() === '') {
    clearSession()
    askForLogin()
    return
  }
  clearSession()
  if (topPage.value?.path === LOGIN_PAGE) return
  showToast(text)
  checkToken()
}

/** for tests: forget the login page's past */
export function resetExpiry(): void {
  resetLoginState()
}

/** verbs of the success and failure texts: a typo here would reach the user */
export type Verb =
  | '添加'
  | '更新'
  | '删除'
  | '绑定'
  | '解绑'
  | '操作'
  | '执行'
  | '处理'
  | '暂停'
  | '领取'
  | '盘点'
  | '重置'
  | '点检'
  | '修改'
  | '保养'
  | '排产'
  | '查询'
  | '保存'
  | '完结'
/** failure texts that name the thing ("删除机器失败,请稍后重试") */
export type FailVerb = Verb | '删除产品' | '添加产品' | '更新产品' | '完结订单' | '删除订单' | '删除机器'

export interface WriteHandling {
  /** verb of the success text ("添加" → "添加成功") */
  verb: Verb
  /** verb of the failure text when it differs ("删除机器" → "删除机器失败,请稍后重试") */
  failVerb?: FailVerb
  /** texts of the codes this operation names (also its own wording of "10003" or "10007") */
  codes?: Readonly<Record<string, string>>
  /** network wording of the screen */
  network?: NetText
  /** no success toast (the screen shows its own) */
  quietSuccess?: boolean
  /** no network toast (some reads and uploads show nothing) */
  quietNetwork?: boolean
  /** the text of any other refusal, where a screen words it its own way ("网络异常,请稍后重试" for the profile save) */
  refused?: string
}

export type WriteOutcome =
  | { ok: true; body: unknown }
  | { ok: false; network: true }
  | { ok: false; network: false; code: string | undefined; body: unknown }

export function handleWrite(reply: Reply, h: WriteHandling): WriteOutcome {
  hideLoading()
  if (!reply.ok) {
    if (!h.quietNetwork) showToast(h.network ?? NET.standard)
    return { ok: false, network: true }
  }
  const code = codeOf(reply.body)
  if (code === CODE.OK) {
    if (!h.quietSuccess) showToast(`${h.verb}成功`)
    return { ok: true, body: reply.body }
  }
  // an operation may word "10003" and "10007" its own way (the report queries do)
  const own = code !== undefined && h.codes && Object.hasOwn(h.codes, code) ? h.codes[code] : undefined
  if (code === CODE.EXPIRED) expireSession(own)
  else if (code === CODE.NO_PERMISSION) showToast(own ?? CODE_TEXT['10007'])
  else if (own !== undefined) showToast(own)
  else showToast(h.refused ?? `${h.failVerb ?? h.verb}失败,请稍后重试`)
  return { ok: false, network: false, code, body: reply.body }
}

/** the table texts of the codes an operation names: `codes: codeTexts('50000', '50002')` */
export function codeTexts(...codes: (keyof typeof CODE_TEXT)[]): Readonly<Record<string, string>> {
  return Object.fromEntries(codes.map((c) => [c, CODE_TEXT[c]]))
}

export interface WriteRun extends WriteHandling {
  /** loading text shown while the call is out ("添加中..."); none when omitted */
  loading?: string
  /** the screen's next step after "10000" (go back, reload); skipped once the page is closed */
  then?: (body: unknown) => void
}

/**
 * A whole write: loading box, the call, the write-reply handling, and the next
 * step only on "10000" and only while the page that asked is still open (a late
 * reply may still toast, never navigate from another page).
 */
export async function runWrite(request: () => Promise<Reply>, h: WriteRun, alive?: Ref<boolean>): Promise<WriteOutcome> {
  if (h.loading) showLoading(h.loading)
  let reply: Reply
  try {
    reply = await request()
  } catch {
    // a request function that throws is a failed call, never an uncaught error in a handler
    reply = { ok: false, reason: 'network' }
  }
  const out = handleWrite(reply, h)
  if (out.ok && h.then && (alive?.value ?? true)) h.then(out.body)
  return out
}

/** `runWrite` bound to the calling page's life: call in the page's setup */
export function useWrite(): (request: () => Promise<Reply>, h: WriteRun) => Promise<WriteOutcome> {
  const alive = maybePage()?.alive
  return (request, h) => runWrite(request, h, alive)
}

/**
 * A read that did not give its record: the network wording, "10003" the
 * login-expired flow, "10007" its text, a code the read names its own text,
 * and anything else "查询失败，请稍后重试". Nothing of the reply is taken.
 */
export function readRefused(
  r: { ok: false; network: true } | { ok: false; network: false; code: string | undefined },
  network: NetText,
  codes: Readonly<Record<string, string>> = {},
): void {
  hideLoading()
  if (r.network) showToast(network)
  else if (r.code === CODE.EXPIRED) expireSession()
  else if (r.code === CODE.NO_PERMISSION) showToast(CODE_TEXT['10007'])
  else if (r.code !== undefined && Object.hasOwn(codes, r.code)) showToast(codes[r.code]!)
  else showToast(CODE_TEXT['10001'])
}

/** a network failure of a read: hide the loading box and show the screen's wording */
export function readFailed(text: NetText | null = NET.standard): void {
  hideLoading()
  if (text) showToast(text)
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** a list body, or undefined when the reply is anything else (a code record, a page of HTML) */
export function asList(body: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(body) ? body.filter(isRecord) : undefined
}

/** a record with an `id`, or undefined */
export function asRecordWithId(body: unknown): (Record<string, unknown> & { id: string | number }) | undefined {
  if (!isRecord(body)) return undefined
  const id = body.id
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return body as Record<string, unknown> & { id: string | number }
  }
  return undefined
}

/** ids compare by value: the server sends numbers and texts */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

/** text of a field that may come as text, number or nothing */
export function str(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}
