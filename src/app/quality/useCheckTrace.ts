/**
 * What the quality-check detail and trace screens read around a check: the
 * company's machines (for names by id), the check's order, and the material
 * of the last batch of the order carrying the check's label. The material
 * read waits for the order; a newer order read wins over a slower one.
 */
import { computed, ref, shallowRef } from 'vue'
import { queryList as queryMachines } from '@/app/api/orvexa/machine'
import { ORDER_TEXT, queryOrderSectionByid } from '@/app/api/orvexa/order'
import { NET } from '@/app/api/reply'
import type { ReadResult } from '@/app/api/readResult'
import { useScreenRead } from '@/app/useScreenRead'
import { batchesOf } from '@/domain/quality/qualityCheck'
import { sameId, type BatchMaterial, type Machine, type Order, type QualityCheck } from '@/domain/common/records'
import { hideLoading, showLoading } from '@/platform/feedback'
import { usePage } from '@/platform/pageHooks'
import { navigateTo, pageUrl } from '@/platform/pageStack'

export function useCheckTrace() {
  const page = usePage()
  const machines = shallowRef<Machine[]>([])
  const order = shallowRef<Order>()
  const batchFound = ref(false)
  const material = shallowRef<BatchMaterial>()
  const readOrder = useScreenRead()
  const readMaterial = useScreenRead()

  /** the machine list fails quietly: the names stay empty */
  async function loadMachines(): Promise<void> {
    showLoading('加载中...', page.page)
    const r = await queryMachines()
    hideLoading(page.page)
    if (r.ok && page.alive.value) machines.value = r.value
  }

  async function loadOrder(read: () => Promise<ReadResult<Order>>, label: string): Promise<void> {
    await readOrder(
      read,
      (o) => {
        order.value = o
        const last = batchesOf(o, label).at(-1)
        batchFound.value = last !== undefined && last.id !== ''
        material.value = undefined
        if (last && last.id !== '') {
          void readMaterial(() => queryOrderSectionByid(last.id), (b) => (material.value = b.materialInfoList.at(-1)), { network: NET.standard })
        }
      },
      { network: NET.standard, loading: null, codes: { '50018': ORDER_TEXT.noOrder } },
    )
  }

  const machineName = (id: unknown): string => machines.value.find((m) => sameId(m.id, id))?.name ?? ''

  /** the batch screen of the check's label; a check without a label or order opens nothing */
  function openBatch(r: QualityCheck | undefined): void {
    if (!r || r.batch === '' || r.orderID === '') return
    navigateTo(pageUrl('/pages/order/batchInfo', { batch: r.batch, orderID: r.orderID }))
  }

  return { machines, order, batchFound, material, loadMachines, loadOrder, openBatch, machineName: computed(() => machineName) }
}
