/**
 * One batch of an order found by its label, as the read-only batch screens
 * show it: the batch first, then its machine's name when that second reply
 * comes. A failed machine read leaves the machine empty, without a toast.
 */
import { ref, shallowRef } from 'vue'
import { query as queryMachine } from '@/app/api/orvexa/machine'
import { queryOrderSectionBybatch, type ReadBatch } from '@/app/api/orvexa/order'
import { NET } from '@/app/api/reply'
import { CODE_VARIANT_TEXT } from '@/app/resultCodes'
import { useScreenRead } from '@/app/useScreenRead'
import { text } from '@/domain/common/records'
import { hideLoading, showLoading } from '@/platform/feedback'
import { usePage } from '@/platform/pageHooks'

export function useBatchView() {
  const batch = shallowRef<ReadBatch>()
  const machineName = ref('')
  const page = usePage()
  const read = useScreenRead()

  async function loadMachine(id: unknown): Promise<void> {
    if (text(id) === '') return
    showLoading('加载中...', page.page)
    const r = await queryMachine(text(id))
    hideLoading(page.page)
    if (r.ok && page.alive.value) machineName.value = r.value.name || r.value.machineNo
  }

  /** the batch of that order carrying the label; a label or order left empty asks nothing */
  function load(orderID: string, label: string): void {
    if (label === '' || orderID === '') return
    void read(
      () => queryOrderSectionBybatch(orderID, label),
      (b) => {
        batch.value = b
        void loadMachine(b.machineID)
      },
      { network: NET.standard, codes: { '50018': CODE_VARIANT_TEXT.batchReadMissing } },
    )
  }

  return { batch, machineName, load }
}
