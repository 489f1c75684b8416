/**
 * Repair work orders of the factory service. List operations are named by the
 * list they read.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { listOf } from '@/domain/common/records'
import { asRepairOrder, repairCreateParams, type RepairDraft, type RepairOrder } from '@/domain/workOrder/workOrders'
import type { Id } from '@/domain/common/records'

const AREA = 'workorder'

export type RepairListOperation = 'query_my_current' | 'query_my_handle' | 'query_all_company'

/** answers {code}: "10000" when stored */
export function createWorkorder(draft: RepairDraft): Promise<Reply> {
  return call('orvexa', AREA, 'create_workorder', repairCreateParams(draft))
}

export async function queryRepairList(operation: RepairListOperation, begin: number, num: number): Promise<ReadResult<RepairOrder[]>> {
  return readAs(await call('orvexa', AREA, operation, { begin, num }), (b) => listOf(b, asRepairOrder))
}

/** one page of a list as it came, for the shared paging */
export function repairListPage(operation: RepairListOperation, page: { begin: number; num: number }): Promise<Reply> {
  return call('orvexa', AREA, operation, page)
}

export async function queryWorkorder(id: Id): Promise<ReadResult<RepairOrder>> {
  return readAs(await call('orvexa', AREA, 'query_workorder', { id }), asRepairOrder)
}

export interface RepairStep {
  workOrderID: Id
  state: string
  historyText: string
  nextUserID: Id | ''
  pic: string
}

/** answers {code} */
export function handleWorkorder(step: RepairStep): Promise<Reply> {
  return call('orvexa', AREA, 'handle_workorder', { ...step })
}
