/*
 * Calls the order detail handlers directly on fresh stores and compares their answers with the
 * data createStore fills in. The tests cover the output counts, refusals that must leave the
 * orders unchanged, finishing and then deleting one order, and the analysis and material reads for
 * order 402. Expected figures follow from the filled-in quantities, cycles and mould ids, so they
 * move when that data does.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import { orders } from '../../plant'
import routes from './orderDetail'

type Store = ReturnType<typeof createStore>

/**
 * Unwraps a route that is either a bare function or a definition, and acts as the store's first
 * user, whose company limits the orders found.
 */
function run(store: Store, key: keyof typeof routes, params: Record<string, string>): unknown {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const ctx: Ctx = { params, store, now: () => new Date(), base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}
const order = (store: Store, orderNo: string) => orders(store).find((o) => o.orderNo === orderNo)

describe('stand-in order detail', () => {
  it('output counts per counted line; none for a line not counted yet', () => {
    expect(run(createStore(), 'orvexa/order/queryProduction', { orderNo: 'DD20240602' })).toEqual([{ 102: 1500 }])
  })

  it.each<[keyof typeof routes, Record<string, string>, unknown]>([
    ['orvexa/order/finished_order', { orderNo: 'NOPE', endTime: '2027-01-01 10:00' }, { code: '50018' }],
    ['orvexa/order/finished_order', { orderNo: 'DD20240601', endTime: '2027-01-01' }, { code: '10002' }],
    ['orvexa/order/delete', { orderNo: 'NOPE' }, { code: '50018' }],
    ['orvexa/order/delete', {}, { code: '10002' }],
    ['orvexa/order/export_order_list_excel', { param: 'NOPE', state: 'create' }, { code: '50018' }],
    ['orvexa/analysis/order_forcast', { orderID: '999' }, { code: '50018' }],
  ])('%s refuses %j and stores nothing', (key, params, reply) => {
    const store = createStore()
    const before = JSON.stringify(orders(store))
    expect(run(store, key, params)).toEqual(reply)
    expect(JSON.stringify(orders(store))).toBe(before)
  })

  it('finish sets the state and the end time; delete removes the order and its issues', () => {
    const store = createStore()
    // The request carries minutes only, and the handler adds ":00" before storing. The deletion
    // below works on the same store, so the order it removes is the finished one.
    expect(run(store, 'orvexa/order/finished_order', { orderNo: 'DD20240601', endTime: '2027-01-01 10:05' })).toEqual({ code: '10000' })
    expect(order(store, 'DD20240601')).toMatchObject({ orderState: 'processed', endTime: '2027-01-01 10:05:00' })
    expect(run(store, 'orvexa/order/delete', { orderNo: 'DD20240601' })).toEqual({ code: '10000' })
    expect(order(store, 'DD20240601')).toBeUndefined()
    expect(run(store, 'orvexa/material/query_material_checkout_by_orderid', { orderID: '401' })).toEqual({ code: '50018' })
  })

  it('recommended moulds by cavities and cycle, material rows with an empty entry, issues with their lots', () => {
    const store = createStore()
    const { analysisList } = run(store, 'orvexa/analysis/order_forcast', { orderID: '402' }) as { analysisList: Array<{ moule: { id: string }; productionAnalysisList: Array<{ perHour: number; finishedTime: number; unQualifiedNum: number }> }> }
    // Moulds keep the register's order; they are not ranked by speed or finishing time.
    expect(analysisList.map((a) => a.moule.id)).toEqual(['202', '209', '210'])
    // Mould 202 has 2 cavities for the product and a cycle of 27 seconds: 5000 pieces take 2500
    // cycles, or 67500 seconds. The reject figure comes from the mould id: 202 % 7 is 6, and 6 *
    // 0.4 + 0.5 gives 2.9.
    expect(analysisList[0]!.productionAnalysisList).toEqual([
      expect.objectContaining({ perHour: (2 * 3600) / 27, finishedTime: 67500, unQualifiedNum: 2.9 }),
      expect.objectContaining({ finishedTime: 108000 }),
    ])
    // Mould 209 has an odd id, for which the handler answers 0.
    expect(analysisList[1]!.productionAnalysisList[0]!.unQualifiedNum).toBe(0)
    const rows = run(store, 'orvexa/analysis/order_material', { orderID: '402' }) as Array<Record<string, unknown>>
    // The handler inserts an empty object at index 1, which reads as three undefined values here.
    // The ratios of product 102, 90 and 10, add up to 100 around it.
    expect(rows.map((r) => [r.id, r.productionID, r.ratio])).toEqual([['701', '102', 90], [undefined, undefined, undefined], ['709', '102', 10], ['702', '103', 100]])
    const issues = run(store, 'orvexa/material/query_material_checkout_by_orderid', { orderID: '402' }) as Array<{ materialStorage: { batch: string } }>
    expect(issues.map((i) => i.materialStorage.batch)).toEqual(['ABS-240601', 'SM-2405', 'ABS-240605'])
  })
})
