/**
 * The login session: `token`, `keyID` and `currentUserInfo` in local storage, the
 * remembered login `accountMap` in protected storage. A corrupt or "null" stored
 * value reads as nothing.
 */
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { getSecure, removeSecure, setSecure } from '@/platform/secureStorage'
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

export interface AccountMap {
  account: string
  pwd: string
}

function text(key: string): string {
  const v = getStorage(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export const setToken = (token: string): void => setStorage('token', String(token ?? ''))
export const getToken = (_ignored?: unknown): string => text('token')
export const removeToken = (): void => removeStorage('token')
export const setKeyID = (id: string): void => setStorage('keyID', String(id ?? ''))
export const getKeyID = (): string => text('keyID')
export const removeKeyID = (): void => removeStorage('keyID')

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function parseJsonRecord(v: unknown): Record<string, unknown> | undefined {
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

/** stores the remembered login in protected storage and removes the legacy plain key */
export async function setAccountMap(json: string): Promise<void> {
  await setSecure('accountMap', json)
  removeStorage('accountMap')
}

function asAccountMap(v: unknown): AccountMap | undefined {
  const rec = parseJsonRecord(v)
  if (!rec) return undefined
  const account = rec.account
  const pwd = rec.pwd
  if (typeof account !== 'string' && typeof account !== 'number') return undefined
  return { account: String(account), pwd: typeof pwd === 'string' || typeof pwd === 'number' ? String(pwd) : '' }
}

export async function getAccountMap(): Promise<AccountMap | undefined> {
  const secure = await getSecure('accountMap')
  const found = asAccountMap(secure)
  if (found) return found
  return asAccountMap(getStorage('accountMap'))
}

/** for tests and for a full reset; logout never calls it */
export function forgetAccountMap(): void {
  removeSecure('accountMap')
  removeStorage('accountMap')
}

export function clearSession(): void {
  removeKeyID()
  removeToken()
  removeUserInfo()
}

// Set when the login page was closed without a login: the page below must not
// push it straight back (a gated tab goes to home instead).
let leftLoginWithoutToken = false
onStackChange((kind, page) => {
  if (kind === 'popped' && page.path === LOGIN_PAGE && !getToken()) {
    leftLoginWithoutToken = true
    setTimeout(() => (leftLoginWithoutToken = false), 0)
  }
})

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
  navigateTo(`/${LOGIN_PAGE}`)
  return false
}

export const Session = {
  setToken,
  getToken,
  removeToken,
  setKeyID,
  getKeyID,
  removeKeyID,
  setAccountMap,
  getAccountMap,
  setUserInfo,
  getUserInfo,
  removeUserInfo,
  clearSession,
  checkToken,
}
