/**
 * The company's products, read once when the screen loads (the mould form's
 * options, the product lists of the cavity binding): "加载中...", and on a
 * failed request "网络异常,请稍候重试" with an empty list.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform/pageHooks'
import { NET } from '@/app/api/reply'
import { queryList } from '@/app/api/orvexa/production'
import { useScreenRead } from '@/app/useScreenRead'
import type { Product } from '@/domain/common/records'

export function useProducts(): ShallowRef<readonly Product[]> {
  const products = shallowRef<readonly Product[]>([])
  const read = useScreenRead()
  onLoad(() => {
    void read(
      () => queryList(),
      (list) => (products.value = list),
      { network: NET.standard },
    )
  })
  return products
}
