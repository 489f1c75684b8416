/*
 * Checks how a segment of shots, mean and deviation becomes the data of its two charts, how a raw
 * reply becomes segments, and how a tooltip line is put together. Segments are built by hand with
 * the `segment` helper and passed straight to the chart functions, so neither a server nor a drawn
 * chart is involved. The tables give worked numbers for rounding, clamping at 0 and missing
 * statistics; `labelled` picks out the positions whose label is not the blank.
 */
import { describe, expect, it } from 'vitest'
import { BLANK_LABEL, MAX_POSITIONS, asSpcReply, distributionChart, seriesChart, seriesMarks, tipLine, type SpcSegment } from './spc'

/**
 * `extra` is spread last, so a test can replace the empty shot list or the empty counts without
 * repeating the other fields.
 */
const segment = (perCycle: number | undefined, std: number | undefined, extra: Partial<SpcSegment> = {}): SpcSegment => ({
  produceSpcAnalysisList: [],
  perCycle,
  std,
  statistics: {},
  ...extra,
})

/** the numbers that carry a label */
const labelled = (labels: string[], positions: number[]) => positions.filter((_, i) => labels[i] !== BLANK_LABEL)

describe('series chart of a segment', () => {
  // With 3.2 and 1.5 the lowest mark is 3.2 − 4.5 = −1.3: `seriesMarks` keeps it negative, while
  // its line and the lower bound are held at 0. The upper bound is 7.7 cut to 7, plus 1. That
  // added 1 also gives the axis some height when the deviation is 0 (20 to 21).
  it.each([
    // perCycle, std, marks, y bounds, mark lines
    [31.567, 1.234, [31.57, 30.34, 29.11, 27.88, 32.8, 34.03, 35.26], [27, 36], [32, 30, 29, 28, 33, 34, 35]],
    [3.2, 1.5, [3.2, 1.7, 0.2, -1.3, 4.7, 6.2, 7.7], [0, 8], [3, 2, 0, 0, 5, 6, 8]],
    [20, 0, [20, 20, 20, 20, 20, 20, 20], [20, 21], [20, 20, 20, 20, 20, 20, 20]],
  ])('mean %d, deviation %d', (perCycle, std, marks, [yMin, yMax], lines) => {
    expect(seriesMarks(perCycle, std)).toEqual(marks)
    const chart = seriesChart(segment(perCycle, std))
    expect([chart.yMin, chart.yMax]).toEqual([yMin, yMax])
    expect(chart.lines).toEqual(lines)
  })

  it('draws only shots above 0 and below 500 s, labelled by their time of day', () => {
    // Both limits are exclusive: 0, −2 and 500 drop out while 499.9 stays. A dropped shot must
    // lose its category as well as its value, or later labels would shift against their points.
    const shots = [
      { produceTime: 0, beginTime: '2024-05-06 08:00:00' },
      { produceTime: 3.1, beginTime: '2024-05-06 08:00:03' },
      { produceTime: -2, beginTime: '2024-05-06 08:00:05' },
      { produceTime: 499.9, beginTime: '2024-05-06 08:09:00' },
      { produceTime: 500, beginTime: '2024-05-06 08:20:00' },
      { produceTime: 4, beginTime: '2024-05-07 08:00:03' },
    ]
    const chart = seriesChart(segment(3.2, 1.5, { produceSpcAnalysisList: shots }))
    expect(chart.values).toEqual([3.1, 499.9, 4])
    // two shots at the same time of day on different days keep their own points
    expect(chart.categories).toEqual(['08:00:03', '08:09:00', '08:00:03'])
  })

  // Either number missing is enough to return before `seriesMarks` runs, where arithmetic on
  // undefined would give NaN.
  it.each([
    ['no mean', undefined, 1.5],
    ['no deviation', 3.2, undefined],
  ])('%s: no mark lines and bounds of its own, never NaN', (_, perCycle, std) => {
    const chart = seriesChart(segment(perCycle, std))
    expect(chart).toMatchObject({ lines: [], yMin: undefined, yMax: undefined })
  })
})

describe('distribution chart of a segment', () => {
  // For 3.2 and 1.5 the centre rounds to 3 and the step to 2. The marks are 3, 1, −1, −3, 5, 7 and
  // 9; the two negative ones both become 0, which leaves six labels. The positions run from 0 (3 −
  // 8 held at 0) to 3 + 8 = 11.
  it.each([
    // perCycle, std, first and last position, labelled positions
    [31.567, 1.234, [28, 36], [29, 30, 31, 32, 33, 34, 35]],
    [3.2, 1.5, [0, 11], [0, 1, 3, 5, 7, 9]],
    [20, 0, [16, 24], [17, 18, 19, 20, 21, 22, 23]],
    // a deviation below 1 s or missing: marks one second apart
    [20, 0.4, [16, 24], [17, 18, 19, 20, 21, 22, 23]],
    [20, undefined, [16, 24], [17, 18, 19, 20, 21, 22, 23]],
  ])('mean %d, deviation %s', (perCycle, std, [lo, hi], marks) => {
    const chart = distributionChart(segment(perCycle, std))!
    expect(chart.positions).toEqual(Array.from({ length: hi! - lo! + 1 }, (_, i) => lo! + i))
    expect(labelled(chart.labels, chart.positions)).toEqual(marks)
    // The check before this one covers where labels stand; this one covers their text. Comparing
    // by index works because positions ascend and `marks` is listed in the same order.
    expect(chart.labels.filter((l) => l !== BLANK_LABEL).every((l, i) => l === String(marks[i]))).toBe(true)
  })

  it('reads each position from the counts unfiltered: whole part, 0 when missing; other keys are not drawn', () => {
    // The positions here are 0 to 11, so an index in `counts` is also the second it stands for.
    // 7.9 counts as 7, the text "2" as 2 and "x" as 0, while keys 12 and 900 lie past the last
    // position.
    const statistics = { '0': 4, '3': 7.9, '5': '2', '7': 'x', '12': 9, '900': 1 }
    const chart = distributionChart(segment(3.2, 1.5, { statistics }))!
    expect(chart.counts).toEqual([4, 0, 0, 7, 0, 2, 0, 0, 0, 0, 0, 0])
  })

  it('has no distribution without a mean', () => {
    expect(distributionChart(segment(undefined, 1))).toBeUndefined()
  })

  it('a deviation in the thousands lays out only the counted seconds and the marks', () => {
    // The full range would be 0 to 5000 + 4 × 3000 = 17000, more than `MAX_POSITIONS`, so only
    // counted seconds and marks remain. 90000 is outside the range and falls away, and the counted
    // 4999 and 5001 get positions but no labels.
    const chart = distributionChart(segment(5000, 3000, { statistics: { '4999': 3, '5001': 2, '90000': 1 } }))!
    expect(chart.positions.length).toBeLessThanOrEqual(MAX_POSITIONS)
    expect(chart.positions).toEqual([0, 2000, 4999, 5000, 5001, 8000, 11000, 14000])
    expect(chart.counts).toEqual([0, 0, 3, 0, 2, 0, 0, 0])
    expect(labelled(chart.labels, chart.positions)).toEqual([0, 2000, 5000, 8000, 11000, 14000])
  })
})

describe('the statistics reply', () => {
  // An empty array stays an empty array, so a range without segments can be told apart from a body
  // that is no list at all.
  it.each([
    [{ code: '10003' }, undefined],
    ['<html>', undefined],
    [[], []],
  ])('%j is read as %j', (body, out) => {
    expect(asSpcReply(body)).toEqual(out)
  })

  it('keeps a segment whose fields are missing or malformed without inventing numbers', () => {
    // A shot needs a readable time: "3.5" becomes 3.5, but the entry without `produceTime` and the
    // bare 7 are dropped. The null mean becomes undefined rather than 0, which would otherwise be
    // drawn as a real mean.
    const [seg] = asSpcReply([{ produceSpcAnalysisList: [{ produceTime: '3.5', beginTime: '2024-05-06 08:00:00' }, { beginTime: 'x' }, 7], perCycle: null, statistics: [] }])!
    expect(seg).toEqual({ produceSpcAnalysisList: [{ produceTime: 3.5, beginTime: '2024-05-06 08:00:00' }], perCycle: undefined, std: undefined, statistics: {} })
  })
})

describe('tooltip lines', () => {
  // Eight characters is the longest name shown whole; the ninth is what brings the cut and the
  // dots.
  it.each([
    ['成型周期', 31.5, '10:00:03 成型周期:31.5'],
    ['一二三四五六七八', 2, '10:00:03 一二三四五六七八:2'],
    ['一二三四五六七八九', 2, '10:00:03 一二三四五六七八...:2'],
  ])('series %j at %d', (name, value, line) => {
    expect(tipLine('10:00:03', name, value)).toBe(line)
  })
})
