/**
 * Personal messages: the record, the types with their rows and pictures, the
 * time label of the lists, the day a daily report is about, and the reading of
 * the three alert texts the server writes into tappable rows.
 */
import { formatDay, parseLocal } from '../common/dates'
import { text, type Id, withId } from '../common/records'

export interface Message {
  id: Id
  type: string
  title: string
  /** may hold HTML */
  description: string
  /** YYYY-MM-DD HH:MM:SS */
  createTime: string
  /** "unread" for an unread message; anything else counts as read */
  state: string
}

/** a message as the server sends it; one without id cannot be marked read and is dropped */
export function asMessage(v: unknown): Message | undefined {
  const r = withId(v)
  if (!r) return undefined
  return {
    ...r,
    type: text(r.type),
    title: text(r.title),
    description: text(r.description),
    createTime: text(r.createTime),
    state: text(r.state),
  }
}

export const isUnread = (m: Pick<Message, 'state'>): boolean => m.state === 'unread'

export interface MessageType {
  /** the `type` sent; undefined for all types */
  type: string | undefined
  name: string
  picture: string
}

/** the rows of the messages tab, in order; "Analysis" is spelled with a capital A by the server */
export const MESSAGE_TYPES: readonly MessageType[] = [
  { type: undefined, name: '全部消息', picture: 'allInfo.png' },
  { type: 'info', name: '通知消息', picture: 'info.png' },
  { type: 'report', name: '报表消息', picture: 'report.png' },
  { type: 'Analysis', name: '智能分析', picture: 'analyze.png' },
  { type: 'product', name: '生产提醒', picture: 'product.png' },
]

/** the list picture of a message's type; any other type gets the all-types picture */
export function typePicture(type: unknown): string {
  const t = text(type)
  return MESSAGE_TYPES.find((m) => m.type !== undefined && m.type === t)?.picture ?? 'allInfo.png'
}

/**
 * "昨天" for a message of yesterday's local date, its time of day for one of
 * today, else its date with "/" ("2024/03/01")
 */
export function timeLabel(createTime: unknown, now: Date): string {
  const t = text(createTime).slice(0, 19)
  const day = t.slice(0, 10)
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  if (day === formatDay(yesterday)) return '昨天'
  if (day === formatDay(now)) return t.slice(11)
  return day.replace(/-/g, '/')
}

/**
 * The day a daily report message is about: the calendar day before its date
 * (2024-03-01 → 2024-02-29), or undefined when its date cannot be read.
 */
export function dayBefore(createTime: unknown): string | undefined {
  const d = parseLocal(text(createTime).slice(0, 10))
  if (!d) return undefined
  return formatDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1))
}

export const DAILY_REPORT_TITLE = '昨日报表已生成'

// ---------------------------------------------------------------- alert layouts

export interface MachineAlertRow {
  machineNo: string
  exceptionNum: string
}

export interface MouldAlertRow {
  machineName: string
  machineNo: string
  title: typeof MOULD_MISSING | typeof MOULD_UNBOUND
  mouldID: string
}

export interface OrderRow {
  orderNo: string
  production: string
}

export type MessageLayout =
  | { layout: 1; machineList: MachineAlertRow[] }
  | { layout: 2; exceptionList: MouldAlertRow[] }
  | { layout: 3; productionList: OrderRow[] }
  | { layout: '' }

const MACHINE_MARK = '机器编号:'
const COUNT_MARK = '异常次数:'
const LAYOUT_1 = '近十分钟内'
const LAYOUT_2 = '发现机器正在运行,但是绑定模具异常'
const LAYOUT_2_SPLIT = '生产异常,发现机器正在运行,但是绑定模具异常,'
export const MOULD_MISSING = ';模具不存在'
export const MOULD_UNBOUND = '模具未绑定任何产品'
const ORDER_MARK = '订单编号:'
const PRODUCT_MARK = '产品名称:'

const removeAll = (s: string, ...parts: string[]): string => parts.reduce((acc, p) => acc.split(p).join(''), s)

function mouldRow(piece: string): MouldAlertRow | undefined {
  const fields = piece.split(',')
  if (fields.length < 2) return undefined
  const [machineName = '', numberPart = '', mouldPart = ''] = fields
  let row: MouldAlertRow
  if (numberPart.includes(MOULD_MISSING)) {
    // the server writes this case without the colon after the word
    row = { machineName, title: MOULD_MISSING, machineNo: removeAll(numberPart, MOULD_MISSING, '机器编号'), mouldID: mouldPart }
  } else if (numberPart.includes(MOULD_UNBOUND)) {
    row = { machineName, title: MOULD_UNBOUND, machineNo: removeAll(numberPart, `;${MOULD_UNBOUND}`, MACHINE_MARK), mouldID: removeAll(mouldPart, '模具ID:', '.') }
  } else {
    return undefined
  }
  return row.machineNo === '' ? undefined : row
}

/** which of the three alert texts a description is, with its rows; the first that matches wins */
export function parseLayout(description: unknown): MessageLayout {
  const d = text(description)
  if (d.includes(LAYOUT_1)) {
    const machineList = d
      .split(MACHINE_MARK)
      .slice(1)
      .map((piece) => {
        const [machineNo = '', exceptionNum = ''] = piece.split(COUNT_MARK)
        return { machineNo, exceptionNum }
      })
    return { layout: 1, machineList }
  }
  if (d.includes(LAYOUT_2)) {
    const exceptionList = d
      .split(LAYOUT_2_SPLIT)
      .filter((p) => p !== '')
      .map(mouldRow)
      .filter((r): r is MouldAlertRow => r !== undefined)
    return { layout: 2, exceptionList }
  }
  if (d.includes(ORDER_MARK)) {
    const productionList = d
      .split(ORDER_MARK)
      .filter((p) => p !== '')
      .map((piece) => {
        const [orderNo = '', production = ''] = piece.split(PRODUCT_MARK)
        return { orderNo, production }
      })
    return { layout: 3, productionList }
  }
  return { layout: '' }
}

/** a mould id that leads nowhere: none, "0", or the text the server writes for a missing mould */
export function isInertMouldId(id: string): boolean {
  return id === '' || id === '0' || id === '模具ID:0.'
}

/** the message a list hands to the detail as JSON text; anything unreadable gives undefined */
export function messageFromJson(json: unknown): Message | undefined {
  if (typeof json !== 'string' || json === '') return undefined
  try {
    return asMessage(JSON.parse(json))
  } catch {
    return undefined
  }
}
