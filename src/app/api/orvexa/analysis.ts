/**
 * The factory service's analyses of one machine.
 */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asSpcReply, type SpcSegment } from '@/domain/spc'
import type { Id } from '@/domain/records'

/**
 * The cycle-time statistics of the machine between two minute texts
 * (YYYY-MM-DD HH:MM, sent as picked, also when the end lies before the begin);
 * an empty list means no shots.
 */
export async function machine_spc(machineID: Id, beginTime: string, endTime: string): Promise<ReadResult<SpcSegment[]>> {
  return readAs(await call('orvexa', 'analysis', 'machine_spc', { machineID, beginTime, endTime }), asSpcReply)
}
