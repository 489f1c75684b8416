/*
 * Checks how work orders become list rows, detail rows and history blocks, and which handling
 * steps may be sent. Raw replies first pass through the `as...` guards, so the expectations cover
 * the guards and the display functions together. Two orders, one of each kind, are shared by the
 * tests; a test that needs another state spreads the order into a new object, which leaves the
 * shared one unchanged.
 */
import { describe, expect, it } from 'vitest'
import { asRepairOrder, asWorkOrder, asHistoryEntry } from './workOrders'
import { canHandle, detailRows, historyBlock, listOperation, nextHandler, orderRow, stepProblem } from './workOrderSteps'

/**
 * The non-null assertion holds because the body has a usable id; without one the guard returns
 * undefined. The state "check" is not final, so the handling button can depend on the handler
 * alone.
 */
const repair = asRepairOrder({
  id: 7,
  title: '液压泵漏油',
  level: '重要',
  state: 'check',
  checkType: 'machine',
  targetID: '301',
  createUser: { realName: '王强' },
  currentUser: { id: '1', realName: '张建国', workNo: 'A001' },
  createTime: '2026-12-30 08:00:00.0',
  updateTime: '2026-12-31 09:30:05.0',
  overTime: '2027-01-05 08:00',
})!
const general = asWorkOrder({ id: '9', title: '巡检', type: '安全隐患', state: 'finished', currentUser: { userID: '1', realName: '张建国' }, createTime: '2026-12-30 08:00:00' })!
/**
 * Gives undefined for a row that is absent and "" for a row that is present but empty, a
 * difference the tests below rely on.
 */
const value = (rows: { title: string; value: string }[], title: string) => rows.find((r) => r.title === title)?.value

describe('work order lists', () => {
  // The two kinds differ by one letter here, `query_my_handle` against `query_my_handled`, and
  // neither list accepts the other's spelling.
  it.each([
    ['repair', 'query_my_handle', 'query_my_handle'],
    ['repair', 'query_my_handled', undefined],
    ['general', 'query_my_handled', 'query_my_handled'],
    ['general', 'query_all_company', undefined],
    ['general', '../company/delete_account', undefined],
    ['repair', undefined, undefined],
  ] as const)('a %s list named %s calls %s', (kind, name, want) => {
    expect(listOperation(kind, name)).toBe(want)
  })

  it('a row: creator without work number, 19 characters of time, no label outside the table', () => {
    expect(orderRow('repair', repair)).toEqual({ title: '液压泵漏油', creator: '创建人：王强', time: '2026-12-30 08:00:00', state: { label: '维修审核', color: '#1c84c6' } })
    // "finished" exists only among the general states, so looking it up as a repair state finds
    // neither label nor colour.
    expect(orderRow('repair', general).state).toEqual({ label: '', color: '' })
  })
})

describe('work order detail', () => {
  it('repair rows: target by kind, handler in every state, update time only with both times', () => {
    const rows = detailRows('repair', repair, '青岚注塑机1号')
    expect(rows.map((r) => r.title)).toEqual(['工单标题', '工单编号', '工单级别', '工单状态', '维修类型', '维修机器', '创建人', '当前处理人', '创建时间', '更新时间', '截止日期'])
    expect(value(rows, '维修机器')).toBe('青岚注塑机1号')
    expect(value(rows, '当前处理人')).toBe('张建国(工号：A001)')
    expect(value(rows, '更新时间')).toBe('2026-12-31 09:30:05')
    // "line" is no key of the target table, so the type is empty and no target row is added. The
    // update time stays blank although `updateTime` is still set, because `createTime` is now
    // empty.
    const other = detailRows('repair', { ...repair, checkType: 'line', createTime: '', state: 'ok' })
    expect(value(other, '维修类型')).toBe('')
    expect(other.some((r) => r.title === '维修机器' || r.title === '维修模具')).toBe(false)
    expect(value(other, '更新时间')).toBe('')
    expect(value(other, '当前处理人')).toBe('张建国(工号：A001)')
  })

  it('general rows: category, no handler once finished; no order: every row empty', () => {
    const rows = detailRows('general', general)
    expect(value(rows, '工单分类')).toBe('安全隐患')
    expect(rows.some((r) => r.title === '当前处理人')).toBe(false)
    expect(detailRows('general', undefined).every((r) => r.value === '')).toBe(true)
  })

  it.each([
    ['repair', '张建国', ''],
    ['general', '张建国(工号：)', '(工号：)'],
  ] as const)('a %s step names its people as "%s" / "%s"', (kind, handler, next) => {
    const block = historyBlock(kind, asHistoryEntry({ handleUser: { realName: '张建国' }, state: 'handle', historyText: '<b>换</b>', handleTime: '2026-12-31 09:30:05.0' })!)
    expect(block.rows.map((r) => r.value)).toEqual([handler, next, kind === 'repair' ? '维修中' : '处理中', '2026-12-31 09:30:05'])
    expect(block.text).toBe('<b>换</b>')
  })

  // "ok" and "not_ok" end a repair while "finished" ends a general order, so finality has to be
  // looked up per kind.
  it.each([
    ['repair', 'check', true, true],
    ['repair', 'ok', true, false],
    ['repair', 'not_ok', true, false],
    ['repair', 'check', false, false],
    ['general', 'check', true, true],
    ['general', 'finished', true, false],
  ] as const)('%s in %s, handler %s: button %s', (kind, state, isHandler, want) => {
    expect(canHandle(kind, { ...repair, state }, isHandler)).toBe(want)
  })
  it('no order, no button', () => expect(canHandle('repair', undefined, true)).toBe(false))
})

describe('a handling step', () => {
  // A stage is looked up within its kind, so "finished" is refused for a repair even with a
  // handler. For "ok" the chosen handler "2" is dropped and "" is sent, since that stage has
  // `next` false.
  it.each([
    ['repair', '', '2', '请选择处理阶段', ''],
    ['repair', 'start_repair', '', '请选择处理人', ''],
    ['repair', 'start_repair', '2', undefined, '2'],
    ['repair', 'ok', '2', undefined, ''],
    ['repair', 'not_ok', '', undefined, ''],
    ['repair', 'finished', '2', '请选择处理阶段', ''],
    ['general', 'finished', '', '请选择处理人', ''],
    ['general', 'finished', '3', undefined, '3'],
  ] as const)('%s stage "%s" with handler "%s": %s, sends "%s"', (kind, state, handler, problem, sent) => {
    expect(stepProblem(kind, { state, handler })).toBe(problem)
    expect(nextHandler(kind, { state, handler })).toBe(sent)
  })
})
