/**
 * Binding moulds to machines. The server keeps one mould per machine and one
 * machine per mould; the operations live partly under "moule" (the held-by
 * check) and partly under "machine" (the writes and the records).
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { codeOf } from '@/app/resultCodes'
import { idOf, isObject, listOf, text, type Id } from '@/domain/common/records'

/** one binding of a mould to the machine (the current one and earlier ones) */
export interface MouldBindRecord {
  id: Id
  mouldName: string
  /** YYYY-MM-DD HH:MM:SS */
  bindTime: string
}

export function asMouldBindRecord(v: unknown): MouldBindRecord | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  return { ...v, id, mouldName: text(v.mouldName), bindTime: text(v.bindTime) }
}

/** what the held-by check found */
export type HeldBy =
  | { ok: true; held: false }
  | { ok: true; held: true; machineName: string }
  | { ok: false; network: true }

/**
 * Whether a machine holds the mould. Only "50004" means held (with the
 * holder's `machineName`); any other reply, "10003" and "10007" included,
 * counts as free and the bind answers its own code.
 */
export async function queryBind(mouleID: Id): Promise<HeldBy> {
  const reply = await call('orvexa', 'moule', 'queryBind', { mouleID })
  if (!reply.ok) return { ok: false, network: true }
  if (codeOf(reply.body) === '50004') {
    const name = isObject(reply.body) ? text(reply.body.machineName) : ''
    return { ok: true, held: true, machineName: name }
  }
  return { ok: true, held: false }
}

/** {code}: "10000", "50002", "50008", "50004", "50006", "10003", "10007" */
export function bindMoule(machineID: Id, mouleID: Id): Promise<Reply> {
  return call('orvexa', 'machine', 'bindMoule', { machineID, mouleID })
}

/** {code}: "10000" the machine holds no mould any more, "10003", "10007" */
export function unBindMoule(machineID: Id): Promise<Reply> {
  return call('orvexa', 'machine', 'unBindMoule', { machineID })
}

/** the machine's binding records, a bare array in the server's order */
export async function query_machine_bind_mould(machineID: Id): Promise<ReadResult<MouldBindRecord[]>> {
  return readAs(await call('orvexa', 'machine', 'query_machine_bind_mould', { machineID }), (b) => listOf(b, asMouldBindRecord))
}

/** `bindTime` as YYYY-MM-DD HH:MM:00; {code}: "10000", "10003", "10007" */
export function update_machine_bind_mould_time(id: Id, bindTime: string): Promise<Reply> {
  return call('orvexa', 'machine', 'update_machine_bind_mould_time', { id, bindTime })
}

export { query_machine_bind_mould as queryMachineBindMould, update_machine_bind_mould_time as updateMachineBindMouldTime }
