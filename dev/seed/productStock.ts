/**
 * Finished goods of 空调面板 (101): several stock rows in 原料一号仓 (the last,
 * 350, is current), one in 原料二号仓, none in 辅料仓; movements bound to an
 * order batch and its check, one recorded by the system (user 0) without an
 * order, and one into a warehouse that is no longer listed whose entries lack
 * a label or a check.
 */
import type { Store } from '../types'
import { movements, stockRows, type MovementRec } from '../productStock'

const COMPANY = 1

export function seedProductStock(store: Store): void {
  stockRows(store).push(
    { id: 9501, companyId: COMPANY, warehouseId: 801, productId: 101, num: 400, time: '2024-06-04 10:30:00' },
    { id: 9502, companyId: COMPANY, warehouseId: 801, productId: 101, num: 350, time: '2024-06-05 09:00:00' },
    { id: 9503, companyId: COMPANY, warehouseId: 802, productId: 101, num: 120, time: '2024-06-05 11:00:00' },
  )
  const base = { companyId: COMPANY, productId: 101, remark: '' }
  const rows: MovementRec[] = [
    { ...base, id: 9601, type: 'put_in_storage', warehouseId: 801, num: 400, userId: 3, storageTime: '2024-06-04 10:30:00', orderNo: 'DD20240520', orderList: [{ batch: 'A&B#1', qualityId: 4901 }], remark: '首批入库' },
    { ...base, id: 9602, type: 'outbound', warehouseId: 801, num: 50, userId: 0, storageTime: '2024-06-05 09:00:00', orderNo: '', orderList: [] },
    { ...base, id: 9603, type: 'put_in_storage', warehouseId: 802, num: 120, userId: 3, storageTime: '2024-06-05 11:00:00', orderNo: '', orderList: [] },
    {
      ...base,
      id: 9604,
      type: 'put_in_storage',
      warehouseId: 899,
      num: 30,
      userId: 2,
      storageTime: '2024-06-06 08:15:00',
      orderNo: 'DD20240520',
      orderList: [
        { batch: '', qualityId: 4902 },
        { batch: 'A&B#1', qualityId: 0 },
      ],
    },
  ]
  movements(store).push(...rows)
}
