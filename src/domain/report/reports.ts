/**
 * The machine, product and order reports: their dates, which operation a tab
 * and a range ask, the utilisation of a report over the days it covers, and
 * the readers that turn a reply into figures. A reader never trusts the
 * reply's shape: a missing number reads 0, a number sent as text counts as
 * that number, a row without product stays a row with an empty name.
 */
import { DAY_MS } from '../common/dates'
import { daysAgo, fixedDecimals, percentOf, roundDecimals } from '../analysis/figures'
import { isObject, num, text } from '../common/records'

/** the server's code for a product report that does not exist (the stand-in answers the same) */
export const CODE_FAIL_PRODUCTION_NOT_EXIST = '50011'

export type ReportTab = 'day' | 'month' | 'custom'

const two = (n: number) => String(n).padStart(2, '0')
const digits = (t: string) => t.replace(/-/g, '')
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
const MONTH = /^(\d{4})-(\d{2})/

/** yesterday as the reports take it: the local day of now − 86 400 000 ms */
export const reportYesterday = (now: Date = new Date()): string => daysAgo(1, '-', now)

/** the month tab's default: the month of the local date 29 days before now (the current month on the 30th and 31st) */
export function defaultMonth(now: Date = new Date()): string {
  const d = new Date(now.getTime() - 29 * DAY_MS)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`
}

/** the tab's default begin and end */
export function tabDefaults(tab: ReportTab, now: Date = new Date()): { begin: string; end: string } {
  const day = tab === 'month' ? defaultMonth(now) : reportYesterday(now)
  return { begin: day, end: day }
}

function dayDate(day: string): Date | undefined {
  const m = DAY.exec(day)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}

/** the calendar day after a YYYY-MM-DD day (2020-01-31 → 2020-02-01) */
export function nextDay(day: string): string {
  const d = dayDate(day)
  if (!d) return day
  const n = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  return `${n.getFullYear()}-${two(n.getMonth() + 1)}-${two(n.getDate())}`
}

/** the month after a YYYY-MM month (2019-12 → 2020-01) */
export function nextMonth(month: string): string {
  const m = MONTH.exec(month)
  if (!m) return month
  const n = new Date(Number(m[1]), Number(m[2]), 1)
  return `${n.getFullYear()}-${two(n.getMonth() + 1)}`
}

/** the number of days of the month a YYYY-MM (or YYYY-MM-DD) text names; 0 for no month */
export function daysOfMonth(month: string): number {
  const m = MONTH.exec(month)
  return m ? new Date(Number(m[1]), Number(m[2]), 0).getDate() : 0
}

/** calendar days from begin to end, both counted (1 when equal); 0 when either is no day or end comes first */
export function daysFromTo(begin: string, end: string): number {
  const a = dayDate(begin)
  const b = dayDate(end)
  if (!a || !b || b < a) return 0
  return Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / DAY_MS) + 1
}

/** the days of every month from the begin month to the end month, both counted */
export function daysOfMonths(begin: string, end: string): number {
  let total = 0
  // a range of at most 1 200 months: a malformed end never loops for ever
  for (let m = begin, i = 0; i < 1200 && m <= end && MONTH.test(m); m = nextMonth(m), i++) total += daysOfMonth(m)
  return total
}

export interface ReportDates {
  begin: string
  end: string
}

/** the machine report's refusal of a picked day or month, or undefined; `today` is YYYY-MM-DD */
export function machinePickRefusal(tab: ReportTab, side: 'begin' | 'end', pick: string, held: ReportDates, today: string): string | undefined {
  if (tab === 'month') {
    // the previous calendar month is the last one offered
    const t = MONTH.exec(today)
    const last = t ? (Number(t[2]) === 1 ? `${Number(t[1]) - 1}-12` : `${t[1]}-${two(Number(t[2]) - 1)}`) : ''
    if (pick > last) return '选择的时间不能大于等于当前月'
  } else if (digits(pick) >= digits(today)) return '选择的时间不能大于等于今天'
  if (side === 'begin' && held.end && digits(pick) > digits(held.end)) return '开始时间不能大于结束时间'
  if (side === 'end' && held.begin && digits(pick) < digits(held.begin)) return '结束时间不得小于开始时间'
  return undefined
}

/** the product report's refusal of a picked day (its pickers end yesterday) */
export function productPickRefusal(side: 'begin' | 'end', pick: string, held: ReportDates): string | undefined {
  if (side === 'begin' && held.end && digits(held.end) < digits(pick)) return '开始时间不能大于结束时间'
  if (side === 'end' && held.begin && digits(pick) < digits(held.begin)) return '结束时间不能小于开始时间'
  return undefined
}

export type MachineQueryKind = 'customMachineReport' | 'queryMachineReport' | 'queryMachineReportList'

export interface MachineQuery {
  operation: MachineQueryKind
  beginTime: string
  endTime: string
}

/** which operation the tab and dates ask, with the end sent: a range's end is the day or month after the chosen one */
export function machineQuery(tab: ReportTab, dates: ReportDates): MachineQuery {
  if (tab === 'custom') return { operation: 'customMachineReport', beginTime: dates.begin, endTime: dates.end }
  if (dates.begin === dates.end) return { operation: 'queryMachineReport', beginTime: dates.begin, endTime: dates.end }
  return { operation: 'queryMachineReportList', beginTime: dates.begin, endTime: tab === 'month' ? nextMonth(dates.end) : nextDay(dates.end) }
}

/** the export's dates: the day after the end (also when equal), or the first day of the month after the end month */
export function machineExportDates(tab: ReportTab, dates: ReportDates): { beginTime: string; endTime: string } {
  return { beginTime: dates.begin, endTime: tab === 'month' ? `${nextMonth(dates.end)}-01` : nextDay(dates.end) }
}

// ---------------------------------------------------------------- machine report

export interface ProductLine {
  productionName: string
  productionNum: number
  exceptionNum: number
}

export interface MachineReport {
  totalTime: number
  cropMobility: number
  reportBeginTime: string
  productionReportList: ProductLine[]
}

const count = (v: unknown): number => num(v) ?? 0
const rowsOf = <T>(v: unknown, row: (r: Record<string, unknown>) => T): T[] => (Array.isArray(v) ? v.filter(isObject).map(row) : [])

const productLine = (r: Record<string, unknown>): ProductLine => ({ productionName: text(r.productionName), productionNum: count(r.productionNum), exceptionNum: count(r.exceptionNum) })

const machineReport = (r: Record<string, unknown>): MachineReport => ({
  totalTime: count(r.totalTime),
  cropMobility: count(r.cropMobility),
  reportBeginTime: text(r.reportBeginTime),
  productionReportList: rowsOf(r.productionReportList, productLine),
})

const hasCode = (v: Record<string, unknown>) => v.code !== undefined && v.code !== null && v.code !== ''

/** one report; a record with a `code` or anything but a record is none */
export function asMachineReport(body: unknown): MachineReport | undefined {
  return isObject(body) && !hasCode(body) ? machineReport(body) : undefined
}

/** the reports of a range; a reply that is neither a list nor a code holds none */
export function asMachineReports(body: unknown): MachineReport[] | undefined {
  if (Array.isArray(body)) return rowsOf(body, machineReport)
  return isObject(body) && hasCode(body) ? undefined : []
}

/** a day is counted whole from 23 h 59 min of running */
const WHOLE_DAY_SECONDS = 86340

/** utilisation in percent of one report over the dates shown: per day, or per day of every month of the range */
export function utilisation(report: MachineReport, tab: ReportTab, dates: ReportDates): number {
  if (tab === 'month') return percentOf(report.cropMobility, daysOfMonths(dates.begin.slice(0, 7), dates.end.slice(0, 7)))
  const days = daysFromTo(dates.begin, dates.end)
  if (days === 1 && report.totalTime > WHOLE_DAY_SECONDS) return 100
  return percentOf(report.cropMobility, days)
}

export interface SingleFigures {
  /** running hours with two decimals */
  hours: string
  /** utilisation in percent */
  used: number
  /** 100 − utilisation, without a float tail */
  idle: number
}

export function singleFigures(report: MachineReport, tab: ReportTab, dates: ReportDates): SingleFigures {
  const used = utilisation(report, tab, dates)
  return { hours: fixedDecimals(report.totalTime / 3600, 2), used, idle: roundDecimals(100 - used, 2) }
}

/** a range's periods as the line draws them: the reply's last first, each labelled MM-DD */
export function periodLine(reports: readonly MachineReport[], tab: ReportTab): { categories: string[]; values: number[] } {
  const shown = [...reports].reverse()
  return {
    categories: shown.map((r) => r.reportBeginTime.slice(5, 10)),
    values: shown.map((r) =>
      tab === 'month' ? percentOf(r.cropMobility, daysOfMonth(r.reportBeginTime)) : r.totalTime > WHOLE_DAY_SECONDS ? 100 : percentOf(r.cropMobility, 1),
    ),
  }
}

/** the product chart: each product's total (pieces and exception pieces) and its exception pieces */
export function productColumns(lines: readonly ProductLine[]): { categories: string[]; totals: number[]; exceptions: number[] } {
  return {
    categories: lines.map((l) => l.productionName),
    totals: lines.map((l) => l.productionNum + l.exceptionNum),
    exceptions: lines.map((l) => l.exceptionNum),
  }
}

// ---------------------------------------------------------------- product report

export interface ProductDay {
  beginTime: string
  productionNum: number
  exceptionNum: number
}

/** one day's pieces and exception pieces; a code record is none */
export function asProductDay(body: unknown): ProductDay | undefined {
  return isObject(body) && !hasCode(body) ? { beginTime: text(body.beginTime), productionNum: count(body.productionNum), exceptionNum: count(body.exceptionNum) } : undefined
}

/** the days of a range; anything but a list is none */
export function asProductDays(body: unknown): ProductDay[] | undefined {
  return Array.isArray(body) ? rowsOf(body, (r) => asProductDay(r) ?? { beginTime: '', productionNum: 0, exceptionNum: 0 }) : undefined
}

export function sumDays(days: readonly ProductDay[]): { productionNum: number; exceptionNum: number } {
  return days.reduce((s, d) => ({ productionNum: s.productionNum + d.productionNum, exceptionNum: s.exceptionNum + d.exceptionNum }), { productionNum: 0, exceptionNum: 0 })
}

// ---------------------------------------------------------------- order report

export interface OrderReportRow {
  /** the product's id, "" for a row without product */
  productId: string
  productName: string
  num: number
  /** spelt so by the server */
  prodcutionNum: number
  exceptionNum: number
  ingredientSum: number
}

const orderRow = (r: Record<string, unknown>): OrderReportRow => {
  const p = isObject(r.production) ? r.production : {}
  return { productId: text(p.id), productName: text(p.name), num: count(r.num), prodcutionNum: count(r.prodcutionNum), exceptionNum: count(r.exceptionNum), ingredientSum: count(r.ingredientSum) }
}

/** the rows of an order's day; a code record or anything but a record is none */
export function asOrderReport(body: unknown): OrderReportRow[] | undefined {
  return isObject(body) && !hasCode(body) ? rowsOf(body.reportList, orderRow) : undefined
}

/** grams as the kilogram text: two decimals, "0" for none */
export const kilograms = (grams: number): string => (grams ? fixedDecimals(grams / 1000, 2) : '0')

/** the order chart: rows whose product has an id */
export function orderColumns(rows: readonly OrderReportRow[]): { categories: string[]; values: number[] } {
  const drawn = rows.filter((r) => r.productId !== '')
  return { categories: drawn.map((r) => r.productName), values: drawn.map((r) => r.prodcutionNum) }
}

/** the search bar's narrowing: of the entries offered now, those with a field containing the text; empty text gives the whole list */
export function narrowOffered<T>(offered: readonly T[], whole: readonly T[], typed: string, fields: (item: T) => readonly unknown[]): readonly T[] {
  if (typed === '') return whole
  return offered.filter((item) => fields(item).some((f) => String(f ?? '').includes(typed)))
}
