/**
 * What a screen does with a reply: the write-reply handling with its toasts and
 * the "10003" flow, the network texts, and guards that turn a reply body into a
 * list or a record without trusting its shape.
 */
import { hideLoading, showToast } from '@/platform/feedback'
import { topPage } from '@/platform/pageStack'
import { LOGIN_PAGE } from '@/pages'
import { CODE, CODE_TEXT, codeOf } from '@/app/resultCodes'
import { checkToken, clearSession } from '@/app/session'
import type { Reply } from './client'

/** the three wordings of the network failure; each screen uses the one it always has */
export const NET = {
  /** 网络异常,请稍候重试 */
  hou: '网络异常,请稍候重试',
  /** 网络异常,请稍后重试 */
  later: '网络异常,请稍后重试',
  /** 网络异常，请稍后重试 (full-width comma) */
  wide: '网络异常，请稍后重试',
} as const
export type NetText = (typeof NET)[keyof typeof NET]

/**
 * "10003": the login has expired. Shown and handled once however many calls
 * answer it together: while the login screen is already up nothing repeats.
 */
export function expireSession(text: string = CODE_TEXT['10003']): void {
  if (topPage.value?.path === LOGIN_PAGE) {
    clearSession()
    return
  }
  showToast(text)
  clearSession()
  checkToken()
}

export interface WriteHandling {
  /** verb of the success text ("添加" → "添加成功") */
  verb: string
  /** verb of the failure text when it differs ("删除机器" → "删除机器失败,请稍后重试") */
  failVerb?: string
  /** texts of the codes this operation names */
  codes?: Readonly<Record<string, string>>
  /** network wording of the screen */
  network?: NetText
  /** no success toast (the screen shows its own) */
  quietSuccess?: boolean
  /** no network toast (some reads and uploads show nothing) */
  quietNetwork?: boolean
}

export type WriteOutcome =
  | { ok: true; body: unknown }
  | { ok: false; network: true }
  | { ok: false; network: false; code: string | undefined; body: unknown }

export function handleWrite(reply: Reply, h: WriteHandling): WriteOutcome {
  hideLoading()
  if (!reply.ok) {
    if (!h.quietNetwork) showToast(h.network ?? NET.hou)
    return { ok: false, network: true }
  }
  const code = codeOf(reply.body)
  if (code === CODE.OK) {
    if (!h.quietSuccess) showToast(`${h.verb}成功`)
    return { ok: true, body: reply.body }
  }
  if (code === CODE.EXPIRED) expireSession()
  else if (code === CODE.NO_PERMISSION) showToast(CODE_TEXT['10007'])
  else if (code !== undefined && h.codes?.[code]) showToast(h.codes[code])
  else showToast(`${h.failVerb ?? h.verb}失败,请稍后重试`)
  return { ok: false, network: false, code, body: reply.body }
}

/** a network failure of a read: hide the loading box and show the screen's wording */
export function readFailed(text: NetText | null = NET.hou): void {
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
