/*
 * Checks which rows a list may show and what names them, with blank text counted as missing
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import { listedBindRecords, machineLabel, namedMachines } from './listRows'

describe('list rows', () => {
  it.each([
    [{ name: '1号机', machineNo: 'JQ-1' }, '1号机'],
    [{ name: '', machineNo: 'JQ-1' }, 'JQ-1'],
    [{ name: '  ', machineNo: 'JQ-1' }, 'JQ-1'],
    [{ name: '', machineNo: '' }, ''],
  ])('machine %j is named %j', (m, label) => {
    // The name is trimmed only to test it, so two spaces fall through to the machine number.
    expect(machineLabel(m)).toBe(label)
  })

  it('a picker lists only machines it can name', () => {
    const m = (name: string, machineNo: string) => ({ name, machineNo })
    // The last machine's label is a single space taken from its number; namedMachines trims the
    // label again, which is what drops it.
    expect(namedMachines([m('A', ''), m('', 'N-2'), m('', ''), m(' ', ' ')])).toEqual([m('A', ''), m('', 'N-2')])
  })

  it('a binding record needs a mould name or a bind time', () => {
    const r = (mouldName: string, bindTime: string) => ({ mouldName, bindTime })
    expect(listedBindRecords([r('M', ''), r('', '2024-01-01 08:00:00'), r('', ''), r(' ', '')])).toEqual([r('M', ''), r('', '2024-01-01 08:00:00')])
  })
})
