/*
 * Runs the schedule handlers against a fresh store per test and checks creation, update, lookup
 * and refusal, mostly by reading `schedules(store)` afterwards. Request texts are built from the
 * shared `creation` parameters with single fields replaced. The tests of fixed dates use days in
 * 2027, while the test of running work needs a seeded schedule that covers the real present
 * moment.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import { countedShots, schedules } from '../../schedule'
import routes from './produceOrder'

type Store = ReturnType<typeof createStore>

/**
 * `now` defaults to the real time; passing it lets a test ask the same store at two different
 * moments.
 */
function run(store: Store, key: keyof typeof routes, params: Record<string, string>, now = new Date()): unknown {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const ctx: Ctx = { params, store, now: () => now, base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}

/**
 * A request that is accepted as it stands, so a refusal below comes from the field a row
 * overrides. The dates give the range of days and the times the daily shift: 3 to 5 March, 08:00
 * to 20:00 each day. Product 102 is planned at 0, which is allowed.
 */
const creation = { machineID: '303', workID: '2', handlerID: '1', beginTime: '2027-03-03 08:00:00', endTime: '2027-03-05 20:00:00', production: '101:10,102:0', department: '1' }

describe('stand-in schedules', () => {
  // An unknown id answers "10001" even though that update also lacks `oldMachineID`, so the
  // schedule is looked up before the other fields count; with the known id 7003 the same gap gives
  // "10002". "2027-02-30" has the right shape but is no calendar day, and a plain `Date` would
  // roll it over into March.
  it.each<[string, keyof typeof routes, Record<string, string>, string]>([
    ['create on an unknown machine', 'orvexa/produce_order/create_by_more_day', { ...creation, machineID: '9' }, '10002'],
    ['create naming an unknown product', 'orvexa/produce_order/create_by_more_day', { ...creation, production: '999:1' }, '10002'],
    ['create with a malformed line text', 'orvexa/produce_order/create_by_more_day', { ...creation, production: '101:' }, '10002'],
    ['create with one product twice', 'orvexa/produce_order/create_by_more_day', { ...creation, production: '101:1,101:2' }, '10002'],
    ['create without seconds', 'orvexa/produce_order/create_by_more_day', { ...creation, beginTime: '2027-03-03 08:00' }, '10002'],
    ['create with the last day first', 'orvexa/produce_order/create_by_more_day', { ...creation, beginTime: '2027-03-06 08:00:00' }, '10002'],
    ['create for an unknown worker', 'orvexa/produce_order/create_by_more_day', { ...creation, workID: '99' }, '10002'],
    ['create without handler', 'orvexa/produce_order/create_by_more_day', { ...creation, handlerID: '' }, '10002'],
    ['update of an unknown schedule', 'orvexa/produceOrder/update', { id: '1', product: '', newProduct: '' }, '10001'],
    ['update naming a line of another schedule', 'orvexa/produceOrder/update', { ...creation, id: '7003', oldMachineID: '302', product: '7501:102:1', newProduct: '' }, '10002'],
    ['update without oldMachineID', 'orvexa/produceOrder/update', { ...creation, id: '7003', product: '', newProduct: '' }, '10002'],
    ['self-check with a count that is no number', 'orvexa/produce_order/update_production', { id: '7501', qualifiedNum: '-1', unQualifiedNum: '0' }, '10002'],
    ['self-check with an empty count', 'orvexa/produce_order/update_production', { id: '7501', qualifiedNum: '', unQualifiedNum: '0' }, '10002'],
    ['self-check of an unknown line', 'orvexa/produce_order/update_production', { id: '1', qualifiedNum: '1', unQualifiedNum: '0' }, '10001'],
    ['delete of an unknown schedule', 'orvexa/produceOrder/delete', { id: '1' }, '10001'],
    ['a period of no days', 'orvexa/produceOrder/query_machine', { machineID: '302', beginTime: '2027-02-30', endTime: '' }, '10002'],
  ])('%s answers %s and stores nothing', (_, key, params, code) => {
    const store = createStore()
    // Kept as text, so that a change made in place to a schedule shows up in the comparison.
    const before = JSON.stringify(schedules(store))
    expect(run(store, key, params)).toEqual({ code })
    expect(JSON.stringify(schedules(store))).toBe(before)
  })

  it('a creation lays one schedule per day with the daily times; a daily end before the start runs into the next day', () => {
    const store = createStore()
    expect(run(store, 'orvexa/produce_order/create_by_more_day', creation)).toEqual({ code: '10000' })
    // Begin and end share one date, but 06:00 is earlier than 22:00, so this makes a single night
    // shift ending on 4 March. It differs from the refused case above, where the begin date itself
    // is later than the end date.
    expect(run(store, 'orvexa/produce_order/create_by_more_day', { ...creation, machineID: '309', beginTime: '2027-03-03 22:00:00', endTime: '2027-03-03 06:00:00', production: '' })).toEqual({ code: '10000' })
    // The exact list below holds only while no seeded schedule uses machine 303 or 309.
    const made = schedules(store).filter((s) => s.machineId === 303 || s.machineId === 309)
    expect(made.map((s) => [s.machineId, s.beginTime, s.endTime, s.lines.length])).toEqual([
      [303, '2027-03-03 08:00:00', '2027-03-03 20:00:00', 2],
      [303, '2027-03-04 08:00:00', '2027-03-04 20:00:00', 2],
      [303, '2027-03-05 08:00:00', '2027-03-05 20:00:00', 2],
      [309, '2027-03-03 22:00:00', '2027-03-04 06:00:00', 0],
    ])
    // the period finds a schedule by any overlap
    expect(run(store, 'orvexa/produceOrder/query_machine', { machineID: '309', beginTime: '2027-03-04', endTime: '2027-03-04' })).toHaveLength(1)
    // The last of the three days is returned, and an empty `departmentID` does not narrow the
    // search.
    expect(run(store, 'orvexa/produce_order/query_machine_last_order', { machineID: '303', departmentID: '' })).toMatchObject({ worker: { id: '2' }, department: '1', beginTime: '2027-03-05 08:00:00' })
    // Finding nothing gives an empty object, not an error code.
    expect(run(store, 'orvexa/produce_order/query_machine_last_order', { machineID: '303', departmentID: '2' })).toEqual({})
  })

  it('an update keeps the lines it names, drops the others and adds the new ones', () => {
    const store = createStore()
    // The record is fetched before the update and read again after it, so the handler has to
    // change this same object; putting a new one in its place would leave `s` stale.
    const s = schedules(store).find((x) => x.id === 7003)!
    const [kept] = s.lines
    // A kept line is written as line id, product id and planned count; a new one has only product
    // id and count, because it has no line id yet.
    const out = run(store, 'orvexa/produceOrder/update', { ...creation, id: '7003', machineID: '302', oldMachineID: '302', product: `${kept!.id}:102:1600`, newProduct: '104:0' })
    expect(out).toEqual({ code: '10000' })
    expect(s.lines.map((l) => [l.productId, l.produceNum])).toEqual([
      [102, 1600],
      [104, 0],
    ])
    // The id tells a line that was kept from one that was dropped and made again for the same
    // product.
    expect(s.lines[0]!.id).toBe(kept!.id)
  })

  it('the machine list names the worker of the schedule running now; actual output grows with the clock', () => {
    const store = createStore()
    // The times compare correctly as text because they are zero-padded and run from year down to
    // second. Without a seeded schedule covering this moment, `current` is undefined and the test
    // fails on its first use.
    const current = schedules(store).find((x) => x.machineId === 302 && x.state === 'notGenerate' && x.beginTime <= serverNow() && serverNow() <= x.endTime)!
    const list = run(store, 'orvexa/produce_order/query_machine_list', {}) as Array<{ id: string; user?: { id: string } }>
    expect(list.find((m) => m.id === '302')?.user?.id).toBe(String(current.workerId))
    expect(list.find((m) => m.id === '309')?.user).toBeUndefined()
    // Only the clock differs between two calls, so a higher figure can't come from a write.
    const output = (at: Date) => (run(store, 'orvexa/produceOrder/query', { id: String(current.id) }, at) as { productionList: Array<{ realProduceNum: number }> }).productionList[0]!.realProduceNum
    const t = new Date()
    // A minute has to contain at least one counted shot for this to hold.
    expect(output(new Date(t.getTime() + 60000))).toBeGreaterThan(output(t))
  })

  it('counted shots leave out every fifth cycle and partial cycles', () => {
    // Ten cycles of 10 seconds fit into 100 seconds; cycles 0 and 5 are not counted, which leaves
    // 8.
    expect(countedShots(10, 0, 100000)).toBe(8)
    // Starting at 15 seconds cuts into cycle 1, so cycles 2 to 9 remain, and without cycle 5 that
    // makes 7.
    expect(countedShots(10, 15000, 100000)).toBe(7)
    // One millisecond short of a full cycle counts nothing.
    expect(countedShots(10, 0, 9999)).toBe(0)
    expect(countedShots(0, 0, 100000)).toBe(0)
  })
})

/**
 * Writes local time in the same shape as the stored schedule times; without the padding, the text
 * comparison above would put hour 9 after hour 10.
 */
function serverNow(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
