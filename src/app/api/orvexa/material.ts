/**
 * The raw-material reads of the factory service that the product screens use,
 * and the material drawn from received batches by orders and order batches.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { listOf, numText, text, type Id, withId } from '@/domain/common/records'
import { asMaterialIssue, type MaterialIssue } from '@/domain/order/orderFigures'
import { asDrawRecord, type DrawRecord } from '@/domain/material/materialIssue'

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

/**
 * one page (`begin` from 1) of the company's materials; the reply is a bare
 * array: as materials (a row without an id is none), or each row as `row` reads it
 */
export function queryCompany(begin: number, num: number): Promise<ReadResult<Material[]>>
export function queryCompany<T>(begin: number, num: number, row: (entry: unknown) => T | undefined): Promise<ReadResult<T[]>>
export async function queryCompany(begin: number, num: number, row: (entry: unknown) => unknown = asMaterial): Promise<ReadResult<unknown[]>> {
  const reply = await call('orvexa', 'material', 'query_company', { begin, num })
  return readAs(reply, (b) => listOf(b, row))
}

/** every material issue of the order, unpaged */
export async function query_material_checkout_by_orderid(orderID: Id): Promise<ReadResult<MaterialIssue[]>> {
  return readAs(await call('orvexa', 'material', 'query_material_checkout_by_orderid', { orderID }), (b) => listOf(b, asMaterialIssue))
}

/** the batch numbers received for a material; empty entries are dropped, since none can be drawn on */
export async function queryBatchList(materialNo: string): Promise<ReadResult<string[]>> {
  const reply = await call('orvexa', 'material', 'query_batch_list', { materialNo })
  return readAs(reply, (b) => listOf(b, (e) => (typeof e === 'string' || typeof e === 'number' ? text(e) || undefined : undefined)))
}

/** an issue of a material batch to an order (the server calls it a checkout); {code}: "10000" created */
export interface NewCheckout {
  materialNo: string
  orderID: Id
  batch: string
  /** as typed, '' allowed */
  weight: string
  weightType: string
  /** '' for none */
  checkoutUserID: Id | ''
  materialName: string
}

export function createCheckout(c: NewCheckout): Promise<Reply> {
  return call('orvexa', 'material', 'create_checkout', { ...c })
}

/** a material batch used by an order batch; no issuer and no quantity go with it */
export function createSectionMaterial(c: { materialNo: string; sectionID: Id; batch: string; materialName: string }): Promise<Reply> {
  return call('orvexa', 'material', 'create_section_material', { ...c, checkoutUserID: '' })
}

/** one issue or batch material */
export async function queryCheckout(id: Id): Promise<ReadResult<DrawRecord>> {
  return readAs(await call('orvexa', 'material', 'query_checkout', { id }), asDrawRecord)
}

/** one page (`begin` from 1) of a material's issues */
export function queryCheckoutHistory(materialNo: string, begin: number, num: number): Promise<Reply> {
  return call('orvexa', 'material', 'query_checkout_history', { materialNo, begin, num })
}

export const asIssueList = (body: unknown): DrawRecord[] | undefined => listOf(body, asDrawRecord)
