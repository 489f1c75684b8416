/*
 * Pins how server date texts are cut, completed, parsed and written back. Expected dates are built
 * from local parts, so the cases hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { DAY_MS, addDays, dayTime, formatDateTime, listTime, minuteTime, parseLocal, withSeconds } from './dates'

describe('date-time texts', () => {
  it.each([
    ['2024-05-01 08:09:10.0', '2024-05-01 08:09:10', '2024-05-01 08:09', '2024-05-01'],
    ['2024-05-01 08:09:10', '2024-05-01 08:09:10', '2024-05-01 08:09', '2024-05-01'],
    ['2024-05-01', '2024-05-01', '2024-05-01', '2024-05-01'],
    [null, '', '', ''],
  ])('%j cut to 19, 16 and 10 characters', (v, list, minute, day) => {
    // Cutting is by length alone: 19 characters drop the trailing ".0", and a bare day passes
    // through all three unchanged.
    expect([listTime(v), minuteTime(v), dayTime(v)]).toEqual([list, minute, day])
  })

  it.each([
    ['2024-05-01 08:09', '2024-05-01 08:09:00'],
    ['2024-05-01 08:09:30', '2024-05-01 08:09:30'],
    ['', ''],
  ])('minute picker %j sent as %j', (v, sent) => {
    expect(withSeconds(v)).toBe(sent)
  })

  it.each([
    ['2024-05-01 08:09:10', new Date(2024, 4, 1, 8, 9, 10)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-12-31 23:59', new Date(2024, 11, 31, 23, 59)],
    ['not a date', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j read as local time', (v, d) => {
    // Comparing getTime through optional chaining lets undefined match undefined, so unreadable
    // texts share the assertion with real dates.
    expect(parseLocal(v)?.getTime()).toBe(d?.getTime())
  })

  it('formats back to the server text and counts days in 86400000 ms', () => {
    const d = parseLocal('2024-02-28 07:05:03')!
    expect(formatDateTime(d)).toBe('2024-02-28 07:05:03')
    expect(addDays(d, 1).getTime() - d.getTime()).toBe(DAY_MS)
    // 2024 is a leap year, so two days after 28 February is 1 March, passing the 29th.
    expect(formatDateTime(addDays(d, 2))).toBe('2024-03-01 07:05:03')
  })
})
