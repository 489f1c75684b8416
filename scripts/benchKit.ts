/**
 * What the browser benchmarks share: their command line (`--no-build`,
 * `--rounds N`), the long tasks a page ran, and the median of their rounds.
 */
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import type { Page } from 'playwright-core'

declare global {
  interface Window {
    __longTasks: number[]
  }
}

/** the built app the benchmark serves, built first unless `--no-build` is given */
export function builtApp(): string {
  const dist = path.resolve(process.env.APP_DIST ?? 'dist')
  if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, APP_DIST: dist } })
  return dist
}

/** `--rounds N`, else `fallback` */
export function roundsFromArgs(fallback = 3): number {
  const at = process.argv.indexOf('--rounds')
  return at > 0 ? Math.max(1, Number(process.argv[at + 1]) || fallback) : fallback
}

/** from the page's first script on, its long tasks collect in `window.__longTasks` (a benchmark empties it before it measures) */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
}

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

export const longTasksText = (tasks: number[]): string => (tasks.length ? `${tasks.map((t) => t.toFixed(0)).join(', ')} ms` : 'none')
