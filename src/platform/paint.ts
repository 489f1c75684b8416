/**
 * Pictures in order of importance, and the browser's paint of them.
 *
 * On a slow line every picture of the first screen competes for the same
 * bytes. The home's first banner (the largest picture) goes first; the minor
 * pictures (menu, header and tab-bar icons, the other banners) wait until it
 * is on the screen, never longer than MINOR_PICTURES_WAIT_MS after the start.
 */
import { readonly, ref } from 'vue'

const MINOR_PICTURES_WAIT_MS = 1500

const minorShown = ref(false)
/** whether the minor pictures may load now */
export const minorPicturesShown = readonly(minorShown)
const minorTimer = setTimeout(showMinorPictures, MINOR_PICTURES_WAIT_MS)

export function showMinorPictures(): void {
  clearTimeout(minorTimer)
  minorShown.value = true
}

/** the longest a painted picture waits for the browser's word that it is the screen's largest paint */
const LARGEST_PAINT_WAIT_MS = 250

/**
 * Resolves once a loaded picture has been decoded and the frame that shows it
 * has been painted (or it cannot be: a broken picture resolves too). Where the
 * browser reports its largest paint, the picture counts as painted when that
 * report names it: a frame's callbacks can run before the frame reaches the
 * screen. In a tab in the background no frame comes; the caller keeps its own
 * time limit.
 */
export async function afterPicturePainted(img: HTMLImageElement): Promise<void> {
  try {
    await img.decode()
  } catch {
    // broken or replaced meanwhile: nothing more to wait for
  }
  await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))
  await largestPaintNamed(img)
}

function largestPaintNamed(img: HTMLImageElement): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { element?: Element | null }).element === img)) done()
    })
    // another element may be the largest, or the reports stopped at the user's first touch
    const timer = setTimeout(done, LARGEST_PAINT_WAIT_MS)
    function done(): void {
      clearTimeout(timer)
      observer.disconnect()
      resolve()
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}

/**
 * Starts loading a picture that a screen is about to show, so that the
 * screen's own <img> of the same address finds it already on its way.
 */
export function startPictureLoad(url: string): void {
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}
