/*
 * Checks the put-away and dispatch rules on plain values: the typed quantity, the refusals before
 * a send, the parameters sent, a quality-check pick and the movement read back. `num` is tested
 * here as well because `entryProblem` builds on it, telling a missing quantity from a negative one
 * by its result. Most groups run both kinds of movement through the same function, so the cases
 * show where the two differ.
 */
import { describe, expect, it } from 'vitest'
import { num } from '../common/records'
import { asMovement, emptyRow, entryProblem, moveParams, movementKind, pickedCheck, withPick, type BatchRow, type MoveEntry, type Movement } from './productMovement'

/**
 * `emptyRow` gives each row a fresh key from a module-wide counter. The keys never reach
 * `orderList`, so the exact texts expected below do not depend on how many rows were made before.
 */
const row = (batch: string, qualityID: string): BatchRow => ({ ...emptyRow(true), batch, qualityID })

describe('the quantity as typed', () => {
  // '1e999' overflows to Infinity in JavaScript and must read as no number, while '0' must stay 0
  // and not count as empty.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['1e999', undefined],
    ['007', 7],
    ['0', 0],
    ['-1', -1],
  ])('%j reads as %s', (typed, n) => expect(num(typed)).toBe(n))
})

describe('the checks before a send', () => {
  const ok: MoveEntry = { kind: 'put', warehouseChosen: true, quantity: '5', orderNo: 'FH-A1', orderNos: ['FH-A1', 'FH-A10'] }
  // Order numbers are compared whole: 'FH-A' is refused although both loaded numbers start with
  // it. The first case also has an empty quantity, so it proves that the warehouse is checked
  // first.
  it.each<[string, Partial<MoveEntry>, string | undefined]>([
    ['no warehouse first', { warehouseChosen: false, quantity: '' }, '请选择仓库'],
    ['an empty put-away quantity', { quantity: '' }, '请输入入库数量'],
    ['a quantity that is no number counts as empty', { kind: 'out', quantity: 'e' }, '请输入出库数量'],
    ['below 0', { quantity: '-1' }, '入库数量不得小于0'],
    ['a dispatch below 0', { kind: 'out', quantity: '-0.5' }, '出库数量不得小于0'],
    ['0 passes', { quantity: '0' }, undefined],
    ['a number that is no order', { orderNo: 'FH-A' }, '该订单编号不存在，请重新输入'],
    ['no order numbers loaded refuse any number', { orderNos: [] }, '该订单编号不存在，请重新输入'],
    ['but not an empty one', { orderNos: [], orderNo: '' }, undefined],
    ['A1 beside A10 passes', { orderNo: 'FH-A1' }, undefined],
  ])('%s', (_n, change, problem) => expect(entryProblem({ ...ok, ...change })).toBe(problem))
})

describe('what the create sends', () => {
  // One untouched row, one with only a batch and one with only a check: dispatch drops the first,
  // and either field alone is enough to keep a row.
  const rows = [row('', ''), row('FH-A1-01', ''), row('', '4951')]
  const f = { warehouseID: 802, productID: 101, quantity: 7, remark: '备注', orderNo: 'FH-A1', rows }
  it.each<[string, 'put' | 'out', Partial<typeof f>, string]>([
    ['put-away: every row, also untouched ones', 'put', {}, '[{"batch":"","qualityID":""},{"batch":"FH-A1-01","qualityID":""},{"batch":"","qualityID":"4951"}]'],
    ['dispatch: rows naming a batch or a check', 'out', {}, '[{"batch":"FH-A1-01","qualityID":""},{"batch":"","qualityID":"4951"}]'],
    ['dispatch with untouched rows only', 'out', { rows: [row('', ''), row('', '')] }, '[]'],
    ['no order number: no rows whatever they hold', 'put', { orderNo: '' }, '[]'],
  ])('%s', (_n, kind, change, orderList) => {
    const p = moveParams(kind, { ...f, ...change })
    // The JSON is compared as text, so the order of the keys and of the rows counts too.
    expect(p.orderList).toBe(orderList)
    // The numeric ids and the quantity 7 all go out as text, whichever kind is sent.
    expect(p).toMatchObject({ warehouseID: '802', remark: '备注', productionList: '[{"id":"101","num":"7"}]', type: kind === 'put' ? 'put_in_storage' : 'outbound' })
  })
})

describe('a quality-check pick', () => {
  // An empty payload makes `JSON.parse` throw, which is caught; '[1]' parses but is refused as no
  // record. Both end as undefined. The numeric id 4952 becomes text like the others.
  it.each<[string, string, Partial<BatchRow> | undefined]>([
    ['fills the row and hides its pick field', '{"userName":"王强","qualityTime":"2024-06-10 21:00:00.0","id":"4951"}', { userName: '王强', qualityTime: '2024-06-10 21:00:00', qualityID: '4951', pickShown: false }],
    ['an empty time keeps the row\'s', '{"userName":"","qualityTime":"","id":4952}', { userName: '', qualityTime: 'before', qualityID: '4952' }],
    ['an empty payload is none', '', undefined],
    ['a payload that is no record is none', '[1]', undefined],
  ])('%s', (_n, payload, after) => {
    const p = pickedCheck(payload)
    if (!after) return expect(p).toBeUndefined()
    // The row starts with the time 'before', so an empty picked time shows that the old value was
    // kept and not blanked.
    expect(withPick({ ...emptyRow(true), qualityTime: 'before' }, p!)).toMatchObject(after)
  })
})

describe('a movement read back', () => {
  // 'junk' is dropped but the entry with an empty batch stays. `toMatchObject` still requires
  // equal array lengths, so an entry too many would fail.
  it.each<[string, unknown, Partial<Movement> | undefined]>([
    ['no record', 'x', undefined],
    ['null', null, undefined],
    ['entries kept in order, the check only where one is', { type: 'outbound', num: 5, orderList: [{ batch: 'B', quantity: { id: 1 } }, { batch: '' }, 'junk'] }, { num: '5', orderList: [{ batch: 'B', quantity: { id: 1 } }, { batch: '' }] }],
    ['missing fields read as empty', {}, { type: '', num: '', orderNo: '', orderList: [] }],
  ])('%s', (_n, v, expected) => (expected ? expect(asMovement(v)).toMatchObject(expected) : expect(asMovement(v)).toBeUndefined()))

  // The sign comes from the type and not from the number, and a type of neither kind hides the
  // amount as well as the label.
  it.each<[string, ReturnType<typeof movementKind>]>([
    ['put_in_storage', { amount: '+8', label: '入库', color: '#27c24c' }],
    ['outbound', { amount: '-8', label: '出库', color: '#f8ac59' }],
    ['check', { amount: '', label: '', color: '' }],
  ])('%s shows as %o', (type, shown) => expect(movementKind(type, '8')).toEqual(shown))
})
