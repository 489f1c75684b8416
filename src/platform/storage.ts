/**
 * Local key-value storage of structured values. A value is kept as JSON text so a
 * record comes back as a record; reading a key that holds nothing gives "".
 * A value that cannot be parsed (written by something else) reads as its raw text.
 */
export type Stored = string | number | boolean | null | Stored[] | { [k: string]: Stored }

const PREFIX = '' // keys are stored under their own names so existing values stay readable

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    backend()?.setItem(PREFIX + key, JSON.stringify({ v: value }))
  } catch {
    // quota or privacy mode: the app keeps working without the stored value
  }
}

export function getStorage(key: string): unknown {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'v' in parsed) {
      return (parsed as { v: unknown }).v
    }
    return parsed
  } catch {
    return raw
  }
}

export function removeStorage(key: string): void {
  try {
    backend()?.removeItem(PREFIX + key)
  } catch {
    /* nothing stored */
  }
}

/** raw text under a key as another writer left it (the legacy remembered login) */
export function getRawStorage(key: string): string | null {
  try {
    return backend()?.getItem(key) ?? null
  } catch {
    return null
  }
}
