/**
 * Machine counts and utilisation by day and by range. A day that is no
 * YYYY-MM-DD is refused with "10002"; a range that ends before it begins
 * holds no days.
 */
import type { Ctx, Routes } from '../../types'
import { machines, machineView } from '../../plant'
import { parseDay } from '../../downtime'
import { daySummary, dayText, utilisationOn } from '../../utilisation'

const BAD_INPUT = { code: '10002' }
/**
 * Without a user the company falls back to -1, so the store reads get an id to compare with
 * instead of undefined.
 */
const company = (ctx: Ctx) => ctx.user?.companyId ?? -1

/** the longest range answered at once: 61 years of days */
const MAX_DAYS = 61 * 366

export default {
  'orvexa/machine/query_machine_runNum': (ctx) => {
    const own = machines(ctx.store).filter((m) => m.companyId === company(ctx))
    return { machineNum: own.length, toDayList: own.filter((m) => m.state === 'running').map((m) => machineView(ctx.store, m, ctx.base)) }
  },

  'orvexa/api2/report/query_machine_byday': (ctx) => {
    const day = parseDay(ctx.params.day)
    if (!day) return BAD_INPUT
    // An entry without a machine is sent without the machine key, but its fraction still goes out.
    return utilisationOn(ctx.store, company(ctx), day, ctx.now()).map((r) =>
      r.machine ? { machine: machineView(ctx.store, r.machine, ctx.base), cropMobility: r.fraction } : { cropMobility: r.fraction },
    )
  },

  'orvexa/api2/report/query_machine_bytime': (ctx) => {
    const from = parseDay(ctx.params.beginTime)
    const to = parseDay(ctx.params.endTime)
    if (!from || !to) return BAD_INPUT
    const machineRunNum: Array<{ recordTime: string; num: number }> = []
    const machineCropMobility: Array<{ beginTime: string; cropMobility: number }> = []
    for (let i = 0; i < MAX_DAYS; i++) {
      // Built from calendar parts, so an overflowing date rolls over (31 May plus 1 becomes 1
      // June) and a clock change cannot shift the day, as adding 24 hours could.
      const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)
      // The end day itself is included; with from 7 May and to 1 May the first pass already stops
      // here.
      if (day > to) break
      const summary = daySummary(utilisationOn(ctx.store, company(ctx), day, ctx.now()))
      // A skipped day is missing from both lists, so the same index names the same day in each.
      if (!summary) continue
      machineRunNum.push({ recordTime: dayText(day), num: summary.num })
      machineCropMobility.push({ beginTime: dayText(day), cropMobility: summary.percent })
    }
    return { machineRunNum, machineCropMobility }
  },
} satisfies Routes
