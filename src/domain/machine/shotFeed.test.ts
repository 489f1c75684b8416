/*
 * Checks how the last cycle is worked out from a feed with its newest entry first, and how replies
 * and kinds are read. The cycle cases pair a feed with a mould's limit, some of them passed
 * through cycleLimitOf, to tell a missing cycle from an empty one. An empty text as result means
 * that no value is shown.
 */
import { describe, expect, test } from 'vitest'
import { asShotFeed, cycleLimitOf, lastCycle, shotLabel, type ShotRecord } from './shotFeed'

const r = (record: string, time: string): ShotRecord => ({ record, recordTime: `2024-05-06 ${time}` })

describe('lastCycle', () => {
  // The close entry is skipped, so the two openings at 10:00:40 and 10:00:10 give 30 s.
  const worked = [r('open', '10:00:40'), r('close', '10:00:35'), r('open', '10:00:10')]
  // The value must stay below ten cycles: 30 s is blanked at cycle 3 (limit 30) but shown at cycle
  // 4 (limit 40). A cycle read as 0 makes the limit 0, which blanks even a difference of 0 s; only
  // undefined lifts the limit.
  test.each<[string, ShotRecord[], Parameters<typeof lastCycle>[1], number | '']>([
    ['cycle 3 s blanks 30 s (not below ten cycles)', worked, 3, ''],
    ['cycle 4 s shows 30 s', worked, 4, 30],
    ['cycle as text', worked, '4', 30],
    ['no cycle key: no limit', worked, undefined, 30],
    ['empty cycle counts as 0', worked, '', ''],
    ['null cycle counts as 0', worked, null, ''],
    ['a machine without mould: its empty mould\'s cycle "" counts as 0', worked, cycleLimitOf({ id: '0', mouleNo: '', cycle: '' } as { cycle?: string }), ''],
    ['a mould whose record has no cycle key sets no limit', worked, cycleLimitOf({ id: 5, mouleNo: 'M-5' } as { cycle?: string }), 30],
    ['a bound mould\'s cycle 0 blanks', worked, cycleLimitOf({ cycle: 0 }), ''],
    ['fewer than two openings', [r('open', '10:00:40'), r('close', '10:00:35')], 4, ''],
    ['same time gives 0', [r('produce', '10:00:40'), r('open', '10:00:40')], 4, 0],
    ['produce counts like open, other kinds skipped', [r('x', '10:00:50'), r('produce', '10:00:40'), r('close', '10:00:39'), r('open', '10:00:33')], 4, 7],
    ['only the two newest decide', [r('open', '10:00:40'), r('open', '10:00:38'), r('open', '10:00:00')], 4, 2],
    ['out of order (negative) shows nothing', [r('open', '10:00:10'), r('open', '10:00:40')], undefined, ''],
    ['unreadable time shows nothing', [r('open', 'soon'), r('open', '10:00:40')], undefined, ''],
  ])('%s', (_name, feed, cycle, want) => {
    expect(lastCycle(feed, cycle)).toBe(want)
  })

  // Cutting drops the fractions, so the result is 5 and not 5.8.
  test('times longer than 19 characters are cut', () => {
    expect(lastCycle([{ record: 'open', recordTime: '2024-05-06 10:00:40.900' }, { record: 'open', recordTime: '2024-05-06 10:00:35.100' }], 4)).toBe(5)
  })
})

describe('asShotFeed', () => {
  test('a code record or text is not a feed', () => {
    expect(asShotFeed({ code: '10003' })).toBeUndefined()
    expect(asShotFeed('<html>')).toBeUndefined()
  })
  test('keeps unknown kinds, drops non-records, texts missing fields', () => {
    expect(asShotFeed([{ record: 'jam', recordTime: '2024-05-06 10:00:00' }, null, 3, { record: 'open' }])).toEqual([
      { record: 'jam', recordTime: '2024-05-06 10:00:00' },
      { record: 'open', recordTime: '' },
    ])
  })
  test('labels', () => {
    expect(shotLabel('close')).toEqual({ label: '合模', color: '#fa2937' })
    // Every plain object inherits toString, so a bare lookup would return a function; only own
    // keys count as kinds.
    expect(shotLabel('toString')).toBeUndefined()
  })
})
