/*
 * Checks the three stock count helpers with tables of inputs and exact results, each row being one
 * independent call that shares no state with the others.
 */
import { describe, expect, it } from 'vitest'
import { countProblem, materialBookStockOf, stockDifference } from './stockCheck'

describe('stockDifference', () => {
  // The 0.3 against 0.1 row needs the rounding to six decimals: plain subtraction gives
  // 0.19999999999999998, and that text would show instead of +0.2.
  it.each<[unknown, unknown, string]>([
    [8, 10, '-2'],
    [12, 10, '+2'],
    [10, 10, ''],
    ['5', 0, '+5'],
    [0, '620', '-620'],
    ['10', 10, ''],
    [0.3, 0.1, '+0.2'],
    [undefined, 10, ''],
    ['abc', 10, ''],
  ])('counted %j against book %j shows %j', (actual, current, shown) => {
    expect(stockDifference(actual, current)).toBe(shown)
  })
})

describe('materialBookStockOf', () => {
  // 0 means "nothing in stock" and undefined means "no answer", so the two must not be merged.
  it.each<[string, unknown, number | undefined]>([
    ['a record', { weight: 620 }, 620],
    ['a record with a numeric text', { weight: '12.5' }, 12.5],
    ['a record with an empty weight', { weight: '' }, 0],
    ['a record with weight 0', { weight: 0 }, 0],
    ['a record without weight', { id: 1 }, 0],
    ['null', null, 0],
    ['the text "null"', 'null', 0],
    ['an empty text', '', 0],
    ['a result code', { code: '10003' }, undefined],
    ['a list', [{ weight: 5 }], undefined],
  ])('%s gives %j', (_n, body, stock) => {
    expect(materialBookStockOf(body)).toBe(stock)
  })
})

describe('countProblem', () => {
  // The first row has a valid count, which proves the warehouse is checked before the count.
  it.each<[boolean, string, string | undefined]>([
    [false, '5', '请选择仓库'],
    [true, '', '请输入实际库存'],
    [true, '  ', '请输入实际库存'],
    [true, 'abc', '请输入实际库存'],
    [true, '-1', '实际库存不得小于0'],
    [true, '0', undefined],
    [true, '12.5', undefined],
  ])('warehouse %j and count %j: %j', (warehouseChosen, count, problem) => {
    expect(countProblem({ warehouseChosen, count })).toBe(problem)
  })
})
