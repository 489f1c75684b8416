/**
 * The raw-material reads of the factory service that the product screens use.
 */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { listOf, numText, text, type Id, withId } from '@/domain/records'
import { asMaterialIssue, type MaterialIssue } from '@/domain/orderFigures'

/** a raw material; `weight` is the quantity in stock, `weightType` its unit text */
export interface Material {
  id: Id
  materialNo: string
  name: string
  weight: number | string
  weightType: string
  safetyWeight: number | string
  [k: string]: unknown
}

/** a material with an id; the other fields as text or number, "" when absent */
export function asMaterial(v: unknown): Material | undefined {
  const r = withId(v)
  if (!r) return undefined
  return {
    ...r,
    materialNo: text(r.materialNo),
    name: text(r.name),
    weight: numText(r.weight),
    weightType: text(r.weightType),
    safetyWeight: numText(r.safetyWeight),
  }
}

/** one page (`begin` from 1) of the company's materials; the reply is a bare array */
export async function queryCompany(begin: number, num: number): Promise<ReadResult<Material[]>> {
  const reply = await call('orvexa', 'material', 'query_company', { begin, num })
  return readAs(reply, (b) => listOf(b, asMaterial))
}

/** every material issue of the order, unpaged */
export async function query_material_checkout_by_orderid(orderID: Id): Promise<ReadResult<MaterialIssue[]>> {
  return readAs(await call('orvexa', 'material', 'query_material_checkout_by_orderid', { orderID }), (b) => listOf(b, asMaterialIssue))
}
