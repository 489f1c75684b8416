/*
 * Calls the order list and order line handlers straight from their route tables and checks both
 * their replies and what they leave in the store. Every test starts from its own `createStore()`,
 * so a write in one test can't reach another. Parameters go in as strings through `run`; results
 * are read back as list rows through `page` or as stored records through `order`. Inside the
 * line-write test the calls build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef, Routes } from '../../types'
import { orders } from '../../plant'
import { displayState } from '../../../src/domain/order/orderState'
import listRoutes from './orderList'
import lineRoutes from './orderLines'

/**
 * The two tables share no key, so the spread order has no effect. The `Routes` type lets `run`
 * look up a handler by a plain string.
 */
const routes: Routes = { ...listRoutes, ...lineRoutes }
type Store = ReturnType<typeof createStore>

/**
 * A route may be a bare function or an object carrying `handle`; both end up as one callable. The
 * first seeded user is signed in, and that user's company decides which orders the handlers can
 * see.
 */
function run(store: Store, key: string, params: Record<string, string>): unknown {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  // The clock is the real one, so the state a row is filed under depends on how its delivery and
  // begin times compare with the moment the test runs.
  const ctx: Ctx = { params, store, now: () => new Date(), base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}

type Row = { id: string; orderNo: string; orderState: string; deliveryData: string; beginTime: string; custormer: string }
/**
 * `begin` is a page index, not a row offset: the handler starts at `begin` times `num`, so page 1
 * starts at row 30.
 */
const page = (store: Store, state: string, begin = 0) => run(store, 'orvexa/order/query_order_by_state', { begin: String(begin), num: '30', state }) as Row[]
/**
 * Looks up by number alone, without the company check the handlers make. An unknown number yields
 * undefined despite the `!`, and the test then fails at its first property access.
 */
const order = (store: Store, orderNo: string) => orders(store).find((o) => o.orderNo === orderNo)!

describe('stand-in order lists', () => {
  it('every tab lists the orders whose shown state it names, newest first; 全部 pages through all', () => {
    const store = createStore()
    // The handler filters with its own `shownState`, while the check uses the app's
    // `displayState`, so this loop fails as soon as the two disagree about a row.
    for (const state of ['create', 'noProduction', 'beyond_the', 'processed']) {
      const rows = page(store, state)
      // `every` is true for an empty list, so a tab without rows has to be ruled out first.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => displayState(r) === state)).toBe(true)
    }
    // Two pages hold at most 60 rows. The count matches only while the seeded orders fit in that
    // and all belong to the signed-in user's company.
    const all = [...page(store, ''), ...page(store, '', 1)]
    expect(all.length).toBe(orders(store).length)
    expect(all.map((r) => Number(r.id))).toEqual([...all.map((r) => Number(r.id))].sort((a, b) => b - a))
    // Page 2 would start at row 60, beyond the end, which gives an empty list rather than a
    // refusal.
    expect(page(store, '', 2)).toEqual([])
  })

  it('search matches numbers and customers in every state, unpaged', () => {
    const store = createStore()
    const byNo = run(store, 'orvexa/order/fuzzy_query_order', { param: 'XS-60' }) as Row[]
    // The search is a substring match, so "XS-60" finds XS-601 to XS-609 but would not find
    // XS-610. The descending numbers follow from sorting by id.
    expect(byNo.map((r) => r.orderNo)).toEqual(['XS-609', 'XS-608', 'XS-607', 'XS-606', 'XS-605', 'XS-604', 'XS-603', 'XS-602', 'XS-601'])
    const byCustomer = run(store, 'orvexa/order/fuzzy_query_order', { param: '岚湾' }) as Row[]
    expect(byCustomer.length).toBeGreaterThan(2)
    expect(byCustomer.every((r) => r.custormer.includes('岚湾'))).toBe(true)
  })

  // Several rows begin with a valid part to show that nothing is applied halfway: in "101:5,999:3"
  // product 101 is found, 999 is not, and `productLines` returns undefined before the order is
  // touched. In "301,301:201" the second part repeats machine 301, which refuses the whole list.
  // An unknown order answers "50018" because it is looked up before the line text is read.
  it.each([
    ['a page without begin', 'orvexa/order/query_order_by_state', { num: '30', state: '' }, '10002'],
    ['an unknown state', 'orvexa/order/query_order_by_state', { begin: '0', num: '30', state: 'open' }, '10002'],
    ['an order without number', 'orvexa/order/add', { orderNo: ' ', productionID: '101:5' }, '10002'],
    ['an order without lines', 'orvexa/order/add', { orderNo: 'N1', productionID: '' }, '10002'],
    ['an order with an unknown product', 'orvexa/order/add', { orderNo: 'N1', productionID: '101:5,999:1' }, '10002'],
    ['an order with a product twice', 'orvexa/order/add', { orderNo: 'N1', productionID: '101:5,101:1' }, '10002'],
    ['an order with a malformed delivery', 'orvexa/order/add', { orderNo: 'N1', productionID: '101:5', deliveryData: 'tomorrow' }, '10002'],
    ['an order with a taken number', 'orvexa/order/add', { orderNo: 'XS-601', productionID: '101:5' }, '50015'],
    ['a line of an unknown order', 'orvexa/order/add_order_production', { orderNo: 'NONE', productionID: '101:5' }, '50018'],
    ['a product already on the order', 'orvexa/order/add_order_production', { orderNo: 'DD20240601', productionID: '101:5' }, '10002'],
    ['a product list with an unknown product', 'orvexa/order/update_order_production', { orderNo: 'DD20240601', productionID: '101:5,999:3' }, '10002'],
    ['deleting a line the order has not', 'orvexa/order/delete_order_production', { orderNo: 'DD20240601', productionID: '4021' }, '10002'],
    ['a machine line without mould part', 'orvexa/order/add_machine_list', { orderNo: 'DD20240601', machineID: '302' }, '10002'],
    ['a machine line with an unknown mould', 'orvexa/order/add_machine_list', { orderNo: 'DD20240601', machineID: '302:999' }, '10002'],
    ['a machine already on the order', 'orvexa/order/add_machine_list', { orderNo: 'DD20240601', machineID: '301:201' }, '10002'],
    ['a machine list naming a machine twice', 'orvexa/order/update_machine_list', { orderNo: 'DD20240601', machineID: '301,301:201' }, '10002'],
    ['deleting a machine the order has not', 'orvexa/order/delete_machine', { orderNo: 'DD20240601', machineID: '302' }, '10002'],
  ])('%s is refused with %s and changes nothing', (_name, key, params, code) => {
    const store = createStore()
    // Text is kept instead of the array because the handlers change orders in place; a held
    // reference would only be compared with itself.
    const before = JSON.stringify(orders(store))
    expect(run(store, key, params)).toEqual({ code })
    expect(JSON.stringify(orders(store))).toBe(before)
  })

  it('an added order is in work with its lines, no machines and empty times, listed first', () => {
    const store = createStore()
    // Empty times are accepted, but `machineID` has to be blank: a filled one is refused on
    // creation.
    expect(run(store, 'orvexa/order/add', { orderNo: 'N1', customer: '', deliveryData: '', beginTime: '', endTime: '', productionID: '101:5,102:7', machineID: '' })).toEqual({ code: '10000' })
    const o = order(store, 'N1')
    // This is the stored state. With `beginTime` empty, `shownState` would file the same order
    // under "noProduction".
    expect(o).toMatchObject({ orderState: 'create', custormer: '', beginTime: '', endTime: '', deliveryData: '', machineList: [] })
    expect(o.productionList.map((l) => [l.productId, l.num])).toEqual([[101, 5], [102, 7]])
    // Coming first depends on `newId` giving a higher number than every earlier order has, since
    // the list sorts by id.
    expect(page(store, '')[0]!.orderNo).toBe('N1')
  })

  it('line writes: a changed list keeps the counts of the products that stay; delete by line or product id', () => {
    const store = createStore()
    const ok = { code: '10000' }
    // The stored list takes the order of the request. Product 103 was already on the order, so it
    // keeps its 1200 produced and only its quantity becomes 8000; 104 is new and starts at 0.
    expect(run(store, 'orvexa/order/update_order_production', { orderNo: 'DD20240602', productionID: '103:8000,104:10,102:6000' })).toEqual(ok)
    const lines = order(store, 'DD20240602').productionList
    expect(lines.map((l) => [l.productId, l.num, l.produceNum])).toEqual([[103, 8000, 1200], [104, 10, 0], [102, 6000, 0]])
    // The line id survives the update too, and the delete below relies on it.
    expect(lines[0]!.id).toBe(4022)
    expect(run(store, 'orvexa/order/delete_order_production', { orderNo: 'DD20240602', productionID: '4022' })).toEqual(ok)
    // Here 104 is a product id; the line itself got a fresh id from `newId`.
    expect(run(store, 'orvexa/order/delete_order_production', { orderNo: 'DD20240602', productionID: '104' })).toEqual(ok)
    expect(order(store, 'DD20240602').productionList.map((l) => l.productId)).toEqual([102])

    // Adding needs the mould part, and ":0" satisfies that while storing no mould.
    expect(run(store, 'orvexa/order/add_machine_list', { orderNo: 'DD20240601', machineID: '309:0' })).toEqual(ok)
    // Updating replaces the whole list and accepts a bare machine id, so "301" is stored with
    // mould 0.
    expect(run(store, 'orvexa/order/update_machine_list', { orderNo: 'DD20240601', machineID: '309:0,301' })).toEqual(ok)
    expect(order(store, 'DD20240601').machineList).toEqual([{ machineId: 309, mouldId: 0 }, { machineId: 301, mouldId: 0 }])
    // Deleting takes digits only; "309:0" would be refused here.
    expect(run(store, 'orvexa/order/delete_machine', { orderNo: 'DD20240601', machineID: '309' })).toEqual(ok)
    expect(order(store, 'DD20240601').machineList).toEqual([{ machineId: 301, mouldId: 0 }])
  })
})
