/**
 * Quality checks: the record guard, the entry forms' rules (which machine and
 * mould made the product, the checks before a save) and the cards of the
 * detail and trace screens. Kept apart from the records every screen loads,
 * since only the quality-check screens read these.
 */
import { displayName } from '../common/people'
import { idOf, isObject, sameId, text, type Batch, type BatchMaterial, type CheckPerson, type Id, type Order, type OrderMachineLine, type QualityCheck } from '../common/records'

const count = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))
const person = (v: unknown): CheckPerson | undefined => (isObject(v) ? v : undefined)

/** a check as a reply or a hand-off gives it; it must carry its id or its uuid (a code reply carries neither) */
export function asQualityCheck(v: unknown): QualityCheck | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id) ?? ''
  const uuid = text(v.uuid)
  if (id === '' && uuid === '') return undefined
  const c: QualityCheck = {
    ...v,
    id,
    uuid,
    qrcode: text(v.qrcode),
    orderID: idOf(v.orderID) ?? '',
    productID: idOf(v.productID) ?? '',
    productName: text(v.productName),
    qualifiedNum: count(v.qualifiedNum),
    rejectsNum: count(v.rejectsNum),
    remark: text(v.remark),
    batch: text(v.batch),
    department: text(v.department),
    produceUser: person(v.produceUser),
    user: person(v.user),
    surveyTime: text(v.surveyTime),
    beginTime: text(v.beginTime),
    endTime: text(v.endTime),
    machineID: idOf(v.machineID) ?? '',
    mouleID: idOf(v.mouleID) ?? '',
    recordTime: text(v.recordTime),
  }
  if (!c.produceUser) delete c.produceUser
  if (!c.user) delete c.user
  return c
}

// ---------------------------------------------------------------- entry

export interface ProductEntry {
  label: string
  value: Id
}

/** the order's product lines as selector entries, in line order; lines without a product id are left out */
export function productEntries(lines: readonly unknown[]): ProductEntry[] {
  const out: ProductEntry[] = []
  for (const l of lines) {
    const p = isObject(l) && isObject(l.production) ? l.production : undefined
    const value = p ? idOf(p.id) : undefined
    if (p && value !== undefined) out.push({ label: text(p.name), value })
  }
  return out
}

/**
 * The machine and mould that made the product: the one machine line whose
 * mould has a cavity of it (the line's mould, not the one bound to the
 * machine now). None, or two or more: both empty, since the check cannot say
 * which machine the goods came from.
 */
export function checkSource(lines: readonly OrderMachineLine[], productID: Id | ''): { machineID: string; mouleID: string } {
  let found: OrderMachineLine | undefined
  for (const line of lines) {
    if (line.moule.id === '' || line.moule.mouleHoleList.length === 0) continue
    if (!line.moule.mouleHoleList.some((c) => sameId(c.produciton.id, productID))) continue
    if (found) return { machineID: '', mouleID: '' }
    found = line
  }
  return found ? { machineID: String(found.id), mouleID: String(found.moule.id) } : { machineID: '', mouleID: '' }
}

export interface CheckEntry {
  productID: Id | ''
  qualifiedNum: number | string
  rejectsNum: number | string
  surveyTime: string
}

/** the first check a save fails, in the forms' order; "0" is a given count */
export function checkProblem(f: CheckEntry): string | undefined {
  if (text(f.productID) === '') return '请选择产品'
  if (text(f.qualifiedNum) === '') return '请输入质检数量'
  if (text(f.rejectsNum) === '') return '请输入不良品数量'
  if (f.surveyTime === '') return '请选择校验日期'
  return undefined
}

// ---------------------------------------------------------------- detail and trace cards

export type Row = readonly [title: string, value: string]

/** the order's batches that carry the check's label, in the order's order */
export function batchesOf(order: Pick<Order, 'sectionList'> | undefined, label: string): Batch[] {
  return label === '' || !order ? [] : order.sectionList.filter((b) => b.batch === label)
}

/**
 * The order card: number and customer; then each batch carrying the label,
 * or the order's own times when it has no batches at all.
 */
export function orderRows(order: Order | undefined, label: string, machineName: (id: unknown) => string): Row[] {
  const rows: Row[] = [
    ['订单编号', order?.orderNo ?? ''],
    ['客户', order?.custormer ?? ''],
  ]
  if (!order || order.sectionList.length === 0) {
    return [...rows, ['开始时间', order?.beginTime ?? ''], ['结束时间', order?.endTime ?? ''], ['交付时间', order?.deliveryData ?? '']]
  }
  for (const b of batchesOf(order, label)) {
    rows.push(['批次', b.batch], ['生产机器', machineName(b.machineID)], ['开始时间', b.beginTime], ['结束时间', b.endTime])
  }
  return rows
}

/** whether a material entry names its material batch (a reply may carry an entry without it) */
export function hasStorage(m: BatchMaterial | undefined): boolean {
  if (!m) return false
  const s: Record<string, unknown> = { ...m.storage }
  return m.storage.name !== '' || m.storage.materialNo !== '' || m.storage.batch !== '' || isObject(s.user)
}

/** the material card; the trace screen shows the weight without its unit and every row */
export function materialRows(m: BatchMaterial | undefined, trace: boolean): Row[] {
  const e: Record<string, unknown> = { ...m }
  const s: Record<string, unknown> = { ...m?.storage }
  const weight = text(e.weight)
  const rows: Row[] = [
    ['原料名称', text(s.name)],
    ['原料编号', text(s.materialNo)],
  ]
  if (trace) rows.push(['领取数量', weight])
  else if (weight !== '') rows.push(['领取数量', weight + text(e.weightType)])
  rows.push(['原料批号', text(s.batch)])
  if (trace || text(e.createTime) !== '') rows.push(['领取时间', text(e.createTime)])
  rows.push(['入库人员', displayName(s.user)])
  if (trace || isObject(e.user)) rows.push(['领料人员', displayName(e.user)])
  return rows
}
