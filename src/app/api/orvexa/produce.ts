/**
 * The shot feed of one machine: the server makes the entries from the
 * machine's signals; the app only reads them.
 */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asShotFeed, type ShotRecord } from '@/domain/machine/shotFeed'

/** the machine's latest shot records, newest first; a reply that is not an array is not a feed */
export async function query(machineNo: string): Promise<ReadResult<ShotRecord[]>> {
  return readAs(await call('orvexa', 'produce', 'query', { machineNo }), asShotFeed)
}
