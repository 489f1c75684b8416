/** The company's departments and their members. */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asDepartment, asDepartmentList, type Department, type Id } from '@/domain/common/people'

const AREA = 'department'

/** every department (`id`, `name`); a reply that is not a list is not one */
export async function queryCompany(): Promise<ReadResult<Department[]>> {
  return readAs(await call('derizovo', AREA, 'query_company'), asDepartmentList)
}

/** one department with its members in `accountUser` */
export async function query(id: Id): Promise<ReadResult<Department>> {
  return readAs(await call('derizovo', AREA, 'query', { id }), asDepartment)
}
