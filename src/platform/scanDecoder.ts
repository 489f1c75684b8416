/**
 * The code decoder, loaded only when a scan starts (dynamic import from
 * scanner.ts), so the home tab never carries it.
 *
 * The reader is built by deep import from the QR reader and the library's
 * one-dimensional readers (EAN-13, EAN-8, UPC-A, UPC-E, Code 39, Code 93,
 * Code 128, ITF, Codabar). The bar-code readers are there on purpose: every
 * common label must be read so that the app can answer "this is not a QR
 * code" instead of leaving the user waiting, and a QR-only reader never
 * reports a bar code at all. Deep imports plus the @zxing tree-shake rule in
 * vite.config.ts keep the two-dimensional formats the plant does not print
 * (PDF417, Aztec, Data Matrix) and the GS1 DataBar readers out of the chunk.
 */
import { BrowserCodeReader, type IScannerControls } from '@zxing/browser'
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat'
import type BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap'
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType'
import NotFoundException from '@zxing/library/esm/core/NotFoundException'
import type Reader from '@zxing/library/esm/core/Reader'
import type Result from '@zxing/library/esm/core/Result'
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader'
import MultiFormatUPCEANReader from '@zxing/library/esm/core/oned/MultiFormatUPCEANReader'
import Code39Reader from '@zxing/library/esm/core/oned/Code39Reader'
import Code93Reader from '@zxing/library/esm/core/oned/Code93Reader'
import Code128Reader from '@zxing/library/esm/core/oned/Code128Reader'
import ITFReader from '@zxing/library/esm/core/oned/ITFReader'
import CodaBarReader from '@zxing/library/esm/core/oned/CodaBarReader'

export interface Decoded {
  text: string
  /** the format's name as the decoder calls it: "QR_CODE", "EAN_13", "CODE_39", … */
  codeType: string
}

type Hints = Map<DecodeHintType, unknown>

/** tries each format in turn; "not found" only when none of them reads the picture */
class PlantCodeReader implements Reader {
  // QR first: it is what the plant prints; the bar-code readers only run on a picture it cannot read
  private readonly readers: Reader[] = [
    new QRCodeReader(),
    new MultiFormatUPCEANReader(),
    new Code128Reader(),
    new Code39Reader(),
    new Code93Reader(),
    new ITFReader(),
    new CodaBarReader(),
  ]

  decode(image: BinaryBitmap, hints?: Hints | null): Result {
    const pure = this.readPure(image, hints)
    if (pure) return pure
    for (const reader of this.readers) {
      try {
        return reader.decode(image, hints as Map<DecodeHintType, never> | null)
      } catch {
        // a reader that cannot read the picture says so by throwing; try the next
      }
    }
    // the continuous decoder keeps scanning only on this exception
    throw new NotFoundException()
  }

  /**
   * The QR finder misplaces its sampling grid on some clean, upright codes
   * (a screenshot or a printed label photographed square on), failing them
   * with a checksum error although every module is sharp. Read as a pure code
   * first: a picture that is one upright code is read at once, and anything
   * else (a camera frame, a tilted label) fails here in a few pixel scans and
   * goes on to the finder.
   */
  private readPure(image: BinaryBitmap, hints?: Hints | null): Result | undefined {
    const pureHints: Hints = new Map(hints ?? [])
    pureHints.set(DecodeHintType.PURE_BARCODE, true)
    try {
      return this.readers[0]!.decode(image, pureHints as Map<DecodeHintType, never>)
    } catch {
      return undefined
    }
  }

  reset(): void {
    for (const r of this.readers) r.reset()
  }
}

function decoded(result: Result): Decoded {
  const format = result.getBarcodeFormat()
  return { text: result.getText(), codeType: BarcodeFormat[format] ?? String(format) }
}

function makeReader(tryHarder: boolean): BrowserCodeReader {
  const hints: Hints = new Map()
  if (tryHarder) hints.set(DecodeHintType.TRY_HARDER, true)
  return new BrowserCodeReader(new PlantCodeReader(), hints as Map<DecodeHintType, never>, {
    delayBetweenScanAttempts: 150,
    delayBetweenScanSuccess: 500,
  })
}

export interface CameraScan {
  /** settles with the first code seen */
  result: Promise<Decoded>
  stop(): void
}

/** decodes frames of a live camera stream shown in `video` until a code is read or `stop` */
export async function scanStream(stream: MediaStream, video: HTMLVideoElement): Promise<CameraScan> {
  const reader = makeReader(false)
  let settle: (d: Decoded) => void = () => {}
  const result = new Promise<Decoded>((resolve) => (settle = resolve))
  let controls: IScannerControls | undefined
  let stopped = false
  controls = await reader.decodeFromStream(stream, video, (res, _err, ctl) => {
    if (!res || stopped) return
    stopped = true
    ctl.stop()
    settle(decoded(res))
  })
  if (stopped) controls.stop()
  return {
    result,
    stop: () => {
      stopped = true
      controls?.stop()
      controls = undefined
    },
  }
}

/** decodes a picture (from the album); undefined when no code is found in it */
export async function decodePicture(file: Blob): Promise<Decoded | undefined> {
  const url = URL.createObjectURL(file)
  try {
    const res = await makeReader(true).decodeFromImageUrl(url)
    return decoded(res)
  } catch {
    return undefined
  } finally {
    URL.revokeObjectURL(url)
  }
}
