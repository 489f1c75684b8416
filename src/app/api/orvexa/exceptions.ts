/**
 * Production exceptions (raised by the server, area "produce") and their
 * handlings. The handling is a form upload: its picture travels as file
 * field "file", and a handling without a picture sends no file part at all.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { formUpload } from '@/app/api/upload'
import { asExceptionHandling, asProductionException, type ExceptionHandling, type ProductionException, type Verdict } from '@/domain/quality/exceptions'
import { listOf, type Id } from '@/domain/common/records'

const AREA = 'produce'

export interface ExceptionPage {
  /** YYYY-MM-DD 00:00:00 */
  beginTime: string
  /** YYYY-MM-DD 23:59:59 */
  endTime: string
  /** page number from 1 */
  begin: number
  num: number
}

/** the raw reply of one page: the list screen reads it through `exceptionsOf` */
export function queryExceptionRecordList(p: ExceptionPage): Promise<Reply> {
  return call('orvexa', AREA, 'query_exception_record_list', { beginTime: p.beginTime, endTime: p.endTime, begin: p.begin, num: p.num })
}

/** a page's exceptions, or undefined when the reply is no list */
export function exceptionsOf(body: unknown): ProductionException[] | undefined {
  return listOf(body, asProductionException)
}

/** the handlings of one exception, in the server's order */
export async function queryHandleExceptionList(recordID: Id): Promise<ReadResult<ExceptionHandling[]>> {
  return readAs(await call('orvexa', AREA, 'query_handle_exception_list', { recordID }), (b) => listOf(b, asExceptionHandling))
}

export interface Handling {
  userID: Id
  recordID: Id
  handleMessage: string
  handleType: Verdict
}

/** {code}: "10000" (the exception's state becomes `handleType`), "50027" no such exception, "10003", "10007" */
export function handleException(h: Handling, picture: Blob | undefined): Promise<Reply> {
  const fields = { userID: h.userID, recordID: h.recordID, handleMessage: h.handleMessage, handleType: h.handleType }
  return formUpload('orvexa/produce/handle_exception', fields, picture ? { file: picture } : {})
}
