/**
 * The product of a line form: what "产品" shows, the choice a picker answered,
 * and whether any product is left to choose ("无产品可选择" once the company's
 * products are loaded and all are on the order). A failed load leaves the
 * picker on offer all the same.
 */
import { computed, ref, shallowRef } from 'vue'
import { queryList } from '@/app/api/orvexa/production'
import { NET } from '@/app/api/reply'
import { awaitPick, type HubEvent } from '@/app/eventHub'
import { useScreenRead } from '@/app/useScreenRead'
import { parseJson } from '@/domain/json'
import { asPickedProduct, type PickedProduct } from '@/domain/orderLines'
import { offeredProducts } from '@/domain/orderPickers'
import type { Product } from '@/domain/records'
import { navigateTo, pageUrl } from '@/platform/pageStack'

export interface ProductChoiceOptions {
  /** how the chosen product is shown ("空调面板(CP-1001)" on the line entry, the name on the order forms) */
  label: (p: PickedProduct) => string
}

export function useProductChoice(opts: ProductChoiceOptions) {
  const chosen = ref<PickedProduct | undefined>()
  const products = shallowRef<Product[] | undefined>()
  const leftOut = ref<string[]>([])
  const noneLeft = computed(() => products.value !== undefined && offeredProducts(products.value, leftOut.value).length === 0)
  const shown = computed(() => (chosen.value ? opts.label(chosen.value) : noneLeft.value ? '无产品可选择' : ''))

  const read = useScreenRead()
  /** load the company's products, to tell whether any is left beside `leaveOut` */
  function loadProducts(leaveOut: string[]): void {
    leftOut.value = leaveOut
    void read(() => queryList(), (all) => (products.value = all), { network: NET.hou })
  }

  /** open a picker page with its `list` text; its answer becomes the choice */
  function pick(event: HubEvent, page: string, list: string): void {
    awaitPick(event, (payload) => {
      const p = asPickedProduct(parseJson(payload))
      if (p) chosen.value = p
    })
    navigateTo(pageUrl(page, { list }))
  }

  return { chosen, shown, loadProducts, pick }
}
