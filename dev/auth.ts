/*
 * Compares passwords by digest and registers random hex tokens as sessions in the store.
 */
import { randomBytes, timingSafeEqual, createHash } from 'node:crypto'
import type { Store } from './types'

/** constant-time comparison of two passwords (hashed first so lengths match) */
export function samePassword(given: string, stored: string): boolean {
  const a = createHash('sha256').update(given, 'utf8').digest()
  const b = createHash('sha256').update(stored, 'utf8').digest()
  // timingSafeEqual throws on buffers of unequal length; SHA-256 digests are 32 bytes each.
  return timingSafeEqual(a, b)
}

export function openSession(store: Store, userId: number, keyID: string): string {
  const token = randomBytes(24).toString('hex')
  store.sessions.set(token, { token, userId, keyID })
  return token
}
