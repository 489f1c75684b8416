/**
 * Finished products held in the company's warehouses. The book stock of a
 * product in a warehouse is a list of rows whose last one is current (every
 * change appends a row with the new figure); movements are the put-aways and
 * dispatches that moved it, newest last.
 */
import type { Id, Store } from './types'
import { table } from './store'
import { idEq, personView, type PersonView } from './plant'
import { checkView, qualityChecks } from './qualityChecks'

export interface StockRowRec {
  id: Id
  companyId: Id
  warehouseId: Id
  productId: Id
  /** the stock after this row's change */
  num: number
  time: string
}

export interface MovementBatchRec {
  /** the batch label as typed or picked; may be empty */
  batch: string
  /** the quality check picked for the batch; 0 for none */
  qualityId: Id | 0
}

export interface MovementRec {
  id: Id
  companyId: Id
  type: 'put_in_storage' | 'outbound'
  /** may name a warehouse that is gone */
  warehouseId: Id
  productId: Id
  num: number
  /** 0: recorded by the system */
  userId: Id
  storageTime: string
  remark: string
  orderNo: string
  orderList: MovementBatchRec[]
}

export const stockRows = (store: Store) => table<StockRowRec>(store, 'productStockRows')
export const movements = (store: Store) => table<MovementRec>(store, 'productMovements')

/** the rows of one product in one warehouse, oldest first */
export function stockRowsOf(store: Store, companyId: Id, warehouseId: unknown, productId: unknown): StockRowRec[] {
  return stockRows(store).filter((r) => r.companyId === companyId && idEq(r.warehouseId, warehouseId) && idEq(r.productId, productId))
}

/** the current book stock: the last row's figure, 0 without rows */
export function bookStock(store: Store, companyId: Id, warehouseId: unknown, productId: unknown): number {
  const rows = stockRowsOf(store, companyId, warehouseId, productId)
  return rows.length ? rows[rows.length - 1]!.num : 0
}

/** appends a row with the stock moved by `delta` */
export function moveStock(store: Store, row: Omit<StockRowRec, 'num'>, delta: number): StockRowRec {
  const next = { ...row, num: bookStock(store, row.companyId, row.warehouseId, row.productId) + delta }
  stockRows(store).push(next)
  return next
}

function userView(store: Store, id: Id): PersonView | { id: string } {
  if (id === 0) return { id: '0' }
  return personView(store.users.find((x) => idEq(x.id, id))) ?? { id: String(id) }
}

/** a movement as the server sends it, with each batch's quality check in full */
export function movementView(store: Store, m: MovementRec, base: string): Record<string, unknown> {
  return {
    id: String(m.id),
    type: m.type,
    warehouseID: String(m.warehouseId),
    productID: String(m.productId),
    num: m.num,
    user: userView(store, m.userId),
    storageTime: m.storageTime,
    remark: m.remark,
    orderNo: m.orderNo,
    orderList: m.orderList.map((b) => {
      const check = b.qualityId ? qualityChecks(store).find((q) => idEq(q.id, b.qualityId)) : undefined
      return check ? { batch: b.batch, quantity: checkView(store, check, base) } : { batch: b.batch }
    }),
  }
}
