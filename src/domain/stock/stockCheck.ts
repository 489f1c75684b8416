/**
 * Stock counts: the signed difference every screen shows for a count, the
 * material book stock as the server answers it, and the count form's checks
 * in the order the user meets them.
 */
import { isObject, num } from '../common/records'

export const COUNT_TEXT = {
  noWarehouse: '请选择仓库',
  noCount: '请输入实际库存',
  belowZero: '实际库存不得小于0',
} as const

/** a figure's text without the float noise of a subtraction (0.3 − 0.1 shows 0.2) */
function figureText(n: number): string {
  return String(Math.round(n * 1e6) / 1e6)
}

/**
 * counted (`actualInventory`) against book (`currentInventory`), both read as
 * numbers: "+" and the excess, "-" and the shortfall, nothing when equal (or
 * when either is no number)
 */
export function stockDifference(actual: unknown, current: unknown): string {
  const a = num(actual)
  const b = num(current)
  if (a === undefined || b === undefined || a === b) return ''
  return a > b ? `+${figureText(a - b)}` : `-${figureText(b - a)}`
}

/**
 * The book stock of a material in a warehouse: the reply is one stock record
 * or nothing (null, empty or the text "null"); its `weight`, 0 when that is
 * missing, empty or no number. Anything else (a result code, a list) is no
 * answer.
 */
export function materialBookStockOf(body: unknown): number | undefined {
  if (body === null || body === undefined || body === '' || body === 'null') return 0
  if (!isObject(body)) return undefined
  if (body.code !== undefined && !('weight' in body)) return undefined
  return num(body.weight) ?? 0
}

/** the first problem of a count, or undefined; a count that reads as no number is no count (it would go out as "NaN") */
export function countProblem(f: { warehouseChosen: boolean; count: string }): string | undefined {
  if (!f.warehouseChosen) return COUNT_TEXT.noWarehouse
  const n = num(f.count)
  if (n === undefined) return COUNT_TEXT.noCount
  if (n < 0) return COUNT_TEXT.belowZero
  return undefined
}
