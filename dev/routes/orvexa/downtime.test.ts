/*
 * Checks the downtime and cycle-time replies at chosen moments. The downtime tests read a day as
 * 48 half-hour slots, look for a stop within a range, and store a stop summary that later queries
 * must find. The statistics tests ask for the shots of a range and check the averages and counts
 * against the single readings. The current time is a parameter of the helper, because several
 * answers depend on how much of the day has passed.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef, Routes } from '../../types'
import { stopSummaries } from '../../downtime'
import { asSpcReply } from '../../../src/domain/machine/spc'
import downtimeRoutes from './downtime'
import analysisRoutes from './analysis'

const routes: Routes = { ...downtimeRoutes, ...analysisRoutes }

/**
 * Months count from 0, so the default clock stands at 2024-05-06 15:00. Tests of a finished or
 * barely begun day pass their own time.
 */
function run(store: ReturnType<typeof createStore>, key: string, params: Record<string, string>, now = new Date(2024, 4, 6, 15, 0)): unknown {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const ctx: Ctx = { params, store, now: () => now, base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}

describe('stand-in downtime day', () => {
  // Seen from the next morning, all of May 6 has passed and no stop is cut short by the clock.
  const NEXT_MORNING = new Date(2024, 4, 7, 9, 0)
  type Slots = { recordList: Array<{ time: string; produce: boolean }> }
  // Gives the indexes of the slots without production. Slot k begins k half hours after midnight,
  // so 21 is 10:30 and 44 is 22:00.
  const stops = ({ recordList }: Slots) => recordList.flatMap((s, k) => (s.produce ? [] : [k]))

  it('a running machine stands in three runs, the last ending at midnight; a stopped one all day', () => {
    const store = createStore()
    const day = run(store, 'orvexa/machine/query_close_analysis', { machineNo: 'JQ-002', queryTime: '2024-05-06' }, NEXT_MORNING) as Slots
    expect(day.recordList).toHaveLength(48)
    expect(day.recordList[21]).toEqual({ time: '2024-05-06 10:30:00~2024-05-06 11:00:00', produce: false })
    // The last slot ends at 00:00:00 of the next date, not at 24:00 of the same one.
    expect(day.recordList[47]!.time).toBe('2024-05-06 23:30:00~2024-05-07 00:00:00')
    // The three runs are 00:00 to 01:00, 10:00 to 12:00 and 22:00 to midnight.
    expect(stops(day)).toEqual([0, 1, 20, 21, 22, 23, 44, 45, 46, 47])
    const stopped = run(store, 'orvexa/machine/query_close_analysis', { machineNo: 'JQ-003', queryTime: '2024-05-06' }, NEXT_MORNING) as Slots
    expect(stops(stopped)).toHaveLength(48)
  })

  // A slot counts as stopped once it has begun: at 22:10 slot 44 is in though it lasts until
  // 22:30, and at 01:00 sharp slot 2 is in as well. On the day before, no slot has begun.
  it.each<[string, string, Date, number[]]>([
    ['running, at 16:22', 'JQ-002', new Date(2024, 4, 6, 16, 22), [0, 1, 20, 21, 22, 23]],
    ['running, at 22:10, inside the evening run', 'JQ-002', new Date(2024, 4, 6, 22, 10), [0, 1, 20, 21, 22, 23, 44]],
    ['stopped, at 01:00', 'JQ-003', new Date(2024, 4, 6, 1, 0), [0, 1, 2]],
    ['stopped, the day before', 'JQ-003', new Date(2024, 4, 5, 23, 0), []],
  ])('today\'s runs end at now: %s', (_, machineNo, now, stopped) => {
    expect(stops(run(createStore(), 'orvexa/machine/query_close_analysis', { machineNo, queryTime: '2024-05-06' }, now) as Slots)).toEqual(stopped)
  })

  // The stop found lies inside the range: it starts 3 min 12 s after the beginning and ends 1 min
  // 20 s before the end, or before now if that comes first. At 22:10 that gives 22:08:40. At 22:02
  // the end would be 22:00:40, before the start at 22:03:12, so the time is empty.
  it.each<[string, string, Date, string]>([
    ['2024-05-06 10:00', '2024-05-06 12:00', NEXT_MORNING, '2024-05-06 10:03:12~2024-05-06 11:58:40'],
    ['2024-05-06 22:00', '2024-05-06 23:59', NEXT_MORNING, '2024-05-06 22:03:12~2024-05-06 23:57:40'],
    ['2024-05-06 00:00', '2024-05-06 01:00', NEXT_MORNING, ''],
    // the run is still going: the stop found ends before now
    ['2024-05-06 22:00', '2024-05-06 22:30', new Date(2024, 4, 6, 22, 10), '2024-05-06 22:03:12~2024-05-06 22:08:40'],
    ['2024-05-06 22:00', '2024-05-06 22:30', new Date(2024, 4, 6, 22, 2), ''],
  ])('the stop between %s and %s', (beginTime, endTime, now, time) => {
    expect(run(createStore(), 'orvexa/machine/query_machine_close_time', { machineNo: 'JQ-002', beginTime, endTime }, now)).toEqual({ time })
  })

  // Codes by cause: '10002' for a month 13, a time that cannot be read, a period without its
  // second half or an empty begin; '50002' for an unknown machine.
  it.each([
    ['query_close_analysis', { machineNo: 'JQ-002', queryTime: '2024-13-01' }, '10002'],
    ['query_close_analysis', { machineNo: 'JQ-999', queryTime: '2024-05-06' }, '50002'],
    ['query_machine_close_time', { machineNo: 'JQ-002', beginTime: 'x', endTime: '2024-05-06 12:00' }, '10002'],
    ['query_analysis_record_by_time', { machineID: '302', queryTime: '2024-05-06 10:00' }, '10002'],
    ['query_analysis_record', { machineID: '301', beginTime: '', endTime: '2024-05-06' }, '10002'],
  ])('%s with %j answers %s', (op, params, code) => {
    expect(run(createStore(), `orvexa/machine/${op}`, params)).toEqual({ code })
  })

  it('a summary is stored with who sent it and then makes an overlapping check say "true"', () => {
    const store = createStore()
    const check = (queryTime: string) => run(store, 'orvexa/machine/query_analysis_record_by_time', { machineID: '302', queryTime })
    // Asked before anything is stored, so the 'true' further down can only come from the new
    // summary.
    expect(check('2024-05-06 10:00~2024-05-06 12:00')).toEqual({ type: 'false' })
    expect(run(store, 'orvexa/machine/create_analysis_record', { machineID: '302', classify: '', reason: '', closeTime: '2024-05-06 10:03:12~2024-05-06 11:58:40' })).toEqual({ code: '10000' })
    expect(check('2024-05-06 10:00~2024-05-06 12:00')).toEqual({ type: 'true' })
    // The stored stop ends at 11:58:40, so a period starting at 12:00 does not overlap it.
    expect(check('2024-05-06 12:00~2024-05-06 13:00')).toEqual({ type: 'false' })
    // Begin and end are the same date and the summary is still found, so the end date counts as a
    // whole day.
    const [stored] = run(store, 'orvexa/machine/query_analysis_record', { machineID: '302', beginTime: '2024-05-06', endTime: '2024-05-06' }) as Array<Record<string, unknown>>
    // Empty classify and reason are accepted and kept as they are; reasonUser is the caller, who
    // is not among the parameters.
    expect(stored).toMatchObject({ classify: '', reason: '', reasonUser: { realName: '张建国' } })
  })

  // The last row leaves closeTime out altogether, which must be refused like a reversed period.
  it.each([
    ['an unknown machine', { machineID: '9999', closeTime: '2024-05-06 10:00~2024-05-06 11:00' }, '50002'],
    ['a reversed period', { machineID: '302', closeTime: '2024-05-06 11:00~2024-05-06 10:00' }, '10002'],
    ['no period', { machineID: '302' }, '10002'],
  ])('a create for %s is refused and stores nothing', (_, params, code) => {
    const store = createStore()
    const before = stopSummaries(store).length
    expect(run(store, 'orvexa/machine/create_analysis_record', params)).toEqual({ code })
    expect(stopSummaries(store)).toHaveLength(before)
  })
})

describe('stand-in cycle-time statistics', () => {
  const spc = (store: ReturnType<typeof createStore>, machineID: string, beginTime: string, endTime: string) => run(store, 'orvexa/analysis/machine_spc', { machineID, beginTime, endTime })

  it('one segment of the range: cycle ± 1 s, plus a 0 s and a 900 s reading that only the counts keep', () => {
    // The reply goes through the application's own reader, so the test also fails if that reader
    // no longer accepts the route's shape.
    const [seg] = asSpcReply(spc(createStore(), '302', '2024-05-06 14:00', '2024-05-06 15:00'))!
    const times = seg!.produceSpcAnalysisList.map((s) => s.produceTime)
    expect(times.filter((t) => t === 0 || t === 900)).toHaveLength(2)
    // The cycle is 27 s, so every ordinary reading lies between 26 and 28.
    expect(times.filter((t) => t !== 0 && t !== 900).every((t) => t >= 26 && t <= 28)).toBe(true)
    // The two outliers must stay out of the average. With a hundred shots of 27 s they would lift
    // it to (2700 + 0 + 900) / 102, about 35.3.
    expect(Math.abs(seg!.perCycle! - 27)).toBeLessThan(0.1)
    expect(seg!.statistics).toMatchObject({ '0': 1, '900': 1 })
    // The counts add up to the number of readings, outliers included, so none is dropped or
    // counted twice.
    expect(Object.values(seg!.statistics as Record<string, number>).reduce((a, b) => a + b, 0)).toBe(times.length)
  })

  // The default clock is 15:00 on May 6, which puts the range on May 7 in the future. All three
  // cases answer an empty list, not a code.
  it.each([
    ['a reversed range', '302', '2024-05-06 15:00', '2024-05-06 14:00'],
    ['a machine without mould', '309', '2024-05-06 14:00', '2024-05-06 15:00'],
    ['a range in the future', '302', '2024-05-07 14:00', '2024-05-07 15:00'],
  ])('%s has no segment', (_, machineID, begin, end) => {
    expect(spc(createStore(), machineID, begin, end)).toEqual([])
  })

  it('keeps at most 2 000 shots of a long range', () => {
    const [seg] = spc(createStore(), '302', '2024-04-01 00:00', '2024-05-06 15:00') as Array<{ produceSpcAnalysisList: unknown[] }>
    // The range spans 3,078,000 s, or 114,000 shots at 27 s, far over the limit. The two outliers
    // come on top of the 2000 kept shots, hence 2002.
    expect(seg!.produceSpcAnalysisList).toHaveLength(2002)
  })

  it('answers the segments a test set', () => {
    const store = createStore()
    // Parameters are text, so the segments travel as JSON. The reply must return them unchanged,
    // even one that holds nothing but perCycle.
    run(store, '__test/spc', { machineID: '302', segments: JSON.stringify([{ perCycle: 3.2 }]) })
    expect(spc(store, '302', '2024-05-06 14:00', '2024-05-06 15:00')).toEqual([{ perCycle: 3.2 }])
  })
})
