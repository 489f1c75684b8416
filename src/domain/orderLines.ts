/**
 * An order's lines as the server takes them, and the checks of the order
 * forms. A product line travels as "<product id>:<quantity>", a machine line
 * as "<machine id>:<mould id>" or the bare machine id when no mould is named;
 * several lines are joined by "," without blanks, and no line carries its own
 * line id.
 */
import { text, type Id, type OrderMachineLine, type OrderProductLine } from './records'

export function productLineText(productId: Id | '', quantity: unknown): string {
  return `${text(productId)}:${text(quantity)}`
}

/** the bare machine id when the mould id is empty; a "0" mould is sent as it stands */
export function machineLineText(machineId: Id | '', mouldId: unknown): string {
  const mould = text(mouldId)
  return mould === '' ? text(machineId) : `${text(machineId)}:${mould}`
}

export const joinLines = (lines: readonly string[]): string => lines.join(',')

/** the id before ":" of a line text (the whole text when it has none) */
export function lineId(line: string): string {
  const i = line.indexOf(':')
  return i < 0 ? line : line.slice(0, i)
}

/** the product lines other than the one at `except`, in record order, as line texts */
export function otherProductLines(lines: readonly OrderProductLine[], except: number): string[] {
  return lines.filter((_, i) => i !== except).map((l) => productLineText(l.production.id, l.num))
}

/** the machine lines other than the one at `except`, in record order, as line texts */
export function otherMachineLines(lines: readonly OrderMachineLine[], except: number): string[] {
  return lines.filter((_, i) => i !== except).map((l) => machineLineText(l.id, l.moule.id))
}

/** the whole product list of a changed line: the others as received, the changed one last */
export function changedProductList(others: readonly string[], productId: Id | '', quantity: unknown): string {
  return joinLines([...others, productLineText(productId, quantity)])
}

/** the whole machine list of a changed line: the others as received, the changed one last */
export function changedMachineList(others: readonly string[], machineId: Id | '', mouldId: unknown): string {
  return joinLines([...others, machineLineText(machineId, mouldId)])
}

// ---------------------------------------------------------------- the forms' checks, each in its order

const blank = (v: unknown) => text(v).trim() === ''

/** a new line of the creation form */
export interface NewProductLine {
  name: string
  /** the product's id */
  id: Id | ''
  /** the quantity as typed */
  num: string
  productionNo: string
}

/** the creation form: a number (spaces only are none), then at least one product line */
export function newOrderProblem(f: { orderNo: string; lines: readonly unknown[] }): string | undefined {
  if (blank(f.orderNo)) return '请输入订单编号'
  if (f.lines.length === 0) return '请添加产品'
  return undefined
}

/** date-time texts compared as texts with every "-" removed: equal texts pass, a text with seconds sorts after its minute */
const comparable = (t: string) => t.replace(/-/g, '')

/** the header form: number, the three times present, then begin ≤ end ≤ delivery */
export function headProblem(f: { orderNo: string; beginTime: string; endTime: string; deliveryData: string }): string | undefined {
  if (blank(f.orderNo)) return '请输入订单编号'
  if (blank(f.beginTime)) return '请选择开始时间'
  if (blank(f.endTime)) return '请选择结束时间'
  if (blank(f.deliveryData)) return '请选择交付时间'
  if (comparable(f.beginTime) > comparable(f.endTime)) return '结束时间不能小于开始时间'
  if (comparable(f.deliveryData) < comparable(f.endTime)) return '交付不能小于结束时间'
  return undefined
}

/** a product line: a product, then a quantity */
export function productLineProblem(f: { productionID: unknown; num: string }): string | undefined {
  if (blank(f.productionID)) return '请选择产品'
  if (blank(f.num)) return '请输入生产数量'
  return undefined
}

/** a machine line: a machine, then (adding) a mould */
export function machineLineProblem(f: { machineID: unknown; mouldID: unknown }, mouldRequired: boolean): string | undefined {
  if (blank(f.machineID)) return '请选择机器'
  if (mouldRequired && blank(f.mouldID)) return '请选择模具'
  return undefined
}

// ---------------------------------------------------------------- texts handed between the screens

/** a JSON text as a value; undefined for a missing or unreadable text */
export function parseJson(v: unknown): unknown {
  if (typeof v !== 'string') return v === null ? undefined : v
  if (v.trim() === '') return undefined
  try {
    return JSON.parse(v) as unknown
  } catch {
    return undefined
  }
}

/** a JSON array (text or value); a missing or unreadable one is empty */
export function jsonList(v: unknown): unknown[] {
  const parsed = parseJson(v)
  return Array.isArray(parsed) ? parsed : []
}

/** the texts and numbers of a JSON array, as texts (ids, line texts); anything else in it is left out */
export function jsonTexts(v: unknown): string[] {
  return jsonList(v)
    .filter((e) => typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e)))
    .map((e) => text(e))
}
