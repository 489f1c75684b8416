/*
 * Checks the work order model from reply to request: the guards that turn unknown bodies into
 * orders, the state and stage tables, the current handler test, attachment sorting, and the checks
 * and parameters of both creation forms. Most tests are tables with one call per row. The form
 * tests start from an almost empty draft and spread a patch over it, so each row shows only the
 * fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import {
  asCategoryList,
  asRepairOrder,
  asWorkOrder,
  generalCreateParams,
  generalProblem,
  isCurrentHandler,
  isFinalState,
  repairCreateParams,
  repairProblem,
  sortAttachments,
  STAGES,
  stateClass,
  stateText,
  type GeneralDraft,
  type OrderKind,
  type RepairDraft,
} from './workOrders'

describe('states', () => {
  // The "toString" row guards the own-property lookup: a plain index into the table would find the
  // method inherited from Object.prototype and treat it as a state row.
  it.each<[OrderKind, string, string, string, boolean]>([
    ['repair', 'create', '等待维修', 'red', false],
    ['repair', 'start_repair', '开始维修', 'blue', false],
    ['repair', 'handle', '维修中', 'blue', false],
    ['repair', 'check', '维修审核', 'blue', false],
    ['repair', 'ok', '维修完成', 'green', true],
    ['repair', 'not_ok', '损坏', 'red', true],
    ['repair', 'finished', '', '', false],
    ['general', 'create', '已派单', 'red', false],
    ['general', 'handle', '处理中', 'blue', false],
    ['general', 'check', '提交审核', 'orange', false],
    ['general', 'finished', '完结', 'green', true],
    ['general', 'ok', '', '', false],
    ['general', 'toString', '', '', false],
  ])('%s %s: %s %s, final %s', (kind, state, label, color, final) => {
    expect([stateText(kind, state), stateClass(kind, state), isFinalState(kind, state)]).toEqual([label, color, final])
  })

  // A stage's label may differ from the label of the state it leads to: "handle" is offered as
  // 继续维修 but shown as 维修中. "create" is a state only and is not offered as a stage.
  it('offers the stages in order, the two repair ends without a next handler', () => {
    expect(STAGES.repair.map((s) => [s.label, s.value, s.next])).toEqual([
      ['开始维修', 'start_repair', true],
      ['继续维修', 'handle', true],
      ['提交审核', 'check', true],
      ['损坏', 'not_ok', false],
      ['维修完成', 'ok', false],
    ])
    expect(STAGES.general.map((s) => [s.label, s.value, s.next])).toEqual([
      ['继续处理', 'handle', true],
      ['提交审核', 'check', true],
      ['完结工单', 'finished', true],
    ])
  })
})

describe('records', () => {
  it('reads a repair order with its history and its handler by `id`', () => {
    const o = asRepairOrder({
      id: 7001,
      title: '液压泵漏油',
      state: 'create',
      checkType: 'machine',
      targetID: 301,
      currentUser: { id: 12, realName: '李秀英', workNo: 'A002' },
      historyList: [{ handleUser: { realName: '张伟' }, state: 'handle', historyText: '<b>换密封圈</b>' }, 'junk'],
    })!
    expect(o.currentUser).toEqual({ id: 12, realName: '李秀英', workNo: 'A002' })
    // The text 'junk' is no object, so its entry is dropped and the rest of the history survives.
    // Missing texts become "", whereas a missing person stays undefined.
    expect(o.historyList).toEqual([{ handleUser: { realName: '张伟', workNo: '' }, nextHandleUser: undefined, state: 'handle', handleTime: '', historyText: '<b>换密封圈</b>', pic: '' }])
    expect([o.checkType, o.targetID, o.pic, o.overTime]).toEqual(['machine', 301, '', ''])
  })

  // An empty id counts as no id, so { id: '' } is rejected just like a result code.
  it.each([null, [], { code: '10001' }, { id: '' }])('%j is no order', (body) => {
    expect(asRepairOrder(body)).toBeUndefined()
    expect(asWorkOrder(body)).toBeUndefined()
  })

  // Each kind reads the handler's id from its own key. With only `userID` given, the repair guard
  // stores "" as the id, which the handler test turns into undefined before comparing, so nobody
  // matches.
  it.each<[string, unknown, unknown, boolean]>([
    ['repair by id, number against text', { id: 1, currentUser: { id: 12 } }, { id: '12' }, true],
    ['repair, another user', { id: 1, currentUser: { id: 12 } }, { id: 13 }, false],
    ['repair: userID is not read', { id: 1, currentUser: { userID: 12 } }, { id: 12 }, false],
    ['repair without handler', { id: 1 }, { id: 12 }, false],
    ['repair without user', { id: 1, currentUser: { id: 12 } }, undefined, false],
  ])('current handler: %s', (_, body, user, held) => {
    expect(isCurrentHandler(asRepairOrder(body)!, user as { id?: unknown } | undefined)).toBe(held)
  })

  // In the last row both ids are missing; two missing ids must not count as the same user, or the
  // order would belong to anyone.
  it.each<[string, unknown, unknown, boolean]>([
    ['general by userID', { id: 1, currentUser: { userID: '12' } }, { id: 12 }, true],
    ['general: id is not read', { id: 1, currentUser: { id: 12 } }, { id: 12 }, false],
    ['general, handler without id and user without id', { id: 1, currentUser: {} }, {}, false],
  ])('current handler: %s', (_, body, user, held) => {
    expect(isCurrentHandler(asWorkOrder(body)!, user as { id?: unknown })).toBe(held)
  })

  // The number 3 comes back as text. An empty list is a valid answer with no categories, unlike a
  // result code, which gives undefined.
  it.each<[unknown, string[] | undefined]>([
    [['设备', '安全', 3], ['设备', '安全', '3']],
    [[], []],
    [{ code: '10003' }, undefined],
  ])('categories of %j', (body, list) => {
    expect(asCategoryList(body)).toEqual(list)
  })
})

describe('attachments', () => {
  // The case of the extension matters: "PNG" is taken as a picture, but "Png", "JPEG" and "BMP" go
  // to the files. A url without a slash or extension keeps its whole text as the name.
  it('puts pictures first by their exact extension, files after, each in list order', () => {
    const a = sortAttachments(['x/a.PNG', 'x/files/report.xlsx', 'b.jpeg', 'c.Png', 'd.JPEG', 'e.BMP', 'f.pdf', 'noext', 'g.gif'])
    expect(a.pictures).toEqual(['x/a.PNG', 'b.jpeg', 'g.gif'])
    expect(a.files.map((f) => f.name)).toEqual(['report.xlsx', 'c.Png', 'd.JPEG', 'e.BMP', 'f.pdf', 'noext'])
  })
})

describe('creation forms', () => {
  // `type` is preset to machine, so the untouched form asks for a machine first; the patches then
  // fill the fields in the order they are checked.
  const repair: RepairDraft = { title: '', level: '', handleUser: '', content: '', pictures: [], type: 'machine', targetID: '', overtime: '' }

  // The title is compared with "" exactly, so two blanks pass and the next failing check, the
  // level, is reported.
  it.each<[string, Partial<RepairDraft>, string | undefined]>([
    ['untouched machine form', {}, '请选择机器'],
    ['untouched mould form', { type: 'mould' }, '请选择模具'],
    ['target, no title', { targetID: 3 }, '请输入工单标题'],
    ['blank title passes', { targetID: 3, title: '  ' }, '请选择工单级别'],
    ['no handler', { targetID: 3, title: 't', level: '一般' }, '请选择处理人'],
    ['complete', { targetID: 3, title: 't', level: '一般', handleUser: 12 }, undefined],
  ])('repair: %s', (_, patch, problem) => {
    expect(repairProblem({ ...repair, ...patch })).toBe(problem)
  })

  // Ids may be numbers in the draft but are sent as text, 12 as "12". The deadline key here is
  // `overTime`, and joining an empty picture list gives "".
  it('sends the repair keys, an unpicked deadline and no pictures as ""', () => {
    expect(repairCreateParams({ ...repair, title: 't', level: '重要', handleUser: 12, type: 'mould', targetID: 201, content: 'c' })).toEqual({
      title: 't',
      level: '重要',
      introduce: 'c',
      currentUserID: '12',
      pic: '',
      type: 'mould',
      overTime: '',
      targetID: '201',
    })
  })

  // The deadline is filled from the start because a general draft never leaves it empty, and
  // `generalProblem` has no check for it.
  const general: GeneralDraft = { title: '', level: '', handleUser: '', content: '', pictures: [], category: '', overtime: '2027-01-01 08:05' }

  // The category is checked last, after title, level and handler, while the repair form checks its
  // target first.
  it.each<[string, Partial<GeneralDraft>, string | undefined]>([
    ['untouched', {}, '请输入工单标题'],
    ['no category', { title: 't', level: '提示', handleUser: 1 }, '请选择工单分类'],
    ['complete', { title: 't', level: '提示', handleUser: 1, category: '设备' }, undefined],
  ])('general: %s', (_, patch, problem) => {
    expect(generalProblem({ ...general, ...patch })).toBe(problem)
  })

  // The category goes out untrimmed, blanks included, so it still equals the listed text. Pictures
  // are joined with commas into one string.
  it('sends the general keys with the category as listed and the lower-case overtime', () => {
    expect(generalCreateParams({ ...general, title: 't', level: '致命', handleUser: 'u1', category: ' 设备 ', pictures: ['a.png', 'b.png'] })).toEqual({
      title: 't',
      level: '致命',
      introduce: '',
      next_user: 'u1',
      pic: 'a.png,b.png',
      type: ' 设备 ',
      overtime: '2027-01-01 08:05',
    })
  })
})
