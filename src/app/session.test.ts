/*
 * Checks the session's stored values and the rules for opening the login page. Storage is real and
 * emptied before each test, while the page stack is mocked, so navigation is only counted. The
 * session module also keeps login flags in memory, which outlive a storage reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/pageStack', () => ({
  navigateTo: vi.fn(() => true),
  switchTab: vi.fn(() => true),
  onStackChange: vi.fn(),
  topPage: { value: undefined },
}))

import { navigateTo, onStackChange } from '@/platform/pageStack'
import { askForLogin, checkToken, clearSession, getKeyID, getToken, getUserInfo, resetLoginState, setKeyID, setToken, setUserInfo } from './session'

beforeEach(() => {
  localStorage.clear()
  // Only `navigateTo` is cleared: the session registers its stack listener once, on import, and
  // `closeLogin` below needs that recorded call.
  vi.mocked(navigateTo).mockClear()
})

describe('stored user record', () => {
  // The values are written raw, inside the `v` wrapper or without it, because `setUserInfo` could
  // not produce most of them.
  it.each([
    ['nothing stored', undefined],
    ['the text "null"', JSON.stringify({ v: 'null' })],
    ['a JSON null', JSON.stringify({ v: null })],
    ['corrupt JSON text', JSON.stringify({ v: '{"id":' })],
    ['raw garbage written by another app', '{{{'],
    ['a list', JSON.stringify({ v: '[1,2]' })],
    ['a record without id', JSON.stringify({ v: '{"realName":"x"}' })],
  ])('%s reads as nothing', (_name, raw) => {
    if (raw !== undefined) localStorage.setItem('currentUserInfo', raw)
    expect(getUserInfo()).toBeUndefined()
  })

  it('round-trips a record and stores null when given none', () => {
    setUserInfo({ id: 7, realName: '张三' })
    expect(getUserInfo()).toEqual({ id: 7, realName: '张三' })
    setUserInfo(null)
    expect(getUserInfo()).toBeUndefined()
  })
})

describe('checkToken', () => {
  it('passes with a token and leaves the session alone', () => {
    setToken('t1')
    setKeyID('k1')
    expect(checkToken()).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getKeyID()).toBe('k1')
  })

  it('with an empty token clears the session and opens login once', () => {
    setToken('')
    setKeyID('k1')
    setUserInfo({ id: 1 })
    expect(checkToken()).toBe(false)
    expect(getToken()).toBe('')
    expect(getKeyID()).toBe('')
    expect(getUserInfo()).toBeUndefined()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
  })

  it('clearSession keeps the remembered login', () => {
    localStorage.setItem('secure:accountMap', 'abc.def')
    setToken('t')
    clearSession()
    expect(getToken()).toBe('')
    expect(localStorage.getItem('secure:accountMap')).toBe('abc.def')
  })
})

describe('a screen that finds no session', () => {
  // Plays the login page being popped by calling the listener the session registered.
  const closeLogin = () => vi.mocked(onStackChange).mock.calls[0]![0]('popped', { path: 'pages/login/login' } as never)
  // The session's own zero-delay timer was queued earlier and runs first. Without this wait,
  // `checkToken` would still see the login page as just left and open nothing.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0))
  // An earlier `checkToken` test leaves the login page marked as open, which would silence
  // `askForLogin` here.
  beforeEach(() => resetLoginState())

  it('opens the login page once, nothing after the user left it, again on a gated tap, and again after a new session', async () => {
    askForLogin()
    askForLogin()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    closeLogin()
    await tick()
    askForLogin()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // A tap ignores the earlier refusal, which holds back only `askForLogin`.
    expect(checkToken()).toBe(false)
    expect(navigateTo).toHaveBeenCalledTimes(2)
    closeLogin()
    await tick()
    // A non-empty token lifts the refusal, so once the session is cleared `askForLogin` opens the
    // page a third time.
    setToken('new')
    clearSession()
    askForLogin()
    expect(navigateTo).toHaveBeenCalledTimes(3)
  })

  it('with a token stored asks for nothing', () => {
    setToken('t')
    askForLogin()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
