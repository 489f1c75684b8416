/**
 * What a benchmark reads from the page: every long task, and the time from
 * each keystroke to the frame that shows its result. `watchFrames` before the
 * page loads; each `take` answers what came since the last one.
 */
import type { BrowserContext, Page } from 'playwright-core'

export interface Frames {
  long: number[]
  paints: number[]
}

export async function watchFrames(page: Page): Promise<() => Promise<Frames>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[]; __paints: number[] }
    w.__long = []
    w.__paints = []
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__long.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
    document.addEventListener('beforeinput', () => {
      const t0 = performance.now()
      requestAnimationFrame(() => setTimeout(() => w.__paints.push(performance.now() - t0), 0))
    })
  })
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __long: number[]; __paints: number[] }
      return { long: w.__long.splice(0), paints: w.__paints.splice(0) }
    })
}

/** `<NAME>=4` slows the CPU down to a mid-range phone's for a manual run */
export async function slowCpu(context: BrowserContext, page: Page, variable: string): Promise<number> {
  const slowdown = Number(process.env[variable] ?? 1)
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return slowdown
}

export const worst = (xs: readonly number[]) => (xs.length ? `${Math.max(...xs).toFixed(0)} ms` : 'none')
export const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]?.toFixed(0) ?? '-'
