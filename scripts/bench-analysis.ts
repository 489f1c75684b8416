/**
 * The analysis tab from the tap on its tab to the last chart's `finished`
 * event, every block drawn: the main thread's script time (DevTools' own
 * ScriptDuration metric) on the first open, with the chart library still to
 * fetch and compile, and on a later show after a visit to the home tab, and
 * the long tasks meanwhile. Reduced motion, as the browser tests run. Each
 * round is a fresh browser context; the medians must stay within 450 ms (first
 * open) and 250 ms (later show), and no long task may exceed 200 ms.
 *
 *   npm run bench:analysis [-- --no-build] [-- --rounds 5]
 */
import type { Browser, CDPSession, Page } from 'playwright-core'
import { launchBrowser, loginAs, phonePage, startStandIn, type StandIn } from '../e2e/harness'
import { builtApp, longTasksText, median, roundsFromArgs, watchLongTasks } from './benchKit'

const BUDGET = { first: 450, later: 250, longTask: 200 }
/** three rings and the charts of blocks 1, 4 and 5 */
const CHARTS = 6
const ROUNDS = roundsFromArgs()
builtApp()

interface Open {
  ms: number
  longTasks: number[]
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
}

/** the finished drawings of each chart on the tab */
const drawings = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid=analysis] [data-testid=chart]')].map((el) => (el as HTMLElement & { finishedDrawings?: number }).finishedDrawings ?? 0))

async function openTab(page: Page, cdp: CDPSession): Promise<Open> {
  const before = await drawings(page)
  await page.evaluate(() => (window.__longTasks = []))
  const start = await scriptSeconds(cdp)
  await page.locator('.fab-tabbar__item', { hasText: '分析' }).tap()
  await page.waitForFunction(
    ([n, was]) => {
      const hosts = [...document.querySelectorAll('[data-testid=analysis] [data-testid=chart]')] as Array<HTMLElement & { finishedDrawings?: number }>
      return hosts.length === n && hosts.every((h, i) => (h.finishedDrawings ?? 0) > (was[i] ?? 0))
    },
    [CHARTS, before] as const,
    { polling: 'raf' },
  )
  const ms = ((await scriptSeconds(cdp)) - start) * 1000
  return { ms, longTasks: await page.evaluate(() => window.__longTasks) }
}

async function round(browser: Browser, standIn: StandIn): Promise<{ first: Open; later: Open }> {
  const { page, context } = await phonePage(browser, standIn.url)
  await watchLongTasks(page)
  try {
    await page.goto('/')
    await loginAs(page, standIn.url)
    await page.reload()
    await page.locator('#launch').waitFor({ state: 'detached' })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const first = await openTab(page, cdp)
    await page.locator('.fab-tabbar__item', { hasText: '首页' }).tap()
    await page.waitForTimeout(300)
    return { first, later: await openTab(page, cdp) }
  } finally {
    await context.close()
  }
}

const tasks = (o: Open) => longTasksText(o.longTasks)

const standIn = await startStandIn()
const browser = await launchBrowser()
let failed = false
try {
  console.log(`analysis tab, tap to every chart finished (${CHARTS} charts), ${ROUNDS} rounds; budgets ${BUDGET.first} ms first open, ${BUDGET.later} ms later show, long tasks ${BUDGET.longTask} ms`)
  const rounds = []
  for (let i = 1; i <= ROUNDS; i++) {
    const r = await round(browser, standIn)
    console.log(`  round ${i}: first open ${r.first.ms.toFixed(0)} ms (long tasks ${tasks(r.first)}); later show ${r.later.ms.toFixed(0)} ms (long tasks ${tasks(r.later)})`)
    rounds.push(r)
  }
  const first = median(rounds.map((r) => r.first.ms))
  const later = median(rounds.map((r) => r.later.ms))
  const longest = Math.max(0, ...rounds.flatMap((r) => [...r.first.longTasks, ...r.later.longTasks]))
  console.log(`  median script time: first open ${first.toFixed(0)} ms, later show ${later.toFixed(0)} ms; longest task ${longest.toFixed(0)} ms`)
  failed = first > BUDGET.first || later > BUDGET.later || longest > BUDGET.longTask
} finally {
  await browser.close()
  await standIn.close()
}
if (failed) {
  console.error('bench:analysis: over budget')
  process.exit(1)
}
