/**
 * Binding a mould to a machine, as every caller does it: the machine detail's
 * scan, the mould list of one machine, the machine picker of a scanned mould
 * and the order start. The held-by check comes first: a mould that a machine
 * holds is never bound from the phone, and the toast names the holder.
 *
 * One bind or unbind at a time per screen: a second tap while one is in
 * flight does nothing, so a double tap can never send two binds. A bind still
 * out on a screen the user has left never swallows one started on another.
 */
import { bindMoule, queryBind, unBindMoule } from '@/app/api/orvexa/binding'
import { handleWrite, type NetText, type WriteOutcome } from '@/app/api/reply'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { Id } from '@/domain/common/records'
import { topPage } from '@/platform/pageStack'

/** the held-by toast: the holder's name between straight double quotes, a blank on each inner side */
export function heldByText(machineName: string): string {
  return `该模具已被" ${machineName} "绑定,请前往解绑`
}

/** texts of the bind reply's own codes ("10003" and "10007" are the common handling) */
export const BIND_CODES: Readonly<Record<string, string>> = {
  '50002': '该机器不存在',
  '50008': '该模具不存在',
  '50004': '该模具已经绑定其他机器',
  '50006': '绑定失败,请稍后重试',
}

export type BindResult =
  /** "10000" */
  | { kind: 'bound' }
  /** the held-by check stopped it; nothing was bound */
  | { kind: 'held'; machineName: string }
  /** the bind answered a code other than "10000" (or none) */
  | { kind: 'refused'; code: string | undefined }
  /** no answer from the check or the bind */
  | { kind: 'network' }
  /** the caller's gate (a login check) said no; nothing was sent */
  | { kind: 'stopped' }
  /** another bind or unbind of this screen is still in flight; nothing was sent */
  | { kind: 'busy' }

export interface BindOptions {
  /** the network wording of the screen, or null for none (the failure is only logged) */
  network: NetText | null
  /** loading box before the check ("加载中...") */
  checkLoading?: string | null
  /** loading box before the bind ("绑定中..."); null for none */
  bindLoading?: string | null
  /**
   * no "绑定成功" (the order start goes straight on to its own write). A refusal
   * is still shown: a start that went on after a refused bind would report
   * "执行成功" for an order whose mould is not on the machine.
   */
  quiet?: boolean
  /** runs between the check and the bind; false stops without sending */
  beforeBind?: () => boolean
}

/** the screens with a bind or unbind on its way, by page; the one tapped on is the one on top */
const inFlight = new Set<number | undefined>()
const screenNow = () => topPage.value?.uid

/** whether a bind or unbind of the screen on top is on its way (tests, and screens that grey a row) */
export function bindBusy(): boolean {
  return inFlight.has(screenNow())
}

async function exclusive<T>(busy: T, run: () => Promise<T>): Promise<T> {
  const screen = screenNow()
  if (inFlight.has(screen)) return busy
  inFlight.add(screen)
  try {
    return await run()
  } finally {
    inFlight.delete(screen)
  }
}

function networkFailed(network: NetText | null, what: string): void {
  hideLoading()
  if (network) showToast(network)
  else console.warn(`${what}: no answer from the server`)
}

function outcomeOf(o: WriteOutcome): BindResult {
  if (o.ok) return { kind: 'bound' }
  if (o.network) return { kind: 'network' }
  return { kind: 'refused', code: o.code }
}

/** the held-by check, then the bind, with the texts every caller shows */
export function bindMould(machineID: Id, mouleID: Id, opts: BindOptions): Promise<BindResult> {
  return exclusive<BindResult>({ kind: 'busy' }, async () => {
    // the page that asked owns both boxes: once it is left, the bind raises none
    const owner = topPage.value
    const checkLoading = opts.checkLoading === undefined ? '加载中...' : opts.checkLoading
    if (checkLoading) showLoading(checkLoading, owner)
    const held = await queryBind(mouleID)
    if (!held.ok) {
      networkFailed(opts.network, 'mould bind check')
      return { kind: 'network' }
    }
    hideLoading()
    if (held.held) {
      showToast(heldByText(held.machineName))
      return { kind: 'held', machineName: held.machineName }
    }
    if (opts.beforeBind && !opts.beforeBind()) return { kind: 'stopped' }
    const bindLoading = opts.bindLoading === undefined ? '绑定中...' : opts.bindLoading
    if (bindLoading) showLoading(bindLoading, owner)
    const reply = await bindMoule(machineID, mouleID)
    if (!reply.ok && !opts.network) {
      networkFailed(null, 'mould bind')
      return { kind: 'network' }
    }
    return outcomeOf(handleWrite(reply, { verb: '绑定', codes: BIND_CODES, network: opts.network ?? undefined, quietSuccess: opts.quiet }))
  })
}

export type UnbindResult = { kind: 'unbound' } | { kind: 'refused'; code: string | undefined } | { kind: 'network' } | { kind: 'busy' }

/** unbinding names only the machine */
export function unbindMould(machineID: Id, network: NetText): Promise<UnbindResult> {
  return exclusive<UnbindResult>({ kind: 'busy' }, async () => {
    showLoading('解绑中...')
    const o = handleWrite(await unBindMoule(machineID), { verb: '解绑', network })
    if (o.ok) return { kind: 'unbound' }
    if (o.network) return { kind: 'network' }
    return { kind: 'refused', code: o.code }
  })
}
