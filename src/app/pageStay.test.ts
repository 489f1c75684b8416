import { describe, expect, it } from 'vitest'
import { residenceTime, type StayCounters } from './pageStay'

function ticks(c: StayCounters, n: number): StayCounters {
  for (let i = 0; i < n; i++) residenceTime(c)
  return c
}

describe('page-stay clock', () => {
  it.each([
    ['59 s shown, then 2 s more', { second_main: 0, minute_main: 0, hour_main: 0 }, 61, { second_main: 1, minute_main: 1, hour_main: 0 }],
    ['at 59 min 59 s the next tick carries into the hour', { second_main: 59, minute_main: 59, hour_main: 0 }, 1, { second_main: 0, minute_main: 0, hour_main: 1 }],
    ['one hour from zero', { second_main: 0, minute_main: 0, hour_main: 0 }, 3600, { second_main: 0, minute_main: 0, hour_main: 1 }],
  ])('%s', (_name, start, n, expected) => {
    expect(ticks({ ...start }, n)).toEqual(expected)
  })
})
