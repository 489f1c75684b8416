/**
 * Stock counts of raw materials and finished products, and the book stock of
 * a material in a warehouse. A count is read-only once made.
 */
import { call, type Reply } from '@/app/api/client'
import { emptyAsNothing } from '@/app/api/emptyReply'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { isObject, listOf, type Id } from '@/domain/common/records'
import { materialBookStockOf } from '@/domain/stock/stockCheck'

export type CargoType = 'material' | 'product'

/** one count as the server sends it; its other fields ride along to the detail screen */
export interface StockCheck extends Record<string, unknown> {
  warehouseID: unknown
  currentInventory: unknown
  actualInventory: unknown
  remark: unknown
  user: unknown
  checkTime: unknown
}

export function asStockCheck(v: unknown): StockCheck | undefined {
  if (!isObject(v)) return undefined
  const { warehouseID, currentInventory, actualInventory, remark, user, checkTime } = v
  return { ...v, warehouseID, currentInventory, actualInventory, remark, user, checkTime }
}

export interface NewCount {
  warehouseID: Id
  /** the material's or product's id */
  cargoID: Id
  /** the book stock the form showed */
  currentInventory: number
  actualInventory: number
  remark: string
  type: CargoType
}

/** {code}: "10000" recorded */
export function createCheckInventory(c: NewCount): Promise<Reply> {
  return call('orvexa', 'warehouse', 'create_check_inventory_list', {
    warehouseID: c.warehouseID,
    cargoID: c.cargoID,
    state: '',
    currentInventory: c.currentInventory,
    actualInventory: c.actualInventory,
    remark: c.remark,
    type: c.type,
  })
}

/** every count of one material or product, unpaged */
export async function queryCheckInventoryList(targetID: Id, type: CargoType): Promise<ReadResult<StockCheck[]>> {
  return readAs(await call('orvexa', 'warehouse', 'query_check_inventory_list', { targetID, type }), (b) => listOf(b, asStockCheck))
}

/** one stock record, or nothing at all (an empty body, null, the text "null"): a stock of 0 */
export async function queryMaterialBookStock(warehouseID: Id, materialID: Id): Promise<ReadResult<number>> {
  return readAs(emptyAsNothing(await call('orvexa', 'warehouse', 'query_warehouse_material_list', { warehouseID, materialID })), materialBookStockOf)
}
