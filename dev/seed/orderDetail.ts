/**
 * What the order detail reads beside the orders: output counts on the lines
 * (the good count plus the rejects; a line without one has none yet), the
 * figures of the demo orders' lines and the moulds of their batches, a bill
 * of materials for each product, and material issued to two orders (two lots
 * of one material to DD20240602).
 */
import type { Store } from '../types'
import { orders } from '../plant'
import { bills } from '../materials'
import { materialIssues } from '../orderMaterials'

const COMPANY = 1

export function seedOrderDetail(store: Store): void {
  for (const o of orders(store)) {
    for (const l of o.productionList) if (l.produceNum > 0) l.output = l.produceNum + (l.sumRejectsNum ?? 0)
  }
  const byNo = (no: string) => orders(store).find((o) => o.orderNo === no)
  const first = byNo('DD20240601')
  if (first) {
    Object.assign(first.productionList[0]!, { output: 640, sumQualifiedNum: 600, sumRejectsNum: 0, putInStorageNum: 500, outInStorageNum: 200 })
    first.sectionList[0]!.mouleID = 201
  }
  const second = byNo('DD20240602')
  if (second) {
    // the first line has counted output beyond its recorded good count; the second has no output value yet
    Object.assign(second.productionList[0]!, { output: 1500, sumQualifiedNum: 1400, sumRejectsNum: 20, putInStorageNum: 1200, outInStorageNum: 300 })
    Object.assign(second.productionList[1]!, { sumQualifiedNum: 1100, sumRejectsNum: 0, putInStorageNum: 0, outInStorageNum: 0 })
    delete second.productionList[1]!.output
    second.sectionList[0]!.mouleID = 202
  }
  const done = byNo('DD20240520')
  if (done) Object.assign(done.productionList[0]!, { output: 1000, sumQualifiedNum: 980, sumRejectsNum: 20, putInStorageNum: 980, outInStorageNum: 900 })

  // product 101 has its bill from the product seed
  const recipes: Array<[number, Array<[number, number]>]> = [
    [102, [[701, 90], [709, 10]]],
    [103, [[702, 100]]],
    [104, [[702, 97], [710, 3]]],
    [105, [[702, 100]]],
    [106, [[702, 100]]],
    [107, [[701, 100]]],
    [108, [[702, 98], [709, 2]]],
  ]
  let billId = 97510
  for (const [productId, parts] of recipes) for (const [materialId, ratio] of parts) bills(store).push({ id: billId++, productId, materialId, ratio })

  materialIssues(store).push(
    { id: 901, companyId: COMPANY, orderID: 402, materialId: 701, batch: 'ABS-240601', weight: 120.5, userId: 1, checkoutTime: '2024-06-02 08:30:00' },
    { id: 902, companyId: COMPANY, orderID: 402, materialId: 709, batch: 'SM-2405', weight: 12, userId: 2, checkoutTime: '2024-06-02 08:40:00' },
    { id: 903, companyId: COMPANY, orderID: 402, materialId: 701, batch: 'ABS-240605', weight: 80, userId: 4, checkoutTime: '2024-06-05 14:05:00' },
    { id: 904, companyId: COMPANY, orderID: 401, materialId: 701, batch: 'ABS-240601', weight: 300, userId: 1, checkoutTime: '2024-06-01 07:50:00' },
  )
}
