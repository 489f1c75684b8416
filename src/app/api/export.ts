/**
 * Exports and downloads. An export asks the server to build a spreadsheet and
 * answers `{url}`; the file at that URL is then fetched by a plain GET (no
 * session values), saved as a real download under its name and opened where
 * the browser can show it.
 */
import { safeUrl } from '@/app/safeUrl'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { httpDownload } from '@/platform/http'
import { saveFile } from '@/platform/download'
import { NETWORK_TIMEOUT } from '@/app/config'
import { call, type Params, type Reply } from './client'
import { NET, isRecord, type NetText } from './reply'

export const EXPORT_FAILED = '导出失败，请稍后重试'
export const DOWNLOAD_FAILED = '下载失败,请稍候重试'
export const DOWNLOAD_DONE = '下载成功'

/** the operations that build a spreadsheet and answer its URL */
export type ExportOperation =
  | 'machine/export_record'
  | 'moule/export_record_excel'
  | 'order/export_order_list_excel'
  | 'orderReport/export_excel'
  | 'productionReport/export_excel'
  | 'machineReport/export_excel'
  | 'machineReport/custom_export_excel'

/** the export request itself (all seven live in the factory service) */
export function requestExport(operation: ExportOperation, params: Params): Promise<Reply> {
  const i = operation.lastIndexOf('/')
  return call('orvexa', operation.slice(0, i), operation.slice(i + 1), params)
}

export type DownloadOutcome = 'saved' | 'refused' | 'noAnswer' | 'notSaved'

/**
 * The download steps: status 200 → saved, opened, "下载成功"; any other status
 * and no answer at all → "下载失败,请稍候重试" (a tap that shows nothing looks
 * like a tap that was missed); a failed save → nothing shown. A URL
 * that is not http(s) (or relative to the server) is never fetched; it shows
 * the download failure, since the user asked for a file.
 */
export async function downloadFile(url: unknown): Promise<DownloadOutcome> {
  const safe = safeUrl(url)
  if (!safe) {
    showToast(DOWNLOAD_FAILED)
    return 'refused'
  }
  const res = await httpDownload(safe, NETWORK_TIMEOUT)
  if (!res.ok) {
    showToast(DOWNLOAD_FAILED)
    return res.status === undefined ? 'noAnswer' : 'refused'
  }
  if (!saveFile(res.blob, res.fileName)) return 'notSaved'
  showToast(DOWNLOAD_DONE)
  return 'saved'
}

export interface ExportRun {
  /** network wording of the screen; null shows nothing */
  network?: NetText | null
}

/**
 * The export steps around the screen's request: "导出中...", then the URL of
 * the reply downloaded, or "导出失败，请稍后重试" when it has none.
 */
export async function runExport(request: () => Promise<Reply>, opts: ExportRun = {}): Promise<DownloadOutcome | 'noUrl' | 'network'> {
  showLoading('导出中...')
  let reply: Reply
  try {
    reply = await request()
  } catch {
    reply = { ok: false, reason: 'network' }
  }
  hideLoading()
  if (!reply.ok) {
    const text = opts.network === undefined ? NET.standard : opts.network
    if (text) showToast(text)
    return 'network'
  }
  const url = isRecord(reply.body) && typeof reply.body.url === 'string' ? reply.body.url.trim() : ''
  if (!url) {
    showToast(EXPORT_FAILED)
    return 'noUrl'
  }
  return downloadFile(url)
}
