/*
 * Runs the care routes against in-memory stores and checks their replies, the stored entries and
 * the plan flags. Calls go through one helper that fixes the clock and takes the store's first
 * user as the caller. The tests that write a result read it back through the list, plan and
 * history routes, so they also cover how those routes share the histories. State passes between
 * the calls of a test only through the store it hands on.
 */
import { describe, expect, test } from 'vitest'
import routes from './care'
import { createStore } from '../../store'
import { histories } from '../../history'
import type { Ctx, Handler, RouteDef, Store } from '../../types'

/**
 * The intersection lets a test index one reply as a list and compare another with a code object
 * without narrowing; it promises nothing about the actual shape.
 */
type Reply = Record<string, unknown> & Record<string, unknown>[]

/**
 * A route is either a plain function or an object with a handle function, and awaiting the result
 * covers both direct values and promises. Months count from 0, so the fixed clock reads 2024-06-09
 * 14:05:07, the time expected for entries written here.
 */
async function run(key: keyof typeof routes, params: Record<string, string>, store: Store): Promise<Reply> {
  const def = routes[key] as Handler | RouteDef
  const handle = typeof def === 'function' ? def : def.handle
  const ctx: Ctx = { params, store, user: store.users[0], now: () => new Date(2024, 5, 9, 14, 5, 7), base: 'http://x/' }
  return (await handle(ctx)) as Reply
}

/**
 * The page size is fixed at 10, so begin 2 asks for entries 11 to 20.
 */
const records = (store: Store, machineID: string, begin: string, recordType = 'spotcheck') =>
  run('orvexa/machine/history/query_history_by_type', { machineID, begin, num: '10', recordType }, store)

describe('care routes', () => {
  test('the lists carry the last check of each target, or none', async () => {
    const store = createStore()
    const machines = await run('orvexa/spotcheck/query_machine_list', {}, store)
    const of = (name: string) => machines.find((e) => (e.machine as { name: string }).name === name)!
    expect(machines).toHaveLength(12)
    expect(of('青岚注塑机3号')).toMatchObject({ checkUser: { id: '1', realName: '张建国' }, checkTime: '2024-05-23 08:23:00' })
    expect(of('岳衡注塑机4号')).toMatchObject({ checkUser: { id: '0' }, checkTime: '2024-04-19 09:00:00' })
    // Compared with toEqual, not toMatchObject, so that a checkUser on a machine never checked
    // would fail the test.
    expect(of('澜舟注塑机6号')).toEqual({ machine: of('澜舟注塑机6号').machine, checkTime: '' })
    const moulds = await run('orvexa/maintain/query_mould_list', {}, store)
    expect(moulds.find((e) => (e.mould as { id: string }).id === '201')).toMatchObject({ checkUser: { realName: '', nickName: '小刘' }, checkTime: '2024-04-01 09:00:00' })
  })

  test('items: the reply as kept, with an item of another owner, one twice and one without user; plans with what is due', async () => {
    const store = createStore()
    const items = await run('orvexa/soptcheck/query_target', { targetID: '303', targetType: 'machine' }, store)
    // The third column tests whether the key is there at all: an item without a user must lack it.
    // 8001 closes the list again because the route repeats its first item.
    expect(items.map((i) => [i.id, i.companyType, 'user' in i])).toEqual([
      ['8001', 'company', true],
      ['8002', 'company', false],
      ['8003', 'supplier', true],
      ['8001', 'company', true],
    ])
    expect(await run('orvexa/soptcheck/query_target', { targetID: '999', targetType: 'machine' }, store)).toEqual([])
    const plan = await run('orvexa/maintain/query_target_plan', { targetID: '201', targetType: 'moule' }, store)
    // Project 9101 is planned twice for this mould and gives one row per plan; the maintenance
    // test below relies on both.
    expect(plan.map((p) => [p.needMaintain, (p.project as { id: string }).id])).toEqual([
      [false, '9102'],
      [true, '9101'],
      [true, '9101'],
    ])
  })

  test('a spot check is kept as a history entry; refusals store nothing', async () => {
    const store = createStore()
    const before = histories(store).length
    // The overrides come last, so each refused call below differs from a valid one in a single
    // field.
    const send = (p: Record<string, string>) => run('orvexa/soptcheck/spotcheck', { introduce: '已补油', targetType: 'machine', checkID: '8001', targetID: '303', state: 'ok', ...p }, store)
    expect(await send({ targetID: '999' })).toEqual({ code: '50002' })
    // 303 is a machine's id, so looking it up as a mould finds nothing and answers the mould code.
    expect(await send({ targetType: 'moule' })).toEqual({ code: '50008' })
    expect(await send({ checkID: '8101' })).toEqual({ code: '50040' })
    expect(await send({ state: 'checking' })).toEqual({ code: '50041' })
    expect(histories(store).length).toBe(before)

    expect(await send({})).toEqual({ code: '10000' })
    expect(await send({ introduce: '', state: 'not_ok' })).toEqual({ code: '10000' })
    const [newest, previous] = await records(store, '303', '1')
    // Both results carry the same clock time, so their order here cannot come from the time; the
    // one written last has to come first. Its empty text is stored as "null".
    expect(newest).toMatchObject({ recordType: 'spotcheck', record: '点检项目：油位 检查液压油位 null', state: 'not_ok', recordTime: '2024-06-09 14:05:07', user: { id: '1' } })
    expect(previous?.record).toBe('点检项目：油位 检查液压油位 已补油')
    const list = await run('orvexa/spotcheck/query_machine_list', {}, store)
    expect(list.find((e) => (e.machine as { id: string }).id === '303')?.checkTime).toBe('2024-06-09 14:05:07')
  })

  test('a passed maintenance ends that due one; a failed one keeps it', async () => {
    const store = createStore()
    const due = async () => (await run('orvexa/maintain/query_target_plan', { targetID: '201', targetType: 'moule' }, store)).filter((p) => p.needMaintain).length
    const send = (state: string) => run('orvexa/maintain/maintain', { introduce: '', targetType: 'moule', maintainProjectID: '9101', targetID: '201', state }, store)
    expect(await run('orvexa/maintain/maintain', { introduce: '', targetType: 'moule', maintainProjectID: '9001', targetID: '201', state: 'ok' }, store)).toEqual({ code: '50040' })
    expect(await send('not_ok')).toEqual({ code: '10000' })
    // The failed result is recorded, yet both plans of 9101 stay due.
    expect(await due()).toBe(2)
    expect(await send('ok')).toEqual({ code: '10000' })
    // One passed result clears both plans of 9101. 9102 was not due to begin with, so none is
    // left.
    expect(await due()).toBe(0)
    const page = await run('orvexa/moule/query_history_list_by_type', { mouleID: '201', begin: '1', num: '10', recordType: 'maintain' }, store)
    // The failed result is kept beside the passed one, while the refused call for 9001 left no
    // entry.
    expect(page.map((e) => [e.introduction, e.state, e.updateTime])).toEqual([
      ['保养项目：抛光 型腔抛光 null', 'ok', '2024-06-09 14:05:07'],
      ['保养项目：抛光 型腔抛光 null', 'not_ok', '2024-06-09 14:05:07'],
      ['保养项目：顶针 润滑顶针 null', 'ok', '2024-04-01 09:00:00'],
    ])
  })

  test('records by type, newest first, in pages of the asked size', async () => {
    const store = createStore()
    // Machine 303 starts with 23 spot checks: two full pages, a rest of 3, and an empty list, not
    // an error, past the end.
    const sizes = await Promise.all(['1', '2', '3', '4'].map(async (b) => (await records(store, '303', b)).length))
    expect(sizes).toEqual([10, 10, 3, 0])
    expect((await records(store, '303', '1'))[0]?.recordTime).toBe('2024-05-23 08:23:00')
    expect(await records(store, '304', '2')).toEqual([])
    expect(await records(store, '303', '1', 'maintain')).toEqual([])
    // Bad input answers a code: page 0, or a type other than the two known ones. A known type
    // without entries and an unknown machine answer an empty list instead.
    expect(await records(store, '303', '0')).toEqual({ code: '10002' })
    expect(await records(store, '303', '1', 'repair')).toEqual({ code: '10002' })
    expect(await records(store, '999', '1')).toEqual([])
  })
})
