/**
 * PNG pictures: small solid-colour ones for the seeded records, so a seeded
 * match or handling shows real pictures that the stand-in serves, and the
 * encoder the browser tests draw their codes with.
 */
import { createHash } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import type { Store } from './types'

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/**
 * An 8-bit PNG of rows that each start with their filter byte (0: none);
 * `colour` is the PNG colour type: 0 greyscale, 2 truecolour.
 */
export function encodePng(width: number, height: number, colour: 0 | 2, raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = colour
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** a width × height PNG of one colour */
export function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3)
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3)
  return encodePng(width, height, 2, Buffer.concat(Array.from({ length: height }, () => row)))
}

/** stores a seeded picture under a fixed name and answers its path relative to the base URL */
export function seedPicture(store: Store, name: string, colour: readonly [number, number, number]): string {
  store.files.set(name, { type: 'image/png', name, data: solidPng(48, 48, colour) })
  return `orvexa/files/${name}`
}

/** the picture of a name (a seeded record's path): a soft colour of its own, the same at every start */
export function namedPng(name: string): Buffer {
  const [r, g, b] = createHash('sha1').update(name).digest()
  return solidPng(64, 64, [128 + (r! >> 1), 128 + (g! >> 1), 128 + (b! >> 1)])
}

/** the server's default picture of a record without one (a 1 × 1 grey GIF) */
export const DEFAULT_GIF = Buffer.from('R0lGODlhAQABAIAAAMzMzAAAACH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64')
