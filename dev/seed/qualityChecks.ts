/**
 * Quality checks of order DD20240520, whose label "A&B#1" names two batches
 * (the later with pictures and its material): a check of that batch with
 * every field, one without a batch, times or worker, and one naming a label
 * the order lacks.
 */
import type { Store } from '../types'
import { orders } from '../plant'
import { seedPicture } from '../pictures'
import { checkUuid, qualityChecks, type QualityCheckRec } from '../qualityChecks'

/**
 * Spread first into each check below, so the fields a check names itself win: 4901 puts department
 * 1 and worker 2 over the zeros, and 4902 blanks machineID and mouleID. The ids of machine and
 * mould are strings here, while the batches hold them as numbers.
 */
const base = {
  companyId: 1,
  orderID: 405,
  productID: 101,
  productName: '空调面板',
  departmentId: 0,
  produceUserId: 0,
  userId: 3,
  machineID: '301',
  mouleID: '201',
} as const

/**
 * Needs the orders seeded before it, since it extends one of them. Without DD20240520 it returns
 * with nothing added: no batch, no picture, no check.
 */
export function seedQualityChecks(store: Store): void {
  const order = orders(store).find((o) => o.orderNo === 'DD20240520')
  if (!order) return
  const pic = seedPicture(store, 'batch-4801-line.png', [79, 120, 201])
  // The two batches share their label but not their id or day, so the label alone cannot tell them
  // apart; the times can. Check 4901 runs from 08:00 to 15:30 on 3 June, which lies within batch
  // 4802.
  order.sectionList.push(
    { id: 4801, batchNo: 'A&B#1', machineID: 301, beginTime: '2024-06-02 08:00:00', endTime: '2024-06-02 20:00:00', mouleID: 201, pic: '', materials: [{ id: 7301, name: 'PP 本色粒料', materialNo: 'YL-003', batch: 'YL-003-240501', createTime: '2024-06-02 07:30:00', user: '王建国' }] },
    {
      id: 4802,
      batchNo: 'A&B#1',
      machineID: 301,
      beginTime: '2024-06-03 08:00:00',
      endTime: '2024-06-03 20:00:00',
      mouleID: 201,
      pic,
      materials: [{ id: 7302, name: 'ABS 白色粒料', materialNo: 'YL-001', batch: 'YL-001-240520', createTime: '2024-06-03 07:40:12', user: '王建国' }],
    },
  )
  const checks: Array<Omit<QualityCheckRec, 'uuid'>> = [
    { ...base, id: 4901, qualifiedNum: '980', rejectsNum: '20', remark: '毛边', batch: 'A&B#1', departmentId: 1, produceUserId: 2, surveyTime: '2024-06-03 16:00:00', beginTime: '2024-06-03 08:00:00', endTime: '2024-06-03 15:30:00', recordTime: '2024-06-03 16:05:00' },
    { ...base, id: 4902, qualifiedNum: '500', rejectsNum: '0', remark: '', batch: '', surveyTime: '', beginTime: '', endTime: '', machineID: '', mouleID: '', recordTime: '2024-06-04 09:00:00' },
    { ...base, id: 4903, qualifiedNum: '300', rejectsNum: '5', remark: '黑点', batch: 'PC-0601-99', surveyTime: '2024-06-04 10:00:00', beginTime: '', endTime: '', recordTime: '2024-06-04 10:02:00' },
  ]
  // The uuid is worked out from the id here, so the rows above cannot carry one that disagrees.
  qualityChecks(store).push(...checks.map((c) => ({ ...c, uuid: checkUuid(c.id) })))
}
