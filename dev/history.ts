/**
 * The stand-in's history entries of machines, moulds and products, kept in the
 * order they were written; every read answers them newest first. An entry is
 * stored with the keys its history reads back (`record`/`recordTime` for
 * machines and products, `introduction`/`updateTime`/`machineName`/`runNum`/
 * `runTime` for moulds).
 */
import type { Id, Store, User } from './types'
import { newId, table } from './store'
import { putFile, type StoredFile } from './files'
import { serverTime } from './binding'
import { personView, type PersonView } from './plant'

export type HistoryOwnerKind = 'machine' | 'mould' | 'production'

/** the user record embedded in an entry; id "0" is the system */
export type EntryUser = PersonView

export interface HistoryRec {
  companyId: Id
  owner: HistoryOwnerKind
  ownerId: Id
  /** the entry as the server sends it */
  entry: Record<string, unknown>
}

/** where the server keeps uploaded files; its file paths carry this prefix */
export const DOC_ROOT = '/srv/www/htdocs/'

export const histories = (store: Store) => table<HistoryRec>(store, 'histories')

export const SYSTEM_USER: EntryUser = { id: '0', realName: '', nickName: '', phone: '' }

export function entryUser(u: User | undefined): EntryUser {
  return personView(u) ?? { ...SYSTEM_USER }
}

/** the owner's entries, newest first */
export function entriesOf(store: Store, companyId: Id, owner: HistoryOwnerKind, ownerId: Id): Record<string, unknown>[] {
  return histories(store)
    .filter((h) => h.companyId === companyId && h.owner === owner && String(h.ownerId) === String(ownerId))
    .map((h) => ({ ...h.entry }))
    .reverse()
}

export function addEntry(store: Store, rec: HistoryRec): void {
  histories(store).push(rec)
}

/** a stored file as the server names it in an entry: its path under the document root */
export function storeEntryFile(store: Store, file: StoredFile, ext?: string): string {
  return DOC_ROOT + putFile(store, file, ext)
}

/** what the binding operations write into the mould's history */
export function logBinding(store: Store, companyId: Id, mouldId: Id, machineName: string, bound: boolean, user: User | undefined, at: Date): void {
  addEntry(store, {
    companyId,
    owner: 'mould',
    ownerId: mouldId,
    entry: {
      id: String(newId(store)),
      recordType: 'bind',
      introduction: bound ? 'System bind moule!' : 'System unbind moule!',
      machineName,
      updateTime: serverTime(at),
      runNum: '',
      runTime: '',
      user: entryUser(user),
      file: '',
    },
  })
}
