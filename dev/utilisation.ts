/**
 * The stand-in's machine utilisation: a fraction of each day that each machine
 * ran, made up from the machine and the day so that every read agrees with
 * every other over any range. 青岚注塑机1号 (301) runs 0.9995 of every day,
 * 启翎注塑机11号 (311) stands idle, the others take a day off now and then,
 * and one record belongs to a machine since taken out of the register (no
 * `machine`). The plant stands on Sundays (no
 * records), so every week of days holds one day without entries; days after
 * today have none yet.
 */
import type { Store } from './types'
import { machines, type MachineRec } from './plant'

const NEARLY_WHOLE_DAY = 301
const IDLE = 311
const REMOVED_MACHINE_FRACTION = 0.5

export interface UtilisationRec {
  machine?: MachineRec
  /** 0 to 1 */
  fraction: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD of a local date */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

function dayNumber(day: Date): number {
  return Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86400000)
}

export function fractionOf(m: MachineRec, day: Date): number {
  if (m.id === NEARLY_WHOLE_DAY) return 0.9995
  if (m.id === IDLE) return 0
  // every machine takes a day off now and then
  if ((m.id + dayNumber(day)) % 5 === 0) return 0
  // 0.3000 to 0.9000, spread over machines and days
  return (3000 + ((m.id * 7919 + dayNumber(day) * 104729) % 6001)) / 10000
}

export function utilisationOn(store: Store, companyId: number, day: Date, now: Date): UtilisationRec[] {
  if (dayText(day) > dayText(now) || day.getDay() === 0) return []
  const recs: UtilisationRec[] = machines(store)
    .filter((m) => m.companyId === companyId)
    .map((m) => ({ machine: m, fraction: fractionOf(m, day) }))
  recs.push({ fraction: REMOVED_MACHINE_FRACTION })
  return recs
}

/** machines that ran on the day and their mean utilisation in percent (to three decimals); undefined for a day without records */
export function daySummary(recs: UtilisationRec[]): { num: number; percent: number } | undefined {
  if (!recs.length) return undefined
  const mean = recs.reduce((a, r) => a + r.fraction, 0) / recs.length
  return { num: recs.filter((r) => r.fraction > 0).length, percent: Math.round(mean * 100000) / 1000 }
}
