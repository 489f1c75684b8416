/**
 * The plant figures of the analysis tab and its drill-down: one day's output
 * and quality counts per product, each product's output over a range of days
 * (eleven lines a page), the day's care records against the machine count,
 * the staff's completion of the day's schedules, and product and material
 * stock. Replies are read without trusting their shape: a missing number reads
 * 0, a numeric text reads as its number ("2" + 1 is 3), a missing text is "".
 */
import { countLabel } from '../report/countLabel'
import { cutLabel, extremes, fixedDecimals, percentOf, roundDecimals, truncDecimals } from './figures'
import { isObject, num, text } from '../common/records'
import { displayName } from '../common/people'

type Entry = Record<string, unknown>

/** a reply row as a record, with or without an id: the figures read their own fields of it */
export const asEntry = (row: unknown): Entry | undefined => (isObject(row) ? row : undefined)

/** the records of a bare-array reply, or undefined when the reply is no list */
export const recordList = (body: unknown): Entry[] | undefined => (Array.isArray(body) ? body.filter(isObject) : undefined)

/** a number as it came, 0 when missing */
const valueOf = (v: unknown): number => num(v) ?? 0
/** the whole part of a count (a number or a numeric text), decimals cut off */
export const wholeOf = (v: unknown): number => Math.trunc(valueOf(v))
/** a product's output of a day: its normal and its abnormal pieces, each counted whole */
export const outputOf = (e: Entry): number => wholeOf(e.produceNum) + wholeOf(e.exceptionNum)

/** product and material labels on the columns */
const LABEL = 5

export interface Extreme {
  value: number
  name: string
}

export interface LabelledColumns {
  categories: string[]
  values: number[]
  /** absent when there is no column: the shown figures keep what they had */
  max?: Extreme
  min?: Extreme
}

/** extremes over `ranked` (the values compared), named by `names` */
function withExtremes(ranked: number[], names: string[]): Pick<LabelledColumns, 'max' | 'min'> {
  const e = extremes(ranked)
  return e ? { max: { value: e.max, name: names[e.maxAt]! }, min: { value: e.min, name: names[e.minAt]! } } : {}
}

/** a product's key: its name, else its number, else "" */
const productKey = (e: Entry): string => text(e.name) || text(e.productionNo)

/** one day's output per product; an entry with neither name nor number is left out */
export function dayProduction(entries: readonly Entry[]): LabelledColumns {
  const categories: string[] = []
  const values: number[] = []
  for (const e of entries) {
    const key = productKey(e)
    if (!key) continue
    categories.push(cutLabel(key, LABEL))
    values.push(outputOf(e))
  }
  return { categories, values, ...withExtremes(values, categories) }
}

/** the entries of one day, in reply order */
export const entriesOf = (entries: readonly Entry[], day: string): Entry[] => entries.filter((e) => e.beginTime === day)

/** one day's qualified pieces per named product, drawn as sent and ranked on their whole parts */
export function qualityCounts(entries: readonly Entry[]): LabelledColumns {
  const kept = entries.filter((e) => text(e.productionName) !== '')
  const categories = kept.map((e) => cutLabel(text(e.productionName), LABEL))
  const values = kept.map((e) => valueOf(e.qualifiedNum))
  return { categories, values, ...withExtremes(values.map(Math.trunc), categories) }
}

/** block 2's axis labels: 1.50千, 5.00万, 2千万; below 1000 as it is */
export const outputAxisLabel = (v: number): string => countLabel(v)

/** block 3's axis labels, unrounded: 1.5千, 5万, 2千万 */
export const qualityAxisLabel = (v: number): string => countLabel(v, false)

export interface ProductSeries {
  name: string
  /** one value per day of the range */
  values: number[]
}

export interface RangeProduction {
  series: ProductSeries[]
  /** the days as MM-DD */
  categories: string[]
  max?: Extreme
  min?: Extreme
}

/**
 * Each product's output per day of `days`: one series per key (name, else
 * number, else ""), in the order keys first appear; a day without an entry is
 * 0, an entry outside the days is dropped, the later of two on one day counts.
 * The extremes run over every series and every day, the empty days included.
 */
export function rangeProduction(days: readonly string[], entries: readonly Entry[]): RangeProduction {
  const at = new Map(days.map((d, i) => [d, i]))
  const byKey = new Map<string, ProductSeries>()
  for (const e of entries) {
    const key = productKey(e)
    let s = byKey.get(key)
    if (!s) byKey.set(key, (s = { name: key, values: days.map(() => 0) }))
    const i = typeof e.beginTime === 'string' ? at.get(e.beginTime) : undefined
    if (i !== undefined) s.values[i] = outputOf(e)
  }
  const series = [...byKey.values()]
  const all = series.flatMap((s) => s.values)
  const names = series.flatMap((s) => s.values.map(() => s.name))
  return { series, categories: days.map((d) => d.slice(5)), ...withExtremes(all, names) }
}

/** the lines drawn at once */
export const LINES_PER_PAGE = 11

export const pageCount = (series: readonly unknown[]): number => Math.ceil(series.length / LINES_PER_PAGE)

/** the series of page `paging` (from 0), every one of them */
export const pageOf = <T>(series: readonly T[], paging: number): T[] => series.slice(paging * LINES_PER_PAGE, (paging + 1) * LINES_PER_PAGE)

/** the first drawing of a reply: the first page without the products that made nothing */
export const firstDrawing = (series: readonly ProductSeries[]): ProductSeries[] => pageOf(series, 0).filter((s) => s.values.reduce((a, v) => a + v, 0) > 0)

export interface Slice {
  name: string
  value: number
}

export interface CareDay {
  done: number
  notDone: number
  /** the rest first, then the done share */
  slices: [Slice, Slice]
}

export const CARE_TEXT = {
  spotCheck: { done: '点检数量', notDone: '未点检数量' },
  maintain: { done: '保养数量', notDone: '未保养数量' },
} as const
export type CareKind = keyof typeof CARE_TEXT

/**
 * `records` care records of a day against `machines` machines. More records
 * than machines (a machine can be cared for several times a day) give a
 * negative rest and a share over 100, as they are; no machine gives a share of 0.
 */
export function careDay(kind: CareKind, records: number, machines: number): CareDay {
  const p = percentOf(records, machines)
  const t = CARE_TEXT[kind]
  // the rest in hundredths: 100 − 91.67 is 8.33, not 8.329999999999998
  return { done: records, notDone: machines - records, slices: [{ name: t.notDone, value: roundDecimals(100 - p, 2) }, { name: t.done, value: p }] }
}

/** the lines of a schedule, each a record */
const linesOf = (schedule: Entry): Entry[] => (Array.isArray(schedule.productionList) ? schedule.productionList.filter(isObject) : [])

/**
 * The mean completion of the day's schedules: `percentOf`(real, planned) over
 * every line planned above 0, not rounded further and not capped (a line over
 * its plan lifts it above 100); 0 when no line is planned above 0.
 */
export function kpiOf(schedules: readonly Entry[]): number {
  let sum = 0
  let count = 0
  for (const line of schedules.flatMap(linesOf)) {
    const planned = valueOf(line.produceNum)
    if (planned <= 0) continue
    sum += percentOf(valueOf(line.realProduceNum), planned)
    count++
  }
  return count ? sum / count : 0
}

export const kpiSlices = (kpi: number): [Slice, Slice] => [
  { name: '未完成率', value: 100 - kpi },
  { name: '完成率', value: kpi },
]

export interface StockColumns {
  categories: string[]
  values: number[]
  /** absent without products */
  figures?: { max: string; mean: string; min: string }
}

/** every product's stock: the highest and lowest rounded to two decimals, the mean cut to two; a nameless product keeps its column, labelled "" */
export function productStock(products: readonly { name?: unknown; inventory?: unknown }[]): StockColumns {
  const values = products.map((p) => valueOf(p.inventory))
  const e = extremes(values)
  return {
    categories: products.map((p) => cutLabel(text(p.name), LABEL)),
    values,
    ...(e ? { figures: { max: fixedDecimals(e.max, 2), mean: truncDecimals(values.reduce((a, v) => a + v, 0) / values.length, 2), min: fixedDecimals(e.min, 2) } } : {}),
  }
}

export interface MaterialColumns {
  categories: string[]
  stock: number[]
  safety: number[]
}

/** the safety stock drawn for a material without one */
const NO_SAFETY = 10

/** every material's stock (0 when missing) under its safety stock (10 when missing or 0), both to two decimals */
export function materialStock(materials: readonly { name?: unknown; materialNo?: unknown; weight?: unknown; safetyWeight?: unknown }[]): MaterialColumns {
  return {
    categories: materials.map((m) => cutLabel(`${text(m.name)}(${text(m.materialNo)})`, LABEL)),
    stock: materials.map((m) => roundDecimals(valueOf(m.weight), 2)),
    safety: materials.map((m) => roundDecimals(valueOf(m.safetyWeight), 2) || NO_SAFETY),
  }
}

export interface MachineCareColumns {
  categories: string[]
  values: number[]
  /** absent without machines */
  figures?: { max: string; mean: string; min: string }
}

/**
 * Each listed machine's care records of the day, in the list's order, counted
 * by the record's machine id; a record of another machine, or of none, counts
 * nowhere. A nameless machine keeps its column, labelled "".
 */
export function machineCare(machines: readonly { id: unknown; name?: unknown }[], records: readonly Entry[]): MachineCareColumns {
  const counts = new Map<string, number>()
  for (const r of records) {
    const id = isObject(r.machine) ? r.machine.id : undefined
    if (id === undefined || id === null) continue
    counts.set(String(id), (counts.get(String(id)) ?? 0) + 1)
  }
  const values = machines.map((m) => (m.id === undefined || m.id === null ? 0 : (counts.get(String(m.id)) ?? 0)))
  const e = extremes(values)
  return {
    categories: machines.map((m) => cutLabel(text(m.name), LABEL)),
    values,
    ...(e ? { figures: { max: String(e.max), mean: truncDecimals(values.reduce((a, v) => a + v, 0) / values.length, 2), min: String(e.min) } } : {}),
  }
}

export interface ScheduleColumns {
  categories: string[]
  planned: number[]
  real: number[]
}

/** per schedule: its worker, the plan of every line, and the real output of the lines planned above 0 */
export function scheduleColumns(schedules: readonly Entry[]): ScheduleColumns {
  const lines = schedules.map(linesOf)
  return {
    categories: schedules.map((s) => displayName(s.worker, 'scheduleWorker')),
    planned: lines.map((ls) => ls.reduce((a, l) => a + valueOf(l.produceNum), 0)),
    real: lines.map((ls) => ls.reduce((a, l) => a + (valueOf(l.produceNum) > 0 ? valueOf(l.realProduceNum) : 0), 0)),
  }
}
