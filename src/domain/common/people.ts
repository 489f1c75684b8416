/**
 * Company people as other records embed them and as the account and department
 * reads give them, with the naming rules every screen shares: the display name
 * (one rule, a variant per kind of screen), the work-order person text and the
 * picker labels of accounts.
 */

export type Id = string | number

/** a user embedded in another record (`user`, `checkUser`, `worker`, `handler`, …); id "0" is the system */
export interface UserRef {
  id?: Id
  realName?: string
  nickName?: string
  phone?: string
  workNo?: string
  headPic?: string
}

/** one company account as the account list gives it */
export interface Account {
  /** the value a picker returns and a form sends */
  userID: Id
  realName: string
  workNo: string
  phone: string
}

export interface Department {
  /** sent by forms under the request key `department` */
  id: Id
  name: string
  /** the members, only in the reply of the one-department read */
  accountUser: Account[]
}

/** the detail of one account (the "me" tab, a producer's name) */
export interface AccountDetail {
  realName: string
  nickName: string
  phone: string
  headPic: string
  /** the department's name */
  department: string
  position: string
  workNo: string
}

/** one entry of a one-column picker */
export interface PickerItem {
  label: string
  value: Id
}

// ---------------------------------------------------------------- guards

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** a text field that may come as text, number or nothing: never "undefined" or "null" */
function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

function idOf(v: unknown): Id | undefined {
  if (typeof v === 'string' && v.trim() !== '') return v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return undefined
}

/** an embedded user record, or undefined when the record is absent or not a record */
export function asUserRef(v: unknown): UserRef | undefined {
  if (!isObject(v)) return undefined
  const ref: UserRef = { realName: text(v.realName), nickName: text(v.nickName), phone: text(v.phone) }
  const id = idOf(v.id)
  if (id !== undefined) ref.id = id
  if ('workNo' in v) ref.workNo = text(v.workNo)
  if ('headPic' in v) ref.headPic = text(v.headPic)
  return ref
}

/** an account of the list; one without `userID` cannot be picked and is dropped */
export function asAccount(v: unknown): Account | undefined {
  if (!isObject(v)) return undefined
  const userID = idOf(v.userID)
  if (userID === undefined) return undefined
  return { userID, realName: text(v.realName), workNo: text(v.workNo), phone: text(v.phone) }
}

function accountsOf(v: unknown): Account[] {
  if (!Array.isArray(v)) return []
  return v.map(asAccount).filter((a): a is Account => a !== undefined)
}

/** the account list, or undefined when the reply is not a list (a result code, a page of HTML) */
export function asAccountList(body: unknown): Account[] | undefined {
  return Array.isArray(body) ? accountsOf(body) : undefined
}

export function asDepartment(v: unknown): Department | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  return { id, name: text(v.name), accountUser: accountsOf(v.accountUser) }
}

export function asDepartmentList(body: unknown): Department[] | undefined {
  if (!Array.isArray(body)) return undefined
  return body.map(asDepartment).filter((d): d is Department => d !== undefined)
}

/** an account detail; a reply carrying a result code is not one */
export function asAccountDetail(body: unknown): AccountDetail | undefined {
  if (!isObject(body) || 'code' in body) return undefined
  return {
    realName: text(body.realName),
    nickName: text(body.nickName),
    phone: text(body.phone),
    headPic: text(body.headPic),
    department: text(body.department),
    position: text(body.position),
    workNo: text(body.workNo),
  }
}

// ---------------------------------------------------------------- display name

/**
 * Where a name is shown decides what an absent record, the system id "0" and an
 * empty chain give:
 * - `standard`: stop summaries, order and quality-check screens
 * - `history`: history lists and entries, spot-check and maintenance records ("系统操作" for id "0")
 * - `lastCheck`: the last checker on spot-check and maintenance machine and mould lists
 * - `stockMovement`: stock-check and product-movement details
 * - `scheduleWorker`: the worker on the scheduling machine list ("无生产人员")
 * - `schedule`: worker and supervisor of a schedule ("未知用户" also for an absent record)
 * - `exceptionHandler`: the handler of a production exception's handling entry ("未知用户" also for an absent record)
 * - `commentAuthor`: article comments ("匿名用户")
 * - `plain`: name only, no id, no fallback (the "me" tab, material issue and batch details)
 * - `plainWithId`: with the id, no fallback (stock-record operators, persons in charge)
 * - `accountDetail`: the name of an account detail, no id, no fallback
 */
export type NameVariant =
  | 'standard'
  | 'history'
  | 'lastCheck'
  | 'stockMovement'
  | 'scheduleWorker'
  | 'schedule'
  | 'exceptionHandler'
  | 'commentAuthor'
  | 'plain'
  | 'plainWithId'
  | 'accountDetail'

interface VariantRule {
  absent: string
  /** what the system id "0" gives; undefined: "0" is treated as any id */
  system?: string
  withId: boolean
  nothing: string
}

const VARIANTS: Record<NameVariant, VariantRule> = {
  standard: { absent: '', withId: true, nothing: '未知用户' },
  history: { absent: '', system: '系统操作', withId: true, nothing: '未知用户' },
  lastCheck: { absent: '', system: '', withId: true, nothing: '未知用户' },
  stockMovement: { absent: '', system: '', withId: true, nothing: '未知用户' },
  scheduleWorker: { absent: '无生产人员', withId: true, nothing: '无生产人员' },
  schedule: { absent: '未知用户', withId: true, nothing: '未知用户' },
  exceptionHandler: { absent: '未知用户', withId: true, nothing: '未知用户' },
  commentAuthor: { absent: '', withId: true, nothing: '匿名用户' },
  plain: { absent: '', withId: false, nothing: '' },
  plainWithId: { absent: '', withId: true, nothing: '' },
  accountDetail: { absent: '', withId: false, nothing: '' },
}

/**
 * The display name of a person: `realName`, else `nickName`, else `phone`, else
 * (where the variant has it) the id; the variant's texts for an absent record,
 * the system id and an empty chain. Takes the record as it came (`unknown`).
 */
export function displayName(user: unknown, variant: NameVariant = 'standard'): string {
  const rule = VARIANTS[variant]
  if (!isObject(user)) return rule.absent
  const id = text(user.id)
  if (rule.system !== undefined && id === '0') return rule.system
  const chain = [text(user.realName), text(user.nickName), text(user.phone)]
  if (rule.withId) chain.push(id)
  return chain.find((t) => t !== '') ?? rule.nothing
}

// ---------------------------------------------------------------- work orders

/**
 * A person on the work-order screens: `realName`, then "(工号：" + work number + ")"
 * when a work number is present; the handling history (`always`) appends that
 * part even without one. A missing name or number shows as nothing, never as
 * "undefined" or "null".
 */
export function workOrderPerson(user: unknown, always = false): string {
  if (!isObject(user)) return always ? '(工号：)' : ''
  const name = text(user.realName)
  const workNo = text(user.workNo)
  return workNo !== '' || always ? `${name}(工号：${workNo})` : name
}

// ---------------------------------------------------------------- picker labels

/**
 * - `full`: schedules, quality checks, material issues and receipts, department members
 * - `short`: general work orders (create, handle), repair work orders (create)
 * - `name`: repair work-order handling
 */
export type LabelForm = 'full' | 'short' | 'name'

/** the picker label of an account (full-width "：", plain brackets) */
export function accountLabel(a: Pick<Account, 'realName' | 'workNo' | 'phone'>, form: LabelForm = 'full'): string {
  const realName = text(a.realName)
  const workNo = text(a.workNo)
  const phone = text(a.phone)
  switch (form) {
    case 'name':
      return realName
    case 'short':
      return workNo ? `${realName}：工号(${workNo})` : realName
    default:
      if (realName && workNo) return `${realName}：工号(${workNo})`
      if (realName) return realName
      if (workNo && phone) return `${phone}：工号(${workNo})`
      if (workNo) return `工号：${workNo}`
      return phone
  }
}

export function accountItems(list: readonly Account[], form: LabelForm = 'full'): PickerItem[] {
  return list.map((a) => ({ label: accountLabel(a, form), value: a.userID }))
}

export function departmentItems(list: readonly Department[]): PickerItem[] {
  return list.map((d) => ({ label: d.name, value: d.id }))
}

/** the department with exactly this name (a stored record names its department so) */
export function departmentNamed(list: readonly Department[], name: string): Department | undefined {
  return name === '' ? undefined : list.find((d) => d.name === name)
}

/** texts of the person and department fields and of a tap on an empty picker */
export const EMPTY_TEXT = {
  people: '暂无人员可选',
  departments: '暂无部门可选',
  peopleTap: '无人员可选择',
  departmentsTap: '无部门可选择',
  machines: '暂无机器可选',
  machinesTap: '无机器可选择',
} as const
