/**
 * The mould register's rules: the figures of the detail, the labels of cavities
 * and product options, the new cavities of the add form, and the checks of the
 * add and change forms with the values they send.
 */
import { num, text, type Cavity, type Id, type Product } from '../common/records'

// ---------------------------------------------------------------- shown figures

/** "5400" → "1.50 小时"; empty, zero or unreadable → "0.00 小时" */
export function runHoursText(totalTime: unknown): string {
  return `${((num(totalTime) ?? 0) / 3600).toFixed(2)} 小时`
}

/** a weight with two decimals; empty or unreadable reads as 0 */
export function twoDecimals(v: unknown): string {
  return (num(v) ?? 0).toFixed(2)
}

/** the run count, "0" when empty */
export function runCountText(v: unknown): string {
  const t = text(v)
  return t === '' ? '0' : t
}

/** a bound cavity on the detail: "name(productionNo)", the number in place of an empty name */
export function cavityProductText(c: Cavity): string {
  const p = c.produciton
  return `${p.name || p.productionNo}(${p.productionNo})`
}

/** a product as an option of the add form and the picker: "name(productionNo)", or the number alone without a name */
export function productOptionLabel(p: Pick<Product, 'name' | 'productionNo'>): string {
  return p.name ? `${p.name}(${p.productionNo})` : p.productionNo
}

/** a product row of the product lists: "name(productionNo)" */
export function productRowLabel(p: Pick<Product, 'name' | 'productionNo'>): string {
  return `${p.name}(${p.productionNo})`
}

// ---------------------------------------------------------------- new cavities

/** an entry of the add form's cavity list before the mould exists */
export interface NewCavity {
  /** the chosen product's id, "" when none */
  id: Id | ''
  name: string
}

export const NO_PRODUCT_OPTION = '无产品可选择'
export const MAX_CAVITIES = 256

/**
 * The cavity count as a whole number 1–256, or undefined. Anything else would
 * build fractional, empty or page-freezing cavity lists.
 */
export function cavityCount(typed: string): number | undefined {
  if (!/^\d+$/.test(typed)) return undefined
  const n = Number(typed)
  return n >= 1 && n <= MAX_CAVITIES ? n : undefined
}

export interface ProductOption {
  id: Id
  label: string
}

/** every cavity on the first option, or without a product while there are no options */
export function newCavities(typedCount: string, options: readonly ProductOption[]): NewCavity[] {
  const n = cavityCount(typedCount) ?? 0
  const first = options[0]
  const entry = (): NewCavity => (first ? { id: first.id, name: first.label } : { id: '', name: NO_PRODUCT_OPTION })
  return Array.from({ length: n }, entry)
}

/** the picker's answer: a list of {id, name}, or undefined when the payload is anything else */
export function asNewCavities(v: unknown): NewCavity[] | undefined {
  if (!Array.isArray(v)) return undefined
  const out: NewCavity[] = []
  for (const e of v) {
    if (typeof e !== 'object' || e === null) return undefined
    const { id, name } = e as Record<string, unknown>
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') return undefined
    out.push({ id, name })
  }
  return out
}

/** the entry at `index` set to the product; every other entry unchanged */
export function pickInto(list: readonly NewCavity[], index: number, p: Pick<Product, 'id' | 'name' | 'productionNo'>): NewCavity[] {
  return list.map((e, i) => (i === index ? { id: p.id, name: productOptionLabel(p) } : e))
}

// ---------------------------------------------------------------- form checks

export interface MouldFormFields {
  mouleNo: string
  name: string
  /** the typed cavity count (add form) */
  num: string
  cycle: string
  upperLimit: string
  lowerLimit: string
  materialHead: string
  weight: string
  place: string
}

export const EMPTY_MOULD_FORM: Readonly<MouldFormFields> = Object.freeze({
  mouleNo: '',
  name: '',
  num: '',
  cycle: '',
  upperLimit: '',
  lowerLimit: '',
  materialHead: '',
  weight: '',
  place: '',
})

/** the whole text reads as a decimal number: " ", "0x10", "Infinity" and "1e3" do not */
export function isDecimal(typed: string): boolean {
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(typed)
}

/** a given limit goes as its parsed number ("30.50" → "30.5", "030" → "30"), an empty one as "" */
export function limitText(typed: string): string {
  return typed === '' ? '' : String(Number(typed))
}

export const SOME_CAVITIES_UNBOUND = '请为每个模穴选择产品'

/**
 * The first failed check of the form, in order, or undefined. The change form
 * (`cavities` undefined) skips the count checks. A number of spaces only counts
 * as empty (the server would keep a blank number).
 */
export function mouldFormProblem(f: MouldFormFields, cavities?: readonly NewCavity[]): string | undefined {
  const adding = cavities !== undefined
  if (f.mouleNo.trim() === '') return '请输入模具编号'
  if (adding) {
    if (f.num === '') return '请输入模穴数'
    if (!isDecimal(f.num)) return '模穴数只能为数字'
    if (cavityCount(f.num) === undefined) return `模穴数只能为1到${MAX_CAVITIES}的整数`
  }
  if (f.cycle === '') return '请输入成型周期'
  if (!isDecimal(f.cycle)) return '成型周期只能为数字'
  if (f.upperLimit !== '' && !isDecimal(f.upperLimit)) return '成型周期最大值只能为数字'
  if (f.lowerLimit !== '' && !isDecimal(f.lowerLimit)) return '成型周期最小值只能为数字'
  const cycle = Number(f.cycle)
  if (f.upperLimit !== '' && Number(f.upperLimit) < cycle) return '成型周期最大值不可小于成型周期'
  if (f.lowerLimit !== '' && Number(f.lowerLimit) > cycle) return '成型周期最小值不可大于成型周期'
  if (adding) {
    const bound = cavities.filter((c) => c.id !== '').length
    // some bound and some not would send fewer ids than cavities, and the server would bind the wrong ones
    if (bound > 0 && bound < cavities.length) return SOME_CAVITIES_UNBOUND
  }
  return undefined
}

/** the add form's `holeList`: the JSON text of the chosen product ids in cavity order */
export function holeListText(cavities: readonly NewCavity[]): string {
  return JSON.stringify(cavities.filter((c) => c.id !== '').map((c) => c.id))
}
