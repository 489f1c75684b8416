/**
 * The push client identifier. A browser has no push client, so one random
 * identifier (32 lowercase hexadecimal digits) is made on first use and kept in
 * local storage: the same for every start of this installation.
 */
import { getStorage, setStorage } from './storage'

const KEY = 'pushClientId'
const SHAPE = /^[0-9a-f]{32}$/

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function getPushClientId(): string {
  const stored = getStorage(KEY)
  if (typeof stored === 'string' && SHAPE.test(stored)) return stored
  const id = randomId()
  setStorage(KEY, id)
  return id
}
