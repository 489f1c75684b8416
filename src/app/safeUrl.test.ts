/*
 * Runs a table of raw reply values through `safeUrlFrom` with one fixed base; each row pairs the
 * input with the exact href expected, or undefined for a refusal.
 */
import { describe, expect, it } from 'vitest'
import { safeUrlFrom } from './safeUrl'

/**
 * Ends in a slash because the expected values append a path straight to it.
 */
const BASE = 'https://mes.example.com/'

describe('safe URLs from replies', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://mes.example.com/x.xlsx', 'http://mes.example.com/x.xlsx'],
    ['upload/a.png', `${BASE}upload/a.png`],
    ['/orvexa/files/a.xlsx', `${BASE}orvexa/files/a.xlsx`],
    ['  https://a/b  ', 'https://a/b'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['blob:https://mes.example.com/1', undefined],
    ['file:///etc/passwd', undefined],
    ['vbscript:x', undefined],
    ['', undefined],
    [null, undefined],
    [7, undefined],
  ])('%j → %j', (raw, url) => {
    expect(safeUrlFrom(raw, BASE)).toBe(url)
  })
})
