/**
 * The order operations the machine screens and the scanners call.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asOrder, isObject, type Id, type Order } from '@/domain/records'

const AREA = 'order'

/** the order with that number, or code "50018" ("该订单不存在") */
export async function query(orderNo: string): Promise<ReadResult<Order>> {
  return readAs(await call('orvexa', AREA, 'query', { orderNo }), asOrder)
}

/** the order with that id, or code "50018" ("该订单不存在") */
export async function queryByID(orderID: Id): Promise<ReadResult<Order>> {
  return readAs(await call('orvexa', AREA, 'queryByID', { orderID }), asOrder)
}

export interface OrderHead {
  orderID: Id
  orderNo: string
  /** the order's `custormer`, sent under its correct spelling */
  customer: string
  deliveryData: string
  /** YYYY-MM-DD HH:mm */
  beginTime: string
  endTime: string
}

/** replaces the head of the order; {code}: "10000", "10003", "10007", "50015" (number taken) */
export function update(h: OrderHead): Promise<Reply> {
  return call('orvexa', AREA, 'update', {
    orderNo: h.orderNo,
    deliveryData: h.deliveryData,
    beginTime: h.beginTime,
    endTime: h.endTime,
    customer: h.customer,
    orderID: h.orderID,
  })
}

/** pauses the order; {code}: "10000", "10003", "10007", any other value failure */
export function suspend(orderNo: string): Promise<Reply> {
  return call('orvexa', AREA, 'suspend', { orderNo })
}

/** a quality-check record: whatever the server keeps, with its `uuid` */
export type QualityCheck = Record<string, unknown> & { uuid: string }

function asQualityCheck(v: unknown): QualityCheck | undefined {
  if (!isObject(v)) return undefined
  const uuid = v.uuid
  if (typeof uuid !== 'string' || uuid === '') return undefined
  return { ...v, uuid }
}

/** the quality check with that uuid, or code "50018" ("不存在该质检") */
export async function queryQuantity(uuid: string): Promise<ReadResult<QualityCheck>> {
  return readAs(await call('orvexa', AREA, 'query_quantity', { uuid }), asQualityCheck)
}

export const ORDER_TEXT = {
  noOrder: '该订单不存在',
  numberTaken: '订单编号已存在',
  noCheck: '不存在该质检',
} as const
