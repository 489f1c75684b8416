/*
 * Checks the form rules of materials and receipts, and two display helpers. Each form check
 * returns the message of the first problem it meets, so the tables fix the order of the messages
 * as well as their wording.
 */
import { describe, expect, it } from 'vitest'
import { isQuantityText, materialProblem, receiptKeyProblem, receiptProblem, supplierOptions, unitCell } from './materials'

describe('material checks', () => {
  // A single space has to be refused explicitly, since `Number(' ')` is 0. "Infinity" converts to
  // a number but is not finite, and "3kg" gives NaN.
  it.each<[string, boolean]>([
    ['', true],
    ['12', true],
    ['-0.5', true],
    [' 3 ', true],
    ['1e3', true],
    [' ', false],
    ['3kg', false],
    ['Infinity', false],
  ])('quantity %j readable: %s', (v, ok) => expect(isQuantityText(v)).toBe(ok))

  it.each<[string, Parameters<typeof materialProblem>[0], string | undefined]>([
    ['both empty asks for the number first', { materialNo: '', name: '', weight: '' }, '请输入原料编号'],
    ['a number without a name', { materialNo: 'M1', name: '', weight: '' }, '请选择原料名称'],
    ['a quantity that is no number', { materialNo: 'M1', name: 'ABS', weight: 'x' }, '数量只能为数字'],
    ['an empty quantity passes', { materialNo: 'M1', name: 'ABS', weight: '' }, undefined],
  ])('material form: %s', (_n, f, want) => expect(materialProblem(f)).toBe(want))

  it('a receipt asks for number and batch before the check, name and quantity after it', () => {
    expect(receiptKeyProblem({ materialNo: '', batch: '' })).toBe('请输入原料编号')
    expect(receiptKeyProblem({ materialNo: 'M1', batch: '' })).toBe('请输入原料批号')
    expect(receiptKeyProblem({ materialNo: 'M1', batch: 'B1' })).toBeUndefined()
    // The quantity is wrong here too, but the missing name is reported first.
    expect(receiptProblem({ name: '', weight: 'x' })).toBe('请选择原料名称')
    expect(receiptProblem({ name: 'ABS', weight: 'x' })).toBe('数量只能为数字')
  })

  it('an empty unit shows as not set; suppliers are labelled by company, else by person', () => {
    expect(unitCell('')).toEqual({ value: '未设置', color: '#ff8e38' })
    expect(unitCell('kg')).toEqual({ value: 'kg' })
    // The last entry has neither company nor person: its label is empty and its empty id passes
    // through as the value.
    expect(
      supplierOptions([
        { id: 1, company: '甬江', realName: '周立' },
        { id: 2, company: '', realName: '赵海峰' },
        { id: '', company: '', realName: '' },
      ]),
    ).toEqual([
      { text: '甬江', value: 1 },
      { text: '赵海峰', value: 2 },
      { text: '', value: '' },
    ])
  })
})
