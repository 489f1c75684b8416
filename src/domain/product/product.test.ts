/*
 * Covers the product form's checks, the loss rate it sends, and the time estimate for a mould. The
 * form cases start from one valid form and change single fields, so each message can be traced to
 * its cause. The estimate cases call the function with a mould, a product id and a typed quantity,
 * and compare the whole result, including its kind.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_PRODUCT_FORM, estimate, estimateOptions, productFormProblem, productWriteFields, type ProductFormFields } from './product'

/**
 * Must pass every check by itself, since each case is spread over it. The empty loss rate is
 * deliberate: that field is optional.
 */
const ok: ProductFormFields = { productionNo: 'CP-1', name: '面板', singleWeight: '12.5', consume: '', briefIntroduction: '说明' }

describe('product form checks', () => {
  // Rows with several empty fields prove the order of the checks, as only the first failure is
  // reported. '1e3' is refused although Number would read it as 1000, so the decimal test is
  // stricter than a conversion.
  const cases: Array<[Partial<ProductFormFields>, string | undefined]> = [
    [EMPTY_PRODUCT_FORM, '请输入产品编号'],
    [{ productionNo: '   ' }, '请输入产品编号'],
    [{ productionNo: 'CP-1', name: '', singleWeight: '', briefIntroduction: '' }, '请输入产品名称'],
    [{ singleWeight: '', briefIntroduction: '' }, '请输入产品单重'],
    [{ briefIntroduction: '' }, '请输入产品简介'],
    [{ consume: '-1' }, '耗损率不可小于0%'],
    [{ consume: 'abc' }, '耗损率只能为数字'],
    [{ consume: '1e3' }, '耗损率只能为数字'],
    [{ consume: '0' }, undefined],
    [{ consume: '250.5' }, undefined],
    [{ consume: '' }, undefined],
    // the weight is not tested for being a number
    [{ singleWeight: '约12g' }, undefined],
  ]
  it.each(cases)('%j → %s', (change, want) => {
    expect(productFormProblem({ ...ok, ...change })).toBe(want)
  })

  it('an empty loss rate goes as "0", a given one as typed', () => {
    expect(productWriteFields(ok).consume).toBe('0')
    expect(productWriteFields({ ...ok, consume: '2.50' }).consume).toBe('2.50')
  })
})

/**
 * Without a third argument the product number follows from the id, so cav(1, 'A') carries 'P1'.
 */
const cav = (id: string | number, name: string, productionNo = `P${id}`) => ({ produciton: { id, name, productionNo } })
/**
 * A cavity with no product bound: the empty id is what makes estimateOptions pass over it.
 */
const free = { produciton: { id: '', name: '', productionNo: '' } }

describe('time estimate', () => {
  // All four cavities make product 1, so 1000 pieces need 1000 × 30 ÷ 4 = 7500 seconds, or 2.08
  // hours.
  const four = { cycle: 30, mouleHoleList: [cav(1, 'A'), cav(1, 'A'), cav(1, 'A'), cav(1, 'A')] }
  // The rounding row gives 450 ÷ 3600 = 0.125 exactly, which must show as 0.13. In the two-product
  // row only the two cavities of product 2 count: 240 × 30 ÷ 2 = 3600 seconds, or 1.00 hour;
  // counting all three would give 0.67.
  const cases: Array<[string, Parameters<typeof estimate>, ReturnType<typeof estimate>]> = [
    ['1000 at 30 s on 4 cavities', [four, 1, '1000'], { kind: 'text', text: '2.08小时' }],
    ['450 at 1 s on one cavity: an exact half goes up', [{ cycle: 1, mouleHoleList: [cav(1, 'A')] }, 1, '450'], { kind: 'text', text: '0.13小时' }],
    ['a quantity of 0', [four, '1', '0'], { kind: 'text', text: '0.00小时' }],
    ['no switch to days', [four, 1, '100000'], { kind: 'text', text: '208.33小时' }],
    ['the second product uses its own cavities', [{ cycle: 30, mouleHoleList: [cav(1, 'A'), cav(2, 'B'), cav(2, 'B')] }, 2, '240'], { kind: 'text', text: '1.00小时' }],
    ['no product chosen', [four, '', '1000'], { kind: 'none' }],
    ['no quantity', [four, 1, ''], { kind: 'none' }],
    ['a quantity that is no number', [four, 1, 'abc'], { kind: 'bad', toast: '请输入生产数量' }],
    ['a negative quantity', [four, 1, '-5'], { kind: 'bad', toast: '请输入生产数量' }],
    ['a mould without a cycle', [{ cycle: '', mouleHoleList: [cav(1, 'A')] }, 1, '10'], { kind: 'text', text: '—' }],
  ]
  it.each(cases)('%s', (_name, args, want) => {
    expect(estimate(...args)).toEqual(want)
  })

  it('offers each product of the mould once, a nameless one under its number', () => {
    // The id 1 appears as a number and as the text '1'; both are one product, and the first
    // spelling met is the value kept.
    const m = { mouleHoleList: [cav(1, 'A'), free, cav('1', 'A'), cav(2, '', 'CP-2'), cav(3, 'C')] }
    expect(estimateOptions(m)).toEqual([
      { value: 1, label: 'A' },
      { value: 2, label: 'CP-2' },
      { value: 3, label: 'C' },
    ])
    expect(estimateOptions({ mouleHoleList: [free] })).toEqual([])
  })
})
