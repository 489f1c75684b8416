/**
 * The stand-in's warehouses, suppliers and material receipts. A receipt names
 * its material by number and its batch by `batch`; the pair is unique among
 * the company's receipts that have a batch number.
 */
import type { Id, Store } from './types'
import { table } from './store'

export interface WarehouseRec {
  id: Id
  companyId: Id
  name: string
}

export interface SupplierRec {
  id: Id
  companyId: Id
  company: string
  /** the person's name: created as `name`, listed as `realName` */
  realName: string
  phone: string
  grade: string
  remark: string
}

export interface ReceiptRec {
  id: Id
  companyId: Id
  materialNo: string
  name: string
  batch: string
  weight: number | ''
  weightType: string
  storageTime: string
  remark: string
  pic: string
  /** 0: no warehouse */
  warehouseId: Id
  supplierId: Id | 0
  userId: Id
}

export const warehouses = (store: Store) => table<WarehouseRec>(store, 'warehouses')
export const suppliers = (store: Store) => table<SupplierRec>(store, 'suppliers')
export const receipts = (store: Store) => table<ReceiptRec>(store, 'receipts')
