/**
 * The statistics tab drawing 5 segments of 2 000 shots each (10 charts): the
 * main thread's scripting time from the tap to the last chart drawn, once
 * with the chart library still to fetch and once drawn again over the
 * charts already there, and the long tasks meanwhile. Fails over 300 ms.
 *
 *   APP_DIST=dist-x npm run bench:charts [-- --no-build]
 */
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { launchBrowser, loginAs, phonePage, startStandIn } from '../e2e/harness'

const SEGMENTS = 5
const POINTS = 2000
const BUDGET_MS = 300
const dist = path.resolve(process.env.APP_DIST ?? 'dist')

if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, APP_DIST: dist } })

declare global {
  interface Window {
    __longTasks: number[]
  }
}

const standIn = await startStandIn()
const browser = await launchBrowser()
let failed = false
try {
  const { page } = await phonePage(browser, standIn.url)
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto('/')
  await loginAs(page, standIn.url)
  await fetch(`${standIn.url}/__test/spc?machineID=302&count=${SEGMENTS}&points=${POINTS}`)
  await page.goto('/pages/machine/machineDetail?machineID=302')
  const detail = page.locator('section[data-page="pages/machine/machineDetail"]')
  await detail.locator('[data-testid=feed] li').first().waitFor()

  /**
   * The scripting time of a trace as DevTools' summary counts it: the script
   * events of the page's main thread (a canvas command issued by script
   * counts as script), nested ones once.
   */
  const SCRIPT_EVENTS = new Set(['EvaluateScript', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'V8.Execute', 'ParseHTML'])
  interface TraceEvent {
    name: string
    ph: string
    ts: number
    dur?: number
    pid: number
    tid: number
    args?: { name?: string }
  }
  const scriptingOf = (trace: Buffer): number => {
    const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
    const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
    const spans = events.filter((e) => e.ph === 'X' && e.dur && SCRIPT_EVENTS.has(e.name) && mains.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts)
    let total = 0
    let reach = -Infinity
    for (const e of spans) {
      const end = e.ts + e.dur!
      if (end <= reach) continue
      total += end - Math.max(e.ts, reach)
      reach = end
    }
    return total / 1000
  }
  const charts = detail.locator('[data-testid=produce-tab] [data-testid=chart]')
  const allDrawn = () =>
    page.waitForFunction(
      (n) => {
        const hosts = [...document.querySelectorAll('[data-testid=produce-tab] [data-testid=chart]')] as Array<HTMLElement & { drawnOption?: () => unknown }>
        return hosts.length === n && hosts.every((h) => h.drawnOption && h.querySelector('canvas'))
      },
      SEGMENTS * 2,
      { polling: 'raf' },
    )
  // the charts draw a frame's worth at a time: let every queued draw run (idle time adds no scripting)
  const settled = () => page.waitForTimeout(1000)

  const run = async (label: string) => {
    await page.evaluate(() => (window.__longTasks = []))
    await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'] })
    const replied = page.waitForResponse((r) => r.url().includes('machine_spc.action'))
    await detail.getByRole('tab', { name: '生产分析' }).tap()
    await replied
    await allDrawn()
    await settled()
    const ms = scriptingOf(await browser.stopTracing())
    const longTasks = await page.evaluate(() => window.__longTasks)
    console.log(`  ${label}: ${ms.toFixed(0)} ms scripting; long tasks: ${longTasks.length ? longTasks.map((d) => d.toFixed(0)).join(', ') + ' ms' : 'none'}`)
    return ms
  }

  console.log(`statistics tab, ${SEGMENTS} segments of ${POINTS} shots (${SEGMENTS * 2} charts), budget ${BUDGET_MS} ms of scripting`)
  const library = process.argv.includes('--library-first')
  if (library) {
    const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; src?: string }>
    const chunk = Object.values(manifest).find((m) => m.src === 'src/components/chart/echarts.ts')!.file
    await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'] })
    await page.evaluate((url) => import(url).then(() => undefined), `/${chunk}`)
    console.log(`  the chart library alone: ${scriptingOf(await browser.stopTracing()).toFixed(0)} ms scripting`)
  }
  const cold = await run(library ? 'first draw' : 'first draw, library fetched on the way')
  const warm = await run('drawn again')
  console.log(`  charts on the tab: ${await charts.count()}`)
  if (cold > BUDGET_MS || warm > BUDGET_MS) failed = true
} finally {
  await browser.close()
  await standIn.close()
}
if (failed) {
  console.error('bench:charts: over budget')
  process.exit(1)
}
