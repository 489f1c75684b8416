/**
 * The machine detail's two analysis tabs and the stop-summary screens, on
 * 2024-05-06 at 15:00 (the stand-in's JQ-002, machine 302, stands from 10:00
 * to 12:00 that day; machine 301 has three summaries recorded that day).
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page } from 'playwright-core'
import { expectToast, openLoggedIn, type StandIn, useStandIn, pickOption } from './harness'

/**
 * Set through the callback of useStandIn. Request counts and summaries below are exact numbers, so
 * the tests rely on starting from the server's initial records: one of them seeds statistics and
 * another adds a stop summary.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * Months count from zero, so 4 is May. The default ranges expected below, such as 00:00 to 15:00,
 * follow from this moment.
 */
const NOW = new Date(2024, 4, 6, 15, 0)

/**
 * The time is fixed in the before hook, ahead of the test's own navigation. setFixedTime freezes
 * only what the page reads as now; its timers keep running, so delays and loading work as usual.
 */
const loggedIn = () => openLoggedIn(browser, standIn.url, undefined, { before: (page) => page.clock.setFixedTime(NOW) })

const screen = (page: Page, path: string) => page.locator(`section[data-page="pages/machine/${path}"]`)
const detail = (page: Page) => screen(page, 'machineDetail')

/** the option the chart drew, as ECharts holds it */
async function drawn(chart: Locator): Promise<Record<string, unknown[]>> {
  await chart.locator('canvas').waitFor()
  return chart.evaluate((el) => (el as HTMLElement & { drawnOption: () => unknown }).drawnOption()) as Promise<Record<string, unknown[]>>
}

/**
 * Polls a condition kept in the test process, such as a number of requests, which page locators
 * cannot wait for. It looks every 20 ms for up to 5 seconds and checks once more at the end, so a
 * condition met at the last moment still passes.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 20))
  assert.ok(check(), what)
}

/**
 * taps the option next to the shown one in a picker column and confirms; the
 * columns count across the popup (a minute picker: year, month, day, hour, minute)
 */
async function pickNeighbour(page: Page, field: Locator, opts: { tab?: string; column: number; option: string }): Promise<void> {
  await field.tap()
  // Only the visible popup counts, since a closed one may stay in the DOM.
  const popup = page.locator('.van-popup:visible')
  if (opts.tab) await popup.getByRole('tab', { name: opts.tab }).tap()
  const column = popup.locator('.van-picker-column').nth(opts.column)
  // Anchored on both ends, because a plain text filter matches substrings: '01' would also fit a
  // year such as 2010.
  const exactly = new RegExp(`^${opts.option}$`)
  await pickOption(column.locator('.van-picker-column__item', { hasText: exactly }))
  await popup.locator('.van-picker__confirm:visible').last().tap()
  // Waits for the popup to close, so that the caller's next tap cannot land on it.
  await popup.waitFor({ state: 'hidden' })
}

test('statistics: a segment drawn against its mean and deviations; a pick loads, a return does not', async () => {
  // Five shots one minute apart, from 08:00:10 to 08:04:10. The first and the fourth, 0 and 500,
  // are left off the line below, while 499.9 stays: the bounds themselves are excluded.
  const shots = [0, 3.1, 499.9, 500, 2.6].map((produceTime, i) => ({ produceTime, beginTime: `2024-05-06 08:0${i}:10` }))
  const segment = { produceSpcAnalysisList: shots, perCycle: 3.2, std: 1.5, statistics: { '0': 1, '2': 1, '3': 1, '499': 1, '500': 1 } }
  // Seeded before the page opens, so the first load of the tab already draws this segment. The
  // parameter is a list, even for one segment.
  await fetch(`${standIn.url}/__test/spc?machineID=302&segments=${encodeURIComponent(JSON.stringify([segment]))}`)
  const { page, context, ops } = await loggedIn()
  await page.goto('/pages/machine/machineDetail?machineID=302')
  await detail(page).getByRole('tab', { name: '生产分析' }).tap()

  const tab = detail(page).locator('[data-testid=produce-tab]')
  const series = await drawn(tab.locator('[data-testid=series-card] [data-testid=chart]'))
  const yAxis = series.yAxis![0] as { min: number; max: number }
  assert.deepEqual([yAxis.min, yAxis.max], [0, 8])
  const [line] = series.series as Array<{ data: number[]; markLine: { data: Array<{ yAxis: number }> } }>
  // Derived from the mean 3.2 and the deviation 1.5, rounded: 3 for the mean, then 1.7 gives 2,
  // 0.2 gives 0 and -1.3 is held at 0 below it, and 4.7, 6.2 and 7.7 give 5, 6 and 8 above. The y
  // axis ends at the outermost pair, 0 and 8.
  assert.deepEqual(line!.markLine.data.map((d) => d.yAxis), [3, 2, 0, 0, 5, 6, 8])
  assert.deepEqual(line!.data, [3.1, 499.9, 2.6])
  assert.deepEqual((series.xAxis![0] as { data: string[] }).data, ['08:01:10', '08:02:10', '08:04:10'])

  const distribution = await drawn(tab.locator('[data-testid=distribution-card] [data-testid=chart]'))
  const labels = (distribution.xAxis![0] as { data: string[] }).data
  assert.equal(labels.length, 12)
  // Keeps the labels that are not blank, each with its position: 0 and the odd numbers up to 9 are
  // written, the other places stay empty.
  assert.deepEqual(labels.flatMap((l, x) => (l.trim() ? [`${x}:${l}`] : [])), ['0:0', '1:1', '3:3', '5:5', '7:7', '9:9'])
  // One bar per whole second from 0 to 11. The seeded counts at 0, 2 and 3 show; those at 499 and
  // 500 lie beyond the twelve bars and are not drawn.
  assert.deepEqual((distribution.series![0] as { data: number[] }).data, [1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0])

  const sentRange = (i: number) => [ops('analysis/machine_spc')[i]!.params.get('beginTime'), ops('analysis/machine_spc')[i]!.params.get('endTime')]
  assert.deepEqual(sentRange(0), ['2024-05-06 00:00', '2024-05-06 15:00'])

  // a tap on a point shows its tooltip, a tap beside the charts hides it
  await tab.locator('[data-testid=series-card] [data-testid=chart]').tap({ position: { x: 70, y: 120 } })
  // The text filter also matches the surrounding elements, and last picks the innermost one.
  const tip = page.locator('[data-testid=produce-tab] [data-testid=series-card] div', { hasText: '成型周期:' }).last()
  await tip.waitFor()
  assert.match((await tip.textContent()) ?? '', /08:01:10 成型周期:3\.1/)
  await tab.locator('.cs__range').tap({ position: { x: 5, y: 5 } })
  await tip.waitFor({ state: 'hidden' })

  // the begin moves to 01:00: the new minute texts go as picked
  const [begin] = await tab.locator('[data-testid=time-field]').all()
  await pickNeighbour(page, begin!, { tab: '选择时间', column: 3, option: '01' })
  await until(() => ops('analysis/machine_spc').length === 2, 'a pick loads the statistics')
  assert.deepEqual(sentRange(1), ['2024-05-06 01:00', '2024-05-06 15:00'])
  assert.equal(await begin!.textContent(), '2024-05-06 01:00')

  // away and back: the range is today again, nothing is loaded, the charts stay
  const reads = ops('machine/query').length
  await detail(page).locator('.fab-titlebar__button').tap()
  await detail(page).locator('[data-testid=menu] li', { hasText: '更新机器信息' }).tap()
  await screen(page, 'modifyMachine').waitFor()
  await page.goBack()
  await until(() => ops('machine/query').length > reads, 'the return reads the machine again')
  await tab.waitFor()
  // The field is back at midnight although 01:00 was picked, while the charts remain those of the
  // 01:00 load: the count of statistics requests stays at 2.
  assert.equal(await begin!.textContent(), '2024-05-06 00:00')
  assert.equal(await tab.locator('[data-testid=series-card] canvas').count(), 1)
  assert.equal(ops('analysis/machine_spc').length, 2)
  await context.close()
})

test('statistics: an empty range says so; a failed load keeps the charts and says why', async () => {
  const { page, context, ops } = await loggedIn()
  await page.goto('/pages/machine/machineDetail?machineID=309')
  await detail(page).getByRole('tab', { name: '生产分析' }).tap()
  const tab = detail(page).locator('[data-testid=produce-tab]')
  await tab.getByText('暂无数据').waitFor()

  await page.goto('/pages/machine/machineDetail?machineID=302')
  await detail(page).getByRole('tab', { name: '生产分析' }).tap()
  await tab.locator('[data-testid=series-card] canvas').waitFor()
  await page.route('**/orvexa/analysis/machine_spc.action*', (r) => r.abort())
  // Tapping the tab that is already open loads again, which gives a failing load on top of charts
  // already drawn.
  await detail(page).getByRole('tab', { name: '生产分析' }).tap()
  await expectToast(page, '网络异常,请稍候重试')
  assert.equal(await tab.locator('[data-testid=series-card]').count(), 1)
  // One load for machine 309, one for 302 and the aborted one; the record of requests runs on
  // across page loads.
  assert.equal(ops('analysis/machine_spc').length, 3)
  await context.close()
})

test('downtime: a red run becomes a stop summary, once', async () => {
  const { page, context, ops } = await loggedIn()
  // the tab is tapped while the machine read is still out: the day waits for the machine's number
  await page.route('**/orvexa/machine/query.action*', async (r) => {
    // Keeps the machine's number away for 400 ms, so the day's request would go out without it if
    // the tab did not wait.
    await new Promise((done) => setTimeout(done, 400))
    await r.continue()
  })
  await page.goto('/pages/machine/machineDetail?machineID=302')
  await detail(page).getByRole('tab', { name: '停机分析' }).tap()
  const tab = detail(page).locator('[data-testid=close-tab]')
  const slots = tab.locator('[data-testid=slot]')
  // A day has 48 half-hour slots, numbered from 0, so the last one being there means the day is
  // drawn.
  await slots.nth(47).waitFor()
  await page.unroute('**/orvexa/machine/query.action*')
  assert.deepEqual([ops('machine/query_close_analysis')[0]!.params.get('machineNo'), ops('machine/query_close_analysis')[0]!.params.get('queryTime')], ['JQ-002', '2024-05-06'])
  assert.deepEqual((await tab.locator('.dt__label').allTextContents()).map((t) => t.trim()), ['01', '03', '05', '07', '09', '11', '13', '15', '17', '19', '21', '23'])
  await tab.getByText('暂无停机总结').waitFor()

  // a green slot sends nothing
  await slots.nth(10).tap()
  await slots.nth(21).tap()
  const addScreen = screen(page, 'addAnalysis')
  await addScreen.waitFor()
  // The whole red run around the tapped half hour is asked about, 10:00 to 12:00, not just 10:30
  // to 11:00.
  assert.equal(ops('machine/query_analysis_record_by_time')[0]!.params.get('queryTime'), '2024-05-06 10:00~2024-05-06 12:00')
  const closeTime = ops('machine/query_machine_close_time')[0]!.params
  assert.deepEqual([closeTime.get('machineNo'), closeTime.get('beginTime'), closeTime.get('endTime')], ['JQ-002', '2024-05-06 10:00', '2024-05-06 12:00'])
  assert.equal(ops('machine/query_analysis_record_by_time').length, 1)
  // The server narrows the run to the real stop. The field shows only the clock times, while the
  // page's URL carries them with the date, and that full form is what the create request sends.
  assert.equal(await addScreen.locator('[data-testid=stop-time] input').inputValue(), '10:03:12~11:58:40')
  assert.equal(new URL(page.url()).searchParams.get('time'), '2024-05-06 10:03:12~2024-05-06 11:58:40')

  // submitted empty, twice while the first is out: one create
  await page.route('**/orvexa/machine/create_analysis_record.action*', async (r) => {
    await new Promise((done) => setTimeout(done, 300))
    await r.continue()
  })
  const submit = addScreen.locator('[data-testid=submit]')
  await submit.tap()
  await submit.tap()
  await expectToast(page, '添加成功')
  await addScreen.waitFor({ state: 'detached' })
  assert.equal(ops('machine/create_analysis_record').length, 1)
  const created = ops('machine/create_analysis_record')[0]!.params
  assert.deepEqual([created.get('machineID'), created.get('classify'), created.get('reason'), created.get('closeTime')], ['302', '', '', '2024-05-06 10:03:12~2024-05-06 11:58:40'])

  // back on the day: the summaries of the bar's day are read again, the slots are not
  await tab.locator('[data-testid=summary-category]').waitFor()
  // The summary was sent with an empty category, and the card shows that as 未知.
  assert.equal(await tab.locator('[data-testid=summary-category]').textContent(), '未知')
  assert.equal(ops('machine/query_close_analysis').length, 1)
  // 10:03:12 to 11:58:40 is 1 hour 55 minutes and 28 seconds; the card leaves the seconds out.
  assert.match((await tab.locator('[data-testid=summary-card]').textContent()) ?? '', /2024-05-06 10:03:12.*1时55分.*未知.*记录人员张建国/)

  // the same run again: already summarised, nothing opens
  await slots.nth(22).tap()
  await expectToast(page, '该时间段已添加停机原因，无法再次添加')
  assert.equal(ops('machine/query_machine_close_time').length, 1)
  assert.equal(await addScreen.count(), 0)
  await context.close()
})

test('downtime: one tap chain at a time; a failed or refused step says why and opens nothing; no stop found, the widened period', async () => {
  const { page, context, ops } = await loggedIn()
  await page.goto('/pages/machine/machineDetail?machineID=302')
  await detail(page).getByRole('tab', { name: '停机分析' }).tap()
  const slots = detail(page).locator('[data-testid=close-tab] [data-testid=slot]')
  await slots.nth(47).waitFor()
  const addScreen = screen(page, 'addAnalysis')

  // A tap runs two requests in order, the check for existing summaries and then the exact stop
  // time. This breaks the first; the next block lets it pass and has the second refused.
  await page.route('**/orvexa/machine/query_analysis_record_by_time.action*', (r) => r.abort())
  await slots.nth(45).tap()
  await expectToast(page, '网络异常,请稍候重试')
  await page.unroute('**/orvexa/machine/query_analysis_record_by_time.action*')
  assert.equal(await addScreen.count(), 0)

  await page.route('**/orvexa/machine/query_machine_close_time.action*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":"10007"}' }))
  await slots.nth(45).tap()
  await expectToast(page, '您没有此操作权限')
  await page.unroute('**/orvexa/machine/query_machine_close_time.action*')
  assert.equal(await addScreen.count(), 0)

  // a second red run tapped while the first one's check is out opens nothing more
  await page.route('**/orvexa/machine/query_analysis_record_by_time.action*', async (r) => {
    await new Promise((done) => setTimeout(done, 300))
    await r.continue()
  })
  // The earlier taps have sent checks too, so the count is compared with where it stands now.
  const checks = ops('machine/query_analysis_record_by_time').length
  await slots.nth(0).tap()
  await slots.nth(21).tap()
  await addScreen.waitFor()
  assert.equal(ops('machine/query_analysis_record_by_time').length, checks + 1)
  // no stop found in the first hour: the add screen shows the widened period
  assert.equal(await addScreen.locator('[data-testid=stop-time] input').inputValue(), '00:00~01:00')
  assert.equal(new URL(page.url()).searchParams.get('time'), '2024-05-06 00:00~2024-05-06 01:00')
  await page.goBack()
  await addScreen.waitFor({ state: 'detached' })
  assert.equal(await addScreen.count(), 0)
  await context.close()
})

test('stop summaries: per category, how often and how long; an empty range has no pies', async () => {
  const { page, context, ops } = await loggedIn()
  await page.goto('/pages/machine/analysisList?machineID=301')
  const list = screen(page, 'analysisList')
  const counts = await drawn(list.locator('[data-testid=count-pie]'))
  const seconds = await drawn(list.locator('[data-testid=seconds-pie]'))
  // Turns a pie into short 'name value' texts, so that names, values and order are compared in one
  // go.
  const slices = (o: Record<string, unknown[]>) => (o.series![0] as { data: Array<{ name: string; value: number }> }).data.map((d) => `${d.name} ${d.value}`)
  assert.deepEqual(slices(counts), ['换模 2', '未知 1'])
  // Seconds per category: the two 换模 stops add up to 5400, and the 300 of 未知 are the 0时5分 on its
  // card.
  assert.deepEqual(slices(seconds), ['换模 5400', '未知 300'])
  assert.equal(await list.locator('[data-testid=summary-card]').count(), 3)
  assert.deepEqual(await list.locator('[data-testid=summary-category]').allTextContents(), ['换模', '未知', '换模'])
  assert.match((await list.locator('[data-testid=summary-card]').nth(1).textContent()) ?? '', /0时5分.*记录人员小刘/)

  // a tap on a slice tells its tally
  const piesBlock = list.locator('[data-testid=pies]')
  // 换模 takes 5400 of 5700 seconds, nearly the whole circle, and the position lies on that slice.
  await list.locator('[data-testid=seconds-pie]').tap({ position: { x: 195, y: 160 } })
  await piesBlock.getByText('换模:5400秒').waitFor()

  // the day before: nothing recorded
  const [, end] = await list.locator('[data-testid=time-field]').all()
  // No tab is named here, and column 2 is the day, counted from year 0 and month 1. The begin
  // stays on the 6th, so the end now lies before it; both are sent as picked and the answer is
  // empty.
  await pickNeighbour(page, end!, { column: 2, option: '05' })
  await until(() => ops('machine/query_analysis_record').length === 2, 'a pick reloads')
  const last = ops('machine/query_analysis_record')[1]!.params
  assert.deepEqual([last.get('beginTime'), last.get('endTime')], ['2024-05-06', '2024-05-05'])
  await list.getByText('暂无停机总结').waitFor()
  // The pies are removed for an empty range, not drawn without slices.
  assert.equal(await list.locator('[data-testid=pies]').count(), 0)
  await context.close()
})
