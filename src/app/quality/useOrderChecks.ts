/**
 * Every quality check of an order, whatever its product, read again on each
 * show so a check added or changed meanwhile is there on return.
 */
import { shallowRef, type Ref } from 'vue'
import { queryProductQuantity } from '@/app/api/orvexa/order'
import { NET } from '@/app/api/reply'
import { useScreenRead } from '@/app/useScreenRead'
import type { QualityCheck } from '@/domain/common/records'
import { onShow } from '@/platform/pageHooks'

export function useOrderChecks(orderID: Readonly<Ref<string>>) {
  const rows = shallowRef<QualityCheck[]>([])
  const loaded = shallowRef(false)
  const read = useScreenRead()
  onShow(() => {
    // without an order there is nothing to ask for
    if (orderID.value === '') return
    void read(
      () => queryProductQuantity(orderID.value),
      (list) => {
        rows.value = list
        loaded.value = true
      },
      { network: NET.standard },
    )
  })
  return { rows, loaded }
}
