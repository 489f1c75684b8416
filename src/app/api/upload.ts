/**
 * Uploads to the management server: form uploads (a write that carries files,
 * answered with a result code), the picture store `MagicUpload` (one picture per
 * request, answered with its URL) and the head-picture upload.
 */
import { NETWORK_TIMEOUT, SAAS_SERVER } from '@/app/config'
import { getKeyID, getToken } from '@/app/session'
import { safeUrl } from '@/app/safeUrl'
import { CODE } from '@/app/resultCodes'
import { codeOf } from '@/app/resultCodes'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { httpPostForm, type UploadFile } from '@/platform/httpUpload'
import { choosePictures, type PictureSource } from '@/platform/media'
import type { Params, Reply } from './client'
import { expireSession, isRecord } from './reply'

// ---- form uploads ---------------------------------------------------------------

/** the writes that carry files, with the file field names each one reads */
export const FORM_UPLOADS = {
  'orvexa/machine/history/create_history': ['file'],
  'orvexa/production/history/create_history': ['file'],
  'orvexa/moule/addHistory': ['file'],
  'orvexa/produce/handle_exception': ['file'],
  'orvexa/moule/add': ['pic'],
  'orvexa/moule/update': ['pic'],
  'orvexa/production/add': ['productionPicture', 'packPicture'],
  'orvexa/production/update': ['productionPicture', 'packPicture'],
} as const satisfies Record<string, readonly string[]>

export type FormUploadOperation = keyof typeof FORM_UPLOADS
export type FileField<Op extends FormUploadOperation> = (typeof FORM_UPLOADS)[Op][number]
/** a file, or a list of files under one field (the history entries take several) */
export type FormFiles<Op extends FormUploadOperation> = Partial<Record<FileField<Op>, Blob | readonly Blob[]>>

/**
 * a multipart POST to the operation's ".action" address with `token`, `keyID`
 * and the operation's fields as form fields; the reply is a result code record
 * for `handleWrite`. A body that is not JSON is a failed call.
 */
export function formUpload<Op extends FormUploadOperation>(operation: Op, fields: Params, files: FormFiles<Op>): Promise<Reply> {
  const parts: UploadFile[] = []
  for (const field of FORM_UPLOADS[operation] as readonly FileField<Op>[]) {
    const given = files[field]
    if (!given) continue
    for (const file of Array.isArray(given) ? (given as readonly Blob[]) : [given as Blob]) parts.push({ field, file })
  }
  return httpPostForm(`${SAAS_SERVER}${operation}.action`, { ...fields, token: getToken(), keyID: getKeyID() }, parts, NETWORK_TIMEOUT)
}

// ---- picture store ------------------------------------------------------------------

/**
 * The four picture stores: two take the session as form fields, two take an
 * upload id in the address and no session values.
 */
export type PictureStore = 'derizovo' | 'orvexa' | 'orvexa-uuid' | 'activity-uuid'

const STORES: Record<PictureStore, { path: string; withId: boolean }> = {
  derizovo: { path: 'derizovo/MagicUpload', withId: false },
  orvexa: { path: 'orvexa/MagicUpload', withId: false },
  'orvexa-uuid': { path: 'orvexa/MagicUpload', withId: true },
  'activity-uuid': { path: 'activity/MagicUpload', withId: true },
}

export const UPLOAD_FAILED = '上传失败，请稍后重试'

/** most pictures of one choice on a screen with a picture list */
export const MAX_PICTURES = 9

/**
 * a new upload id: eight groups of four lowercase hex digits, each group drawn
 * uniformly from 0000..ffff, laid out 8-4-4-4-12
 */
export function uploadId(): string {
  const groups = Array.from(crypto.getRandomValues(new Uint16Array(8)), (n) => n.toString(16).padStart(4, '0'))
  return `${groups[0]}${groups[1]}-${groups[2]}-${groups[3]}-${groups[4]}-${groups[5]}${groups[6]}${groups[7]}`
}

export function pictureStoreUrl(store: PictureStore): string {
  const s = STORES[store]
  return `${SAAS_SERVER}${s.path}${s.withId ? `?uuid=${uploadId()}` : ''}`
}

/** the stored picture's URL of a `{data: [url]}` reply, when it is one we may show */
export function storedUrlOf(body: unknown): string | undefined {
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined
  return safeUrl(body.data[0])
}

/**
 * One picture to the store: "上传中..." (stores with form fields) or "请稍等..."
 * (stores with an upload id), then the stored URL. A reply without a URL, a
 * reply that is not JSON and no answer at all show "上传失败，请稍后重试": a
 * picture the user chose never silently goes missing. "10003" from a store with
 * the session runs the login-expired flow instead.
 */
export async function uploadPicture(store: PictureStore, file: Blob): Promise<string | undefined> {
  showLoading(loadingText(store))
  const stored = await storePicture(store, file)
  hideLoading()
  if ('url' in stored) return stored.url
  failedUploads([stored.failed])
  return undefined
}

const loadingText = (store: PictureStore) => (STORES[store].withId ? '请稍等...' : '上传中...')

/** the stored URL, or why there is none: the store refused it (or did not answer), or the login expired */
type Failure = 'refused' | 'expired'
async function storePicture(store: PictureStore, file: Blob): Promise<{ url: string } | { failed: Failure }> {
  const s = STORES[store]
  const fields = s.withId ? {} : { token: getToken(), keyID: getKeyID() }
  const reply = await httpPostForm(pictureStoreUrl(store), fields, [{ field: 'file', file }], NETWORK_TIMEOUT)
  const url = reply.ok ? storedUrlOf(reply.body) : undefined
  if (url) return { url }
  return { failed: reply.ok && !s.withId && codeOf(reply.body) === CODE.EXPIRED ? 'expired' : 'refused' }
}

/** one message for the failures of one choice */
function failedUploads(failures: readonly Failure[]): void {
  if (failures.includes('expired')) expireSession()
  else if (failures.length) showToast(UPLOAD_FAILED)
}

export interface UploadOptions {
  /**
   * every picture of the choice at once: URLs arrive in the order the store
   * answers, a refused one stops none of the others, and one "上传中..." stays
   * up until the last has answered, followed by one failure toast when any
   * picture did not get in
   */
  sideBySide?: boolean
}

/**
 * The chosen pictures one at a time, in the order given (or side by side, see
 * `UploadOptions`); `onStored` gets each URL as it comes, so the screen's list
 * grows picture by picture. One at a time, the first failure stops the rest
 * (its toast would otherwise be hidden at once by the next "上传中..."); what
 * was stored before stays.
 */
export async function uploadPictures(store: PictureStore, files: readonly Blob[], onStored: (url: string) => void, opts: UploadOptions = {}): Promise<string[]> {
  const stored: string[] = []
  if (opts.sideBySide) {
    if (!files.length) return stored
    showLoading(loadingText(store))
    const failures: Failure[] = []
    await Promise.all(
      files.map(async (file) => {
        const r = await storePicture(store, file).catch(() => ({ failed: 'refused' as const }))
        if ('failed' in r) failures.push(r.failed)
        else {
          stored.push(r.url)
          onStored(r.url)
        }
      }),
    )
    hideLoading()
    failedUploads(failures)
    return stored
  }
  for (const file of files) {
    const url = await uploadPicture(store, file)
    if (!url) break
    stored.push(url)
    onStored(url)
  }
  return stored
}

/**
 * A choice from camera or album (at most `count`: 9 on screens with a picture
 * list, 1 where a record has one picture), each picture then uploaded by itself
 * in the order chosen. A cancelled choice uploads nothing.
 */
export async function chooseAndUpload(
  store: PictureStore,
  opts: { count?: number; source?: PictureSource },
  onStored: (url: string) => void,
): Promise<string[]> {
  const files = await choosePictures({ count: opts.count ?? MAX_PICTURES, source: opts.source })
  return files.length ? uploadPictures(store, files, onStored) : []
}

// ---- head picture ------------------------------------------------------------------

/**
 * The user's head picture: the session values travel in the address (the peer
 * server reads them only there), no form fields, file field "file", behind
 * "请稍等...". The peer's reply carries nothing to read, so any answer counts
 * as stored unless it is a refusal: no answer, an error status or a code other
 * than "10000" shows "上传失败，请稍后重试" ("10003" the login-expired flow), so
 * a picture that did not change is never passed over in silence.
 */
export async function uploadHeadPic(file: Blob): Promise<boolean> {
  const url = `${SAAS_SERVER}derizovo/user/modify_headpic.action?token=${encodeURIComponent(getToken())}&keyID=${encodeURIComponent(getKeyID())}`
  showLoading('请稍等...')
  const reply = await httpPostForm(url, {}, [{ field: 'file', file }], NETWORK_TIMEOUT)
  hideLoading()
  const code = reply.ok ? codeOf(reply.body) : undefined
  const answered = reply.ok ? reply.status < 400 : (reply.reason === 'badBody' || reply.reason === 'emptyBody') && (reply.status ?? 200) < 400
  if (answered && (code === undefined || code === CODE.OK)) return true
  if (code === CODE.EXPIRED) expireSession()
  else showToast(UPLOAD_FAILED)
  return false
}
