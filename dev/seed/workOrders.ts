/** The demo company's four work-order categories, in the order they are listed. */
import type { Store } from '../types'
import { categories } from '../workOrders'
import { seedWorkOrderBook } from './workOrderBook'

export const CATEGORY_NAMES = ['设备维修', '安全隐患', '品质异常', '日常事务']

export function seedWorkOrders(store: Store): void {
  for (const name of CATEGORY_NAMES) categories(store).push({ companyId: 1, name })
  seedWorkOrderBook(store)
}
