/**
 * JSON texts handed between screens (query values, hand-offs, picker
 * payloads). A missing or unreadable text reads as nothing, never as an
 * exception: the screen then shows or sends what it has without it.
 */
import { text } from './records'

/** a JSON text as a value; undefined for a missing or unreadable text */
export function parseJson(v: unknown): unknown {
  if (typeof v !== 'string') return v === null ? undefined : v
  if (v.trim() === '') return undefined
  try {
    return JSON.parse(v) as unknown
  } catch {
    return undefined
  }
}

/** a JSON array (text or value); a missing or unreadable one is empty */
export function jsonList(v: unknown): unknown[] {
  const parsed = parseJson(v)
  return Array.isArray(parsed) ? parsed : []
}

/** the texts and numbers of a JSON array, as texts (ids, line texts); anything else in it is left out */
export function jsonTexts(v: unknown): string[] {
  return jsonList(v)
    .filter((e) => typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e)))
    .map((e) => text(e))
}
