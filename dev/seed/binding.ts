import type { Store } from '../types'
import { machines, moulds, idEq } from '../plant'
import { bindRecords } from '../binding'

const COMPANY = 1

// machine, mould, bind time: earlier bindings first, as the server keeps them
const EARLIER: Array<[number, number, string]> = [
  [301, 209, '2024-03-02 08:15:00'],
  [302, 206, '2024-04-11 13:40:00'],
  [304, 207, '2024-04-28 09:05:00'],
  [309, 205, '2024-05-06 10:30:00'],
  [309, 203, '2024-05-18 16:20:00'],
]

/** binding records for the seeded plant: the current binding of each machine and a few earlier ones */
export function seedBinding(store: Store): void {
  const recs = bindRecords(store)
  const nameOf = (id: number) => moulds(store).find((m) => idEq(m.id, id))?.name ?? ''
  let id = 6001
  for (const [machineId, mouldId, bindTime] of EARLIER) {
    recs.push({ id: id++, companyId: COMPANY, machineId, mouldId, mouldName: nameOf(mouldId), bindTime })
  }
  let day = 1
  for (const m of machines(store)) {
    if (String(m.mouldID) === '0') continue
    const mouldId = Number(m.mouldID)
    recs.push({ id: id++, companyId: COMPANY, machineId: m.id, mouldId, mouldName: nameOf(mouldId), bindTime: `2024-06-${String(day).padStart(2, '0')} 08:30:00` })
    day++
  }
}
