/**
 * Work orders: repair orders of the factory service (one machine or mould under
 * repair) and general orders of the company service (a task between
 * colleagues, sorted by a category), with their states, the stages a handler
 * is offered, the levels and the checks of the creation forms.
 *
 * Keys are the server's: `overTime` on the repair order, `overtime` on the
 * general create, `next_user` and `currentUserID` for the first handler.
 */
import { idOf, isObject, sameId, text, type Id } from '../common/records'
import { isPicture, fileName } from '../common/pictures'

export type OrderKind = 'repair' | 'general'

/** a person embedded in an order or a step */
export interface OrderPerson {
  realName: string
  workNo: string
}

export interface WorkOrderHistoryEntry {
  handleUser: OrderPerson | undefined
  /** undefined when the step named nobody */
  nextHandleUser: OrderPerson | undefined
  state: string
  handleTime: string
  /** the opinion, may carry markup: shown only through the sanitising view */
  historyText: string
  pic: string
}

interface OrderFields {
  id: Id
  title: string
  level: string
  state: string
  createUser: OrderPerson | undefined
  createTime: string
  updateTime: string
  overTime: string
  /** the content, may carry markup */
  introduce: string
  pic: string
  historyList: WorkOrderHistoryEntry[]
}

export interface RepairOrder extends OrderFields {
  /** "machine" or "mould" (the create sends it as `type`) */
  checkType: string
  targetID: Id | ''
  /** the current handler; `id` is the handler's user id */
  currentUser: (OrderPerson & { id: Id | '' }) | undefined
}

export interface WorkOrder extends OrderFields {
  /** the category */
  type: string
  /** the current handler; the general service names its account id `userID` */
  currentUser: (OrderPerson & { userID: Id | '' }) | undefined
}

// ---------------------------------------------------------------- guards

function person(v: unknown): OrderPerson | undefined {
  if (!isObject(v)) return undefined
  return { realName: text(v.realName), workNo: text(v.workNo) }
}

export function asHistoryEntry(v: unknown): WorkOrderHistoryEntry | undefined {
  if (!isObject(v)) return undefined
  return {
    handleUser: person(v.handleUser),
    nextHandleUser: person(v.nextHandleUser),
    state: text(v.state),
    handleTime: text(v.handleTime),
    historyText: text(v.historyText),
    pic: text(v.pic),
  }
}

/** the fields both kinds share, with the handler's id under the kind's own key */
function orderOf<K extends 'id' | 'userID'>(v: unknown, handlerKey: K): (OrderFields & { v: Record<string, unknown>; currentUser: (OrderPerson & Record<K, Id | ''>) | undefined }) | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  const cu = v.currentUser
  return {
    v,
    id,
    title: text(v.title),
    level: text(v.level),
    state: text(v.state),
    createUser: person(v.createUser),
    createTime: text(v.createTime),
    updateTime: text(v.updateTime),
    overTime: text(v.overTime),
    introduce: text(v.introduce),
    pic: text(v.pic),
    historyList: Array.isArray(v.historyList) ? v.historyList.map(asHistoryEntry).filter((e): e is WorkOrderHistoryEntry => e !== undefined) : [],
    currentUser: isObject(cu) ? ({ ...person(cu)!, [handlerKey]: idOf(cu[handlerKey]) ?? '' } as OrderPerson & Record<K, Id | ''>) : undefined,
  }
}

/** a repair order; a reply without an id (a result code) is none */
export function asRepairOrder(body: unknown): RepairOrder | undefined {
  const o = orderOf(body, 'id')
  if (!o) return undefined
  const { v, ...order } = o
  return { ...order, checkType: text(v.checkType), targetID: idOf(v.targetID) ?? '' }
}

export function asWorkOrder(body: unknown): WorkOrder | undefined {
  const o = orderOf(body, 'userID')
  if (!o) return undefined
  const { v, ...order } = o
  return { ...order, type: text(v.type) }
}

/** the category list: its texts in order; a reply that is no list is none */
export function asCategoryList(body: unknown): string[] | undefined {
  if (!Array.isArray(body)) return undefined
  return body.filter((c) => typeof c === 'string' || (typeof c === 'number' && Number.isFinite(c))).map(text)
}

/** the logged-in user holds the order; nobody does without a user or a handler */
export function isCurrentHandler(order: RepairOrder | WorkOrder, user: { id?: unknown } | undefined): boolean {
  if (!user || !order.currentUser) return false
  const handler = 'userID' in order.currentUser ? order.currentUser.userID : order.currentUser.id
  return sameId(user.id, handler === '' ? undefined : handler)
}

// ---------------------------------------------------------------- states and stages

export type StateColor = 'red' | 'blue' | 'orange' | 'green'

export const STATE_HEX: Readonly<Record<StateColor, string>> = {
  red: '#f05050',
  blue: '#1c84c6',
  orange: '#f8ac59',
  green: '#27c24c',
}

interface StateRow {
  label: string
  color: StateColor
  final: boolean
}

const REPAIR_STATES: Readonly<Record<string, StateRow>> = {
  create: { label: '等待维修', color: 'red', final: false },
  start_repair: { label: '开始维修', color: 'blue', final: false },
  handle: { label: '维修中', color: 'blue', final: false },
  check: { label: '维修审核', color: 'blue', final: false },
  ok: { label: '维修完成', color: 'green', final: true },
  not_ok: { label: '损坏', color: 'red', final: true },
}

const GENERAL_STATES: Readonly<Record<string, StateRow>> = {
  create: { label: '已派单', color: 'red', final: false },
  handle: { label: '处理中', color: 'blue', final: false },
  check: { label: '提交审核', color: 'orange', final: false },
  finished: { label: '完结', color: 'green', final: true },
}

function stateRow(kind: OrderKind, state: unknown): StateRow | undefined {
  const table = kind === 'repair' ? REPAIR_STATES : GENERAL_STATES
  return typeof state === 'string' && Object.hasOwn(table, state) ? table[state] : undefined
}

/** the state's label; "" for a value its kind does not have */
export function stateText(kind: OrderKind, state: unknown): string {
  return stateRow(kind, state)?.label ?? ''
}

/** the state's colour name; "" (no colour) for a value its kind does not have */
export function stateClass(kind: OrderKind, state: unknown): StateColor | '' {
  return stateRow(kind, state)?.color ?? ''
}

export function isFinalState(kind: OrderKind, state: unknown): boolean {
  return stateRow(kind, state)?.final ?? false
}

export interface Stage {
  label: string
  /** sent as the new state */
  value: string
  /** the step names the next handler */
  next: boolean
}

/** what a handler may choose in any state that is not final, in this order */
export const STAGES: Readonly<Record<OrderKind, readonly Stage[]>> = {
  repair: [
    { label: '开始维修', value: 'start_repair', next: true },
    { label: '继续维修', value: 'handle', next: true },
    { label: '提交审核', value: 'check', next: true },
    { label: '损坏', value: 'not_ok', next: false },
    { label: '维修完成', value: 'ok', next: false },
  ],
  general: [
    { label: '继续处理', value: 'handle', next: true },
    { label: '提交审核', value: 'check', next: true },
    { label: '完结工单', value: 'finished', next: true },
  ],
}

export const LEVELS = ['提示', '一般', '重要', '致命'] as const
export type WorkOrderLevel = (typeof LEVELS)[number]

// ---------------------------------------------------------------- attachments

export interface Attachments {
  pictures: string[]
  files: { url: string; name: string }[]
}

/** an attachment list as shown: every picture first, then every file, each in list order */
export function sortAttachments(urls: readonly string[]): Attachments {
  const out: Attachments = { pictures: [], files: [] }
  for (const url of urls) {
    if (isPicture(url)) out.pictures.push(url)
    else out.files.push({ url, name: fileName(url) })
  }
  return out
}

// ---------------------------------------------------------------- creation forms

/** the repair kinds of the form, with the `type` each sends */
export const REPAIR_KINDS = [
  { text: '维修机器', value: 'machine' },
  { text: '维修模具', value: 'mould' },
] as const
export type RepairType = (typeof REPAIR_KINDS)[number]['value']

/** what both creation forms ask of every order */
export interface OrderDraft {
  title: string
  level: string
  handleUser: Id | ''
  content: string
  pictures: readonly string[]
}

/** the first failing check's text, in the order given; undefined when all pass */
export function firstProblem(checks: ReadonlyArray<readonly [failed: boolean, text: string]>): string | undefined {
  return checks.find(([failed]) => failed)?.[1]
}

/** the shared checks after the form's own target check; the title passes as typed, blanks too */
export function draftChecks(d: OrderDraft): Array<readonly [boolean, string]> {
  return [
    [d.title === '', '请输入工单标题'],
    [d.level === '', '请选择工单级别'],
    [d.handleUser === '', '请选择处理人'],
  ]
}

export interface RepairDraft extends OrderDraft {
  type: RepairType
  targetID: Id | ''
  /** YYYY-MM-DD HH:mm, or "" when none was picked */
  overtime: string
}

export function repairProblem(d: RepairDraft): string | undefined {
  return firstProblem([[d.targetID === '', d.type === 'machine' ? '请选择机器' : '请选择模具'], ...draftChecks(d)])
}

export function repairCreateParams(d: RepairDraft): Record<string, string> {
  return {
    title: d.title,
    level: d.level,
    introduce: d.content,
    currentUserID: String(d.handleUser),
    pic: d.pictures.join(','),
    type: d.type,
    overTime: d.overtime,
    targetID: String(d.targetID),
  }
}

export interface GeneralDraft extends OrderDraft {
  category: string
  /** YYYY-MM-DD HH:mm, never empty */
  overtime: string
}

export function generalProblem(d: GeneralDraft): string | undefined {
  return firstProblem([...draftChecks(d), [d.category === '', '请选择工单分类']])
}

export function generalCreateParams(d: GeneralDraft): Record<string, string> {
  return {
    title: d.title,
    level: d.level,
    introduce: d.content,
    next_user: String(d.handleUser),
    pic: d.pictures.join(','),
    type: d.category,
    overtime: d.overtime,
  }
}

// ---------------------------------------------------------------- picker answers

/** a machine or mould chosen in a picker; a choice without id is none */
export function asPickedTarget(v: unknown): { id: Id; name: string } | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  return id === undefined ? undefined : { id, name: text(v.name) }
}
