/*
 * Tests reading and handling work orders of both kinds against seeded records. The first group
 * covers paging, the lists by relation to the user, and the single-order read; the second sends
 * handling steps and looks at the stored order afterwards. The tests depend on particular seeded
 * orders: 7024 and 7023 are open and held by user 1, while 7005 is closed. Changing those seeds
 * changes what the cases mean.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../store'
import type { Ctx, Handler, RouteDef, Store } from '../types'
import { generalOrders, repairOrders } from '../workOrders'
import repair from './orvexa/workorderSteps'
import general from './derizovo/workorderSteps'

function run(def: RouteDef | Handler, params: Record<string, string>, store: Store, userId = 1): unknown {
  // The caller is user 1 unless a case passes another id, which is how a step by someone who does
  // not hold the order is played.
  const ctx: Ctx = { params, store, user: store.users.find((u) => u.id === userId), now: () => new Date(2026, 11, 31, 9, 30, 5), base: 'http://x/' }
  return (typeof def === 'function' ? def : def.handle)(ctx)
}

const seeded = (): Store => createStore()

const ids = (rows: unknown) => (rows as { id: string }[]).map((r) => r.id)
/**
 * Returns the stored order itself, not a copy, and fails at once if the id is unknown.
 */
const repairOrder = (store: Store, id: string) => repairOrders(store).find((r) => r.order.id === id)!.order
/**
 * A step that succeeds as it stands; the refusal cases below each spoil one part of it or change
 * the caller.
 */
const step = { workOrderID: '7024', state: 'start_repair', historyText: '<p>换油封</p>', nextUserID: '2', pic: '' }
const handleRepair = repair['orvexa/workorder/handle_workorder']

describe('stand-in work order lists', () => {
  it('pages newest first; the company list holds every order, the user’s current only open ones held', () => {
    const store = seeded()
    // Pages count from 1 and hold ten orders here, so the length check below needs every repair
    // order to fit on three pages: with more than 30 seeded it would fail.
    const all = [1, 2, 3].flatMap((begin) => ids(run(repair['orvexa/workorder/query_all_company'], { begin: String(begin), num: '10' }, store)))
    expect(all).toHaveLength(repairOrders(store).length)
    expect(all[0]).toBe('7024')
    const mine = run(repair['orvexa/workorder/query_my_current'], { begin: '1', num: '10' }, store) as { state: string; currentUser: { id: string } }[]
    // 'ok' and 'not_ok' are the closing states of a repair as this list sees them; an order in
    // either must not appear as current.
    expect(mine.every((o) => o.currentUser.id === '1' && !['ok', 'not_ok'].includes(o.state))).toBe(true)
    expect(run(repair['orvexa/workorder/query_all_company'], { begin: '0', num: '10' }, store)).toEqual({ code: '10002' })
    expect(ids(run(general['derizovo/workorder/query_my_handled'], { begin: '1', num: '20' }, store)).length).toBeGreaterThan(10)
  })

  it('answers stored attachments as full addresses', () => {
    const order = run(repair['orvexa/workorder/query_workorder'], { id: '7024' }, seeded()) as { pic: string }
    // pic holds several addresses joined by commas, and the first is compared after the base has
    // been put in front.
    expect(order.pic.split(',')[0]).toBe('http://x/orvexa/files/workorder/a.PNG')
    // 7024 is a repair order, so the general read must not find it.
    expect(run(general['derizovo/workorder/query'], { workOrderID: '7024' }, seeded())).toEqual({ code: '50062' })
  })
})

describe('stand-in handling steps', () => {
  it.each<[string, Record<string, string>, number, string]>([
    ['a caller who does not hold the order', {}, 2, '10007'],
    ['a closed order', { workOrderID: '7005' }, 1, '10007'],
    ['an unknown order', { workOrderID: '1' }, 1, '50062'],
    ['a stage of the other kind', { state: 'finished' }, 1, '50063'],
    ['a next handler who is nobody of the company', { nextUserID: '999' }, 1, '50060'],
    ['no next handler for a stage that needs one', { nextUserID: '' }, 1, '50060'],
  ])('refuses %s and stores nothing', (_, patch, user, code) => {
    const store = seeded()
    // The whole table is compared as text, because a step changes an existing order and a count of
    // the rows would not show it.
    const before = JSON.stringify(repairOrders(store))
    expect(run(handleRepair, { ...step, ...patch }, store, user)).toEqual({ code })
    expect(JSON.stringify(repairOrders(store))).toBe(before)
  })

  it('a step hands the order on and appends an entry; a closing step keeps the handler', () => {
    const store = seeded()
    expect(run(handleRepair, step, store)).toEqual({ code: '10000' })
    const order = repairOrder(store, '7024')
    expect(order).toMatchObject({ state: 'start_repair', updateTime: '2026-12-31 09:30:05', currentUser: { id: '2', realName: '李秀英' } })
    // The entry names both sides of the handover: user 1, who made the step, and user 2, who holds
    // the order from now on.
    expect((order.historyList as unknown[]).at(-1)).toMatchObject({ handleUser: { id: '1' }, nextHandleUser: { id: '2' }, historyText: '<p>换油封</p>' })
    // A repair can be closed with 'ok' without a next handler, and user 1 then stays on it as the
    // holder.
    expect(run(handleRepair, { ...step, workOrderID: '7023', state: 'ok', nextUserID: '' }, store)).toEqual({ code: '10000' })
    expect(repairOrder(store, '7023')).toMatchObject({ state: 'ok', currentUser: { id: '1' } })
  })

  it('a general step keeps its introduce as the entry text and its handler under userID', () => {
    const store = seeded()
    // The first unfinished general order of user 1 is looked up instead of naming an id. It is the
    // stored object, so the checks after the step see its new state.
    const open = generalOrders(store).find((r) => r.order.state !== 'finished' && (r.order.currentUser as { userID: string }).userID === '1')!.order
    // Unlike a repair's 'ok', the general 'finished' still needs a next handler; the same step
    // passes once user 3 is named.
    expect(run(general['derizovo/workorder/handle'], { workOrderID: String(open.id), state: 'finished', introduce: '完成', next_user: '', pic: '' }, store)).toEqual({ code: '50060' })
    expect(run(general['derizovo/workorder/handle'], { workOrderID: String(open.id), state: 'finished', introduce: '完成', next_user: '3', pic: '' }, store)).toEqual({ code: '10000' })
    expect(open).toMatchObject({ state: 'finished', currentUser: { userID: '3' } })
    expect((open.historyList as unknown[]).at(-1)).toMatchObject({ historyText: '完成', handleUser: { userID: '1' } })
    // The order now belongs to user 3, yet it has to show up in the finished list of user 1, who
    // closed it.
    expect(ids(run(general['derizovo/workorder/query_my_finished'], { begin: '1', num: '50' }, store))).toContain(String(open.id))
  })
})
