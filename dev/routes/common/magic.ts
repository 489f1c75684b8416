/**
 * The picture stores and the stored files. "derizovo/MagicUpload" and
 * "orvexa/MagicUpload" take the session as form fields; "orvexa/MagicUpload?uuid="
 * and "activity/MagicUpload?uuid=" take a well-formed upload id and no session
 * values, so these routes check the session themselves. Answers: {data: [url]}
 * for a stored picture, a code without `data` for a refusal.
 */
import type { Ctx, RawReply, Routes } from '../../types'
import { pictureKind, putFile } from '../../files'

/** the most bytes of one picture */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

export const UPLOAD_CODES = {
  /** no file under "file" */
  noFile: '50040',
  /** the file is no picture (by its bytes, whatever its name says) */
  notPicture: '50041',
  /** more than MAX_PICTURE_BYTES */
  tooLarge: '50042',
  /** a missing or malformed upload id */
  badId: '50043',
} as const

const UPLOAD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/

/** the picture under "file" kept, with its address; a refusal code otherwise */
export async function storePicture(ctx: Ctx): Promise<{ url: string } | { code: string }> {
  const file = ctx.form?.get('file')
  if (!file || typeof file === 'string') return { code: UPLOAD_CODES.noFile }
  if (file.size > MAX_PICTURE_BYTES) return { code: UPLOAD_CODES.tooLarge }
  const data = Buffer.from(await file.arrayBuffer())
  const kind = pictureKind(data)
  if (!kind) return { code: UPLOAD_CODES.notPicture }
  const path = putFile(ctx.store, { type: kind.type, name: file.name || `picture.${kind.ext}`, data }, kind.ext)
  return { url: ctx.base + path }
}

async function store(ctx: Ctx): Promise<unknown> {
  const kept = await storePicture(ctx)
  return 'url' in kept ? { data: [kept.url] } : kept
}

function withSession(ctx: Ctx): Promise<unknown> | unknown {
  const token = ctx.params.token
  if (!token || !ctx.store.sessions.has(token)) return { code: '10003' }
  return store(ctx)
}

function withUploadId(ctx: Ctx): Promise<unknown> | unknown {
  if (!UPLOAD_ID.test(ctx.params.uuid ?? '')) return { code: UPLOAD_CODES.badId }
  return store(ctx)
}

function serveFile(ctx: Ctx): RawReply {
  const key = ctx.params['*'] ?? ''
  const file = ctx.store.files.get(key)
  if (!file) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' }
  const picture = file.type.startsWith('image/')
  return {
    status: 200,
    headers: {
      'content-type': file.type,
      'x-content-type-options': 'nosniff',
      'content-disposition': `${picture ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    },
    body: file.data,
  }
}

export default {
  'derizovo/MagicUpload': { auth: false, upload: true, handle: withSession },
  // the same address serves the material screens (session fields) and the
  // batch and matching screens (upload id, no session)
  'orvexa/MagicUpload': { auth: false, upload: true, handle: (ctx) => (ctx.params.uuid !== undefined ? withUploadId(ctx) : withSession(ctx)) },
  'activity/MagicUpload': { auth: false, upload: true, handle: withUploadId },
  'orvexa/files/*': { auth: false, handle: serveFile },
} satisfies Routes
