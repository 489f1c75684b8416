/*
 * Fixes the texts and colours shown for production exceptions, how raw records are read, and how
 * the list's day range is changed and sent. The list and the detail screen word the same data
 * differently, so the two are tested next to each other. The day range runs in two steps: a picked
 * day is accepted or refused, and a range is then widened to full times for the request.
 */
import { describe, expect, it } from 'vitest'
import { asExceptionHandling, asProductionException, detailMachineText, detailTypeText, listMachineText, listTypeText, pickDay, rangeTimes, stateColor, stateLabel } from './exceptions'

describe('exception texts', () => {
  it.each([
    ['create', '未处理', '#fa2937'],
    ['affirm', '异常生产', '#fa2937'],
    ['normal', '正常生产', '#7fce2c'],
    ['closed', '', '#fa2937'],
    ['', '', '#fa2937'],
  ])('state %s', (state, label, color) => {
    // Label and colour are independent: a state without a label, even the empty one, still gets
    // the red, and only 'normal' is green.
    expect(stateLabel(state)).toBe(label)
    expect(stateColor(state)).toBe(color)
  })

  it.each([
    ['101', '设备故障', '设备故障'],
    ['104', '人工停机', '人工停机'],
    ['109', '109', ''],
  ])('type %s: list %s, detail %s', (code, list, detail) => {
    // The two differ only for an unknown code: the list falls back to the code itself, the detail
    // shows nothing.
    expect(listTypeText(code)).toBe(list)
    expect(detailTypeText(code)).toBe(detail)
  })

  it('names the machine, or its number when the name is empty', () => {
    expect(listMachineText({ machineName: '一号机', machineNo: 'JQ-1' })).toBe('机器名称：一号机')
    expect(listMachineText({ machineName: '', machineNo: 'JQ-1' })).toBe('机器编号：JQ-1')
    // The gap is seven non-breaking spaces; ordinary spaces look the same here but would fail the
    // comparison.
    expect(detailMachineText({ machineName: '', machineNo: 'JQ-1' })).toBe('机\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0器：JQ-1')
  })

  it('guards records: no id, no exception; a handling without user keeps its text', () => {
    expect(asProductionException({ machineName: 'x' })).toBeUndefined()
    // A numeric state comes back as text while the id stays a number, and absent fields become
    // empty texts, so callers need no check for undefined on them.
    expect(asProductionException({ id: 3, state: 5 })).toMatchObject({ id: 3, state: '5', errorType: '', exceptiondTime: '' })
    expect(asExceptionHandling({ message: '换模', user: null })).toEqual({ user: undefined, headPic: '', handleTime: '', message: '换模', historyText: '', file: '' })
  })
})

describe('day range of the exception list', () => {
  // Every case starts from this range and moves one end, so the other end must come back
  // untouched.
  const range = { first: '2026-03-05', last: '2026-03-10' }
  it.each([
    ['first day before the last', 'first', '2026-03-01', { first: '2026-03-01', last: '2026-03-10' }],
    ['first day on the last', 'first', '2026-03-10', { first: '2026-03-10', last: '2026-03-10' }],
    ['first day after the last', 'first', '2026-03-11', '开始时间不能大于结束时间'],
    ['last day after the first', 'last', '2026-04-01', { first: '2026-03-05', last: '2026-04-01' }],
    ['last day on the first', 'last', '2026-03-05', { first: '2026-03-05', last: '2026-03-05' }],
    ['last day before the first', 'last', '2026-02-28', '结束时间不得小于开始时间'],
  ] as const)('%s', (_name, end, day, want) => {
    const r = pickDay(range, end, day)
    // A text as the expected value marks a refusal. A refused pick returns only the message and no
    // range, and picking the same day for both ends is allowed.
    if (typeof want === 'string') expect(r).toEqual({ ok: false, refusal: want })
    else expect(r).toEqual({ ok: true, range: want })
  })

  it('one day asks from its first to its last second', () => {
    // The end must reach 23:59:59; with midnight at both ends a one-day range would cover a single
    // instant.
    expect(rangeTimes({ first: '2026-03-05', last: '2026-03-05' })).toEqual({ beginTime: '2026-03-05 00:00:00', endTime: '2026-03-05 23:59:59' })
  })
})
