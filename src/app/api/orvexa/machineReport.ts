/**
 * The machine report operations of the factory service: one report, the
 * reports of a range of days or months, a custom span of days, and the two
 * exports. `machineID` travels as given, also empty.
 */
import { call } from '@/app/api/client'
import { requestExport } from '@/app/api/export'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asMachineReport, asMachineReports, type MachineQuery, type MachineReport, type ReportTab } from '@/domain/report/reports'
import type { Reply } from '@/app/api/client'

const AREA = 'machineReport'

export type MachineReportReply = { kind: 'one'; report: MachineReport } | { kind: 'list'; reports: MachineReport[] }

/** the operation the query names: one report (day, month, custom span) or the list of a range */
export async function queryMachineReport(q: MachineQuery, reportType: ReportTab, machineID: string): Promise<ReadResult<MachineReportReply>> {
  const reply = await call('orvexa', AREA, q.operation, { beginTime: q.beginTime, endTime: q.endTime, reportType, machineID })
  if (q.operation === 'queryMachineReportList') {
    return readAs(reply, (b) => {
      const reports = asMachineReports(b)
      return reports && { kind: 'list' as const, reports }
    })
  }
  return readAs(reply, (b) => {
    const report = asMachineReport(b)
    return report && { kind: 'one' as const, report }
  })
}

export interface MachineExport {
  beginTime: string
  endTime: string
  reportType: ReportTab
  machineID: string
  machineNo: string
}

/** the spreadsheet of the report: the custom span's own operation on the custom tab */
export function exportMachineReport(p: MachineExport): Promise<Reply> {
  return requestExport(p.reportType === 'custom' ? 'machineReport/custom_export_excel' : 'machineReport/export_excel', { ...p })
}
