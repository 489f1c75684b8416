/**
 * Material drawn from received batches in the stand-in: issues to orders and
 * the material batches of order batches are one record kind (the server's
 * "checkout"), told apart by whether a batch is named. Each names its
 * material batch by material number and batch number.
 */
import type { Id, Store } from './types'
import { table } from './store'

export interface CheckoutRec {
  id: Id
  companyId: Id
  materialNo: string
  /** the material's name as sent */
  name: string
  /** the material batch number */
  batch: string
  /** as typed; "" when none was (batch materials carry none) */
  weight: number | ''
  weightType: string
  orderId: Id
  /** the order batch it went into; absent for an issue to the order */
  sectionId?: Id
  /** who drew it; 0 for none */
  userId: Id
  /** a drawer known only by name (records made before accounts) */
  userName?: string
  createTime: string
}

export const checkouts = (store: Store) => table<CheckoutRec>(store, 'checkouts')
