/**
 * Receipts of material batches (the server calls them "storage"). A batch is
 * named by the pair of material number and batch number; the check tells
 * whether a receipt of the pair exists, and the look-up by pair is spelled
 * "query_storate_bybatch" by the server.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { idOf, isObject, listOf, numText, text, type Id } from '@/domain/common/records'

export interface MaterialReceipt {
  /** '' when the reply carries none (a pair without a receipt) */
  id: Id | ''
  materialNo: string
  name: string
  batch: string
  weight: number | string
  weightType: string
  storageTime: string
  remark: string
  pic: string
  /** the warehouse's name; undefined when the receipt has no warehouse */
  warehouseName: string | undefined
  /** who recorded it, as the server sent it */
  user: unknown
}

/** a receipt; a bare result code is none (the screen handles the code) */
export function asReceipt(v: unknown): MaterialReceipt | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined && v.code !== undefined) return undefined
  return {
    id: id ?? '',
    materialNo: text(v.materialNo),
    name: text(v.name),
    batch: text(v.batch),
    weight: numText(v.weight),
    weightType: text(v.weightType),
    storageTime: text(v.storageTime),
    remark: text(v.remark),
    pic: text(v.pic),
    warehouseName: isObject(v.warehouse) ? text(v.warehouse.name) : undefined,
    user: v.user,
  }
}

/** one page (`begin` from 1) of the material's receipts */
export async function queryMaterialStorage(materialNo: string, begin: number, num: number): Promise<Reply> {
  return call('orvexa', 'material', 'query_material_storage', { materialNo, begin, num })
}

export const asReceiptList = (body: unknown): MaterialReceipt[] | undefined => listOf(body, asReceipt)

/** the receipt of one material batch */
export async function queryStorageByBatch(materialNo: string, batch: string): Promise<ReadResult<MaterialReceipt>> {
  return readAs(await call('orvexa', 'material', 'query_storate_bybatch', { materialNo, batch }), asReceipt)
}

/** the batch-number check's code: "10000" no receipt of the pair yet, "50033" one exists */
export const BATCH_EXISTS = '50033'

export function checkStorageBatch(materialNo: string, batch: string): Promise<Reply> {
  return call('orvexa', 'material', 'check_storage_batch', { materialNo, batch })
}

/** what a receipt is created with; `safetyWeight` and `produceUserID` always go empty */
export interface NewReceipt {
  materialNo: string
  name: string
  weight: string
  weightType: string
  remark: string
  pic: string
  /** the chosen supplier's id, '' for none */
  supplier: Id | ''
  batch: string
  warehouseID: Id | ''
}

/** {code}: "10000" received */
export function createStorage(r: NewReceipt): Promise<Reply> {
  return call('orvexa', 'material', 'create_storage', {
    materialNo: r.materialNo,
    name: r.name,
    weight: r.weight,
    weightType: r.weightType,
    remark: r.remark,
    safetyWeight: '',
    pic: r.pic,
    supplier: r.supplier,
    produceUserID: '',
    batch: r.batch,
    warehouseID: r.warehouseID,
  })
}

/** {code}: "10000" deleted */
export function deleteMaterialStorage(id: Id): Promise<Reply> {
  return call('orvexa', 'material', 'delete_material_storage', { id })
}
