/*
 * Pins the naming rules for people and the guards that turn raw replies into accounts, departments
 * and details. The name and label tests are tables that flatMap unrolls into one case per record
 * and variant or form, so a failure names the exact combination.
 */
import { describe, expect, it } from 'vitest'
import {
  accountLabel,
  asAccountDetail,
  asAccountList,
  asDepartment,
  departmentNamed,
  displayName,
  workOrderPerson,
  type LabelForm,
  type NameVariant,
} from './people'

/**
 * These records lose one name source at a time, so each proves the next step of the chain: real
 * name, nick name, phone, then id.
 */
const full = { id: 12, realName: '张建国', nickName: '老张', phone: '13800138000' }
const nickOnly = { id: 12, realName: '', nickName: '老张', phone: '13800138000' }
/**
 * The id is text here and the nick name null, so the row also covers mixed id types and a null
 * field being skipped.
 */
const phoneOnly = { id: '12', realName: '', nickName: null, phone: '13800138000' }
const idOnly = { id: 12, realName: '', nickName: '', phone: '' }
const nothing = { id: '', realName: '', nickName: '', phone: '' }
const system = { id: '0', realName: '', nickName: '', phone: '' }
/**
 * A numeric 0 is turned into "0" before the system check, so it must give the same results as the
 * text id.
 */
const systemNumber = { id: 0 }
/**
 * Variants with their own system text ignore this name, because the id is tested before the chain;
 * the others show it.
 */
const systemNamed = { id: '0', realName: '系统' }

// one row per record kind; one column per variant
const rows: Array<[string, unknown, Record<NameVariant, string>]> = [
  ['absent record', undefined, { standard: '', history: '', lastCheck: '', stockMovement: '', scheduleWorker: '无生产人员', schedule: '未知用户', exceptionHandler: '未知用户', commentAuthor: '', plain: '', plainWithId: '', accountDetail: '' }],
  ['null record', null, { standard: '', history: '', lastCheck: '', stockMovement: '', scheduleWorker: '无生产人员', schedule: '未知用户', exceptionHandler: '未知用户', commentAuthor: '', plain: '', plainWithId: '', accountDetail: '' }],
  ['real name first', full, { standard: '张建国', history: '张建国', lastCheck: '张建国', stockMovement: '张建国', scheduleWorker: '张建国', schedule: '张建国', exceptionHandler: '张建国', commentAuthor: '张建国', plain: '张建国', plainWithId: '张建国', accountDetail: '张建国' }],
  ['nick name next', nickOnly, { standard: '老张', history: '老张', lastCheck: '老张', stockMovement: '老张', scheduleWorker: '老张', schedule: '老张', exceptionHandler: '老张', commentAuthor: '老张', plain: '老张', plainWithId: '老张', accountDetail: '老张' }],
  ['phone next', phoneOnly, { standard: '13800138000', history: '13800138000', lastCheck: '13800138000', stockMovement: '13800138000', scheduleWorker: '13800138000', schedule: '13800138000', exceptionHandler: '13800138000', commentAuthor: '13800138000', plain: '13800138000', plainWithId: '13800138000', accountDetail: '13800138000' }],
  ['id last where the variant has it', idOnly, { standard: '12', history: '12', lastCheck: '12', stockMovement: '12', scheduleWorker: '12', schedule: '12', exceptionHandler: '12', commentAuthor: '12', plain: '', plainWithId: '12', accountDetail: '' }],
  ['nothing at all', nothing, { standard: '未知用户', history: '未知用户', lastCheck: '未知用户', stockMovement: '未知用户', scheduleWorker: '无生产人员', schedule: '未知用户', exceptionHandler: '未知用户', commentAuthor: '匿名用户', plain: '', plainWithId: '', accountDetail: '' }],
  ['the system "0"', system, { standard: '0', history: '系统操作', lastCheck: '', stockMovement: '', scheduleWorker: '0', schedule: '0', exceptionHandler: '0', commentAuthor: '0', plain: '', plainWithId: '0', accountDetail: '' }],
  ['the system as number 0', systemNumber, { standard: '0', history: '系统操作', lastCheck: '', stockMovement: '', scheduleWorker: '0', schedule: '0', exceptionHandler: '0', commentAuthor: '0', plain: '', plainWithId: '0', accountDetail: '' }],
  ['the system with a name', systemNamed, { standard: '系统', history: '系统操作', lastCheck: '', stockMovement: '', scheduleWorker: '系统', schedule: '系统', exceptionHandler: '系统', commentAuthor: '系统', plain: '系统', plainWithId: '系统', accountDetail: '系统' }],
]

describe('displayName', () => {
  // Object.entries widens the keys to string, so the cast restores the variant type. The Record
  // type of each row makes the type checker ask for a column whenever a variant is added.
  const cases = rows.flatMap(([name, user, byVariant]) =>
    (Object.entries(byVariant) as Array<[NameVariant, string]>).map(([variant, want]) => [name, variant, user, want] as const),
  )
  it.each(cases)('%s under %s', (_name, variant, user, want) => {
    expect(displayName(user, variant)).toBe(want)
  })

  it('never shows "undefined" or "null" for keys of the wrong kind', () => {
    // No variant is passed, so the standard one applies. Null, undefined, an object and an array
    // all read as empty text, which leaves the chain empty and gives the fallback.
    expect(displayName({ id: null, realName: undefined, nickName: {}, phone: [] })).toBe('未知用户')
  })
})

describe('workOrderPerson', () => {
  it.each([
    ['name and work number', { realName: '王强', workNo: 'B001' }, false, '王强(工号：B001)'],
    ['no work number', { realName: '王强' }, false, '王强'],
    ['work number null', { realName: '王强', workNo: null }, false, '王强'],
    ['handling history, work number present', { realName: '王强', workNo: 'B001' }, true, '王强(工号：B001)'],
    ['handling history, work number missing', { realName: '王强', workNo: undefined }, true, '王强(工号：)'],
    ['handling history, no record', undefined, true, '(工号：)'],
    ['no record', null, false, ''],
    ['numeric work number', { realName: '陈静', workNo: 7 }, false, '陈静(工号：7)'],
  ])('%s', (_name, user, always, want) => {
    // With the flag set, the bracket part appears even for an absent record; without it, a missing
    // number leaves the bare name and an absent record gives an empty text.
    expect(workOrderPerson(user, always)).toBe(want)
  })
})

describe('accountLabel', () => {
  const a = (realName: string, workNo: string, phone: string) => ({ realName, workNo, phone })
  // The forms differ once the real name is missing: full falls back to the phone and then to the
  // number alone, while short keeps the empty name before the colon, giving "：工号(007)".
  const cases: Array<[string, ReturnType<typeof a>, Record<LabelForm, string>]> = [
    ['name and work number', a('张建国', 'A001', '13800138000'), { full: '张建国：工号(A001)', short: '张建国：工号(A001)', name: '张建国' }],
    ['name only', a('张建国', '', '13800138000'), { full: '张建国', short: '张建国', name: '张建国' }],
    ['phone and work number 007', a('', '007', '13800138003'), { full: '13800138003：工号(007)', short: '：工号(007)', name: '' }],
    ['work number only', a('', '007', ''), { full: '工号：007', short: '：工号(007)', name: '' }],
    ['phone only', a('', '', '13800138003'), { full: '13800138003', short: '', name: '' }],
    ['nothing', a('', '', ''), { full: '', short: '', name: '' }],
  ]
  const flat = cases.flatMap(([name, acc, byForm]) =>
    (Object.entries(byForm) as Array<[LabelForm, string]>).map(([form, want]) => [name, form, acc, want] as const),
  )
  it.each(flat)('%s in the %s form', (_name, form, acc, want) => {
    expect(accountLabel(acc, form)).toBe(want)
  })
})

describe('reply guards', () => {
  it.each([
    ['a result code', { code: '10003' }, undefined],
    ['an HTML page', '<html>', undefined],
    ['null', null, undefined],
    ['an empty list', [], []],
    [
      'a list with a stray entry and an entry without userID',
      [{ userID: 1, realName: '张建国', workNo: 'A001', phone: 1380 }, 'x', { realName: '无编号' }],
      [{ userID: 1, realName: '张建国', workNo: 'A001', phone: '1380' }],
    ],
  ])('account list from %s', (_name, body, want) => {
    // Undefined means the reply was no list, while an empty array is a valid list without
    // accounts. Inside a list, entries without a usable userID are dropped and a numeric phone
    // becomes text.
    expect(asAccountList(body)).toEqual(want)
  })

  it('a department without members has an empty member list', () => {
    expect(asDepartment({ id: 2, name: '注塑车间' })).toEqual({ id: 2, name: '注塑车间', accountUser: [] })
    // A result code in place of the members still leaves a usable department, since only a missing
    // id rejects the whole record.
    expect(asDepartment({ id: 2, name: '注塑车间', accountUser: { code: '1' } })?.accountUser).toEqual([])
    expect(asDepartment({ code: '10003' })).toBeUndefined()
  })

  it('an account detail is not read from a result code', () => {
    // An account detail has no required id to test, so the presence of a code key is what rejects
    // the reply.
    expect(asAccountDetail({ code: '10003' })).toBeUndefined()
    // toMatchObject compares only the listed fields; the absent work number must come back as
    // empty text, not undefined.
    expect(asAccountDetail({ realName: '王强', department: '注塑车间' })).toMatchObject({ realName: '王强', department: '注塑车间', workNo: '' })
  })

  it('a department is found only by its exact name', () => {
    const list = [
      { id: 1, name: '注塑车间', accountUser: [] },
      { id: 2, name: '质检部', accountUser: [] },
    ]
    expect(departmentNamed(list, '质检部')?.id).toBe(2)
    // The trailing space is not trimmed, so this name matches nothing.
    expect(departmentNamed(list, '质检部 ')).toBeUndefined()
    // An empty name returns before the search, so it cannot pick a department whose own name was
    // missing and read as empty text.
    expect(departmentNamed(list, '')).toBeUndefined()
  })
})
