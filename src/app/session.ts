/**
 * The login session: `token`, `keyID` and `currentUserInfo` in local storage
 * (the remembered login is in `rememberedLogin`, with the login page). A
 * corrupt or "null" stored value reads as nothing.
 */
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { navigateTo, onStackChange, switchTab, topPage } from '@/platform/pageStack'
import { ENTRY_PAGE, LOGIN_PAGE } from '@/pages'

export interface UserInfo {
  id: string | number
  realName?: string
  nickName?: string
  phone?: string
  headPic?: string
  workNo?: string
  [k: string]: unknown
}

function text(key: string): string {
  const v = getStorage(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export function setToken(token: string): void {
  setStorage('token', String(token ?? ''))
  // a new session: a later expiry or a missing session may ask for the login again
  if (token) loginDeclined = false
}
export const getToken = (_ignored?: unknown): string => text('token')
export const removeToken = (): void => removeStorage('token')
export const setKeyID = (id: string): void => setStorage('keyID', String(id ?? ''))
export const getKeyID = (): string => text('keyID')
export const removeKeyID = (): void => removeStorage('keyID')

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** a stored record, as a record or as its JSON text; anything else is nothing */
export function parseJsonRecord(v: unknown): Record<string, unknown> | undefined {
  if (isRecord(v)) return v
  if (typeof v !== 'string' || !v.trim()) return undefined
  try {
    const parsed: unknown = JSON.parse(v)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

export function setUserInfo(user?: UserInfo | null): void {
  removeStorage('currentUserInfo')
  setStorage('currentUserInfo', user && isRecord(user) ? JSON.stringify(user) : null)
}

export function getUserInfo(): UserInfo | undefined {
  const rec = parseJsonRecord(getStorage('currentUserInfo'))
  if (!rec || rec.id === undefined || rec.id === null) return undefined
  return rec as UserInfo
}

export const removeUserInfo = (): void => removeStorage('currentUserInfo')

export function clearSession(): void {
  removeKeyID()
  removeToken()
  removeUserInfo()
}

// Set when the login page was closed without a login: the page below must not
// push it straight back (a gated tab goes to home instead).
let leftLoginWithoutToken = false
// The login page that the session opened is still up: a second call that finds
// no session opens no second one.
let loginOpen = false
// The user closed the login page without logging in. A read that finds no
// session then opens nothing: only a tap on something that needs the session
// (checkToken) shows the login page again, so going back never loops.
let loginDeclined = false
onStackChange((kind, page) => {
  if (kind !== 'popped' || page.path !== LOGIN_PAGE) return
  loginOpen = false
  if (getToken()) return
  loginDeclined = true
  leftLoginWithoutToken = true
  setTimeout(() => (leftLoginWithoutToken = false), 0)
})

function openLogin(): void {
  loginOpen = true
  navigateTo(`/${LOGIN_PAGE}`)
}

export function checkToken(): boolean {
  if (getToken() !== '') return true
  removeUserInfo()
  removeToken()
  removeKeyID()
  const top = topPage.value
  if (top?.path === LOGIN_PAGE) return false
  if (leftLoginWithoutToken) {
    leftLoginWithoutToken = false
    if (top?.isTab && top.path !== ENTRY_PAGE) switchTab(ENTRY_PAGE)
    return false
  }
  openLogin()
  return false
}

/**
 * A screen's read found no session: open the login page once, with no expiry
 * text (nothing expired). Nothing opens while the login page is up or after
 * the user has closed it without logging in.
 */
export function askForLogin(): void {
  if (getToken() !== '' || loginOpen || loginDeclined || topPage.value?.path === LOGIN_PAGE) return
  openLogin()
}

/** for tests: forget what the login page did */
export function resetLoginState(): void {
  leftLoginWithoutToken = false
  loginOpen = false
  loginDeclined = false
}

export const Session = {
  setToken,
  getToken,
  removeToken,
  setKeyID,
  getKeyID,
  removeKeyID,
  setUserInfo,
  getUserInfo,
  removeUserInfo,
  clearSession,
  checkToken,
}
