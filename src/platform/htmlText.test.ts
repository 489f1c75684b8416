/*
 * Runs HTML samples through htmlText and compares the exact text returned.
 */
import { describe, expect, it } from 'vitest'
import { htmlText } from './htmlText'

describe('htmlText', () => {
  it.each([
    ['plain text stays as it is', 'A&B? no: 100% #2', 'A&B? no: 100% #2'],
    ['tags go, their text stays', '<p>本周六 <b>08:00</b></p>\n<p>停机</p>', '本周六 08:00 停机'],
    ['entities are read', 'a &amp; b &lt;c&gt;', 'a & b <c>'],
    ['a script is not text', '<p>x</p><script>window.hit = 1</script>', 'x'],
    ['a picture gives nothing', '<img src="x" onerror="window.hit = 1">', ''],
  ])('%s', (_name, html, text) => {
    expect(htmlText(html)).toBe(text)
    // The fourth sample's script sets hit, so a value here would mean the markup had been
    // executed.
    expect((window as { hit?: number }).hit).toBeUndefined()
  })
})
