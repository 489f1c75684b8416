/**
 * The factory service's machine figures for the analysis tab: the machine
 * counts (area "machine") and the report reads under "api2/report", machine
 * utilisation by day and over a range of days. Days travel as YYYY-MM-DD.
 * The counts read lives here rather than beside the register's reads, whose
 * module the home tab loads first.
 */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asMachineCounts, asRangeReply, machineDay, type MachineCounts, type MachineDay, type RangeReply } from '@/domain/analysis/machineFigures'

const AREA = 'api2/report'

/** the company's machine count and the machines running today; a reply without both is not the counts */
export async function query_machine_runNum(): Promise<ReadResult<MachineCounts>> {
  return readAs(await call('orvexa', 'machine', 'query_machine_runNum'), asMachineCounts)
}

/** each machine's utilisation on the day (a fraction 0–1), read into the day's columns and figures */
export async function query_machine_byday(day: string): Promise<ReadResult<MachineDay>> {
  return readAs(await call('orvexa', AREA, 'query_machine_byday', { day }), machineDay)
}

/** per day of the range: machines that ran (`machineRunNum`) and their mean utilisation 0–100 (`machineCropMobility`) */
export async function query_machine_bytime(beginTime: string, endTime: string): Promise<ReadResult<RangeReply>> {
  return readAs(await call('orvexa', AREA, 'query_machine_bytime', { beginTime, endTime }), asRangeReply)
}
