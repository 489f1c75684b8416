/**
 * Date-time texts as the server sends and takes them: "YYYY-MM-DD HH:MM:SS",
 * local time. Lists show 19 characters, minute fields 16, day fields 10.
 */

/** one day of local time */
export const DAY_MS = 86400000

function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** the first 19 characters: what lists show */
export const listTime = (v: unknown): string => text(v).slice(0, 19)
/** the first 16 characters: minute fields */
export const minuteTime = (v: unknown): string => text(v).slice(0, 16)
/** the first 10 characters: day fields */
export const dayTime = (v: unknown): string => text(v).slice(0, 10)

const MINUTE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/**
 * a minute picker's "YYYY-MM-DD HH:MM" with ":00" for a server that wants
 * seconds; a text that already has its seconds is left as it is, so it never
 * becomes "…:00:00"
 */
export function withSeconds(v: unknown): string {
  const t = text(v).trim()
  return MINUTE_TEXT.test(t) ? `${t}:00` : t
}

/**
 * a server text read as a local date-time: every "-" becomes "/" first (the
 * only form every phone's date parser reads as local time); undefined when the
 * text is no date
 */
export function parseLocal(v: unknown): Date | undefined {
  const t = text(v).trim()
  if (!t) return undefined
  const d = new Date(t.replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? undefined : d
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:MM:SS" of a local date-time */
export function formatDateTime(d: Date): string {
  return `${formatDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** "YYYY-MM-DD HH:MM" of a local date-time */
export function formatMinute(d: Date): string {
  return formatDateTime(d).slice(0, 16)
}

/** "YYYY-MM-DD" of a local date */
export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** the moment `days` days of 86400000 ms later (earlier when negative) */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * DAY_MS)
}
