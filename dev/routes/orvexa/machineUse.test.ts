/*
 * Checks two route tables against newly made stores: the machines matched to an order, and the
 * orders bound to one machine with their batches. The helper looks a handler up by its key, takes
 * it as a bare function or out of a route object, and calls it directly as the store's first user,
 * so no HTTP request or login takes part.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import routes from './machineUse'
import machineRoutes from './machine'

type Store = ReturnType<typeof createStore>

function run(store: Store, table: Record<string, Handler | RouteDef>, key: string, params: Record<string, string>): unknown {
  const r = table[key]!
  const handle = typeof r === 'function' ? r : r.handle
  const ctx: Ctx = { params, store, now: () => new Date(), base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}

describe('stand-in machine use', () => {
  it('matches the machines whose mould makes a product of the order, with a repeat and an empty entry', () => {
    const reply = run(createStore(), routes, 'orvexa/analysis/order_match_machine', { orderID: '606' }) as Array<{ machine?: { id: string } }>
    // An entry without a machine shows as null, so the reply reads as the matches 301, 303 and
    // 305, then the empty entry, then the first match again.
    expect(reply.map((e) => e.machine?.id ?? null)).toEqual(['301', '303', '305', null, '301'])
  })

  it('an unknown order is "50018"', () => {
    expect(run(createStore(), routes, 'orvexa/analysis/order_match_machine', { orderID: '999' })).toEqual({ code: '50018' })
  })

  it("machine 303's orders carry the batches the calendar paints", () => {
    const list = run(createStore(), machineRoutes, 'orvexa/machine/query_bind_order', { machineID: '303' }) as Array<{ orderNo: string; sectionList: Array<{ batch: string; machineID: string; beginTime: string; endTime: string }> }>
    const xs602 = list.find((o) => o.orderNo === 'XS-602')!
    // The third column tells whether endTime is empty. PC-M-03 sits on machine 305, so an order
    // bound to 303 keeps its batches on other machines too.
    expect(xs602.sectionList.map((b) => [b.batch, b.machineID, b.endTime === ''])).toEqual([
      ['PC-M-01', '303', false],
      ['PC-M-02', '303', true],
      ['PC-M-03', '305', false],
      ['PC-M-04', '303', true],
    ])
    expect(list.map((o) => o.orderNo)).toEqual(expect.arrayContaining(['XS-606', 'XS-610', 'XS-613']))
    // findIndex gives -1 for a missing order, which would pass this comparison; the checks above
    // have already shown that both orders are in the list.
    expect(list.findIndex((o) => o.orderNo === 'XS-602')).toBeLessThan(list.findIndex((o) => o.orderNo === 'XS-606'))
  })
})
