/**
 * The history operations of machines, moulds and products. Pages and searches
 * answer a bare array of entries; a create is a form upload whose file part is
 * "file" and whose reply is a result code. The mould operations spell the id
 * `mouleID`, all but the search, which the server reads as `mouldID`.
 */
import { call, type Reply } from '@/app/api/client'
import { formUpload } from '@/app/api/upload'
import { requestExport } from '@/app/api/export'
import type { Id } from '@/domain/common/records'
import type { EntrySent, MouldEntrySent } from '@/domain/history/history'

/** one entry's file: a picture the user chose, or none */
type EntryFile = Blob | undefined
const fileOf = (file: EntryFile) => (file ? { file } : {})

// ---- machine ------------------------------------------------------------------

export function queryMachineHistory(machineID: Id, begin: number, num: number): Promise<Reply> {
  return call('orvexa', 'machine/history', 'query_history', { machineID, begin, num })
}

export function likeQueryMachineHistory(machineID: Id, param: string): Promise<Reply> {
  return call('orvexa', 'machine/history', 'like_query', { machineID, param })
}

/** `{url}` of a spreadsheet of the machine's whole history */
export function exportMachineRecord(machineID: Id): Promise<Reply> {
  return requestExport('machine/export_record', { machineID })
}

/** {code}: "10000", "10003", "10007" and refusals */
export function createMachineHistory(machineID: Id, f: EntrySent, file: EntryFile): Promise<Reply> {
  return formUpload('orvexa/machine/history/create_history', { machineID, ...f }, fileOf(file))
}

// ---- mould --------------------------------------------------------------------

export function queryMouldHistory(mouleID: Id, begin: number, num: number): Promise<Reply> {
  return call('orvexa', 'moule', 'queryHistoryList', { mouleID, begin, num })
}

/** the one mould operation that names the id `mouldID` */
export function likeQueryMouldHistory(mouldID: Id, param: string): Promise<Reply> {
  return call('orvexa', 'moule', 'query_like_history', { mouldID, param })
}

export function exportMouldRecord(mouleID: Id): Promise<Reply> {
  return requestExport('moule/export_record_excel', { mouleID })
}

export function addMouldHistory(mouleID: Id, f: MouldEntrySent, file: EntryFile): Promise<Reply> {
  return formUpload('orvexa/moule/addHistory', { mouleID, ...f }, fileOf(file))
}

// ---- product ------------------------------------------------------------------

export function queryProductHistory(productionID: Id, begin: number, num: number): Promise<Reply> {
  return call('orvexa', 'production/history', 'query_history', { productionID, begin, num })
}

export function likeQueryProductHistory(productionID: Id, param: string): Promise<Reply> {
  return call('orvexa', 'production/history', 'like_query', { productionID, param })
}

export function createProductHistory(productionID: Id, f: EntrySent, file: EntryFile): Promise<Reply> {
  return formUpload('orvexa/production/history/create_history', { productionID, ...f }, fileOf(file))
}
