/**
 * A bare-array reply read as a list of records a slice at a time, each slice
 * its own task: the machine list with every machine's orders runs to
 * thousands of records, and guarding them in one go would hold up the screen.
 */
import { codeOf } from '@/app/resultCodes'
import { nextTask } from '@/platform/nextTask'
import type { Reply } from './client'
import type { ReadResult } from './readResult'

export async function readListInSlices<T>(reply: Reply, guard: (entry: unknown) => T | undefined, size = 500): Promise<ReadResult<T[]>> {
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
