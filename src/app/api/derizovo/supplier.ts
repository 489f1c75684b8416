/**
 * Suppliers of materials, kept by the "derizovo" service. A supplier is
 * created with the person's `name` and listed with it as `realName`.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { idOf, isObject, listOf, text, type Id } from '@/domain/common/records'

export interface Supplier {
  /** '' for a row without one: it can be shown but names nothing */
  id: Id | ''
  company: string
  realName: string
}

export function asSupplier(v: unknown): Supplier | undefined {
  if (!isObject(v)) return undefined
  return { id: idOf(v.id) ?? '', company: text(v.company), realName: text(v.realName) }
}

/** the company's suppliers: one page of 200 */
export async function querySuppliers(): Promise<ReadResult<Supplier[]>> {
  return readAs(await call('derizovo', 'supplier', 'query_company', { begin: 1, num: 200 }), (b) => listOf(b, asSupplier))
}

export interface NewSupplier {
  company: string
  name: string
  phone: string
  grade: string
  remark: string
}

/** {code}: "10000" added */
export function createSupplier(s: NewSupplier): Promise<Reply> {
  return call('derizovo', 'supplier', 'create', { ...s })
}
