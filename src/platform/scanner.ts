/**
 * The container's code scanner: a full-screen layer over the app that shows the
 * camera and reads the first code it sees, or decodes a picture from the album
 * when there is no camera or no permission. It reports the text and the code's
 * type ("QR_CODE", "EAN_13", "CODE_128"), or that the user cancelled.
 *
 * The layer and its decoder are loaded on the first scan, never with the page
 * that offers the scan.
 */
import { h, render } from 'vue'
import { showToast } from './feedback'

/** the layer's code comes over the network on the first scan */
const LAYER_UNREACHABLE = '网络异常，请稍后重试'

export type ScanOutcome = { status: 'scanned'; text: string; codeType: string } | { status: 'cancelled' }

let running: Promise<ScanOutcome> | undefined

export function scanCode(): Promise<ScanOutcome> {
  // one layer at a time: a second tap while it is up waits for the same scan
  if (running) return running
  running = openLayer().finally(() => (running = undefined))
  return running
}

async function openLayer(): Promise<ScanOutcome> {
  let Layer
  try {
    Layer = (await import('./ScannerLayer.vue')).default
  } catch {
    // the chunk could not be fetched (offline): say so, and report no scan
    showToast(LAYER_UNREACHABLE)
    return { status: 'cancelled' }
  }
  const host = document.createElement('div')
  document.body.appendChild(host)
  return new Promise<ScanOutcome>((resolve) => {
    const done = (outcome: ScanOutcome) => {
      render(null, host)
      host.remove()
      resolve(outcome)
    }
    render(h(Layer, { onDone: done }), host)
  })
}
