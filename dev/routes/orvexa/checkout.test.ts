/*
 * Exercises material draws end to end: an issue or a batch material is created through its route,
 * then read back through the order, batch, history and single-record routes. Refused draws are
 * checked by comparing the stored records before and after. The helper calls handlers directly
 * with a fixed clock and the store's first user, so each test's state lives in the store it
 * creates.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef, Routes } from '../../types'
import { checkouts } from '../../checkouts'
import checkoutRoutes from './checkout'
import batchRoutes from './orderBatches'
import orderRoutes from './orderDetail'

type Store = ReturnType<typeof createStore>
/**
 * The three modules are merged because a material written by a checkout route is read back through
 * an order or batch route. If a key occurred twice, the later spread would win.
 */
const routes: Routes = { ...checkoutRoutes, ...batchRoutes, ...orderRoutes }

/**
 * Hands back the handler's result without awaiting it, so it suits routes that answer directly;
 * each test casts the result to the shape it reads.
 */
function run(store: Store, key: string, params: Record<string, string>): unknown {
  const r = routes[key] as Handler | RouteDef
  const ctx: Ctx = { params, store, now: () => new Date(2024, 6, 1, 9, 30), base: 'http://x/', user: store.users[0] }
  return (typeof r === 'function' ? r : r.handle)(ctx)
}

/**
 * A valid issue. Each refused case below changes one of its fields, which ties the refusal to that
 * field.
 */
const issue = { materialNo: 'M2', orderID: '401', batch: 'M2-2406-01', weight: '20', weightType: 'kg', checkoutUserID: '2', materialName: 'PP颗粒' }
/**
 * checkoutUserID has to be empty here: the route refuses a filled one and records the caller as
 * drawer.
 */
const batchMaterial = { materialNo: 'M2', sectionID: '4111', batch: 'M2-2406-01', materialName: 'PP颗粒', checkoutUserID: '' }

describe('stand-in material draws', () => {
  it.each<[string, string, Record<string, string>]>([
    ['an issue of a batch never received', 'orvexa/material/create_checkout', { ...issue, batch: 'NONE' }],
    ['an issue to an unknown order', 'orvexa/material/create_checkout', { ...issue, orderID: '9999' }],
    ['an issue with a quantity that is no number', 'orvexa/material/create_checkout', { ...issue, weight: '2kg' }],
    ['an issue to an unknown issuer', 'orvexa/material/create_checkout', { ...issue, checkoutUserID: '9999' }],
    ['an issue without material number', 'orvexa/material/create_checkout', { ...issue, materialNo: '' }],
    ['a batch material for an unknown batch', 'orvexa/material/create_section_material', { ...batchMaterial, sectionID: '9999' }],
    ['a batch material of a batch never received', 'orvexa/material/create_section_material', { ...batchMaterial, batch: 'NONE' }],
  ])('%s is refused and stores nothing', (_n, key, params) => {
    const store = createStore()
    // Comparing the records as text catches a changed record as well as an added one.
    const before = JSON.stringify(checkouts(store))
    expect(run(store, key, params)).toEqual({ code: '10002' })
    expect(JSON.stringify(checkouts(store))).toBe(before)
  })

  it('an issue is listed per order and per material and reads alone', () => {
    const store = createStore()
    // An empty weight is allowed and must read back as '', not as 0, which is what Number('')
    // would give.
    expect(run(store, 'orvexa/material/create_checkout', { ...issue, weight: '' })).toEqual({ code: '10000' })
    const byOrder = run(store, 'orvexa/material/query_material_checkout_by_orderid', { orderID: '401' }) as Array<{ id: string; weight: unknown; materialStorage: { batch: string } }>
    // Order 401 may hold other issues, so the new one is picked out by its batch.
    const mine = byOrder.find((i) => i.materialStorage.batch === 'M2-2406-01')!
    expect(mine.weight).toBe('')
    const history = run(store, 'orvexa/material/query_checkout_history', { materialNo: 'M2', begin: '1', num: '20' }) as Array<{ id: string }>
    // Exactly one id is expected, so M2 must have no issues in a new store.
    expect(history.map((h) => h.id)).toEqual([mine.id])
    // The storageTime comes from the receipt of the batch, so its presence shows that the receipt
    // was found and not just the draw's own fields.
    expect(run(store, 'orvexa/material/query_checkout', { id: mine.id })).toMatchObject({ checkUser: { realName: '李秀英' }, materialStorage: { materialNo: 'M2', storageTime: expect.any(String) } })
  })

  it('a batch material joins its batch and reads alone in the issue shape', () => {
    const store = createStore()
    expect(run(store, 'orvexa/material/create_section_material', batchMaterial)).toEqual({ code: '10000' })
    const b = run(store, 'orvexa/order/query_order_section_byid', { sectionID: '4111' }) as { materialInfoList: Array<{ id: string; storage: { batch: string }; createTime: string }> }
    // New records are added at the end, so the batch's last material is the one just created.
    const entry = b.materialInfoList.at(-1)!
    expect(entry.storage.batch).toBe('M2-2406-01')
    // The same stored time goes by two names: createTime inside a batch, checkoutTime when the
    // record is read alone.
    expect(run(store, 'orvexa/material/query_checkout', { id: entry.id })).toMatchObject({ checkoutTime: entry.createTime, materialStorage: { batch: 'M2-2406-01' } })
    // batch materials are no issues of the material
    expect(run(store, 'orvexa/material/query_checkout_history', { materialNo: 'M2', begin: '1', num: '20' })).toEqual([])
  })

  it('the issues of M1 fill a page and part of the next, newest first', () => {
    const store = createStore()
    const page = (begin: string) => run(store, 'orvexa/material/query_checkout_history', { materialNo: 'M1', begin, num: '20' }) as Array<{ checkoutTime: string }>
    // The new store holds 28 issues of M1: 20 on the first page and 8 on the second.
    expect(page('1')).toHaveLength(20)
    expect(page('2')).toHaveLength(8)
    // These times are text running from year to second, so comparing them as strings gives their
    // order in time. The strict comparison needs the two newest to differ.
    expect(page('1')[0]!.checkoutTime > page('1')[1]!.checkoutTime).toBe(true)
  })
})
