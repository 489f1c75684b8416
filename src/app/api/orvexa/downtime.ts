/**
 * A machine's downtime day and its stop summaries (under the "machine" area).
 * Days travel as YYYY-MM-DD, period ends as YYYY-MM-DD HH:MM, periods as two
 * date-times joined by "~".
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asDayReply, asStopTime, asSummaryCheck, asSummaryList, type ProductionSlot, type StopSummary } from '@/domain/machine/downtime'
import type { Id } from '@/domain/common/records'

const AREA = 'machine'

/** the day's 48 half-hour slots, producing or not */
export async function query_close_analysis(machineNo: string, queryTime: string): Promise<ReadResult<ProductionSlot[]>> {
  return readAs(await call('orvexa', AREA, 'query_close_analysis', { machineNo, queryTime }), asDayReply)
}

/** the summaries recorded for the days from `beginTime` to `endTime` */
export async function query_analysis_record(machineID: Id, beginTime: string, endTime: string): Promise<ReadResult<StopSummary[]>> {
  return readAs(await call('orvexa', AREA, 'query_analysis_record', { machineID, beginTime, endTime }), asSummaryList)
}

/** whether the period ("day HH:MM~day HH:MM") already has a summary */
export async function query_analysis_record_by_time(machineID: Id, queryTime: string): Promise<ReadResult<{ exists: boolean }>> {
  return readAs(await call('orvexa', AREA, 'query_analysis_record_by_time', { machineID, queryTime }), asSummaryCheck)
}

/** the machine's stop period that the server finds between the two ends; "" when none */
export async function query_machine_close_time(machineNo: string, beginTime: string, endTime: string): Promise<ReadResult<{ time: string }>> {
  return readAs(await call('orvexa', AREA, 'query_machine_close_time', { machineNo, beginTime, endTime }), asStopTime)
}

/** answers {code}; the server records who sent it */
export function create_analysis_record(f: { machineID: Id; classify: string; reason: string; closeTime: string }): Promise<Reply> {
  return call('orvexa', AREA, 'create_analysis_record', { machineID: f.machineID, classify: f.classify, reason: f.reason, closeTime: f.closeTime })
}
