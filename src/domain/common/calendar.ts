/**
 * The month calendar's arithmetic: the day cells of one month laid out from
 * Sunday, and the lunar date under each day. The lunar date comes from the
 * platform's own Chinese calendar (Intl), so no table of lunar months ships
 * with the app.
 */

const two = (n: number) => String(n).padStart(2, '0')

export interface DayCell {
  /** YYYY-MM-DD */
  day: string
  date: number
}

/** one month: leading blanks (undefined) up to its first weekday, then its days */
export function monthCells(year: number, month: number): Array<DayCell | undefined> {
  const lead = new Date(year, month - 1, 1).getDay()
  const days = new Date(year, month, 0).getDate()
  const cells: Array<DayCell | undefined> = Array.from({ length: lead }, () => undefined)
  for (let d = 1; d <= days; d++) cells.push({ day: `${year}-${two(month)}-${two(d)}`, date: d })
  return cells
}

/** the month after (+1) or before (-1), as year and month */
export function stepMonth(year: number, month: number, by: 1 | -1): { year: number; month: number } {
  const i = year * 12 + (month - 1) + by
  return { year: Math.floor(i / 12), month: (i % 12) + 1 }
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** 1 → 初一, 10 → 初十, 15 → 十五, 20 → 二十, 21 → 廿一, 30 → 三十 */
export function lunarDayName(n: number): string {
  if (n <= 10) return `初${DIGITS[n]}`
  if (n < 20) return `十${DIGITS[n - 10]}`
  if (n === 20) return '二十'
  if (n < 30) return `廿${DIGITS[n - 20]}`
  return '三十'
}

let lunar: Intl.DateTimeFormat | null | undefined
function lunarFormat(): Intl.DateTimeFormat | null {
  if (lunar === undefined) {
    try {
      lunar = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
    } catch {
      lunar = null
    }
  }
  return lunar
}

/**
 * The lunar date shown under a day: the month's name on its first day
 * ("腊月"), else the day ("初三", "廿一"); "" where the platform has no
 * Chinese calendar.
 */
export function lunarLabel(year: number, month: number, date: number): string {
  const f = lunarFormat()
  if (!f) return ''
  const parts = f.formatToParts(new Date(year, month - 1, date))
  const day = Number(parts.find((p) => p.type === 'day')?.value)
  const monthName = parts.find((p) => p.type === 'month')?.value ?? ''
  if (!Number.isInteger(day) || day < 1 || day > 30) return ''
  return day === 1 && monthName ? monthName : lunarDayName(day)
}
