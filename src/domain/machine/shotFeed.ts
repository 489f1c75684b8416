/**
 * The machine's shot feed as the server sends it (newest entry first) and the
 * length of its last shot cycle.
 */

export type ShotKind = 'open' | 'close' | 'produce'

/** one entry of the shot feed; kinds other than the three known ones are kept and shown without a label */
export interface ShotRecord {
  record: string
  /** YYYY-MM-DD HH:MM:SS; only the first 19 characters are read */
  recordTime: string
}

function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/**
 * The feed reply as a list, or undefined when it is not an array (a code
 * record, an HTML error page): the screen then keeps what it showed.
 * Entries that are not records are left out.
 */
export function asShotFeed(body: unknown): ShotRecord[] | undefined {
  if (!Array.isArray(body)) return undefined
  const out: ShotRecord[] = []
  for (const e of body) {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) continue
    const r = e as Record<string, unknown>
    out.push({ record: text(r.record), recordTime: text(r.recordTime) })
  }
  return out
}

export const SHOT_LABEL: Readonly<Record<ShotKind, { label: string; color: string }>> = {
  open: { label: '开模', color: '#7fce2c' },
  close: { label: '合模', color: '#fa2937' },
  produce: { label: '生产', color: '#7fce2c' },
}

export function shotLabel(record: string): { label: string; color: string } | undefined {
  return Object.prototype.hasOwnProperty.call(SHOT_LABEL, record) ? SHOT_LABEL[record as ShotKind] : undefined
}

/** a server date-time read as local time from its first 19 characters ("-" → "/"); NaN when unreadable */
export function localTimeOf(recordTime: string): number {
  const t = recordTime.slice(0, 19)
  if (!/^\d{4}-\d{1,2}-\d{1,2}[ T]\d{1,2}:\d{1,2}(:\d{1,2})?$/.test(t)) return NaN
  return new Date(t.replace(/-/g, '/').replace('T', ' ')).getTime()
}

/**
 * The cycle limit of the machine's mould: `undefined` means no limit (the
 * mould carries no cycle); an empty or non-numeric cycle counts as 0, which
 * blanks every value.
 */
export type CycleLimit = number | string | null | undefined

/**
 * The limit a machine's mould sets: none only when the mould carries no `cycle`
 * key at all. A machine without mould comes with an empty one ({id: "0",
 * cycle: ""}), whose empty cycle counts as 0 like any other.
 */
export function cycleLimitOf(mould: { cycle?: CycleLimit }): CycleLimit {
  return Object.prototype.hasOwnProperty.call(mould, 'cycle') ? mould.cycle : undefined
}

/**
 * Seconds between the two newest "open" or "produce" entries, in reply order;
 * "" when there are fewer than two, when they cannot be read, when the
 * difference is negative (entries out of order: a negative cycle is no cycle),
 * or when it reaches ten times the mould's cycle.
 */
export function lastCycle(feed: readonly ShotRecord[], cycle: CycleLimit): number | '' {
  const times: string[] = []
  for (const r of feed) {
    if (r.record === 'open' || r.record === 'produce') {
      times.push(r.recordTime)
      if (times.length === 2) break
    }
  }
  if (times.length < 2) return ''
  const newer = localTimeOf(times[0]!)
  const older = localTimeOf(times[1]!)
  if (!Number.isFinite(newer) || !Number.isFinite(older)) return ''
  const seconds = (newer - older) / 1000
  if (seconds < 0) return ''
  if (cycle !== undefined) {
    const c = typeof cycle === 'number' ? cycle : Number(cycle ?? 0)
    const limit = Number.isFinite(c) ? c : 0
    if (seconds >= limit * 10) return ''
  }
  return seconds
}
