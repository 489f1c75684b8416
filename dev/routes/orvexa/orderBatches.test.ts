/*
 * Runs the scheduling and batch handlers directly against fresh stores, without a server. A table
 * of refused requests checks the answer code and that the orders stay as they were; the other
 * tests follow accepted writes into the stored order and read batches back by label and by id. The
 * ids and numbers used, such as order 402 with batches 4121 to 4123, come from the data
 * createStore fills in, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import { orders } from '../../plant'
import routes from './orderBatches'

type Store = ReturnType<typeof createStore>
/**
 * Accepts both route forms, a bare handler or a definition with a handle, and returns what the
 * handler returns. The first user of the store makes the request, so that user's company decides
 * which orders it can reach.
 */
function run(store: Store, key: keyof typeof routes, params: Record<string, string>): unknown {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const ctx: Ctx = { params, store, now: () => new Date(), base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}
const order = (store: Store, orderNo: string) => orders(store).find((o) => o.orderNo === orderNo)!

/**
 * A request that passes as it stands: the number and id name the same order, and the empty product
 * and machine lists add nothing. Each scheduling row below overrides one field, so that field
 * alone causes the refusal.
 */
const schedule = { orderNo: 'DD20240601', orderID: '401', customer: '岚湾', deliveryData: '2024-06-10 00:00', beginTime: '2024-06-01 08:00:00', endTime: '2024-06-05 18:00', productionID: '', machineID: '' }
/**
 * Also valid as it stands, with machine 302 belonging to order 402. The backwards row moves only
 * the begin to 09:00:01, one second past this end.
 */
const batch = { orderID: '402', batch: 'B1', machineID: '302', beginTime: '2024-06-01 08:00:00', endTime: '2024-06-01 09:00:00', pic: '', mouleID: '' }

describe('stand-in scheduling and batches', () => {
  // Some rows put a good entry before the bad one: in "102:5,101:3" product 102 is new and 101 is
  // already on the order. They prove that the good entry isn't stored before the refusal.
  it.each<[string, keyof typeof routes, Record<string, string>, string]>([
    ['scheduling an unknown order', 'orvexa/order/rowofsingle', { ...schedule, orderNo: 'NONE' }, '50018'],
    ['scheduling under another order id', 'orvexa/order/rowofsingle', { ...schedule, orderID: '402' }, '10002'],
    ['scheduling without a delivery time', 'orvexa/order/rowofsingle', { ...schedule, deliveryData: '' }, '10002'],
    ['scheduling a product the order has', 'orvexa/order/rowofsingle', { ...schedule, productionID: '102:5,101:3' }, '10002'],
    ['scheduling a machine the order has', 'orvexa/order/rowofsingle', { ...schedule, machineID: '309,301' }, '10002'],
    ['scheduling a machine with a mould part', 'orvexa/order/rowofsingle', { ...schedule, machineID: '309:201' }, '10002'],
    ['a batch of an unknown order', 'orvexa/order/add_order_section', { ...batch, orderID: '999' }, '50018'],
    ['a batch without label', 'orvexa/order/add_order_section', { ...batch, batch: '' }, '10002'],
    ['a batch on a machine outside the order', 'orvexa/order/add_order_section', { ...batch, machineID: '301' }, '10002'],
    ['a batch running backwards', 'orvexa/order/add_order_section', { ...batch, beginTime: '2024-06-01 09:00:01' }, '10002'],
    ['a batch with minute times', 'orvexa/order/add_order_section', { ...batch, endTime: '2024-06-01 09:00' }, '10002'],
    ['a batch with an unknown mould', 'orvexa/order/add_order_section', { ...batch, mouleID: '999' }, '10002'],
    ['changing a batch of another order', 'orvexa/order/update_section', { ...batch, id: '4111' }, '10002'],
    ['pictures of an unknown batch', 'orvexa/order/update_section_pic', { id: '999', pic: '' }, '10002'],
    ['pictures that are no URLs', 'orvexa/order/update_section_pic', { id: '4122', pic: 'javascript:alert(1)' }, '10002'],
  ])('%s is refused with %s and changes nothing', (_name, key, params, code) => {
    const store = createStore()
    // The handlers change records in place, so the state before is kept as text; a reference to
    // the same objects would show the changes on both sides.
    const before = JSON.stringify(orders(store))
    expect(run(store, key, params)).toEqual({ code })
    expect(JSON.stringify(orders(store))).toBe(before)
  })

  it('scheduling sets the head and appends the new lines, machines without mould', () => {
    const store = createStore()
    expect(run(store, 'orvexa/order/rowofsingle', { ...schedule, productionID: '102:5', machineID: '309,311' })).toEqual({ code: '10000' })
    const o = order(store, 'DD20240601')
    // The begin time came with seconds and is kept; the end and delivery times came with minutes
    // only and gained ":00".
    expect([o.custormer, o.beginTime, o.endTime, o.deliveryData]).toEqual(['岚湾', '2024-06-01 08:00:00', '2024-06-05 18:00:00', '2024-06-10 00:00:00'])
    expect(o.productionList.map((l) => [l.productId, l.num])).toEqual([[101, 2000], [102, 5]])
    expect(o.machineList).toEqual([{ machineId: 301, mouldId: 201 }, { machineId: 309, mouldId: 0 }, { machineId: 311, mouldId: 0 }])
  })

  it('batches: the label read takes the last of a repeated label, the id read each; writes land on the batch named', () => {
    const store = createStore()
    // Batches 4122 and 4123 share this label, so the label read answers with 4123, and 4122 is
    // reached by its id.
    const byLabel = run(store, 'orvexa/order/query_order_section_bybatch', { orderID: '402', batch: 'PC-0602-02' }) as { id: string }
    expect(byLabel.id).toBe('4123')
    const first = run(store, 'orvexa/order/query_order_section_byid', { sectionID: '4122' }) as { pic: string; materialInfoList: Array<{ storage: { batch: string } }> }
    expect(first.pic.split(',')).toHaveLength(2)
    expect(first.materialInfoList.map((m) => m.storage.batch)).toEqual(['YL-001-240520', 'YL-007-240511'])
    expect(run(store, 'orvexa/order/query_order_section_bybatch', { orderID: '402', batch: 'none' })).toEqual({ code: '50018' })
    expect(run(store, 'orvexa/order/query_order_section_byid', { sectionID: '1' })).toEqual({ code: '50018' })

    expect(run(store, 'orvexa/order/update_section_pic', { id: '4122', pic: 'http://x/orvexa/files/a.png' })).toEqual({ code: '10000' })
    // Begin and end are equal here: a window of zero length is accepted, since only a begin after
    // the end is refused.
    expect(run(store, 'orvexa/order/update_section', { ...batch, id: '4123', batch: 'A&B#1', endTime: '2024-06-01 08:00:00', beginTime: '2024-06-01 08:00:00' })).toEqual({ code: '10000' })
    expect(order(store, 'DD20240602').sectionList.map((b) => [b.id, b.batchNo, b.pic ?? ''])).toEqual([
      [4121, 'PC-0602-01', ''],
      [4122, 'PC-0602-02', 'http://x/orvexa/files/a.png'],
      [4123, 'A&B#1', ''],
    ])
    // The label keeps its outer spaces, and the mould id sent as text is stored as the number 202.
    expect(run(store, 'orvexa/order/add_order_section', { ...batch, batch: ' B 1 ', mouleID: '202' })).toEqual({ code: '10000' })
    expect(order(store, 'DD20240602').sectionList.at(-1)).toMatchObject({ batchNo: ' B 1 ', mouleID: 202, pic: '' })
  })
})
