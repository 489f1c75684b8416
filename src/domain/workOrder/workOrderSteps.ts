/**
 * Work orders as their lists and detail screens show them, and the handling
 * step a current handler records: which list operations a list may call, the
 * detail rows, the history blocks and the checks of a step.
 */
import { listTime } from '../common/dates'
import { workOrderPerson } from '../common/people'
import { STAGES, STATE_HEX, isFinalState, stateClass, stateText, firstProblem, type OrderKind, type RepairOrder, type Stage, type WorkOrder, type WorkOrderHistoryEntry } from './workOrders'

/**
 * The list operations of each list. The page address names one; any other name
 * calls nothing, so an address can never send the user's token to an
 * operation it picks.
 */
export const LIST_OPERATIONS: Readonly<Record<OrderKind, readonly string[]>> = {
  repair: ['query_my_current', 'query_my_handle', 'query_all_company'],
  general: ['query_my_current', 'query_my_handled', 'query_my_finished'],
}

export function listOperation(kind: OrderKind, name: unknown): string | undefined {
  return typeof name === 'string' && LIST_OPERATIONS[kind].includes(name) ? name : undefined
}

export type AnyOrder = RepairOrder | WorkOrder

/** a state label with its colour; no label (and no colour) for a state its kind lacks */
export function stateBadge(kind: OrderKind, state: unknown): { label: string; color: string } {
  const color = stateClass(kind, state)
  return { label: stateText(kind, state), color: color ? STATE_HEX[color] : '' }
}

export interface OrderRow {
  /** bold and ellipsed */
  title: string
  creator: string
  time: string
  state: { label: string; color: string }
}

export function orderRow(kind: OrderKind, order: AnyOrder): OrderRow {
  return {
    title: order.title,
    creator: `创建人：${workOrderPerson(order.createUser)}`,
    time: listTime(order.createTime),
    state: stateBadge(kind, order.state),
  }
}

export interface InfoRow {
  title: string
  value: string
  color?: string
  testid?: string
}

const REPAIR_TARGET: Readonly<Record<string, string>> = { machine: '维修机器', mould: '维修模具' }

/** the repair order's target row title; undefined for a kind that has no target */
export function repairTarget(order: Pick<RepairOrder, 'checkType'> | undefined): string | undefined {
  return order && Object.hasOwn(REPAIR_TARGET, order.checkType) ? REPAIR_TARGET[order.checkType] : undefined
}

/**
 * The detail rows from "工单标题" to "截止日期". A screen whose read gave no
 * order shows every row empty. `targetName` is the looked-up machine or mould.
 */
export function detailRows(kind: OrderKind, order: AnyOrder | undefined, targetName = ''): InfoRow[] {
  const badge = stateBadge(kind, order?.state)
  const rows: InfoRow[] = [
    { title: '工单标题', value: order?.title ?? '' },
    { title: '工单编号', value: order ? String(order.id) : '' },
  ]
  if (kind === 'general') rows.push({ title: '工单分类', value: order && 'type' in order ? order.type : '' })
  rows.push({ title: '工单级别', value: order?.level ?? '' }, { title: '工单状态', value: badge.label, color: badge.color || undefined, testid: 'state' })
  if (kind === 'repair') {
    const target = repairTarget(order as RepairOrder | undefined)
    rows.push({ title: '维修类型', value: target ?? '' })
    if (target) rows.push({ title: target, value: targetName, testid: 'target' })
  }
  rows.push({ title: '创建人', value: workOrderPerson(order?.createUser) })
  // the general order drops its handler once finished; the repair order keeps it in every state
  if (kind === 'repair' || order?.state !== 'finished') rows.push({ title: '当前处理人', value: workOrderPerson(order?.currentUser), testid: 'handler' })
  const updated = order?.createTime && order.updateTime ? listTime(order.updateTime) : ''
  rows.push(
    { title: '创建时间', value: listTime(order?.createTime) },
    { title: '更新时间', value: updated },
    { title: '截止日期', value: order?.overTime ?? '' },
  )
  return rows
}

export interface HistoryBlock {
  rows: InfoRow[]
  /** the opinion, markup included: for the sanitising view only */
  text: string
  pic: string
}

/** a step of the history: the repair order names people alone, the general order always with the work-number bracket */
export function historyBlock(kind: OrderKind, entry: WorkOrderHistoryEntry): HistoryBlock {
  const who = (p: WorkOrderHistoryEntry['handleUser']) => (kind === 'general' ? workOrderPerson(p, true) : (p?.realName ?? ''))
  const badge = stateBadge(kind, entry.state)
  return {
    rows: [
      { title: '处理人', value: who(entry.handleUser) },
      { title: '指派给', value: who(entry.nextHandleUser) },
      { title: '状态', value: badge.label, color: badge.color || undefined },
      { title: '提交时间', value: listTime(entry.handleTime) },
    ],
    text: entry.historyText,
    pic: entry.pic,
  }
}

/** "处理工单" is offered to the current handler of an order that is still open */
export function canHandle(kind: OrderKind, order: AnyOrder | undefined, isHandler: boolean): boolean {
  return !!order && isHandler && !isFinalState(kind, order.state)
}

export function stageOf(kind: OrderKind, value: string): Stage | undefined {
  return STAGES[kind].find((s) => s.value === value)
}

export interface StepDraft {
  /** the chosen stage's value, "" before one is chosen */
  state: string
  /** the chosen next handler's user id, "" before one is chosen */
  handler: string
}

/** the first failing check of a step; undefined when it may be sent */
export function stepProblem(kind: OrderKind, d: StepDraft): string | undefined {
  const stage = stageOf(kind, d.state)
  return firstProblem([
    [!stage, '请选择处理阶段'],
    [!!stage?.next && d.handler === '', '请选择处理人'],
  ])
}

/** the next handler sent: nobody for a stage that ends the repair, whoever was chosen before */
export function nextHandler(kind: OrderKind, d: StepDraft): string {
  return stageOf(kind, d.state)?.next ? d.handler : ''
}
