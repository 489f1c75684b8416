/**
 * The save of the product add and change forms: the checks in order, the
 * change form's confirm after them, one upload with a part only for a newly
 * chosen picture, and back on "10000". A failed upload says so and keeps the
 * form; a second tap sends nothing while the first is out.
 */
import { ref, type Ref } from 'vue'
import { showConfirm, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/pageStack'
import type { Reply } from '@/app/api/client'
import { NET } from '@/app/api/reply'
import { SAVE_CODES, type ProductPictures } from '@/app/api/orvexa/productionWrites'
import { useSave } from '@/app/useSave'
import { EMPTY_PRODUCT_FORM, productFormProblem, productWriteFields, type ProductFormFields } from '@/domain/product/product'

export interface ProductSave {
  verb: '添加' | '更新'
  loading: string
  /** asked after the checks; cancel sends nothing */
  confirm?: string
}

export function useProductForm(send: (f: ProductFormFields, pictures: ProductPictures) => Promise<Reply>, opts: ProductSave) {
  const fields = ref<ProductFormFields>({ ...EMPTY_PRODUCT_FORM })
  const picture: Ref<File | undefined> = ref()
  const pack: Ref<File | undefined> = ref()
  const { busy, run, write } = useSave()

  function submit(): void {
    void run(async () => {
      const problem = productFormProblem(fields.value)
      if (problem) return showToast(problem)
      if (opts.confirm && !(await showConfirm(opts.confirm))) return
      const sent = productWriteFields(fields.value)
      const pictures = { productionPicture: picture.value, packPicture: pack.value }
      await write(() => send(sent, pictures), { verb: opts.verb, codes: SAVE_CODES, network: NET.standard, loading: opts.loading, then: () => navigateBack() })
    })
  }
  return { fields, picture, pack, busy, submit }
}
