/**
 * A machine's analyses: the cycle-time statistics of a range of minutes.
 * Without a bound mould, or stopped, a machine has no shots; a range that ends
 * before it begins holds none.
 */
import type { Ctx, Routes } from '../../types'
import { findMachine, findMould, idEq } from '../../plant'
import { parseDateTime } from '../../downtime'
import { segmentOf, shotsBetween, spcOverrides, syntheticSegments } from '../../spc'

const company = (ctx: Ctx) => ctx.user?.companyId ?? -1

export default {
  'orvexa/analysis/machine_spc': (ctx) => {
    const from = parseDateTime(ctx.params.beginTime)
    const to = parseDateTime(ctx.params.endTime)
    if (!from || !to) return { code: '10002' }
    const m = findMachine(ctx.store, company(ctx), ctx.params.machineID)
    if (!m) return { code: '50002' }
    const set = spcOverrides(ctx.store).find((o) => idEq(o.machineId, m.id))
    if (set) return set.segments
    const mould = String(m.mouldID) === '0' ? undefined : findMould(ctx.store, m.companyId, m.mouldID)
    if (!mould || m.state !== 'running') return []
    // a minute text names the whole minute: the range ends at its last second
    const until = Math.min(to.getTime() + 59999, ctx.now().getTime())
    const seg = segmentOf(shotsBetween(mould.cycle, from.getTime(), until))
    return seg ? [seg] : []
  },

  // the segments a machine's statistics answer from now on: `segments` as JSON, or `count` × `points` made up
  '__test/spc': (ctx) => {
    const machineId = Number(ctx.params.machineID)
    let segments: unknown
    if (ctx.params.segments !== undefined) segments = JSON.parse(ctx.params.segments)
    else segments = syntheticSegments(Math.min(Number(ctx.params.count) || 1, 20), Math.min(Number(ctx.params.points) || 100, 5000), ctx.now())
    const list = spcOverrides(ctx.store)
    const i = list.findIndex((o) => idEq(o.machineId, machineId))
    if (i >= 0) list.splice(i, 1)
    list.push({ machineId, segments })
    return { ok: true }
  },
} satisfies Routes
