/*
 * Pins how care replies become what the pages show: target lists with their frame colours and
 * search, the items to check or maintain, and the records as cards and detail rows. Raw entries
 * are parsed first, and the parsed target or record is then handed on to the colour, search or
 * card function together with its kind or layout. The layouts built once for the record cases
 * differ in the field they read, in labels, colours and rows, so a change to one of them can break
 * several cases.
 */
import { describe, expect, it } from 'vitest'
import { asCareTargets, careRecords, dueMaintenanceItems, recordCard, recordDetail, recordLayout, spotCheckItems, targetColor, targetFields, type CareTarget } from './care'
import { searchBy } from '../common/search'

const ZHANG = { id: '1', realName: '张建国', nickName: '老张', phone: '138' }

describe('care target lists', () => {
  it('reads machines with their bound mould number and last checker, leaving out what cannot be opened', () => {
    // The checker is the real name, the id when the user has nothing else, and empty for no user
    // or for the user with id '0', although that one carries a name. Entries without a machine id,
    // or with a mould instead, are dropped.
    const reply = [
      { machine: { id: 301, name: '一号', state: 'running', moule: { mouleNo: 'MJ-1' } }, checkUser: ZHANG, checkTime: '2024-05-03 08:05:00.0' },
      { machine: { id: '302', name: '二号', state: 'not_running', moule: {} }, checkUser: { id: '0', realName: '系统' }, checkTime: '2024-05-04' },
      { machine: { id: '303', name: '三号', state: 'offline' }, checkTime: '2024-05-05' },
      { machine: { name: '无编号' } },
      { mould: { id: '201', name: '模具' } },
      'text',
      { machine: { id: '304', name: '四号', moule: { mouleNo: 'MJ-4' } }, checkUser: { id: '6' } },
    ]
    expect(asCareTargets(reply, 'machine')).toEqual([
      { id: '301', name: '一号', mouleNo: 'MJ-1', state: 'running', checker: '张建国', checkTime: '2024-05-03 08:05:00.0' },
      { id: '302', name: '二号', mouleNo: '', state: 'not_running', checker: '', checkTime: '2024-05-04' },
      { id: '303', name: '三号', mouleNo: '', state: 'offline', checker: '', checkTime: '2024-05-05' },
      { id: '304', name: '四号', mouleNo: 'MJ-4', state: '', checker: '6', checkTime: '' },
    ])
  })

  it('shows the mould reply last entry first; a reply that is no list is none', () => {
    const reply = [{ mould: { id: 1, name: 'a', mouleNo: 'M-1', state: 'ok' } }, { mould: { id: 2, name: 'b' } }, { machine: { id: 3 } }]
    expect(asCareTargets(reply, 'mould')?.map((t) => t.id)).toEqual(['2', '1'])
    // An empty list and a reply that is no list stay apart: the first gives [], the second
    // undefined.
    expect(asCareTargets([], 'mould')).toEqual([])
    expect(asCareTargets({ code: '10003' }, 'machine')).toBeUndefined()
    expect(asCareTargets(null, 'mould')).toBeUndefined()
  })

  // Fills the fields a case does not care about with empty text.
  const target = (t: Partial<CareTarget>): CareTarget => ({ id: '', name: '', mouleNo: '', state: '', checker: '', checkTime: '', ...t })

  // The state that earns green differs by kind, so the good state of one kind is also tried on the
  // other and has to give orange.
  it.each([
    ['machine', 'running', '#4cd964'],
    ['machine', 'not_running', '#ff8e38'],
    ['machine', 'ok', '#ff8e38'],
    ['mould', 'ok', '#4cd964'],
    ['mould', 'running', '#ff8e38'],
    ['mould', '', '#ff8e38'],
  ] as const)('%s in state %j: frame %s', (kind, state, color) => {
    expect(targetColor(target({ state }), kind)).toBe(color)
  })

  it('searches name and mould number, case-sensitive; moulds by id as text too', () => {
    const list = [target({ id: '12', name: 'Alpha', mouleNo: 'MJ-7' }), target({ id: '7', name: 'beta', mouleNo: '' })]
    const names = (kind: 'machine' | 'mould', typed: string) => searchBy(list, typed, targetFields(kind)).map((t) => t.name)
    expect(names('machine', 'MJ-7')).toEqual(['Alpha'])
    expect(names('machine', 'alpha')).toEqual([])
    // Both entries contain a 7, beta only in its id. Machines are not searched by id, so 7 finds
    // Alpha alone through MJ-7, while for moulds it finds both.
    expect(names('machine', '7')).toEqual(['Alpha'])
    expect(names('machine', '12')).toEqual([])
    expect(names('mould', '12')).toEqual(['Alpha'])
    expect(names('mould', '7')).toEqual(['Alpha', 'beta'])
  })
})

describe('items', () => {
  it('keeps the company spot-check items, each id once as first listed', () => {
    const reply = [
      { id: 1, name: '油位', user: ZHANG, introduce: '看油位', remark: '正常', companyType: 'company' },
      { id: 2, name: '供应商', companyType: 'supplier' },
      { id: '1', name: '油位again', companyType: 'company' },
      { id: 3, name: '安全门', companyType: 'company' },
      { name: '无编号', companyType: 'company' },
    ]
    // The number 1 and the text '1' are one id; the first entry wins and its id keeps the type it
    // came with.
    expect(spotCheckItems(reply)).toEqual([
      { id: 1, name: '油位', person: '张建国', introduce: '看油位', remark: '正常' },
      { id: 3, name: '安全门', person: '', introduce: '', remark: '' },
    ])
    expect(spotCheckItems({ code: '10003' })).toBeUndefined()
  })

  it('takes the project of each due plan entry once', () => {
    // needMaintain has to be the boolean true, so the text 'true' does not count. Project 9 is
    // first listed as not due and must still come through by its later entry: an entry that is not
    // due may not use up the id.
    const reply = [
      { needMaintain: false, project: { id: 9, name: '不到期' } },
      { needMaintain: true, project: { id: 1, name: '滤芯', user: { id: '5', realName: '', nickName: '', phone: '' } } },
      { needMaintain: 'true', project: { id: 2, name: '文字的真' } },
      { needMaintain: true, project: { id: '1', name: '滤芯again' } },
      { needMaintain: true },
      { needMaintain: true, project: { id: 9, name: '到期' } },
    ]
    expect(dueMaintenanceItems(reply)?.map((i) => [i.id, i.name, i.person])).toEqual([
      [1, '滤芯', '5'],
      [9, '到期', ''],
    ])
    expect(dueMaintenanceItems('x')).toBeUndefined()
  })
})

describe('records', () => {
  const spotMachine = recordLayout('spotcheck', 'machine')
  const spotMould = recordLayout('spotcheck', 'mould')
  const maintainMachine = recordLayout('maintain', 'machine')
  const maintainMould = recordLayout('maintain', 'mould')

  it('splits the text of each entry at single blanks; a reply that is no list is an empty page', () => {
    // The label up to "：" goes, the next three parts become project, describe and remark, and the
    // fourth, 已加, is dropped. The third entry holds its text in introduction, which the spot-check
    // machine layout does not read; the mould layout below does.
    const [a, b, c] = careRecords(
      [{ record: '点检项目：油位 检查 油位 已加', state: 'ok' }, { record: '' }, { introduction: '点检项目：水路 冲洗 null' }, 'text'],
      spotMachine,
    )
    expect([a?.project, a?.describe, a?.remark]).toEqual(['油位', '检查', '油位'])
    expect([b?.project, b?.describe, b?.remark]).toEqual(['', '', ''])
    expect(c?.project).toBe('')
    expect(careRecords([{ introduction: '点检项目：水路 冲洗 null' }], spotMould)[0]).toMatchObject({ project: '水路', describe: '冲洗', remark: '' })
    expect(careRecords({ code: '10003' }, spotMachine)).toEqual([])
  })

  // A state other than ok and not_ok leaves the status row out rather than showing it empty.
  it.each([
    ['ok', [['点检人：', '张建国'], ['状态：', '合格', '#27c24c'], ['录入内容：', '已加']]],
    ['not_ok', [['点检人：', '张建国'], ['状态：', '不合格', 'rgb(255, 0, 0)'], ['录入内容：', '已加']]],
    ['checking', [['点检人：', '张建国'], ['录入内容：', '已加']]],
  ])('a card in state %j', (state, lines) => {
    const [r] = careRecords([{ record: '点检项目：油位 检查 已加', state, user: ZHANG, recordTime: '2024-05-03 08:05:00.0' }], spotMachine)
    const card = recordCard(r!, spotMachine)
    expect(card.title).toBe('油位')
    expect(card.time).toBe('2024-05-03 08:05:00')
    expect(card.lines.map((l) => (l.color ? [l.label, l.value, l.color] : [l.label, l.value]))).toEqual(lines)
  })

  it.each([
    ['', ''],
    ['null', ''],
    ['undefined', ''],
    ['已加', '已加'],
  ])('entry content %j shows %j; maintenance names its person so', (third, shown) => {
    // The words null and undefined inside the entry count as no content. The user with id '0' is
    // named 系统操作 here, whereas the target list leaves that checker empty.
    const [r] = careRecords([{ introduction: `保养项目：滤芯 清洗 ${third}`, user: { id: '0' } }], maintainMould)
    expect(recordCard(r!, maintainMould).lines).toEqual([
      { label: '保养人：', value: '系统操作' },
      { label: '录入内容：', value: shown },
    ])
  })

  // Both time fields get the same time, so a case holds whichever of them a layout reads.
  const handed = (time: string) => ({ project: '油位', describe: '检查', remark: 'undefined', state: 'ok', user: ZHANG, recordTime: time, updateTime: time })
  const rows = (lines: ReturnType<typeof recordDetail>) => lines.map((l) => [l.label, l.value, l.color ?? ''])

  it('only the spot-check machine detail has "：" labels and its own green', () => {
    expect(rows(recordDetail(handed('2024-05-03 08:05:00.0'), spotMachine))).toEqual([
      ['项目名称：', '油位', ''],
      ['点检人：', '张建国', ''],
      ['点检结果：', '合格', 'rgb(0, 128, 0)'],
      ['点检时间：', '2024-05-03 08:05:00', ''],
      ['项目描述：', '检查', ''],
      ['录入内容：', '', ''],
    ])
    expect(rows(recordDetail(handed('2024-05-03'), spotMould)).map((r) => r[0])).toEqual(['项目名称', '点检人', '点检结果', '点检时间', '项目描述', '录入内容'])
    // The mould detail shares its green with the cards, so the two greens must not be merged into
    // one constant.
    expect(rows(recordDetail(handed('2024-05-03'), spotMould))[2]).toEqual(['点检结果', '合格', '#27c24c'])
    expect(rows(recordDetail({ ...handed(''), state: 'not_ok' }, maintainMachine))[2]).toEqual(['保养结果', '不合格', 'rgb(255, 0, 0)'])
  })

  it('the time row: always but on the mould maintenance detail, which leaves out an empty one', () => {
    const labels = (h: unknown, layout: typeof spotMachine) => recordDetail(h, layout).map((l) => l.label)
    expect(labels(handed(''), maintainMachine)).toContain('保养时间')
    expect(labels(handed(''), spotMould)).toContain('点检时间')
    expect(labels(handed(''), maintainMould)).not.toContain('保养时间')
    expect(labels(handed('2024-05-03 08:05:00'), maintainMould)).toContain('保养时间')
  })

  // The six rows stay in place: a hand-off without readable fields empties the values, not the
  // list.
  it.each([undefined, '', 'text', [1, 2]])('an unreadable hand-off %j shows the rows empty', (h) => {
    expect(recordDetail(h, spotMachine).map((l) => l.value)).toEqual(['', '', '', '', '', ''])
  })
})
