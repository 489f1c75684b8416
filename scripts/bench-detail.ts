/**
 * The live screens (the machine detail and the schedule detail) each kept open
 * for ten minutes of polling, with the browser's clock (and the stand-in's)
 * driven by the script: prints the requests per minute, the JS heap growth
 * after garbage collection, and the long tasks (over 50 ms) seen meanwhile.
 * Fails when a budget is exceeded.
 *
 *   APP_DIST=dist-x npm run bench:detail [-- --no-build] [-- --only=schedule]
 */
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import { launchBrowser, loginAs, phonePage, startStandIn, type StandIn } from '../e2e/harness'
import { currentSchedule } from '../dev/schedule'
import { report } from './benchKit'

const MINUTES = 10
const POLL_MS = 2500
const BUDGET_PER_MINUTE = 24
const BUDGET_HEAP_BYTES = 2 * 1024 * 1024
const dist = path.resolve(process.env.APP_DIST ?? 'dist')

if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, APP_DIST: dist } })

declare global {
  interface Window {
    __longTasks: number[]
  }
}

interface Target {
  name: string
  /** the address, once the plant is seeded and the clock known */
  url: (standIn: StandIn, now: Date) => string
  /** the screen's section and what it shows once read */
  section: string
  shown: string
}

const TARGETS: Target[] = [
  { name: 'machine detail', url: () => '/pages/machine/machineDetail?machineID=302', section: 'pages/machine/machineDetail', shown: '[data-testid=feed] li' },
  {
    name: 'schedule detail',
    url: (standIn, now) => `/pages/produceOrder/detail?id=${currentSchedule(standIn.dev.store(), 1, 302, now)?.id ?? ''}`,
    section: 'pages/produceOrder/detail',
    shown: '[data-testid=line]',
  },
]
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length)

const standIn = await startStandIn()
const browser = await launchBrowser()
try {
  for (const target of TARGETS.filter((t) => !only || t.name.startsWith(only))) {
    await standIn.reset()
    await measure(target)
  }
} finally {
  await browser.close()
  await standIn.close()
}

async function measure(target: Target): Promise<void> {
  const { page, context } = await phonePage(browser, standIn.url)
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.clock.install()
  await page.goto('/')
  await loginAs(page, standIn.url)
  await page.goto(target.url(standIn, new Date(await page.evaluate(() => Date.now()))))
  const detail = page.locator(`section[data-page="${target.section}"]`)
  await detail.locator(target.shown).first().waitFor()

  let issued = 0
  let settled = 0
  const ops = new Map<string, number>()
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (!p.endsWith('.action')) return
    issued++
    ops.set(p, (ops.get(p) ?? 0) + 1)
  })
  const done = (r: { url(): string }) => {
    if (new URL(r.url()).pathname.endsWith('.action')) settled++
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  const quiet = async () => {
    const until = Date.now() + 5000
    while (settled < issued && Date.now() < until) await new Promise((r) => setTimeout(r, 2))
  }

  const cdp = await context.newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }

  const t0 = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(t0 + 10)
  // a few warm-up polls so lazy code and caches are in place before the baseline
  for (let i = 1; i <= 4; i++) {
    standIn.dev.setClock(new Date(t0 + i * POLL_MS).toISOString())
    await page.clock.runFor(POLL_MS)
    await quiet()
  }
  await page.evaluate(() => (window.__longTasks = []))
  issued = 0
  settled = 0
  ops.clear()
  const heapBefore = await heap()

  const ticks = (MINUTES * 60000) / POLL_MS
  const wallStart = Date.now()
  for (let i = 1; i <= ticks; i++) {
    // the stand-in's machines shoot on the same simulated clock
    standIn.dev.setClock(new Date(t0 + (4 + i) * POLL_MS).toISOString())
    await page.clock.runFor(POLL_MS)
    await quiet()
  }
  const wall = Date.now() - wallStart
  const heapAfter = await heap()
  const longTasks = await page.evaluate(() => window.__longTasks.filter((d) => d > 50))
  const shown = await detail.locator(target.shown).count()
  await context.close()

  const perMinute = issued / MINUTES
  const growth = heapAfter - heapBefore
  console.log(`${target.name}, ${MINUTES} simulated minutes (${ticks} ticks of ${POLL_MS} ms, ${(wall / 1000).toFixed(1)} s wall)`)
  console.log(`  requests: ${issued} (${perMinute.toFixed(1)} per minute; budget ${BUDGET_PER_MINUTE})`)
  for (const [op, n] of ops) console.log(`    ${op}: ${n}`)
  console.log(`  JS heap after GC: ${(heapBefore / 1024).toFixed(0)} KB → ${(heapAfter / 1024).toFixed(0)} KB, growth ${(growth / 1024).toFixed(1)} KB (budget ${BUDGET_HEAP_BYTES / 1024} KB)`)
  console.log(`  long tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (${longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}`)
  console.log(`  rows shown at the end: ${shown}`)
  report(`${target.name}, ${MINUTES} minutes polled`, [
    { figure: 'requests per minute', value: perMinute, budget: BUDGET_PER_MINUTE, unit: '' },
    { figure: 'JS heap growth after GC', value: growth / 1024, budget: BUDGET_HEAP_BYTES / 1024, unit: 'KB' },
    { figure: 'long tasks over 50 ms', value: longTasks.length, budget: 0, unit: '' },
    { figure: 'rows shown at the end', value: shown, budget: 1, unit: '', atLeast: true },
  ])
}
