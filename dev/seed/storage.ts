/**
 * Receipts in the demo plant: three warehouses, three suppliers (one known
 * only by a person's name), 27 receipts of M1, 15 of M2, among them one
 * without warehouse, one without batch number and one recorded by a user
 * known only by a phone number. M1 carries a remark with markup and a script
 * and two pictures; M150 and M220 have no unit. The material batches the demo
 * orders' batches record (YL-001, YL-003, YL-007) and the lots the order
 * detail's issues name (two more of M1, one of M9) each came in one receipt.
 */
import type { Store } from '../types'
import { materials } from '../materials'
import { receipts, suppliers, warehouses, type ReceiptRec } from '../storage'
import { seedPicture } from '../pictures'

const COMPANY = 1

/** markup a remark may carry, with what must never run */
export const MARKED_REMARK = '<p>干燥 <b>4 小时</b>后使用</p><img src="x" onerror="window.__remarkRan=1"><script>window.__remarkRan=1</script>'

export function seedStorage(store: Store): void {
  warehouses(store).push({ id: 801, companyId: COMPANY, name: '原料一号仓' }, { id: 802, companyId: COMPANY, name: '原料二号仓' }, { id: 803, companyId: COMPANY, name: '辅料仓' })
  suppliers(store).push(
    { id: 901, companyId: COMPANY, company: '甬江塑化贸易有限公司', realName: '周立', phone: '13900139001', grade: 'A', remark: '' },
    { id: 902, companyId: COMPANY, company: '', realName: '赵海峰', phone: '13900139002', grade: 'B', remark: '个人供货' },
    { id: 903, companyId: COMPANY, company: '慈溪色母粒厂', realName: '', phone: '', grade: '', remark: '' },
  )

  const pictures = [seedPicture(store, 'material-m1-a.png', [90, 140, 200]), seedPicture(store, 'material-m1-b.png', [200, 150, 90])]
  for (const m of materials(store)) {
    if (m.materialNo === 'M1') Object.assign(m, { remark: MARKED_REMARK, pic: pictures.join(',') })
    if (m.materialNo === 'M150' || m.materialNo === 'M220') m.weightType = ''
  }

  const receipt = (i: number, materialNo: string, name: string, over: Partial<ReceiptRec> = {}): ReceiptRec => ({
    id: 6000 + i,
    companyId: COMPANY,
    materialNo,
    name,
    batch: `${materialNo}-2406-${String(i % 100).padStart(2, '0')}`,
    weight: 100 + i,
    weightType: 'kg',
    // one receipt an hour from the morning of 2024-06-01
    storageTime: `2024-06-${String(1 + Math.floor(i / 24)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:15:00`,
    remark: '',
    pic: '',
    warehouseId: 801 + (i % 2),
    supplierId: 901,
    userId: 5,
    ...over,
  })
  for (let i = 1; i <= 25; i++) {
    const over: Partial<ReceiptRec> = {}
    if (i === 25) Object.assign(over, { remark: MARKED_REMARK, pic: pictures[0], userId: 6 })
    if (i === 24) over.warehouseId = 0
    receipts(store).push(receipt(i, 'M1', 'ABS颗粒', over))
  }
  for (let i = 1; i <= 15; i++) receipts(store).push(receipt(100 + i, 'M2', 'PP颗粒', i === 15 ? { batch: '' } : {}))
  // received before the batches drew them, the masterbatch from its maker into the sundries warehouse
  const lot = (i: number, materialNo: string, name: string, batch: string, storageTime: string, over: Partial<ReceiptRec> = {}) =>
    receipt(i, materialNo, name, { batch, weight: 500, storageTime, warehouseId: 801, ...over })
  receipts(store).push(
    lot(301, 'YL-003', 'PP 本色粒料', 'YL-003-240501', '2024-05-01 09:00:00'),
    lot(302, 'YL-007', '色母 灰', 'YL-007-240511', '2024-05-11 10:30:00', { weight: 50, warehouseId: 803, supplierId: 903 }),
    lot(303, 'YL-001', 'ABS 白色粒料', 'YL-001-240520', '2024-05-20 14:00:00'),
    // the lots the order detail's issues name, the ABS ones received before the hourly ones above
    lot(304, 'M9', '白色色母', 'SM-2405', '2024-05-25 10:00:00', { weight: 50, warehouseId: 803, supplierId: 903 }),
    lot(305, 'M1', 'ABS颗粒', 'ABS-240601', '2024-06-01 00:20:00'),
    lot(306, 'M1', 'ABS颗粒', 'ABS-240605', '2024-06-01 00:40:00'),
  )
}
