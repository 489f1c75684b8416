/**
 * Scheduling an order onto machines and the order's batches. Every write
 * names a company's order ("50018" when it has none) and stores nothing when
 * any part of the request is refused; a batch window never runs backwards.
 */
import type { Ctx, Routes } from '../../types'
import { newId } from '../../store'
import { batchView, findMachine, findMould, idEq, orders, type BatchRec, type OrderRec } from '../../plant'
import { productLines, timeOk } from './orderList'
import { batchMaterials } from './checkout'

const BAD_INPUT = { code: '10002' }
const OK = { code: '10000' }
const NO_ORDER = { code: '50018' }

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const companyOrders = (ctx: Ctx) => orders(ctx.store).filter((o) => o.companyId === companyOf(ctx))
/**
 * Spaces count as filled here, so a batch label such as " B 1 " passes and is stored untrimmed.
 */
const filled = (v: string | undefined): v is string => typeof v === 'string' && v !== ''
/** a stored time has its seconds */
const stored = (t: string) => (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t) ? `${t}:00` : t)
const SECONDS = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function orderById(ctx: Ctx): OrderRec | undefined {
  return companyOrders(ctx).find((o) => idEq(o.id, ctx.params.orderID))
}

/**
 * Searches through all of the company's orders, because the picture write and the read by id name
 * a batch without its order. An empty id finds nothing.
 */
function batchById(ctx: Ctx, id: string | undefined): { order: OrderRec; batch: BatchRec } | undefined {
  if (!filled(id)) return undefined
  for (const order of companyOrders(ctx)) {
    const batch = order.sectionList.find((b) => idEq(b.id, id))
    if (batch) return { order, batch }
  }
  return undefined
}

/** "" or comma-joined picture URLs (http(s), or a stored file's path) */
const picsOk = (v: string | undefined) => v === '' || (filled(v) && v.split(',').every((u) => /^(https?:\/\/\S+|orvexa\/files\/[\w.-]+)$/.test(u)))

/** label, a machine of the order and a forward window; the refusal when any is not */
function batchFields(ctx: Ctx, o: OrderRec): Pick<BatchRec, 'batchNo' | 'machineID' | 'beginTime' | 'endTime'> | undefined {
  const p = ctx.params
  if (!filled(p.batch) || !filled(p.beginTime) || !filled(p.endTime) || !SECONDS.test(p.beginTime) || !SECONDS.test(p.endTime)) return undefined
  // Comparing as text gives time order because SECONDS has fixed the width of each part:
  // "2024-06-01 09:00:01" sorts after "2024-06-01 09:00:00". Equal times pass.
  if (p.beginTime > p.endTime || !o.machineList.some((l) => idEq(l.machineId, p.machineID))) return undefined
  return { batchNo: p.batch, machineID: Number(p.machineID), beginTime: p.beginTime, endTime: p.endTime }
}

function batchRead(ctx: Ctx, b: BatchRec): Record<string, unknown> {
  return { ...batchView(b), materialInfoList: batchMaterials(ctx, b) }
}

export default {
  'orvexa/order/rowofsingle': (ctx) => {
    const p = ctx.params
    if (!filled(p.orderNo)) return BAD_INPUT
    const o = companyOrders(ctx).find((x) => x.orderNo === p.orderNo)
    if (!o) return NO_ORDER
    // The number found the order, and the id must agree with it; a valid id of another order is
    // bad input, not an unknown order.
    if (!idEq(o.id, p.orderID) || ![p.beginTime, p.endTime, p.deliveryData].every((t) => filled(t) && timeOk(t))) return BAD_INPUT
    const products = p.productionID === '' ? [] : productLines(ctx, p.productionID)
    if (!products || products.some((l) => o.productionList.some((x) => idEq(x.productId, l.productId)))) return BAD_INPUT
    // An empty list adds no machine, but an absent one becomes ":", which fails the digit test
    // below and refuses the request.
    const ids = p.machineID === '' ? [] : (p.machineID ?? ':').split(',')
    const added: number[] = []
    for (const id of ids) {
      const m = /^\d+$/.test(id) ? findMachine(ctx.store, companyOf(ctx), id) : undefined
      // Refuses a machine that is unknown, repeated in the request or already on the order, so
      // "309,309" fails on its second entry. Ids are only collected here, as a later one may still
      // be refused.
      if (!m || added.includes(Number(m.id)) || o.machineList.some((l) => idEq(l.machineId, m.id))) return BAD_INPUT
      added.push(Number(m.id))
    }
    // Writing starts here, after the last possible refusal; a new check belongs above this line,
    // or a refused request could leave the order half changed.
    o.custormer = p.customer ?? ''
    o.deliveryData = stored(p.deliveryData!)
    o.beginTime = stored(p.beginTime!)
    o.endTime = stored(p.endTime!)
    for (const l of products) o.productionList.push({ id: newId(ctx.store), productId: l.productId, num: l.num, produceNum: 0 })
    // A newly scheduled machine starts with mould id 0, which means no mould.
    for (const id of added) o.machineList.push({ machineId: id, mouldId: 0 })
    return OK
  },

  'orvexa/order/add_order_section': (ctx) => {
    const o = orderById(ctx)
    // A missing or empty id is bad input; an id that matches no order of the company is an unknown
    // order.
    if (!o) return filled(ctx.params.orderID) ? NO_ORDER : BAD_INPUT
    const f = batchFields(ctx, o)
    const mould = ctx.params.mouleID
    // A new batch must send an empty picture field, as pictures are set through
    // update_section_pic. The mould may be left out and is then stored as 0, but one that is named
    // must exist in the company.
    if (!f || ctx.params.pic !== '' || (filled(mould) && !findMould(ctx.store, companyOf(ctx), mould))) return BAD_INPUT
    o.sectionList.push({ id: newId(ctx.store), ...f, mouleID: filled(mould) ? Number(mould) : 0, pic: '', materials: [] })
    return OK
  },

  'orvexa/order/update_section': (ctx) => {
    const o = orderById(ctx)
    if (!o) return filled(ctx.params.orderID) ? NO_ORDER : BAD_INPUT
    const b = o.sectionList.find((x) => idEq(x.id, ctx.params.id))
    const f = batchFields(ctx, o)
    if (!b || !f) return BAD_INPUT
    // Only the label, machine and window are replaced; the batch's id, mould, pictures and
    // materials stay, even when the request carries a mould.
    Object.assign(b, f)
    return OK
  },

  'orvexa/order/update_section_pic': (ctx) => {
    const found = batchById(ctx, ctx.params.id)
    if (!found || !picsOk(ctx.params.pic)) return BAD_INPUT
    // The text replaces the whole list, so one picture sent for a batch that had two leaves one,
    // and "" removes them all.
    found.batch.pic = ctx.params.pic
    return OK
  },

  'orvexa/order/query_order_section_bybatch': (ctx) => {
    const o = orderById(ctx)
    // Labels may repeat within an order. New batches are appended, so the last match is the one
    // added latest.
    const b = o?.sectionList.filter((x) => x.batchNo === ctx.params.batch).at(-1)
    return b ? batchRead(ctx, b) : NO_ORDER
  },

  'orvexa/order/query_order_section_byid': (ctx) => {
    const found = batchById(ctx, ctx.params.sectionID)
    return found ? batchRead(ctx, found.batch) : NO_ORDER
  },
} satisfies Routes
