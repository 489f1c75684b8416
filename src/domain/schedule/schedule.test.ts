/*
 * Checks the pure functions behind the schedule screens by passing in plain values and comparing
 * what comes back, with no server, clock or mock. Raw objects enter through `asSchedule`, and its
 * result feeds `rowsOf` and `newestFirst`, so those cases cover the reading step too. Product rows
 * are mostly built by a small helper and then turned into wire texts, picker exclusions or changed
 * rows. The time cases spread a change over a valid base form, so a refusal comes from the changed
 * fields alone.
 */
import { describe, expect, it } from 'vitest'
import {
  asLastSchedule,
  asProductRows,
  asSchedule,
  canAddRow,
  creationTimes,
  heldProducts,
  lineTexts,
  monthPeriod,
  newRow,
  newestFirst,
  rangeOf,
  rangeText,
  rowsOf,
  updateTimes,
  withProduct,
  workerFirst,
  zeroEmptyOutputs,
  type ProductRow,
} from './schedule'

/**
 * Without `line` the key is left out altogether, as `rowsOf` does for a line without an id. Its
 * presence decides which text `lineTexts` writes the row to.
 */
const row = (id: string | number, num: string, line?: number): ProductRow => ({ name: `P${id}`, id, num, ...(line === undefined ? {} : { produceProductionID: line }) })

describe('line texts on the wire', () => {
  // An output of only blanks is trimmed first, so `' '` travels as 0 just like `''`: row 103 gives
  // "103:0", or "7502:103:0" once it has a line id.
  it.each<[string, ProductRow[], string, string]>([
    ['no rows with a product', [newRow()], '', ''],
    ['new rows, an empty output as 0', [row(101, '500'), row(102, ''), row(103, ' ')], '', '101:500,102:0,103:0'],
    ['loaded lines stay with their line ids', [row(101, '500', 7501), row(103, '', 7502)], '7501:101:500,7502:103:0', ''],
    ['mixed, rows without a product skipped', [row(101, '5', 7501), newRow(), row(104, '8')], '7501:101:5', '104:8'],
  ])('%s', (_, rows, product, newProduct) => {
    // Both texts are compared together, so a row written to the wrong one, or to both, fails the
    // case.
    expect(lineTexts(rows)).toEqual({ product, newProduct })
  })

  it('a sent form shows 0 where the output was left empty, only in rows with a product', () => {
    // The middle row keeps its empty output because its `id` is empty; `lineTexts` would skip that
    // row anyway.
    expect(zeroEmptyOutputs([row(101, ''), newRow(), row(102, '7')]).map((r) => r.num)).toEqual(['0', '', '7'])
  })
})

describe('product rows', () => {
  // Only the last row counts: the second case still allows a new row although an empty one stands
  // above it.
  it.each<[string, ProductRow[], boolean]>([
    ['last row without a product', [row(101, '1'), newRow()], false],
    ['last row with a product', [newRow(), row(101, '1')], true],
  ])('plus: %s', (_, rows, can) => expect(canAddRow(rows)).toBe(can))

  it('a schedule without lines opens on one empty row; lines keep their ids and a nameless product shows its number', () => {
    const s = asSchedule({ id: 1, productionList: [] })!
    expect(rowsOf(s)).toEqual([newRow()])
    // The numeric 40 becomes the text '40' because a row holds its output as typed, and the line's
    // own id 7501 moves to `produceProductionID`.
    const loaded = asSchedule({ id: 1, productionList: [{ id: 7501, production: { id: 101, name: '', productionNo: 'CP-1' }, produceNum: 40 }] })!
    expect(rowsOf(loaded)).toEqual([{ name: 'CP-1', id: 101, num: '40', produceProductionID: 7501 }])
  })

  it('a chosen product replaces its row without output or line; other rows stay', () => {
    const rows = [row(101, '5', 7501), row(102, '9', 7502)]
    expect(withProduct(rows, 0, { id: 105, name: '', productionNo: 'CP-5' })).toEqual([{ name: 'CP-5', id: 105, num: '' }, rows[1]])
    // Index 2 is the first one past the end of two rows.
    expect(withProduct(rows, 2, { id: 105, name: 'x', productionNo: '' })).toBeUndefined()
    // NaN is neither below 0 nor at or above the length, so the range checks alone would let it
    // through and return the rows unchanged; the integer check stops it.
    expect(withProduct(rows, Number.NaN, { id: 105, name: 'x', productionNo: '' })).toBeUndefined()
  })

  it('the picker leaves out every product a row holds', () => {
    // Ids come out as text whether the row held a number or a string, so 101 and '102' end up in
    // one form.
    expect(heldProducts([row(101, ''), newRow(), row('102', '')])).toEqual(['101', '102'])
  })

  // One bad entry rejects the whole list instead of being dropped, unlike the lines in
  // `asSchedule`, where a bad entry is skipped.
  it.each<[string, unknown, ProductRow[] | undefined]>([
    ['rows back from the picker', [{ name: 'A&B', id: '9', num: '', produceProductionID: 3 }, { name: '请选择', id: '', num: '' }], [{ name: 'A&B', id: '9', num: '', produceProductionID: 3 }, newRow()]],
    ['not a list', { name: 'x' }, undefined],
    ['an empty list', [], undefined],
    ['an entry that is no row', [1], undefined],
  ])('%s', (_, v, want) => expect(asProductRows(v)).toEqual(want))
})

describe('records', () => {
  it('a reply without id is no schedule; missing people stay absent; lines read as they come', () => {
    expect(asSchedule({ code: '10003' })).toBeUndefined()
    // The stray 'x' in the list is no record, so it is filtered out and one line remains.
    const s = asSchedule({ id: '5', machine: { id: 302, name: '', machineNo: 'JQ-2' }, productionList: [{ id: 1, produceNum: '3', realProduceNum: 7 }, 'x'] })!
    expect(s.worker).toBeUndefined()
    expect(s.machine).toEqual({ id: 302, name: '', machineNo: 'JQ-2' })
    expect(s.productionList).toHaveLength(1)
    // `produceNum` stays a text and `realProduceNum` a number, each as it arrived, while the
    // missing count reads as empty and not as 0.
    expect(s.productionList[0]).toMatchObject({ produceNum: '3', realProduceNum: 7, qualifiedNum: '', remark: '' })
  })

  // An empty record gives an empty result, but a reply with a `code` gives undefined, so a caller
  // can tell "nothing known" from a result code. Fields outside the worker and department, such as
  // `beginTime`, are ignored.
  it.each<[string, unknown, ReturnType<typeof asLastSchedule>]>([
    ['worker and department id', { worker: { id: 2 }, department: '1', beginTime: 'x' }, { workerID: 2, department: '1' }],
    ['nothing known', {}, {}],
    ['a result code', { code: '10003' }, undefined],
    ['not a record', [], undefined],
  ])('last schedule: %s', (_, body, want) => expect(asLastSchedule(body)).toEqual(want))

  it('newest start first, compared as texts', () => {
    // Ids follow the input position, so the expected 2, 3, 1 reads as the 10th, then the 2nd at
    // 20:00, then the 2nd at 08:00. Text order equals time order here because every part is
    // zero-padded.
    const list = ['2027-01-02 08:00:00', '2027-01-10 08:00:00', '2027-01-02 20:00:00'].map((beginTime, i) => asSchedule({ id: i + 1, beginTime })!)
    expect(newestFirst(list).map((s) => s.id)).toEqual([2, 3, 1])
  })

  it('the last schedule\'s worker is chosen and moved to the top, the others keep their order', () => {
    const items = [1, 2, 3].map((v) => ({ label: `u${v}`, value: v }))
    // The id is given as the text '3' while the item holds the number 3; they still match. An id
    // that matches nobody leaves the list as it was.
    expect(workerFirst(items, '3').map((i) => i.value)).toEqual([3, 1, 2])
    expect(workerFirst(items, 9).map((i) => i.value)).toEqual([1, 2, 3])
  })
})

describe('days and times', () => {
  // `Date` months count from 0, so `1` is February. `monthPeriod` asks for day 0 of the following
  // month, which is the last day of this one: 29 for February 2024. For December the month index
  // 12 rolls into the next year and still yields 31.
  it.each<[string, Date, string, string]>([
    ['leap February', new Date(2024, 1, 15), '2024-02-01', '2024-02-29'],
    ['a month of 30 days', new Date(2027, 3, 30, 23, 59), '2027-04-01', '2027-04-30'],
    ['December', new Date(2026, 11, 1), '2026-12-01', '2026-12-31'],
  ])('month period, %s', (_, now, first, last) => expect(monthPeriod(now)).toEqual({ first, last }))

  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['10th then 3rd', '2027-01-10', '2027-01-03', '2027-01-03 至 2027-01-10'],
    ['3rd then 10th', '2027-01-03', '2027-01-10', '2027-01-03 至 2027-01-10'],
    ['the same day twice', '2027-01-05', '2027-01-05', '2027-01-05'],
    ['one day', '2027-01-05', undefined, '2027-01-05'],
    ['no day', undefined, undefined, undefined],
  ])('calendar range, %s', (_, a, b, shown) => {
    const r = rangeOf(a, b)
    // `r &&` passes undefined through for the case without a day, since `rangeText` needs a range.
    expect(r && rangeText(r)).toBe(shown)
  })

  const creation = { machineID: '302', first: '2027-01-03', last: '2027-01-10', dailyBegin: '08:30', dailyEnd: '07:00' }
  // The first refusal case empties both the machine and the first day, which proves that the
  // machine is checked before the days.
  it.each<[string, Partial<typeof creation>, unknown]>([
    ['both times with seconds; an end before the start is sent', {}, { beginTime: '2027-01-03 08:30:00', endTime: '2027-01-10 07:00:00' }],
    ['no machine first', { machineID: '', first: '' }, { problem: '请选择机器' }],
    ['no first day', { first: '' }, { problem: '请选择开始时间' }],
    ['no last day', { last: '' }, { problem: '请选择结束时间' }],
    ['last day before the first', { first: '2027-01-11' }, { problem: '开始时间不能大于结束时间' }],
  ])('creation: %s', (_, change, want) => expect(creationTimes({ ...creation, ...change })).toEqual(want))

  // The two times differ in length on purpose: the start has 19 characters and stays as it is, the
  // end has 16 and gets ":00".
  const upd = { machineID: '302', beginTime: '2027-01-03 08:00:00', endTime: '2027-01-03 20:00' }
  // The order is checked before seconds are added. In the last case "20270103 20:00:00" is
  // compared with "20270103 20:00"; the longer text sorts after its own prefix, so equal minutes
  // are refused.
  it.each<[string, Partial<typeof upd>, unknown]>([
    ['only the shorter text gets seconds', {}, { beginTime: '2027-01-03 08:00:00', endTime: '2027-01-03 20:00:00' }],
    ['no machine', { machineID: '' }, { problem: '请选择机器' }],
    ['no start', { beginTime: '' }, { problem: '请选择开始时间' }],
    ['no end', { endTime: '' }, { problem: '请选择结束时间' }],
    ['start after end', { beginTime: '2027-01-03 20:01' }, { problem: '开始时间不能大于结束时间' }],
    ['a loaded start with seconds sorts after the same minute picked without', { beginTime: '2027-01-03 20:00:00' }, { problem: '开始时间不能大于结束时间' }],
  ])('update: %s', (_, change, want) => expect(updateTimes({ ...upd, ...change })).toEqual(want))
})
