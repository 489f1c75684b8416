/*
 * Runs the machine and order routes together to check what a pause clears, what a later update
 * puts back and how the large plant hands out orders. Each test has its own store and reads the
 * result from the store or through a query route. The order of calls matters in the start test:
 * the pause has to empty the begin times before the update sets one.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef, Routes } from '../../types'
import { orders } from '../../plant'
import machineRoutes from './machine'
import orderRoutes from './order'

/**
 * Should both tables hold the same key, the order route wins, as it is spread last.
 */
const routes: Routes = { ...machineRoutes, ...orderRoutes }

function run(store: ReturnType<typeof createStore>, key: string, params: Record<string, string>): unknown {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const ctx: Ctx = { params, store, now: () => new Date(), base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}

/**
 * The `!` expects the number to be in the store; a wrong one fails only where the result is used.
 */
const order = (store: ReturnType<typeof createStore>, no: string) => orders(store).find((o) => o.orderNo === no)!
const head = { deliveryData: '', customer: '', beginTime: '2024-06-10 08:00', endTime: '2024-06-10 09:00' }

describe('stand-in pause and start', () => {
  it.each([
    ['without number', {}, '10002'],
    ['of an unknown order', { orderNo: 'nope' }, '50018'],
  ])('a pause %s is refused and stores nothing', (_name, params, code) => {
    const store = createStore()
    const before = JSON.stringify(orders(store))
    expect(run(store, 'orvexa/order/suspend', params)).toEqual({ code })
    expect(JSON.stringify(orders(store))).toBe(before)
  })

  it('a pause clears the begin time of the head and of every batch', () => {
    const store = createStore()
    expect(run(store, 'orvexa/order/suspend', { orderNo: 'DD20240601' })).toEqual({ code: '10000' })
    expect(order(store, 'DD20240601').beginTime).toBe('')
    // One empty string is expected, as this order has a single batch.
    expect(order(store, 'DD20240601').sectionList.map((b) => b.beginTime)).toEqual([''])
  })

  it('a start replaces the head only: the batch keeps its own begin time', () => {
    const store = createStore()
    // Without this pause the batch would still hold a begin time, and the last check could not
    // show that the update leaves the batch alone.
    run(store, 'orvexa/order/suspend', { orderNo: 'DD20240601' })
    expect(run(store, 'orvexa/order/update', { ...head, orderID: '401', orderNo: 'DD20240601' })).toEqual({ code: '10000' })
    // `customer` is sent, but the stored key is spelled `custormer`.
    expect(order(store, 'DD20240601')).toMatchObject({ beginTime: '2024-06-10 08:00', endTime: '2024-06-10 09:00', custormer: '' })
    expect(order(store, 'DD20240601').sectionList[0]?.beginTime).toBe('')
  })

  it('the large plant gives each new machine its orders, one begun and one waiting', () => {
    const store = createStore()
    run(store, '__test/large-plant', { count: '3', orders: '2' })
    const list = run(store, 'orvexa/machine/queryList', { type: 'true' }) as Array<{ name: string; orderList: Array<{ beginTime: string }> }>
    const added = list.filter((m) => m.name.startsWith('批量注塑机'))
    expect(added).toHaveLength(3)
    // An empty begin time means waiting, so each of the three machines has its begun order first.
    expect(added.map((m) => m.orderList.map((o) => o.beginTime !== ''))).toEqual([[true, false], [true, false], [true, false]])
  })
})
