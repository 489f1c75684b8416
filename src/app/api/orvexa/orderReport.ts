/**
 * The order report operations of the factory service: the first 200 orders
 * for the search bar (its pages count from 0), one order's day, the export
 * and the reset of that day.
 */
import { call, type Reply } from '@/app/api/client'
import { requestExport } from '@/app/api/export'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { isObject, listOf, text } from '@/domain/common/records'
import { asOrderReport, type OrderReportRow } from '@/domain/report/reports'

export async function query_order_list(): Promise<ReadResult<string[]>> {
  const reply = await call('orvexa', 'order', 'query_order_list', { begin: 0, num: 200 })
  return readAs(reply, (b) => listOf(b, (o) => (isObject(o) && text(o.orderNo) !== '' ? text(o.orderNo) : undefined)))
}

export async function query_order_report(orderNo: string, queryTime: string): Promise<ReadResult<OrderReportRow[]>> {
  return readAs(await call('orvexa', 'orderReport', 'query_order_report', { orderNo, queryTime }), asOrderReport)
}

export function exportOrderReport(beginTime: string, orderNo: string): Promise<Reply> {
  return requestExport('orderReport/export_excel', { beginTime, orderNo })
}

/** answers {code}: "10000", "10003", "10007", "50031" (a finished order) */
export function reset_orderReport(resetTime: string, orderNo: string): Promise<Reply> {
  return call('orvexa', 'report', 'reset_orderReport', { resetTime, orderNo })
}
