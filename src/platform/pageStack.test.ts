/*
 * Checks the address helpers as plain functions, then the page stack as module-wide state mirrored
 * into `history`. The stack cases read `currentPages()` and `topPage` straight after each call,
 * without waiting for popstate, because the in-memory stack changes at once while history moves
 * may still be queued.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, pageUrl, parseQuery, redirectTo, resetPageStack, splitUrl, startPageStack, switchTab, topPage, currentPages } from './pageStack'

describe('addresses', () => {
  it.each([
    ['/pages/machine/addMachine?machineNo=A%201', undefined, 'pages/machine/addMachine', 'machineNo=A%201'],
    ['addMachine?x=1', 'pages/machine/machine', 'pages/machine/addMachine', 'x=1'],
    ['../order/orderDetail', 'pages/machine/machineDetail', 'pages/order/orderDetail', ''],
  ])('%s from %s', (url, from, path, search) => {
    // In the last row `from` leaves the base pages/machine; ".." drops machine, and
    // order/orderDetail is appended.
    expect(splitUrl(url, from)).toEqual({ path, search })
  })

  it('decodes each query value once, keeping a malformed escape as it stands', () => {
    expect(parseQuery('?a=1&b=%E6%9C%BA&c=&d&e=100%&f=%25E6')).toEqual({ a: '1', b: '机', c: '', d: '', e: '100%', f: '%E6' })
  })

  // names and numbers as they come from the floor: each one must come back whole
  it.each(['A&B', 'X&machineID=999#', 'a=b', 'two  spaces ', '50%', '%E6', '机器 #3', '?x=1', '+plus+'])('%j survives pageUrl and parseQuery', (value) => {
    // Left unencoded, 'X&machineID=999#' would add a second machineID, and the later 999 would
    // overwrite 7.
    const url = pageUrl('/pages/machine/recordList', { machineID: '7', machineName: value })
    const { search } = splitUrl(url)
    expect(parseQuery(search)).toEqual({ machineID: '7', machineName: value })
  })
})

describe('page stack', () => {
  beforeEach(() => {
    // Start returns early while the stack is already started and otherwise opens the page the
    // address names, so the reset and the return to '/' must both come before it.
    resetPageStack()
    history.replaceState(null, '', '/')
    startPageStack()
  })

  const paths = () => currentPages().map((p) => p.path)

  it('push, replace, back and tab switch', () => {
    expect(topPage.value?.path).toBe('pages/index/index')
    navigateTo('/pages/machine/machine')
    navigateTo('/pages/machine/machine?x=2') // the same path may be open twice
    expect(paths()).toEqual(['pages/index/index', 'pages/machine/machine', 'pages/machine/machine'])
    expect(topPage.value?.query).toEqual({ x: '2' })
    redirectTo('/pages/login/login')
    expect(paths()).toEqual(['pages/index/index', 'pages/machine/machine', 'pages/login/login'])
    navigateBack()
    expect(paths()).toEqual(['pages/index/index', 'pages/machine/machine'])
    switchTab('pages/user/user')
    expect(paths()).toEqual(['pages/user/user'])
    // The count is min(1, 0) = 0, so this returns before touching history.
    navigateBack() // nothing below a tab page
    expect(paths()).toEqual(['pages/user/user'])
  })

  it('an unknown address opens nothing', () => {
    expect(navigateTo('/pages/nowhere/none')).toBe(false)
    expect(paths()).toEqual(['pages/index/index'])
  })
})
