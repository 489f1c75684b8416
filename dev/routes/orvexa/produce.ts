/**
 * The live shot feed. Every running machine with a bound mould shoots once per
 * mould cycle, on a schedule that is a pure function of the clock (`ctx.now()`),
 * so tests that set the clock know what the feed says: each cycle the mould
 * closes, and a little after the middle of the cycle it opens with a counted
 * shot ("produce"; every fifth cycle a plain "open"). The shot moment wobbles
 * by a second either way so the last-cycle figure moves like a real machine's.
 */
import type { Routes } from '../../types'
import { findMould, machines } from '../../plant'
import { serverTime } from '../../binding'

const FEED_LENGTH = 12

interface Shot {
  record: 'open' | 'close' | 'produce'
  at: number
}

/** the signals of the cycles that ended by `nowMs`, newest first */
export function feedAt(cycleSeconds: number, nowMs: number, length = FEED_LENGTH): Shot[] {
  const cycleMs = Math.round(cycleSeconds * 1000)
  if (!(cycleMs >= 1000) || !Number.isFinite(nowMs)) return []
  const out: Shot[] = []
  // every cycle adds its close, so length + 2 cycles are enough; the bound holds whatever the clock says
  const newest = Math.floor(nowMs / cycleMs)
  for (let k = newest; k > newest - (length + 2) && out.length < length + 2; k--) {
    const start = k * cycleMs
    const shotAt = start + Math.round(cycleMs * 0.6) + (((k % 3) + 3) % 3 - 1) * 1000
    if (shotAt <= nowMs) out.push({ record: k % 5 === 0 ? 'open' : 'produce', at: shotAt })
    if (start <= nowMs) out.push({ record: 'close', at: start })
  }
  return out.slice(0, length)
}

export default {
  'orvexa/produce/query': (ctx) => {
    const no = ctx.params.machineNo ?? ''
    const companyId = ctx.user?.companyId ?? -1
    const m = machines(ctx.store).find((x) => x.companyId === companyId && x.machineNo === no && no !== '')
    if (!m || m.state !== 'running' || String(m.mouldID) === '0') return []
    const mould = findMould(ctx.store, companyId, m.mouldID)
    if (!mould) return []
    return feedAt(mould.cycle, ctx.now().getTime()).map((s) => ({ record: s.record, recordTime: serverTime(new Date(s.at)) }))
  },
} satisfies Routes
