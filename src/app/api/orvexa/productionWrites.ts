/**
 * The product register's writes. Apart from the reads in production.ts, which
 * the product pickers of other screens load: these bring the form upload.
 */
import { call, type Reply } from '@/app/api/client'
import { formUpload } from '@/app/api/upload'
import { codeTexts } from '@/app/api/reply'
import type { Id } from '@/domain/common/records'
import type { ProductFormFields } from '@/domain/product/product'

/** the two pictures; a part goes only with a newly chosen file (an absent one sends no part) */
export interface ProductPictures {
  productionPicture?: Blob
  packPicture?: Blob
}

/** answers {code}: "10000", "50010" (number taken), "10003", "10007" */
export function add(f: ProductFormFields, pictures: ProductPictures): Promise<Reply> {
  return formUpload('orvexa/production/add', { ...f }, pictures)
}

/** without a file in a part the stored picture stays */
export function update(f: ProductFormFields & { productionID: Id }, pictures: ProductPictures): Promise<Reply> {
  return formUpload('orvexa/production/update', { ...f }, pictures)
}

/** answers {code}: "10000", "50011" (no such product), "10003", "10007" */
export function remove(productionID: Id): Promise<Reply> {
  return call('orvexa', 'production', 'delete', { productionID })
}

export const SAVE_CODES = codeTexts('50010')
export const DELETE_CODES = codeTexts('50011')
