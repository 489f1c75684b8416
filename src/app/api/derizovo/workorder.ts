/**
 * General work orders of the company service, with the company's categories.
 * List operations are named by the list they read.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { listOf, type Id } from '@/domain/common/records'
import { asCategoryList, asWorkOrder, generalCreateParams, type GeneralDraft, type WorkOrder } from '@/domain/workOrder/workOrders'

const AREA = 'workorder'

export type GeneralListOperation = 'query_my_current' | 'query_my_handled' | 'query_my_finished'

/** answers {code}: "10000" when stored */
export function create(draft: GeneralDraft): Promise<Reply> {
  return call('derizovo', AREA, 'create', generalCreateParams(draft))
}

/** the category texts in the server's order */
export async function queryCategory(): Promise<ReadResult<string[]>> {
  return readAs(await call('derizovo', AREA, 'query_category'), asCategoryList)
}

export async function queryGeneralList(operation: GeneralListOperation, begin: number, num: number): Promise<ReadResult<WorkOrder[]>> {
  return readAs(await call('derizovo', AREA, operation, { begin, num }), (b) => listOf(b, asWorkOrder))
}

/** one page of a list as it came, for the shared paging */
export function generalListPage(operation: GeneralListOperation, page: { begin: number; num: number }): Promise<Reply> {
  return call('derizovo', AREA, operation, page)
}

export async function query(workOrderID: Id): Promise<ReadResult<WorkOrder>> {
  return readAs(await call('derizovo', AREA, 'query', { workOrderID }), asWorkOrder)
}

export interface GeneralStep {
  workOrderID: Id
  state: string
  introduce: string
  next_user: Id | ''
  pic: string
}

/** answers {code} */
export function handle(step: GeneralStep): Promise<Reply> {
  return call('derizovo', AREA, 'handle', { ...step })
}
