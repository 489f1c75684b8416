/**
 * Production schedules (the server's area "produce_order"): the machines of
 * scheduling, a line's self-check, a machine's last schedule and the creation
 * of schedules over a range of days.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { listOf, type Id } from '@/domain/common/records'
import { asLastSchedule, asScheduleMachine, type LastSchedule, type ScheduleMachine } from '@/domain/schedule/schedule'

const AREA = 'produce_order'

/** every machine of the company with the worker the server reports for it */
export async function queryMachineList(): Promise<ReadResult<ScheduleMachine[]>> {
  return readAs(await call('orvexa', AREA, 'query_machine_list'), (b) => listOf(b, asScheduleMachine))
}

export interface SelfCheck {
  /** the line's id */
  id: Id
  qualifiedNum: string
  unQualifiedNum: string
  remark: string
}

/** the self-check of one line, the values as typed; answers {code} */
export function updateProduction(c: SelfCheck): Promise<Reply> {
  return call('orvexa', AREA, 'update_production', { id: c.id, qualifiedNum: c.qualifiedNum, unQualifiedNum: c.unQualifiedNum, remark: c.remark })
}

/** the machine's last schedule (within the department when one is given); its `department` is an id */
export async function queryMachineLastOrder(machineID: Id | '', departmentID: Id | ''): Promise<ReadResult<LastSchedule>> {
  return readAs(await call('orvexa', AREA, 'query_machine_last_order', { machineID, departmentID }), asLastSchedule)
}

export interface ScheduleCreation {
  machineID: Id
  workID: Id | ''
  handlerID: Id | ''
  /** first day with the daily start, YYYY-MM-DD HH:mm:ss */
  beginTime: string
  /** last day with the daily end */
  endTime: string
  /** "product:output" entries joined by "," */
  production: string
  department: Id | ''
}

/** one schedule per day of the range; answers {code}: "10000", "10003", "10007", "50033" */
export function createByMoreDay(c: ScheduleCreation): Promise<Reply> {
  return call('orvexa', AREA, 'create_by_more_day', {
    machineID: c.machineID,
    workID: c.workID,
    handlerID: c.handlerID,
    beginTime: c.beginTime,
    endTime: c.endTime,
    production: c.production,
    department: c.department,
  })
}
