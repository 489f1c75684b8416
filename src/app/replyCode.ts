/**
 * The `code` a reply body carries. The server sends a code as text or as a
 * number; codes compare by value. On its own so that a read needing only the
 * code does not bring the table of code texts (`resultCodes`) with it.
 */

/** the reply's `code` as text, or undefined when the reply carries none */
export function codeOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined
  const c = (body as { code?: unknown }).code
  if (typeof c === 'string') return c.trim()
  if (typeof c === 'number' && Number.isFinite(c)) return String(c)
  return undefined
}

export function isCode(body: unknown, code: string): boolean {
  return codeOf(body) === code
}
