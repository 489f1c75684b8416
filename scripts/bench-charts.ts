/**
 * The statistics tab drawing 5 segments of 2 000 shots each (10 charts): the
 * main thread's scripting time from the tap to the last chart drawn, first
 * in a fresh browser context (the machine detail fetches the chart library
 * once it has painted, while the user reads it: the tap comes after that, and
 * the library's first run is part of the figure), then drawn again over the
 * charts already there, and the long tasks meanwhile. The medians over the
 * rounds must stay under 300 ms.
 *
 *   APP_DIST=dist-x npm run bench:charts [-- --no-build] [-- --rounds 5]
 */
import type { Browser } from 'playwright-core'
import { launchBrowser, loginAs, phonePage, startStandIn, type StandIn } from '../e2e/harness'
import { builtApp, longTasksText, median, report, roundsFromArgs, watchLongTasks } from './benchKit'

const SEGMENTS = 5
const POINTS = 2000
const BUDGET_MS = 300
const ROUNDS = roundsFromArgs()
builtApp()

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

/**
 * The scripting time of a trace as DevTools' summary counts it: the script
 * events of the page's main thread (a canvas command issued by script counts
 * as script), nested ones once.
 */
const SCRIPT_EVENTS = new Set(['EvaluateScript', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'V8.Execute'])
function scriptingOf(trace: Buffer): number {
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

interface Draw {
  ms: number
  longTasks: number[]
}

async function round(browser: Browser, standIn: StandIn): Promise<{ first: Draw; again: Draw }> {
  const { page, context } = await phonePage(browser, standIn.url)
  await watchLongTasks(page)
  await page.goto('/')
  await loginAs(page, standIn.url)
  const library = page.waitForResponse((r) => /\/assets\/echarts-[^/]+\.js$/.test(r.url()), { timeout: 5000 })
  await page.goto('/pages/machine/machineDetail?machineID=302')
  const detail = page.locator('section[data-page="pages/machine/machineDetail"]')
  await detail.locator('[data-testid=feed] li').first().waitFor()
  // the user reads the detail before the tab is tapped
  await (await library.catch(() => undefined))?.finished()
  for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((r) => requestIdleCallback(r)))

  const allDrawn = () =>
    page.waitForFunction(
      (n) => {
        const hosts = [...document.querySelectorAll('[data-testid=produce-tab] [data-testid=chart]')] as Array<HTMLElement & { drawnOption?: () => unknown }>
        return hosts.length === n && hosts.every((h) => h.drawnOption && h.querySelector('canvas'))
      },
      SEGMENTS * 2,
      { polling: 'raf' },
    )
  const draw = async (): Promise<Draw> => {
    await page.evaluate(() => (window.__longTasks = []))
    await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'] })
    const replied = page.waitForResponse((r) => r.url().includes('machine_spc.action'))
    await detail.getByRole('tab', { name: '生产分析' }).tap()
    await replied
    await allDrawn()
    // the charts draw a frame's worth at a time: let every queued draw run (idle time adds no scripting)
    await page.waitForTimeout(1000)
    const ms = scriptingOf(await browser.stopTracing())
    return { ms, longTasks: await page.evaluate(() => window.__longTasks) }
  }
  try {
    return { first: await draw(), again: await draw() }
  } finally {
    await context.close()
  }
}

const tasks = (d: Draw) => longTasksText(d.longTasks)

const standIn = await startStandIn()
const browser = await launchBrowser()
try {
  await fetch(`${standIn.url}/__test/spc?machineID=302&count=${SEGMENTS}&points=${POINTS}`)
  console.log(`statistics tab, ${SEGMENTS} segments of ${POINTS} shots (${SEGMENTS * 2} charts), ${ROUNDS} rounds, budget ${BUDGET_MS} ms of scripting`)
  const rounds = []
  for (let i = 1; i <= ROUNDS; i++) {
    const r = await round(browser, standIn)
    console.log(`  round ${i}: first draw ${r.first.ms.toFixed(0)} ms (long tasks ${tasks(r.first)}); drawn again ${r.again.ms.toFixed(0)} ms (long tasks ${tasks(r.again)})`)
    rounds.push(r)
  }
  const first = median(rounds.map((r) => r.first.ms))
  const again = median(rounds.map((r) => r.again.ms))
  report('statistics tab', [
    { figure: `first draw of ${SEGMENTS * 2} charts (median scripting)`, value: first, budget: BUDGET_MS, unit: 'ms' },
    { figure: 'drawn again (median scripting)', value: again, budget: BUDGET_MS, unit: 'ms' },
  ])
} finally {
  await browser.close()
  await standIn.close()
}
