/**
 * The stand-in's production schedules: one worker on one machine for a work
 * window, with product lines. A line's actual output on a running machine
 * grows with the clock, one count per counted shot of the bound mould (the
 * shot feed's rhythm) times the mould's cavities for that product.
 */
import type { Id, Store } from './types'
import { table } from './store'
import { findMachine, findMould, idEq, personView, products } from './plant'
import { serverTime } from './binding'
import { DEPARTMENTS, type DepartmentRec } from './seed/people'

export interface ScheduleLineRec {
  id: Id
  productId: Id
  produceNum: number
  /** output counted before the clock's share (an ended schedule keeps only this) */
  baseOutput: number
  qualifiedNum: number | ''
  unQualifiedNum: number | ''
  remark: string
}

export interface ScheduleRec {
  id: Id
  companyId: Id
  machineId: Id
  /** 0 when no worker was chosen */
  workerId: Id
  handlerId: Id
  /** 0 when no department was chosen */
  departmentId: Id
  /** YYYY-MM-DD HH:MM:SS, local */
  beginTime: string
  endTime: string
  /** "notGenerate" while it may change; "generated" once ended */
  state: string
  lines: ScheduleLineRec[]
}

export const schedules = (store: Store) => table<ScheduleRec>(store, 'schedules')

export const localMs = (t: string): number => new Date(t.replace(/-/g, '/')).getTime()

/** counted shots (every cycle but each fifth) whose cycle ran whole between the two moments */
export function countedShots(cycleSeconds: number, fromMs: number, toMs: number): number {
  const cycleMs = Math.round(cycleSeconds * 1000)
  if (!(cycleMs >= 1000) || !(toMs > fromMs)) return 0
  const first = Math.ceil(fromMs / cycleMs)
  const last = Math.floor(toMs / cycleMs) - 1
  if (last < first) return 0
  const fifths = Math.floor(last / 5) - Math.floor((first - 1) / 5)
  return last - first + 1 - fifths
}

/** a line's actual output at `now` */
export function actualOutput(store: Store, s: ScheduleRec, line: ScheduleLineRec, now: Date): number {
  const machine = findMachine(store, s.companyId, s.machineId)
  if (s.state !== 'notGenerate' || !machine || machine.state !== 'running' || String(machine.mouldID) === '0') return line.baseOutput
  const mould = findMould(store, s.companyId, machine.mouldID)
  if (!mould) return line.baseOutput
  const cavities = mould.holes.filter((h) => idEq(h.productId, line.productId)).length || 1
  const until = Math.min(now.getTime(), localMs(s.endTime))
  return line.baseOutput + countedShots(mould.cycle, localMs(s.beginTime), until) * cavities
}

export const departmentOf = (store: Store, companyId: Id, id: unknown): DepartmentRec | undefined =>
  table<DepartmentRec>(store, DEPARTMENTS).find((d) => d.companyId === companyId && idEq(d.id, id))

/** a schedule as the reads send it; `department` as its name, or (the last-schedule read) as its id */
export function scheduleView(store: Store, s: ScheduleRec, now: Date, department: 'name' | 'id' = 'name'): Record<string, unknown> {
  const machine = findMachine(store, s.companyId, s.machineId)
  const user = (id: Id) => personView(store.users.find((u) => u.companyId === s.companyId && idEq(u.id, id)))
  const dep = departmentOf(store, s.companyId, s.departmentId)
  const view: Record<string, unknown> = {
    id: String(s.id),
    state: s.state,
    machine: machine ? { id: String(machine.id), name: machine.name, machineNo: machine.machineNo } : undefined,
    worker: user(s.workerId),
    handler: user(s.handlerId),
    department: department === 'id' ? (dep ? String(dep.id) : undefined) : (dep?.name ?? ''),
    beginTime: s.beginTime,
    endTime: s.endTime,
    productionList: s.lines.map((l) => {
      const p = products(store).find((x) => idEq(x.id, l.productId))
      return {
        id: String(l.id),
        production: p ? { id: String(p.id), name: p.name, productionNo: p.productionNo } : { id: '', name: '', productionNo: '' },
        produceNum: l.produceNum,
        realProduceNum: actualOutput(store, s, l, now),
        qualifiedNum: l.qualifiedNum,
        unQualifiedNum: l.unQualifiedNum,
        remark: l.remark,
      }
    }),
  }
  // a key the server has no value for is left out, as the real server does
  for (const k of Object.keys(view)) if (view[k] === undefined) delete view[k]
  return view
}

/** the schedule whose window holds `now` on that machine, if any */
export function currentSchedule(store: Store, companyId: Id, machineId: Id, now: Date): ScheduleRec | undefined {
  const t = serverTime(now)
  return schedules(store).find((s) => s.companyId === companyId && idEq(s.machineId, machineId) && s.beginTime <= t && t <= s.endTime)
}
