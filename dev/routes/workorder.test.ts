/*
 * Tests the creation of repair and general work orders by calling the route handlers directly.
 * Each test builds its own store, sends a complete set of fields, or that set with a few replaced,
 * and then reads the order and history tables to see what was or was not stored. Counts are
 * compared with those of the seeded store, since it may already hold orders and entries of its
 * own.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../store'
import type { Ctx, Handler, RouteDef, Store } from '../types'
import { entriesOf } from '../history'
import { generalOrders, repairOrders } from '../workOrders'
import repair from './orvexa/workorder'
import general from './derizovo/workorder'

function run(def: RouteDef | Handler, params: Record<string, string>, store: Store): unknown {
  // Month 11 is December, so an order created here is stamped 2026-12-31 09:30:05.
  const ctx: Ctx = { params, store, user: store.users.find((u) => u.id === 1), now: () => new Date(2026, 11, 31, 9, 30, 5), base: 'http://x/' }
  // A route is either a bare handler or a definition that holds one under handle; both forms can
  // be passed in.
  return (typeof def === 'function' ? def : def.handle)(ctx)
}

const createRepair = repair['orvexa/workorder/create_workorder']
const createGeneral = general['derizovo/workorder/create']
const repairSent = { title: '液压泵漏油', level: '重要', introduce: '油压低', currentUserID: '2', pic: '', type: 'machine', overTime: '', targetID: '301' }
const generalSent = { title: '巡检', level: '一般', introduce: '', next_user: '2', pic: 'a.png', type: '安全隐患', overtime: '2027-01-02 08:00' }

describe('stand-in work orders', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a machine that is not the company’s', { targetID: '99999' }, '50002'],
    ['a mould id sent as a machine', { targetID: '201' }, '50002'],
    ['a machine id sent as a mould', { type: 'mould', targetID: '301' }, '50008'],
    ['a handler who is nobody of the company', { currentUserID: '999' }, '50060'],
    ['no kind', { type: '' }, '10001'],
    ['no title', { title: '' }, '10001'],
    ['a level outside the four', { level: '紧急' }, '10001'],
  ])('the repair create refuses %s and stores nothing', (_, patch, code) => {
    const store = createStore()
    const before = entriesOf(store, 1, 'machine', 301).length
    const seeded = repairOrders(store).length
    // The patch is spread last and replaces only the fields it names, so the rest of the request
    // stays valid and the code returned belongs to the patched part.
    expect(run(createRepair, { ...repairSent, ...patch }, store)).toEqual({ code })
    expect(repairOrders(store)).toHaveLength(seeded)
    expect(entriesOf(store, 1, 'machine', 301)).toHaveLength(before)
  })

  it.each([
    ['machine', '301', 'record'],
    ['mould', '201', 'introduction'],
  ] as const)('a repair of a %s starts in "create" and writes a maintenance entry with its id', (type, targetID, textKey) => {
    const store = createStore()
    expect(run(createRepair, { ...repairSent, type, targetID }, store)).toEqual({ code: '10000' })
    // New orders are pushed at the end of the table, so the last one is the order just created.
    const { order } = repairOrders(store).at(-1)!
    expect(order).toMatchObject({ state: 'create', checkType: type, targetID, overTime: '', createTime: '2026-12-31 09:30:05', historyList: [] })
    expect(order.currentUser).toMatchObject({ id: '2' })
    // The new entry is expected at the front of the history, ahead of anything seeded.
    const [entry] = entriesOf(store, 1, type, Number(targetID))
    expect(entry).toMatchObject({ recordType: 'maintenance', fuctionID: order.id })
    // toContain rather than equality, because the machine's text has a prefix before the title and
    // the mould's has none.
    expect(String(entry![textKey])).toContain('液压泵漏油')
  })

  it('lists four categories; a general order needs a listed one and a company handler', () => {
    const store = createStore()
    const seeded = generalOrders(store).length
    expect(run(general['derizovo/workorder/query_category'], {}, store)).toHaveLength(4)
    // '安全' is only the beginning of the listed '安全隐患', so this shows that a category must match in
    // full.
    expect(run(createGeneral, { ...generalSent, type: '安全' }, store)).toEqual({ code: '50061' })
    expect(run(createGeneral, { ...generalSent, next_user: '' }, store)).toEqual({ code: '50060' })
    expect(generalOrders(store)).toHaveLength(seeded)
    expect(run(createGeneral, generalSent, store)).toEqual({ code: '10000' })
    // The request's overtime is stored as overTime, and a general order keeps its handler's id
    // under userID where a repair order uses id.
    expect(generalOrders(store).at(-1)!.order).toMatchObject({ state: 'create', type: '安全隐患', overTime: '2027-01-02 08:00', pic: 'a.png', currentUser: { userID: '2' } })
  })
})
