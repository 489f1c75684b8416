/**
 * The stand-in's raw materials and the bills of material that bind them to
 * products. The material register itself comes with the materials screens;
 * the product screens read a page of it and keep the bills.
 */
import type { Id, Store } from './types'
import { table } from './store'
import { idEq } from './plant'

export interface MaterialRec {
  id: Id
  companyId: Id
  materialNo: string
  name: string
  /** quantity in stock; "" when the form sent none */
  weight: number | ''
  weightType: string
  safetyWeight: number | ''
  /** may hold markup */
  remark?: string
  /** picture URLs, or paths relative to the base URL for seeded ones, joined by "," */
  pic?: string
}

/** one row of a product's bill: the material and its share of the product's weight in percent */
export interface BillRec {
  id: Id
  productId: Id
  materialId: Id
  /** "" when the form sent none */
  ratio: number | ''
}

export const materials = (store: Store) => table<MaterialRec>(store, 'materials')
export const bills = (store: Store) => table<BillRec>(store, 'bills')

export function materialView(m: MaterialRec): Record<string, unknown> {
  const { companyId: _c, ...rest } = m
  return { ...rest, id: String(m.id) }
}

/** a bill row as the product's material tab reads it: the material's fields, the row's id and its ratio */
export function billView(store: Store, b: BillRec): Record<string, unknown> | undefined {
  const m = materials(store).find((x) => idEq(x.id, b.materialId))
  return m ? { ...materialView(m), productionBindID: String(b.id), ratio: b.ratio } : undefined
}
