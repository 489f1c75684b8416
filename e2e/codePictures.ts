/**
 * Pictures of codes for the scanner tests: a QR code or an EAN-13 bar code as a
 * PNG (the album path) or as a one-frame YUV4MPEG2 video (chromium's fake camera).
 */
import { encodePng } from '../dev/pictures'
import QRCode from 'qrcode'

/** a grey bitmap: 0 black, 255 white */
export interface Bitmap {
  width: number
  height: number
  pixels: Uint8Array
}

function blank(width: number, height: number): Bitmap {
  return { width, height, pixels: new Uint8Array(width * height).fill(255) }
}

function fillRect(b: Bitmap, x: number, y: number, w: number, h: number): void {
  for (let yy = y; yy < y + h; yy++) b.pixels.fill(0, yy * b.width + x, yy * b.width + x + w)
}

/** the QR code of `text`, `scale` pixels a module, centred on a white picture of the given size */
export function qrBitmap(text: string, width = 360, height = 360, scale = 8): Bitmap {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const b = blank(width, height)
  const x0 = Math.floor((width - n * scale) / 2)
  const y0 = Math.floor((height - n * scale) / 2)
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) if (qr.modules.get(r, c)) fillRect(b, x0 + c * scale, y0 + r * scale, scale, scale)
  return b
}

const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
const R = L.map((p) => [...p].map((c) => (c === '0' ? '1' : '0')).join(''))
const G = R.map((p) => [...p].reverse().join(''))
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']

/** the EAN-13 modules of 12 digits plus their check digit */
export function ean13Modules(twelve: string): { digits: string; modules: string } {
  const d = [...twelve].map(Number)
  const sum = d.reduce((s, v, i) => s + v * (i % 2 ? 3 : 1), 0)
  d.push((10 - (sum % 10)) % 10)
  const parity = PARITY[d[0]!]!
  let m = '101'
  for (let i = 1; i <= 6; i++) m += (parity[i - 1] === 'L' ? L : G)[d[i]!]
  m += '01010'
  for (let i = 7; i <= 12; i++) m += R[d[i]!]
  m += '101'
  return { digits: d.join(''), modules: m }
}

export function ean13Bitmap(twelve: string, scale = 3, height = 160): Bitmap {
  const { modules } = ean13Modules(twelve)
  const quiet = 12 * scale
  const b = blank(modules.length * scale + 2 * quiet, height)
  for (let i = 0; i < modules.length; i++) if (modules[i] === '1') fillRect(b, quiet + i * scale, 20, scale, height - 40)
  return b
}

/** bars and spaces of the given widths in modules (a bar first), on white with a quiet zone */
function barsBitmap(widths: readonly number[], scale = 3, height = 160): Bitmap {
  const total = widths.reduce((a, w) => a + w, 0)
  const quiet = 12 * scale
  const b = blank(total * scale + 2 * quiet, height)
  let x = quiet
  widths.forEach((w, i) => {
    if (i % 2 === 0) fillRect(b, x, 20, w * scale, height - 40)
    x += w * scale
  })
  return b
}

const modulesToWidths = (modules: string) => (modules.match(/1+|0+/g) ?? []).map((run) => run.length)

/** the EAN-8 bar code of 7 digits plus their check digit */
export function ean8Bitmap(seven: string): Bitmap {
  const d = [...seven].map(Number)
  const sum = d.reduce((s, v, i) => s + v * (i % 2 ? 1 : 3), 0)
  d.push((10 - (sum % 10)) % 10)
  const modules = `101${d.slice(0, 4).map((v) => L[v]).join('')}01010${d.slice(4).map((v) => R[v]).join('')}101`
  return barsBitmap(modulesToWidths(modules))
}

// wide and narrow elements of each Code 39 character, as the reader's own table has them (bit 8 first)
const CODE39_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%'
const CODE39 = [
  0x034, 0x121, 0x061, 0x160, 0x031, 0x130, 0x070, 0x025, 0x124, 0x064, 0x109, 0x049, 0x148, 0x019, 0x118, 0x058, 0x00d, 0x10c, 0x04c, 0x01c, 0x103, 0x043,
  0x142, 0x013, 0x112, 0x052, 0x007, 0x106, 0x046, 0x016, 0x181, 0x0c1, 0x1c0, 0x091, 0x190, 0x0d0, 0x085, 0x184, 0x0c4, 0x0a8, 0x0a2, 0x08a, 0x02a,
]
const CODE39_STAR = 0x094

/** the Code 39 bar code of `text` (upper-case letters, digits, "-. $/+%"), between its "*" start and stop */
export function code39Bitmap(text: string): Bitmap {
  const chars = [CODE39_STAR, ...[...text].map((c) => CODE39[CODE39_ALPHABET.indexOf(c)]!), CODE39_STAR]
  const widths: number[] = []
  chars.forEach((pattern, i) => {
    for (let bit = 8; bit >= 0; bit--) widths.push((pattern >> bit) & 1 ? 3 : 1)
    if (i < chars.length - 1) widths.push(1) // the narrow gap between characters
  })
  return barsBitmap(widths, 2)
}

/** an 8-bit greyscale PNG */
export function toPng(b: Bitmap): Buffer {
  const raw = Buffer.alloc((b.width + 1) * b.height)
  for (let y = 0; y < b.height; y++) {
    raw[y * (b.width + 1)] = 0 // no filter
    Buffer.from(b.pixels.buffer, b.pixels.byteOffset + y * b.width, b.width).copy(raw, y * (b.width + 1) + 1)
  }
  return encodePng(b.width, b.height, 0, raw)
}

/** one 4:2:0 frame; chromium loops it as its fake camera */
export function toY4m(b: Bitmap): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${b.width} H${b.height} F30:1 Ip A1:1 C420\nFRAME\n`, 'ascii')
  const chroma = Buffer.alloc((b.width / 2) * (b.height / 2) * 2, 128)
  return Buffer.concat([header, Buffer.from(b.pixels), chroma])
}
