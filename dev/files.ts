/**
 * Files the stand-in keeps in memory (uploaded pictures, built exports) and
 * serves under /orvexa/files/<key>.
 */
import { randomBytes } from 'node:crypto'
import { crc32 } from 'node:zlib'
import type { Store } from './types'

/**
 * `type` is the MIME type of `data`; `name` becomes part of the address only when putFile gets no
 * extension.
 */
export interface StoredFile {
  type: string
  name: string
  data: Buffer
}

/** stores a file and answers the address it is served at, relative to the base URL */
export function putFile(store: Store, file: StoredFile, ext?: string): string {
  // Twelve random bytes give 24 hex digits, so two files of the same name get different keys.
  const id = randomBytes(12).toString('hex')
  // a picture is served as <id>.<ext>; any other file under its own name
  const key = ext ? `${id}.${ext}` : `${id}/${file.name}`
  // The map key holds the name as given while the returned address is percent-encoded, so a lookup
  // by address has to decode it first.
  store.files.set(key, file)
  // Encoding segment by segment keeps the slash between id and name: "a b.csv" ends as
  // <id>/a%20b.csv. No leading slash, because storeEntryFile puts a root ending in one before it.
  return `orvexa/files/${key.split('/').map(encodeURIComponent).join('/')}`
}

/** a spreadsheet as CSV text with a byte-order mark, which spreadsheet programs read as UTF-8 */
export function csvFile(name: string, rows: readonly (readonly unknown[])[]): StoredFile {
  const cell = (v: unknown) => {
    const t = v === null || v === undefined ? '' : String(v)
    // Quotes only where a comma, quote or line break would split the cell, doubling inner quotes:
    // 5" pipe becomes "5"" pipe".
    return /[",\r\n]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t
  }
  // The last row ends with CRLF too; with no rows the file is the mark and one CRLF.
  const text = '\uFEFF' + rows.map((r) => r.map(cell).join(',')).join('\r\n') + '\r\n'
  return { type: 'text/csv; charset=utf-8', name, data: Buffer.from(text, 'utf8') }
}

/** the kind of picture the bytes are, by their signature; undefined for anything else */
export function pictureKind(data: Buffer): { ext: string; type: string } | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { ext: 'png', type: 'image/png' }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { ext: 'jpg', type: 'image/jpeg' }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return { ext: 'gif', type: 'image/gif' }
  // Two letters are a weak signature, so a minimum length is asked for as well.
  if (data.length >= 26 && data.subarray(0, 2).toString('latin1') === 'BM') return { ext: 'bmp', type: 'image/bmp' }
  // RIFF is a container shared with other formats such as WAV; bytes 8 to 11 name the content, and
  // the size between is skipped.
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { ext: 'webp', type: 'image/webp' }
  return undefined
}

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/**
 * The ampersand goes first; later it would escape the entities the other replacements had just
 * made.
 */
const xml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * Zero-based index to column letters. There is no zero digit, hence the n - 1: for 27, n is 28,
 * giving B and then n = 1, giving A, so "AB".
 */
function column(i: number): string {
  let n = i + 1
  let name = ''
  while (n > 0) {
    const r = (n - 1) % 26
    name = String.fromCharCode(65 + r) + name
    n = Math.floor((n - 1) / 26)
  }
  return name
}

/** a zip archive of stored (uncompressed) entries: all a spreadsheet program needs */
function zip(entries: readonly [string, string][]): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  // Bytes written so far, which is where the next entry's local header begins.
  let offset = 0
  for (const [name, text] of entries) {
    const data = Buffer.from(text, 'utf8')
    const nameBuf = Buffer.from(name, 'utf8')
    const crc = crc32(data)
    // alloc fills with zeros, so fields not written below stay 0, among them the compression
    // method, where 0 means stored.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt16LE(0x0800, 6) // names in UTF-8
    local.writeUInt32LE(crc, 14)
    // Compressed and uncompressed size are equal because the data is stored as it is.
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(nameBuf.length, 26)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(nameBuf.length, 28)
    // Points back to the local header, so it must be written before offset moves past this entry.
    central.writeUInt32LE(offset, 42)
    locals.push(local, nameBuf, data)
    centrals.push(central, nameBuf)
    offset += local.length + nameBuf.length + data.length
  }
  const dir = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(dir.length, 12)
  // After the loop offset is the length of all local parts, which is where the central directory
  // starts.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, dir, end])
}

/** a one-sheet spreadsheet (.xlsx) of the rows: numbers as numbers, everything else as text */
export function xlsxFile(name: string, rows: readonly (readonly unknown[])[], sheet = 'Sheet1'): StoredFile {
  const cells = rows
    .map((r, ri) => {
      const cs = r
        .map((v, ci) => {
          const ref = `${column(ci)}${ri + 1}`
          // NaN and the infinities fall through and are written as text, since a numeric cell
          // cannot hold them.
          if (typeof v === 'number' && Number.isFinite(v)) return `<c r="${ref}"><v>${v}</v></c>`
          const t = v === null || v === undefined ? '' : String(v)
          // Inline strings spare a shared string part, and xml:space keeps leading and trailing
          // spaces.
          return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${xml(t)}</t></is></c>`
        })
        .join('')
      return `<row r="${ri + 1}">${cs}</row>`
    })
    .join('')
  // The parts refer to each other: the package relationships lead to the workbook, whose r:id must
  // match the Id in its own relationships to reach the sheet. Renaming a path means changing it in
  // the content types and relationships too. The cells go in as they are, already escaped above.
  const data = zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
    ],
    [
      'xl/workbook.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${xml(sheet)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
    ],
    [
      'xl/worksheets/sheet1.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${cells}</sheetData></worksheet>`,
    ],
  ])
  return { type: XLSX_TYPE, name, data }
}
