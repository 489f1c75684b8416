/**
 * An order's lines as the server takes them, and the checks of the order
 * forms. A product line travels as "<product id>:<quantity>", a machine line
 * as "<machine id>:<mould id>" or the bare machine id when no mould is named;
 * several lines are joined by "," without blanks, and no line carries its own
 * line id.
 */
import { text, type Id, type OrderMachineLine, type OrderProductLine } from '../common/records'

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
export const comparable = (t: string) => t.replace(/-/g, '')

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

/** a new line as the line entry screen hands it back; undefined for anything else */
export function asNewProductLine(v: unknown): NewProductLine | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined
  const r = v as Record<string, unknown>
  const id = text(r.id)
  if (id === '') return undefined
  return { name: text(r.name), id, num: text(r.num), productionNo: text(r.productionNo) }
}

/** what a product picker hands back: {productionID, name, productionNo} */
export interface PickedProduct {
  productionID: string
  name: string
  productionNo: string
}

export function asPickedProduct(v: unknown): PickedProduct | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined
  const r = v as Record<string, unknown>
  const productionID = text(r.productionID)
  return productionID === '' ? undefined : { productionID, name: text(r.name), productionNo: text(r.productionNo) }
}

/** what the mould picker hands back: {mouldID, name, mouldNo} */
export interface PickedMould {
  mouldID: string
  name: string
  mouldNo: string
}

export function asPickedMould(v: unknown): PickedMould | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined
  const r = v as Record<string, unknown>
  const mouldID = text(r.mouldID)
  return mouldID === '' ? undefined : { mouldID, name: text(r.name), mouldNo: text(r.mouldNo) }
}
