/**
 * Put-away and dispatch of a finished product: the rules of the two forms
 * (the checks before a send, what goes out) and the movement record as the
 * detail screen reads it back from a hand-off.
 */
import { listTime } from '../common/dates'
import { isObject, num, text } from '../common/records'

export type MoveKind = 'put' | 'out'

/** what tells the two forms apart */
export const MOVE_KIND = {
  put: { type: 'put_in_storage', quantity: '入库数量', noQuantity: '请输入入库数量', negative: '入库数量不得小于0', verb: '添加' },
  out: { type: 'outbound', quantity: '出库数量', noQuantity: '请输入出库数量', negative: '出库数量不得小于0', verb: '操作' },
} as const

export const MOVE_TEXT = {
  noWarehouse: '请选择仓库',
  unknownOrder: '该订单编号不存在，请重新输入',
  overStock: '出库数量不得大于仓库数量',
  pickCheck: '请选择质检',
} as const

/** one batch row of a form; never stored as such */
export interface BatchRow {
  /** tells rows apart while a quality-check pick is out */
  key: number
  batch: string
  qualityID: string
  userName: string
  qualityTime: string
  /** the row offers 选择质检 */
  pickShown: boolean
}

let rowKeys = 0
export function emptyRow(pickShown: boolean): BatchRow {
  return { key: ++rowKeys, batch: '', qualityID: '', userName: '', qualityTime: '', pickShown }
}

/** every row emptied, keeping the rows themselves */
export function emptyRows(rows: readonly BatchRow[], pickShown: boolean): BatchRow[] {
  return rows.map((r) => ({ ...emptyRow(pickShown), key: r.key }))
}

export interface MoveEntry {
  kind: MoveKind
  warehouseChosen: boolean
  quantity: string
  orderNo: string
  /** the order numbers as loaded when the form opened */
  orderNos: readonly string[]
}

/** the first refusal of the form's own checks, in the order the user meets them; the stock limit comes after */
export function entryProblem(e: MoveEntry): string | undefined {
  const k = MOVE_KIND[e.kind]
  if (!e.warehouseChosen) return MOVE_TEXT.noWarehouse
  // a text that reads as no number is no quantity: it would go out as "NaN"
  const q = num(e.quantity)
  if (q === undefined) return k.noQuantity
  if (q < 0) return k.negative
  if (e.orderNo !== '' && !e.orderNos.includes(e.orderNo)) return MOVE_TEXT.unknownOrder
  return undefined
}

export interface MoveParams {
  warehouseID: string
  remark: string
  productionList: string
  type: string
  orderNo: string
  orderList: string
}

/**
 * What the create sends. The product goes with the quantity read as a number
 * ("007" as "7"); without an order number no row goes; otherwise put-away
 * sends every row, dispatch only rows naming a batch or a check.
 */
export function moveParams(kind: MoveKind, f: { warehouseID: unknown; productID: unknown; quantity: number; remark: string; orderNo: string; rows: readonly BatchRow[] }): MoveParams {
  const rows = f.orderNo === '' ? [] : kind === 'put' ? f.rows : f.rows.filter((r) => r.batch !== '' || r.qualityID !== '')
  return {
    warehouseID: text(f.warehouseID),
    remark: f.remark,
    productionList: JSON.stringify([{ id: text(f.productID), num: String(f.quantity) }]),
    type: MOVE_KIND[kind].type,
    orderNo: f.orderNo,
    orderList: JSON.stringify(rows.map((r) => ({ batch: r.batch, qualityID: r.qualityID }))),
  }
}

/** the answer of the quality-check picker: {userName, qualityTime, id} as JSON text */
export function pickedCheck(payload: string): { userName: string; qualityTime: string; id: string } | undefined {
  let v: unknown
  try {
    v = JSON.parse(payload)
  } catch {
    return undefined
  }
  if (!isObject(v)) return undefined
  return { userName: text(v.userName), qualityTime: text(v.qualityTime), id: text(v.id) }
}

/** a row after a pick: the inspector, the time cut to seconds (an empty one keeps the row's), the check */
export function withPick(row: BatchRow, p: { userName: string; qualityTime: string; id: string }): BatchRow {
  return { ...row, userName: p.userName, qualityTime: p.qualityTime === '' ? row.qualityTime : listTime(p.qualityTime), qualityID: p.id, pickShown: false }
}

// ---------------------------------------------------------------- the movement read back

export interface MovementEntry {
  batch: string
  /** the quality check picked for the batch, as the server sent it; absent when none was */
  quantity?: Record<string, unknown>
}

export interface Movement {
  type: string
  warehouseID: unknown
  num: string
  user: unknown
  storageTime: string
  remark: string
  orderNo: string
  orderList: MovementEntry[]
  record: Record<string, unknown>
}

/** a movement as a list row handed it over; undefined when it is no record */
export function asMovement(v: unknown): Movement | undefined {
  if (!isObject(v)) return undefined
  const entries = Array.isArray(v.orderList) ? v.orderList.filter(isObject) : []
  const n = num(v.num)
  return {
    type: text(v.type),
    warehouseID: v.warehouseID,
    num: n === undefined ? text(v.num) : String(n),
    user: v.user,
    storageTime: text(v.storageTime),
    remark: text(v.remark),
    orderNo: text(v.orderNo),
    orderList: entries.map((e) => (isObject(e.quantity) ? { batch: text(e.batch), quantity: e.quantity } : { batch: text(e.batch) })),
    record: v,
  }
}

export const PUT_COLOR = '#27c24c'
export const OUT_COLOR = '#f8ac59'

/** 操作数量 and 操作类型 of a movement: signed and coloured by its type; nothing for a type of neither kind */
export function movementKind(type: string, n: string): { amount: string; label: string; color: string } {
  if (type === 'put_in_storage') return { amount: `+${n}`, label: '入库', color: PUT_COLOR }
  if (type === 'outbound') return { amount: `-${n}`, label: '出库', color: OUT_COLOR }
  return { amount: '', label: '', color: '' }
}
