/*
 * Pins how raw server records become the labels, list rows and detail rows of the machine, mould
 * and product histories, and what the add forms accept and send. Most cases start from a plain
 * object that `asHistoryEntry` normalises, since the row and detail builders expect its typed
 * keys; the label, text and run-time helpers get raw values directly. Expected rows are compared
 * as ordered label and value pairs, so a changed order fails as surely as a changed text. The
 * cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  REMARK_LABEL,
  asHistoryEntry,
  asHistoryList,
  checkResult,
  entryFormProblem,
  entryFormSent,
  machineDetail,
  machineDetailText,
  machineLabel,
  machineListText,
  machineRow,
  mouldDetail,
  mouldFormProblem,
  mouldFormSent,
  mouldLabel,
  mouldRow,
  productDetail,
  productLabel,
  productRow,
  runHours,
  splitCheckText,
  workOrderOf,
  type HistoryFormFields,
  type HistoryLine,
} from './history'

/**
 * The assertion holds because `asHistoryEntry` returns undefined just for values that are not
 * records, and the parameter type admits records alone.
 */
const entry = (v: Record<string, unknown>) => asHistoryEntry(v)!
const labels = (lines: HistoryLine[]) => lines.map((l) => l.label)
/**
 * Drops `clip` and `color`, so a case that depends on them has to look at the line itself.
 */
const pairs = (lines: HistoryLine[]) => lines.map((l) => [l.label, l.value])

// Codes are turned into text before the lookup, so 100 and "100" share a label. "toString" guards
// the own-key check: a plain property read would find the inherited function instead of falling
// back. The fallback differs by history: "维修记录" for machines, an empty label for moulds, "验证记录"
// for products.
describe('type labels', () => {
  it.each([
    ['repair', '维修记录', '维修模具', '验证记录'],
    ['exception', '异常记录', '', '验证记录'],
    ['100', '开始运行', '', '验证记录'],
    [100, '开始运行', '', '验证记录'],
    [102, '人工停机', '模具故障', '验证记录'],
    ['maintenance', '维修记录', '维修记录', '验证记录'],
    ['spotcheck', '点检记录', '点检记录', '验证记录'],
    ['maintain', '保养记录', '保养记录', '验证记录'],
    ['bind', '维修记录', '绑定模具', '验证记录'],
    ['unbind', '维修记录', '生产记录', '验证记录'],
    ['verify', '维修记录', '', '验证记录'],
    ['change', '维修记录', '', '设计变更记录'],
    ['', '维修记录', '', '验证记录'],
    ['toString', '维修记录', '', '验证记录'],
    [undefined, '维修记录', '', '验证记录'],
  ])('%j: machine %s, mould %j, product %s', (code, machine, mould, product) => {
    expect(machineLabel(code)).toBe(machine)
    expect(mouldLabel(code)).toBe(mould)
    expect(productLabel(code)).toBe(product)
  })
})

// The id decides before the text does: with id 0 or "0" any non-empty record other than
// "start_work" reads "人工停机", while "00" is an ordinary id. The list removes tags first and then
// one "维修记录：", so a second one stays. "a < b" survives because the tag pattern needs a closing
// ">".
describe('machine texts', () => {
  it.each([
    ['start_work', 5, '开始运行', '开始运行'],
    ['机器停机', '0', '人工停机', '人工停机'],
    ['机器停机', 0, '人工停机', '人工停机'],
    ['', '0', '', ''],
    ['<p>维修记录：更换油封</p>', 7, '更换油封', '<p>维修记录：更换油封</p>'],
    ['维修记录：a 维修记录：b', 7, 'a 维修记录：b', '维修记录：a 维修记录：b'],
    ['a < b', 7, 'a < b', 'a < b'],
    ['<b>x</b><br/>y', '00', 'xy', '<b>x</b><br/>y'],
    [undefined, 7, '', ''],
  ])('%j (id %j): list %j, detail %j', (record, id, list, detail) => {
    expect(machineListText({ id, record })).toBe(list)
    expect(machineDetailText({ id, record })).toBe(detail)
  })
})

// The split is on single blanks, so "a  b" yields "a", "" and "b": the description is empty and
// "b" lands in the remark. Just the prefix of the entry's own kind is removed, which is why
// "点检项目：" stays in a maintenance text.
describe('spot-check and maintenance texts', () => {
  it.each([
    ['点检项目：油位 检查油位 null', 'spotcheck', { project: '油位', describe: '检查油位', remark: '' }],
    ['保养项目：滤芯 更换 已换新', 'maintain', { project: '滤芯', describe: '更换', remark: '已换新' }],
    ['点检项目：油位 检查 油位 正常', 'spotcheck', { project: '油位', describe: '检查', remark: '油位' }],
    ['点检项目：油位', 'spotcheck', { project: '油位', describe: '', remark: '' }],
    ['保养项目：点检项目：a b', 'maintain', { project: '点检项目：a', describe: 'b', remark: '' }],
    ['a  b', 'spotcheck', { project: 'a', describe: '', remark: 'b' }],
    [undefined, 'maintain', { project: '', describe: '', remark: '' }],
  ] as const)('%j as %s', (value, kind, parts) => {
    expect(splitCheckText(value, kind)).toEqual(parts)
  })

  it.each([
    ['ok', 'spotcheck', { label: '合格', color: 'rgb(0, 128, 0)' }],
    ['ok', 'maintain', { label: '合格', color: '#27c24c' }],
    ['not_ok', 'spotcheck', { label: '不合格', color: 'rgb(255, 0, 0)' }],
    ['not_ok', 'maintain', { label: '不合格', color: 'rgb(255, 0, 0)' }],
    ['', 'spotcheck', undefined],
    ['OK', 'maintain', undefined],
  ] as const)('result %j of a %s', (state, kind, shown) => {
    expect(checkResult(state, kind)).toEqual(shown)
  })

  it('the detail lays a spot check out in its six rows, a remark "undefined" left out, no file', () => {
    // `splitCheckText` blanks a remark of "null" but lets "undefined" through; `shownRemark`
    // removes that one when the rows are built. The file is given here to prove that the check
    // layout discards it.
    const d = machineDetail(entry({ id: 3, recordType: 'spotcheck', record: '点检项目：油位 检查油位 undefined', state: 'ok', user: { id: '0' }, recordTime: '2024-05-06 07:08:09.0', file: '/srv/www/htdocs/a.jpg' }))
    expect(pairs(d.lines)).toEqual([
      ['项目名称：', '油位'],
      ['点检人：', '系统操作'],
      ['点检结果：', '合格'],
      ['点检时间：', '2024-05-06 07:08:09'],
      ['项目描述：', '检查油位'],
      ['录入内容：', ''],
    ])
    expect(d.lines[2]!.color).toBe('rgb(0, 128, 0)')
    expect(d.file).toBe('')
    // The mould side reads `introduction` and `updateTime` where the machine side reads `record`
    // and `recordTime`. An unknown state such as "x" keeps its result row with an empty value, so
    // the layout stays at six rows.
    const m = mouldDetail(entry({ recordType: 'maintain', introduction: '保养项目：顶针 润滑 null', state: 'x', updateTime: '2024-01-02 03:04:05' }))
    expect(labels(m.lines)).toEqual(['项目名称', '保养人', '保养结果', '保养时间', '项目描述', '录入内容'])
    expect(m.lines[2]).toEqual({ label: '保养结果', value: '' })
    expect(m.lines[3]!.value).toBe('2024-01-02 03:04:05')
  })
})

// Seconds are divided by 3600 and fixed to two decimals: 5400 / 3600 = 1.5 gives "1.50小时". Zero is
// a real run time and is shown, unlike an empty, missing or non-numeric value.
describe('run time', () => {
  it.each([
    [5400, '1.50小时'],
    [3600, '1.00小时'],
    ['7200', '2.00小时'],
    [0, '0.00小时'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j seconds → %j', (runTime, shown) => {
    expect(runHours(runTime)).toBe(shown)
  })
})

describe('list rows', () => {
  it('a machine entry: label, recorder, the remark line with its no-break spaces, the time cut to 19', () => {
    const row = machineRow(entry({ id: 9, recordType: 'bind', record: '<p>维修记录：更换油封</p>', user: { id: '', realName: '', nickName: '', phone: '' }, recordTime: '2024-05-06 07:08:00.0' }))
    expect(row).toEqual({
      title: '维修记录',
      lines: [
        { label: '记录人员：', value: '未知用户' },
        { label: REMARK_LABEL, value: '更换油封', clip: true },
      ],
      time: '2024-05-06 07:08:00',
    })
    expect(REMARK_LABEL).toBe('备' + '\u00a0'.repeat(7) + '注：')
  })

  // A row depends on its own field being filled, except "保养运行次数：", which follows the `maintain`
  // code and so appears even without a count. Checks and `maintenance` entries take their label as
  // title, the others the machine name. The list uses the standard name, hence operator "0" here.
  it.each([
    [
      'a bind',
      { recordType: 'bind', machineName: '1号机', introduction: 'System bind moule!', user: { id: '0', realName: '', nickName: '', phone: '' } },
      '1号机',
      [
        ['记录类型：', '绑定模具'],
        ['操作人：', '0'],
        ['备注：', '机器绑定模具'],
      ],
    ],
    ['an unbind by the server', { recordType: 'bind', machineName: '1号机', introduction: 'System unbind moule!' }, '1号机', [['记录类型：', '绑定模具'], ['备注：', '机器解绑模具']]],
    [
      'a maintenance check',
      { recordType: 'maintain', machineName: '1号机', value: 1200, runNum: 5000, introduction: '保养项目：a b c' },
      '保养记录',
      [
        ['总运行次数：', '5000'],
        ['保养运行次数：', '1200'],
        ['备注：', '保养项目：a b c'],
      ],
    ],
    ['a maintenance check without count', { recordType: 'maintain' }, '保养记录', [['保养运行次数：', '']]],
    ['a repair order', { recordType: 'maintenance', machineName: '1号机' }, '维修记录', [['记录类型：', '维修记录']]],
    [
      'a production record',
      { recordType: 'unbind', machineName: '2号机', runNum: 10, runTime: 7200, user: { id: 3, realName: '王强' }, introduction: '<b>x</b>' },
      '2号机',
      [
        ['总运行次数：', '10'],
        ['总运行时间：', '2.00小时'],
        ['记录类型：', '生产记录'],
        ['操作人：', '王强'],
        ['备注：', '<b>x</b>'],
      ],
    ],
    ['an unlabelled code', { recordType: 'other', machineName: '' }, '', [['记录类型：', '']]],
    ['no code at all', { machineName: 'M' }, 'M', []],
  ])('mould: %s', (_name, e, title, lines) => {
    const row = mouldRow(entry(e))
    expect(row.title).toBe(title)
    expect(pairs(row.lines)).toEqual(lines)
  })

  it('a product entry shows its text as stored', () => {
    const row = productRow(entry({ recordType: 'repair', record: '<p>a</p>', user: { id: '0' }, recordTime: '2024-01-01 00:00:00' }))
    expect(row.title).toBe('验证记录')
    expect(pairs(row.lines)).toEqual([
      ['记录内容：', '<p>a</p>'],
      ['记录人员：', '系统操作'],
    ])
  })
})

describe('details', () => {
  it('a machine entry: the two substitutions only, its file kept', () => {
    const d = machineDetail(entry({ id: '0', recordType: 100, record: 'stop', user: { id: 2, nickName: '秀英' }, recordTime: '2024-05-06 07:08:00', file: '/srv/www/htdocs/x.pdf' }))
    expect(pairs(d.lines)).toEqual([
      ['记录类型', '开始运行'],
      ['记录人员', '秀英'],
      ['记录时间', '2024-05-06 07:08:00'],
      ['内容', '人工停机'],
    ])
    expect(d.file).toBe('/srv/www/htdocs/x.pdf')
  })

  it('a mould entry leaves out the empty run and time rows; its operator "0" is the system', () => {
    // Id "0" wins over the real name "甲" in the history form of the name.
    expect(pairs(mouldDetail(entry({ recordType: 'bind', machineName: '1号机', introduction: 'System bind moule!', user: { id: '0', realName: '甲' } })).lines)).toEqual([
      ['机器名称', '1号机'],
      ['记录类型', '绑定模具'],
      ['操作人', '系统操作'],
      ['备注', '机器绑定模具'],
    ])
    // A run count of 0 becomes the text "0", which is not empty, so its row stays. The machine,
    // operator and remark rows are kept even when they have no value.
    expect(labels(mouldDetail(entry({ recordType: 'unbind', runNum: 0, runTime: 3600, updateTime: '2024-01-01 00:00:00' })).lines)).toEqual([
      '机器名称',
      '总运行次数',
      '总运行时间(小时)',
      '记录类型',
      '操作人',
      '更新时间',
      '备注',
    ])
  })

  it('a product entry without time has no time row; an entry without user shows no name', () => {
    expect(pairs(productDetail(entry({ recordType: 'change', record: '<i>x</i>' })).lines)).toEqual([
      ['记录类型', '设计变更记录'],
      ['记录人员', ''],
      ['内容', '<i>x</i>'],
    ])
  })
})

describe('entries as they arrive', () => {
  it('a list reply keeps the records and drops the rest; anything else is no list', () => {
    // Missing ids and codes become '' and the number 102 becomes "102", so later comparisons with
    // text codes work.
    expect(asHistoryList([{ id: 1 }, 'x', null, { recordType: 102 }])?.map((e) => [e.id, e.recordType])).toEqual([
      [1, ''],
      ['', '102'],
    ])
    // Undefined keeps a reply that is no list apart from an empty list.
    expect(asHistoryList({ code: '10003' })).toBeUndefined()
    expect(asHistoryEntry('')).toBeUndefined()
    expect(asHistoryEntry({ file: null, fuctionID: 12 })).toMatchObject({ file: '', fuctionID: 12 })
  })

  // The id comes back in the type it arrived in, here the number 12. A blank id counts as none,
  // and an id on another code is ignored.
  it.each([
    [{ recordType: 'maintenance', fuctionID: 12 }, 12],
    [{ recordType: 'maintenance', fuctionID: '' }, undefined],
    [{ recordType: 'maintenance', fuctionID: ' ' }, undefined],
    [{ recordType: 'maintenance' }, undefined],
    [{ recordType: 'repair', fuctionID: 12 }, undefined],
  ])('work order of %j: %j', (e, id) => {
    expect(workOrderOf(entry(e))).toBe(id)
  })
})

describe('add forms', () => {
  // The defaults pass both form checks, so each case names just the fields it breaks.
  const form = (f: Partial<HistoryFormFields>): HistoryFormFields => ({ time: '2024-05-06 07:08', type: 'repair', text: 'x', machineName: 'M', runNum: '', runTime: '', ...f })

  // The first problem in the order time, text, type is reported, so the case with all three empty
  // asks for the time. Two blanks count as a text.
  it.each([
    [{ time: '', text: '', type: '' }, '请选择记录时间'],
    [{ text: '', type: '' }, '请输入记录内容'],
    [{ type: '' }, '请选择记录类型'],
    [{ text: '  ' }, undefined],
  ])('machine and product form %j → %j', (f, problem) => {
    expect(entryFormProblem(form(f))).toBe(problem)
  })

  // The run fields are checked before the machine, and just for `unbind`. An empty time and text
  // raise no problem here, unlike in the machine and product form.
  it.each([
    [{ type: 'unbind' }, '请输入总运行次数'],
    [{ type: 'unbind', runNum: '5' }, '请输入总运行时间'],
    [{ type: 'unbind', runNum: '5', runTime: '2', machineName: '' }, '请输入机器名称'],
    [{ type: '', machineName: '' }, '请选择记录类型'],
    [{ type: 'repair', machineName: '' }, '请输入机器名称'],
    [{ type: 'repair', time: '', text: '' }, undefined],
  ])('mould form %j → %j', (f, problem) => {
    expect(mouldFormProblem(form(f))).toBe(problem)
  })

  it('sends the minute time with seconds, the run fields only for a production record, the hours as typed', () => {
    expect(entryFormSent(form({}))).toEqual({ historyType: 'repair', historyTime: '2024-05-06 07:08:00', history: 'x' })
    // The typed "2" means hours and goes out unchanged, whereas a received `runTime` is in
    // seconds, 7200 for the same span.
    expect(mouldFormSent(form({ type: 'unbind', runNum: '5', runTime: '2' }))).toEqual({
      machineName: 'M',
      introduction: 'x',
      updateTime: '2024-05-06 07:08:00',
      recordType: 'unbind',
      runNum: '5',
      runTime: '2',
    })
    // Run values left over from another type are blanked, and an empty time stays empty instead of
    // gaining seconds.
    expect(mouldFormSent(form({ type: 'maintenance', runNum: '5', runTime: '2', time: '', text: '' }))).toMatchObject({ runNum: '', runTime: '', updateTime: '', introduction: '' })
  })
})
