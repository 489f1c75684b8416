/**
 * The stand-in's downtime day and stop summaries. A running machine stands
 * still in the same three runs every day (the day's first hour, 10:00 to 12:00
 * and 22:00 to midnight); a machine that is not running stands all day. The
 * stop time the server finds inside a run lies a few minutes within its ends,
 * to the second, except in the run that opens the day, where it finds none.
 * Runs end at the stand-in's now: a half hour that has not begun is never
 * marked as a stop, and no stop time reaches past now.
 */
import type { Id, Store } from './types'
import { table } from './store'
import { serverTime } from './binding'

export interface StopSummaryRec {
  id: Id
  companyId: Id
  machineId: Id
  /** two date-times joined by "~", as sent */
  time: string
  classify: string
  reason: string
  reasonUserId: Id
}

export const stopSummaries = (store: Store) => table<StopSummaryRec>(store, 'stopSummaries')

export const SLOTS = 48
const SLOT_MS = 30 * 60000
const IDLE_RUNS: Array<[number, number]> = [
  [0, 1],
  [20, 23],
  [44, 47],
]

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/

/** "YYYY-MM-DD" as local midnight; undefined when it is no day */
export function parseDay(text: string | undefined): Date | undefined {
  const m = DAY.exec(text ?? '')
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getDate() === Number(m[3]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined
}

/** "YYYY-MM-DD HH:MM" or "YYYY-MM-DD HH:MM:SS" as local time; undefined when it is no date-time */
export function parseDateTime(text: string | undefined): Date | undefined {
  const m = DATE_TIME.exec((text ?? '').trim())
  if (!m) return undefined
  const day = parseDay(`${m[1]}-${m[2]}-${m[3]}`)
  const [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)]
  if (!day || h > 23 || mi > 59 || s > 59) return undefined
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, mi, s)
}

/** a period "a~b" whose ends are date-times in order */
export function parsePeriod(text: string | undefined): [Date, Date] | undefined {
  const [a, b, ...rest] = (text ?? '').split('~')
  const from = parseDateTime(a)
  const to = parseDateTime(b)
  return from && to && rest.length === 0 && from <= to ? [from, to] : undefined
}

export function idleSlots(running: boolean): Set<number> {
  const idle = new Set<number>()
  for (const [a, b] of running ? IDLE_RUNS : [[0, SLOTS - 1] as [number, number]]) for (let k = a; k <= b; k++) idle.add(k)
  return idle
}

export function daySlots(day: Date, running: boolean, now: Date): Array<{ time: string; produce: boolean }> {
  const idle = idleSlots(running)
  return Array.from({ length: SLOTS }, (_, k) => {
    const from = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, k * 30)
    return { time: `${serverTime(from)}~${serverTime(new Date(from.getTime() + SLOT_MS))}`, produce: from > now || !idle.has(k) }
  })
}

/** the stop inside a period (cut at now): 3 min 12 s after its begin to 1 min 20 s before its end; none for a run that opens the day */
export function stopWithin(from: Date, to: Date, now: Date): string {
  const opensDay = from.getHours() === 0 && from.getMinutes() === 0
  const inner: [number, number] = [from.getTime() + 192000, Math.min(to.getTime(), now.getTime()) - 80000]
  if (opensDay || inner[0] >= inner[1]) return ''
  return `${serverTime(new Date(inner[0]))}~${serverTime(new Date(inner[1]))}`
}
