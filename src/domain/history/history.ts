/**
 * History entries of machines, moulds and products, and how each history shows
 * them: the type labels, the list texts, the rows of a detail, the split of
 * spot-check and maintenance texts, and the checks of the add forms.
 *
 * Entries arrive as the server sends them; keys are the server's (`fuctionID`
 * is spelled so). Machine and product entries carry `record` and `recordTime`,
 * mould entries `introduction`, `updateTime`, `machineName`, `runNum`,
 * `runTime` (seconds) and `value`.
 */
import { displayName } from '../common/people'
import { listTime, withSeconds } from '../common/dates'
import { isObject, text, type Id } from '../common/records'

/** the type code of an entry; codes compare as texts, so 102 and "102" are one code */
export type HistoryRecordType =
  | 'repair'
  | 'exception'
  | '100'
  | '102'
  | 'maintenance'
  | 'spotcheck'
  | 'maintain'
  | 'bind'
  | 'unbind'
  | 'verify'
  | 'change'
  | string

/** the result of a spot check or maintenance check */
export type CheckResult = 'ok' | 'not_ok' | string

export interface HistoryEntry {
  id: Id | ''
  recordType: HistoryRecordType
  /** who made it; absent on some entries, id "0" is the system */
  user?: unknown
  file: string
  /** the id of the repair work order a `maintenance` entry stands for */
  fuctionID: Id | ''
  [key: string]: unknown
}

function idText(v: unknown): Id | '' {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return typeof v === 'string' ? v : ''
}

/** an entry as the server sent it, the typed keys normalised; anything but a record is none */
export function asHistoryEntry(v: unknown): HistoryEntry | undefined {
  if (!isObject(v)) return undefined
  return { ...v, id: idText(v.id), recordType: text(v.recordType), file: text(v.file), fuctionID: idText(v.fuctionID) }
}

/** the entries of a list reply; undefined when the reply is no list (a code record, a page of HTML) */
export function asHistoryList(body: unknown): HistoryEntry[] | undefined {
  if (!Array.isArray(body)) return undefined
  return body.map(asHistoryEntry).filter((e): e is HistoryEntry => e !== undefined)
}

/** the id "0" compared loosely, as the server's machine entries are: the number 0 too */
function isZeroId(id: unknown): boolean {
  return id === 0 || id === '0'
}

// ---------------------------------------------------------------- labels

const MACHINE_LABEL: Readonly<Record<string, string>> = {
  repair: '维修记录',
  exception: '异常记录',
  '100': '开始运行',
  '102': '人工停机',
  maintenance: '维修记录',
  spotcheck: '点检记录',
  maintain: '保养记录',
}

const MOULD_LABEL: Readonly<Record<string, string>> = {
  repair: '维修模具',
  bind: '绑定模具',
  unbind: '生产记录',
  maintenance: '维修记录',
  '102': '模具故障',
  spotcheck: '点检记录',
  maintain: '保养记录',
}

const labelOf = (table: Readonly<Record<string, string>>, code: unknown, otherwise: string) => {
  const c = text(code)
  return Object.hasOwn(table, c) ? table[c]! : otherwise
}

/** a code of its own, else "维修记录" */
export const machineLabel = (code: unknown): string => labelOf(MACHINE_LABEL, code, '维修记录')
/** a code of its own, else nothing */
export const mouldLabel = (code: unknown): string => labelOf(MOULD_LABEL, code, '')
/** "设计变更记录" for `change`, "验证记录" for every other code */
export const productLabel = (code: unknown): string => (text(code) === 'change' ? '设计变更记录' : '验证记录')

// ---------------------------------------------------------------- texts

/** the machine detail's text: machine starts and manual stops in words, anything else as stored */
export function machineDetailText(e: Pick<HistoryEntry, 'id'> & { record?: unknown }): string {
  const t = text(e.record)
  if (t === 'start_work') return '开始运行'
  if (isZeroId(e.id) && t !== '') return '人工停机'
  return t
}

/** the machine list's text: as the detail's, without tags and without the first "维修记录：" */
export function machineListText(e: Pick<HistoryEntry, 'id'> & { record?: unknown }): string {
  const t = machineDetailText(e)
  return t === '' ? t : t.replace(/<[^>]*>/g, '').replace('维修记录：', '')
}

const BIND_TEXT: Readonly<Record<string, string>> = {
  'System bind moule!': '机器绑定模具',
  'System unbind moule!': '机器解绑模具',
}

/** a mould entry's text: the server's binding texts in words, anything else as stored */
export function mouldText(introduction: unknown): string {
  const t = text(introduction)
  return Object.hasOwn(BIND_TEXT, t) ? BIND_TEXT[t]! : t
}

/** a run time of seconds in hours with two decimals ("1.50小时"); '' when there is none */
export function runHours(runTime: unknown): string {
  if (runTime === '' || runTime === null || runTime === undefined) return ''
  const n = typeof runTime === 'number' ? runTime : typeof runTime === 'string' && runTime.trim() !== '' ? Number(runTime) : Number.NaN
  return Number.isFinite(n) ? `${(n / 3600).toFixed(2)}小时` : ''
}

export interface CheckText {
  project: string
  describe: string
  remark: string
}

const CHECK_PREFIX = { spotcheck: '点检项目：', maintain: '保养项目：' } as const
export type CheckKind = keyof typeof CHECK_PREFIX

/**
 * A spot-check or maintenance text: item name (after its prefix), description
 * and remark, joined by single blanks. Parts after the third are dropped, a
 * missing part is empty, a remark "null" is none.
 */
export function splitCheckText(value: unknown, kind: CheckKind): CheckText {
  const parts = text(value).split(' ')
  const remark = parts[2] ?? ''
  return { project: (parts[0] ?? '').replace(CHECK_PREFIX[kind], ''), describe: parts[1] ?? '', remark: remark === 'null' ? '' : remark }
}

const PASS_COLOR: Readonly<Record<CheckKind, string>> = { spotcheck: 'rgb(0, 128, 0)', maintain: '#27c24c' }

/** the check result in words and colour; undefined for any other value (nothing is shown) */
export function checkResult(state: unknown, kind: CheckKind, passColor: string = PASS_COLOR[kind]): { label: string; color: string } | undefined {
  const s = text(state)
  if (s === 'ok') return { label: '合格', color: passColor }
  if (s === 'not_ok') return { label: '不合格', color: 'rgb(255, 0, 0)' }
  return undefined
}

export const isCheckKind = (code: unknown): code is CheckKind => code === 'spotcheck' || code === 'maintain'

// ---------------------------------------------------------------- what a list row and a detail show

export interface HistoryLine {
  label: string
  value: string
  /** one line, cut with an ellipsis */
  clip?: true
  color?: string
}

export interface HistoryRow {
  title: string
  lines: HistoryLine[]
  /** at the side: the first 19 characters of the entry's time */
  time: string
}

/** a card with nothing on it: an entry that lacks every field its list shows */
export function isBlankRow(row: HistoryRow): boolean {
  return row.title === '' && row.time === '' && row.lines.length === 0
}

export interface HistoryDetail {
  lines: HistoryLine[]
  /** the attached file's server path, '' when there is none or the layout shows none */
  file: string
}

/** "备" + seven no-break spaces + "注：", as wide as "记录人员：" */
export const REMARK_LABEL = '备\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0注：'

export function machineRow(e: HistoryEntry): HistoryRow {
  return {
    title: machineLabel(e.recordType),
    lines: [
      { label: '记录人员：', value: displayName(e.user, 'history') },
      { label: REMARK_LABEL, value: machineListText(e), clip: true },
    ],
    time: listTime(e.recordTime),
  }
}

export function mouldRow(e: HistoryEntry): HistoryRow {
  const code = text(e.recordType)
  const label = mouldLabel(code)
  const check = isCheckKind(code)
  const lines: HistoryLine[] = []
  const add = (shown: boolean, label: string, value: string, clip?: true) => {
    if (shown) lines.push(clip ? { label, value, clip } : { label, value })
  }
  const runNum = text(e.runNum)
  const hours = runHours(e.runTime)
  const remark = mouldText(e.introduction)
  add(runNum !== '', '总运行次数：', runNum)
  add(hours !== '', '总运行时间：', hours)
  add(code !== '' && !check, '记录类型：', label)
  add(code === 'maintain', '保养运行次数：', text(e.value))
  // the standard name, so a system entry shows its own names or id here; its detail says "系统操作"
  add(isObject(e.user), '操作人：', displayName(e.user, 'standard'))
  add(remark !== '', '备注：', remark, true)
  return { title: check || code === 'maintenance' ? label : text(e.machineName), lines, time: listTime(e.updateTime) }
}

export function productRow(e: HistoryEntry): HistoryRow {
  return {
    title: productLabel(e.recordType),
    lines: [
      { label: '记录内容：', value: text(e.record), clip: true },
      { label: '记录人员：', value: displayName(e.user, 'history') },
    ],
    time: listTime(e.recordTime),
  }
}

/** the entry content as shown: "undefined" (a remark the sender never had) is none too */
export const shownRemark = (remark: string): string => (remark === 'undefined' ? '' : remark)

/** how a spot-check or maintenance detail lays out its six rows */
export interface CheckLayout {
  kind: CheckKind
  /** every label followed by "：" */
  colon: boolean
  /** the colour of "合格" */
  passColor: string
  /** the time row only when the entry has a time */
  timeWhenSet?: boolean
}

/** what a check detail shows: the split text, the result, who and when */
export interface CheckFields extends CheckText {
  state: unknown
  user: unknown
  time: unknown
}

/** the six rows of a spot-check or maintenance detail */
export function checkLines(f: CheckFields, layout: CheckLayout): HistoryLine[] {
  const verb = layout.kind === 'spotcheck' ? '点检' : '保养'
  const label = (t: string) => (layout.colon ? `${t}：` : t)
  const result = checkResult(f.state, layout.kind, layout.passColor)
  const time = listTime(f.time)
  const lines: HistoryLine[] = [
    { label: label('项目名称'), value: f.project },
    { label: label(`${verb}人`), value: displayName(f.user, 'history') },
    { label: label(`${verb}结果`), value: result?.label ?? '', ...(result ? { color: result.color } : {}) },
  ]
  if (time !== '' || !layout.timeWhenSet) lines.push({ label: label(`${verb}时间`), value: time })
  lines.push({ label: label('项目描述'), value: f.describe }, { label: label('录入内容'), value: shownRemark(f.remark) })
  return lines
}

/** the spot-check and maintenance layout, from the entry's text and time */
function checkDetail(e: HistoryEntry, kind: CheckKind, value: unknown, time: unknown): HistoryDetail {
  const spot = kind === 'spotcheck'
  return { lines: checkLines({ ...splitCheckText(value, kind), state: e.state, user: e.user, time }, { kind, colon: spot, passColor: PASS_COLOR[kind] }), file: '' }
}

export function machineDetail(e: HistoryEntry): HistoryDetail {
  if (isCheckKind(e.recordType)) return checkDetail(e, e.recordType, e.record, e.recordTime)
  return {
    lines: [
      { label: '记录类型', value: machineLabel(e.recordType) },
      { label: '记录人员', value: displayName(e.user, 'history') },
      { label: '记录时间', value: listTime(e.recordTime) },
      { label: '内容', value: machineDetailText(e) },
    ],
    file: e.file,
  }
}

export function mouldDetail(e: HistoryEntry): HistoryDetail {
  if (isCheckKind(e.recordType)) return checkDetail(e, e.recordType, e.introduction, e.updateTime)
  const lines: HistoryLine[] = [{ label: '机器名称', value: text(e.machineName) }]
  const runNum = text(e.runNum)
  const hours = runHours(e.runTime)
  const time = listTime(e.updateTime)
  if (runNum !== '') lines.push({ label: '总运行次数', value: runNum })
  if (hours !== '') lines.push({ label: '总运行时间(小时)', value: hours })
  lines.push({ label: '记录类型', value: mouldLabel(e.recordType) }, { label: '操作人', value: displayName(e.user, 'history') })
  if (time !== '') lines.push({ label: '更新时间', value: time })
  lines.push({ label: '备注', value: mouldText(e.introduction) })
  return { lines, file: e.file }
}

export function productDetail(e: HistoryEntry): HistoryDetail {
  const time = listTime(e.recordTime)
  const lines: HistoryLine[] = [
    { label: '记录类型', value: productLabel(e.recordType) },
    { label: '记录人员', value: displayName(e.user, 'history') },
  ]
  if (time !== '') lines.push({ label: '记录时间', value: time })
  lines.push({ label: '内容', value: text(e.record) })
  return { lines, file: e.file }
}

/** the work order a list tap opens instead of the detail: a `maintenance` entry that names one */
export function workOrderOf(e: HistoryEntry): Id | undefined {
  if (e.recordType !== 'maintenance') return undefined
  return String(e.fuctionID).trim() === '' ? undefined : e.fuctionID
}

// ---------------------------------------------------------------- add forms

export interface HistoryFormFields {
  /** YYYY-MM-DD HH:MM from the minute picker, '' when none */
  time: string
  /** the chosen type code, '' while none is chosen */
  type: string
  text: string
  /** mould entries: the chosen machine's label */
  machineName: string
  runNum: string
  runTime: string
}

/**
 * The machine and product forms, in order: time, text, type. The text is
 * sent as typed: blanks count as a text.
 */
export function entryFormProblem(f: HistoryFormFields): string | undefined {
  if (f.time === '') return '请选择记录时间'
  if (f.text === '') return '请输入记录内容'
  if (f.type === '') return '请选择记录类型'
  return undefined
}

/** the run fields belong to production records only */
export const RUN_TYPE = 'unbind'

/**
 * The mould form, in order: the run fields of a production record, the type,
 * the machine. Time and remark are optional.
 */
export function mouldFormProblem(f: HistoryFormFields): string | undefined {
  if (f.type === RUN_TYPE) {
    if (f.runNum === '') return '请输入总运行次数'
    if (f.runTime === '') return '请输入总运行时间'
  }
  if (f.type === '') return '请选择记录类型'
  if (f.machineName === '') return '请输入机器名称'
  return undefined
}

/** what the machine and product forms send besides the owner's id */
export interface EntrySent {
  historyType: string
  /** YYYY-MM-DD HH:MM:00 */
  historyTime: string
  history: string
}

/** what the mould form sends besides the mould's id */
export interface MouldEntrySent {
  machineName: string
  introduction: string
  /** YYYY-MM-DD HH:MM:00, or '' */
  updateTime: string
  recordType: string
  /** '' unless a production record */
  runNum: string
  /** hours as typed; '' unless a production record */
  runTime: string
}

export function entryFormSent(f: HistoryFormFields): EntrySent {
  return { historyType: f.type, historyTime: withSeconds(f.time), history: f.text }
}

/**
 * What the mould form sends besides the mould's id: the run fields as typed
 * for a production record (the hours go out as hours), empty for any other type.
 */
export function mouldFormSent(f: HistoryFormFields): MouldEntrySent {
  const run = f.type === RUN_TYPE
  return {
    machineName: f.machineName,
    introduction: f.text,
    updateTime: f.time === '' ? '' : withSeconds(f.time),
    recordType: f.type,
    runNum: run ? f.runNum : '',
    runTime: run ? f.runTime : '',
  }
}
