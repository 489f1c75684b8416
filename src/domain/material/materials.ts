/**
 * Rules of the material register and its receipts: the form checks in the
 * order the user meets them, how an unset unit shows, and how suppliers are
 * labelled in their selector.
 */

/** a quantity may be left empty; otherwise it must read as a number */
export function isQuantityText(v: string): boolean {
  return v === '' || (v.trim() !== '' && Number.isFinite(Number(v)))
}

export const MATERIAL_TEXT = {
  noNumber: '请输入原料编号',
  noBatch: '请输入原料批号',
  noName: '请选择原料名称',
  badQuantity: '数量只能为数字',
  batchExists: '批号已存在,请重新输入',
} as const

/** the first problem of a material form, or undefined */
export function materialProblem(f: { materialNo: string; name: string; weight: string }): string | undefined {
  if (f.materialNo === '') return MATERIAL_TEXT.noNumber
  if (f.name === '') return MATERIAL_TEXT.noName
  if (!isQuantityText(f.weight)) return MATERIAL_TEXT.badQuantity
  return undefined
}

/** what a receipt needs before its batch number is checked with the server */
export function receiptKeyProblem(f: { materialNo: string; batch: string }): string | undefined {
  if (f.materialNo === '') return MATERIAL_TEXT.noNumber
  if (f.batch === '') return MATERIAL_TEXT.noBatch
  return undefined
}

/** what a receipt needs once its batch number is free */
export function receiptProblem(f: { name: string; weight: string }): string | undefined {
  if (f.name === '') return MATERIAL_TEXT.noName
  if (!isQuantityText(f.weight)) return MATERIAL_TEXT.badQuantity
  return undefined
}

export const NOT_SET = { value: '未设置', color: '#ff8e38' } as const

/** a detail's unit cell: the unit, or "未设置" in the not-set colour */
export function unitCell(unit: string): { value: string; color?: string } {
  return unit === '' ? { ...NOT_SET } : { value: unit }
}

export interface SupplierOption<V> {
  text: string
  value: V | ''
}

/** selector entries: labelled by the company, else the person; a supplier without id chooses nothing */
export function supplierOptions<V extends string | number>(list: readonly { id: V | ''; company: string; realName: string }[]): SupplierOption<V>[] {
  return list.map((s) => ({ text: s.company || s.realName, value: s.id }))
}

/** the first 19 characters of a server time text ("2024-06-03 07:40:12") */
export function listTime(t: string): string {
  return t.slice(0, 19)
}
