/**
 * The machine report over a large plant: a 366-day range drawn as a line and
 * a single report of 200 products drawn as columns, with the long tasks from
 * the tap to the last drawing (budget: none over 200 ms); then 5 000 machines
 * in the search drop-down, the time from each keystroke to the next frame
 * (budget: under 50 ms per key).
 *
 *   npm run bench:reports [-- --no-build] [-- --rounds 5]
 */
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, loginAs, phonePage, pickInColumn, startStandIn, type StandIn } from '../e2e/harness'
import { builtApp, longTasksText, median, report, roundsFromArgs, watchLongTasks, worst as longest } from './benchKit'

const DAYS = 366
const PRODUCTS = 200
const MACHINES = 5000
const LONG_TASK_BUDGET = 200
const KEY_BUDGET = 50
const ROUNDS = roundsFromArgs()
builtApp()

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Months count from 0 and day numbers past the month's end roll over, so i = 0 gives 2023-05-01
 * and i = 365 gives 2024-04-30, 2024 being a leap year. The reversal puts the newest day first.
 */
const days = Array.from({ length: DAYS }, (_, i) => {
  const d = new Date(2023, 4, 1 + i)
  return { totalTime: 40000 + i, cropMobility: 0.3 + (i % 60) / 100, reportBeginTime: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00`, productionReportList: [] }
}).reverse()
/**
 * Dated like the last of the generated days and like the `time` in the address that `round` opens.
 */
const single = {
  totalTime: 50000,
  cropMobility: 0.6,
  reportBeginTime: '2024-04-30 00:00:00',
  productionReportList: Array.from({ length: PRODUCTS }, (_, i) => ({ productionName: `产品${i + 1}`, productionNum: 1000 + i * 37, exceptionNum: i % 17 })),
}
/**
 * Five-digit padding decides how far each typed prefix narrows the names: "注塑机0" still fits all
 * 5000, "注塑机01" fits 1000 (01000 to 01999) and "注塑机012" fits 100.
 */
const machines = Array.from({ length: MACHINES }, (_, i) => ({ id: i + 1, name: `注塑机${String(i + 1).padStart(5, '0')}号`, machineNo: `JQ-${i + 1}`, moule: { id: '0', mouleNo: '' } }))

const json = (body: unknown) => ({ contentType: 'application/json', body: JSON.stringify(body) })

/**
 * A chart that has not set its counter yet reads as 0.
 */
const finishedOf = (page: Page, id: string) =>
  page.locator(`section[data-page="pages/report/machineReport"] [data-testid=${id}]`).evaluate((el) => (el as HTMLElement & { finishedDrawings?: number }).finishedDrawings ?? 0)

async function round(browser: Browser, standIn: StandIn): Promise<{ chartTasks: number[]; keys: number[] }> {
  const { page, context } = await phonePage(browser, standIn.url)
  // Init scripts and routes only affect what loads after them, so they are all set before the
  // first `goto`.
  await watchLongTasks(page)
  await page.route('**/machine/queryList.action*', (r) => r.fulfill(json(machines)))
  // ".action" must follow the name directly, so this pattern leaves the List requests to the next
  // route.
  await page.route('**/machineReport/queryMachineReport.action*', (r) => r.fulfill(json(single)))
  await page.route('**/machineReport/queryMachineReportList.action*', (r) => r.fulfill(json(days)))
  await page.goto('/')
  await loginAs(page, standIn.url)
  try {
    // from the opening on: the library, the pie and the 200 product columns
    await page.evaluate(() => (window.__longTasks = []))
    await page.goto('/pages/report/machineReport?time=2024-04-30')
    const screen = page.locator('section[data-page="pages/report/machineReport"]')
    await page.waitForFunction(() => ((document.querySelector('[data-testid=product-chart]') as (HTMLElement & { finishedDrawings?: number }) | null)?.finishedDrawings ?? 0) > 0)
    // then the 366-day line: a begin a year earlier and "查询"
    await pickInColumn(page, screen.locator('[data-testid=time-field]').first(), { column: 0, option: '2023' })
    // Read before the tap, so the wait below needs a drawing beyond those already counted: from 1,
    // it waits for 2.
    const before = await finishedOf(page, 'report-chart')
    await screen.getByRole('button', { name: '查询', exact: true }).tap()
    await page.waitForFunction((n) => ((document.querySelector('[data-testid=report-chart]') as (HTMLElement & { finishedDrawings?: number }) | null)?.finishedDrawings ?? 0) > n, before)
    // The observer delivers long tasks some time after they end; without this pause the last
    // drawing's task could be missing from the list.
    await page.waitForTimeout(300)
    // Copied out before the typing starts, so tasks caused by keystrokes stay out of the chart
    // figure.
    const chartTasks = await page.evaluate(() => window.__longTasks)

    // typing into the drop-down of 5 000 machines, each key to the frame after it
    const field = screen.locator('[data-testid=report-search]')
    await field.tap()
    // The options are on screen before the first key, which keeps the opening of the list out of
    // its time.
    await screen.locator('[data-testid=report-option]').first().waitFor()
    const keys: number[] = []
    for (const typed of ['注', '注塑', '注塑机', '注塑机0', '注塑机01', '注塑机012', '']) {
      keys.push(
        await field.evaluate((el, t) => {
          // The clock runs inside the page, so the driver's round trip is not measured. Setting
          // `value` fires no event, hence the explicit `input`, whose listeners run synchronously
          // within the timed span.
          const input = el as HTMLInputElement
          const t0 = performance.now()
          input.value = t
          input.dispatchEvent(new Event('input', { bubbles: true }))
          // The frame callback runs before painting; the timeout inside it defers the reading
          // until after that callback.
          return new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0))))
        }, typed),
      )
    }
    return { chartTasks, keys }
  } finally {
    await context.close()
  }
}

const standIn = await startStandIn()
const browser = await launchBrowser()
try {
  console.log(`machine report: ${DAYS}-day line and ${PRODUCTS}-product columns; ${MACHINES} machines searched; ${ROUNDS} rounds`)
  const keyTimes: number[] = []
  const chartTasks: number[] = []
  for (let i = 1; i <= ROUNDS; i++) {
    const r = await round(browser, standIn)
    console.log(`  round ${i}: chart long tasks ${longTasksText(r.chartTasks)}; keystrokes ${r.keys.map((k) => k.toFixed(0)).join(', ')} ms`)
    chartTasks.push(...r.chartTasks)
    keyTimes.push(...r.keys)
  }
  // `roundsFromArgs` gives at least 1 and each round adds seven times, so this is never the
  // maximum of an empty list.
  const worst = Math.max(...keyTimes)
  console.log(`  keystroke to next frame: median ${median(keyTimes).toFixed(1)} ms, worst ${worst.toFixed(1)} ms (budget ${KEY_BUDGET})`)
  // A run without long tasks counts as 0 ms. `report` only sets the exit code, so the cleanup
  // below still runs when a budget is exceeded.
  report('machine report', [
    { figure: `longest task drawing the ${DAYS}-day line and ${PRODUCTS} columns`, value: longest(chartTasks), budget: LONG_TASK_BUDGET, unit: 'ms' },
    { figure: `keystroke to next frame over ${MACHINES} machines (worst)`, value: worst, budget: KEY_BUDGET, unit: 'ms' },
  ])
} finally {
  await browser.close()
  await standIn.close()
}
