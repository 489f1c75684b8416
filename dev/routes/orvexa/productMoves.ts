/**
 * Put-away and dispatch of finished products. A movement is checked whole
 * before anything changes: warehouse, product and quantity, the order number
 * (empty or one of the company's), each batch entry's check, and for a
 * dispatch the book stock of that warehouse. A refused one stores nothing.
 */
import type { Ctx, Routes } from '../../types'
import { serverTime } from '../../binding'
import { newId } from '../../store'
import { idEq, orders, products } from '../../plant'
import { warehouses } from '../../storage'
import { qualityChecks } from '../../qualityChecks'
import { bookStock, moveStock, movements, type MovementBatchRec } from '../../productStock'

const BAD_INPUT = { code: '10002' }
const NO_ORDER = { code: '50018' }
/** the dispatch asks for more than the warehouse holds */
export const OVER_STOCK = { code: '50040' }

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
/**
 * Digits only, so "-1", "1.5", "NaN" and a JSON number are refused, while "0" passes.
 */
const isCount = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v)

/**
 * Gives undefined for an absent field, for broken JSON and for JSON that is not an array, so
 * callers need a single check. The elements stay unknown and must be checked one by one.
 */
function parseList(v: string | undefined): unknown[] | undefined {
  if (v === undefined) return undefined
  try {
    const list: unknown = JSON.parse(v)
    return Array.isArray(list) ? list : undefined
  } catch {
    return undefined
  }
}

/**
 * typeof also answers 'object' for null and arrays, so both are ruled out before any field is
 * read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export default {
  'orvexa/warehouse/create_warehouse_product': (ctx) => {
    const p = ctx.params
    const company = companyOf(ctx)
    const type = p.type
    if (type !== 'put_in_storage' && type !== 'outbound') return BAD_INPUT
    const warehouse = warehouses(ctx.store).find((w) => w.companyId === company && idEq(w.id, p.warehouseID))
    const lines = parseList(p.productionList)
    // Exactly one product per movement: an empty list or a second entry leaves `line` undefined
    // and the request is refused.
    const line = lines?.length === 1 && isRecord(lines[0]) ? lines[0] : undefined
    const product = line ? products(ctx.store).find((x) => x.companyId === company && idEq(x.id, line.id)) : undefined
    if (!warehouse || !line || !product || !isCount(line.num)) return BAD_INPUT
    const amount = Number(line.num)
    const orderNo = p.orderNo ?? ''
    // An empty order number means a movement without an order; any other text must match one of
    // the company's orders exactly.
    const order = orderNo === '' ? undefined : orders(ctx.store).find((o) => o.companyId === company && o.orderNo === orderNo)
    if (orderNo !== '' && !order) return NO_ORDER
    // An absent batch list counts as empty, but a list with entries needs an order to belong to.
    const entries = parseList(p.orderList ?? '[]')
    if (!entries || (orderNo === '' && entries.length > 0)) return BAD_INPUT
    const batches: MovementBatchRec[] = []
    for (const e of entries) {
      if (!isRecord(e) || typeof e.batch !== 'string' || typeof e.qualityID !== 'string') return BAD_INPUT
      // A blank check id is allowed and stored as 0; a filled one must be a check of the same
      // company.
      if (e.qualityID !== '' && !qualityChecks(ctx.store).some((q) => q.companyId === company && idEq(q.id, e.qualityID))) return BAD_INPUT
      batches.push({ batch: e.batch, qualityId: e.qualityID === '' ? 0 : Number(e.qualityID) })
    }
    const delta = type === 'put_in_storage' ? amount : -amount
    // Only a dispatch has a negative delta. Taking everything is allowed: with 120 in stock, 120
    // passes and 121 is refused. This is the last check, and the writes start below it.
    if (delta < 0 && bookStock(ctx.store, company, warehouse.id, product.id) < amount) return OVER_STOCK

    // Read once, so the stock row and the movement carry the same time.
    const time = serverTime(ctx.now())
    moveStock(ctx.store, { id: newId(ctx.store), companyId: company, warehouseId: warehouse.id, productId: product.id, time }, delta)
    product.inventory += delta
    // The order may not list this product. The movement is then still recorded under the order
    // number, but no order counter changes.
    const orderLine = order?.productionList.find((l) => idEq(l.productId, product.id))
    if (orderLine) {
      // Put-aways and dispatches have separate counters that only grow; an absent one starts from
      // 0.
      if (delta > 0) orderLine.putInStorageNum = (orderLine.putInStorageNum ?? 0) + amount
      else orderLine.outInStorageNum = (orderLine.outInStorageNum ?? 0) + amount
    }
    // `num` is stored without a sign, so the direction can only be read from `type`.
    movements(ctx.store).push({
      id: newId(ctx.store),
      companyId: company,
      type,
      warehouseId: warehouse.id,
      productId: product.id,
      num: amount,
      userId: Number(ctx.user?.id ?? 0),
      storageTime: time,
      remark: p.remark ?? '',
      orderNo,
      orderList: batches,
    })
    return { code: '10000' }
  },

  // what of the product the order still has to deliver: ordered less dispatched, never below 0
  'orvexa/warehouse/query_warehouse_product_Storage_num': (ctx) => {
    const { orderNo, warehouseID, productID } = ctx.params
    if (!orderNo || !warehouseID || !productID) return BAD_INPUT
    const order = orders(ctx.store).find((o) => o.companyId === companyOf(ctx) && o.orderNo === orderNo)
    if (!order) return NO_ORDER
    const lines = order.productionList.filter((l) => idEq(l.productId, productID))
    // Sums over all lines with the product: 600 ordered and 120 dispatched leave 480. No matching
    // line gives 0.
    const left = lines.reduce((sum, l) => sum + l.num - (l.outInStorageNum ?? 0), 0)
    return { orderNo, productID: String(productID), num: Math.max(0, left) }
  },

  'orvexa/order/query_order_no_list': (ctx) => orders(ctx.store).filter((o) => o.companyId === companyOf(ctx)).map((o) => o.orderNo),
} satisfies Routes
