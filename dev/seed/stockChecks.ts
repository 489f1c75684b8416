/**
 * Counts and material book stock in the demo plant. ABS颗粒 (701) holds 620 kg
 * in 原料一号仓, a row without figure in 原料二号仓 and none in 辅料仓; PP颗粒
 * (702) a row whose figure is null. Counts of 701 and of 空调面板 (101): one
 * above, one below the book stock, one equal to it recorded by the system
 * (user 0), and one in a warehouse no longer listed.
 */
import type { Store } from '../types'
import { materialStock, stockChecks, type StockCheckRec } from '../stockChecks'

const COMPANY = 1

export function seedStockChecks(store: Store): void {
  materialStock(store).push(
    { companyId: COMPANY, warehouseId: 801, materialId: 701, weight: 620 },
    { companyId: COMPANY, warehouseId: 802, materialId: 701, weight: '' },
    { companyId: COMPANY, warehouseId: 801, materialId: 702, weight: null },
  )
  const check = (id: number, over: Partial<StockCheckRec>): StockCheckRec => ({
    id,
    companyId: COMPANY,
    type: 'material',
    cargoId: 701,
    warehouseId: 801,
    currentInventory: 0,
    actualInventory: 0,
    remark: '',
    userId: 5,
    checkTime: '2024-06-07 16:00:00',
    ...over,
  })
  stockChecks(store).push(
    check(9701, { currentInventory: 600, actualInventory: 620, remark: '月底盘点', checkTime: '2024-06-07 16:00:00' }),
    check(9702, { warehouseId: 802, currentInventory: 0, actualInventory: 0, userId: 0, checkTime: '2024-06-08 08:00:00' }),
    check(9703, { type: 'product', cargoId: 101, currentInventory: 360, actualInventory: 350, userId: 3, checkTime: '2024-06-06 17:30:00' }),
    check(9704, { type: 'product', cargoId: 101, warehouseId: 899, currentInventory: 30, actualInventory: 30, userId: 0, checkTime: '2024-06-06 18:00:00' }),
  )
}
