/*
 * Checks the page-stay clock in two layers: the carry arithmetic on bare counters, then the clock
 * driven by page events under fake timers. The second part sends show, hide, show and unload to
 * one page context, then compares the seconds left on it and the labels reported on leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { findPage } from '@/pages'
import { notifyObservers, type PageContext } from '@/platform/pageHooks'
import { installPageStay, tickStay, stayCounters, type StayCounters } from './pageStay'

function ticks(c: StayCounters, n: number): StayCounters {
  for (let i = 0; i < n; i++) tickStay(c)
  return c
}

describe('page-stay clock', () => {
  it.each([
    ['59 s shown, then 2 s more', { seconds: 0, minutes: 0, hours: 0 }, 61, { seconds: 1, minutes: 1, hours: 0 }],
    ['at 59 min 59 s the next tick carries into the hour', { seconds: 59, minutes: 59, hours: 0 }, 1, { seconds: 0, minutes: 0, hours: 1 }],
    ['one hour from zero', { seconds: 0, minutes: 0, hours: 0 }, 3600, { seconds: 0, minutes: 0, hours: 1 }],
  ])('%s', (_name, start, n, expected) => {
    // The ticks change the counters in place, so each row's start is copied first.
    expect(ticks({ ...start }, n)).toEqual(expected)
  })
})

describe('page-stay clock of the shown page', () => {
  const calls: string[] = []
  installPageStay((key, label) => calls.push(`${key} ${label}`))
  // Only the path and its page entry are filled in; the path must be one findPage knows.
  const ctxOf = (path: string) => ({ page: { path, entry: findPage(path)! } }) as unknown as PageContext

  beforeEach(() => {
    vi.useFakeTimers()
    // Emptied in place, because the callback installed once above keeps pushing into this same
    // array.
    calls.splice(0)
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    // hide and unload carry different labels on a few pages
    { path: 'pages/index/index', ticks: [3, 2], seconds: 5, calls: ['index 首页-app', 'index 首页—app'] },
    { path: 'pages/machine/machine', ticks: [59, 2], seconds: 1, calls: ['machineList 机器列表-app', 'machineList 机器列表-app'] },
    // the hook alone: no timer runs
    { path: 'pages/production/addMaterial', ticks: [4, 4], seconds: 0, calls: ['addStorage 原料入库—app', 'addStorage 原料入库—app'] },
    // neither
    { path: 'pages/login/login', ticks: [4, 4], seconds: undefined, calls: [] },
  ])('$path', ({ path, ticks, seconds, calls: want }) => {
    const ctx = ctxOf(path)
    notifyObservers(ctx, 'show')
    vi.advanceTimersByTime(ticks[0]! * 1000)
    notifyObservers(ctx, 'hide')
    vi.advanceTimersByTime(10000) // hidden: the clock stands still
    notifyObservers(ctx, 'show')
    vi.advanceTimersByTime(ticks[1]! * 1000)
    notifyObservers(ctx, 'unload')
    vi.advanceTimersByTime(10000)
    // Seconds alone are compared: 59 + 2 ticks carry into a minute and leave 1. A page without
    // counters gives undefined, not 0.
    expect(stayCounters(ctx)?.seconds).toBe(seconds)
    expect(calls).toEqual(want)
  })
})
