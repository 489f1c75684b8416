/**
 * The figure rules of the analysis tab: its day texts, the percentage and
 * two-decimal rules, label cuts, the highest-and-lowest rule, the rating words
 * and the date-range rule. Decimal rules work on the number's own digits, so
 * 0.29 stays 0.29 and 0.99925 rounds up as written.
 */
import { DAY_MS, formatDay } from '../common/dates'

const two = (n: number) => String(n).padStart(2, '0')

/** the local day of the instant `n` days of 86 400 000 ms before `now`, "YYYY{sep}MM{sep}DD" */
export function daysAgo(n: number, sep: '-' | '/', now: Date = new Date()): string {
  const d = new Date(now.getTime() - n * DAY_MS)
  return `${d.getFullYear()}${sep}${two(d.getMonth() + 1)}${sep}${two(d.getDate())}`
}

/** the calendar day before today's local date, YYYY-MM-DD (what server day texts are compared with) */
export function calendarYesterday(now: Date = new Date()): string {
  return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
}

/** today's local date with the year lowered by 60: the earliest day a picker offers */
export function sixtyYearsAgo(now: Date = new Date()): string {
  return formatDay(new Date(now.getFullYear() - 60, now.getMonth(), now.getDate()))
}

const DAY = /^(\d{4})[-/](\d{2})[-/](\d{2})$/

/** a held day (YYYY-MM-DD or YYYY/MM/DD) as the server takes it, YYYY-MM-DD */
export const sentDay = (held: string): string => held.replace(/\//g, '-')

/** the month-and-day part of a held day, with "/" between them where the control shows MM/DD */
export function shownDay(held: string, sep: '-' | '/'): string {
  const part = held.slice(5, 10)
  return sep === '/' ? part.replace(/-/g, '/') : part
}

/** every local calendar day from `begin` to `end` (YYYY-MM-DD, "/" also read), in order; [] when begin is later or either is no day */
export function dayList(begin: string, end: string): string[] {
  const a = DAY.exec(begin)
  const b = DAY.exec(end)
  if (!a || !b) return []
  const last = formatDay(new Date(Number(b[1]), Number(b[2]) - 1, Number(b[3])))
  const days: string[] = []
  // by calendar day, never by 24-hour steps (a daylight-saving day is 23 or 25 hours)
  for (let i = 0; ; i++) {
    const day = formatDay(new Date(Number(a[1]), Number(a[2]) - 1, Number(a[3]) + i))
    if (day > last) break
    days.push(day)
  }
  return days
}

/** a block's range of days as held, each YYYY-MM-DD or YYYY/MM/DD */
export interface DayRange {
  begin: string
  end: string
}

/** the range rule: a picked begin after the end, or a picked end before the begin, is refused with its toast */
export function rangeRefusal(side: 'begin' | 'end', picked: string, held: DayRange): string | undefined {
  if (side === 'begin' && sentDay(picked) > sentDay(held.end)) return '开始时间不能大于结束时间'
  if (side === 'end' && sentDay(picked) < sentDay(held.begin)) return '结束时间不能小于开始时间'
  return undefined
}

/** the number's plain decimal digits ("1e-7" written out): sign, integer digits, fraction digits */
function digitsOf(v: number): { negative: boolean; int: string; frac: string } {
  const [mantissa, exp = '0'] = String(Math.abs(v)).split('e')
  const [int = '0', frac = ''] = mantissa!.split('.')
  let all = int + frac
  let point = int.length + Number(exp)
  if (point <= 0) {
    all = '0'.repeat(1 - point) + all
    point = 1
  }
  if (point > all.length) all = all.padEnd(point, '0')
  return { negative: v < 0, int: all.slice(0, point).replace(/^0+(?=\d)/, ''), frac: all.slice(point) }
}

/** the value with every digit after its `n`-th decimal dropped (toward zero), written with exactly `n` decimals */
export function truncDecimals(value: number, n: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(n)
  const { negative, int, frac } = digitsOf(value)
  const kept = frac.slice(0, n).padEnd(n, '0')
  const zero = /^0*$/.test(int + kept)
  return `${negative && !zero ? '-' : ''}${int}${n > 0 ? `.${kept}` : ''}`
}

/** the value rounded to `n` decimals with halves away from zero, as the number's digits read (1.005 → 1.01) */
export function roundDecimals(value: number, n: number): number {
  if (!Number.isFinite(value)) return 0
  const { negative, int, frac } = digitsOf(value)
  const scaled = Number(int + frac.slice(0, n).padEnd(n, '0')) + (Number(frac[n] ?? '0') >= 5 ? 1 : 0)
  const r = scaled / 10 ** n
  return negative && r !== 0 ? -r : r
}

/** the value rounded to `n` decimals and written with exactly `n` */
export const fixedDecimals = (value: number, n: number): string => roundDecimals(value, n).toFixed(n)

/** a / b as a percentage with at most two decimals, halves up: 1 of 3 is 33.33, 0.99925 of 1 is 99.93 */
export function percentOf(a: number, b: number): number {
  const x = (a / b) * 10000
  if (!Number.isFinite(x)) return 0
  // the quotient's float noise (9992.499999…) must not decide a half
  return Math.floor(Number(x.toPrecision(12)) + 0.5) / 100
}

/** the first `n` characters and "..." for a longer text; a text of `n` or fewer unchanged */
export function cutLabel(text: string, n: number): string {
  const chars = Array.from(text)
  return chars.length > n ? `${chars.slice(0, n).join('')}...` : text
}

export interface Extremes {
  max: number
  maxAt: number
  min: number
  minAt: number
}

/** the largest and smallest value and where they stand; the first of equal values keeps the place; undefined for none */
export function extremes(values: readonly number[]): Extremes | undefined {
  if (!values.length) return undefined
  const e: Extremes = { max: values[0]!, maxAt: 0, min: values[0]!, minAt: 0 }
  values.forEach((v, i) => {
    if (v > e.max) Object.assign(e, { max: v, maxAt: i })
    if (v < e.min) Object.assign(e, { min: v, minAt: i })
  })
  return e
}

export type RatingWord = '完美' | '非常棒' | '良好' | '一般' | '较差'

/** the word for `count` running machines of `whole` */
export function ratingWord(count: number, whole: number): RatingWord {
  if (count === 0 && whole === 0) return '较差'
  // machines counted running of none: the share is unbounded, so above every step
  const p = whole === 0 ? Infinity : percentOf(count, whole)
  if (p >= 100) return '完美'
  if (p >= 70) return '非常棒'
  if (p >= 50) return '良好'
  if (p >= 30) return '一般'
  return '较差'
}

/** a value axis's least range: the bound, or the drawn value beyond it */
export function leastRange(values: readonly number[], lower?: number, upper?: number): { min?: number; max?: number } {
  const range: { min?: number; max?: number } = {}
  if (lower !== undefined) range.min = Math.min(lower, ...values)
  if (upper !== undefined) range.max = Math.max(upper, ...values)
  return range
}
