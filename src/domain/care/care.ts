/**
 * Spot checks and maintenance of machines and moulds: the care target lists
 * with each target's last check, the items a target is checked or maintained
 * by, and the care records (history entries of the types "spotcheck" and
 * "maintain") with their three-part texts.
 *
 * Keys are the server's: a machine's bound mould is `moule`, a record's time is
 * `recordTime` on machines and `updateTime` on moulds.
 */
import { displayName } from '../common/people'
import { listTime } from '../common/dates'
import { checkLines, checkResult, shownRemark, splitCheckText, type CheckKind, type CheckLayout, type CheckText, type HistoryLine, type HistoryRow } from '../history/history'
import { idOf, isObject, text, type Id } from '../common/records'

export type { CheckKind }
/** what is cared for; the server names a mould "moule" as a `targetType` */
export type TargetKind = 'machine' | 'mould'
export const TARGET_TYPE: Readonly<Record<TargetKind, string>> = { machine: 'machine', mould: 'moule' }

// ---------------------------------------------------------------- target lists

/** one machine or mould of a care list, with its last spot check or maintenance */
export interface CareTarget {
  /** the machine's or mould's id, as text: ids are searched as text */
  id: string
  name: string
  /** a machine's bound mould number ("" when none is bound), a mould's own number */
  mouleNo: string
  state: string
  /** who made the last check; "" for none and for the system */
  checker: string
  /** as received; "" when the target has never been checked */
  checkTime: string
}

const GREEN = '#4cd964'
const ORANGE = '#ff8e38'

/** the name frame: green for a running machine or a mould in order, else orange */
export function targetColor(t: Pick<CareTarget, 'state'>, kind: TargetKind): string {
  return t.state === (kind === 'machine' ? 'running' : 'ok') ? GREEN : ORANGE
}

function asTarget(v: unknown, kind: TargetKind): CareTarget | undefined {
  if (!isObject(v)) return undefined
  const rec = v[kind]
  if (!isObject(rec)) return undefined
  const id = idOf(rec.id)
  if (id === undefined) return undefined
  const mould = kind === 'machine' ? (isObject(rec.moule) ? rec.moule : {}) : rec
  return {
    id: String(id),
    name: text(rec.name),
    mouleNo: text(mould.mouleNo),
    state: text(rec.state),
    checker: displayName(v.checkUser, 'lastCheck'),
    checkTime: text(v.checkTime),
  }
}

/**
 * A list reply: entries without their machine or mould, or without its id,
 * are left out. Mould lists show the reply's last entry first. Undefined when
 * the reply is no list (a code record).
 */
export function asCareTargets(body: unknown, kind: TargetKind): CareTarget[] | undefined {
  if (!Array.isArray(body)) return undefined
  const out: CareTarget[] = []
  for (const e of body) {
    const t = asTarget(e, kind)
    if (t) out.push(t)
  }
  return kind === 'mould' ? out.reverse() : out
}

/** the searched fields: name and mould number, and on mould lists the id */
export function targetFields(kind: TargetKind): (t: CareTarget) => readonly string[] {
  return kind === 'machine' ? (t) => [t.name, t.mouleNo] : (t) => [t.name, t.mouleNo, t.id]
}

// ---------------------------------------------------------------- items

/** a spot-check item or the project of a due maintenance plan entry */
export interface CareItem {
  id: Id
  name: string
  /** the person responsible, '' when none */
  person: string
  introduce: string
  /** what the entry text area starts with */
  remark: string
}

function asItem(v: unknown): CareItem | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  return { id, name: text(v.name), person: displayName(v.user, 'plainWithId'), introduce: text(v.introduce), remark: text(v.remark) }
}

function firstOfEach(items: readonly (CareItem | undefined)[]): CareItem[] {
  const seen = new Set<string>()
  const out: CareItem[] = []
  for (const item of items) {
    if (!item || seen.has(String(item.id))) continue
    seen.add(String(item.id))
    out.push(item)
  }
  return out
}

/** the company's spot-check items, each id once (its first occurrence); undefined when the reply is no list */
export function spotCheckItems(body: unknown): CareItem[] | undefined {
  if (!Array.isArray(body)) return undefined
  return firstOfEach(body.map((e) => (isObject(e) && e.companyType === 'company' ? asItem(e) : undefined)))
}

/** the projects of the plan entries that are due, each project once; undefined when the reply is no list */
export function dueMaintenanceItems(body: unknown): CareItem[] | undefined {
  if (!Array.isArray(body)) return undefined
  return firstOfEach(body.map((e) => (isObject(e) && e.needMaintain === true ? asItem(e.project) : undefined)))
}

// ---------------------------------------------------------------- records

/** how one of the four record kinds reads its entries and lays out its detail */
export interface RecordLayout extends CheckLayout {
  /** the entry's text: `record` (machines) or `introduction` (moulds) */
  textKey: 'record' | 'introduction'
  timeKey: 'recordTime' | 'updateTime'
}

/** a record as the list hands it on: the entry as sent, with its text split */
export type CareRecord = Record<string, unknown> & CheckText

/** the entries of a page, each with its text split; a reply that is no list is an empty page */
export function careRecords(body: unknown, layout: RecordLayout): CareRecord[] {
  if (!Array.isArray(body)) return []
  return body.filter(isObject).map((e) => ({ ...e, ...splitCheckText(e[layout.textKey], layout.kind) }))
}

/** a list card: the item, who, the result (only "ok" and "not_ok" have a line), the entry content, the time */
export function recordCard(r: CareRecord, layout: RecordLayout): HistoryRow {
  const result = checkResult(r.state, layout.kind, '#27c24c')
  const lines: HistoryLine[] = [{ label: layout.kind === 'spotcheck' ? '点检人：' : '保养人：', value: displayName(r.user, 'history') }]
  if (result) lines.push({ label: '状态：', value: result.label, color: result.color })
  lines.push({ label: '录入内容：', value: shownRemark(r.remark) })
  return { title: r.project, lines, time: listTime(r[layout.timeKey]) }
}

/** the detail's rows from the handed-over record; anything unreadable shows the rows empty */
export function recordDetail(handed: unknown, layout: RecordLayout): HistoryLine[] {
  const r = isObject(handed) ? handed : {}
  return checkLines({ project: text(r.project), describe: text(r.describe), remark: text(r.remark), state: r.state, user: r.user, time: r[layout.timeKey] }, layout)
}

/**
 * The four record kinds: machine entries read `record`/`recordTime`, mould
 * entries `introduction`/`updateTime`. Only the spot-check machine detail has
 * "：" labels and its own green; only the mould maintenance detail leaves out
 * a missing time.
 */
export function recordLayout(kind: CheckKind, target: TargetKind): RecordLayout {
  const machine = target === 'machine'
  const spotMachine = machine && kind === 'spotcheck'
  return {
    kind,
    textKey: machine ? 'record' : 'introduction',
    timeKey: machine ? 'recordTime' : 'updateTime',
    colon: spotMachine,
    passColor: spotMachine ? 'rgb(0, 128, 0)' : '#27c24c',
    timeWhenSet: !machine && kind === 'maintain',
  }
}
