/*
 * Drives `afterPicturePainted` on a fake clock, with a stubbed observer that lets each case decide
 * when, and for which element, a largest-paint report arrives. `paintOf` runs past the decode and
 * both frames, so what a case then sees depends only on the report or its time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Listener = (list: { getEntries: () => Array<{ element: Element | null }> }) => void

/** a stand-in for the browser's largest-paint reports: `report(el)` delivers one naming `el` */
function fakeObserver(supported: boolean) {
  const listeners = new Set<Listener>()
  class Observer {
    static supportedEntryTypes = supported ? ['largest-contentful-paint'] : ['paint']
    constructor(private readonly cb: Listener) {}
    observe() {
      listeners.add(this.cb)
    }
    disconnect() {
      listeners.delete(this.cb)
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  return {
    // The set is copied first, since a callback that finds its picture disconnects and removes
    // itself from the set.
    report: (el: Element | null) => [...listeners].forEach((cb) => cb({ getEntries: () => [{ element: el }] })),
    watching: () => listeners.size,
  }
}

describe('a painted picture', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Two nested frames take 32 ms here, within the 40 ms that `paintOf` advances.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    // A fresh import per case also starts the module's own load-time timer on that case's fake
    // clock.
    vi.resetModules()
  })

  async function paintOf(supported: boolean) {
    const reports = fakeObserver(supported)
    const { afterPicturePainted } = await import('./paint')
    const img = document.createElement('img')
    img.decode = () => Promise.resolve()
    let painted = false
    void afterPicturePainted(img).then(() => (painted = true))
    // the decode and the two frames
    await vi.advanceTimersByTimeAsync(40)
    return { img, reports, painted: () => painted }
  }

  it('counts as painted when the largest-paint report names it, not before', async () => {
    const { img, reports, painted } = await paintOf(true)
    reports.report(document.createElement('div'))
    await vi.advanceTimersByTimeAsync(0)
    expect(painted()).toBe(false)
    reports.report(img)
    await vi.advanceTimersByTimeAsync(0)
    expect(painted()).toBe(true)
    expect(reports.watching()).toBe(0)
  })

  it('stops waiting for a report that does not come (another element is the largest)', async () => {
    const { reports, painted } = await paintOf(true)
    // The 250 ms limit starts at 32 ms, after the frames, and so ends at 282 ms. This step reaches
    // 240 ms, and the next one 340 ms.
    await vi.advanceTimersByTimeAsync(200)
    expect(painted()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(painted()).toBe(true)
    expect(reports.watching()).toBe(0)
  })

  it('without such reports the frames are enough', async () => {
    const { painted, reports } = await paintOf(false)
    expect(painted()).toBe(true)
    expect(reports.watching()).toBe(0)
  })
})
