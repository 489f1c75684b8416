/**
 * The server's own pictures outside its services: the default picture of a
 * record without one, and the pictures under the seeded records' paths.
 */
import type { RawReply, Routes } from '../../types'
import { DEFAULT_GIF, namedPng } from '../../pictures'

const picture = (type: string, body: Buffer): RawReply => ({ status: 200, headers: { 'content-type': type, 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff' }, body })

export default {
  '/images/default.gif': { auth: false, handle: () => picture('image/gif', DEFAULT_GIF) },
  '/upload/*': { auth: false, handle: (ctx) => picture('image/png', namedPng(ctx.params['*'] ?? '')) },
} satisfies Routes
