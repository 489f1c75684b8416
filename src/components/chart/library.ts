/**
 * The chart library, fetched once per app. A screen that is about to draw can
 * ask for it early, so the fetch overlaps its own request; a fetch that failed
 * (the network dropped) is tried again by the next caller.
 */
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
