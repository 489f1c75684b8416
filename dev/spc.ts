/**
 * The stand-in's cycle-time statistics. A running machine's shots follow the
 * shot feed's clock: shot k starts at k whole cycles and lasts the cycle, a
 * second more or less. One segment holds the range's last 2 000 shots, and a
 * 0 s and a 900 s reading besides (a glitch and a long pause): the series
 * leaves those out, the counts per second keep them, the mean and deviation
 * are of the real shots. Tests can set a machine's segments outright.
 */
import type { Id, Store } from './types'
import { table } from './store'
import { serverTime } from './binding'

export interface SpcShot {
  produceTime: number
  beginTime: string
}

export interface SpcSegment {
  produceSpcAnalysisList: SpcShot[]
  perCycle?: number
  std?: number
  statistics: Record<string, number>
}

export const MAX_SHOTS = 2000

/** segments set by a test, by machine id */
export const spcOverrides = (store: Store) => table<{ machineId: Id; segments: unknown }>(store, 'spcOverrides')

const wobble = (k: number) => (((k % 3) + 3) % 3) - 1

/** the shots that started and ended between `fromMs` and `toMs`, at most the last 2 000 */
export function shotsBetween(cycleSeconds: number, fromMs: number, toMs: number): SpcShot[] {
  const cycleMs = Math.round(cycleSeconds * 1000)
  if (!(cycleMs >= 1000) || toMs <= fromMs) return []
  const last = Math.floor(toMs / cycleMs) - 1
  const first = Math.max(Math.ceil(fromMs / cycleMs), last - MAX_SHOTS + 1)
  const out: SpcShot[] = []
  for (let k = first; k <= last; k++) out.push({ produceTime: cycleSeconds + wobble(k), beginTime: serverTime(new Date(k * cycleMs)) })
  return out
}

const round3 = (x: number) => Math.round(x * 1000) / 1000

export function segmentOf(shots: SpcShot[]): SpcSegment | undefined {
  if (!shots.length) return undefined
  const n = shots.length
  const mean = shots.reduce((a, s) => a + s.produceTime, 0) / n
  const std = Math.sqrt(shots.reduce((a, s) => a + (s.produceTime - mean) ** 2, 0) / n)
  const middle = Math.floor(n / 2)
  const list = [{ produceTime: 0, beginTime: shots[0]!.beginTime }, ...shots.slice(0, middle), { produceTime: 900, beginTime: shots[middle]!.beginTime }, ...shots.slice(middle)]
  const statistics: Record<string, number> = {}
  for (const s of list) {
    const key = String(Math.floor(s.produceTime))
    statistics[key] = (statistics[key] ?? 0) + 1
  }
  return { produceSpcAnalysisList: list, perCycle: round3(mean), std: round3(std), statistics }
}

/** `count` segments of `points` shots around 30 s, for load tests */
export function syntheticSegments(count: number, points: number, start: Date): SpcSegment[] {
  return Array.from({ length: count }, (_, seg) => {
    const shots = Array.from({ length: points }, (_, i) => ({
      produceTime: round3(30 + 1.5 * Math.sin(i * 0.37 + seg) + 0.5 * Math.sin(i * 2.1)),
      beginTime: serverTime(new Date(start.getTime() + (seg * points + i) * 30000)),
    }))
    return segmentOf(shots)!
  })
}
