/**
 * The reads of the order detail, in the order the screen needs them: on every
 * show the moulds, the machines (with the loading box) and the material issues
 * side by side; the output counts once the machines are in, the order once the
 * counts are; the recommended moulds and the material rows after each order.
 *
 * A later show or reload supersedes an earlier one: a late reply of an earlier
 * round never overwrites a newer one (the line forms build whole-list writes
 * from the loaded lines, so a stale list would send a deleted line back). A
 * reply that is not the record asked for changes nothing.
 */
import { computed, ref, shallowRef } from 'vue'
import { queryList as queryMachines } from '@/app/api/orvexa/machine'
import { queryList as queryMoulds } from '@/app/api/orvexa/moule'
import { query as queryOrder, queryProduction } from '@/app/api/orvexa/order'
import { query_material_checkout_by_orderid } from '@/app/api/orvexa/material'
import { order_forcast, order_material } from '@/app/api/orvexa/analysis'
import type { ReadResult } from '@/app/api/readResult'
import { NET, readRefused, type NetText } from '@/app/api/reply'
import { CODE_VARIANT_TEXT } from '@/app/resultCodes'
import { feedback, hideLoading, showLoading } from '@/platform/feedback'
import { usePage } from '@/platform/pageHooks'
import { displayState } from '@/domain/order/orderState'
import {
  expendList,
  issuedTotals,
  materialGroups,
  withCounts,
  type CountedLine,
  type MaterialIssue,
  type MouldAnalysis,
  type OrderMaterialRow,
} from '@/domain/order/orderFigures'
import { text, type Machine, type Mould, type Order } from '@/domain/common/records'

export function useOrderDetail() {
  const page = usePage()
  const orderNo = ref('')
  const orderID = ref('')
  /** the opener's state until the order has loaded, then the derived one */
  const orderState = ref('')
  const order = shallowRef<Order | undefined>()
  /** the order read answered "50018": nothing of it may be shared */
  const missing = ref(false)
  const lines = shallowRef<CountedLine[]>([])
  const moulds = shallowRef<Mould[]>([])
  const machines = shallowRef<Machine[]>([])
  const issues = shallowRef<MaterialIssue[]>([])
  const recommended = shallowRef<MouldAnalysis[]>([])
  const materialRows = shallowRef<OrderMaterialRow[]>([])

  const groups = computed(() => materialGroups(materialRows.value, lines.value))
  const expend = computed(() => expendList(groups.value, materialRows.value))
  const issued = computed(() => issuedTotals(issues.value))

  /** one counter per read: a reply whose round is no longer the newest is dropped */
  function latestOnly() {
    let seq = 0
    return {
      next: () => ++seq,
      current: (mine: number) => mine === seq && page.alive.value,
    }
  }
  const machineRound = latestOnly()
  const orderRound = latestOnly()

  /** a read whose newest reply is taken; a failure shows its text and runs `failed` */
  function reader<T>(fetch: () => Promise<ReadResult<T>>, taken: (value: T) => void, network: NetText, failed?: () => void): () => Promise<void> {
    const round = latestOnly()
    return async () => {
      const mine = round.next()
      const r = await fetch()
      if (!round.current(mine)) return
      if (r.ok) return taken(r.value)
      readRefused(r, network)
      failed?.()
    }
  }
  /** reads of the order's own records wait for its id */
  const byId =
    (read: () => Promise<void>): (() => Promise<void>) =>
    async () => {
      if (orderID.value) await read()
    }

  const readMoulds = reader(queryMoulds, (v) => (moulds.value = v), NET.later)
  const readIssues = byId(reader(() => query_material_checkout_by_orderid(orderID.value), (v) => (issues.value = v), NET.standard))
  const readRecommended = byId(reader(() => order_forcast(orderID.value), (v) => (recommended.value = v), NET.standard))
  const readMaterials = byId(reader(() => order_material(orderID.value), (v) => (materialRows.value = v), NET.standard, () => void readRecommended()))

  function take(o: Order, counts: readonly Record<string, unknown>[]): void {
    const firstId = orderID.value === ''
    missing.value = false
    orderID.value = text(o.id)
    const state = displayState(o)
    orderState.value = state
    lines.value = withCounts(o.productionList, counts)
    order.value = { ...o, orderState: state }
    void readRecommended()
    void readMaterials()
    // opened without an id: the issues wait for it
    if (firstId) void readIssues()
  }

  /** the output counts, then the order; `machinesIn` is the machine read of the same show */
  async function readCountsAndOrder(machinesIn?: Promise<void>): Promise<void> {
    const mine = orderRound.next()
    if (machinesIn) await machinesIn
    if (!orderRound.current(mine)) return
    const counts = await queryProduction(orderNo.value)
    if (!orderRound.current(mine)) return
    if (!counts.ok) return readRefused(counts, NET.standard)
    const r = await queryOrder(orderNo.value)
    if (!orderRound.current(mine)) return
    if (r.ok) return take(r.value, counts.value)
    if (!r.network && r.code === '50018') missing.value = true
    readRefused(r, NET.standard, { '50018': CODE_VARIANT_TEXT.orderReadMissing })
    void readRecommended()
  }

  async function readMachines(): Promise<void> {
    const mine = machineRound.next()
    // the success toast of the form the user came back from stays up
    if (feedback.kind !== 'toast') showLoading('加载中...', page.page)
    const r = await queryMachines()
    if (!machineRound.current(mine)) return
    // a failed machine list only costs the batch rows their machine names
    hideLoading(page.page)
    if (r.ok) machines.value = r.value
  }

  /** every show */
  function show(): void {
    void readMoulds()
    void readIssues()
    void readCountsAndOrder(readMachines())
  }

  /** after a line deletion or the finish */
  const reload = () => void readCountsAndOrder()

  return {
    orderNo,
    orderID,
    orderState,
    order,
    missing,
    lines,
    moulds,
    machines,
    issues,
    issued,
    recommended,
    materialRows,
    groups,
    expend,
    show,
    reload,
    /** a failed read of the screen's other analyses asks for the recommended moulds again */
    readRecommended,
  }
}
