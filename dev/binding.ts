/**
 * The stand-in's binding records: one per binding of a mould to a machine,
 * kept in the order they were made (the app sorts them itself).
 */
import type { Id, Store } from './types'
import { table } from './store'

export interface BindRecordRec {
  id: Id
  companyId: Id
  machineId: Id
  mouldId: Id
  mouldName: string
  /** YYYY-MM-DD HH:MM:SS */
  bindTime: string
}

export const bindRecords = (store: Store) => table<BindRecordRec>(store, 'bindRecords')

const pad = (n: number) => String(n).padStart(2, '0')

/** a date as the server writes date-times: local YYYY-MM-DD HH:MM:SS */
export function serverTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** YYYY-MM-DD HH:MM:SS that names a real local date-time */
export function isServerTime(t: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(t)
  if (!m) return false
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number]
  const date = new Date(y, mo - 1, d, h, mi, s)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60
}
