/*
 * Checks the mould rules from the texts on screen to the values a form sends. The cavity cases
 * follow one path: a typed count becomes rows, a pick replaces one row, the picker's answer is
 * validated, and the rows end as a JSON list of ids. The form cases start from one valid set of
 * fields and change just what each case names, so an expected message comes from that change.
 */
import { describe, expect, it } from 'vitest'
import {
  EMPTY_MOULD_FORM,
  asNewCavities,
  cavityCount,
  cavityProductText,
  holeListText,
  isDecimal,
  limitText,
  mouldFormProblem,
  newCavities,
  pickInto,
  productOptionLabel,
  runCountText,
  runHoursText,
  type MouldFormFields,
  type NewCavity,
} from './mould'
import { asCavity } from '../common/records'

describe('detail figures', () => {
  it.each([
    [5400, '1.50 小时'],
    ['5400', '1.50 小时'],
    ['', '0.00 小时'],
    [0, '0.00 小时'],
    [undefined, '0.00 小时'],
  ])('totalTime %j shows %s', (v, shown) => expect(runHoursText(v)).toBe(shown))

  it.each([
    ['', '0'],
    [undefined, '0'],
    [1200, '1200'],
  ])('runNum %j shows %s', (v, shown) => expect(runCountText(v)).toBe(shown))

  // Without a name the cavity text shows the number twice, while the option label below shows it
  // once; the two formats are meant to differ.
  it.each([
    [{ id: 1, produciton: { id: 9, name: '面板', productionNo: 'P-1' } }, '面板(P-1)'],
    [{ id: 1, produciton: { id: 9, name: '', productionNo: 'P-9' } }, 'P-9(P-9)'],
  ])('a bound cavity reads %s', (c, shown) => expect(cavityProductText(asCavity(c)!)).toBe(shown))

  it.each([
    [{ name: 'A&B#1', productionNo: 'P-2' }, 'A&B#1(P-2)'],
    [{ name: '', productionNo: 'P-2' }, 'P-2'],
  ])('option label of %j', (p, label) => expect(productOptionLabel(p)).toBe(label))
})

describe('cavity count and new cavities', () => {
  // The digits-only pattern runs before the conversion, because Number(' 3') would be 3 and
  // Number('2.5') a fraction; '100000' passes the pattern and falls to the upper bound of 256.
  it.each([
    ['3', 3],
    ['256', 256],
    ['03', 3],
    ['0', undefined],
    ['257', undefined],
    ['2.5', undefined],
    ['100000', undefined],
    ['', undefined],
    [' 3', undefined],
  ])('%j is %j cavities', (typed, n) => expect(cavityCount(typed)).toBe(n))

  const options = [
    { id: 101, label: '空调面板(CP-1001)' },
    { id: 102, label: '遥控器外壳(CP-1002)' },
  ]
  it('every cavity starts on the first option', () => {
    expect(newCavities('3', options)).toEqual(Array(3).fill({ id: 101, name: '空调面板(CP-1001)' }))
  })
  it('without options every cavity has no product', () => {
    expect(newCavities('2', [])).toEqual(Array(2).fill({ id: '', name: '无产品可选择' }))
  })
  it('a count that is no whole number 1–256 builds no rows', () => {
    expect(newCavities('2.5', options)).toEqual([])
  })

  // All three rows are the same object, so a pick that altered the entry in place, instead of
  // building a new one by index, would change every row and fail here.
  it('a pick changes only its entry: A, A, A + B on row 2 → A, B, A', () => {
    const a: NewCavity = { id: 1, name: 'A' }
    expect(pickInto([a, a, a], 1, { id: 2, name: 'A&B#1', productionNo: 'P-2' })).toEqual([a, { id: 2, name: 'A&B#1(P-2)' }, a])
  })

  // One malformed entry refuses the whole answer instead of being dropped, which would shift the
  // later cavities. An empty id is still valid, as it marks a row without a product.
  it.each([
    ['a list', [{ id: 1, name: 'A' }, { id: '', name: '无产品可选择' }], true],
    ['not a list', { id: 1, name: 'A' }, false],
    ['an entry without name', [{ id: 1 }], false],
    ['an entry with an object id', [{ id: {}, name: 'A' }], false],
  ])('the picker answer as %s', (_n, v, ok) => expect(asNewCavities(v) !== undefined).toBe(ok))

  // Ids keep their type, so '102' stays quoted in the JSON, and repeated ids stay because each
  // entry stands for one cavity.
  it.each([
    [[], '[]'],
    [[{ id: '', name: '无产品可选择' }, { id: '', name: '无产品可选择' }], '[]'],
    [[{ id: 101, name: 'A' }, { id: '102', name: 'B' }, { id: 101, name: 'A' }], '[101,"102",101]'],
  ])('holeList of %j is %s', (cavities, sent) => expect(holeListText(cavities as NewCavity[])).toBe(sent))
})

describe('form checks', () => {
  // Number() would accept '0x10', 'Infinity', '1e3' and ' 30' and turn an empty text into 0; the
  // pattern has to refuse them first.
  it.each([
    ['30', true],
    ['30.50', true],
    ['-2', true],
    ['.5', true],
    ['', false],
    [' ', false],
    ['0x10', false],
    ['Infinity', false],
    ['1e3', false],
    ['30s', false],
    [' 30', false],
  ])('%j is a decimal number: %s', (typed, ok) => expect(isDecimal(typed)).toBe(ok))

  it.each([
    ['30.50', '30.5'],
    ['030', '30'],
    ['', ''],
  ])('limit %j is sent as %j', (typed, sent) => expect(limitText(typed)).toBe(sent))

  const ok: MouldFormFields = { ...EMPTY_MOULD_FORM, mouleNo: 'MJ-9', num: '2', cycle: '30' }
  // Two bound rows to match num '2', so the binding check at the end passes; the same product on
  // both cavities is allowed.
  const bound: NewCavity[] = [
    { id: 1, name: 'A' },
    { id: 1, name: 'A' },
  ]
  // Cases with two faults pin the order of the checks: both limits must be decimal before either
  // is compared with the cycle, so lowerLimit 'b' is reported ahead of an upperLimit of 29 under a
  // cycle of 30. Limits are compared as numbers, which is why '30.0' and '030' count as equal to
  // 30 and pass.
  it.each<[string, Partial<MouldFormFields>, string | undefined]>([
    ['all set', {}, undefined],
    ['no number', { mouleNo: '' }, '请输入模具编号'],
    ['a number of spaces', { mouleNo: '  ' }, '请输入模具编号'],
    ['number before count', { mouleNo: '', num: '' }, '请输入模具编号'],
    ['no count', { num: '' }, '请输入模穴数'],
    ['count no number', { num: 'x' }, '模穴数只能为数字'],
    ['fractional count', { num: '2.5' }, '模穴数只能为1到256的整数'],
    ['zero count', { num: '0' }, '模穴数只能为1到256的整数'],
    ['count before cycle', { num: '', cycle: '' }, '请输入模穴数'],
    ['no cycle', { cycle: '' }, '请输入成型周期'],
    ['cycle no number', { cycle: '1e3' }, '成型周期只能为数字'],
    ['upper no number', { upperLimit: 'Infinity' }, '成型周期最大值只能为数字'],
    ['lower no number', { lowerLimit: '0x10' }, '成型周期最小值只能为数字'],
    ['both no number: upper first', { upperLimit: 'a', lowerLimit: 'b' }, '成型周期最大值只能为数字'],
    ['lower no number before the upper range', { upperLimit: '29', lowerLimit: 'b' }, '成型周期最小值只能为数字'],
    ['upper below cycle', { upperLimit: '29' }, '成型周期最大值不可小于成型周期'],
    ['upper equal to cycle', { upperLimit: '30.0' }, undefined],
    ['lower above cycle', { lowerLimit: '31' }, '成型周期最小值不可大于成型周期'],
    ['lower equal to cycle', { lowerLimit: '030' }, undefined],
  ])('add form, %s', (_n, change, problem) => expect(mouldFormProblem({ ...ok, ...change }, bound)).toBe(problem))

  it('some but not all cavities bound is refused; none bound passes', () => {
    expect(mouldFormProblem(ok, [{ id: 1, name: 'A' }, { id: '', name: '无产品可选择' }])).toBe('请为每个模穴选择产品')
    expect(mouldFormProblem(ok, [{ id: '', name: '无产品可选择' }, { id: '', name: '无产品可选择' }])).toBeUndefined()
  })

  // Leaving out the second argument is what selects the change form; an empty cavity list would
  // still run the count checks.
  it('the change form skips the count checks', () => {
    expect(mouldFormProblem({ ...ok, num: '' })).toBeUndefined()
    expect(mouldFormProblem({ ...ok, num: '', cycle: '' })).toBe('请输入成型周期')
  })
})
