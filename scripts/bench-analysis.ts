/**
 * The analysis tab from the tap on its tab to the last chart's `finished`
 * event, every block drawn: the main thread's script time (DevTools' own
 * ScriptDuration metric) on the first open, with the chart library still to
 * fetch and compile, and on a later show after a visit to the home tab, and
 * the long tasks meanwhile. Reduced motion, as the browser tests run. Each
 * round is a fresh browser context; the medians must stay within 450 ms (first
 * open) and 250 ms (later show), and no long task may exceed 200 ms. Every
 * round runs twice: on the stand-in's plant, and with the plant lists routed to
 * 2 000 rows each (products, materials, overview entries, quality counts, care
 * records, schedules).
 *
 *   npm run bench:analysis [-- --no-build] [-- --rounds 5]
 */
import type { Browser, CDPSession, Page } from 'playwright-core'
import { launchBrowser, loginAs, phonePage, startStandIn, type StandIn } from '../e2e/harness'
import { builtApp, longTasksText, median, report, roundsFromArgs, watchLongTasks } from './benchKit'

const BUDGET = { first: 450, later: 250, longTask: 200 }
/** three rings and the charts of blocks 1 to 11 */
const CHARTS = 14
const ROWS = 2000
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

/** `ROWS` rows of each plant list, the overview spread over the default range's seven days */
function bigLists(yesterday: Date): Record<string, unknown[]> {
  const day = (i: number) => {
    const d = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate() - (i % 7))
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  const rows = <T>(row: (i: number) => T) => Array.from({ length: ROWS }, (_, i) => row(i))
  const machine = (i: number) => ({ id: String(301 + (i % 12)), name: `机器${i % 12}` })
  return {
    'production/queryList': rows((i) => ({ id: i, name: `产品${i}`, inventory: (i * 37) % 5000 })),
    'material/query_company': rows((i) => ({ id: i, name: `原料${i}`, materialNo: `M${i}`, weight: (i * 13) % 900, safetyWeight: 50 })),
    'production/query_overview_for_time': rows((i) => ({ beginTime: day(i), name: `产品${Math.floor(i / 7)}`, productionNo: `CP-${i}`, produceNum: (i * 97) % 30000, exceptionNum: i % 5 })),
    'order/query_qc_num': rows((i) => ({ productionName: `产品${i}`, qualifiedNum: (i * 53) % 20000 })),
    'spotcheck/query_machine_list_by_time': rows((i) => ({ machine: machine(i) })),
    'maintain/query_machine_list_by_time': rows((i) => ({ machine: machine(i) })),
    'produceOrder/query_company': rows((i) => ({ worker: { realName: `员工${i}` }, productionList: [{ produceNum: 100, realProduceNum: i % 150 }] })),
  }
}

async function routeBigLists(page: Page): Promise<void> {
  const lists = bigLists(new Date(Date.now() - 86400000))
  await page.route(/\/orvexa\/([a-zA-Z]+\/[a-zA-Z_]+)\.action/, (route) => {
    const op = /\/orvexa\/([a-zA-Z]+\/[a-zA-Z_]+)\.action/.exec(route.request().url())![1]!
    const list = lists[op]
    return list ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(list) }) : route.fallback()
  })
}

async function round(browser: Browser, standIn: StandIn, big: boolean): Promise<{ first: Open; later: Open }> {
  const { page, context } = await phonePage(browser, standIn.url)
  await watchLongTasks(page)
  if (big) await routeBigLists(page)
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
try {
  console.log(`analysis tab, tap to every chart finished (${CHARTS} charts), ${ROUNDS} rounds; budgets ${BUDGET.first} ms first open, ${BUDGET.later} ms later show, long tasks ${BUDGET.longTask} ms`)
  for (const big of [false, true]) {
    console.log(big ? ` plant lists routed to ${ROWS} rows:` : ' the stand-in plant:')
    const rounds = []
    for (let i = 1; i <= ROUNDS; i++) {
      const r = await round(browser, standIn, big)
      console.log(`  round ${i}: first open ${r.first.ms.toFixed(0)} ms (long tasks ${tasks(r.first)}); later show ${r.later.ms.toFixed(0)} ms (long tasks ${tasks(r.later)})`)
      rounds.push(r)
    }
    const first = median(rounds.map((r) => r.first.ms))
    const later = median(rounds.map((r) => r.later.ms))
    const longest = Math.max(0, ...rounds.flatMap((r) => [...r.first.longTasks, ...r.later.longTasks]))
    console.log(`  median script time: first open ${first.toFixed(0)} ms, later show ${later.toFixed(0)} ms; longest task ${longest.toFixed(0)} ms`)
    const plant = big ? `${ROWS}-row lists` : 'stand-in plant'
    report(`analysis tab, ${plant}`, [
      { figure: 'first open (median script time)', value: first, budget: BUDGET.first, unit: 'ms' },
      { figure: 'later show (median script time)', value: later, budget: BUDGET.later, unit: 'ms' },
      { figure: 'longest task', value: longest, budget: BUDGET.longTask, unit: 'ms' },
    ])
  }
} finally {
  await browser.close()
  await standIn.close()
}
