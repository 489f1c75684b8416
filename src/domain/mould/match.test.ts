/*
 * Pins how raw match records become typed ones, how run seconds become hour text, and which
 * machines stay on offer for a new match. The record reader and the formatter meet at `undefined`:
 * a run time that is no number is read as undefined, and hoursText then shows an empty text rather
 * than zero hours.
 */
import { describe, expect, it } from 'vitest'
import { asMouldMatch, hoursText, offeredMachines } from './match'
import { asMachine, type Machine } from '../common/records'

describe('hours text', () => {
  // 5382 / 36 is 149.5, which rounds up to 150 hundredths, "1.50"; 17 / 36 is about 0.47 and stays
  // "0.00", so 18 is the first whole second to show "0.01".
  it.each([
    [360000, '100.00小时'],
    [86400, '24.00小时'],
    [0, '0.00小时'],
    [5418, '1.51小时'],
    [5382, '1.50小时'],
    [3618, '1.01小时'],
    [3617.99, '1.00小时'],
    [17, '0.00小时'],
    [18, '0.01小时'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s s → %s', (s, text) => {
    expect(hoursText(s)).toBe(text)
  })
})

describe('mould match records', () => {
  it('reads numeric text, keeps an absent product list apart from an empty one, drops a record without id', () => {
    const m = asMouldMatch({ id: 7, machine: { id: '301', name: '' , machineNo: 'JQ-1' }, alreadMatchTime: '360000', productionList: [], analysisList: [{ production: { name: 'A' }, qualifiedNum: 5 }, 'x'] })
    expect(m).toMatchObject({ id: 7, alreadMatchTime: 360000, remarks: '', productionList: [], analysisList: [{ production: { name: 'A', productionNo: '' }, qualifiedNum: '5', unQualifiedNum: '' }] })
    expect(asMouldMatch({ id: 8, machine: 'gone' })).toMatchObject({ machine: { id: '', name: '' }, productionList: undefined, alreadMatchTime: undefined })
    expect(asMouldMatch({ machine: {} })).toBeUndefined()
  })
})

describe('machines offered for a new match', () => {
  const machines = [
    { id: 301, name: '一号机', machineNo: 'JQ-1' },
    { id: '302', name: '', machineNo: 'JQ-2' },
    { id: 303, name: '三号机', machineNo: 'JQ-3' },
  ].map((m) => asMachine(m) as Machine)

  // Ids match by value, so the text '301' takes out the numeric 301 and 302 takes out '302'.
  it.each([
    ['matched ids of either kind are left out', ['301', 302], ['三号机']],
    ['no stored list offers every machine', '', ['一号机', 'JQ-2', '三号机']],
    ['a stored value that is no list offers every machine', { a: 1 }, ['一号机', 'JQ-2', '三号机']],
    ['every machine matched offers none', [301, 302, 303], []],
  ])('%s', (_name, stored, labels) => {
    expect(offeredMachines(machines, stored).map((o) => o.label)).toEqual(labels)
  })
})
