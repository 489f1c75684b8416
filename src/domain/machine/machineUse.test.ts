/*
 * Checks the day arithmetic, the painted calendar days and the rows of a touched day for one
 * machine. Most cases share a fixed list of orders, each built to show one rule: batches on this
 * or another machine, an order without batches, a missing begin or end, unreadable times. The
 * list's order matters, because the first order to cover a day sets its colour. Some cases switch
 * the process time zone to show that days don't shift.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { dayMarks, dayRows, firstOfEachMachine, getAll, OTHER_ORDER_COLOR as ORANGE, OWN_ORDER_COLOR as BLUE } from './machineUse'
import { asMachine, asOrder, type Order } from '../common/records'

const zone = process.env.TZ
afterAll(() => {
  process.env.TZ = zone
})

describe('getAll', () => {
  // Only the date part counts, so an end at 2027-01-02 00:00:00 still includes that day.
  // 2027-02-30 fits the pattern but is no real day, so the whole range is empty.
  it.each([
    ['one day', '2027-01-05 08:00:00', '2027-01-05 20:00:00', ['2027-01-05']],
    ['across a month and a year', '2026-12-30 23:59:59', '2027-01-02 00:00:00', ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    ['a leap day', '2028-02-28', '2028-03-01', ['2028-02-28', '2028-02-29', '2028-03-01']],
    ['end before begin', '2027-01-05', '2027-01-04', []],
    ['a begin that is no date', '明天', '2027-01-04', []],
    ['an end that is no date', '2027-01-04', 'NaN-NaN-NaN', []],
    ['a day that does not exist', '2027-02-30', '2027-03-02', []],
    ['empty texts', '', '', []],
  ])('%s', (_name, begin, end, days) => {
    expect(getAll(begin, end)).toEqual(days)
  })

  it.each(['Asia/Shanghai', 'America/New_York', 'Europe/London', 'UTC'])('the same in %s, across its daylight-saving change', (tz) => {
    process.env.TZ = tz
    // New York's clocks go forward on 2027-03-14, a day of 23 hours. Steps of one calendar day
    // taken from noon still visit each date once.
    expect(getAll('2027-03-13 00:30:00', '2027-03-15')).toEqual(['2027-03-13', '2027-03-14', '2027-03-15'])
    // London's clocks go back on 2027-10-31; stepping by 24 hours from midnight would give that
    // date twice.
    expect(getAll('2027-10-30', '2027-11-01 00:10:00')).toEqual(['2027-10-30', '2027-10-31', '2027-11-01'])
    process.env.TZ = zone
  })
})

const ON_SCREEN = 606
const M = 301
const batch = (batch: string, machineID: number, beginTime: string, endTime = '') => ({ batch, machineID, beginTime, endTime })
const order = (id: number, beginTime: string, endTime: string, sectionList: unknown[] = []): Order =>
  asOrder({ id, orderNo: `XS-${id}`, beginTime, endTime, sectionList })!

/**
 * The order has batches, so its own window of nearly all January is ignored. On machine 301, B1
 * covers the 6th and 7th and B2 the 12th alone; the other two batches add nothing.
 */
const other = order(602, '2027-01-01 08:00:00', '2027-01-30 08:00:00', [
  batch('B1', M, '2027-01-06 08:00:00', '2027-01-07 20:00:00'),
  batch('B2', M, '2027-01-12 09:00:00'),
  batch('elsewhere', 303, '2027-01-03 08:00:00', '2027-01-03 18:00:00'),
  batch('unstarted', M, ''),
])
const own = order(ON_SCREEN, '2027-01-07 10:00:00', '2027-01-09 10:00:00')
const otherMachineOnly = order(605, '2027-01-01 00:00:00', '2027-01-31 00:00:00', [batch('X', 302, '2027-01-20 08:00:00', '2027-01-21 08:00:00')])
const unplanned = order(603, '', '')
const ownNoEnd = order(ON_SCREEN, '2027-01-15 10:00:00', '')
/**
 * The batch's end lacks the dashes and gives no run. The order doesn't fall back to its own
 * window, since it does have a batch.
 */
const badTimes = order(610, '2027-01-1x', '2027-01-20', [batch('bad end', M, '2027-01-20', '20270122')])
const LIST = [other, own, otherMachineOnly, unplanned, badTimes]

/**
 * The keys are the day of the month only, so the orders passed in must paint days of a single
 * month or marks would overwrite each other.
 */
const painted = (orders: Order[]) => Object.fromEntries(dayMarks(orders, M, ON_SCREEN).map((m) => [m.date.slice(8), m.color]))

describe('the marks of one machine', () => {
  // The 7th is covered by both B1 and the order on screen, so swapping the two orders changes its
  // colour and no other.
  it.each([
    ['batches of this machine only, the first order deciding a shared day', LIST, { '06': ORANGE, '07': ORANGE, '08': BLUE, '09': BLUE, '12': ORANGE }],
    ['the order on screen first takes the shared day', [own, other], { '06': ORANGE, '07': BLUE, '08': BLUE, '09': BLUE, '12': ORANGE }],
    ['an order without batches and without end time: its begin day', [ownNoEnd], { '15': BLUE }],
    ['an order whose batches run elsewhere, one without begin, bad times: nothing', [otherMachineOnly, unplanned, badTimes], {}],
  ])('%s', (_name, orders, days) => {
    expect(painted(orders)).toEqual(days)
  })

  // Marks come in the order they were first painted, not sorted by date; the 6th is first because
  // order 602 leads the list.
  it('each mark carries the machine and all its orders', () => {
    const [mark] = dayMarks(LIST, M, ON_SCREEN)
    expect(mark).toEqual({ date: '2027-01-06', machineID: M, orderList: LIST, color: ORANGE })
  })

  it('a window of centuries is cut to the calendar', () => {
    const marks = dayMarks([order(1, '1900-01-01', '9999-12-31')], M, ON_SCREEN)
    expect([marks[0]!.date, marks.at(-1)!.date]).toEqual(['2019-03-02', '2999-12-31'])
  })

  // 00:05 on the 6th in Shanghai is still the 5th in UTC, so a day taken from UTC would start the
  // run too early.
  it.each(['Asia/Shanghai', 'America/New_York'])('shortly after midnight in %s a run still starts on its begin day', (tz) => {
    process.env.TZ = tz
    expect(Object.keys(painted([order(1, '2027-01-06 00:05:00', '2027-01-07 00:10:00')]))).toEqual(['06', '07'])
    process.env.TZ = zone
  })
})

describe('the list of a touched day', () => {
  const rows = (date: string) => {
    const mark = dayMarks(LIST, M, ON_SCREEN).find((m) => m.date === date)!
    return dayRows({ ...mark, date }).map((r) => [r.orderNo, r.batch ?? '无批次', r.beginTime, r.endTime])
  }
  it.each([
    ['a day of one batch', '2027-01-06', [['XS-602', 'B1', '2027-01-06 08:00:00', '2027-01-07 20:00:00']]],
    [
      'a shared day lists both, in list order',
      '2027-01-07',
      [
        ['XS-602', 'B1', '2027-01-06 08:00:00', '2027-01-07 20:00:00'],
        ['XS-606', '无批次', '2027-01-07 10:00:00', '2027-01-09 10:00:00'],
      ],
    ],
    ['a batch without end time on its begin day', '2027-01-12', [['XS-602', 'B2', '2027-01-12 09:00:00', '']]],
  ])('%s', (_name, date, expected) => {
    expect(rows(date)).toEqual(expected)
  })

  // The 13th has no mark of its own, so another mark is given that date; the rows depend only on
  // the mark's date, machine and orders.
  it('a batch without end time is not listed the day after', () => {
    const mark = dayMarks(LIST, M, ON_SCREEN)[0]!
    expect(dayRows({ ...mark, date: '2027-01-13' })).toEqual([])
  })
})

describe('the matched machines', () => {
  // Ids are compared as text, so the number 3 and the text "3" are the same machine and the later
  // entry is dropped.
  it('keeps the first entry of each machine, in reply order', () => {
    const list = [asMachine({ id: 3, name: 'a' })!, asMachine({ id: '1', name: 'b' })!, asMachine({ id: '3', name: 'again' })!]
    expect(firstOfEachMachine(list).map((m) => m.name)).toEqual(['a', 'b'])
  })
})
