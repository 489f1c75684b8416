/**
 * A read's outcome as a screen needs it: the typed value, a network failure, or
 * a reply that is not the record asked for (a result code, a record without
 * id, a page of something else). Screens keep what they showed on the last two.
 */
import { codeOf } from '@/app/replyCode'
import type { Reply } from './client'

export type ReadResult<T> =
  | { ok: true; value: T }
  | { ok: false; network: true }
  | { ok: false; network: false; code: string | undefined; body: unknown }

export function readAs<T>(reply: Reply, guard: (body: unknown) => T | undefined): ReadResult<T> {
  if (!reply.ok) return { ok: false, network: true }
  const value = guard(reply.body)
  if (value === undefined) return { ok: false, network: false, code: codeOf(reply.body), body: reply.body }
  return { ok: true, value }
}

/** a reader of a bare-array reply other than `readAs` with `listOf` */
export type ListReader = <T>(reply: Reply, guard: (entry: unknown) => T | undefined) => Promise<ReadResult<T[]>>
