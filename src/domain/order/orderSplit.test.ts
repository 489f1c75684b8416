/*
 * Pins down how a machine's orders are sorted into running and waiting, and which badge and line
 * colour an order gets. A fixed clock is passed into every call that compares times, so the
 * results do not depend on the day the tests run. The split table feeds small orders through
 * splitOrders and compares only the ids left in the two lists, while the badge table calls
 * orderBadge directly with partial orders.
 */
import { describe, expect, it } from 'vitest'
import { isPast, lineColor, orderBadge, splitOrders } from './orderSplit'
import { asOrder, type Order } from '../common/records'

/**
 * Months count from 0, so this is 10 June 2024, 12:00 in the local zone. It is built from local
 * parts because the time texts carry no zone; a UTC instant would move the equal-to-now case below
 * on machines in other zones.
 */
const NOW = new Date(2024, 5, 10, 12, 0).getTime()
const PAST = '2024-06-01 08:00:00'
const SOON = '2024-06-20 08:00:00'

/**
 * Each batch is a pair of machine id and begin time. The order passes through asOrder, so the
 * cases use records in the shape the app works with; the "!" holds because an id is given every
 * time.
 */
const order = (id: number, beginTime: string, batches: Array<[number | string, string]> = []): Order =>
  asOrder({ id, orderNo: `DD${id}`, beginTime, sectionList: batches.map(([machineID, t]) => ({ machineID, beginTime: t })) })!

const ids = (s: { running: Order[]; waiting: Order[] }) => ({ running: s.running.map((o) => o.id), waiting: s.waiting.map((o) => o.id) })

// machine 7 throughout
const splits: Array<[string, Order[], { running: number[]; waiting: number[] }, number?]> = [
  ['batches, none on this machine: in neither list', [order(1, PAST, [[8, PAST]])], { running: [], waiting: [] }],
  ['the first batch here has no begin time: waiting, though the order began', [order(1, PAST, [[7, ''], [7, PAST]])], { running: [], waiting: [1] }],
  ['the first batch here has begun: running, a later one is not looked at', [order(1, '', [[8, ''], ['7', PAST], [7, '']])], { running: [1], waiting: [] }],
  ['the first batch here begins later: waiting', [order(1, PAST, [[7, SOON]])], { running: [], waiting: [1] }],
  ['no batches and no begin time: waiting', [order(1, '')], { running: [], waiting: [1] }],
  ['no batches, begun: running', [order(1, PAST)], { running: [1], waiting: [] }],
  ['no batches, an unreadable begin time is not past', [order(1, 'soon')], { running: [], waiting: [1] }],
  ['both lists keep server order', [order(1, PAST), order(2, ''), order(3, PAST), order(4, SOON)], { running: [1, 3], waiting: [2, 4] }],
  ['the order named by id is left out', [order(1, PAST), order(2, '')], { running: [], waiting: [2] }, 1],
]

describe('order split', () => {
  it.each(splits)('%s', (_name, orders, want, leaveOut) => {
    // Rows without a fourth element pass undefined as leaveOut, so no order is skipped. The batch
    // stored under the text '7' must still match the number 7 given here, which rests on sameId.
    expect(ids(splitOrders(7, orders, NOW, leaveOut))).toEqual(want)
  })

  it('a begin equal to now is not past', () => {
    // The comparison is strict: at exactly 12:00:00 the order still waits, one second earlier it
    // counts as begun.
    expect(isPast('2024-06-10 12:00:00', NOW)).toBe(false)
    expect(isPast('2024-06-10 11:59:59', NOW)).toBe(true)
  })
})

const badges: Array<[string, Partial<Order>, string | undefined]> = [
  ['finished beats an overdue delivery', { orderState: 'processed', deliveryData: PAST }, '已完结'],
  ['overdue beats a begin in the future', { orderState: 'create', deliveryData: PAST, beginTime: SOON }, '已超期'],
  ['begin in the future', { orderState: 'create', deliveryData: SOON, beginTime: SOON }, '未生产'],
  ['an empty begin time is in production', { orderState: 'create', deliveryData: SOON, beginTime: '' }, '生产中'],
  ['no delivery time is not overdue', { orderState: 'create', deliveryData: '', beginTime: PAST }, '生产中'],
  ['another state shows no badge', { orderState: 'paused', deliveryData: PAST }, undefined],
]

describe('bound-order badge and line colours', () => {
  it.each(badges)('%s', (_name, o, want) => {
    // The blank defaults come first so that a row overrides only what it names. The optional
    // chaining turns a missing badge into undefined, which the last row expects.
    expect(orderBadge({ orderState: '', deliveryData: '', beginTime: '', ...o }, NOW)?.text).toBe(want)
  })

  it('colours by position: blue, green, orange, then blue', () => {
    // Index 3 lies beyond the three colours and falls back to the first one.
    expect([0, 1, 2, 3, 4].map(lineColor)).toEqual(['#1c84c6', '#27c24c', '#f8ac59', '#1c84c6', '#1c84c6'])
  })
})
