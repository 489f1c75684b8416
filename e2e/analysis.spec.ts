/**
 * The analysis tab's machine blocks on Wednesday 8 May 2024, 09:30: the
 * stand-in's 12 machines, 6 running; Sunday 5 May has no records.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { expectToast, openLoggedIn, phonePage, pickInColumn, type PhonePage, requestsQuiet, type StandIn, useStandIn } from './harness'

let standIn: StandIn, browser: Browser
// The callback fills both module variables, so helpers that read `standIn` or `browser` may run
// only inside a test, not while the module loads.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * Date counts months from 0, so 4 is May. The expected default range, 05-01 to 05-07, is the seven
 * days that end the day before this moment.
 */
const NOW = new Date(2024, 4, 8, 9, 30)
/**
 * The group captures the operation name that becomes `op`. The pattern is run against the
 * pathname, which has no query string, so `$` can anchor right after `.action`. Don't add a `g`
 * flag: `exec` would then carry its position over from one URL to the next.
 */
const ANALYSIS_OPS = /\/(query_machine_runNum|query_machine_byday|query_machine_bytime)\.action$/

interface Sent {
  op: string
  params: Record<string, string>
}

/**
 * Opens a page, logged in unless `login` is false, and records the analysis requests it sends. The
 * listener is attached after the page has opened, so `sent` covers what follows, such as a tap on
 * the tab.
 */
async function opened(opts: { login?: boolean } = {}) {
  // the clock starts at NOW and runs on (a frozen clock would hold back the chart library's throttled updates)
  const fixClock = (page: Page) => page.clock.setSystemTime(NOW)
  let pp: PhonePage
  if (opts.login === false) {
    pp = await phonePage(browser, standIn.url)
    // The clock is set before the first navigation, so the page's scripts already read May 2024
    // when they start.
    await fixClock(pp.page)
    await pp.page.goto('/')
  } else pp = await openLoggedIn(browser, standIn.url, '/pages/index/index', fixClock)
  // The listener and the caller share this one array. Tests empty it with `sent.length = 0`;
  // assigning a new array would cut them off from the listener.
  const sent: Sent[] = []
  pp.page.on('request', (r: Request) => {
    const u = new URL(r.url())
    const m = ANALYSIS_OPS.exec(u.pathname)
    if (m) sent.push({ op: m[1]!, params: Object.fromEntries(u.searchParams) })
  })
  return { ...pp, sent }
}

const tab = (page: Page, text: string) => page.locator('.fab-tabbar__item', { hasText: text })
const block = (page: Page, n: number) => page.locator(`[data-testid=block-${n}]`)
const chartOf = (page: Page, n: number) => block(page, n).locator('[data-testid=chart]')

/**
 * Each part of the option is read as an array, even where the chart has a single axis, title or
 * series, hence the `[0]` in the readers below.
 */
type Drawn = Record<string, Array<Record<string, unknown>>>
/** the option the chart drew last, once it has drawn `after` times or more */
async function drawn(chart: Locator, after = 1): Promise<Drawn> {
  await chart.locator('canvas').waitFor()
  const handle = await chart.elementHandle()
  // `after` is a total since the chart was created, not a number of new drawings: with 1, a chart
  // that has already drawn returns at once. To wait for a redraw, pass the earlier count plus one.
  // Handle and number travel in one array because waitForFunction takes a single argument.
  await chart.page().waitForFunction(([el, n]) => ((el as HTMLElement & { finishedDrawings?: number }).finishedDrawings ?? 0) >= (n as number), [handle, after] as const)
  return chart.evaluate((el) => (el as HTMLElement & { drawnOption: () => unknown }).drawnOption()) as Promise<Drawn>
}
/**
 * Read this before an action and give `drawn` the result plus one. A chart that has not drawn yet
 * counts as 0.
 */
const finished = (chart: Locator) => chart.evaluate((el) => (el as HTMLElement & { finishedDrawings?: number }).finishedDrawings ?? 0)
const categories = async (chart: Locator, after?: number) => ((await drawn(chart, after)).xAxis![0] as { data: string[] }).data
const seriesData = async (chart: Locator) => ((await drawn(chart)).series![0] as { data: unknown[] }).data
/**
 * The position matters to callers: in block 1 the texts are highest, mean and lowest, so index 1
 * is 平均.
 */
const figures = async (page: Page, n: number) => (await block(page, n).locator('[data-testid=figure] dd').allTextContents()).map((t) => t.trim())
/**
 * Block 1 has one such field, while block 4 has two, the begin before the end.
 */
const dates = (page: Page, n: number) => block(page, n).locator('[data-testid=time-field]')

/** a finger dragged over the chart by (dx, dy) in ten steps, lifted over the plot (right of the value labels) */
async function swipe(chart: Locator, dx: number, dy: number): Promise<void> {
  const page = chart.page()
  const box = (await chart.boundingBox())!
  // A leftward drag starts further right so that it still ends 100 px inside the chart: with dx =
  // -200 it runs from box.x + 300 to box.x + 100. With dx = 0 it stays at box.x + 100.
  const [x, y] = [box.x + 100 - Math.min(dx, 0), box.y + 150]
  // The drag goes through the DevTools protocol, which ties this helper to Chromium; Playwright's
  // own touchscreen offers a tap but no movement.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (i * dx) / 10, y: y + (i * dy) / 10 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 5000
  // This polls on Node's clock, which the page's May 2024 time does not touch, every 20 ms for
  // about five seconds.
  while (!(await check()) && Date.now() < end) await new Promise((r) => setTimeout(r, 20))
  // The condition is evaluated once more here, even after the loop has seen it hold. It must
  // therefore have no side effects and must stay true once reached.
  assert.ok(await check(), what)
}

/** what the stand-in says about a day, straight from it */
async function rangeFigures(page: Page, day: string) {
  const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('token') ?? '{}') as { v: string }).v)
  // The request is made from Node, not from the page, so the page's request listener does not see
  // it and the counts in `sent` stay as they were. Begin and end are the same day, which makes the
  // first entry that day's figure.
  const r = (await (await fetch(`${standIn.url}/orvexa/api2/report/query_machine_bytime.action?token=${token}&beginTime=${day}&endTime=${day}`)).json()) as {
    machineCropMobility: Array<{ cropMobility: number }>
  }
  return r.machineCropMobility[0]!.cropMobility
}

test('the tab asks for its machine figures in order and draws the rings, the day columns and both lines; a touched column shows its tooltip', async () => {
  const { page, context, sent, consoleLines } = await opened()
  await tab(page, '分析').tap()

  // The three requests must have arrived before their order is compared, and a fourth one seen by
  // then would fail the check as well.
  await until(() => sent.length === 3, 'three machine requests')
  // The session keys are copied from the first request, so this demands that the three share them
  // without knowing their values. Strict comparison also fails on an extra or a missing parameter.
  assert.deepEqual(sent, [
    { op: 'query_machine_runNum', params: { token: sent[0]!.params.token!, keyID: sent[0]!.params.keyID! } },
    { op: 'query_machine_bytime', params: { beginTime: '2024-05-01', endTime: '2024-05-07', token: sent[0]!.params.token!, keyID: sent[0]!.params.keyID! } },
    { op: 'query_machine_byday', params: { day: '2024-05-07', token: sent[0]!.params.token!, keyID: sent[0]!.params.keyID! } },
  ])

  // rings: 12 machines, 6 running now, yesterday's count under 昨日
  const ring = (key: string) => block(page, 0).locator(`[data-testid=ring-${key}]`)
  const total = await drawn(ring('total').locator('[data-testid=chart]'))
  assert.equal((total.title![0] as { text: string }).text, '12')
  assert.deepEqual(((await drawn(ring('today').locator('[data-testid=chart]'))).series![0] as { data: Array<{ value: number; name: string }> }).data.map((d) => [d.name, d.value]), [
    ['今日运行', 6],
    ['未运行数', 6],
  ])
  // Only the sum is fixed: however yesterday splits into running and idle, the two parts must make
  // up the 12 machines.
  const yesterday = ((await drawn(ring('yesterday').locator('[data-testid=chart]'))).series![0] as { data: Array<{ value: number }> }).data.map((d) => d.value)
  assert.equal(yesterday[0]! + yesterday[1]!, 12)
  assert.equal((await ring('today').locator('figcaption').textContent())?.trim(), '今日(良好)')

  // block 1: the whole-day machine reads 100, the idle one 0; 平均 is yesterday's mean as block 5's range gives it
  const cats = await categories(chartOf(page, 1))
  assert.equal(cats[0], '青岚注塑机1号')
  // A label keeps seven characters before the dots; 青岚注塑机1号 has exactly seven and therefore stays
  // whole.
  assert.ok(cats.includes('启翎注塑机10...'))
  assert.equal((await seriesData(chartOf(page, 1)))[0], 100)
  const option = await drawn(chartOf(page, 1))
  // The window covers indexes 0 to 7, which is eight machines, and eight axis steps of 12.5 make
  // 100.
  assert.deepEqual([(option.dataZoom![0] as { endValue: number }).endValue, (option.series![0] as { barWidth: number }).barWidth, (option.yAxis![0] as { interval: number }).interval], [7, 20, 12.5])
  const mean = (await rangeFigures(page, '2024-05-07')).toFixed(2)
  assert.deepEqual(await figures(page, 1), ['100.00%', `${mean}%`, '0.00%'])

  // blocks 4 and 5 over the seven default days; the Sunday without records reads 0
  assert.deepEqual(await categories(chartOf(page, 4)), ['05-01', '05-02', '05-03', '05-04', '05-05', '05-06', '05-07'])
  // Index 4 is 05-05, so the empty day keeps its place in the line as a 0 instead of being
  // dropped.
  assert.equal((await seriesData(chartOf(page, 4)))[4], 0)
  assert.equal((await seriesData(chartOf(page, 5)))[4], 0)
  assert.equal((await figures(page, 5))[1], '0%')

  // a touched column shows its tooltip; a tap outside the charts hides it, a tap on a ring too (the rings answer no touch)
  await chartOf(page, 1).tap({ position: { x: 70, y: 150 } })
  // The text filter matches the enclosing divs too; `last()` takes the innermost, whose text is
  // the tooltip alone. The locator is looked up afresh at each use, so it also serves after the
  // tooltip has been hidden and shown again.
  const tip = chartOf(page, 1).locator('div', { hasText: '稼动率:' }).last()
  await tip.waitFor()
  assert.equal((await tip.textContent())?.trim(), '青岚注塑机1号 稼动率:100')
  await block(page, 0).tap({ position: { x: 10, y: 10 } })
  await tip.waitFor({ state: 'hidden' })
  await chartOf(page, 1).tap({ position: { x: 70, y: 150 } })
  await tip.waitFor()
  await ring('today').locator('[data-testid=chart]').tap()
  await tip.waitFor({ state: 'hidden' })

  // a sideways swipe moves the window of eight machines and shows the tooltip where the finger lifts; an upward one scrolls the page
  await swipe(chartOf(page, 1), -200, 0)
  // The chart redraws some time after the finger lifts, so the option is read repeatedly until its
  // window no longer starts at machine 0.
  await until(async () => ((await drawn(chartOf(page, 1))).dataZoom![0] as { startValue: number }).startValue > 0, 'the window moved')
  await tip.waitFor()
  const scroller = page.locator('section.fab-page:visible .fab-page__body')
  await swipe(chartOf(page, 1), 0, -150)
  await until(async () => (await scroller.evaluate((el) => el.scrollTop)) > 0, 'the page scrolled')

  assert.deepEqual(consoleLines.filter((l) => /error|NaN|undefined/i.test(l)), [])
  assert.equal(await page.locator('text=/NaN|undefined|null/').count(), 0)
  await context.close()
})

test('ranges: a begin after the end and an end before the begin are refused unasked; begin equal to end draws one day; a block-1 pick asks only its day; a range holding yesterday sets 平均', async () => {
  const { page, context, sent } = await opened()
  await tab(page, '分析').tap()
  // Blocks 4 and 1 must have drawn before `sent` is emptied, or their opening requests could land
  // among those of the picks. It also puts the date fields in place for `all()`, which does not
  // wait for elements.
  await drawn(chartOf(page, 4))
  await drawn(chartOf(page, 1))
  const [begin4, end4] = await dates(page, 4).all()

  sent.length = 0
  // Column 2 of the picker is the day: this turns the end from 05/07 into 05/03 and leaves the
  // month alone.
  await pickInColumn(page, end4!, { column: 2, option: '03' })
  // The opening drawing was number 1, so 2 waits for the redraw that this pick causes.
  assert.deepEqual(await categories(chartOf(page, 4), 2), ['05-01', '05-02', '05-03'])
  assert.deepEqual(sent.map((s) => [s.op, s.params.beginTime, s.params.endTime]), [['query_machine_bytime', '2024-05-01', '2024-05-03']])

  // The end is 3 May by now, so a begin of 5 May is refused and the field keeps 05/01.
  await pickInColumn(page, begin4!, { column: 2, option: '05' })
  await expectToast(page, '开始时间不能大于结束时间')
  assert.equal((await begin4!.textContent())?.trim(), '05/01')

  await pickInColumn(page, begin4!, { column: 2, option: '03' })
  assert.deepEqual(await categories(chartOf(page, 4), 3), ['05-03'])
  await pickInColumn(page, end4!, { column: 2, option: '02' })
  await expectToast(page, '结束时间不能小于开始时间')
  assert.equal((await end4!.textContent())?.trim(), '05/03')
  // Four picks led to two requests, for 1 to 3 May and for 3 May alone; the two refused picks sent
  // nothing.
  assert.equal(sent.length, 2)

  // block 1 picks 6 May: only that day is asked, and its mean replaces yesterday's
  sent.length = 0
  const before = await finished(chartOf(page, 1))
  await pickInColumn(page, dates(page, 1), { column: 2, option: '06' })
  await drawn(chartOf(page, 1), before + 1)
  assert.deepEqual(sent.map((s) => [s.op, s.params.day]), [['query_machine_byday', '2024-05-06']])
  assert.equal((await dates(page, 1).textContent())?.trim(), '05-06')
  const mean = (await rangeFigures(page, '2024-05-07')).toFixed(2)
  // The new mean has no fixed expected value; it is enough that the text stops being yesterday's,
  // which the next step needs in order to show a change back.
  await until(async () => (await figures(page, 1))[1] !== `${mean}%`, "6 May's own mean")

  // block 5's range still ends yesterday: its reply sets 平均 back to yesterday's
  const [begin5] = await dates(page, 5).all()
  await pickInColumn(page, begin5!, { column: 2, option: '04' })
  await until(async () => (await figures(page, 1))[1] === `${mean}%`, "yesterday's mean from block 5")
  assert.equal(await block(page, 4).locator('[data-testid=chart]').count(), 1)
  await context.close()
})

test('home and back asks everything again with the dates reset; an overtaken slow range reply is not drawn; without a login nothing is asked', async () => {
  const { page, context, sent } = await opened()
  await tab(page, '分析').tap()
  await drawn(chartOf(page, 4))
  await drawn(chartOf(page, 1))

  // the first pick answers slowly, the second at once: only the second is drawn
  let slowAnswered!: () => void
  // A promise's executor runs at once, so `slowAnswered` is set before the route below can be hit.
  const slow = new Promise<void>((r) => (slowAnswered = r))
  // The pattern holds back just the range that begins on 2 May; the one from 3 May goes straight
  // through and overtakes it.
  await page.route(/query_machine_bytime\.action\?.*beginTime=2024-05-02/, async (route) => {
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
    // `continue` resolves when the request has been passed on, not when its reply is in, which is
    // why the test still waits for quiet after `slow`.
    slowAnswered()
  })
  const [begin4] = await dates(page, 4).all()
  const drawnBefore = await finished(chartOf(page, 4))
  await pickInColumn(page, begin4!, { column: 2, option: '02' })
  await pickInColumn(page, begin4!, { column: 2, option: '03' })
  assert.deepEqual(await categories(chartOf(page, 4), drawnBefore + 1), ['05-03', '05-04', '05-05', '05-06', '05-07'])
  await slow
  // the late reply has reached the page and the page has done with it
  await requestsQuiet(page)
  // Had the late reply been drawn, the axis would start at 05-02 and have six days instead of
  // five.
  assert.deepEqual(await categories(chartOf(page, 4)), ['05-03', '05-04', '05-05', '05-06', '05-07'])

  // Block 1 is moved off its default day first, so that the 05-07 expected after coming back
  // proves a reset.
  await pickInColumn(page, dates(page, 1), { column: 2, option: '06' })
  sent.length = 0
  await tab(page, '首页').tap()
  await tab(page, '分析').tap()
  await until(() => sent.length === 3, 'everything asked again')
  // The running count carries neither a day nor a begin date, hence its `undefined`.
  assert.deepEqual(sent.map((s) => [s.op, s.params.day ?? s.params.beginTime]), [
    ['query_machine_runNum', undefined],
    ['query_machine_bytime', '2024-05-01'],
    ['query_machine_byday', '2024-05-07'],
  ])
  assert.equal((await dates(page, 1).textContent())?.trim(), '05-07')
  assert.deepEqual((await dates(page, 4).allTextContents()).map((t) => t.trim()), ['05/01', '05/07'])
  assert.deepEqual((await dates(page, 7).allTextContents()).map((t) => t.trim()), ['05/07'])
  await context.close()

  const anonymous = await opened({ login: false })
  await tab(anonymous.page, '分析').tap()
  await anonymous.page.waitForURL('**/pages/login/login')
  // An empty list proves something only after the page has gone quiet; checked right at the
  // redirect, it could miss a request about to leave.
  await requestsQuiet(anonymous.page)
  assert.deepEqual(anonymous.sent, [])
  await anonymous.context.close()
})
