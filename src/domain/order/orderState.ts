/**
 * An order's shown state. The server stores only "create" (in work) and
 * "processed" (finished); whether a stored "create" is not started yet or
 * overdue follows from its delivery and begin times and the clock. Each screen
 * derives it by its own rule, and the rules differ on purpose: an overdue order
 * without a begin time is 已超期 in the order list but opens its detail as
 * "noProduction".
 */
import { parseLocal } from '../common/dates'
import { text, type Order, type OrderState } from '../common/records'

export const ORDER_STATE = {
  create: 'create',
  processed: 'processed',
  noProduction: 'noProduction',
  beyond: 'beyond_the',
} as const

export interface StateBadge {
  label: string
  color: string
}

export const STATE_BADGE: Readonly<Record<string, StateBadge>> = {
  create: { label: '生产中', color: '#1c84c6' },
  processed: { label: '已完结', color: '#27c24c' },
  noProduction: { label: '未生产', color: '#ff8e38' },
  beyond_the: { label: '已超期', color: '#f05050' },
}

/** label and colour of a state; undefined for a value no rule gives (nothing is shown) */
export function stateBadge(state: unknown): StateBadge | undefined {
  return Object.hasOwn(STATE_BADGE, text(state)) ? STATE_BADGE[text(state)] : undefined
}

/** the time lies before now; an empty or unreadable time is neither past nor future */
export function compareDate(time: unknown, now: number = Date.now()): boolean {
  const d = parseLocal(time)
  return d !== undefined && d.getTime() < now
}

/** the time lies after now */
export function compareDate1(time: unknown, now: number = Date.now()): boolean {
  const d = parseLocal(time)
  return d !== undefined && d.getTime() > now
}

type Times = Pick<Order, 'orderState' | 'deliveryData' | 'beginTime'>

const missing = (t: unknown) => text(t).trim() === ''

/**
 * A rule turns a stored "create" into a shown state; "processed" and any
 * other stored value pass unchanged.
 */
function derive(o: Times, rule: (o: Times) => OrderState): OrderState {
  const stored = text(o.orderState)
  return stored === ORDER_STATE.create ? rule(o) : stored
}

/** lists and the detail screen: overdue first, then not started (no begin, or a begin to come) */
export function displayState(o: Times, now: number = Date.now()): OrderState {
  return derive(o, (x) => {
    if (compareDate(x.deliveryData, now)) return ORDER_STATE.beyond
    if (missing(x.beginTime) || compareDate1(x.beginTime, now)) return ORDER_STATE.noProduction
    return ORDER_STATE.create
  })
}

/** the state an order detail opens with: an order without begin time is not started, overdue or not */
export function openingState(o: Times, now: number = Date.now()): OrderState {
  return derive(o, (x) => {
    if (missing(x.beginTime)) return ORDER_STATE.noProduction
    if (compareDate(x.deliveryData, now)) return ORDER_STATE.beyond
    if (compareDate1(x.beginTime, now)) return ORDER_STATE.noProduction
    return ORDER_STATE.create
  })
}

/** the quality-check list knows no "not started": overdue or in work */
export function qualityCheckState(o: Times, now: number = Date.now()): OrderState {
  return derive(o, (x) => (compareDate(x.deliveryData, now) ? ORDER_STATE.beyond : ORDER_STATE.create))
}

/** a machine's orders: a missing begin time counts as started */
export function machineListState(o: Times, now: number = Date.now()): OrderState {
  return derive(o, (x) => {
    if (compareDate(x.deliveryData, now)) return ORDER_STATE.beyond
    if (compareDate1(x.beginTime, now)) return ORDER_STATE.noProduction
    return ORDER_STATE.create
  })
}
