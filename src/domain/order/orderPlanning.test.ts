/*
 * Checks the planning side of an order: the first problem a schedule or batch form reports, the
 * note naming a machine's products, and the grouping and search of the machine picker. The form
 * tables give one row per fault or combination of faults, so they fix the order of the checks as
 * well as the messages. The machine tests build their records through the same readers the
 * application uses for replies.
 */
import { describe, expect, it } from 'vitest'
import { asNewMachineLine, batchMachines, changedBatchProblem, newBatchProblem, pickerGroups, productNote, scheduleProblem, searchMachines } from './orderPlanning'
import { asOrderMachineLine, embeddedMould, type OrderMachineLine } from '../common/records'

const D = '2024-06-10 00:00'
describe('scheduling checks, in their order', () => {
  // In the row with begin and end both past the delivery time, begin is the one reported, so it is
  // compared with delivery before end is. Equal times pass, but 08:00:00 counts as later than
  // 08:00 of the same day, because the longer text sorts after the shorter one.
  it.each<[string, string, string, string, string | undefined]>([
    ['no begin', '', '', '', '请选择开始时间'],
    ['no end', '2024-06-01 08:00', '', '', '请选择结束时间'],
    ['no delivery', '2024-06-01 08:00', '2024-06-02 08:00', '', '请选择交付时间'],
    ['begin after end', '2024-06-03 08:00', '2024-06-02 08:00', D, '开始时间不能大于结束时间'],
    ['a kept begin with seconds against the same minute picked', '2024-06-01 08:00:00', '2024-06-01 08:00', D, '开始时间不能大于结束时间'],
    ['begin after delivery (end too)', '2024-06-11 08:00', '2024-06-12 08:00', D, '开始时间不能大于交付时间'],
    ['end after delivery', '2024-06-01 08:00', '2024-06-11 08:00', D, '结束时间不能大于交付时间'],
    ['all three equal', D, D, D, undefined],
    ['kept times with seconds in order', '2024-06-01 08:00:00', '2024-06-05 18:00:00', '2024-06-10 00:00:00', undefined],
  ])('%s', (_name, beginTime, endTime, deliveryTime, want) => {
    expect(scheduleProblem({ beginTime, endTime, deliveryTime })).toBe(want)
  })
})

describe('batch checks: adding and changing differ in where the reversed window stops', () => {
  // A batch that passes both forms; each row overrides only the fields it names, so an undefined
  // answer means the changed field is acceptable.
  const ok = { machineID: '301', batch: 'B1', beginTime: '2024-06-01 08:00', endTime: '2024-06-01 09:00' }
  // The forms part in two rows. With an empty label and a reversed window, adding reports the
  // label and changing the window. With an empty end, adding asks for the end, while changing
  // calls the window reversed. A missing begin is reported ahead of the window in both.
  it.each<[string, Partial<typeof ok>, string | undefined, string | undefined]>([
    // fields changed, the add form's answer, the change form's answer
    ['no machine', { machineID: '', batch: '', beginTime: '2024-06-02 08:00' }, '请选择机器', '请选择机器'],
    ['an empty label with a reversed window', { batch: '', beginTime: '2024-06-02 08:00' }, '请填写批次信息', '开始时间不能大于结束时间'],
    ['an empty label', { batch: '' }, '请填写批次信息', '请填写批次信息'],
    ['a label of blanks is a label', { batch: '  ' }, undefined, undefined],
    ['no begin', { beginTime: '' }, '请选择开始时间', '请选择开始时间'],
    ['no end', { endTime: '' }, '请选择结束时间', '开始时间不能大于结束时间'],
    ['begin after end', { beginTime: '2024-06-01 09:01' }, '开始时间不能大于结束时间', '开始时间不能大于结束时间'],
    ['begin equal to end', { beginTime: '2024-06-01 09:00' }, undefined, undefined],
    ['neither time (a batch that could not be read)', { beginTime: '', endTime: '' }, '请选择开始时间', '请选择开始时间'],
  ])('%s', (_name, change, adding, changing) => {
    const f = { ...ok, ...change }
    expect(newBatchProblem(f)).toBe(adding)
    expect(changedBatchProblem(f)).toBe(changing)
  })
})

/**
 * Every named cavity gets the same id 1, so the note can tell products apart by name only; an
 * empty name stands for a free cavity.
 */
const cav = (name: string) => ({ produciton: { id: name ? 1 : '', name, productionNo: '' } })
describe('batch machines and their product note', () => {
  // The third row drops 外壳 because 遥控器外壳, listed earlier, contains it.
  it.each<[string, string[], string]>([
    ['names joined in cavity order', ['外壳', '端盖'], '外壳、端盖'],
    ['a repeated name once', ['外壳', '外壳', '端盖'], '外壳、端盖'],
    ['a name inside an earlier one is left out', ['遥控器外壳', '外壳', '端盖'], '遥控器外壳、端盖'],
    ['free cavities name nothing', ['', '端盖', ''], '端盖'],
    ['no cavities', [], ''],
  ])('%s', (_name, names, note) => {
    expect(productNote(names.map(cav))).toBe(note)
  })

  it('labels by name, else number; a line without mould has no cavities', () => {
    const lines = [
      { id: 301, name: '1号', machineNo: 'JQ-1', moule: { id: 201, mouleHoleList: [cav('外壳')] } },
      { id: '309', name: '', machineNo: 'JQ-9', moule: { id: '0' } },
    ].map((l) => asOrderMachineLine(l) as OrderMachineLine)
    expect(batchMachines(lines).map((m) => [m.text, m.value, productNote(m.holes)])).toEqual([
      ['1号', '301', '外壳'],
      ['JQ-9', '309', ''],
    ])
  })
})

describe('machine picker', () => {
  // The mould number defaults to empty, which leaves machines 3 and 4 to be found by name alone.
  const m = (id: number, state: string, name: string, mouleNo = '') => ({ id, state, name, moule: { ...embeddedMould({ mouleNo }) } })
  const all = [m(1, 'running', '青岚1号', 'MJ-001'), m(2, 'not_running', '青岚2号', 'MJ-002'), m(3, 'offline', '沐峰3号'), m(4, 'running', '岳衡4号')]

  // Machine 4 is running but left out, so it is missing from both lists; machine 3 is offline and
  // appears in the full list only.
  it('leaves out the ids given; an unknown state is under 全部 only', () => {
    const g = pickerGroups(all, ['4'])
    expect([g.all, g.running, g.not_running].map((l) => l.map((x) => x.id))).toEqual([[1, 2, 3], [1], [2]])
  })

  // An empty search keeps all four machines, and mj finds none because case counts.
  it.each<[string, number[]]>([
    ['青岚', [1, 2]],
    ['MJ-002', [2]],
    ['3号', [3]],
    ['', [1, 2, 3, 4]],
    ['mj', []],
  ])('search "%s" looks at names and bound mould numbers', (typed, ids) => {
    expect(searchMachines(all, typed).map((x) => x.id)).toEqual(ids)
  })

  // The numeric id 3 comes back as text, and a record without an id is refused even when it has a
  // name.
  it('a new machine line needs an id', () => {
    expect([{ id: 3, name: 'x' }, { name: 'y' }, 'z', null].map(asNewMachineLine)).toEqual([{ id: '3', name: 'x' }, undefined, undefined, undefined])
  })
})
