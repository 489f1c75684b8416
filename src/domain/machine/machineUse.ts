/**
 * Which days a machine is taken, and by which orders: the painted days of its
 * month calendar and the rows listed for one touched day. A day is the first 10
 * characters of a server time ("YYYY-MM-DD"), read as a local calendar day.
 */
import { formatDay } from '../common/dates'
import { sameId, type Id, type Machine, type Order } from '../common/records'

/** the order on screen */
export const OWN_ORDER_COLOR = '#007aff'
/** any other order of the machine */
export const OTHER_ORDER_COLOR = '#ff8e38'

/** the days the calendar lets the user choose; marks outside them are never seen */
export const CALENDAR_FIRST = '2019-03-02'
export const CALENDAR_LAST = '2999-12-31'

export interface DayMark {
  /** YYYY-MM-DD */
  date: string
  machineID: Id
  /** every order of the machine, as received */
  orderList: readonly Order[]
  color: string
}

/** one row of a touched day's list: a batch of an order, or an order without batches */
export interface DayRow {
  orderNo: string
  orderID: Id
  beginTime: string
  endTime: string
  /** only for a batch */
  batch?: string
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** the local calendar day of a time text's first 10 characters; undefined when they are no real date */
function dayOf(time: string): Date | undefined {
  const m = DAY.exec(time.slice(0, 10))
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // noon, so no daylight-saving shift can move it to another day
  const date = new Date(y, mo - 1, d, 12)
  // "2027-02-30" rolls over into March: not a date
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined
}

/** calls `visit` for every local day from `from` to `to`, both included */
function eachDay(from: Date, to: Date, visit: (day: string) => void): void {
  const d = new Date(from)
  const last = formatDay(to)
  for (let day = formatDay(d); day <= last; day = formatDay(d)) {
    visit(day)
    d.setDate(d.getDate() + 1)
  }
}

/**
 * The days from the begin day to the end day of two time texts, both
 * included, as YYYY-MM-DD; none when the end lies before the begin or either
 * is no date. The same at any hour and in any time zone.
 */
export function getAll(begin: string, end: string): string[] {
  const from = dayOf(begin)
  const to = dayOf(end)
  const days: string[] = []
  if (from && to) eachDay(from, to, (day) => days.push(day))
  return days
}

/** first and last day of a run; a run without end time is its begin day alone */
interface Span {
  from: string
  to: string
}

function spanOf(beginTime: string, endTime: string): Span | undefined {
  const from = dayOf(beginTime)
  if (!from) return undefined
  if (!endTime) return { from: formatDay(from), to: formatDay(from) }
  const to = dayOf(endTime)
  return to && to >= from ? { from: formatDay(from), to: formatDay(to) } : undefined
}

/**
 * The runs of an order that count on machine `machineID`, each with its row:
 * the order's batches on that machine with a begin time; the order's own
 * window only when it has no batch at all.
 */
function runsOn(order: Order, machineID: Id): Array<{ span: Span; row: DayRow }> {
  const head = { orderNo: order.orderNo, orderID: order.id }
  const runs: Array<{ span: Span; row: DayRow }> = []
  if (order.sectionList.length === 0) {
    const span = order.beginTime ? spanOf(order.beginTime, order.endTime) : undefined
    if (span) runs.push({ span, row: { ...head, beginTime: order.beginTime, endTime: order.endTime } })
    return runs
  }
  for (const b of order.sectionList) {
    if (!b.beginTime || !sameId(b.machineID, machineID)) continue
    const span = spanOf(b.beginTime, b.endTime)
    if (span) runs.push({ span, row: { ...head, beginTime: b.beginTime, endTime: b.endTime, batch: b.batch } })
  }
  return runs
}

/**
 * The painted days of machine `machineID` for its orders in reply order: a
 * day keeps the first mark it gets, so the first order covering it decides
 * the colour. Days outside the calendar's range are left out.
 */
export function dayMarks(orders: readonly Order[], machineID: Id, orderOnScreen: Id): DayMark[] {
  const marks = new Map<string, DayMark>()
  const first = dayOf(CALENDAR_FIRST)!
  const last = dayOf(CALENDAR_LAST)!
  for (const order of orders) {
    const color = sameId(order.id, orderOnScreen) ? OWN_ORDER_COLOR : OTHER_ORDER_COLOR
    for (const { span } of runsOn(order, machineID)) {
      const from = span.from < CALENDAR_FIRST ? first : dayOf(span.from)!
      const to = span.to > CALENDAR_LAST ? last : dayOf(span.to)!
      eachDay(from, to, (date) => {
        if (!marks.has(date)) marks.set(date, { date, machineID, orderList: orders, color })
      })
    }
  }
  return [...marks.values()]
}

/** the rows of a touched day: the runs of the mark's machine that cover it, in list order */
export function dayRows(mark: DayMark): DayRow[] {
  return mark.orderList.flatMap((order) => runsOn(order, mark.machineID).filter(({ span }) => span.from <= mark.date && mark.date <= span.to).map((r) => r.row))
}

/** the matched machines shown as cards: the first entry of each machine id, in reply order */
export function firstOfEachMachine(machines: readonly Machine[]): Machine[] {
  const seen = new Set<string>()
  return machines.filter((m) => {
    const key = String(m.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
