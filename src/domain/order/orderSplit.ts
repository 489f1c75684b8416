/**
 * Which of a machine's orders run and which wait, decided on the phone: the
 * server only sends the orders with their batches and times. With batches, the
 * first batch on this machine decides (an order with batches, none on this
 * machine, is in neither list); without, the order's own begin time does.
 */
import { parseLocal } from '../common/dates'
import { sameId, type Id, type Order, type OrderState } from '../common/records'

/** a time text is past when now is later than it; an empty or unreadable text is neither past nor future */
export function isPast(time: unknown, now: number): boolean {
  const d = parseLocal(time)
  return d !== undefined && now > d.getTime()
}

export function isFuture(time: unknown, now: number): boolean {
  const d = parseLocal(time)
  return d !== undefined && now < d.getTime()
}

export interface SplitOrders<T> {
  running: T[]
  waiting: T[]
}

/** running, waiting, or neither (its batches are all on other machines) */
export function orderPlace(machineId: Id, order: Pick<Order, 'beginTime' | 'sectionList'>, now: number): 'running' | 'waiting' | undefined {
  if (order.sectionList.length > 0) {
    const batch = order.sectionList.find((b) => sameId(b.machineID, machineId))
    if (!batch) return undefined
    return isPast(batch.beginTime, now) ? 'running' : 'waiting'
  }
  return isPast(order.beginTime, now) ? 'running' : 'waiting'
}

/**
 * The machine's orders split in server order. `leaveOut` names an order (by id)
 * that is in neither list: the machine screens opened from that order's own
 * detail do not list it again.
 */
export function splitOrders<T extends Pick<Order, 'id' | 'beginTime' | 'sectionList'>>(
  machineId: Id,
  orders: readonly T[],
  now: number,
  leaveOut?: Id,
): SplitOrders<T> {
  const out: SplitOrders<T> = { running: [], waiting: [] }
  const skip = leaveOut === undefined || String(leaveOut) === '' ? undefined : leaveOut
  for (const o of orders) {
    if (skip !== undefined && sameId(o.id, skip)) continue
    const place = orderPlace(machineId, o, now)
    if (place) out[place].push(o)
  }
  return out
}

const LINE_COLORS = ['#1c84c6', '#27c24c', '#f8ac59'] as const

/** colour of a product line by its position: blue, green, orange, then blue for the rest */
export function lineColor(index: number): string {
  return LINE_COLORS[index] ?? LINE_COLORS[0]
}

export interface Badge {
  text: string
  color: string
}

/** the state badge of a bound order; none for a state other than "create" or "processed" */
export function orderBadge(order: { orderState: OrderState; deliveryData: string; beginTime: string }, now: number): Badge | undefined {
  if (order.orderState === 'processed') return { text: '已完结', color: '#27c24c' }
  if (order.orderState !== 'create') return undefined
  if (isPast(order.deliveryData, now)) return { text: '已超期', color: '#f05050' }
  if (isFuture(order.beginTime, now)) return { text: '未生产', color: '#ff8e38' }
  return { text: '生产中', color: '#1c84c6' }
}
