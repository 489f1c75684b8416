/**
 * The machine, product and order reports over the stand-in's report history,
 * their spreadsheets and the order day's reset. Machine ranges run up to the
 * sent end, which they leave out, newest first; custom spans and product ranges
 * include their end, oldest first. A month sums its days. "50014" or "50023"
 * when there is no report, "10001" for a bad date or report type, "10007" for
 * an account without report rights.
 */
import type { Ctx, Routes } from '../../types'
import { findMachine, orders, orderView, products, type MachineRec } from '../../plant'
import { parseDay } from '../../downtime'
import { putFile, xlsxFile } from '../../files'
import { dayText } from '../../utilisation'
import { machineDay, orderDay, productDay, resetOrderDay, sumMachineDays, type MachineDay } from '../../reports'
import { CODE_FAIL_PRODUCTION_NOT_EXIST } from '../../../src/domain/report/reports'

const BAD_INPUT = { code: '10001' }
const NO_REPORT = { code: '50014' }
const NO_ORDER_REPORT = { code: '50023' }
const NOT_ALLOWED = { code: '10007' }
/** the operator's account reads no reports */
const WITHOUT_REPORT_RIGHTS = new Set([6])
/** the longest span answered at once: 61 years of days */
const MAX_DAYS = 61 * 366

/**
 * Without a user this is -1, so lookups by company match nothing as long as no record carries that
 * id.
 */
const company = (ctx: Ctx) => ctx.user?.companyId ?? -1
const MONTH = /^(\d{4})-(\d{2})$/

function month(text: string | undefined): Date | undefined {
  const m = MONTH.exec(text ?? '')
  // The range check is needed because `Date` would roll month 13 over into the next January.
  // "2024-04" becomes 1 April 2024, local time.
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? new Date(Number(m[1]), Number(m[2]) - 1, 1) : undefined
}

/** the days from `from` up to `to`, `to` left out */
function daysBefore(from: Date, to: Date): string[] {
  const out: string[] = []
  // The bound ends the loop even when `to` is very far off; a longer span is cut after 61 * 366 =
  // 22326 days, without an error.
  for (let i = 0; i < MAX_DAYS; i++) {
    // Counting in calendar days rather than milliseconds keeps each date at local midnight across
    // clock changes. A day past the month's end rolls over: 29 April plus 3 is 2 May.
    const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)
    // When `from` equals `to` or lies after it, this stops at once and the list is empty.
    if (d >= to) break
    out.push(dayText(d))
  }
  return out
}

const nextDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
/**
 * Gives the first of the following month whatever the day of `d`; month 12 rolls over to January.
 */
const nextMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 1)

function historyDays(ctx: Ctx, m: MachineRec, days: readonly string[]): MachineDay[] {
  // Days without history are dropped, so the result may be shorter than `days`. An empty result
  // means there is nothing to report, and callers rely on that.
  return days.map((d) => machineDay(ctx.store, m, d, ctx.now())).filter((d): d is MachineDay => d !== undefined)
}

/**
 * The begin time is passed separately because days without history are already gone: the first
 * entry of `days` need not be the first day of the period.
 */
function reportOf(days: readonly MachineDay[], beginTime: string): Record<string, unknown> {
  const sum = sumMachineDays(days)
  return {
    totalTime: sum.totalTime,
    cropMobility: sum.cropMobility,
    reportBeginTime: `${beginTime} 00:00:00`,
    productionReportList: sum.lines.map(({ productionName, productionNum, exceptionNum }) => ({ productionName, productionNum, exceptionNum })),
  }
}

/** a report of each day, or of each month, from `from` up to `to` (left out), oldest first; periods without history left out */
function periods(ctx: Ctx, m: MachineRec, from: Date, to: Date, byMonth: boolean): Array<{ begin: string; days: MachineDay[] }> {
  const out: Array<{ begin: string; days: MachineDay[] }> = []
  for (let p = from, i = 0; p < to && i < MAX_DAYS; p = byMonth ? nextMonth(p) : nextDay(p), i++) {
    const end = byMonth ? nextMonth(p) : nextDay(p)
    // The last period is cut at `to`: by month, from 1 March to 15 April gives the whole of March
    // and 1 to 14 April.
    const days = historyDays(ctx, m, daysBefore(p, end < to ? end : to))
    // A period without history adds nothing, so an empty result stands for no report at all.
    if (days.length) out.push({ begin: dayText(p), days })
  }
  return out
}

type Guarded = (ctx: Ctx) => unknown
/** every report operation answers "10007" to an account without report rights */
const reportRights =
  (handle: Guarded): Guarded =>
  (ctx) =>
    ctx.user && WITHOUT_REPORT_RIGHTS.has(ctx.user.id) ? NOT_ALLOWED : handle(ctx)

const machineOf = (ctx: Ctx) => findMachine(ctx.store, company(ctx), ctx.params.machineID ?? '')

/** a period's begin and end as the tab sends them; undefined when either is no date of the tab's kind */
function span(type: string | undefined, begin: string | undefined, end: string | undefined): { from: Date; to: Date; byMonth: boolean } | undefined {
  if (type === 'month') {
    const from = month(begin)
    // The end of a month range may be a month or a whole day: "2024-05" and "2024-05-01" both mean
    // 1 May. The begin must be a month.
    const to = month(end) ?? parseDay(end)
    return from && to ? { from, to, byMonth: true } : undefined
  }
  // Any other type, a missing one included, is refused. The order of the two dates isn't checked
  // here; that is left to the callers.
  if (type !== 'day' && type !== 'custom') return undefined
  const from = parseDay(begin)
  const to = parseDay(end)
  return from && to ? { from, to, byMonth: false } : undefined
}

function sheet(ctx: Ctx, name: string, rows: unknown[][]): { url: string } {
  // The path is appended to `ctx.base` as it is, so the base has to end with its own slash.
  return { url: ctx.base + putFile(ctx.store, xlsxFile(name, rows)) }
}

/**
 * Text with two decimals: 86357 seconds give "23.99".
 */
const hoursOf = (seconds: number) => (seconds / 3600).toFixed(2)

function machineSheet(ctx: Ctx, custom: boolean): unknown {
  const p = ctx.params
  const s = span(custom ? 'custom' : p.reportType, p.beginTime, p.endTime)
  // Each export serves its own kind only: the custom route demands the type "custom", and the
  // other route refuses it.
  if (!s || (custom && p.reportType !== 'custom') || (!custom && p.reportType === 'custom')) return BAD_INPUT
  const m = machineOf(ctx)
  if (!m) return NO_REPORT
  const rows = periods(ctx, m, s.from, s.to, s.byMonth).map(({ begin, days }) => {
    const sum = sumMachineDays(days)
    // The quantity column includes the exceptions: 90 made and 10 exceptions are shown as 100 and
    // 10.
    const pieces = sum.lines.reduce((a, l) => a + l.productionNum + l.exceptionNum, 0)
    const exceptions = sum.lines.reduce((a, l) => a + l.exceptionNum, 0)
    // A month's row shows "2024-04", cut from its begin "2024-04-01".
    return [s.byMonth ? begin.slice(0, 7) : begin, hoursOf(sum.totalTime), sum.cropMobility, pieces, exceptions]
  })
  // the sheet names its machine itself: a copy renamed or printed still says whose figures these are
  const head = [['机器编号', m.machineNo], ['机器名称', m.name], []]
  // Without any history the sheet is still written, with its head and column titles but no rows.
  return sheet(ctx, `${m.name}机器报表.xlsx`, [...head, ['日期', '运行时长(小时)', '稼动率', '生产数量', '异常数量'], ...rows])
}

function productOf(ctx: Ctx) {
  return products(ctx.store).find((x) => x.companyId === company(ctx) && x.productionNo === (ctx.params.productionNo ?? ''))
}

/**
 * Answers either the days or a refusal object; callers tell them apart with `Array.isArray`.
 */
function productDays(ctx: Ctx): Array<{ beginTime: string; productionNum: number; exceptionNum: number }> | { code: string } {
  const from = parseDay(ctx.params.beginTime)
  const to = parseDay(ctx.params.endTime)
  if (!from || !to || to < from) return BAD_INPUT
  const p = productOf(ctx)
  if (!p) return { code: CODE_FAIL_PRODUCTION_NOT_EXIST }
  // `daysBefore` leaves out its end, so the day after `to` is passed to keep `to` in: 6 to 7 May
  // gives both days. Days without a product report are skipped.
  return daysBefore(from, nextDay(to)).flatMap((day) => {
    const d = productDay(ctx.store, p, day, ctx.now())
    return d ? [{ beginTime: day, ...d }] : []
  })
}

function orderOf(ctx: Ctx) {
  return orders(ctx.store).find((o) => o.companyId === company(ctx) && o.orderNo === (ctx.params.orderNo ?? ''))
}

const wholeNumber = (v: string | undefined) => typeof v === 'string' && /^\d+$/.test(v)

export default {
  'orvexa/order/query_order_list': (ctx) => {
    const { begin, num } = ctx.params
    // Both are needed as digits, and a page holds at least one order; this route refuses with
    // "10002", not with the "10001" of the reports.
    if (!wholeNumber(begin) || !wholeNumber(num) || Number(num) < 1) return { code: '10002' }
    // `begin` counts pages, not rows: begin 2 with num 10 starts at row 20.
    const from = Number(begin) * Number(num)
    // `filter` comes before `sort` because it makes a new array; sorting the stored list directly
    // would reorder it in place.
    return orders(ctx.store)
      .filter((o) => o.companyId === company(ctx))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .slice(from, from + Number(num))
      .map((o) => orderView(ctx.store, o, ctx.base))
  },

  'orvexa/machineReport/queryMachineReport': reportRights((ctx) => {
    const p = ctx.params
    const s = span(p.reportType, p.beginTime, p.endTime)
    // One period only, so begin and end must be the same text.
    if (!s || p.reportType === 'custom' || p.beginTime !== p.endTime) return BAD_INPUT
    const m = machineOf(ctx)
    // `s.to` equals `s.from` here and would give an empty range, so the end is worked out from the
    // begin. There is at most one period, hence `[0]`; an unknown machine and a period without
    // history both end as "50014".
    const found = m && periods(ctx, m, s.from, s.byMonth ? nextMonth(s.from) : nextDay(s.from), s.byMonth)[0]
    return found ? reportOf(found.days, found.begin) : NO_REPORT
  }),

  'orvexa/machineReport/queryMachineReportList': reportRights((ctx) => {
    const p = ctx.params
    const s = span(p.reportType, p.beginTime, p.endTime)
    if (!s || p.reportType === 'custom') return BAD_INPUT
    const m = machineOf(ctx)
    if (!m) return NO_REPORT
    return periods(ctx, m, s.from, s.to, s.byMonth)
      .map(({ begin, days }) => reportOf(days, begin))
      .reverse()
  }),

  'orvexa/machineReport/customMachineReport': reportRights((ctx) => {
    const p = ctx.params
    const s = span(p.reportType, p.beginTime, p.endTime)
    if (!s || p.reportType !== 'custom' || s.to < s.from) return BAD_INPUT
    const m = machineOf(ctx)
    // The day after the end is passed so that the end itself counts; the whole span becomes a
    // single report.
    const days = m ? historyDays(ctx, m, daysBefore(s.from, nextDay(s.to))) : []
    return days.length ? reportOf(days, p.beginTime!) : NO_REPORT
  }),

  'orvexa/machineReport/export_excel': reportRights((ctx) => machineSheet(ctx, false)),
  'orvexa/machineReport/custom_export_excel': reportRights((ctx) => machineSheet(ctx, true)),

  'orvexa/productionReport/query_production_report': reportRights((ctx) => {
    if (ctx.params.beginTime !== ctx.params.endTime) return BAD_INPUT
    const days = productDays(ctx)
    if (!Array.isArray(days)) return days
    // A known product without a report that day gets the same code as an unknown product.
    return days[0] ?? { code: CODE_FAIL_PRODUCTION_NOT_EXIST }
  }),

  'orvexa/productionReport/query_list': reportRights((ctx) => productDays(ctx)),

  'orvexa/productionReport/export_excel': reportRights((ctx) => {
    const days = productDays(ctx)
    if (!Array.isArray(days)) return days
    // The name sent is used only for the file; when it is empty, the product number takes its
    // place.
    const name = ctx.params.productionName || ctx.params.productionNo
    return sheet(ctx, `${name}产品报表.xlsx`, [['生产时间', '产品产量', '异常数量'], ...days.map((d) => [d.beginTime, d.productionNum, d.exceptionNum])])
  }),

  'orvexa/orderReport/query_order_report': reportRights((ctx) => {
    const day = parseDay(ctx.params.queryTime)
    if (!day) return BAD_INPUT
    const o = orderOf(ctx)
    // An unknown order and an order without a report that day both leave this unset and answer
    // "50023".
    const reportList = o && orderDay(ctx.store, o, dayText(day), ctx.now())
    return reportList ? { reportList } : NO_ORDER_REPORT
  }),

  'orvexa/orderReport/export_excel': reportRights((ctx) => {
    const day = parseDay(ctx.params.beginTime)
    if (!day) return BAD_INPUT
    const o = orderOf(ctx)
    const rows = o && orderDay(ctx.store, o, dayText(day), ctx.now())
    if (!o || !rows) return NO_ORDER_REPORT
    // Divides by 1000 with two decimals, so 12500 gives "12.50"; zero, a missing value or text
    // that is no number gives "0".
    const kg = (g: unknown) => (Number(g) ? (Number(g) / 1000).toFixed(2) : '0')
    const cells = rows.map((r) => [(r.production as { name?: string } | undefined)?.name ?? '', r.num, r.prodcutionNum, r.exceptionNum, kg(r.ingredientSum)])
    return sheet(ctx, `${o.orderNo}订单报表.xlsx`, [['产品', '总数量', '本日完成', '异常数量', '耗料(kg)'], ...cells])
  }),

  'orvexa/report/reset_orderReport': reportRights((ctx) => {
    const day = parseDay(ctx.params.resetTime)
    if (!day) return BAD_INPUT
    const o = orderOf(ctx)
    if (!o) return NO_ORDER_REPORT
    // Tested before the day's report is looked up, so a processed order answers "50031" whether or
    // not it has one.
    if (o.orderState === 'processed') return { code: '50031' }
    if (!orderDay(ctx.store, o, dayText(day), ctx.now())) return NO_ORDER_REPORT
    // Reached only when the order is found, isn't processed and has a report for the day; every
    // refusal above leaves the store as it was.
    resetOrderDay(ctx.store, o, dayText(day))
    return { code: '10000' }
  }),
} satisfies Routes
