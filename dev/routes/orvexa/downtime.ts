/**
 * The downtime day of a machine and its stop summaries. Reads answer "10002"
 * for a day or time that cannot be read; a refused create stores nothing.
 */
import type { Ctx, Routes } from '../../types'
import { newId } from '../../store'
import { findMachine, idEq, machines, personView } from '../../plant'
import { daySlots, parseDay, parseDateTime, parsePeriod, stopSummaries, stopWithin } from '../../downtime'

const BAD_INPUT = { code: '10002' }

/**
 * A request without a user gets company -1, so the lookups below still have a number to compare
 * with instead of failing on a missing user.
 */
const company = (ctx: Ctx) => ctx.user?.companyId ?? -1
/**
 * An empty number matches nothing, and the number counts only within the caller's own company, so
 * the same text cannot reach another company's machine.
 */
const byNo = (ctx: Ctx) => machines(ctx.store).find((m) => m.companyId === company(ctx) && m.machineNo === ctx.params.machineNo && ctx.params.machineNo !== '')

/** the summary's period overlaps the one asked about */
const overlaps = (a: [Date, Date], b: [Date, Date]) => a[0] < b[1] && b[0] < a[1]

export default {
  'orvexa/machine/query_close_analysis': (ctx) => {
    const day = parseDay(ctx.params.queryTime)
    if (!day) return BAD_INPUT
    const m = byNo(ctx)
    if (!m) return { code: '50002' }
    // The slots depend on the day, on whether the machine is running at this moment and on the
    // clock; the stored stop summaries are not read here.
    return { recordList: daySlots(day, m.state === 'running', ctx.now()) }
  },

  'orvexa/machine/query_analysis_record': (ctx) => {
    const [from, to] = [ctx.params.beginTime, ctx.params.endTime]
    if (!parseDay(from) || !parseDay(to)) return BAD_INPUT
    const m = findMachine(ctx.store, company(ctx), ctx.params.machineID)
    if (!m) return []
    // Only the first ten characters of a summary's time decide, compared as text with both ends
    // included: asking from 2024-06-01 to 2024-06-03 keeps a time that opens with 2024-06-03.
    return stopSummaries(ctx.store)
      .filter((s) => idEq(s.machineId, m.id) && s.time.slice(0, 10) >= from! && s.time.slice(0, 10) <= to!)
      .map((s) => {
        const u = ctx.store.users.find((x) => idEq(x.id, s.reasonUserId))
        // A reporter who is no longer found gives null, which keeps the key in a JSON answer where
        // undefined would drop it.
        return { id: String(s.id), time: s.time, classify: s.classify, reason: s.reason, reasonUser: personView(u) ?? null }
      })
  },

  'orvexa/machine/query_analysis_record_by_time': (ctx) => {
    const asked = parsePeriod(ctx.params.queryTime)
    if (!asked) return BAD_INPUT
    const m = findMachine(ctx.store, company(ctx), ctx.params.machineID)
    if (!m) return { code: '50002' }
    const taken = stopSummaries(ctx.store).some((s) => {
      // Another machine's summary, or one whose time cannot be read, becomes undefined and takes
      // no part in the test. Both comparisons in overlaps are strict, so a stop from 08:00 to
      // 09:00 does not clash with a question about 09:00 to 10:00.
      const p = idEq(s.machineId, m.id) ? parsePeriod(s.time) : undefined
      return p !== undefined && overlaps(p, asked)
    })
    // The answer is the word "true" or "false" as text, not a boolean.
    return { type: taken ? 'true' : 'false' }
  },

  'orvexa/machine/query_machine_close_time': (ctx) => {
    const from = parseDateTime(ctx.params.beginTime)
    const to = parseDateTime(ctx.params.endTime)
    if (!from || !to) return BAD_INPUT
    if (!byNo(ctx)) return { code: '50002' }
    return { time: stopWithin(from, to, ctx.now()) }
  },

  'orvexa/machine/create_analysis_record': (ctx) => {
    const m = findMachine(ctx.store, company(ctx), ctx.params.machineID)
    if (!m) return { code: '50002' }
    const time = ctx.params.closeTime ?? ''
    if (!parsePeriod(time) || !ctx.user) return BAD_INPUT
    // The period is stored as the text that was sent, and the two record queries read that text
    // again by slicing or parsing it. Checking it with parsePeriod before this push is what keeps
    // it readable for them.
    stopSummaries(ctx.store).push({
      id: newId(ctx.store),
      companyId: m.companyId,
      machineId: m.id,
      time,
      classify: ctx.params.classify ?? '',
      reason: ctx.params.reason ?? '',
      reasonUserId: ctx.user.id,
    })
    return { code: '10000' }
  },
} satisfies Routes
