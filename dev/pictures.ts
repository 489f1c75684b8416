/**
 * Pictures the stand-in makes up: its default picture and the pictures of the
 * seeded records, so that every seeded path loads. Each is a small PNG of one
 * colour taken from its name, the same at every start.
 */
import { createHash } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/** a w × h PNG of one colour */
export function solidPng(rgb: readonly [number, number, number], w = 64, h = 64): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  const row = Buffer.alloc(1 + w * 3)
  for (let x = 0; x < w; x++) row.set(rgb, 1 + x * 3)
  const raw = Buffer.concat(Array.from({ length: h }, () => row))
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([sig, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** the picture of a name: a soft colour of its own */
export function namedPng(name: string): Buffer {
  const [r, g, b] = createHash('sha1').update(name).digest()
  return solidPng([128 + (r! >> 1), 128 + (g! >> 1), 128 + (b! >> 1)])
}

/** the server's default picture of a record without one (a 1 × 1 grey GIF) */
export const DEFAULT_GIF = Buffer.from('R0lGODlhAQABAIAAAMzMzAAAACH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64')
