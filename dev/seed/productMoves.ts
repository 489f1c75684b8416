/**
 * Orders FH-A1 and FH-A10 (one number inside the other) for the put-away and
 * dispatch forms: FH-A1 carries 空调面板 (101) and 遥控器外壳 (102) with two
 * labelled batches and a check of each product; FH-A10 has one batch and no
 * check.
 */
import type { Store } from '../types'
import { orders } from '../plant'
import { checkUuid, qualityChecks, type QualityCheckRec } from '../qualityChecks'

const COMPANY = 1

export function seedProductMoves(store: Store): void {
  const times = { beginTime: '2024-06-10 08:00:00', endTime: '', deliveryData: '2030-12-31 18:00:00', orderState: 'create' }
  orders(store).push(
    {
      ...times,
      id: 451,
      companyId: COMPANY,
      orderNo: 'FH-A1',
      custormer: '澄川电器',
      productionList: [
        { id: 4511, productId: 101, num: 600, produceNum: 600, putInStorageNum: 0, outInStorageNum: 0 },
        { id: 4512, productId: 102, num: 300, produceNum: 300, putInStorageNum: 0, outInStorageNum: 0 },
      ],
      // no machine lines: the machines' own orders stay those of the plant seed
      machineList: [],
      sectionList: [
        { id: 4851, batchNo: 'FH-A1-01', machineID: 301, beginTime: '2024-06-10 08:00:00', endTime: '2024-06-10 20:00:00', mouleID: 201, pic: '', materials: [] },
        { id: 4852, batchNo: 'FH-A1-02', machineID: 301, beginTime: '2024-06-11 08:00:00', endTime: '2024-06-11 20:00:00', mouleID: 201, pic: '', materials: [] },
      ],
    },
    {
      ...times,
      id: 452,
      companyId: COMPANY,
      orderNo: 'FH-A10',
      custormer: '青禾厨电',
      productionList: [{ id: 4521, productId: 101, num: 200, produceNum: 0, putInStorageNum: 0, outInStorageNum: 0 }],
      machineList: [],
      sectionList: [{ id: 4853, batchNo: 'FH-A10-01', machineID: 301, beginTime: '2024-06-12 08:00:00', endTime: '', mouleID: 201, pic: '', materials: [] }],
    },
  )
  const base = { companyId: COMPANY, orderID: 451, departmentId: 1, produceUserId: 2, machineID: '301', mouleID: '201', remark: '' }
  const checks: Array<Omit<QualityCheckRec, 'uuid'>> = [
    { ...base, id: 4951, productID: 101, productName: '空调面板', qualifiedNum: '590', rejectsNum: '10', batch: 'FH-A1-01', userId: 3, surveyTime: '2024-06-10 21:00:00', beginTime: '2024-06-10 08:00:00', endTime: '2024-06-10 20:00:00', recordTime: '2024-06-10 21:05:30' },
    { ...base, id: 4952, productID: 102, productName: '遥控器外壳', qualifiedNum: '298', rejectsNum: '2', batch: 'FH-A1-02', userId: 2, surveyTime: '2024-06-11 21:00:00', beginTime: '2024-06-11 08:00:00', endTime: '2024-06-11 20:00:00', recordTime: '2024-06-11 21:02:10' },
  ]
  qualityChecks(store).push(...checks.map((c) => ({ ...c, uuid: checkUuid(c.id) })))
}
