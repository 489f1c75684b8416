/**
 * Where a product movement leads: its order, one of its batches, and the
 * quality check picked for a batch. The order and the batch are looked up by
 * the movement's order number first; one open at a time, so a double tap
 * opens one screen.
 */
import { query as queryOrder } from '@/app/api/orvexa/order'
import { NET } from '@/app/api/reply'
import { HandoffStore } from '@/app/handoff'
import { useSave } from '@/app/useSave'
import { openingState } from '@/domain/order/orderState'
import type { Order } from '@/domain/common/records'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { usePage } from '@/platform/pageHooks'
import { navigateTo, pageUrl } from '@/platform/pageStack'

export const LINK_TEXT = { badOrder: '订单信息错误', badBatch: '批次信息错误' } as const

export function useMovementLinks() {
  const page = usePage()
  const save = useSave()

  /** the order with that number; a missing one is toasted with `missing` */
  async function findOrder(orderNo: string, missing: string): Promise<Order | undefined> {
    showLoading('加载中...', page.page)
    const r = await queryOrder(orderNo)
    hideLoading(page.page)
    if (!page.alive.value) return undefined
    if (r.ok) return r.value
    showToast(r.network ? NET.standard : missing)
    return undefined
  }

  function openOrder(orderNo: string): void {
    void save.run(async () => {
      const o = await findOrder(orderNo, LINK_TEXT.badOrder)
      if (o) navigateTo(pageUrl('/pages/order/orderDetail', { orderNo, orderID: o.id, orderState: openingState(o) }))
    })
  }

  function openBatch(orderNo: string, label: string): void {
    if (orderNo === '') return showToast(LINK_TEXT.badBatch)
    void save.run(async () => {
      const o = await findOrder(orderNo, LINK_TEXT.badBatch)
      if (o) navigateTo(pageUrl('/pages/productStorage/sectionDetail', { orderID: o.id, batch: label }))
    })
  }

  /** the check's detail; a movement holds no product lines, so its change form offers none */
  function openCheck(orderNo: string, check: Record<string, unknown>): void {
    HandoffStore.write('detail', check)
    HandoffStore.write('productionList', [])
    navigateTo(pageUrl('/pages/order/statisticsDetail', { orderNo }))
  }

  return { openOrder, openBatch, openCheck }
}
