/*
 * Checks the shot feed as a pure function of cycle length and clock, including whether the app's
 * `lastCycle` can read a cycle back from it.
 */
import { describe, expect, test } from 'vitest'
import { feedAt } from './produce'
import { lastCycle } from '../../../src/domain/machine/shotFeed'
import { serverTime } from '../../binding'

describe('stand-in shot feed', () => {
  test('newest first, closes between shots, nothing in the future', () => {
    const now = Date.UTC(2024, 5, 1, 2, 0, 0)
    const feed = feedAt(45, now)
    expect(feed).toHaveLength(12)
    for (let i = 1; i < feed.length; i++) expect(feed[i - 1]!.at).toBeGreaterThanOrEqual(feed[i]!.at)
    expect(feed.every((s) => s.at <= now)).toBe(true)
    // Shots and closes alternate, so twelve entries hold six closes.
    expect(feed.filter((s) => s.record === 'close')).toHaveLength(6)
  })

  test('the app reads a cycle within a second either side of the mould cycle', () => {
    for (let t = 0; t < 200; t += 7) {
      const now = Date.UTC(2024, 5, 1, 2, 0, t)
      const records = feedAt(27, now).map((s) => ({ record: s.record, recordTime: serverTime(new Date(s.at)) }))
      const c = lastCycle(records, 27)
      expect(typeof c).toBe('number')
      // The wobble runs -1, 0, +1 seconds, so shots of a 27 second cycle lie 28, 28 and 25 seconds
      // apart: never more than 2 off.
      expect(Math.abs((c as number) - 27)).toBeLessThanOrEqual(2)
    }
  })

  test('no usable cycle, no feed', () => {
    expect(feedAt(0, Date.now())).toEqual([])
    expect(feedAt(Number.NaN, Date.now())).toEqual([])
  })

  // NaN and Infinity are turned away by the finite check. At the largest values subtracting 14
  // cycles changes nothing, so the loop never starts.
  test.each([Number.NaN, Number.POSITIVE_INFINITY, -Number.MAX_VALUE, Number.MAX_VALUE])('a clock at %d gives a bounded feed', (now) => {
    expect(feedAt(27, now).length).toBeLessThanOrEqual(12)
  })
})
