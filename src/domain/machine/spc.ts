/**
 * Cycle-time statistics of one machine over a time range: the server answers
 * one or more segments, each with the cycle time of every shot, their mean,
 * standard deviation and a count of shots per whole second. This module turns
 * a segment into what its two charts draw: the shots in time order with seven
 * lines at the mean and one to three deviations either side, and the
 * distribution of whole-second cycle times across the mean ± four deviations.
 */
import { isObject, num, text } from '../common/records'

export interface SpcShot {
  /** seconds */
  produceTime: number
  /** YYYY-MM-DD HH:MM:SS */
  beginTime: string
}

export interface SpcSegment {
  produceSpcAnalysisList: SpcShot[]
  /** mean cycle time, seconds; undefined when the server sent none */
  perCycle: number | undefined
  /** standard deviation, seconds; undefined when the server sent none */
  std: number | undefined
  /** whole seconds as text ("31") → shots on that second */
  statistics: Record<string, unknown>
}

function asShot(v: unknown): SpcShot | undefined {
  if (!isObject(v)) return undefined
  const t = num(v.produceTime)
  return t === undefined ? undefined : { produceTime: t, beginTime: text(v.beginTime) }
}

function asSegment(v: unknown): SpcSegment | undefined {
  if (!isObject(v)) return undefined
  const shots = Array.isArray(v.produceSpcAnalysisList) ? v.produceSpcAnalysisList.map(asShot).filter((s): s is SpcShot => s !== undefined) : []
  return { produceSpcAnalysisList: shots, perCycle: num(v.perCycle), std: num(v.std), statistics: isObject(v.statistics) ? v.statistics : {} }
}

/** the reply as segments, or undefined when it is not an array (a result code, a page of HTML) */
export function asSpcReply(body: unknown): SpcSegment[] | undefined {
  if (!Array.isArray(body)) return undefined
  return body.map(asSegment).filter((s): s is SpcSegment => s !== undefined)
}

/** half away from zero would differ only below 0; these are cycle times */
const roundHalfUp = (x: number) => Math.floor(x + 0.5)
const twoDecimals = (x: number) => Math.round((x + Number.EPSILON * Math.sign(x)) * 100) / 100

/** the blank that stands for "no label" on a category axis */
export const BLANK_LABEL = '      '

// ---------------------------------------------------------------- series chart

/** the shots drawn: a cycle time of 0 or less, or of 500 s or more, is a stop or a glitch */
export const SHOT_RANGE = { above: 0, below: 500 } as const

export interface SeriesChart {
  /** HH:MM:SS of each drawn shot */
  categories: string[]
  values: number[]
  /** the seven mark lines (mean, −1s, −2s, −3s, +1s, +2s, +3s), whole seconds; none without mean or deviation */
  lines: number[]
  /** fixed y bounds; undefined: the chart picks its own */
  yMin: number | undefined
  yMax: number | undefined
}

/** the seven marks with two decimals: m, m − s, m − 2s, m − 3s, m + s, m + 2s, m + 3s */
export function seriesMarks(perCycle: number, std: number): number[] {
  const m = twoDecimals(perCycle)
  const s = twoDecimals(std)
  return [0, -1, -2, -3, 1, 2, 3].map((k) => twoDecimals(m + k * s))
}

export function seriesChart(seg: SpcSegment): SeriesChart {
  const categories: string[] = []
  const values: number[] = []
  for (const shot of seg.produceSpcAnalysisList) {
    if (!(shot.produceTime > SHOT_RANGE.above && shot.produceTime < SHOT_RANGE.below)) continue
    categories.push(shot.beginTime.slice(11, 19))
    values.push(shot.produceTime)
  }
  if (seg.perCycle === undefined || seg.std === undefined) return { categories, values, lines: [], yMin: undefined, yMax: undefined }
  const marks = seriesMarks(seg.perCycle, seg.std)
  // the lower marks (indices 1 to 3) never go below the axis
  const lines = marks.map((x, i) => (i >= 1 && i <= 3 ? Math.max(0, roundHalfUp(x)) : roundHalfUp(x)))
  const low = Math.trunc(marks[3]!)
  return { categories, values, lines, yMin: low > 0 ? low : 0, yMax: Math.trunc(marks[6]!) + 1 }
}

// ---------------------------------------------------------------- distribution chart

/**
 * Past this many positions only the counted seconds and the marks are drawn:
 * a deviation in the thousands would otherwise lay out millions of points.
 */
export const MAX_POSITIONS = 2001

export interface DistributionChart {
  positions: number[]
  /** the position's number at a mark, a blank elsewhere */
  labels: string[]
  counts: number[]
}

function countAt(statistics: Record<string, unknown>, x: number): number {
  const n = num(statistics[String(x)])
  return n === undefined ? 0 : Math.trunc(n)
}

/** undefined without a mean: there is nothing to centre the positions on */
export function distributionChart(seg: SpcSegment): DistributionChart | undefined {
  if (seg.perCycle === undefined) return undefined
  const m = twoDecimals(seg.perCycle)
  const s = seg.std === undefined ? 0 : twoDecimals(seg.std)
  const sd = s < 1 ? 1 : roundHalfUp(s)
  const md = roundHalfUp(m)
  const marks = new Set([0, -1, -2, -3, 1, 2, 3].map((k) => Math.max(0, md + k * sd)))
  const lo = Math.max(0, md - 4 * sd)
  const hi = md + 4 * sd
  let positions: number[]
  if (hi - lo + 1 <= MAX_POSITIONS) {
    positions = Array.from({ length: Math.max(0, hi - lo + 1) }, (_, i) => lo + i)
  } else {
    const keys = Object.keys(seg.statistics)
      .filter((k) => /^\d+$/.test(k))
      .map(Number)
    positions = [...new Set([...keys, ...marks])].filter((x) => x >= lo && x <= hi).sort((a, b) => a - b)
  }
  return {
    positions,
    labels: positions.map((x) => (marks.has(x) ? String(x) : BLANK_LABEL)),
    counts: positions.map((x) => countAt(seg.statistics, x)),
  }
}

// ---------------------------------------------------------------- tooltips

const MAX_SERIES_NAME = 8

/** one tooltip line per series: "10:00:03 成型周期:31" (a long series name is cut to 8 characters and "...") */
export function tipLine(category: string, seriesName: string, value: unknown): string {
  const name = seriesName.length > MAX_SERIES_NAME ? `${seriesName.slice(0, MAX_SERIES_NAME)}...` : seriesName
  return `${category} ${name}:${text(value)}`
}
