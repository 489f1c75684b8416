/*
 * Checks which values pass as a header colour and, apart from that, how banner records turn into
 * strip entries, whose colour is handed on as the record has it.
 */
import { describe, expect, it } from 'vitest'
import { bannerEntries, DEFAULT_BANNER_PIC, hexColor } from './banner'

describe('hexColor', () => {
  // The number 333333 is turned into text and gains its "#", while -1 counts as empty text. The
  // pattern spans the whole text, so five digits or a trailing quote give undefined.
  it.each([
    ['39cffc', '#39cffc'],
    ['FFF', '#FFF'],
    ['#1c84c6', '#1c84c6'],
    [' 27c24c ', '#27c24c'],
    ['11223344', '#11223344'],
    [333333, '#333333'],
    ['', undefined],
    ['red', undefined],
    ['12345', undefined],
    ['fff;background:url(x)', undefined],
    ['39cffc"', undefined],
    ['##39cffc', undefined],
    [null, undefined],
    [undefined, undefined],
    [-1, undefined],
    [{}, undefined],
  ])('%j → %j', (v, out) => {
    expect(hexColor(v)).toBe(out)
  })
})

describe('bannerEntries', () => {
  it('gives the packaged picture without colour for no banner', () => {
    expect(bannerEntries([])).toEqual([{ pic: DEFAULT_BANNER_PIC, color: '' }])
  })
  it('keeps the reply order', () => {
    expect(
      bannerEntries([
        { main_pic: 'http://h/a.jpg', mainColor: '111111' },
        { main_pic: 'http://h/b.jpg', mainColor: '' },
      ]),
    ).toEqual([
      { pic: 'http://h/a.jpg', color: '111111' },
      { pic: 'http://h/b.jpg', color: '' },
    ])
  })
})
