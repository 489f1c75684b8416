/**
 * A batch as its two reads give it: with the material batches recorded for
 * it. Kept apart from the records every screen loads, since only the batch
 * screens read these.
 */
import { asBatch, idOf, isObject, listOf, text, type Batch, type BatchMaterial } from '../common/records'

export function asBatchMaterial(v: unknown): BatchMaterial | undefined {
  if (!isObject(v)) return undefined
  const s = isObject(v.storage) ? v.storage : {}
  return { ...v, id: idOf(v.id) ?? '', storage: { ...s, name: text(s.name), materialNo: text(s.materialNo), batch: text(s.batch) }, hasStorage: isObject(v.storage), createTime: text(v.createTime) }
}

/** a batch read by label or id: it must carry its id (a code reply is none) */
export function asReadBatch(v: unknown): (Batch & { materialInfoList: BatchMaterial[] }) | undefined {
  const b = asBatch(v)
  if (!b || b.id === '' || !isObject(v)) return undefined
  return { ...b, materialInfoList: listOf(v.materialInfoList, asBatchMaterial) ?? [] }
}
