/**
 * The product register's rules: the checks of the add and change forms with
 * the values they send, and the time estimate of a mould's card.
 */
import { cavityCount, quantityForecast, type ForecastMould } from '../mould/forecast'
import { isDecimal } from '../mould/mould'
import { sameId, text, type Id } from '../common/records'

// ---------------------------------------------------------------- form checks

export interface ProductFormFields {
  productionNo: string
  name: string
  singleWeight: string
  consume: string
  briefIntroduction: string
}

export const EMPTY_PRODUCT_FORM: Readonly<ProductFormFields> = Object.freeze({
  productionNo: '',
  name: '',
  singleWeight: '',
  consume: '',
  briefIntroduction: '',
})

/**
 * The first failed check of the form, in order, or undefined. A number of
 * spaces only counts as empty (the server would keep a blank number). The loss
 * rate, when given, must read as a number: order material needs are computed
 * with it, so "abc" must never be stored.
 */
export function productFormProblem(f: ProductFormFields): string | undefined {
  if (f.productionNo.trim() === '') return '请输入产品编号'
  if (f.name === '') return '请输入产品名称'
  if (f.singleWeight === '') return '请输入产品单重'
  if (f.briefIntroduction === '') return '请输入产品简介'
  if (f.consume !== '') {
    if (!isDecimal(f.consume)) return '耗损率只能为数字'
    if (Number(f.consume) < 0) return '耗损率不可小于0%'
  }
  return undefined
}

/** the fields as the add and update send them: an empty loss rate goes as "0" */
export function productWriteFields(f: ProductFormFields): ProductFormFields {
  return { ...f, consume: f.consume === '' ? '0' : f.consume }
}

/** the form filled from a product as the detail screen holds it */
export function productFormOf(p: { productionNo: unknown; name: unknown; singleWeight: unknown; consume: unknown; briefIntroduction: unknown }): ProductFormFields {
  return {
    productionNo: text(p.productionNo),
    name: text(p.name),
    singleWeight: text(p.singleWeight),
    consume: text(p.consume),
    briefIntroduction: text(p.briefIntroduction),
  }
}

// ---------------------------------------------------------------- time estimate

export interface EstimateOption {
  /** the product's id */
  value: Id
  /** its name, or its number without a name */
  label: string
}

/** every product of the mould once, in cavity order; free cavities offer nothing */
export function estimateOptions(mould: ForecastMould): EstimateOption[] {
  const out: EstimateOption[] = []
  for (const c of mould.mouleHoleList) {
    const p = c.produciton
    if (text(p.id) === '' || out.some((o) => sameId(o.value, p.id))) continue
    out.push({ value: p.id as Id, label: text(p.name) || text(p.productionNo) })
  }
  return out
}

export const ASK_QUANTITY = '请输入生产数量'

export type Estimate =
  /** nothing to do: no product chosen or no quantity typed (an earlier estimate stays) */
  | { kind: 'none' }
  /** the quantity is no number of pieces: the toast */
  | { kind: 'bad'; toast: string }
  | { kind: 'text'; text: string }

/**
 * The time a typed quantity of the chosen product takes on the mould:
 * quantity × cycle ÷ cavities ÷ 3600 hours with two decimals, whatever the
 * length. A quantity that is not a plain number of 0 or more is refused, since
 * "abc" or "-5" would put NaN or a negative time on the screen; a mould without
 * a usable cycle shows "—".
 */
export function estimate(mould: ForecastMould, productId: Id | '', typed: string): Estimate {
  if (text(productId) === '' || typed === '') return { kind: 'none' }
  if (!isDecimal(typed) || Number(typed) < 0) return { kind: 'bad', toast: ASK_QUANTITY }
  return { kind: 'text', text: quantityForecast(Number(typed), mould.cycle, cavityCount(mould, productId)) ?? '—' }
}
