import type { Reply } from './client'

/**
 * For the few reads whose empty body is an answer ("no record"): that body
 * reads as null. Every other call keeps an empty body a failure, like any
 * other body that is not JSON.
 */
export function emptyAsNothing(reply: Reply): Reply {
  return !reply.ok && reply.reason === 'emptyBody' ? { ok: true, status: reply.status ?? 200, body: null } : reply
}
