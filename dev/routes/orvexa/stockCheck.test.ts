/*
 * Checks that a stock count is stored only when all its parts are acceptable, and that book stock
 * is shown as it is kept. Each test seeds its own store and calls the handlers through `run`, at a
 * fixed time and as the first user. The refusal rows override one field of the valid `count`, so
 * the answer is due to that field alone.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import { seed } from '../../seed'
import type { Ctx, Handler, RouteDef } from '../../types'
import { stockChecks } from '../../stockChecks'
import routes from './stockCheck'

type Store = ReturnType<typeof createStore>

function run(store: Store, key: keyof typeof routes, params: Record<string, string>): unknown {
  const r = routes[key] as Handler | RouteDef
  // Month 6 is July, counted from 0; the listed `checkTime` is expected to be this moment.
  const ctx: Ctx = { params, store, now: () => new Date(2024, 6, 1, 9, 30), base: 'http://x/', user: store.users[0] }
  return (typeof r === 'function' ? r : r.handle)(ctx)
}

function seeded(): Store {
  const store = createStore()
  seed(store)
  return store
}

/**
 * A counted figure of 0 is the lowest one accepted, so this set also covers the limit next to the
 * refused "-1".
 */
const count = { warehouseID: '801', cargoID: '701', state: '', currentInventory: '620', actualInventory: '0', remark: '', type: 'material' }

describe('stand-in stock counts', () => {
  it.each<[string, Record<string, string>]>([
    ['a count below 0', { actualInventory: '-1' }],
    ['a count that is no number', { actualInventory: 'NaN' }],
    ['an empty count', { actualInventory: '' }],
    ['an unknown warehouse', { warehouseID: '899' }],
    ['a material of no one', { cargoID: '9999' }],
    ['a product id sent as a material', { cargoID: '101' }],
    ['an unknown type', { type: 'goods' }],
  ])('%s is refused and stores nothing', (_n, over) => {
    const store = seeded()
    // The number of entries is enough here, as creating a count only ever appends.
    const before = stockChecks(store).length
    expect(run(store, 'orvexa/warehouse/create_check_inventory_list', { ...count, ...over })).toEqual({ code: '10002' })
    expect(stockChecks(store)).toHaveLength(before)
  })

  it('lists a count at once, with its counter and time', () => {
    const store = seeded()
    expect(run(store, 'orvexa/warehouse/create_check_inventory_list', { ...count, remark: '复盘' })).toEqual({ code: '10000' })
    const listed = run(store, 'orvexa/warehouse/query_check_inventory_list', { targetID: '701', type: 'material' }) as Record<string, unknown>[]
    // The figures are sent as text and come back as numbers: "620" as 620, "0" as 0. The user id
    // goes the other way and is shown as text.
    expect(listed.at(-1)).toMatchObject({ warehouseID: '801', currentInventory: 620, actualInventory: 0, remark: '复盘', user: { id: '1' }, checkTime: '2024-07-01 09:30:00' })
    expect(listed.every((c) => c.targetID === '701' && c.type === 'material')).toBe(true)
  })

  // An empty string and null are both kept weights and must come back unchanged, not turned into 0
  // or into each other.
  it.each<[string, string, unknown]>([
    ['801', '701', 620],
    ['802', '701', ''],
    ['801', '702', null],
  ])('material stock of warehouse %s and material %s is one row as kept', (warehouseID, materialID, weight) => {
    expect(run(seeded(), 'orvexa/warehouse/query_warehouse_material_list', { warehouseID, materialID })).toMatchObject({ weight })
  })

  it('material stock of a pair without row is null', () => {
    // Both ids are sent, so this is no refusal; null says that the warehouse has no row for the
    // material.
    expect(run(seeded(), 'orvexa/warehouse/query_warehouse_material_list', { warehouseID: '803', materialID: '701' })).toBeNull()
  })
})
