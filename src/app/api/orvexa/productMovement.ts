/**
 * Put-away and dispatch of finished products: the write, the order numbers
 * the forms offer, and what remains to be delivered of a product on an order.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import type { MoveParams } from '@/domain/stock/productMovement'
import { isObject, num, text, type Id } from '@/domain/common/records'

/** one movement of one product; the stock and the order's totals are the server's to move */
export function createWarehouseProduct(p: MoveParams): Promise<Reply> {
  return call('orvexa', 'warehouse', 'create_warehouse_product', { ...p })
}

/** every order number of the company; entries that are no text are dropped */
export async function queryOrderNoList(): Promise<ReadResult<string[]>> {
  return readAs(await call('orvexa', 'order', 'query_order_no_list'), (b) => (Array.isArray(b) ? b.map(text).filter((t) => t !== '') : undefined))
}

/** what remains to be delivered of the product on the order */
export async function queryProductStorageNum(orderNo: string, warehouseID: Id, productID: Id): Promise<ReadResult<number>> {
  const reply = await call('orvexa', 'warehouse', 'query_warehouse_product_Storage_num', { orderNo, warehouseID, productID })
  return readAs(reply, (b) => (isObject(b) ? num(b.num) : undefined))
}
