/**
 * Production schedules (the server's area "produceOrder"): a machine's
 * schedules over a period, one schedule with its lines, its update and delete.
 * The other schedule operations live under the area "produce_order".
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { listOf, type Id } from '@/domain/common/records'
import { asSchedule, type ProductionSchedule } from '@/domain/schedule/schedule'
import { recordList } from '@/domain/analysis/plantFigures'

const AREA = 'produceOrder'

/** the machine's schedules in the period (days as YYYY-MM-DD), in the server's order */
export async function queryMachine(machineID: Id, beginTime: string, endTime: string): Promise<ReadResult<ProductionSchedule[]>> {
  return readAs(await call('orvexa', AREA, 'query_machine', { machineID, beginTime, endTime }), (b) => listOf(b, asSchedule))
}

/** the company's schedules of one day, each as it came with its `worker` and `productionList` (the analysis figures read them raw) */
export async function query_company(day: string): Promise<ReadResult<Record<string, unknown>[]>> {
  return readAs(await call('orvexa', AREA, 'query_company', { beginTime: day, endTime: day }), recordList)
}

/** one schedule with its lines; its `department` is the department's name */
export async function query(id: Id): Promise<ReadResult<ProductionSchedule>> {
  return readAs(await call('orvexa', AREA, 'query', { id }), asSchedule)
}

/** answers {code} */
export function remove(id: Id): Promise<Reply> {
  return call('orvexa', AREA, 'delete', { id })
}

export interface ScheduleUpdate {
  id: Id
  machineID: Id
  /** the machine the schedule was on when the form loaded */
  oldMachineID: Id
  workID: Id | ''
  handlerID: Id | ''
  /** YYYY-MM-DD HH:mm:ss */
  beginTime: string
  endTime: string
  /** "line:product:output" for each line that stays; the server drops the others */
  product: string
  /** "product:output" for each line added */
  newProduct: string
  /** the department's id, "" for none */
  department: Id | ''
}

/** answers {code}: "10000", "10003", "10007", "50033" */
export function update(u: ScheduleUpdate): Promise<Reply> {
  return call('orvexa', AREA, 'update', {
    id: u.id,
    machineID: u.machineID,
    oldMachineID: u.oldMachineID,
    workID: u.workID,
    handlerID: u.handlerID,
    beginTime: u.beginTime,
    endTime: u.endTime,
    product: u.product,
    newProduct: u.newProduct,
    department: u.department,
  })
}
