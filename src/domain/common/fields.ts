/**
 * Field readers for reply bodies: the server sends ids as numbers or texts,
 * numbers as numbers or numeric texts, and lists as bare arrays. They never
 * trust a body's shape (see `records` for the plant's records built on them).
 */

export type Id = string | number

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** ids compare by value: 12 and "12" are the same id; an absent id equals nothing */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

/** a text field that may come as text, number or nothing */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** a usable id (non-empty text or finite number), else undefined */
export function idOf(v: unknown): Id | undefined {
  if (typeof v === 'string' && v.trim() !== '') return v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return undefined
}

/** an object with a usable `id`, its other fields as they came; anything else is no record */
export function withId(v: unknown): (Record<string, unknown> & { id: Id }) | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  return id === undefined ? undefined : { ...v, id }
}

/** an id that means "none": empty, absent, 0 or "0" (a machine without mould) */
export function isNoneId(v: unknown): boolean {
  const id = idOf(v)
  return id === undefined || String(id).trim() === '0'
}

/** a number field that may come as a number or as numeric text; undefined when not a finite number */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** a numeric field as the server sent it: a number, a text, or "" when absent */
export type NumText = number | string
export function numText(v: unknown): NumText {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string') return v
  return ''
}

/** the entries of an array that the guard accepts; anything but an array is empty */
export function list<T>(v: unknown, guard: (e: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  for (const e of v) {
    const r = guard(e)
    if (r !== undefined) out.push(r)
  }
  return out
}

/** a bare-array reply as a list of records, or undefined when the body is not an array (a code record) */
export function listOf<T>(body: unknown, guard: (e: unknown) => T | undefined): T[] | undefined {
  return Array.isArray(body) ? list(body, guard) : undefined
}
