/**
 * Batches of the demo orders beyond the plant seed's one per order: order
 * DD20240602 runs a second label twice (on machines 310 and 302), the first
 * of the two with pictures and the material batches it used.
 */
import type { Store } from '../types'
import { orders } from '../plant'
import { seedPicture } from '../pictures'

export function seedBatches(store: Store): void {
  const order = orders(store).find((o) => o.orderNo === 'DD20240602')
  if (!order) return
  const front = seedPicture(store, 'batch-4122-front.png', [201, 79, 79])
  const side = seedPicture(store, 'batch-4122-side.png', [79, 201, 120])
  order.sectionList.push(
    {
      id: 4122,
      batchNo: 'PC-0602-02',
      machineID: 310,
      beginTime: '2024-06-03 08:00:00',
      endTime: '2024-06-04 20:00:00',
      mouleID: 209,
      pic: `${front},${side}`,
      materials: [
        { id: 7101, name: 'ABS 白色粒料', materialNo: 'YL-001', batch: 'YL-001-240520', createTime: '2024-06-03 07:40:12', user: '王建国' },
        { id: 7102, name: '色母 灰', materialNo: 'YL-007', batch: 'YL-007-240511', createTime: '2024-06-03 07:45:30', user: '王建国' },
      ],
    },
    { id: 4123, batchNo: 'PC-0602-02', machineID: 302, beginTime: '2024-06-05 08:00:00', endTime: '2024-06-05 20:00:00', mouleID: 202, pic: '', materials: [] },
  )
}
