/**
 * Production schedules: one worker on one machine for a work window, with the
 * products to make there. The records as the server sends them, the product
 * rows of the two schedule forms with their line texts on the wire, and the
 * period, range and order rules of the schedule screens.
 */
import { asMachine, idOf, isObject, numText, sameId, text, type Id, type Machine, type Product } from '../common/records'
import type { DayRange } from '../quality/exceptions'
import { asUserRef, type PickerItem, type UserRef } from '../common/people'

// ---------------------------------------------------------------- records

/** one product of a schedule */
export interface ScheduleLine {
  /** the self-check and the update address the line by it */
  id: Id | ''
  production: { id: Id | ''; name: string; productionNo: string }
  /** estimated output */
  produceNum: number | string
  /** actual output, counted by the server */
  realProduceNum: number | string
  qualifiedNum: number | string
  unQualifiedNum: number | string
  /** defect classes, free text */
  remark: string
}

/** only this state may still be changed; any other means the schedule has ended */
export const OPEN_STATE = 'notGenerate'

export interface ProductionSchedule {
  id: Id
  state: string
  machine: { id: Id | ''; name: string; machineNo: string }
  worker?: UserRef
  /** the supervisor: whoever saved the schedule last */
  handler?: UserRef
  /** the department's name in a schedule read */
  department: string
  /** YYYY-MM-DD HH:mm:ss */
  beginTime: string
  endTime: string
  productionList: ScheduleLine[]
}

export function asScheduleLine(v: unknown): ScheduleLine | undefined {
  if (!isObject(v)) return undefined
  const p = isObject(v.production) ? v.production : {}
  return {
    id: idOf(v.id) ?? '',
    production: { id: idOf(p.id) ?? '', name: text(p.name), productionNo: text(p.productionNo) },
    produceNum: numText(v.produceNum),
    realProduceNum: numText(v.realProduceNum),
    qualifiedNum: numText(v.qualifiedNum),
    unQualifiedNum: numText(v.unQualifiedNum),
    remark: text(v.remark),
  }
}

/** a schedule; a reply without an id (a result code) is none */
export function asSchedule(v: unknown): ProductionSchedule | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  const m = isObject(v.machine) ? v.machine : {}
  const s: ProductionSchedule = {
    id,
    state: text(v.state),
    machine: { id: idOf(m.id) ?? '', name: text(m.name), machineNo: text(m.machineNo) },
    department: text(v.department),
    beginTime: text(v.beginTime),
    endTime: text(v.endTime),
    productionList: Array.isArray(v.productionList) ? v.productionList.map(asScheduleLine).filter((l): l is ScheduleLine => l !== undefined) : [],
  }
  const worker = asUserRef(v.worker)
  const handler = asUserRef(v.handler)
  if (worker) s.worker = worker
  if (handler) s.handler = handler
  return s
}

/** a machine of the scheduling list, with the worker the server reports for it */
export type ScheduleMachine = Machine & { user?: UserRef }

export function asScheduleMachine(v: unknown): ScheduleMachine | undefined {
  const m: ScheduleMachine | undefined = asMachine(v)
  if (!m || !isObject(v)) return undefined
  const user = asUserRef(v.user)
  if (user) m.user = user
  else delete m.user
  return m
}

/** what the creation form takes from a machine's last schedule; each part may be missing */
export interface LastSchedule {
  workerID?: Id
  /** the department's id */
  department?: Id
}

/** the last schedule, or an empty one; a reply carrying a result code is none */
export function asLastSchedule(body: unknown): LastSchedule | undefined {
  if (!isObject(body) || 'code' in body) return undefined
  const last: LastSchedule = {}
  const workerID = isObject(body.worker) ? idOf(body.worker.id) : undefined
  const department = idOf(body.department)
  if (workerID !== undefined) last.workerID = workerID
  if (department !== undefined) last.department = department
  return last
}

/** a machine shown by its name, else its number */
export const machineLabel = (m: { name: string; machineNo: string }): string => m.name || m.machineNo

/** a line's product by its name, else its number (the self-check's "产品名称") */
export const lineProductName = (l: ScheduleLine): string => l.production.name || l.production.productionNo

/** a period's schedules, newest start first (begin times compared as texts) */
export function newestFirst(list: readonly ProductionSchedule[]): ProductionSchedule[] {
  return [...list].sort((a, b) => (a.beginTime < b.beginTime ? 1 : a.beginTime > b.beginTime ? -1 : 0))
}

// ---------------------------------------------------------------- product rows

/** one product row of a schedule form; a row without a product has an empty `id` */
export interface ProductRow {
  /** the label shown: the product's name (its number when the name is empty) */
  name: string
  id: Id | ''
  /** the estimated output as typed */
  num: string
  /** update form: the line the row was loaded from */
  produceProductionID?: Id
}

export const UNSET_ROW_LABEL = '请选择'
export const newRow = (): ProductRow => ({ name: UNSET_ROW_LABEL, id: '', num: '' })

const holdsProduct = (r: ProductRow): boolean => idOf(r.id) !== undefined

/** an empty estimated output travels as 0 */
const output = (num: string): string => (num.trim() === '' ? '0' : num.trim())

/**
 * The rows as the writes carry them, entries joined by "," and "" when none:
 * `product` names each loaded line that stays ("line:product:output"),
 * `newProduct` each row added ("product:output"). The creation form's rows are
 * all new, so its `production` is `newProduct`. Rows without a product are left out.
 */
export function lineTexts(rows: readonly ProductRow[]): { product: string; newProduct: string } {
  const product: string[] = []
  const newProduct: string[] = []
  for (const r of rows) {
    if (!holdsProduct(r)) continue
    if (idOf(r.produceProductionID) !== undefined) product.push(`${r.produceProductionID}:${r.id}:${output(r.num)}`)
    else newProduct.push(`${r.id}:${output(r.num)}`)
  }
  return { product: product.join(','), newProduct: newProduct.join(',') }
}

/** what the creation form shows once sent: an empty output of a row with a product as 0 */
export function zeroEmptyOutputs(rows: readonly ProductRow[]): ProductRow[] {
  return rows.map((r) => (holdsProduct(r) && r.num.trim() === '' ? { ...r, num: '0' } : r))
}

/** the plus icon adds a row only once the last row holds a product */
export function canAddRow(rows: readonly ProductRow[]): boolean {
  const last = rows.at(-1)
  return last === undefined || holdsProduct(last)
}

/** the rows of a loaded schedule; a schedule without lines keeps one row without a product */
export function rowsOf(s: ProductionSchedule): ProductRow[] {
  const rows = s.productionList.map((l) => {
    const row: ProductRow = { name: lineProductName(l), id: l.production.id, num: text(l.produceNum) }
    if (l.id !== '') row.produceProductionID = l.id
    return row
  })
  return rows.length ? rows : [newRow()]
}

/** rows that came back from the picker or through a page address; undefined when they are not rows */
export function asProductRows(v: unknown): ProductRow[] | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined
  const rows: ProductRow[] = []
  for (const e of v) {
    if (!isObject(e)) return undefined
    const row: ProductRow = { name: text(e.name) || UNSET_ROW_LABEL, id: idOf(e.id) ?? '', num: text(e.num) }
    const line = idOf(e.produceProductionID)
    if (line !== undefined) row.produceProductionID = line
    rows.push(row)
  }
  return rows
}

/** the products the rows hold, as the picker leaves them out (the row being filled included) */
export const heldProducts = (rows: readonly ProductRow[]): string[] => rows.filter(holdsProduct).map((r) => text(r.id))

/** the rows with the product in row `index`: its output and its line are gone; undefined for no such row */
export function withProduct(rows: readonly ProductRow[], index: number, p: Pick<Product, 'id' | 'name' | 'productionNo'>): ProductRow[] | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= rows.length) return undefined
  return rows.map((r, i) => (i === index ? { name: p.name || p.productionNo, id: p.id, num: '' } : r))
}

// ---------------------------------------------------------------- people

/** the last schedule's worker chosen and moved to the top; the others keep their order */
export function workerFirst(items: readonly PickerItem[], workerID: Id): PickerItem[] {
  const chosen = items.filter((i) => sameId(i.value, workerID))
  return chosen.length ? [...chosen, ...items.filter((i) => !sameId(i.value, workerID))] : [...items]
}

// ---------------------------------------------------------------- days and times

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`
/** day or date-time texts compare as texts once every "-" is removed */
const comparable = (t: string) => t.replace(/-/g, '')

/** the month of `now` in local time, first to last day */
export function monthPeriod(now: Date): DayRange {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  return { first: dayText(y, m, 1), last: dayText(y, m, new Date(y, m, 0).getDate()) }
}

/** the calendar's taps as a range, the smaller day first; undefined when no day was tapped */
export function rangeOf(tapped?: string, other?: string): DayRange | undefined {
  if (!tapped) return other ? { first: other, last: other } : undefined
  if (!other) return { first: tapped, last: tapped }
  return comparable(tapped) <= comparable(other) ? { first: tapped, last: other } : { first: other, last: tapped }
}

/** one day alone, or "first 至 last" */
export const rangeText = (r: DayRange): string => (r.first === r.last ? r.first : `${r.first} 至 ${r.last}`)

export const FORM_TEXT = {
  noMachine: '请选择机器',
  noBegin: '请选择开始时间',
  noEnd: '请选择结束时间',
  beginAfterEnd: '开始时间不能大于结束时间',
  noProductInLastRow: '请选择产品',
} as const

/** the creation form's times, or its refusal in the order it checks them */
export function creationTimes(f: { machineID: string; first: string; last: string; dailyBegin: string; dailyEnd: string }): { beginTime: string; endTime: string } | { problem: string } {
  if (!f.machineID) return { problem: FORM_TEXT.noMachine }
  if (!f.first) return { problem: FORM_TEXT.noBegin }
  if (!f.last) return { problem: FORM_TEXT.noEnd }
  if (comparable(f.last) < comparable(f.first)) return { problem: FORM_TEXT.beginAfterEnd }
  // the daily end is not checked against the daily start: a one-day range may end before it begins
  return { beginTime: `${f.first} ${f.dailyBegin}:00`, endTime: `${f.last} ${f.dailyEnd}:00` }
}

/** a time without its seconds (shorter than a full date-time) gets ":00" */
const withSecondsIfShort = (t: string): string => (t.length < 19 ? `${t}:00` : t)

/** the update form's times, or its refusal; the order is checked on the texts as they stand */
export function updateTimes(f: { machineID: string; beginTime: string; endTime: string }): { beginTime: string; endTime: string } | { problem: string } {
  if (!f.machineID) return { problem: FORM_TEXT.noMachine }
  if (!f.beginTime) return { problem: FORM_TEXT.noBegin }
  if (!f.endTime) return { problem: FORM_TEXT.noEnd }
  if (comparable(f.beginTime) > comparable(f.endTime)) return { problem: FORM_TEXT.beginAfterEnd }
  return { beginTime: withSecondsIfShort(f.beginTime), endTime: withSecondsIfShort(f.endTime) }
}
