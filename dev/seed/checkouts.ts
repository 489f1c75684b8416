/**
 * Material drawn in the demo plant: the material batches the batch seed
 * recorded for batch 4122 and the issues the order-detail seed made become
 * draw records, and order DD20240604 has 25 issues of M1 (with the seeded
 * ones, two pages of the material's issue list), one without a quantity.
 */
import type { Store } from '../types'
import { orders } from '../plant'
import { checkouts } from '../checkouts'
import { materials } from '../materials'
import { materialIssues } from '../orderMaterials'

const COMPANY = 1

export function seedCheckouts(store: Store): void {
  for (const o of orders(store)) {
    for (const b of o.sectionList) {
      for (const m of b.materials ?? []) {
        const user = store.users.find((u) => u.realName === m.user)
        checkouts(store).push({
          id: m.id,
          companyId: o.companyId,
          materialNo: m.materialNo,
          name: m.name,
          batch: m.batch,
          weight: '',
          weightType: '',
          orderId: o.id,
          sectionId: b.id,
          userId: user?.id ?? 0,
          ...(user ? {} : { userName: m.user }),
          createTime: m.createTime,
        })
      }
      delete b.materials
    }
  }
  // the order detail's seeded issues, with the material they name
  for (const i of materialIssues(store).splice(0)) {
    const m = materials(store).find((x) => String(x.id) === String(i.materialId))
    checkouts(store).push({
      id: i.id,
      companyId: i.companyId,
      materialNo: m?.materialNo ?? '',
      name: m?.name ?? '',
      batch: i.batch,
      weight: i.weight,
      weightType: m?.weightType ?? '',
      orderId: i.orderID,
      userId: i.userId,
      createTime: i.checkoutTime,
    })
  }
  for (let i = 1; i <= 25; i++) {
    checkouts(store).push({
      id: 7200 + i,
      companyId: COMPANY,
      materialNo: 'M1',
      name: 'ABS颗粒',
      batch: `M1-2406-${String(i).padStart(2, '0')}`,
      weight: i === 3 ? '' : 10 + i,
      weightType: 'kg',
      orderId: 404,
      userId: 1 + (i % 3),
      // one issue a day from 2024-06-02, so the newest comes first
      createTime: `2024-06-${String(1 + i).padStart(2, '0')} 09:30:00`,
    })
  }
}
