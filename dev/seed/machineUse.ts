/**
 * Machine use around the not-started order XS-606, timed from the clock at
 * start so this month shows it. XS-606 (own window, no batches) and the running
 * XS-602 have lines on machines 303 and 305; XS-602's batches run on 303 from
 * tomorrow to the day after (the day XS-606 begins), on 303 a week on without
 * end time, on 305 in three days, and one has not begun. XS-613's only batch
 * runs on 302 though its window covers this week; XS-610 has neither batches
 * nor begin time. Batch ids 6201–6205.
 */
import type { Store } from '../types'
import { serverTime } from '../binding'
import { orders, type OrderRec } from '../plant'

export function seedMachineUse(store: Store, now: Date): void {
  const byNo = (no: string) => orders(store).find((o) => o.orderNo === no)
  const at = (days: number, hour: number) => serverTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour))
  const onMachines = (o: OrderRec | undefined, lines: Array<[number, number]>) => {
    if (o) o.machineList.push(...lines.map(([machineId, mouldId]) => ({ machineId, mouldId })))
    return o
  }
  onMachines(byNo('XS-606'), [[303, 203], [305, 205]])
  onMachines(byNo('XS-610'), [[303, 203]])
  onMachines(byNo('XS-613'), [[303, 203]])?.sectionList.push({ id: 6205, batchNo: 'PC-M-05', machineID: 302, beginTime: at(0, 8), endTime: at(1, 20) })
  onMachines(byNo('XS-602'), [[303, 203], [305, 205]])?.sectionList.push(
    { id: 6201, batchNo: 'PC-M-01', machineID: 303, beginTime: at(1, 8), endTime: at(2, 20) },
    { id: 6202, batchNo: 'PC-M-02', machineID: 303, beginTime: at(7, 9) },
    { id: 6203, batchNo: 'PC-M-03', machineID: 305, beginTime: at(3, 8), endTime: at(3, 18) },
    { id: 6204, batchNo: 'PC-M-04', machineID: 303, beginTime: '' },
  )
}
