/*
 * Checks the writes on machines and orders, and the machine list, by calling the handlers on a
 * freshly seeded store. Refusals are run from a table that pairs a request with its expected code,
 * and the stored records must be the same before and after. The other tests follow one change
 * through a later read. Seeded ids and numbers such as 302 and JQ-001 are relied on throughout.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef, Routes } from '../../types'
import { machines, orders } from '../../plant'
import machineRoutes from './machine'
import mouldRoutes from './moule'
import orderRoutes from './order'

/**
 * The tables are merged so that one key reaches any of them; if two held the same key, the later
 * one would win.
 */
const routes: Routes = { ...machineRoutes, ...mouldRoutes, ...orderRoutes }

function run(store: ReturnType<typeof createStore>, key: string, params: Record<string, string>): unknown {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const ctx: Ctx = { params, store, now: () => new Date(), base: 'http://x/', user: store.users[0] }
  // The result is returned without awaiting, so this helper suits handlers that answer at once; an
  // async one would hand back a promise.
  return handle(ctx)
}

/**
 * A valid request in which the optional fields are empty. Rows spread it and override one field,
 * so it must stay acceptable by itself.
 */
const full = { machineNo: 'JQ-900', name: '新机', manufacturer: '', machineDate: '', location: '' }

describe('stand-in machine writes', () => {
  it.each([
    ['add without number', 'orvexa/machine/add', { ...full, machineNo: ' ' }, '10002'],
    ['add without name', 'orvexa/machine/add', { ...full, name: '' }, '10002'],
    ['add with a malformed day', 'orvexa/machine/add', { ...full, machineDate: '2024/01/01' }, '10002'],
    ['add with a taken number', 'orvexa/machine/add', { ...full, machineNo: 'JQ-001' }, '50000'],
    ['update without machine id', 'orvexa/machine/update', { ...full }, '10002'],
    ['update of an unknown machine', 'orvexa/machine/update', { ...full, machineID: '9999' }, '50002'],
    ['update to a taken number', 'orvexa/machine/update', { ...full, machineID: '302', machineNo: 'JQ-001' }, '50000'],
    ['delete of an unknown machine', 'orvexa/machine/delete', { machineID: '9999' }, '50002'],
    ['order update to a taken number', 'orvexa/order/update', { orderID: '401', orderNo: 'DD20240602' }, '50015'],
    ['order update of an unknown order', 'orvexa/order/update', { orderID: '9', orderNo: 'X' }, '50018'],
  ])('%s is refused and stores nothing', (_name, key, params, code) => {
    const store = createStore()
    // The snapshot is text because the handlers change records in place: a kept reference would
    // change along with them and the comparison would always succeed.
    const before = JSON.stringify([machines(store), orders(store)])
    expect(run(store, key, params)).toEqual({ code })
    expect(JSON.stringify([machines(store), orders(store)])).toBe(before)
  })

  it('an update keeps the binding and a delete removes the machine', () => {
    const store = createStore()
    expect(run(store, 'orvexa/machine/update', { ...full, machineID: '302', mouleID: '0' })).toEqual({ code: '10000' })
    // The request sent mould 0, yet machine 302 keeps mould 202, because an update copies only the
    // descriptive fields.
    expect(machines(store).find((m) => m.id === 302)).toMatchObject({ machineNo: 'JQ-900', mouldID: 202 })
    expect(run(store, 'orvexa/machine/delete', { machineID: '302' })).toEqual({ code: '10000' })
    expect(run(store, 'orvexa/machine/query', { machineID: '302' })).toEqual({ code: '50002' })
  })

  it('the list with type=true carries each machine\'s open orders', () => {
    const store = createStore()
    const list = run(store, 'orvexa/machine/queryList', { type: 'true' }) as Array<{ id: string; orderList: Array<{ orderNo: string }> }>
    expect(list.find((m) => m.id === '301')?.orderList.map((o) => o.orderNo)).toEqual(['DD20240601'])
    // Without the flag the key must be absent, not present with an empty list.
    expect((run(store, 'orvexa/machine/queryList', {}) as Array<Record<string, unknown>>)[0]).not.toHaveProperty('orderList')
    expect(run(store, 'orvexa/moule/queryMouldForNo', { mouldNo: 'nope' })).toEqual({ code: '50019' })
  })
})
