/*
 * Checks the rules that turn a stored order state into a shown one, and the badge for each shown
 * state. The two time tests come first because the rules are built on them. One table then runs
 * the same order through all four rules side by side, which makes their differences visible row by
 * row. A fixed clock is handed to each time-dependent call, so no result hangs on the real date.
 */
import { describe, expect, it } from 'vitest'
import { compareDate, compareDate1, displayState, machineListState, openingState, qualityCheckState, stateBadge } from './orderState'

/**
 * Month 5 is June, so the clock stands at noon on 15 June 2024, local time, with PAST and FUTURE
 * about a day to either side.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime()
const PAST = '2024-06-14 08:00:00'
const FUTURE = '2024-06-16 08:00:00'

describe('time tests', () => {
  it.each([
    ['a past text', PAST, true, false],
    ['a future text', FUTURE, false, true],
    ['a minute text in the past', '2024-06-15 11:59', true, false],
    ['now itself', '2024-06-15 12:00:00', false, false],
    ['empty', '', false, false],
    ['blanks', '   ', false, false],
    ['no date', '明天', false, false],
    ['missing', undefined, false, false],
  ])('%s: past %s, future %s', (_name, time, past, future) => {
    // The two functions are not opposites: now itself and texts without a readable date give false
    // from both, so a rule must not read "not past" as "future".
    expect(compareDate(time, NOW)).toBe(past)
    expect(compareDate1(time, NOW)).toBe(future)
  })
})

describe('the four rules for a stored "create"', () => {
  // The argument order is delivery first, then begin; swapping them in a row changes its meaning
  // without a type error, as both are texts.
  const create = (deliveryData: string, beginTime: string) => ({ orderState: 'create', deliveryData, beginTime })
  // display, opening, quality-check, machine-list
  it.each([
    ['overdue without begin', create(PAST, ''), 'beyond_the', 'noProduction', 'beyond_the', 'beyond_the'],
    ['future begin, past delivery', create(PAST, FUTURE), 'beyond_the', 'beyond_the', 'beyond_the', 'beyond_the'],
    ['started, past delivery', create(PAST, PAST), 'beyond_the', 'beyond_the', 'beyond_the', 'beyond_the'],
    ['no delivery, no begin', create('', ''), 'noProduction', 'noProduction', 'create', 'create'],
    ['no delivery, started', create('', PAST), 'create', 'create', 'create', 'create'],
    ['begin to come', create(FUTURE, FUTURE), 'noProduction', 'noProduction', 'create', 'noProduction'],
    ['started, delivery to come', create(FUTURE, PAST), 'create', 'create', 'create', 'create'],
    ['unreadable times', create('soon', 'later'), 'create', 'create', 'create', 'create'],
  ])('%s', (_name, order, display, opening, quality, machine) => {
    // In the first row delivery is past and begin is empty: displayState tests delivery first and
    // gives beyond_the, openingState tests the missing begin first and gives noProduction. With
    // both empty, only these two rules treat the missing begin as not started; the other two give
    // create.
    expect(displayState(order, NOW)).toBe(display)
    expect(openingState(order, NOW)).toBe(opening)
    expect(qualityCheckState(order, NOW)).toBe(quality)
    expect(machineListState(order, NOW)).toBe(machine)
  })

  it.each([
    ['processed', 'processed'],
    ['an unknown stored value', 'paused'],
    ['an empty stored value', ''],
  ])('%s passes every rule unchanged', (_name, stored) => {
    // The past delivery and empty begin would change the state under every rule if it were
    // "create", so an unchanged result shows that the stored value was tested first.
    const order = { orderState: stored, deliveryData: PAST, beginTime: '' }
    for (const rule of [displayState, openingState, qualityCheckState, machineListState]) expect(rule(order, NOW)).toBe(stored)
  })
})

describe('badges', () => {
  it.each([
    ['create', '生产中', '#1c84c6'],
    ['processed', '已完结', '#27c24c'],
    ['noProduction', '未生产', '#ff8e38'],
    ['beyond_the', '已超期', '#f05050'],
  ])('%s is %s in %s', (state, label, color) => {
    expect(stateBadge(state)).toEqual({ label, color })
  })

  // 'toString' is a name every plain object inherits; the lookup accepts only the table's own
  // keys, otherwise this would return a function instead of no badge.
  it.each(['', 'paused', 'toString', undefined])('%s has no badge', (state) => {
    expect(stateBadge(state)).toBeUndefined()
  })
})
