/*
 * Runs the downtime helpers over a made-up day and over short literal texts. The day builder turns
 * a list of idle slot indexes into 48 slots, which the widening and day reply cases use. The
 * label, duration and tally cases need only time texts, because those helpers take their figures
 * from the text itself.
 */
import { describe, expect, it } from 'vitest'
import { asDayReply, asStopTime, asSummaryCheck, durationText, slotHourLabel, stopSeconds, stopTimeText, tallies, widenIdleRun, type ProductionSlot } from './downtime'

const two = (n: number) => String(n).padStart(2, '0')

/** 48 slots of 2024-05-06; the last ends at 00:00 of the next day */
function day(idle: number[]): ProductionSlot[] {
  return Array.from({ length: 48 }, (_, k) => {
    // Minute 1440 would come out as 24:00 of the same day, so it is written as the next day's
    // midnight. Slot 20 runs from minute 600 to 630, that is 10:00 to 10:30.
    const at = (m: number) => (m === 1440 ? '2024-05-07 00:00:00' : `2024-05-06 ${two(Math.floor(m / 60))}:${two(m % 60)}:00`)
    return { time: `${at(k * 30)}~${at(k * 30 + 30)}`, produce: !idle.includes(k) }
  })
}
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

describe('widening a tapped slot to its idle run', () => {
  // With slots 20 to 23 idle and 22 tapped, the search goes back to 20 and forward to 23, giving
  // 10:00 to 12:00. Slot 47 ends on a later date than the run begins, so its end is shown as
  // 23:59.
  it.each([
    ['a run in the day', range(20, 23), 22, '2024-05-06 10:00~2024-05-06 12:00'],
    ['a run that reaches slot 0', range(0, 2), 1, '2024-05-06 00:00~2024-05-06 01:30'],
    ['a run that ends on the next day', range(44, 47), 45, '2024-05-06 22:00~2024-05-06 23:59'],
    ['a lone slot', [30], 30, '2024-05-06 15:00~2024-05-06 15:30'],
    ['a stopped machine', range(0, 47), 10, '2024-05-06 00:00~2024-05-06 23:59'],
  ])('%s', (_, idle, tapped, period) => {
    expect(widenIdleRun(day(idle), tapped, '2024-05-06')).toBe(period)
  })

  it('puts both ends on the day shown, whatever day the slots carry', () => {
    expect(widenIdleRun(day([3]), 3, '2024-05-09')).toBe('2024-05-09 01:30~2024-05-09 02:00')
  })

  // Index 48 lies one past the last slot and finds nothing. The slot with time "x" is idle, but
  // its begin fails the date-time pattern.
  it.each([
    ['a producing slot', day([]), 5],
    ['a slot past the end', day([47]), 48],
    ['a slot whose span is no time', [{ time: 'x', produce: false }], 0],
  ])('%s gives no period', (_, slots, tapped) => {
    expect(widenIdleRun(slots, tapped, '2024-05-06')).toBeUndefined()
  })
})

describe('texts of a slot and of a summary', () => {
  it.each([
    ['2024-05-06 01:00:00~2024-05-06 01:30:00', '01'],
    ['2024-05-06 23:00:00~2024-05-06 23:30:00', '23'],
    ['2024-05-06 02:00:00~2024-05-06 02:30:00', ''],
    ['2024-05-06 00:00:00~2024-05-06 00:30:00', ''],
    ['', ''],
  ])('slot %j is labelled %j', (time, label) => {
    expect(slotHourLabel(time)).toBe(label)
  })

  // 10:03:12 to 11:58:40 is 1 h 55 min 28 s: the text drops the 28 s, the seconds keep them as
  // 6928. The 25 h 10 min stop likewise counts 90600 s in full.
  it.each([
    ['2024-05-06 10:00~2024-05-06 11:35', '1时35分', 5700],
    ['2024-05-06 10:03:12~2024-05-06 11:58:40', '1时55分', 6928],
    // whole days are dropped from the text, not from the seconds
    ['2024-05-06 10:00:00~2024-05-07 11:10:00', '1时10分', 90600],
    ['2024-05-06 10:00~2024-05-06 10:00', '0时0分', 0],
    ['2024-05-06 12:00~2024-05-06 10:00', '', 0],
    ['2024-05-06 10:00', '', 0],
    ['bad~2024-05-06 10:00', '', 0],
  ])('%j lasts %j, %d s', (period, text, seconds) => {
    expect(durationText(period)).toBe(text)
    expect(stopSeconds(period)).toBe(seconds)
  })

  it.each([
    ['2024-05-06 10:00~2024-05-06 12:00', '10:00~12:00'],
    ['2024-05-06 10:03:12~2024-05-06 11:58:40', '10:03:12~11:58:40'],
  ])('the add screen shows %j as %j', (period, shown) => {
    expect(stopTimeText(period)).toBe(shown)
  })
})

describe('the replies', () => {
  it.each([
    [{ recordList: day([1]) }, 48],
    [{ recordList: [...day([]), ...day([])] }, 48],
    [{}, 0],
  ])('a day reply keeps at most 48 slots', (body, n) => {
    expect(asDayReply(body)).toHaveLength(n)
  })

  it.each([[{ code: '10003' }], [[]], ['<html>']])('%j is no day, no check and no stop time', (body) => {
    expect([asDayReply(body), asSummaryCheck(body), asStopTime(body)]).toEqual([undefined, undefined, undefined])
  })

  // The boolean true is not enough here, unlike a slot's produce flag, which accepts both the
  // boolean and the text.
  it.each([
    [{ type: 'true' }, true],
    [{ type: true }, false],
    [{ type: 'false' }, false],
    [{}, false],
  ])('check %j says a summary exists: %s', (body, exists) => {
    expect(asSummaryCheck(body)).toEqual({ exists })
  })
})

describe('tallies of the summary screen', () => {
  const summary = (classify: string, time: string) => ({ classify, time, reason: '', reasonUser: undefined })

  it('counts and adds up per category in the order each first appears', () => {
    // The two A stops last 1800 s and 3600 s, together 5400 s. The empty category is counted under
    // the unknown name.
    const list = [
      summary('A', '2024-05-06 10:00:00~2024-05-06 10:30:00'),
      summary('', '2024-05-06 11:00:00~2024-05-06 11:05:00'),
      summary('A', '2024-05-06 13:00:00~2024-05-06 14:00:00'),
    ]
    expect(tallies(list)).toEqual({
      counts: [
        { name: 'A', value: 2 },
        { name: '未知', value: 1 },
      ],
      seconds: [
        { name: 'A', value: 5400 },
        { name: '未知', value: 300 },
      ],
    })
  })

  // The period runs backwards, so it adds 0 seconds, yet the stop still counts and both lists keep
  // the same categories.
  it('counts a stop whose period cannot be read, with no seconds', () => {
    expect(tallies([summary('B', '2024-05-06 12:00~2024-05-06 10:00')])).toEqual({ counts: [{ name: 'B', value: 1 }], seconds: [{ name: 'B', value: 0 }] })
  })
})
