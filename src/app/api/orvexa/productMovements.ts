/** The put-aways and dispatches of a finished product, as its stock record lists them. */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { isObject, listOf, type Id } from '@/domain/common/records'

export type MovementType = 'put_in_storage' | 'outbound'

/** a movement as the server sends it: the list reads a few fields, the detail screen gets it whole */
export type MovementRecord = Record<string, unknown>

const asMovementRecord = (v: unknown): MovementRecord | undefined => (isObject(v) ? v : undefined)

/** every movement of the product of that type, unpaged */
export async function queryProductWarrantList(productID: Id, type: MovementType): Promise<ReadResult<MovementRecord[]>> {
  return readAs(await call('orvexa', 'warehouse', 'query_product_warrant_list', { productID, type }), (b) => listOf(b, asMovementRecord))
}
