/*
 * Adds fixed stop summaries for machine 301 to the store, numbered in list order from 7001, so the
 * three rows get 7001 to 7003 and a second call would repeat those ids.
 */
import type { Store } from '../types'
import { stopSummaries } from '../downtime'

// machine 301 on 2024-05-06: two changeovers and one stop nobody classified
const SUMMARIES: Array<[string, string, string, number]> = [
  ['2024-05-06 10:00:00~2024-05-06 10:30:00', '换模', '更换空调面板模具', 1],
  ['2024-05-06 11:00:00~2024-05-06 11:05:00', '', '', 4],
  ['2024-05-06 13:00:00~2024-05-06 14:00:00', '换模', '模具清理后重新装模', 2],
]

export function seedDowntime(store: Store): void {
  let id = 7001
  for (const [time, classify, reason, reasonUserId] of SUMMARIES) {
    stopSummaries(store).push({ id: id++, companyId: 1, machineId: 301, time, classify, reason, reasonUserId })
  }
}
