/*
 * Checks that the guards turn loosely typed server replies into records with settled field types,
 * or into undefined when no usable id is there. A machine's mould is the exception: it is always
 * an object, and `hasMould` tells a real binding from the empty one. The remaining cases cover id
 * comparison and the labels and colours looked up from condition texts, including texts the tables
 * do not list.
 */
import { describe, expect, it } from 'vitest'
import { asMachine, asMould, asOrder, asProduct, hasMould, listOf, machineCondition, mouldConditionColor, mouldConditionLabel, runStateColor, sameId } from './records'

describe('record guards', () => {
  // a reply that is not the record: a result code, a record without usable id, something else
  it.each([
    ['a result code', { code: '50002' }],
    ['an empty id', { id: '', name: 'x' }],
    ['a blank id', { id: '  ', name: 'x' }],
    ['an id that is no number', { id: Number.NaN }],
    ['a list', [{ id: 1 }]],
    ['a text', 'null'],
    ['nothing', undefined],
  ])('%s is no machine, product, order or mould', (_name, body) => {
    expect(asMachine(body)).toBeUndefined()
    expect(asProduct(body)).toBeUndefined()
    expect(asOrder(body)).toBeUndefined()
    expect(asMould(body)).toBeUndefined()
  })

  it('a machine without mould carries the empty mould; a bare "0" mould is none', () => {
    // Each input ends with an empty `mouleNo`, which alone makes `hasMould` false. `embeddedMould`
    // never answers undefined, so `m.moule` can be read without a check of its own.
    for (const moule of [undefined, null, { id: '0', mouleNo: '' }, { id: 0 }, 'x']) {
      const m = asMachine({ id: 7, name: '1号机', moule })
      expect(m?.moule.mouleNo).toBe('')
      expect(m?.moule.mouleHoleList).toEqual([])
      expect(hasMould(m?.moule)).toBe(false)
    }
    // Read on its own, a mould with id "0" is refused even though it has a number.
    expect(asMould({ id: '0', mouleNo: 'M' })).toBeUndefined()
  })

  it('malformed fields come out typed; unknown fields are kept for the hand-off', () => {
    const m = asMachine({ id: 12, name: 3, totalTime: '7200', qrPath: null, extra: 'kept', moule: { id: 5, mouleNo: 'M-5', mouleHoleList: [{ id: 1 }, 'bad', { id: 2, produciton: { id: 9, name: '盖' } }] } })
    expect(m).toMatchObject({ id: 12, name: '3', totalTime: 7200, qrPath: '', extra: 'kept' })
    // Three entries go in and two come out: `asCavity` answers undefined for 'bad', which is
    // dropped, while the first cavity has no product and gets the empty id.
    expect(m?.moule.mouleHoleList.map((c) => c.produciton.id)).toEqual(['', 9])
    expect(m?.orderList).toBeUndefined()
  })

  it('a mould without a cycle key keeps it absent; an empty or null cycle stays there', () => {
    // the last-cycle figure has no limit for the first and blanks every value for the others
    expect('cycle' in (asMould({ id: 1, mouleNo: 'M' }) ?? {})).toBe(false)
    // `mouldFields` deletes `cycle` only when the input has no own key of that name, so null
    // survives as an empty text.
    expect(asMould({ id: 1, mouleNo: 'M', cycle: null })?.cycle).toBe('')
    expect(asMould({ id: 1, mouleNo: 'M', cycle: '' })?.cycle).toBe('')
    expect(asMachine({ id: 2, moule: { id: 1, mouleNo: 'M', cycle: 0 } })?.moule.cycle).toBe(0)
    expect('cycle' in (asMachine({ id: 2, moule: { id: 1, mouleNo: 'M' } })?.moule ?? {})).toBe(false)
  })

  it('a list read answering a code is no list; entries without id are dropped', () => {
    // Undefined instead of an empty list lets a caller tell a refused read from one without
    // entries.
    expect(listOf({ code: '10003' }, asMachine)).toBeUndefined()
    expect(listOf([{ id: 1 }, { name: 'no id' }, null], asMachine)?.map((m) => m.id)).toEqual([1])
  })

  it('ids compare by value', () => {
    expect(sameId(12, '12')).toBe(true)
    expect(sameId('', undefined)).toBe(false)
    expect(sameId(undefined, undefined)).toBe(false)
  })

  it.each([
    ['ok', '正常', '#32cd32'],
    ['not_ok', '损坏', '#f05050'],
    ['handle', '维修中', '#f05050'],
    ['', '维修中', '#f05050'],
  ])('mould condition %j shows %s in %s', (state, label, color) => {
    expect([mouldConditionLabel(state), mouldConditionColor(state)]).toEqual([label, color])
  })

  it.each([
    ['ok', '正常', '#32cd32'],
    ['waiting_repair', '等待维修', '#f05050'],
    ['start_repair', '维修中', '#1c84c6'],
    ['handle', '维修中', '#1c84c6'],
    ['check', '维修审核', '#1c84c6'],
    ['not_ok', '损坏', '#f05050'],
  ])('machine condition %s shows %s in %s', (state, label, color) => {
    expect(machineCondition(state)).toEqual({ label, color })
  })

  it('other machine conditions show nothing; only "running" is green', () => {
    // Unlike a mould's condition, a machine's has no fallback label, so an unlisted text gives
    // undefined.
    expect(machineCondition('other')).toBeUndefined()
    expect([runStateColor('running'), runStateColor('not_running'), runStateColor('offline')]).toEqual(['#4cd964', '#ff8e38', '#ff8e38'])
  })
})
