/**
 * Protected storage for secrets. Values are encrypted with AES-GCM under a
 * non-extractable WebCrypto key that lives in IndexedDB: script can use the key
 * but never read it out, and what lies in storage at rest is ciphertext only.
 */
const DB = 'fabrilo-secure'
const STORE = 'keys'
const KEY_ID = 'main'
const PREFIX = 'secure:'

let keyPromise: Promise<CryptoKey> | undefined

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('indexedDB'))
  })
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode)
    const req = op(tx.objectStore(STORE))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error ?? new Error('indexedDB'))
  })
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb()
  try {
    const found = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
    if (found) return found
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID))
    return key
  } finally {
    db.close()
  }
}

function getKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((e: unknown) => {
    keyPromise = undefined
    throw e
  })
  return keyPromise
}

function toB64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

export async function setSecure(name: string, text: string): Promise<boolean> {
  try {
    const key = await getKey()
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)))
    localStorage.setItem(PREFIX + name, `${toB64(iv)}.${toB64(data)}`)
    return true
  } catch {
    // no key store (private mode, blocked IndexedDB): an older value must not
    // come back as if it were the one just given
    removeSecure(name)
    return false
  }
}

/** the decrypted text, or undefined when nothing (or nothing readable) is stored */
export async function getSecure(name: string): Promise<string | undefined> {
  const stored = localStorage.getItem(PREFIX + name)
  if (!stored) return undefined
  try {
    const [iv, data] = stored.split('.')
    if (!iv || !data) return undefined
    const key = await getKey()
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv) }, key, fromB64(data))
    return new TextDecoder().decode(plain)
  } catch {
    return undefined
  }
}

export function removeSecure(name: string): void {
  localStorage.removeItem(PREFIX + name)
}
