/**
 * An order's raw materials in the stand-in: the rows of its material analysis
 * (one per material of each product's bill) and the material issued to it
 * from receipts by material batch.
 */
import type { Id, Store } from './types'
import { table } from './store'
import { idEq, orders, personView, type OrderRec } from './plant'
import { bills, materialView, materials } from './materials'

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

export const materialIssues = (store: Store) => table<MaterialIssueRec>(store, 'materialIssues')

export function issueView(store: Store, i: MaterialIssueRec): Record<string, unknown> {
  const m = materials(store).find((x) => idEq(x.id, i.materialId))
  const u = store.users.find((x) => idEq(x.id, i.userId))
  return {
    id: String(i.id),
    weight: i.weight,
    materialStorage: { materialNo: m?.materialNo ?? '', name: m?.name ?? '', batch: i.batch },
    checkUser: personView(u) ?? null,
    checkoutTime: i.checkoutTime,
  }
}

/** one row per bill row of each product line, in line order */
export function orderMaterialRows(store: Store, o: OrderRec): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = []
  for (const l of o.productionList) {
    for (const b of bills(store).filter((x) => idEq(x.productId, l.productId))) {
      const m = materials(store).find((x) => idEq(x.id, b.materialId) && x.companyId === o.companyId)
      if (m) rows.push({ ...materialView(m), productionID: String(l.productId), ratio: b.ratio })
    }
  }
  return rows
}

export function findOrderById(store: Store, companyId: Id, id: unknown): OrderRec | undefined {
  return orders(store).find((o) => o.companyId === companyId && idEq(o.id, id))
}
