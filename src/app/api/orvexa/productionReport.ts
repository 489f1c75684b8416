/**
 * The product report operations of the factory service: one day, the days of
 * a range (its reply carries no name, so none is sent) and the export.
 */
import { call, type Reply } from '@/app/api/client'
import { requestExport } from '@/app/api/export'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asProductDay, asProductDays, type ProductDay } from '@/domain/report/reports'

const AREA = 'productionReport'

export interface ProductQuery {
  beginTime: string
  endTime: string
  productionName: string
  productionNo: string
}

export async function query_production_report(q: ProductQuery): Promise<ReadResult<ProductDay>> {
  return readAs(await call('orvexa', AREA, 'query_production_report', { ...q }), asProductDay)
}

export async function query_list(q: ProductQuery): Promise<ReadResult<ProductDay[]>> {
  return readAs(await call('orvexa', AREA, 'query_list', { beginTime: q.beginTime, endTime: q.endTime, productionNo: q.productionNo }), asProductDays)
}

export function exportProductReport(q: ProductQuery): Promise<Reply> {
  return requestExport('productionReport/export_excel', { ...q })
}
