/**
 * The stand-in's plant figures by day, made up from the day so that every
 * read agrees with every other: each product's output, the quality counts, the
 * spot-check and maintenance records and the production schedules. Like the
 * machines, the plant stands on Sundays (nothing is recorded), and days after
 * today hold nothing yet.
 *
 * The overview has 16 products: 收纳盒底座 makes nothing, two products share
 * the name 灯罩, one has neither name nor number and one only a number. On
 * spot-check days 青岚注塑机1号 (301) is checked three times and a machine
 * since taken out of the register (999) once; on the 6th, 16th and 26th of a
 * month every machine is maintained and 301 four times over, more records
 * than machines. The results recorded through the spot-check and maintenance
 * pages join their day's records. A schedule's lines include one planned at 0
 * and one over its plan.
 */
import type { Store } from './types'
import { machines, machineView, personView } from './plant'
import { dayText } from './utilisation'
import { histories } from './history'

type Rec = Record<string, unknown>

const OVERVIEW: Array<[string, string]> = [
  ['空调面板', 'CP-1001'],
  ['遥控器外壳', 'CP-1002'],
  ['电池盖', 'CP-1003'],
  ['风扇叶', 'CP-1004'],
  ['水杯盖', 'CP-1005'],
  ['收纳盒底座', 'CP-1006'],
  ['插座面板', 'CP-1007'],
  ['灯罩', 'CP-1008'],
  ['卡扣A', 'CP-2001'],
  ['卡扣B', 'CP-2002'],
  ['灯罩', 'CP-3002'],
  ['', ''],
  ['旋钮帽', 'CP-3003'],
  ['面板支架', 'CP-3004'],
  ['出风口格栅', 'CP-3005'],
  ['', 'CP-3006'],
]
const MAKES_NOTHING = 'CP-1006'
const THRICE_CHECKED = 301
const REMOVED_MACHINE = 999

const dayNumber = (d: Date) => Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000)

/** a day with records: not a Sunday, not after today */
export const recordedDay = (day: Date, now: Date): boolean => dayText(day) <= dayText(now) && day.getDay() !== 0

export function overviewOn(day: Date, now: Date): Rec[] {
  if (!recordedDay(day, now)) return []
  const n = dayNumber(day)
  return OVERVIEW.map(([name, productionNo], i) => ({
    beginTime: dayText(day),
    name,
    productionNo,
    produceNum: productionNo === MAKES_NOTHING ? 0 : 800 + ((i * 7919 + n * 104729) % 24000),
    exceptionNum: productionNo === MAKES_NOTHING ? 0 : (i + n) % 9,
  }))
}

export function qualityOn(day: Date, now: Date): Rec[] {
  if (!recordedDay(day, now)) return []
  const n = dayNumber(day)
  const counts: Rec[] = OVERVIEW.slice(0, 10).map(([name], i) => ({ productionName: name, qualifiedNum: 500 + ((i * 3571 + n * 7919) % 60000) }))
  // a count the server could not name
  counts.push({ productionName: '', qualifiedNum: 40 })
  return counts
}

export const overCountDay = (day: Date): boolean => day.getDate() % 10 === 6

/** the care results of the day kept in the machines' histories */
function recordedCare(store: Store, companyId: number, kind: 'spotcheck' | 'maintain', day: Date, base: string): Rec[] {
  const own = new Map(machines(store).filter((m) => m.companyId === companyId).map((m) => [String(m.id), m]))
  return histories(store)
    .filter((h) => h.companyId === companyId && h.owner === 'machine' && h.entry.recordType === kind && String(h.entry.recordTime ?? '').startsWith(dayText(day)))
    .flatMap((h) => {
      const m = own.get(String(h.ownerId))
      return m ? [{ ...h.entry, machine: machineView(store, m, base) }] : []
    })
}

export function careOn(store: Store, companyId: number, kind: 'spotcheck' | 'maintain', day: Date, now: Date, base: string): Rec[] {
  const recorded = recordedCare(store, companyId, kind, day, base)
  if (!recordedDay(day, now)) return recorded
  const own = machines(store).filter((m) => m.companyId === companyId)
  const n = dayNumber(day)
  const times = (id: number): number => {
    if (kind === 'maintain') return overCountDay(day) ? (id === THRICE_CHECKED ? 4 : 1) : (id + n) % 4 === 0 ? 1 : 0
    return id === THRICE_CHECKED ? 3 : (id + n) % 3 === 0 ? 0 : 1
  }
  const records: Rec[] = []
  for (const m of own) {
    const view = machineView(store, m, base)
    for (let i = 0; i < times(m.id); i++) records.push({ id: `${kind}-${m.id}-${n}-${i}`, recordTime: `${dayText(day)} 0${8 + i}:00:00`, machine: view })
  }
  if (kind === 'spotcheck') records.push({ id: `${kind}-${REMOVED_MACHINE}-${n}`, recordTime: `${dayText(day)} 10:00:00`, machine: { id: String(REMOVED_MACHINE), name: '已移除机器' } })
  return [...records, ...recorded]
}


export function schedulesOn(store: Store, companyId: number, day: Date, now: Date): Rec[] {
  if (!recordedDay(day, now)) return []
  const staff = store.users.filter((u) => u.companyId === companyId).slice(0, 4)
  const n = dayNumber(day)
  return staff.map((u, i) => ({
    id: `${n}-${u.id}`,
    beginTime: dayText(day),
    endTime: dayText(day),
    worker: personView(u),
    productionList: [
      { produceNum: 1000 + i * 500, realProduceNum: 600 + ((i * 97 + n * 31) % 800) },
      // the first worker's second line beats its plan, the second's is planned at 0
      { produceNum: i === 1 ? 0 : 400, realProduceNum: i === 0 ? 520 : 150 + i * 20 },
    ],
  }))
}
