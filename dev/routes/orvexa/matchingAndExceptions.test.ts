/*
 * Drives the exception and match handlers directly, without HTTP, against a new store in each test
 * and with a clock the test sets. The exception cases cover paging by time range, times that stay
 * put within a day, and the storing of a handling with its picture. The match cases cover refusals
 * and reading a new match back. Refusals are checked twice over: by the reply code and by the
 * store being unchanged.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef, Routes } from '../../types'
import exceptionRoutes from './exceptions'
import matchRoutes, { ALREADY_MATCHED } from './match'
import { handlings, exceptions } from '../../seed/exceptions'
import { matches } from '../../seed/match'
import { solidPng } from '../../pictures'

/**
 * One merged table lets a single helper reach both route groups by key; if both ever held the same
 * key, the match route would win.
 */
const routes: Routes = { ...exceptionRoutes, ...matchRoutes }
/**
 * Months count from 0, so this is 10 March 2026, 15:00 local time; the day ranges and the expected
 * times below depend on it.
 */
const NOW = new Date(2026, 2, 10, 15, 0, 0)

/**
 * Awaiting the result lets handlers that answer at once and handlers that return a promise be
 * tested alike.
 */
async function run(store: ReturnType<typeof createStore>, key: string, params: Record<string, string>, form?: FormData): Promise<unknown> {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const ctx: Ctx = { params, form, store, now: () => NOW, base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}

/**
 * Both ends belong to the range. The times have a fixed width with the largest unit first, so
 * comparing them as strings compares them as times.
 */
const day = (d: string) => ({ beginTime: `${d} 00:00:00`, endTime: `${d} 23:59:59` })
type Row = { id: string; exceptiondTime: string; state: string }

describe('stand-in exception list', () => {
  it.each([
    ['today, first page', day('2026-03-10'), '1', 30],
    ['today, last page', day('2026-03-10'), '3', 5],
    ['two days ago: exactly one page', day('2026-03-08'), '1', 30],
    ['two days ago: the page after is empty', day('2026-03-08'), '2', 0],
    ['a day without exceptions', day('2026-03-09'), '1', 0],
  ])('%s', async (_name, range, begin, count) => {
    // With 30 rows a page, the 65 exceptions of today fall into pages of 30, 30 and 5, which is
    // why page 3 is the last.
    const rows = (await run(createStore(), 'orvexa/produce/query_exception_record_list', { ...range, begin, num: '30' })) as Row[]
    expect(rows).toHaveLength(count)
    // every() is true for an empty list, so in the cases that expect 0 rows the length check alone
    // decides.
    expect(rows.every((r) => r.exceptiondTime >= range.beginTime && r.exceptiondTime <= range.endTime)).toBe(true)
  })

  it('newest first, nothing after the clock', async () => {
    // A page size of 100 exceeds the 65 rows, so one read brings the whole day and the order can
    // be checked across it.
    const rows = (await run(createStore(), 'orvexa/produce/query_exception_record_list', { ...day('2026-03-10'), begin: '1', num: '100' })) as Row[]
    expect(rows).toHaveLength(65)
    expect(rows.map((r) => r.exceptiondTime)).toEqual([...rows.map((r) => r.exceptiondTime)].sort().reverse())
    // The order was checked just above, so the first row is the latest and stands for the whole
    // list.
    expect(rows[0]!.exceptiondTime <= '2026-03-10 15:00:00').toBe(true)
    // Comparing sets proves that each of the four states occurs at least once and that no other
    // state does.
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set(['create', 'affirm', 'normal', 'closed']))
  })

  it('today\'s get their times once: a read a minute later or an hour later gives the same; another day places them anew', async () => {
    const store = createStore()
    // Builds its own context because the shared helper fixes the clock at NOW. Joining id and time
    // in one string makes a single comparison cover the times, the ids and their order.
    const at = async (now: Date, d = '2026-03-10') => {
      const ctx: Ctx = { params: { ...day(d), begin: '1', num: '100' }, store, now: () => now, base: 'http://x/', user: store.users[0] }
      const r = exceptionRoutes['orvexa/produce/query_exception_record_list'] as Handler
      return ((await r(ctx)) as Row[]).map((x) => `${x.id} ${x.exceptiondTime}`)
    }
    const first = await at(new Date(2026, 2, 10, 15, 45, 39))
    expect(first).toHaveLength(65)
    // The clock has moved 59 seconds into another minute; with the read at 17:00 below, this shows
    // that the times don't follow the clock within a day.
    expect(await at(new Date(2026, 2, 10, 15, 46, 38))).toEqual(first)
    expect(await at(new Date(2026, 2, 10, 17, 0, 0))).toEqual(first)
    const nextDay = await at(new Date(2026, 2, 11, 9, 0, 0), '2026-03-11')
    expect(nextDay).toHaveLength(65)
    // The last eight characters of each string are its HH:MM:SS part.
    expect(nextDay.every((r) => r.slice(-8) <= '09:00:00')).toBe(true)
    // a clock set back before the times already given puts none after it
    const earlier = await at(new Date(2026, 2, 11, 6, 0, 0), '2026-03-11')
    expect(earlier.every((r) => r.slice(-8) <= '06:00:00')).toBe(true)
  })

  it.each([
    ['no range', { begin: '1', num: '30' }],
    ['a malformed time', { beginTime: '2026-03-10', endTime: '2026-03-10 23:59:59', begin: '1', num: '30' }],
    ['page 0', { ...day('2026-03-10'), begin: '0', num: '30' }],
    ['a page size past the limit', { ...day('2026-03-10'), begin: '1', num: '1000' }],
  ])('%s is refused', async (_name, params) => {
    expect(await run(createStore(), 'orvexa/produce/query_exception_record_list', params)).toEqual({ code: '10002' })
  })
})

describe('stand-in handling of an exception', () => {
  // A request that would be accepted; each refusal below changes one field of it, so the expected
  // code belongs to that field.
  const valid = { userID: '1', recordID: '7001', handleMessage: '已处理', handleType: 'normal' }

  it.each([
    ['an unknown exception', { ...valid, recordID: '1' }, '50027'],
    ['an unknown verdict', { ...valid, handleType: 'create' }, '10002'],
    ['an empty text', { ...valid, handleMessage: ' ' }, '10002'],
    ['an unknown user', { ...valid, userID: '404' }, '10002'],
  ])('%s is refused and stores nothing', async (_name, params, code) => {
    const store = createStore()
    // Taken as text because the handler may change records in place; a kept reference would change
    // along with them and prove nothing.
    const before = JSON.stringify([exceptions(store), handlings(store)])
    expect(await run(store, 'orvexa/produce/handle_exception', params)).toEqual({ code })
    expect(JSON.stringify([exceptions(store), handlings(store)])).toBe(before)
  })

  it('a file that is no picture is refused', async () => {
    const form = new FormData()
    // This blob has a .png name and no MIME type, just like the accepted one in the next test, so
    // the bytes alone make the difference.
    form.append('file', new Blob(['not a picture']), 'a.png')
    expect(await run(createStore(), 'orvexa/produce/handle_exception', valid, form)).toEqual({ code: '10002' })
  })

  it('stores the handling with its picture and sets the state; the handler reads back, a former one by id', async () => {
    const store = createStore()
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(solidPng(2, 2, [1, 2, 3]))]), 'fix.png')
    expect(await run(store, 'orvexa/produce/handle_exception', valid, form)).toEqual({ code: '10000' })
    expect(exceptions(store).find((e) => e.id === 7001)?.state).toBe('normal')
    const list = (await run(store, 'orvexa/produce/query_handle_exception_list', { recordID: '7001' })) as Array<Record<string, unknown>>
    // The handling time is the fixed clock, and the picture reads back as a relative path with a
    // hexadecimal name, not as the uploaded fix.png.
    expect(list).toEqual([
      { id: expect.any(String), user: expect.objectContaining({ id: '1', realName: '张建国' }), handleTime: '2026-03-10 15:00:00', message: '已处理', historyText: '异常状态变更为"正常生产"', file: expect.stringMatching(/^orvexa\/files\/[0-9a-f]+\.png$/) },
    ])
    const seeded = (await run(store, 'orvexa/produce/query_handle_exception_list', { recordID: '7002' })) as Array<{ user: Record<string, unknown> }>
    // The second seeded handling comes back with nothing but the user's id, so a reader of this
    // list can't count on realName or headPic.
    expect(seeded.map((h) => h.user)).toEqual([expect.objectContaining({ realName: '李秀英', headPic: '/srv/www/htdocs/orvexa/files/head-2.png' }), { id: '99' }])
  })
})

describe('stand-in matches', () => {
  it.each([
    ['an unknown mould', { mouleID: '1', machineID: '307' }, '50008'],
    ['an unknown machine', { mouleID: '201', machineID: '1' }, '50002'],
    ['a machine already matched', { mouleID: '201', machineID: '301' }, ALREADY_MATCHED],
  ])('%s is refused and stores nothing', async (_name, params, code) => {
    const store = createStore()
    expect(await run(store, 'orvexa/moule/match/create_match', { ...params, remark: '', pic: '' })).toEqual({ code })
    // Three matches are seeded, so an unchanged length shows that the refusal came before the
    // push.
    expect(matches(store)).toHaveLength(3)
  })

  it('a new match keeps its remark as remarks and starts with no run time', async () => {
    const store = createStore()
    expect(await run(store, 'orvexa/moule/match/create_match', { mouleID: '201', machineID: '307', remark: '新', pic: 'http://x/orvexa/files/a.png' })).toEqual({ code: '10000' })
    const list = (await run(store, 'orvexa/moule/match/query_match_machines', { mouleID: '201' })) as Array<{ id: string; alreadMatchTime: number; firstMatchTime: string }>
    // The new match is pushed last, hence index 2 below. The store now holds four matches; the one
    // missing here was filtered out by the mould and company check.
    expect(list.map((m) => m.alreadMatchTime)).toEqual([360000, 5418, 0])
    expect(list[2]!.firstMatchTime).toBe('2026-03-10 15:00:00')
    expect(await run(store, 'orvexa/moule/match/query_match_info', { id: list[2]!.id })).toMatchObject({ remarks: '新', pic: 'http://x/orvexa/files/a.png', analysisList: [] })
    // The new match's picture is an absolute URL and comes back unchanged, while each relative
    // entry in this seeded, comma-separated list gets the base URL in front.
    expect(await run(store, 'orvexa/moule/match/query_match_info', { id: '601' })).toMatchObject({ pic: 'http://x/orvexa/files/match-601-front.png,http://x/orvexa/files/match-601-side.png' })
  })
})
