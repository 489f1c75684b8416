/**
 * A product's bill of materials: its rows, binding a material with its share
 * of the product's weight, and unbinding a row.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { idOf, isObject, listOf, numText, text, type Id } from '@/domain/common/records'

/** one row of a bill; `id` is the material's, `productionBindID` the row's own */
export interface ProductMaterial {
  id: Id
  productionBindID: Id | ''
  materialNo: string
  name: string
  weight: number | string
  weightType: string
  safetyWeight: number | string
  /** percent of the product's weight */
  ratio: number | string
}

export function asProductMaterial(v: unknown): ProductMaterial | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  return {
    id,
    productionBindID: idOf(v.productionBindID) ?? '',
    materialNo: text(v.materialNo),
    name: text(v.name),
    weight: numText(v.weight),
    weightType: text(v.weightType),
    safetyWeight: numText(v.safetyWeight),
    ratio: numText(v.ratio),
  }
}

const AREA = 'production'

export async function queryBindMaterial(productionID: Id): Promise<ReadResult<ProductMaterial[]>> {
  return readAs(await call('orvexa', AREA, 'query_production_bind_material', { productionID }), (b) => listOf(b, asProductMaterial))
}

/** `materialID` "" when the typed number matched no material; the ratio as typed, also "" */
export function bindMaterial(materialID: Id | '', productionID: Id, ratio: string): Promise<Reply> {
  return call('orvexa', AREA, 'production_bind_material', { materialID, productionID, ratio })
}

/** `id` is the row's `productionBindID` */
export function unbindMaterial(productionBindID: Id): Promise<Reply> {
  return call('orvexa', AREA, 'delete_production_bind_material', { id: productionBindID })
}
