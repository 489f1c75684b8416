/*
 * Pins the figure rules with tables of inputs and exact results: day texts and ranges, then
 * decimals, then labels, extremes and ratings. The current time is passed in as a fixed local
 * date, so no result depends on the day of the run. Many rows sit on an edge where a simpler rule
 * would answer differently, such as a leap day, a binary fraction, a tie or a zero divisor.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarYesterday,
  cutLabel,
  dayList,
  daysAgo,
  extremes,
  fixedDecimals,
  leastRange,
  percentOf,
  rangeRefusal,
  ratingWord,
  shownDay,
  sixtyYearsAgo,
  truncDecimals,
} from './figures'

describe('day texts', () => {
  // Months count from 0, so this is 1 March, half an hour after local midnight. One day back is 29
  // February, and a text built from UTC would name another day in zones ahead of it.
  const now = new Date(2024, 2, 1, 0, 30)
  it.each([
    [1, '-', '2024-02-29'],
    [7, '/', '2024/02/23'],
    [0, '/', '2024/03/01'],
  ] as const)('daysAgo(%i, %j) on 1 March 2024', (n, sep, text) => {
    expect(daysAgo(n, sep, now)).toBe(text)
  })

  it('yesterday by the calendar and the earliest pickable day', () => {
    // The day before 1 January is built as day 0 of January, which Date rolls back to 31 December
    // of the year before.
    expect(calendarYesterday(new Date(2024, 0, 1, 23, 59))).toBe('2023-12-31')
    expect(sixtyYearsAgo(now)).toBe('1964-03-01')
  })

  it.each([
    ['2024-05-06', '-', '05-06'],
    ['2024/05/06', '/', '05/06'],
    ['2024-05-06', '/', '05/06'],
  ] as const)('%j shown as %j-separated month and day', (held, sep, shown) => {
    expect(shownDay(held, sep)).toBe(shown)
  })

  it.each([
    ['2024-02-27', '2024-03-01', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
    ['2024/05/06', '2024/05/06', ['2024-05-06']],
    // a 23-hour day of daylight saving still counts once
    ['2024-03-30', '2024-04-01', ['2024-03-30', '2024-03-31', '2024-04-01']],
    ['2024-05-07', '2024-05-06', []],
    ['', '2024-05-06', []],
  ])('dayList(%j, %j)', (a, b, days) => {
    // A begin after the end stops at the first comparison, and an empty text fails the day
    // pattern; both give an empty list.
    expect(dayList(a, b)).toEqual(days)
  })

  it('the default range of 7 days ago to yesterday holds 7 days', () => {
    const now = new Date(2024, 4, 8, 9)
    // Both ends count: 1 May to 7 May is seven days.
    expect(dayList(daysAgo(7, '/', now), daysAgo(1, '/', now))).toHaveLength(7)
  })

  it.each([
    ['begin', '2024/05/08', undefined],
    ['begin', '2024-05-07', undefined],
    ['begin', '2024-05-09', '开始时间不能大于结束时间'],
    ['end', '2024-05-01', undefined],
    ['end', '2024-04-30', '结束时间不能小于开始时间'],
  ] as const)('range 2024/05/01~2024/05/08: %s picked %j', (side, picked, toast) => {
    // Days are compared as text after "/" becomes "-". Compared as held, 2024-05-09 would sort
    // before 2024/05/08, since "-" precedes "/", and the refusal would be missed. Equal days are
    // allowed.
    expect(rangeRefusal(side, picked, { begin: '2024/05/01', end: '2024/05/08' })).toBe(toast)
  })
})

describe('numbers', () => {
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 8, 12.5],
    [0.99925, 1, 99.93],
    [0.9992, 1, 99.92],
    [0, 7, 0],
    [7, 10, 70],
    [1, 0, 0],
  ])('percentOf(%d, %d) = %d', (a, b, p) => {
    // 0.99925 becomes 9992.5 once float noise is cut to 12 digits; adding 0.5 and flooring gives
    // 9993, so 99.93. A zero divisor gives 0.
    expect(percentOf(a, b)).toBe(p)
  })

  it.each([
    [3.14159, '3.14'],
    [2.999, '2.99'],
    [12.345, '12.34'],
    [5, '5.00'],
    [-1.239, '-1.23'],
    [0.29, '0.29'],
    [4.35, '4.35'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [1.5e21, '1500000000000000000000.00'],
  ])('truncDecimals(%d, 2) = %j', (v, text) => {
    // Multiplying first would fail here: 4.35 * 100 is 434.99999999999994 and would be cut to
    // 4.34. A result whose kept digits are all zero loses its minus sign.
    expect(truncDecimals(v, 2)).toBe(text)
  })

  it.each([
    [63.456, '63.46'],
    [1.005, '1.01'],
    [85.5, '85.50'],
    [-2.345, '-2.35'],
    [0, '0.00'],
  ])('fixedDecimals(%d, 2) = %j', (v, text) => {
    // 1.005 is stored slightly below its written value, so toFixed alone gives 1.00. Read by
    // digits, 100 goes up by 1 for the 5 and gives 1.01.
    expect(fixedDecimals(v, 2)).toBe(text)
  })

  it('least ranges widen only to take the drawn values', () => {
    expect(leastRange([2, 3, 1], undefined, 5)).toEqual({ max: 5 })
    expect(leastRange([2, 12], undefined, 5)).toEqual({ max: 12 })
    expect(leastRange([50, 80], 0, 100)).toEqual({ min: 0, max: 100 })
    expect(leastRange([-4, 120], 0, 100)).toEqual({ min: -4, max: 120 })
  })
})

describe('labels, extremes and ratings', () => {
  it.each([
    ['12345', 5, '12345'],
    ['123456', 5, '12345...'],
    ['启翎注塑机10号', 7, '启翎注塑机10...'],
    ['青岚注塑机1号', 7, '青岚注塑机1号'],
    ['', 7, ''],
  ])('cutLabel(%j, %i) = %j', (text, n, cut) => {
    // 启翎注塑机10号 has eight characters and is cut after seven; 青岚注塑机1号 has exactly seven and stays
    // whole.
    expect(cutLabel(text, n)).toBe(cut)
  })

  it.each([
    [[50, 80, 80], { max: 80, maxAt: 1, min: 50, minAt: 0 }],
    [[3, 3, 3], { max: 3, maxAt: 0, min: 3, minAt: 0 }],
    [[0, 5, 0], { max: 5, maxAt: 1, min: 0, minAt: 0 }],
    [[], undefined],
  ])('extremes of %j', (values, e) => {
    expect(extremes(values)).toEqual(e)
  })

  it.each([
    [7, 10, '非常棒'],
    [3, 10, '一般'],
    [10, 10, '完美'],
    [0, 0, '较差'],
    [5, 10, '良好'],
    [2, 10, '较差'],
    [6, 12, '良好'],
    [3, 0, '完美'],
  ])('%i of %i running: %s', (count, whole, word) => {
    // Steps include their lower bound: 6 of 12 is 50 and already 良好. 0 of 0 is settled first,
    // while 3 of 0 counts as unbounded and lands on the top word.
    expect(ratingWord(count, whole)).toBe(word)
  })
})
