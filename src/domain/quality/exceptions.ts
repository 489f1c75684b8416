/**
 * Production exceptions and their handlings as the server sends them
 * (`exceptiondTime` spelled so), the state and type texts, and the day range
 * of the exception list.
 */
import { isObject, text, type Id, withId } from '../common/records'

export interface ProductionException {
  id: Id
  machineName: string
  machineNo: string
  exceptiondTime: string
  state: string
  errorType: string
  message: string
  beginTime: string
  endTime: string
  [k: string]: unknown
}

/** an exception of the list; one without `id` cannot be handled and is dropped */
export function asProductionException(v: unknown): ProductionException | undefined {
  const r = withId(v)
  if (!r) return undefined
  return {
    ...r,
    machineName: text(r.machineName),
    machineNo: text(r.machineNo),
    exceptiondTime: text(r.exceptiondTime),
    state: text(r.state),
    errorType: text(r.errorType),
    message: text(r.message),
    beginTime: text(r.beginTime),
    endTime: text(r.endTime),
  }
}

export interface ExceptionHandling {
  /** the handler as embedded; shown through `displayName` */
  user: unknown
  headPic: string
  handleTime: string
  message: string
  historyText: string
  file: string
}

export function asExceptionHandling(v: unknown): ExceptionHandling | undefined {
  if (!isObject(v)) return undefined
  const user = isObject(v.user) ? v.user : undefined
  return {
    user,
    headPic: user ? text(user.headPic) : '',
    handleTime: text(v.handleTime),
    message: text(v.message),
    historyText: text(v.historyText),
    file: text(v.file),
  }
}

export type Verdict = 'affirm' | 'normal'

/** the verdicts of a handling, in the selector's order */
export const VERDICTS: readonly { label: string; value: Verdict }[] = [
  { label: '异常生产', value: 'affirm' },
  { label: '正常生产', value: 'normal' },
]

const STATE_LABEL: Readonly<Record<string, string>> = { create: '未处理', affirm: '异常生产', normal: '正常生产' }
const ALARM = '#fa2937'
const FINE = '#7fce2c'

/** the state's label; empty for any other value */
export function stateLabel(state: string): string {
  return STATE_LABEL[state] ?? ''
}

/** only normal production is green */
export function stateColor(state: string): string {
  return state === 'normal' ? FINE : ALARM
}

const TYPE_LABEL: Readonly<Record<string, string>> = { '101': '设备故障', '102': '模具故障', '103': '材料异常', '104': '人工停机' }

/** the list shows a code it does not know as the code itself */
export function listTypeText(code: string): string {
  return TYPE_LABEL[code] ?? code
}

/** the detail shows nothing for a code it does not know */
export function detailTypeText(code: string): string {
  return TYPE_LABEL[code] ?? ''
}

/** "机器名称：" + name, or "机器编号：" + number when the name is empty */
export function listMachineText(e: Pick<ProductionException, 'machineName' | 'machineNo'>): string {
  return e.machineName ? `机器名称：${e.machineName}` : `机器编号：${e.machineNo}`
}

/** "机", seven no-break spaces, "器：", then the name or the number */
export function detailMachineText(e: Pick<ProductionException, 'machineName' | 'machineNo'>): string {
  return `机${'\u00a0'.repeat(7)}器：${e.machineName || e.machineNo}`
}

// ---------------------------------------------------------------- day range

export interface DayRange {
  /** YYYY-MM-DD */
  first: string
  last: string
}

export type RangePick = { ok: true; range: DayRange } | { ok: false; refusal: string }

export const RANGE_REFUSAL = {
  first: '开始时间不能大于结束时间',
  last: '结束时间不得小于开始时间',
} as const

const digits = (day: string) => day.replace(/-/g, '')

/**
 * A picked day for one end of the range: a first day after the last, or a
 * last day before the first, is refused and the range stays as it was.
 */
export function pickDay(range: DayRange, end: 'first' | 'last', day: string): RangePick {
  if (end === 'first') {
    if (range.last && digits(day) > digits(range.last)) return { ok: false, refusal: RANGE_REFUSAL.first }
    return { ok: true, range: { ...range, first: day } }
  }
  if (range.first && digits(day) < digits(range.first)) return { ok: false, refusal: RANGE_REFUSAL.last }
  return { ok: true, range: { ...range, last: day } }
}

/** the request range: from the first day's 00:00:00 to the last day's 23:59:59 */
export function rangeTimes(range: DayRange): { beginTime: string; endTime: string } {
  return { beginTime: `${range.first} 00:00:00`, endTime: `${range.last} 23:59:59` }
}
