/**
 * Value-axis labels of large counts: thousands as "千", ten thousands as "万",
 * ten millions as "千万"; smaller values as they are.
 */
import { fixedDecimals } from '../analysis/figures'

/**
 * With `fixed` the 千 and 万 labels carry two decimals (1500 → "1.50千",
 * 50000 → "5.00万") and 千万 none fixed (20000000 → "2千万"); without, every
 * label is the plain quotient (1500 → "1.5千").
 */
export function countLabel(v: number, fixed = true): string {
  const unit = (div: number, name: string, decimals: boolean) => `${decimals ? fixedDecimals(v / div, 2) : String(v / div)}${name}`
  if (v >= 10_000_000) return unit(10_000_000, '千万', false)
  if (v >= 10_000) return unit(10_000, '万', fixed)
  if (v >= 1000) return unit(1000, '千', fixed)
  return String(v)
}
