/**
 * The product reads of the factory service (the server's area is "production").
 */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asMould, asProduct, listOf, type Id, type Mould, type Product } from '@/domain/common/records'

const AREA = 'production'

/**
 * all products of the company, unpaged, in the server's order: as products
 * (a row without an id is none), or each row as `row` reads it
 */
export function queryList(): Promise<ReadResult<Product[]>>
export function queryList<T>(row: (entry: unknown) => T | undefined): Promise<ReadResult<T[]>>
export async function queryList(row: (entry: unknown) => unknown = asProduct): Promise<ReadResult<unknown[]>> {
  return readAs(await call('orvexa', AREA, 'queryList'), (b) => listOf(b, row))
}

/** one product */
export async function query(productionID: Id): Promise<ReadResult<Product>> {
  return readAs(await call('orvexa', AREA, 'query', { productionID }), asProduct)
}

/** the moulds that make the product, each with its cavities */
export async function queryProductionMould(productionID: Id): Promise<ReadResult<Mould[]>> {
  return readAs(await call('orvexa', AREA, 'query_production_mould', { productionID }), (b) => listOf(b, asMould))
}
