/*
 * Runs the product movement handlers directly against a fresh store for each case, without a
 * server. Refusals are tested by comparing a snapshot of movements, stock rows and orders before
 * and after; accepted movements by reading the same records back. The expected figures depend on
 * the store's seed data, in which warehouse 802 holds 120 of product 101, so a change to that data
 * changes them too.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import { orders } from '../../plant'
import { bookStock, movements, stockRows } from '../../productStock'
import routes from './productMoves'

type Store = ReturnType<typeof createStore>
/**
 * A route is either a plain function or an object with a `handle`, and both are called the same
 * way here. The clock is fixed at 12 June 2024, 09:30 (months count from 0), and the first seeded
 * user supplies the company.
 */
function run(store: Store, key: keyof typeof routes, params: Record<string, string>): unknown {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const ctx: Ctx = { params, store, now: () => new Date(2024, 5, 12, 9, 30), base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}
/**
 * Both non-null assertions make a missing order or product throw at once instead of failing later
 * in a comparison.
 */
const line = (store: Store, orderNo: string, productId: number) => orders(store).find((o) => o.orderNo === orderNo)!.productionList.find((l) => l.productId === productId)!

/**
 * A valid request that the cases below copy with one or two fields changed, so a refusal can be
 * traced to that change. Lists travel as JSON text and ids as strings.
 */
const put = {
  warehouseID: '802',
  remark: '',
  productionList: '[{"id":"101","num":"20"}]',
  type: 'put_in_storage',
  orderNo: 'FH-A1',
  orderList: '[{"batch":"FH-A1-01","qualityID":"4951"},{"batch":"","qualityID":""}]',
}
/**
 * Batch entries are only allowed with an order number, so the dispatch clears both.
 */
const out = { ...put, type: 'outbound', orderList: '[]', orderNo: '' }

describe('stand-in put-away and dispatch', () => {
  // The over-stock case asks for 121 where 120 are held, one past the limit; the whole-stock test
  // below covers the limit itself.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown type', { ...put, type: 'move' }, '10002'],
    ['an unlisted warehouse', { ...put, warehouseID: '899' }, '10002'],
    ['an unknown product', { ...put, productionList: '[{"id":"999","num":"1"}]' }, '10002'],
    ['a quantity that is no count', { ...put, productionList: '[{"id":"101","num":"NaN"}]' }, '10002'],
    ['a negative quantity', { ...put, productionList: '[{"id":"101","num":"-1"}]' }, '10002'],
    ['a product list that is no JSON', { ...put, productionList: '[{' }, '10002'],
    ['an unknown order number', { ...put, orderNo: 'FH-A2' }, '50018'],
    ['batch entries without an order', { ...put, orderNo: '' }, '10002'],
    ['an unknown check', { ...put, orderList: '[{"batch":"x","qualityID":"1"}]' }, '10002'],
    ['a dispatch above the stock', { ...out, productionList: '[{"id":"101","num":"121"}]' }, '50040'],
    ['a dispatch from a warehouse without rows', { ...out, warehouseID: '803', productionList: '[{"id":"101","num":"1"}]' }, '50040'],
  ])('%s is refused with %s and stores nothing', (_name, params, code) => {
    const store = createStore()
    // The snapshot has to be text: the handlers change records in place, so kept references would
    // show the changes too.
    const before = JSON.stringify([movements(store), stockRows(store), orders(store)])
    expect(run(store, 'orvexa/warehouse/create_warehouse_product', params)).toEqual({ code })
    expect(JSON.stringify([movements(store), stockRows(store), orders(store)])).toBe(before)
  })

  it('a put-away adds a movement and moves the stock and the order line', () => {
    const store = createStore()
    expect(run(store, 'orvexa/warehouse/create_warehouse_product', put)).toEqual({ code: '10000' })
    // 120 in stock plus the 20 put away.
    expect(bookStock(store, 1, 802, 101)).toBe(140)
    expect(line(store, 'FH-A1', 101).putInStorageNum).toBe(20)
    // New movements are appended, so the last one is this one. The blank check id is stored as 0.
    expect(movements(store).at(-1)).toMatchObject({ type: 'put_in_storage', num: 20, orderNo: 'FH-A1', orderList: [{ batch: 'FH-A1-01', qualityId: 4951 }, { batch: '', qualityId: 0 }] })
  })

  it('a dispatch of the whole stock is accepted and counts on the order', () => {
    const store = createStore()
    const all = { ...out, orderNo: 'FH-A1', productionList: '[{"id":"101","num":"120"}]' }
    expect(run(store, 'orvexa/warehouse/create_warehouse_product', all)).toEqual({ code: '10000' })
    expect(bookStock(store, 1, 802, 101)).toBe(0)
    expect(line(store, 'FH-A1', 101).outInStorageNum).toBe(120)
    // 600 were still to deliver, and the 120 just dispatched leave 480.
    expect(run(store, 'orvexa/warehouse/query_warehouse_product_Storage_num', { orderNo: 'FH-A1', warehouseID: '802', productID: '101' })).toMatchObject({ num: 480 })
  })

  it('lists every order number and answers the remaining delivery', () => {
    const store = createStore()
    // Other orders may be in the list, in any order; only these two must be there.
    expect(run(store, 'orvexa/order/query_order_no_list', {})).toEqual(expect.arrayContaining(['FH-A1', 'FH-A10']))
    expect(run(store, 'orvexa/warehouse/query_warehouse_product_Storage_num', { orderNo: 'FH-A1', warehouseID: '802', productID: '102' })).toMatchObject({ num: 300 })
    expect(run(store, 'orvexa/warehouse/query_warehouse_product_Storage_num', { orderNo: 'FH-A2', warehouseID: '802', productID: '101' })).toEqual({ code: '50018' })
  })
})
