/*
 * Checks platform naming against a table of browser strings, and the push identifier through
 * successive calls that depend on what localStorage holds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platformFrom } from './system'
import { getPushClientId } from './pushId'

describe('platformFrom', () => {
  // The Android agents also contain "Linux" and the iPad row passes "MacIntel", so these rows fail
  // if the phone checks stop running before the reported name and desktop patterns.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'Android', 'android'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', '', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', '', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)', 'MacIntel', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux', 'linux'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4)', '', 'macos'],
    ['', '', 'unknown'],
  ])('%s / %s → %s', (ua, p, want) => {
    expect(platformFrom(ua, p)).toBe(want)
  })
})

describe('getPushClientId', () => {
  beforeEach(() => localStorage.clear())
  it('keeps one random identifier per installation and replaces a damaged one', () => {
    const first = getPushClientId()
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(getPushClientId()).toBe(first)
    // Overwrites the stored identifier with text that is not 32 hex digits, so the next call
    // cannot simply return it.
    localStorage.setItem('pushClientId', 'garbage')
    const next = getPushClientId()
    expect(next).toMatch(/^[0-9a-f]{32}$/)
    expect(next).not.toBe(first)
  })
})
