/**
 * The mould reads of the factory service (the server's area is spelled "moule").
 */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asMould, listOf, type Id, type Mould } from '@/domain/common/records'

const AREA = 'moule'

/** every mould of the company, unpaged, in the server's order */
export async function queryList(): Promise<ReadResult<Mould[]>> {
  return readAs(await call('orvexa', AREA, 'queryList'), (b) => listOf(b, asMould))
}

/** one mould with its cavities */
export async function query(mouleID: Id): Promise<ReadResult<Mould>> {
  return readAs(await call('orvexa', AREA, 'query', { mouleID }), asMould)
}

/** the mould with that number, or code "50019" ("不存在该模具，请先添加") when the company has none */
export async function queryMouldForNo(mouldNo: string): Promise<ReadResult<Mould>> {
  return readAs(await call('orvexa', AREA, 'queryMouldForNo', { mouldNo }), asMould)
}

export const NO_MOULD_TEXT = '不存在该模具，请先添加'
