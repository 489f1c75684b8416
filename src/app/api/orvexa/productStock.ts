/** The book stock the server holds of a finished product in one warehouse. */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { isObject, num, type Id } from '@/domain/common/records'

/**
 * The stock is the `num` of the last row (the server appends one per change);
 * no rows is a stock of 0. Anything but a list of rows is no answer.
 */
export function bookStockOf(body: unknown): number | undefined {
  if (!Array.isArray(body)) return undefined
  if (body.length === 0) return 0
  const last: unknown = body[body.length - 1]
  return isObject(last) ? (num(last.num) ?? 0) : undefined
}

export async function queryProductBookStock(warehouseID: Id, productID: Id): Promise<ReadResult<number>> {
  return readAs(await call('orvexa', 'warehouse', 'query_warehouse_product', { warehouseID, productID }), bookStockOf)
}
