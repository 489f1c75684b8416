/**
 * The chart library, fetched once per app. A screen that is about to draw can
 * ask for it early, so the fetch overlaps its own request, and a screen whose
 * charts are a tap away fetches it once the browser is idle after its first
 * paint; a fetch that failed (the network dropped) is tried again by the next
 * caller.
 */
import type { ChartOption } from './echarts'

type Library = typeof import('./echarts')

let library: Promise<Library> | undefined

export function loadChartLibrary(): Promise<Library> {
  library ??= import('./echarts').catch((e: unknown) => {
    library = undefined
    throw e
  })
  return library
}

/** starts the fetch without waiting for it */
export function preloadChartLibrary(): void {
  loadChartLibrary().catch(() => undefined)
}

const whenIdle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 300))

/**
 * Once the screen has painted and the browser has nothing else to do: fetches
 * the library, then, at the next idle moment, draws `samples` where no one
 * sees them, so the screen's first real charts run compiled code.
 */
export function preloadChartLibraryWhenIdle(samples: () => readonly ChartOption[] = () => []): void {
  requestAnimationFrame(() =>
    whenIdle(() => {
      loadChartLibrary().then(
        (lib) =>
          whenIdle(() => {
            try {
              lib.warmUp(samples())
            } catch {
              // only a head start: the real charts draw all the same
            }
          }),
        () => undefined,
      )
    }),
  )
}
