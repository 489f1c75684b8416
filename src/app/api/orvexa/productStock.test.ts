/*
 * Feeds literal reply bodies to bookStockOf, with no server call, to pin when it yields a figure,
 * 0 or undefined.
 */
import { describe, expect, it } from 'vitest'
import { bookStockOf } from './productStock'

describe('book stock of a product in a warehouse', () => {
  // `[{ num: 5 }, {}]` gives 0, not 5: a last row without `num` never falls back to an earlier
  // row.
  it.each([
    ['no rows', [], 0],
    ['the last of several rows, whatever the others hold', [{ num: 900 }, { num: '12' }, { num: 7 }], 7],
    ['a last row without a figure', [{ num: 5 }, {}], 0],
    ['a reply that is no list', { code: '10003' }, undefined],
    ['a last row that is no record', [{ num: 5 }, 'x'], undefined],
  ])('%s', (_case, body, stock) => {
    // toBe keeps 0 and undefined apart, so an unreadable reply cannot pass as empty stock.
    expect(bookStockOf(body)).toBe(stock)
  })
})
