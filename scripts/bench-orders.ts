/**
 * The order list's search over 3 000 orders: one character that every order
 * matches, timed in the browser from the keystroke until the first rows are
 * drawn and the loading box is gone. Prints the scripting time of that span on
 * the page's main thread from a trace (as the performance panel counts it,
 * reading the reply included), the whole main-thread time and the wall time.
 * Budget: 300 ms of scripting.
 *
 *   APP_DIST=dist-x npm run bench:orders [-- --no-build]
 */
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import { launchBrowser, loginAs, phonePage, startStandIn } from '../e2e/harness'
import { addOrders } from '../dev/seed/orders'
import { orders } from '../dev/plant'
import { report } from './benchKit'

const COUNT = 3000
const BUDGET_MS = 300
const RUNS = 5
const dist = path.resolve(process.env.APP_DIST ?? 'dist')
const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'v8']
// what the performance panel counts as scripting
const SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'RunMicrotasks', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'v8.compile', 'v8.compileModule', 'v8.run'])

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

/** the complete events of the renderer's main thread that did the most */
function mainThread(events: TraceEvent[]): TraceEvent[] {
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const per = threads.map((t) => events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.ph === 'X'))
  return per.sort((a, b) => b.length - a.length)[0] ?? []
}

/** ms covered by the events, nested ones counted once */
function covered(events: TraceEvent[]): number {
  const spans = events.map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const).sort((a, b) => a[0] - b[0])
  let total = 0
  let end = Number.NEGATIVE_INFINITY
  for (const [from, to] of spans) {
    if (to <= end) continue
    total += to - Math.max(from, end)
    end = to
  }
  return total / 1000
}

if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, APP_DIST: dist } })

const standIn = await startStandIn()
const browser = await launchBrowser()
let short = 0
try {
  // only the bench's orders, so one character matches every one of them
  orders(standIn.dev.store()).splice(0)
  addOrders(standIn.dev.store(), COUNT)

  const { page } = await phonePage(browser, standIn.url)
  await page.goto('/')
  await loginAs(page, standIn.url)
  await page.goto('/pages/order/order')
  const list = page.locator('section[data-page="pages/order/order"]')
  await list.locator('[data-testid=order-row]').first().waitFor()
  const search = list.locator('input[type=search]')

  const settled = () =>
    page.waitForFunction(
      (n) => document.querySelectorAll('section[data-page="pages/order/order"] [data-testid=order-row]').length >= n && !document.querySelector('[data-testid=feedback]'),
      60,
      { polling: 'raf' },
    )

  const scripting: number[] = []
  const busy: number[] = []
  const wall: number[] = []
  for (let run = 0; run <= RUNS; run++) {
    await search.fill('')
    await list.locator('[data-testid=order-row]').nth(29).waitFor()
    await page.waitForTimeout(300)
    await browser.startTracing(page, { categories: CATEGORIES })
    const t0 = Date.now()
    await search.fill('P')
    await settled()
    const t1 = Date.now()
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
    if ((await list.locator('[data-testid=order-row]').count()) < 60) short++
    if (run === 0) continue // warm-up: the code paths compile once
    const main = mainThread(trace.traceEvents)
    scripting.push(covered(main.filter((e) => SCRIPT.has(e.name))))
    busy.push(covered(main.filter((e) => e.name === 'RunTask')))
    wall.push(t1 - t0)
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
  console.log(`order search over ${COUNT} orders, one character matching all (${RUNS} runs after a warm-up)`)
  console.log(`  scripting: median ${median(scripting).toFixed(0)} ms, worst ${Math.max(...scripting).toFixed(0)} ms (budget ${BUDGET_MS} ms)`)
  console.log(`  main thread busy: median ${median(busy).toFixed(0)} ms; wall time to the first rows: median ${median(wall)} ms`)
  report('order search', [
    { figure: `one character over ${COUNT} orders to the first rows (median scripting)`, value: median(scripting), budget: BUDGET_MS, unit: 'ms' },
    { figure: 'searches that drew fewer than 60 rows', value: short, budget: 0, unit: '' },
  ])
} finally {
  await browser.close()
  await standIn.close()
}
