/**
 * The spot-check and maintenance operations: the care target lists, a
 * target's items, the results, and the care records read from the machine and
 * mould histories by type. The server spells the spot-check area both
 * "spotcheck" (the lists) and "soptcheck" (items and results).
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asCareTargets, dueMaintenanceItems, spotCheckItems, type CareItem, type CareTarget, type CheckKind, type TargetKind } from '@/domain/care/care'
import type { CheckResult } from '@/domain/history/history'
import type { Id } from '@/domain/common/records'

/** every machine or mould with its last spot check or maintenance, unpaged */
export async function queryCareTargets(kind: CheckKind, target: TargetKind): Promise<ReadResult<CareTarget[]>> {
  const reply = await call('orvexa', kind, target === 'machine' ? 'query_machine_list' : 'query_mould_list')
  return readAs(reply, (b) => asCareTargets(b, target))
}

/** the target's items: its company spot-check items, or the projects of its due maintenance plan */
export async function queryCareItems(kind: CheckKind, targetID: string, targetType: string): Promise<ReadResult<CareItem[]>> {
  const params = { targetID, targetType }
  if (kind === 'spotcheck') return readAs(await call('orvexa', 'soptcheck', 'query_target', params), spotCheckItems)
  return readAs(await call('orvexa', 'maintain', 'query_target_plan', params), dueMaintenanceItems)
}

export interface CareResult {
  /** the entry text */
  introduce: string
  targetType: string
  targetID: string
  itemID: Id
  state: CheckResult
}

/** one item's result; answers {code} */
export function sendCareResult(kind: CheckKind, r: CareResult): Promise<Reply> {
  const common = { introduce: r.introduce, targetType: r.targetType, targetID: r.targetID, state: r.state }
  if (kind === 'spotcheck') return call('orvexa', 'soptcheck', 'spotcheck', { ...common, checkID: r.itemID })
  return call('orvexa', 'maintain', 'maintain', { ...common, maintainProjectID: r.itemID })
}

/** one page of a machine's or mould's spot-check or maintenance records, newest first */
export function queryCareRecords(target: TargetKind, id: string, recordType: CheckKind, begin: number, num: number): Promise<Reply> {
  if (target === 'machine') return call('orvexa', 'machine/history', 'query_history_by_type', { machineID: id, begin, num: String(num), recordType })
  return call('orvexa', 'moule', 'query_history_list_by_type', { mouleID: id, begin, num: String(num), recordType })
}
