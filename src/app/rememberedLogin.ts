/**
 * The remembered login `accountMap`: the account (and the password when the
 * user asked to be remembered) in protected storage, read back by the login
 * page. Only the login page needs it, so it loads with that page.
 */
import { getStorage, removeStorage } from '@/platform/storage'
import { getSecure, removeSecure, setSecure } from '@/platform/secureStorage'
import { parseJsonRecord } from '@/app/session'

export interface AccountMap {
  account: string
  pwd: string
}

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
