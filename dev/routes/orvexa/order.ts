/*
 * Reads, edits and pauses single orders of the caller's company. Each handler looks its order up
 * in the store by number or by id, within that company, and answers "50018" when none matches. The
 * two writes change the stored record in place; the update runs its checks before its first
 * assignment, so a refused one leaves the order as it was.
 */
import type { Ctx, Routes } from '../../types'
import { idEq, orderView, orders } from '../../plant'

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const filled = (v: string | undefined): v is string => typeof v === 'string' && v.trim() !== ''
/** empty, or a date-time with minutes (seconds optional) */
const timeOk = (v: string | undefined) => !v || /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/.test(v)

export default {
  'orvexa/order/query': (ctx) => {
    const o = orders(ctx.store).find((x) => x.companyId === companyOf(ctx) && x.orderNo === ctx.params.orderNo)
    return o ? orderView(ctx.store, o, ctx.base) : { code: '50018' }
  },

  'orvexa/order/queryByID': (ctx) => {
    const o = orders(ctx.store).find((x) => x.companyId === companyOf(ctx) && idEq(x.id, ctx.params.orderID))
    return o ? orderView(ctx.store, o, ctx.base) : { code: '50018' }
  },

  'orvexa/order/update': (ctx) => {
    const p = ctx.params
    if (!filled(p.orderID) || !filled(p.orderNo) || !timeOk(p.beginTime) || !timeOk(p.endTime) || !timeOk(p.deliveryData)) return { code: '10002' }
    const o = orders(ctx.store).find((x) => x.companyId === companyOf(ctx) && idEq(x.id, p.orderID))
    if (!o) return { code: '50018' }
    // The order itself is left out of the search, so saving it under its unchanged number passes,
    // while a number held by another order of the company answers "50015".
    if (orders(ctx.store).some((x) => x !== o && x.companyId === o.companyId && x.orderNo === p.orderNo)) return { code: '50015' }
    o.orderNo = p.orderNo
    // An absent parameter keeps the stored value and an empty one clears it, since ?? falls back
    // only on null and undefined.
    o.custormer = p.customer ?? o.custormer
    o.deliveryData = p.deliveryData ?? o.deliveryData
    o.beginTime = p.beginTime ?? o.beginTime
    o.endTime = p.endTime ?? o.endTime
    return { code: '10000' }
  },

  // a paused order waits: its head and every batch lose their begin time, so the next start sets it anew
  'orvexa/order/suspend': (ctx) => {
    if (!filled(ctx.params.orderNo)) return { code: '10002' }
    const o = orders(ctx.store).find((x) => x.companyId === companyOf(ctx) && x.orderNo === ctx.params.orderNo)
    if (!o) return { code: '50018' }
    o.beginTime = ''
    for (const b of o.sectionList) b.beginTime = ''
    return { code: '10000' }
  },
} satisfies Routes
