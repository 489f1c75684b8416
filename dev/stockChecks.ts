/**
 * Stock counts of raw materials and finished products, and the book stock of
 * a material in a warehouse (one row per pair, or none). A count stores both
 * figures as sent; how a count would move the book stock is the real
 * server's business, so the stand-in leaves it alone.
 */
import type { Id, Store } from './types'
import { table } from './store'
import { idEq } from './plant'
import { entryUser } from './history'

export type CargoType = 'material' | 'product'

export interface StockCheckRec {
  id: Id
  companyId: Id
  type: CargoType
  /** the material's or product's id */
  cargoId: Id
  warehouseId: Id
  currentInventory: number
  actualInventory: number
  remark: string
  /** 0: recorded by the system */
  userId: Id
  checkTime: string
}

export interface MaterialStockRec {
  companyId: Id
  warehouseId: Id
  materialId: Id
  /** what the server keeps: a number, "" or nothing at all */
  weight: number | '' | null
}

export const stockChecks = (store: Store) => table<StockCheckRec>(store, 'stockChecks')
export const materialStock = (store: Store) => table<MaterialStockRec>(store, 'materialStock')

export function materialStockOf(store: Store, companyId: Id, warehouseId: unknown, materialId: unknown): MaterialStockRec | undefined {
  return materialStock(store).find((r) => r.companyId === companyId && idEq(r.warehouseId, warehouseId) && idEq(r.materialId, materialId))
}

export function stockCheckView(store: Store, c: StockCheckRec): Record<string, unknown> {
  const u = c.userId === 0 ? undefined : store.users.find((x) => idEq(x.id, c.userId))
  return {
    id: String(c.id),
    type: c.type,
    targetID: String(c.cargoId),
    warehouseID: String(c.warehouseId),
    currentInventory: c.currentInventory,
    actualInventory: c.actualInventory,
    remark: c.remark,
    user: entryUser(u),
    checkTime: c.checkTime,
  }
}
