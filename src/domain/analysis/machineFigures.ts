/**
 * The machine figures of the analysis tab: machine counts, one day's
 * utilisation per machine, and the daily run counts and mean utilisation of a
 * range laid on its days. Replies are read without trusting their shape: a
 * missing number where an entry is kept reads 0, a numeric text reads as its
 * number, a machine without a name is labelled "".
 */
import { cutLabel, extremes, fixedDecimals, percentOf, roundDecimals } from './figures'
import { num } from '../common/records'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export interface MachineCounts {
  machineNum: number
  /** machines running today */
  todayNum: number
}

/** the counts reply, or undefined when it lacks `machineNum` or the `toDayList` list */
export function asMachineCounts(body: unknown): MachineCounts | undefined {
  if (!isRecord(body) || !Array.isArray(body.toDayList)) return undefined
  const machineNum = num(body.machineNum)
  return machineNum === undefined ? undefined : { machineNum, todayNum: body.toDayList.length }
}

/** the machine label's length on the columns */
const MACHINE_LABEL = 7
/** from this percentage up a machine reads as having run the whole day */
const WHOLE_DAY = 99.93

export interface MachineDay {
  /** entries that ran at all, with or without a machine */
  running: number
  categories: string[]
  values: number[]
  /** the figures; absent when no machine has a value */
  figures?: { mean: number; max: string; min: string }
}

/** one day's machine list, or undefined when the reply is no list */
export function machineDay(body: unknown): MachineDay | undefined {
  if (!Array.isArray(body)) return undefined
  const entries = records(body)
  const day: MachineDay = { running: entries.filter((e) => (num(e.cropMobility) ?? 0) > 0).length, categories: [], values: [] }
  for (const e of entries) {
    if (!isRecord(e.machine) || e.cropMobility === undefined) continue
    const fraction = e.cropMobility === null ? 0 : num(e.cropMobility)
    if (fraction === undefined || fraction < 0) continue
    const p = percentOf(fraction, 1)
    day.categories.push(cutLabel(typeof e.machine.name === 'string' ? e.machine.name : '', MACHINE_LABEL))
    day.values.push(p >= WHOLE_DAY ? 100 : p)
  }
  const e = extremes(day.values)
  if (e) {
    const sum = day.values.reduce((a, v) => a + v, 0)
    day.figures = { mean: roundDecimals(sum / day.values.length, 2), max: fixedDecimals(e.max, 2), min: fixedDecimals(e.min, 2) }
  }
  return day
}

/** one value per day of `days`: an entry's value at its day, the later of two, 0 for a day without one or a value missing */
export function layOnDays(days: readonly string[], entries: readonly Record<string, unknown>[], dayKey: string, valueKey: string, value: (v: number) => number = (v) => v): number[] {
  const at = new Map(days.map((d, i) => [d, i]))
  const values = days.map(() => 0)
  for (const e of entries) {
    const i = typeof e[dayKey] === 'string' ? at.get(e[dayKey]) : undefined
    if (i !== undefined) values[i] = value(num(e[valueKey]) ?? 0)
  }
  return values
}

const monthDay = (day: string) => day.slice(5)

export interface RangeReply {
  machineRunNum?: Record<string, unknown>[]
  machineCropMobility?: Record<string, unknown>[]
}

/** the range reply's two lists, each only when it is a list; undefined for a reply that is no record */
export function asRangeReply(body: unknown): RangeReply | undefined {
  if (!isRecord(body)) return undefined
  const reply: RangeReply = {}
  if (Array.isArray(body.machineRunNum)) reply.machineRunNum = records(body.machineRunNum)
  if (Array.isArray(body.machineCropMobility)) reply.machineCropMobility = records(body.machineCropMobility)
  return reply
}

export interface DayLine {
  categories: string[]
  values: number[]
}

/** machines running per day, and the largest count (0 for no day) */
export function runDays(days: readonly string[], list: readonly Record<string, unknown>[]): DayLine & { max: number } {
  const values = layOnDays(days, list, 'recordTime', 'num')
  return { categories: days.map(monthDay), values, max: extremes(values)?.max ?? 0 }
}

/** mean utilisation per day (two decimals), its highest and lowest day, empty days counting 0 */
export function utilisationDays(days: readonly string[], list: readonly Record<string, unknown>[]): DayLine & { max?: number; min?: number } {
  const values = layOnDays(days, list, 'beginTime', 'cropMobility', (v) => roundDecimals(v, 2))
  const e = extremes(values)
  return { categories: days.map(monthDay), values, max: e?.max, min: e?.min }
}

/**
 * Yesterday's mean utilisation as the list gives it (two decimals, "63.46"),
 * 0 when its value is missing or 0; undefined when the list has no entry for
 * yesterday. Of two entries the later counts.
 */
export function yesterdayMean(list: readonly Record<string, unknown>[], yesterday: string): string | 0 | undefined {
  let mean: string | 0 | undefined
  for (const e of list) {
    if (e.beginTime !== yesterday) continue
    const v = num(e.cropMobility)
    mean = v ? fixedDecimals(v, 2) : 0
  }
  return mean
}
