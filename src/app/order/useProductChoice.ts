/**
 * The product of a line form: what "产品" shows, the choice a picker answered,
 * and whether any product is left to choose ("无产品可选择" once the company's
 * products are loaded and all are on the order). A failed load leaves the
 * picker on offer all the same.
 */
import { computed, ref } from 'vue'
import type { HubEvent } from '@/app/eventHub'
import { openPicker } from '@/app/picker'
import { useProducts } from '@/app/product/useProducts'
import { parseJson } from '@/domain/common/json'
import { asPickedProduct, type PickedProduct } from '@/domain/order/orderLines'
import { offeredProducts } from '@/domain/order/orderPickers'
import { pageUrl } from '@/platform/pageStack'

export interface ProductChoiceOptions {
  /** how the chosen product is shown ("空调面板(CP-1001)" on the line entry, the name on the order forms) */
  label: (p: PickedProduct) => string
  /** whether the form tells that no product is left (the forms that add a line) */
  tellsNoneLeft: boolean
}

export function useProductChoice(opts: ProductChoiceOptions) {
  const chosen = ref<PickedProduct | undefined>()
  // read once with the screen; the change form needs none of them (an empty or failed read tells nothing)
  const products = opts.tellsNoneLeft ? useProducts() : undefined
  const leftOut = ref<string[]>([])
  const noneLeft = computed(() => products !== undefined && products.value.length > 0 && offeredProducts(products.value, leftOut.value).length === 0)
  const shown = computed(() => (chosen.value ? opts.label(chosen.value) : noneLeft.value ? '无产品可选择' : ''))

  /** the product ids already on the order or form */
  function leaveOut(ids: string[]): void {
    leftOut.value = ids
  }

  /** open a picker page with its `list` text; its answer becomes the choice */
  function pick(event: HubEvent, page: string, list: string): void {
    openPicker(event, pageUrl(page, { list }), (payload) => {
      const p = asPickedProduct(parseJson(payload))
      if (p) chosen.value = p
    })
  }

  return { chosen, shown, leaveOut, pick }
}
