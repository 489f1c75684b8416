/**
 * Files the stand-in keeps in memory (uploaded pictures, built exports) and
 * serves under /orvexa/files/<key>.
 */
import { randomBytes } from 'node:crypto'
import type { Store } from './types'

export interface StoredFile {
  type: string
  name: string
  data: Buffer
}

/** stores a file and answers the address it is served at, relative to the base URL */
export function putFile(store: Store, file: StoredFile, ext?: string): string {
  const id = randomBytes(12).toString('hex')
  // a picture is served as <id>.<ext>; any other file under its own name
  const key = ext ? `${id}.${ext}` : `${id}/${file.name}`
  store.files.set(key, file)
  return `orvexa/files/${key.split('/').map(encodeURIComponent).join('/')}`
}

/** a spreadsheet as CSV text with a byte-order mark, which spreadsheet programs read as UTF-8 */
export function csvFile(name: string, rows: readonly (readonly unknown[])[]): StoredFile {
  const cell = (v: unknown) => {
    const t = v === null || v === undefined ? '' : String(v)
    return /[",\r\n]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t
  }
  const text = '\uFEFF' + rows.map((r) => r.map(cell).join(',')).join('\r\n') + '\r\n'
  return { type: 'text/csv; charset=utf-8', name, data: Buffer.from(text, 'utf8') }
}

/** the kind of picture the bytes are, by their signature; undefined for anything else */
export function pictureKind(data: Buffer): { ext: string; type: string } | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { ext: 'png', type: 'image/png' }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { ext: 'jpg', type: 'image/jpeg' }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return { ext: 'gif', type: 'image/gif' }
  if (data.length >= 26 && data.subarray(0, 2).toString('latin1') === 'BM') return { ext: 'bmp', type: 'image/bmp' }
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { ext: 'webp', type: 'image/webp' }
  return undefined
}
