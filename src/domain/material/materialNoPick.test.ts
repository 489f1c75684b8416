/*
 * Checks how the drop-down of a number field reacts to typing and tapping. `typing` replays a
 * series of texts, handing each step the entries the previous one left, because narrowing builds
 * on those and not on the whole list.
 */
import { describe, expect, it } from 'vitest'
import { onTapped, onTyped, type Suggestion } from './materialNoPick'

const ALL = ['M1', 'M2', 'M120', 'M123', 'X12']
const key = (s: string) => s

/** the keystrokes in turn, each over what the one before left offered */
function typing(texts: string[], all = ALL): Suggestion<string> {
  let s: Suggestion<string> = { offered: all, choice: undefined, open: false }
  // Passing `all` in place of `s.offered` would lose the M1 → M12 → M1 behaviour.
  for (const t of texts) s = onTyped(all, s.offered, t, key)
  return s
}

describe('number field with drop-down', () => {
  // "M" leaves out X12 only. "M1" then equals the first entry, so the walk stops there and M2
  // stays offered.
  const cases: Array<[string, string[], Suggestion<string>]> = [
    ['an equal number that comes first chooses it and keeps the drop-down open', ['M', 'M1'], { offered: ['M1', 'M2', 'M120', 'M123'], choice: 'M1', open: true }],
    ['an equal number further down chooses it and closes the drop-down', ['M', 'M12', 'M123'], { offered: ['M120', 'M123'], choice: 'M123', open: false }],
    ['part of a number narrows, anywhere in it', ['12'], { offered: ['M120', 'M123', 'X12'], choice: undefined, open: true }],
    ['M1 → M12 → M1 keeps the M12 matches and chooses nothing', ['M1', 'M12', 'M1'], { offered: ['M120', 'M123'], choice: undefined, open: true }],
    ['a text nothing contains closes the drop-down and keeps the offered', ['M12', 'Q'], { offered: ['M120', 'M123'], choice: undefined, open: false }],
    ['an emptied field offers the whole list again, closed', ['M12', ''], { offered: ALL, choice: undefined, open: false }],
  ]
  it.each(cases)('%s', (_name, texts, want) => {
    expect(typing(texts)).toEqual(want)
  })

  it('a tap on the empty field opens the whole list; on a filled one it walks again', () => {
    expect(onTapped(ALL, ['M120'], '', key)).toEqual({ offered: ALL, choice: undefined, open: true })
    // M123 and X12 also contain "12", but a tap on a filled field searches only the two entries
    // offered now.
    expect(onTapped(ALL, ['M2', 'M120'], '12', key)).toEqual({ offered: ['M120'], choice: undefined, open: true })
    expect(onTapped(ALL, ALL, 'M2', key)).toEqual({ offered: ALL, choice: 'M2', open: false })
  })
})
