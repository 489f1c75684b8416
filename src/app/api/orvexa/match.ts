/**
 * Matching moulds to machines (the server's area is "moule/match"; it spells
 * the mould id `mouleID`). A match is written with `remark` and read back as
 * `remarks`; the app never changes or deletes one.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asMouldMatch, type MouldMatch } from '@/domain/mould/match'
import { listOf, type Id } from '@/domain/common/records'

const AREA = 'moule/match'

/** the mould's matches, a bare array in the server's order */
export async function queryMatchMachines(mouleID: Id): Promise<ReadResult<MouldMatch[]>> {
  return readAs(await call('orvexa', AREA, 'query_match_machines', { mouleID }), (b) => listOf(b, asMouldMatch))
}

/** one match with its figures, pictures and analysis */
export async function queryMatchInfo(id: Id): Promise<ReadResult<MouldMatch>> {
  return readAs(await call('orvexa', AREA, 'query_match_info', { id }), asMouldMatch)
}

export interface NewMatch {
  mouleID: Id
  machineID: Id
  remark: string
  /** picture URLs joined by ",", "" without pictures */
  pic: string
}

/** {code}: "10000" added, "10003", "10007", any other value a failure */
export function createMatch(m: NewMatch): Promise<Reply> {
  return call('orvexa', AREA, 'create_match', { mouleID: m.mouleID, machineID: m.machineID, remark: m.remark, pic: m.pic })
}
