/**
 * The stand-in's raw materials: the register, each product's bill of
 * materials (share of the product's weight in percent) and the material issued
 * to orders from receipts by material batch.
 */
import type { Id, Store } from './types'
import { table } from './store'
import { idEq, orders, type OrderRec } from './plant'

export interface MaterialRec {
  id: Id
  companyId: Id
  materialNo: string
  name: string
  weight: number
  weightType: string
  safetyWeight: number
}

export interface BomRec {
  productId: Id
  materialId: Id
  ratio: number
}

export interface MaterialIssueRec {
  id: Id
  companyId: Id
  orderID: Id
  materialId: Id
  /** the receipt's batch number */
  batch: string
  weight: number
  userId: Id
  checkoutTime: string
}

export const materials = (store: Store) => table<MaterialRec>(store, 'materials')
export const bom = (store: Store) => table<BomRec>(store, 'bom')
export const materialIssues = (store: Store) => table<MaterialIssueRec>(store, 'materialIssues')

export function issueView(store: Store, i: MaterialIssueRec): Record<string, unknown> {
  const m = materials(store).find((x) => idEq(x.id, i.materialId))
  const u = store.users.find((x) => idEq(x.id, i.userId))
  return {
    id: String(i.id),
    weight: i.weight,
    materialStorage: { materialNo: m?.materialNo ?? '', name: m?.name ?? '', batch: i.batch },
    checkUser: u ? { id: String(u.id), realName: u.realName, nickName: u.nickName, phone: u.phone } : null,
    checkoutTime: i.checkoutTime,
  }
}

/** one row per material of each product line, in line order */
export function orderMaterialRows(store: Store, o: OrderRec): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = []
  for (const l of o.productionList) {
    for (const b of bom(store).filter((x) => idEq(x.productId, l.productId))) {
      const m = materials(store).find((x) => idEq(x.id, b.materialId) && x.companyId === o.companyId)
      if (!m) continue
      const { companyId: _c, ...rest } = m
      rows.push({ ...rest, id: String(m.id), productionID: String(l.productId), ratio: b.ratio })
    }
  }
  return rows
}

export function findOrderById(store: Store, companyId: Id, id: unknown): OrderRec | undefined {
  return orders(store).find((o) => o.companyId === companyId && idEq(o.id, id))
}
