/**
 * Multipart POST with the container's time-out, answered like every other
 * request (a JSON body, or a failure). Apart from http.ts so that the home
 * tab, which uploads nothing, does not load it.
 */
import { HTTP_TIMEOUT, readJson, withTimeout, type HttpResult, type QueryValue } from './http'

export interface UploadFile {
  field: string
  file: Blob
  name?: string
}

export async function httpPostForm(
  url: string,
  fields: Record<string, QueryValue>,
  files: UploadFile[],
  timeout = HTTP_TIMEOUT,
): Promise<HttpResult> {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v === null || v === undefined ? '' : String(v))
  for (const f of files) form.append(f.field, f.file, f.name ?? defaultName(f.file))
  return readJson(await withTimeout((signal) => fetch(url, { method: 'POST', body: form, signal, credentials: 'omit' }), timeout))
}

/** a File keeps its name; a bare Blob (a compressed picture) gets one from its type */
function defaultName(file: Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  const ext = /^image\/(png|jpeg|gif|bmp|webp)$/.exec(file.type)?.[1]
  return ext ? `picture.${ext === 'jpeg' ? 'jpg' : ext}` : 'file'
}
