/**
 * The company's warehouses: the app only lists them, for the forms that name
 * one and the screens that show a record's warehouse by name.
 */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { idOf, isObject, listOf, sameId, text, type Id } from '@/domain/common/records'

export interface Warehouse {
  id: Id
  name: string
}

export function asWarehouse(v: unknown): Warehouse | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  return id === undefined ? undefined : { id, name: text(v.name) }
}

/** every warehouse, unpaged, in the server's order */
export async function queryWarehouseList(): Promise<ReadResult<Warehouse[]>> {
  return readAs(await call('orvexa', 'warehouse', 'query_warehouse_list'), (b) => listOf(b, asWarehouse))
}

/** the name of the record's warehouse, '' when the list has none with that id */
export function warehouseName(list: readonly Warehouse[], warehouseID: unknown): string {
  return list.find((w) => sameId(w.id, warehouseID))?.name ?? ''
}
