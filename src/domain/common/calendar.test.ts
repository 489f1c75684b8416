/*
 * Checks the month grid, month stepping and lunar day texts against fixed dates. The lunar label
 * cases need a runtime whose Intl data includes the Chinese calendar, because lunarLabel returns
 * an empty text without one.
 */
import { describe, expect, it } from 'vitest'
import { lunarDayName, lunarLabel, monthCells, stepMonth } from './calendar'

describe('month calendar', () => {
  it('a month starts on its weekday after blanks and holds each of its days', () => {
    // Friday is weekday 5 counted from Sunday, so five blanks fill indexes 0 to 4 and the 1st
    // lands at index 5.
    const cells = monthCells(2027, 1) // 1 January 2027 is a Friday
    expect(cells.slice(0, 5)).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect(cells[5]).toEqual({ day: '2027-01-01', date: 1 })
    expect(cells.filter(Boolean)).toHaveLength(31)
    expect(monthCells(2024, 2).filter(Boolean)).toHaveLength(29)
  })

  // December 2027 plus one gives 2027 * 12 + 11 + 1 = 24336, which divides by 12 to 2028 with
  // remainder 0, hence month 1.
  it.each([
    [2027, 12, 1, { year: 2028, month: 1 }],
    [2027, 1, -1, { year: 2026, month: 12 }],
    [2027, 6, 1, { year: 2027, month: 7 }],
  ] as const)('%i-%i stepped by %i', (y, m, by, want) => expect(stepMonth(y, m, by)).toEqual(want))

  it.each([
    [1, '初一'],
    [10, '初十'],
    [11, '十一'],
    [20, '二十'],
    [21, '廿一'],
    [30, '三十'],
  ])('lunar day %i is %s', (n, name) => expect(lunarDayName(n)).toBe(name))

  it('lunar dates: the new year\'s day shows its month, other days their day', () => {
    // the Chinese new year of 2024 fell on 10 February
    expect(lunarLabel(2024, 2, 10)).toBe('正月')
    expect(lunarLabel(2024, 2, 12)).toBe('初三')
    expect(lunarLabel(2024, 2, 9)).toBe('三十')
  })
})
