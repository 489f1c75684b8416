/**
 * What the benchmarks share: their command line (`--no-build`, `--rounds N`),
 * the long tasks a page ran and the time from a keystroke to its frame, the
 * median of their rounds, and the figures each one ends with, held against
 * their budgets (`npm run bench` collects them into one table).
 */
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'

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

/** the time from a keystroke to the frame showing its result, and the long tasks, since the last `take` */
export interface Frames {
  long: number[]
  paints: number[]
}

/** `watchFrames` before the page loads; each `take` answers what came since the last one */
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
      // the input handler and Vue's update run before this frame; the timeout lands after its paint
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

export const worst = (xs: readonly number[]): number => (xs.length ? Math.max(...xs) : 0)

/** one measured figure and its budget; `atLeast` for a figure that must not fall below it (a score) */
export interface Figure {
  figure: string
  value: number
  budget: number
  unit: string
  atLeast?: boolean
}

export const within = (f: Figure): boolean => (f.atLeast ? f.value >= f.budget : f.value <= f.budget)

/** the share of the budget to spare (negative when over); none for a count or a score, or a budget of 0 */
export function margin(f: Figure): number | null {
  if (f.budget === 0 || !f.unit) return null
  return (f.atLeast ? f.value - f.budget : f.budget - f.value) / f.budget
}

/** a figure as printed: whole numbers as they are, others to two places under 10, one under 1000 */
export const formatValue = (v: number): string => (Number.isInteger(v) ? String(v) : v.toFixed(Math.abs(v) < 10 ? 2 : Math.abs(v) < 1000 ? 1 : 0))

export function figureLine(f: Figure): string {
  const m = margin(f)
  const n = formatValue
  return `${f.figure}: ${n(f.value)} ${f.unit} (budget ${f.atLeast ? '≥' : '≤'} ${n(f.budget)} ${f.unit}${m === null ? '' : `, margin ${(m * 100).toFixed(0)}%`}) ${within(f) ? 'ok' : 'OVER'}`
}

/**
 * Prints a benchmark's figures against their budgets, hands them to
 * `npm run bench` (the file in `BENCH_REPORT`), and sets the exit code: 1 when
 * one is over.
 */
export function report(bench: string, figures: Figure[]): void {
  console.log(`${bench}:`)
  for (const f of figures) console.log(`  ${figureLine(f)}`)
  const file = process.env.BENCH_REPORT
  if (file) fs.appendFileSync(file, `${figures.map((f) => JSON.stringify({ bench, ...f })).join('\n')}\n`)
  if (figures.some((f) => !within(f))) {
    console.error(`${bench}: over budget`)
    process.exitCode = 1
  }
}
