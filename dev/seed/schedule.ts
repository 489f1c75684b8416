import type { Store } from '../types'
import { serverTime } from '../binding'
import { schedules, type ScheduleRec } from '../schedule'

const COMPANY = 1

// machine, worker, department, first day (from today), first hour, hours, state, lines: [product, estimate, output so far, good, bad, remark]
type Line = [number, number, number, number | '', number | '', string]
const SCHEDULES: Array<[number, number, number, number, number, number, string, Line[]]> = [
  [302, 2, 1, -1, 8, 12, 'generated', [[102, 1200, 1180, 1160, 20, '毛边'], [103, 2400, 2350, '', '', '']]],
  [302, 6, 1, -1, 20, 12, 'notGenerate', [[102, 1200, 0, '', '', '']]],
  [302, 2, 1, 0, 8, 12, 'notGenerate', [[102, 1500, 0, '', '', ''], [103, 3000, 0, '', '', ''], [107, 600, 0, '', '', '']]],
  [302, 6, 1, 0, 20, 12, 'notGenerate', [[103, 2000, 0, '', '', '']]],
  [302, 2, 1, 1, 8, 12, 'notGenerate', [[102, 1500, 0, '', '', '']]],
  [301, 1, 1, -1, 20, 12, 'notGenerate', [[101, 800, 0, '', '', '']]],
  [301, 1, 1, 0, 8, 12, 'notGenerate', [[101, 900, 0, '', '', '']]],
  [301, 5, 2, 0, 20, 12, 'notGenerate', [[101, 900, 0, '', '', '']]],
  [304, 6, 0, 0, 8, 12, 'notGenerate', [[105, 6000, 0, '', '', '']]],
]

/**
 * Schedules around the day the plant is seeded: yesterday's day shift on
 * machine 302 has ended; day and night shifts cover yesterday evening to
 * tomorrow, so one is running whatever the hour.
 */
export function seedSchedules(store: Store, now = new Date()): void {
  const list = schedules(store)
  let id = 7001
  let lineId = 7501
  for (const [machineId, workerId, departmentId, day, hour, hours, state, lines] of SCHEDULES) {
    const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hour)
    const end = new Date(begin.getTime() + hours * 3600000 - 1000)
    const rec: ScheduleRec = {
      id: id++,
      companyId: COMPANY,
      machineId,
      workerId,
      handlerId: 1,
      departmentId,
      beginTime: serverTime(begin),
      endTime: serverTime(end),
      state,
      lines: lines.map(([productId, produceNum, baseOutput, qualifiedNum, unQualifiedNum, remark]) => ({ id: lineId++, productId, produceNum, baseOutput, qualifiedNum, unQualifiedNum, remark })),
    }
    list.push(rec)
  }
}
