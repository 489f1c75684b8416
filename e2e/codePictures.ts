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
