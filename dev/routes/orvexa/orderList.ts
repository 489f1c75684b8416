/**
 * The order lists and the creation of an order. Lists are newest first; the
 * `state` filter picks rows by the shown state at the stand-in's clock, so a
 * row under a tab carries that tab's badge.
 */
import type { Ctx, Routes } from '../../types'
import { newId } from '../../store'
import { orderView, orders, products, idEq, type OrderRec } from '../../plant'

const BAD_INPUT = { code: '10002' }
const STATES = new Set(['', 'create', 'noProduction', 'beyond_the', 'processed'])

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const filled = (v: string | undefined): v is string => typeof v === 'string' && v.trim() !== ''
/** empty, or a date-time with minutes (seconds optional) */
export const timeOk = (v: string | undefined) => !v || /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(v)

function instant(t: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(t.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0)) as number[]
  return new Date(y!, mo! - 1, d!, h, mi, s).getTime()
}

/** the shown state of a stored order at `now`: overdue, not started (no begin or a begin to come), in work */
export function shownState(o: OrderRec, now: number): string {
  if (o.orderState !== 'create') return o.orderState
  const delivery = instant(o.deliveryData)
  const begin = instant(o.beginTime)
  if (delivery !== undefined && delivery < now) return 'beyond_the'
  if (begin === undefined || begin > now) return 'noProduction'
  return 'create'
}

const newestFirst = (a: OrderRec, b: OrderRec) => Number(b.id) - Number(a.id)

function companyOrders(ctx: Ctx): OrderRec[] {
  return orders(ctx.store)
    .filter((o) => o.companyId === companyOf(ctx))
    .sort(newestFirst)
}

const wholeNumber = (v: string | undefined) => typeof v === 'string' && /^\d+$/.test(v)

/** "101:2000,102:50" as lines of known products, each once with a quantity; undefined when any part is not */
export function productLines(ctx: Ctx, text: string | undefined): Array<{ productId: number; num: number }> | undefined {
  if (!filled(text)) return undefined
  const out: Array<{ productId: number; num: number }> = []
  for (const part of text.split(',')) {
    const m = /^(\d+):(\d+(?:\.\d+)?)$/.exec(part)
    if (!m) return undefined
    const p = products(ctx.store).find((x) => x.companyId === companyOf(ctx) && idEq(x.id, m[1]))
    if (!p || out.some((l) => idEq(l.productId, p.id))) return undefined
    out.push({ productId: Number(p.id), num: Number(m[2]) })
  }
  return out
}

export default {
  'orvexa/order/query_order_by_state': (ctx) => {
    const { begin, num, state = '' } = ctx.params
    if (!wholeNumber(begin) || !wholeNumber(num) || Number(num) < 1 || !STATES.has(state)) return BAD_INPUT
    const now = ctx.now().getTime()
    const rows = companyOrders(ctx).filter((o) => state === '' || shownState(o, now) === state)
    const from = Number(begin) * Number(num)
    return rows.slice(from, from + Number(num)).map((o) => orderView(ctx.store, o, ctx.base))
  },

  'orvexa/order/fuzzy_query_order': (ctx) => {
    const t = ctx.params.param ?? ''
    if (t === '') return []
    return companyOrders(ctx)
      .filter((o) => o.orderNo.includes(t) || o.custormer.includes(t))
      .map((o) => orderView(ctx.store, o, ctx.base))
  },

  'orvexa/order/add': (ctx) => {
    const p = ctx.params
    if (!filled(p.orderNo) || !timeOk(p.deliveryData) || !timeOk(p.beginTime) || !timeOk(p.endTime) || filled(p.machineID)) return BAD_INPUT
    const lines = productLines(ctx, p.productionID)
    if (!lines) return BAD_INPUT
    if (orders(ctx.store).some((o) => o.companyId === companyOf(ctx) && o.orderNo === p.orderNo)) return { code: '50015' }
    orders(ctx.store).push({
      id: newId(ctx.store),
      companyId: companyOf(ctx),
      orderNo: p.orderNo,
      custormer: p.customer ?? '',
      beginTime: p.beginTime ?? '',
      endTime: p.endTime ?? '',
      deliveryData: p.deliveryData ?? '',
      orderState: 'create',
      productionList: lines.map((l) => ({ id: newId(ctx.store), productId: l.productId, num: l.num, produceNum: 0 })),
      machineList: [],
      sectionList: [],
    })
    return { code: '10000' }
  },
} satisfies Routes
