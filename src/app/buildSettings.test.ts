/*
 * Checks the server base and the key identifier derived from configured texts, including the
 * fallbacks for absent or malformed ones.
 */
import { describe, expect, it } from 'vitest'
import { BUILT_IN_KEY_ID, keyIdFrom, serverBaseFrom } from './buildSettings'

describe('build settings', () => {
  // With an empty origin, '//saas.test/x/' resolves on a placeholder http base and the "http:" is
  // cut off again.
  it.each([
    [undefined, 'http://app.test', 'http://app.test/'],
    ['', 'http://app.test', 'http://app.test/'],
    ['https://saas.test/api', 'http://app.test', 'https://saas.test/api/'],
    ['/api/', 'http://app.test', 'http://app.test/api/'],
    // at build time there is no origin: the page's own address stays relative to it
    [undefined, '', '/'],
    ['/api', '', '/api/'],
    ['https://saas.test/', '', 'https://saas.test/'],
    ['//saas.test/x/', '', '//saas.test/x/'],
  ])('server %j from %j', (configured, origin, base) => {
    expect(serverBaseFrom(configured, origin)).toBe(base)
  })

  // Blanks are trimmed before the 32-digit test, but uppercase is not lowered, so that key gives
  // the built-in one.
  it.each([
    [undefined, BUILT_IN_KEY_ID],
    [' 0123456789abcdef0123456789abcdef ', '0123456789abcdef0123456789abcdef'],
    ['0123456789ABCDEF0123456789ABCDEF', BUILT_IN_KEY_ID],
    ['short', BUILT_IN_KEY_ID],
  ])('key %j', (configured, key) => {
    expect(keyIdFrom(configured)).toBe(key)
  })
})
