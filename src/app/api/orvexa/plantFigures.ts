/**
 * The factory service's plant reads for the analysis tab and its drill-down:
 * the production overview of a range of days, the day's quality counts and
 * the day's spot-check and maintenance records. Each reply is a bare list of
 * records, read as it comes.
 * These reads live apart from the register's modules, which the home tab loads
 * first; products, materials and schedules come from their areas' own reads.
 */
import { call, type Params } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { recordList } from '@/domain/analysis/plantFigures'

type Records = ReadResult<Record<string, unknown>[]>

const list = async (area: string, operation: string, params: Params): Promise<Records> => readAs(await call('orvexa', area, operation, params), recordList)

/** each product's output on each day from `beginTime` to `endTime` (YYYY-MM-DD) */
export const query_overview_for_time = (beginTime: string, endTime: string): Promise<Records> => list('production', 'query_overview_for_time', { beginTime, endTime })

/** qualified pieces per product on the day */
export const query_qc_num = (queryTime: string): Promise<Records> => list('order', 'query_qc_num', { queryTime })

/** the spot-check (`spotcheck`) or maintenance (`maintain`) records of the day, each with its `machine` */
export const query_machine_list_by_time = (area: 'spotcheck' | 'maintain', queryTime: string): Promise<Records> => list(area, 'query_machine_list_by_time', { queryTime })

