/**
 * The plant figures of a day or a range: production overview, quality counts,
 * spot-check and maintenance records and production schedules. A day that is
 * no YYYY-MM-DD is refused with "10002"; a range that ends before it begins
 * holds no days.
 */
import type { Ctx, Routes } from '../../types'
import { parseDay } from '../../downtime'
import { careOn, overviewOn, qualityOn, schedulesOn } from '../../plantFigures'

const BAD_INPUT = { code: '10002' }
const company = (ctx: Ctx) => ctx.user?.companyId ?? -1
/** the longest range answered at once: 61 years of days */
const MAX_DAYS = 61 * 366

/** each day from `beginTime` to `endTime`, or undefined when either is no day */
function daysOf(ctx: Ctx): Date[] | undefined {
  const from = parseDay(ctx.params.beginTime)
  const to = parseDay(ctx.params.endTime)
  if (!from || !to) return undefined
  const days: Date[] = []
  for (let i = 0; i < MAX_DAYS; i++) {
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)
    if (day > to) break
    days.push(day)
  }
  return days
}

const care = (kind: 'spotcheck' | 'maintain') => (ctx: Ctx) => {
  const day = parseDay(ctx.params.queryTime)
  return day ? careOn(ctx.store, company(ctx), kind, day, ctx.now(), ctx.base) : BAD_INPUT
}

export default {
  'orvexa/production/query_overview_for_time': (ctx) => daysOf(ctx)?.flatMap((d) => overviewOn(d, ctx.now())) ?? BAD_INPUT,

  'orvexa/order/query_qc_num': (ctx) => {
    const day = parseDay(ctx.params.queryTime)
    return day ? qualityOn(day, ctx.now()) : BAD_INPUT
  },

  'orvexa/spotcheck/query_machine_list_by_time': care('spotcheck'),
  'orvexa/maintain/query_machine_list_by_time': care('maintain'),

  'orvexa/produceOrder/query_company': (ctx) => daysOf(ctx)?.flatMap((d) => schedulesOn(ctx.store, company(ctx), d, ctx.now())) ?? BAD_INPUT,
} satisfies Routes
