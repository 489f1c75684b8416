/**
 * The stand-in's work order lists, reads and handling steps, shared by the
 * repair service (handler id under `id`) and the general one (under
 * `userID`). Attachments stored relative to the server are answered as full
 * addresses, as the picture store answers uploads.
 */
import type { Ctx, User } from './types'
import { serverTime } from './binding'
import { UNKNOWN_HANDLER, colleague, generalOrders, person, repairOrders, type OrderRec } from './workOrders'

export type OrderService = 'repair' | 'general'

const BAD_INPUT = { code: '10002' }
const NO_PERMISSION = { code: '10007' }
/** the stand-in's own codes: no order of the company has that id; a stage the order's kind lacks */
export const UNKNOWN_ORDER = '50062'
export const UNKNOWN_STAGE = '50063'

const OPEN: Record<OrderService, readonly string[]> = {
  repair: ['create', 'start_repair', 'handle', 'check'],
  general: ['create', 'handle', 'check'],
}
/** each stage a step may record, and whether it names the next handler */
const STAGES: Record<OrderService, Readonly<Record<string, boolean>>> = {
  repair: { start_repair: true, handle: true, check: true, not_ok: false, ok: false },
  general: { handle: true, check: true, finished: true },
}

const handlerKey = (service: OrderService) => (service === 'repair' ? 'id' : 'userID')
const tableOf = (service: OrderService) => (service === 'repair' ? repairOrders : generalOrders)
const count = (v: string | undefined) => (v !== undefined && /^[1-9]\d{0,5}$/.test(v) ? Number(v) : undefined)
const isOpen = (service: OrderService, o: Record<string, unknown>) => OPEN[service].includes(String(o.state))

function idIn(v: unknown, key: string): string {
  return v && typeof v === 'object' ? String((v as Record<string, unknown>)[key] ?? '') : ''
}

const holder = (service: OrderService, o: Record<string, unknown>) => idIn(o.currentUser, handlerKey(service))
const steps = (o: Record<string, unknown>) => (Array.isArray(o.historyList) ? (o.historyList as Record<string, unknown>[]) : [])

/** the caller created the order, holds it or recorded one of its steps */
function involves(service: OrderService, o: Record<string, unknown>, me: string): boolean {
  return idIn(o.createUser, 'id') === me || holder(service, o) === me || steps(o).some((s) => idIn(s.handleUser, handlerKey(service)) === me)
}

type Selector = (service: OrderService, o: Record<string, unknown>, me: string) => boolean

const SELECT: Record<string, Selector> = {
  mine: (service, o, me) => isOpen(service, o) && holder(service, o) === me,
  involved: involves,
  all: () => true,
  finished: (service, o, me) => !isOpen(service, o) && involves(service, o, me),
}

const withBase = (base: string, pic: unknown) =>
  String(pic ?? '')
    .split(',')
    .filter((p) => p !== '')
    .map((p) => (/^https?:\/\//.test(p) ? p : base + p))
    .join(',')

function view(o: Record<string, unknown>, base: string): Record<string, unknown> {
  return { ...o, pic: withBase(base, o.pic), historyList: steps(o).map((s) => ({ ...s, pic: withBase(base, s.pic) })) }
}

function company(ctx: Ctx, service: OrderService): OrderRec[] {
  return tableOf(service)(ctx.store).filter((r) => String(r.companyId) === String(ctx.user?.companyId ?? -1))
}

/** newest first: by creation time, then by id */
const newestFirst = (a: OrderRec, b: OrderRec) => String(b.order.createTime).localeCompare(String(a.order.createTime)) || Number(b.order.id) - Number(a.order.id)

export function listRoute(service: OrderService, select: keyof typeof SELECT) {
  return (ctx: Ctx) => {
    const begin = count(ctx.params.begin)
    const num = count(ctx.params.num)
    if (begin === undefined || num === undefined) return BAD_INPUT
    const me = String(ctx.user?.id ?? '')
    return company(ctx, service)
      .filter((r) => SELECT[select]!(service, r.order, me))
      .sort(newestFirst)
      .slice((begin - 1) * num, begin * num)
      .map((r) => view(r.order, ctx.base))
  }
}

export function findOrder(ctx: Ctx, service: OrderService, id: unknown): OrderRec | undefined {
  return company(ctx, service).find((r) => id !== undefined && String(r.order.id) === String(id))
}

export function readRoute(service: OrderService, idKey: string) {
  return (ctx: Ctx) => {
    const rec = findOrder(ctx, service, ctx.params[idKey])
    return rec ? view(rec.order, ctx.base) : { code: UNKNOWN_ORDER }
  }
}

export interface StepSent {
  workOrderID: string | undefined
  state: string | undefined
  text: string | undefined
  next: string | undefined
  pic: string | undefined
}

const stepPerson = (service: OrderService, u: User) => ({ ...person(u), [handlerKey(service)]: String(u.id) })

/** one handling step by the order's current handler; a refused step stores nothing */
export function handleStep(ctx: Ctx, service: OrderService, sent: StepSent): { code: string } {
  const rec = findOrder(ctx, service, sent.workOrderID)
  if (!rec) return { code: UNKNOWN_ORDER }
  const order = rec.order
  const me = ctx.user
  if (!me || !isOpen(service, order) || holder(service, order) !== String(me.id)) return NO_PERMISSION
  const state = sent.state ?? ''
  if (!Object.hasOwn(STAGES[service], state)) return { code: UNKNOWN_STAGE }
  const names = STAGES[service][state]
  const next = names ? colleague(ctx, sent.next) : undefined
  if (names && !next) return { code: UNKNOWN_HANDLER }
  const at = serverTime(ctx.now())
  order.state = state
  order.updateTime = at
  if (next) order.currentUser = stepPerson(service, next)
  order.historyList = [
    ...steps(order),
    { handleUser: stepPerson(service, me), nextHandleUser: next ? stepPerson(service, next) : undefined, state, handleTime: at, historyText: sent.text ?? '', pic: sent.pic ?? '' },
  ]
  return { code: '10000' }
}

