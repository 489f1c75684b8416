/**
 * Quality checks as the stand-in keeps them: people and the department by
 * id, read back as the server shows them (the department by name, the worker
 * and the inspector as user records, the code as a picture URL).
 */
import type { Store } from './types'
import { table } from './store'
import { DEPARTMENTS, type DepartmentRec } from './seed/people'
import { idEq, personView } from './plant'

export interface QualityCheckRec {
  id: number
  uuid: string
  companyId: number
  orderID: number
  productID: number
  productName: string
  qualifiedNum: string
  rejectsNum: string
  remark: string
  batch: string
  /** 0 when none was given */
  departmentId: number
  produceUserId: number
  /** the inspector: whoever recorded it */
  userId: number
  surveyTime: string
  beginTime: string
  endTime: string
  machineID: string
  mouleID: string
  recordTime: string
}

export const qualityChecks = (store: Store) => table<QualityCheckRec>(store, 'qualityChecks')

/** a uuid made from the record's id, so a fresh start makes the same ones */
export const checkUuid = (id: number) => `a4e1c9d2-3f5b-4e8a-b7c6-${String(id).padStart(12, '0')}`

const userView = (store: Store, id: number) => personView(store.users.find((x) => idEq(x.id, id)))

export function checkView(store: Store, q: QualityCheckRec, base: string): Record<string, unknown> {
  const { companyId: _c, departmentId, produceUserId, userId, ...rest } = q
  const department = table<DepartmentRec>(store, DEPARTMENTS).find((d) => idEq(d.id, departmentId))
  const view: Record<string, unknown> = {
    ...rest,
    id: String(q.id),
    orderID: String(q.orderID),
    productID: String(q.productID),
    department: department?.name ?? '',
    user: userView(store, userId),
    qrcode: `${base}orvexa/order/quantity_qrcode.action?uuid=${q.uuid}`,
  }
  const worker = userView(store, produceUserId)
  if (worker) view.produceUser = worker
  return view
}
