/**
 * A machine's downtime day and its stop summaries: the 48 half-hour slots the
 * server marks as producing or not, the widening of a tapped idle slot to its
 * whole idle run, the texts of a summary card and the tallies of the summary
 * screen's two pies.
 */
import { DAY_MS, parseLocal } from '../common/dates'
import { isObject, text } from '../common/records'

/** one half hour of the day */
export interface ProductionSlot {
  /** "YYYY-MM-DD HH:MM:SS~YYYY-MM-DD HH:MM:SS" */
  time: string
  produce: boolean
}

/** one recorded stop */
export interface StopSummary {
  /** the stop period: two date-times joined by "~" */
  time: string
  classify: string
  reason: string
  /** who recorded it, as the server embeds the user; undefined when none */
  reasonUser: unknown
}

export const SLOTS_PER_DAY = 48

function asSlot(v: unknown): ProductionSlot | undefined {
  if (!isObject(v)) return undefined
  return { time: text(v.time), produce: v.produce === true || v.produce === 'true' }
}

/**
 * The slots of a day reply, at most 48 (later entries are not drawn), or
 * undefined when the reply is not a day (a result code, a page of HTML). A day
 * record without `recordList` is an empty day.
 */
export function asDayReply(body: unknown): ProductionSlot[] | undefined {
  if (!isObject(body) || 'code' in body) return undefined
  const list = Array.isArray(body.recordList) ? body.recordList : []
  return list
    .map(asSlot)
    .filter((s): s is ProductionSlot => s !== undefined)
    .slice(0, SLOTS_PER_DAY)
}

function asSummary(v: unknown): StopSummary | undefined {
  if (!isObject(v)) return undefined
  return { time: text(v.time), classify: text(v.classify), reason: text(v.reason), reasonUser: isObject(v.reasonUser) ? v.reasonUser : undefined }
}

export function asSummaryList(body: unknown): StopSummary[] | undefined {
  if (!Array.isArray(body)) return undefined
  return body.map(asSummary).filter((s): s is StopSummary => s !== undefined)
}

/** a record that answers a question; a result code is a refusal */
const answer = (body: unknown): Record<string, unknown> | undefined => (isObject(body) && !('code' in body) ? body : undefined)

/** whether the period already has a summary: only the text "true" says so */
export function asSummaryCheck(body: unknown): { exists: boolean } | undefined {
  const r = answer(body)
  return r && { exists: r.type === 'true' }
}

/** the stop period the server found, "" when it found none */
export function asStopTime(body: unknown): { time: string } | undefined {
  const r = answer(body)
  return r && { time: text(r.time) }
}

const HOUR_LABELS = new Set(['01', '03', '05', '07', '09', '11', '13', '15', '17', '19', '21', '23'])

/** the label under a slot: its start hour when that is an odd hour, else nothing */
export function slotHourLabel(time: string): string {
  const hour = time.slice(11, 13)
  return HOUR_LABELS.has(hour) ? hour : ''
}

/** "a~b" → [a, b]; a text without "~" has an empty end */
function ends(time: string): [string, string] {
  const i = time.indexOf('~')
  return i < 0 ? [time, ''] : [time.slice(0, i), time.slice(i + 1)]
}

const MINUTE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/**
 * The idle period around a tapped slot: back over the idle slots before it,
 * forward over those after it, as "day HH:MM~day HH:MM" on the day shown (an
 * end on the next day becomes 23:59). A producing slot gives undefined.
 */
export function widenIdleRun(slots: readonly ProductionSlot[], tapped: number, day: string): string | undefined {
  const slot = slots[tapped]
  if (!slot || slot.produce) return undefined
  let first = tapped
  while (first > 0 && !slots[first - 1]!.produce) first--
  let last = tapped
  while (last + 1 < slots.length && !slots[last + 1]!.produce) last++
  const begin = ends(slots[first]!.time)[0].slice(0, 16)
  let end = ends(slots[last]!.time)[1].slice(0, 16)
  // a slot whose span is no date-time gives no period to ask about
  if (!MINUTE.test(begin) || !MINUTE.test(end)) return undefined
  if (end.slice(0, 10) > begin.slice(0, 10)) end = `${end.slice(0, 10)} 23:59`
  return `${day} ${begin.slice(11, 16)}~${day} ${end.slice(11, 16)}`
}

/** the two ends of a period: the server asks for them apart */
export function periodEnds(period: string): { beginTime: string; endTime: string } {
  const [beginTime, endTime] = ends(period)
  return { beginTime, endTime }
}

/** the stop time field of the add screen: the time of day of each end, "10:03:12~11:58:40" */
export function stopTimeText(period: string): string {
  const [a, b] = ends(period)
  return `${a.slice(11, 19)}~${b.slice(11, 19)}`
}

/** the milliseconds from begin to end; undefined when an end is no date or the end lies before the begin */
function spanMs(period: string): number | undefined {
  const [a, b] = ends(period).map(parseLocal)
  if (!a || !b) return undefined
  const d = b.getTime() - a.getTime()
  return d >= 0 ? d : undefined
}

/**
 * "1时35分": the hours and minutes beyond whole days (a stop of 25 h 10 min
 * reads 1时10分). A period that cannot be read, or runs backwards, has none.
 */
export function durationText(period: string): string {
  const d = spanMs(period)
  if (d === undefined) return ''
  const rest = d % DAY_MS
  const hours = Math.floor(rest / 3600000)
  const minutes = Math.floor((rest % 3600000) / 60000)
  return `${hours}时${minutes}分`
}

/** whole seconds of a stop; 0 for a period that cannot be read or runs backwards */
export function stopSeconds(period: string): number {
  const d = spanMs(period)
  return d === undefined ? 0 : Math.floor(d / 1000)
}

/** the begin of a summary's period, as the card shows it */
export const stopBegin = (period: string): string => ends(period)[0]

export const UNKNOWN_CATEGORY = '未知'

export const categoryOf = (classify: string): string => (classify === '' ? UNKNOWN_CATEGORY : classify)

export interface Tally {
  name: string
  value: number
}

/** per category, in the order categories first appear: how many stops and how many seconds */
export function tallies(summaries: readonly StopSummary[]): { counts: Tally[]; seconds: Tally[] } {
  const counts = new Map<string, number>()
  const seconds = new Map<string, number>()
  for (const s of summaries) {
    const c = categoryOf(s.classify)
    counts.set(c, (counts.get(c) ?? 0) + 1)
    seconds.set(c, (seconds.get(c) ?? 0) + stopSeconds(s.time))
  }
  const list = (m: Map<string, number>) => [...m].map(([name, value]) => ({ name, value }))
  return { counts: list(counts), seconds: list(seconds) }
}
