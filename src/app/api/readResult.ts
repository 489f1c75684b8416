/**
 * A read's outcome as a screen needs it: the typed value, a network failure, or
 * a reply that is not the record asked for (a result code, a record without
 * id, a page of something else). Screens keep what they showed on the last two.
 */
import { codeOf } from '@/app/resultCodes'
import { nextTask } from '@/platform/nextTask'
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

/**
 * A bare-array reply read as a list of records, a slice of `size` entries per
 * task: the machine list with every machine's orders runs to thousands of
 * records, and guarding them in one go would hold up the screen.
 */
export async function readListInSlices<T>(reply: Reply, guard: (entry: unknown) => T | undefined, size = 400): Promise<ReadResult<T[]>> {
  if (!reply.ok) return { ok: false, network: true }
  const body = reply.body
  if (!Array.isArray(body)) return { ok: false, network: false, code: codeOf(body), body }
  const out: T[] = []
  for (let i = 0; i < body.length; i += size) {
    if (i > 0) await nextTask()
    const end = Math.min(i + size, body.length)
    for (let k = i; k < end; k++) {
      const r = guard(body[k])
      if (r !== undefined) out.push(r)
    }
  }
  return { ok: true, value: out }
}
