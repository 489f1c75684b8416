/**
 * The article reads. They carry the stored `token` and `keyID`, and the build's
 * default key when no `keyID` is stored: the articles are shown to a visitor who
 * has not logged in too.
 */
import { call } from '@/app/api/client'
import { asList, isRecord } from '@/app/api/reply'
import { readAs, type ReadResult } from '@/app/api/readResult'

const AREA = 'api2/information'

export type ArticleRecord = Record<string, unknown>

/** the article list; a reply that is not a list is not one */
export async function queryStoreInformation(): Promise<ReadResult<ArticleRecord[]>> {
  return readAs(await call('activity', AREA, 'query_store_information', {}, 'sessionOrDefaultKey'), asList)
}

/** the user's favourite articles */
export async function queryCollect(): Promise<ReadResult<ArticleRecord[]>> {
  return readAs(await call('activity', AREA, 'query_collect', {}, 'sessionOrDefaultKey'), asList)
}

/** one article by its id */
export async function query(id: string | number): Promise<ReadResult<ArticleRecord>> {
  return readAs(await call('activity', AREA, 'query', { id }, 'sessionOrDefaultKey'), (b) => (isRecord(b) ? b : undefined))
}
