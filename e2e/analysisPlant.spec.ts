/**
 * The analysis tab's production, care and KPI blocks and the drill-down, on
 * Wednesday 8 May 2024, 09:30: the stand-in's overview has 15 product series
 * (two products share a name), Monday 6 May has more maintenance records than
 * the 12 machines, Sunday 5 May has no schedules.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { chartTexts, DEMO_PASSWORD, DEMO_PHONE, expectToast, openLoggedIn, phonePage, pickInColumn, requestsQuiet, slicePoint, type StandIn, useStandIn } from './harness'

let standIn: StandIn, browser: Browser
// The assignment happens when the harness calls back, so both variables are unset while the module
// loads and may be read only from within a test.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const NOW = new Date(2024, 4, 8, 9, 30)
const fixClock = (page: Page) => page.clock.setSystemTime(NOW)

/** the operations sent, each with its own keys (session keys left out) */
function watchRequests(page: Page, ops: RegExp): Array<{ op: string; params: Record<string, string> }> {
  // The array is returned at once and keeps growing with each matching request, so callers hold on
  // to it and compare it after the page has drawn.
  const sent: Array<{ op: string; params: Record<string, string> }> = []
  page.on('request', (r: Request) => {
    const u = new URL(r.url())
    // `ops` needs one capture group, whose text becomes `op`, and must not carry a `g` flag, since
    // `exec` would then resume mid-string on the next URL.
    const m = ops.exec(u.pathname)
    if (!m) return
    // Dropping the two session keys lets the tests compare the remaining parameters exactly,
    // without knowing a session's values.
    const { token: _t, keyID: _k, ...params } = Object.fromEntries(u.searchParams)
    sent.push({ op: m[1]!, params })
  })
  return sent
}

const block = (page: Page, n: number) => page.locator(`[data-testid=block-${n}]`)
const chartOf = (page: Page, n: number) => block(page, n).locator('[data-testid=chart]')
const figures = async (page: Page, n: number) => (await block(page, n).locator('[data-testid=figure] dd').allTextContents()).map((t) => t.trim())
const dates = (page: Page, n: number) => block(page, n).locator('[data-testid=time-field]')

type Drawn = Record<string, Array<Record<string, unknown>>>
type Host = HTMLElement & { finishedDrawings?: number; drawnOption?: () => unknown }
const finished = (chart: Locator) => chart.evaluate((el) => (el as Host).finishedDrawings ?? 0)
/** the option the chart drew last, once it has drawn more than `after` times */
async function drawn(chart: Locator, after = 0): Promise<Drawn> {
  await chart.locator('canvas').waitFor()
  const handle = await chart.elementHandle()
  // The comparison is strict, so a count read with `finished` before an action is passed as it is,
  // without adding one. The default 0 waits for the first drawing.
  await chart.page().waitForFunction(([el, n]) => ((el as Host).finishedDrawings ?? 0) > (n as number), [handle, after] as const)
  return chart.evaluate((el) => (el as Host).drawnOption!()) as Promise<Drawn>
}
/**
 * Column and line charts hold plain numbers while the pie holds named values, so callers cast
 * `data` to the form their block uses.
 */
const seriesOf = (d: Drawn) => d.series as Array<{ name: string; data: Array<number | { name: string; value: number }>; color?: string }>
const categoriesOf = (d: Drawn) => (d.xAxis![0] as { data: string[] }).data

test('block 6 pages its fifteen products eleven at a time; block 2 shows yesterday from that reply and keeps a picked day', async () => {
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/index/index', fixClock)
  // The listener is in place before the tab is tapped, so the first overview request is counted as
  // well.
  const sent = watchRequests(page, /\/production\/(query_overview_for_time)\.action$/)
  await page.locator('.fab-tabbar__item', { hasText: '分析' }).tap()

  const lines = chartOf(page, 6)
  const first = await drawn(lines)
  const firstSeries = seriesOf(first)
  // the first page less the product that made nothing
  assert.equal(firstSeries.length, 10)
  assert.ok(!firstSeries.some((s) => s.name === '收纳盒底座'))
  // The same colour is expected for the first line of page 2, so colours go by position on the
  // page and do not belong to a product.
  assert.equal(firstSeries[0]!.color, '#3f51b5')
  assert.deepEqual(categoriesOf(first), ['05-01', '05-02', '05-03', '05-04', '05-05', '05-06', '05-07'])
  const pager = block(page, 6).getByTestId('pager')
  assert.match((await pager.textContent()) ?? '', /1\/2/)
  assert.ok(/^\d+\(.*\)$/.test((await figures(page, 6))[0]!), 'the highest with its name in brackets')

  let drawings = await finished(lines)
  await pager.getByRole('button', { name: '下一页' }).tap()
  // Passing the count from before the tap keeps this from reading page 1 again. Fifteen less
  // eleven leaves the four names below.
  const second = seriesOf(await drawn(lines, drawings))
  assert.deepEqual(
    second.map((s) => s.name),
    ['旋钮帽', '面板支架', '出风口格栅', 'CP-3006'],
  )
  assert.equal(second[0]!.color, '#3f51b5')
  assert.match((await pager.textContent()) ?? '', /2\/2/)
  drawings = await finished(lines)
  // the ends stay tappable, marked disabled for a screen reader
  await pager.getByRole('button', { name: '下一页' }).tap({ force: true })
  await requestsQuiet(page)
  // The unchanged count means something only after the page has gone quiet, as a late redraw would
  // otherwise slip past it.
  assert.equal(await finished(lines), drawings, 'past the last page nothing is drawn')
  assert.match((await pager.textContent()) ?? '', /2\/2/)

  // back to the first page: every one of its eleven, the idle product as a flat line
  await pager.getByRole('button', { name: '上一页' }).tap()
  // `drawings` still holds the count from before the ignored tap; nothing was drawn since, so the
  // next drawing is the return to page 1.
  const back = seriesOf(await drawn(lines, drawings))
  assert.equal(back.length, 11)
  // The idle product has one 0 for each of the seven days, so its line spans the whole axis.
  assert.deepEqual(back.find((s) => s.name === '收纳盒底座')?.data, [0, 0, 0, 0, 0, 0, 0])

  // block 2 from the show's one overview request: yesterday's 16 entries less the nameless one, the shared name twice
  const columns = await drawn(chartOf(page, 2))
  const labels = categoriesOf(columns)
  assert.equal(labels.length, 15)
  // Equal names stay separate columns; merging them by name would leave 14 labels.
  assert.equal(labels.filter((l) => l === '灯罩').length, 2)
  // Comparing the whole list shows that blocks 2 and 6 were both filled from a single request.
  assert.deepEqual(sent, [{ op: 'query_overview_for_time', params: { beginTime: '2024-05-01', endTime: '2024-05-07' } }])

  drawings = await finished(chartOf(page, 2))
  await pickInColumn(page, dates(page, 2), { column: 2, option: '06' })
  const picked = await drawn(chartOf(page, 2), drawings)
  // A pick in block 2 sends its day as both begin and end, through the same operation that serves
  // block 6's range.
  assert.deepEqual(sent.at(-1), { op: 'query_overview_for_time', params: { beginTime: '2024-05-06', endTime: '2024-05-06' } })
  assert.equal((await dates(page, 2).textContent())?.trim(), '05-06')

  // a range change redraws block 6 on page 1 and leaves block 2 on its day
  const block2Drawings = await finished(chartOf(page, 2))
  drawings = await finished(lines)
  await pickInColumn(page, dates(page, 6).first(), { column: 2, option: '03' })
  await drawn(lines, drawings)
  assert.deepEqual(sent.at(-1), { op: 'query_overview_for_time', params: { beginTime: '2024-05-03', endTime: '2024-05-07' } })
  assert.match((await pager.textContent()) ?? '', /1\/2/)
  // Both checks are needed: the count shows that block 2 was not redrawn, and the data shows that
  // it still holds the picked day's values.
  assert.equal(await finished(chartOf(page, 2)), block2Drawings)
  assert.deepEqual(seriesOf(await drawn(chartOf(page, 2)))[0]!.data, seriesOf(picked)[0]!.data)
  await context.close()
})

test('block 8 on an over-maintained day: a negative rest, a slice over 100, a drill-down that adds up; a day without schedules is inert', async () => {
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/index/index', fixClock)
  await page.locator('.fab-tabbar__item', { hasText: '分析' }).tap()
  const pie = chartOf(page, 8)
  // `drawn` resolves to an object, so `&&` goes on to the count. Waiting first ensures that the
  // number includes the opening drawing and the next `drawn` really waits for the pick.
  const drawings = (await drawn(pie)) && (await finished(pie))
  await pickInColumn(page, dates(page, 8), { column: 2, option: '06' })
  const slices = seriesOf(await drawn(pie, drawings))[0]!.data as Array<{ name: string; value: number }>
  const [kept, rest] = await figures(page, 8)
  // Records are counted, not distinct machines: with 14 records, for example, the rest would be 12
  // - 14 = -2, and the two still add up to 12.
  assert.equal(Number(kept) + Number(rest), 12)
  assert.ok(Number(rest) < 0, `未保养数量 ${rest}`)
  assert.deepEqual(
    slices.map((s) => s.name),
    ['未保养数量', '保养数量'],
  )
  // The shares are taken of the 12 machines and not clamped: 14 records would give 116.67 and
  // -16.67.
  assert.ok(slices[1]!.value > 100 && slices[0]!.value < 0)

  await block(page, 8).locator('header').tap()
  // The drill-down gets its kind and its day from the address, so the picked 6 May has to appear
  // there rather than the default day.
  await page.waitForURL('**/pages/data/detail?type=maintain&time=2024-05-06')
  const detail = page.locator('section[data-page="pages/data/detail"]')
  assert.equal((await detail.locator('.card__date').textContent())?.trim(), '05/06')
  const columns = await drawn(detail.locator('[data-testid=chart]'))
  const counts = seriesOf(columns)[0]!.data as number[]
  assert.equal(categoriesOf(columns).length, 12)
  // The columns split the block's records among the machines, so their sum must come back to the
  // figure shown on the card.
  assert.equal(
    counts.reduce((a, v) => a + v, 0),
    Number(kept),
  )
  const [max, mean, min] = (await detail.locator('[data-testid=figure] dd').allTextContents()).map((t) => t.trim())
  assert.deepEqual([max, min], [String(Math.max(...counts)), String(Math.min(...counts))])
  // The mean is cut to two decimals, not rounded: 14 records over 12 machines are 1.1666…, shown
  // as 1.16 where rounding would give 1.17.
  assert.equal(mean, (Math.trunc((Number(kept) / 12) * 100) / 100).toFixed(2))
  await page.goBack()

  // Sunday 5 May: no schedules
  await block(page, 9).waitFor()
  await pickInColumn(page, dates(page, 9), { column: 2, option: '05' })
  await block(page, 9).getByTestId('no-schedules').waitFor()
  assert.equal((await block(page, 9).getByTestId('no-schedules').textContent())?.trim(), '无排产信息')
  await block(page, 9).locator('header').tap()
  // Time is left for a navigation to happen before the address is checked; right after the tap it
  // would be unchanged in either case.
  await requestsQuiet(page)
  assert.ok(page.url().endsWith('/pages/data/data'), 'the card opens nothing')
  await context.close()
})

test('block 8 writes each share whole beside its slice; a touch on a slice shows its name and share', async () => {
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/index/index', fixClock)
  // a fourth maintenance record of the day: 4 of 12 machines, shares with two decimals
  await page.route('**/orvexa/maintain/query_machine_list_by_time.action*', async (route) => {
    const records = (await (await route.fetch()).json()) as unknown[]
    await route.fulfill({ json: [...records, records[0]] })
  })
  await page.locator('.fab-tabbar__item', { hasText: '分析' }).tap()
  const pie = chartOf(page, 8)
  const slices = seriesOf(await drawn(pie))[0]!.data as Array<{ name: string; value: number }>
  assert.deepEqual(
    slices.map((s) => s.name),
    ['未保养数量', '保养数量'],
  )
  // Four of 12 is 33.33 and the other eight are 66.67, both rounded to two decimals.
  assert.deepEqual(
    slices.map((s) => s.value),
    [66.67, 33.33],
  )
  const texts = await chartTexts(pie)
  for (const s of slices) assert.ok(texts.includes(String(s.value)), `${s.value} among ${texts.join(' | ')}`)

  const values = slices.map((s) => s.value)
  for (const [i, s] of slices.entries()) {
    // Where a slice lies depends on the sizes of the others too, so `slicePoint` is given the
    // whole list and an index.
    await pie.tap({ position: await slicePoint(pie, values, i) })
    const tip = pie.locator('div', { hasText: `${s.name}:` }).last()
    await tip.waitFor()
    // the names are shorter than the eight characters the tooltip keeps
    assert.equal((await tip.textContent())?.trim(), `${s.name}:${s.value}`)
  }
  assert.ok(page.url().endsWith('/pages/data/data'), 'a touch on the pie opens no drill-down')
  await context.close()
})

test('blocks 10 and 11 draw every row of their replies in order, rows without an id too', async () => {
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/index/index', fixClock)
  await page.route('**/orvexa/production/queryList.action*', (route) =>
    route.fulfill({ json: [{ name: '无编号甲', inventory: 1 }, { id: 5, name: '有编号的乙产品', inventory: '2' }, { name: '丙', inventory: 4 }] }),
  )
  await page.route('**/orvexa/material/query_company.action*', (route) =>
    route.fulfill({ json: [{ name: '粒A', materialNo: 'M9', weight: 3, safetyWeight: 20 }, { name: '粒B', materialNo: '', weight: '', safetyWeight: 0 }] }),
  )
  await page.locator('.fab-tabbar__item', { hasText: '分析' }).tap()

  const products = await drawn(chartOf(page, 10))
  // A name of seven characters is cut to five plus dots, while four characters fit whole. The
  // missing ids neither drop nor reorder rows.
  assert.deepEqual(categoriesOf(products), ['无编号甲', '有编号的乙...', '丙'])
  // The inventory given as the string '2' has to arrive as a number, or the mean below, 7 / 3 =
  // 2.33, would not come out.
  assert.deepEqual(seriesOf(products)[0]!.data, [1, 2, 4])
  assert.deepEqual(await figures(page, 10), ['4.00', '2.33', '1.00'])

  const materials = await drawn(chartOf(page, 11))
  // The limit applies to name and number together: 粒A(M9) has six characters and loses its closing
  // bracket, while 粒B() has four and keeps its empty pair.
  assert.deepEqual(categoriesOf(materials), ['粒A(M9...', '粒B()'])
  // An empty weight is drawn as 0, but a safety weight of 0 is drawn as 10; the 20 of the first
  // row passes unchanged.
  assert.deepEqual(
    seriesOf(materials).map((s) => [s.name, s.data]),
    [
      ['库存数量', [3, 0]],
      ['安全库存', [20, 10]],
    ],
  )
  await context.close()
})

test('the drill-down without a login reads once after the login; a failed record read says so', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  await fixClock(page)
  // The group spans the directory as well, so the two operations are told apart as
  // `machine/queryList` and `spotcheck/query_machine_list_by_time`.
  const sent = watchRequests(page, /\/orvexa\/(machine\/queryList|spotcheck\/query_machine_list_by_time)\.action$/)
  await page.goto('/pages/data/detail?type=spotCheck&time=2024-05-07')
  const login = page.locator('section[data-page="pages/login/login"]')
  await login.waitFor()
  assert.equal(sent.length, 0, 'nothing is asked without a login')

  await login.getByLabel('用户名', { exact: true }).fill(DEMO_PHONE)
  await login.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD)
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  const detail = page.locator('section[data-page="pages/data/detail"]')
  const columns = await drawn(detail.locator('[data-testid=chart]'))
  // The exact list shows that the detail page, opened before the login and shown again after it,
  // reads the machines and then the records a single time each.
  assert.deepEqual(
    sent.map((s) => s.op),
    ['machine/queryList', 'spotcheck/query_machine_list_by_time'],
  )
  assert.deepEqual(sent[1]!.params, { queryTime: '2024-05-07' })
  // 青岚注塑机1号 is checked three times; the removed machine's record counts nowhere
  assert.equal((seriesOf(columns)[0]!.data as number[])[0], 3)
  await context.close()

  const again = await openLoggedIn(browser, standIn.url, '/pages/index/index', fixClock)
  // Just the record read is aborted; the machine list still answers, so the figures have machines
  // to count but no records.
  await again.page.route('**/maintain/query_machine_list_by_time.action*', (r) => r.abort())
  await again.page.goto('/pages/data/detail?type=maintain&time=2024-05-06')
  await expectToast(again.page, '网络异常,请稍候重试')
  const figuresShown = await again.page.locator('section[data-page="pages/data/detail"] [data-testid=figure] dd').allTextContents()
  // After the failure the figures read a bare '0', not the '0.00' form that the mean has on a day
  // with records.
  assert.deepEqual(
    figuresShown.map((t) => t.trim()),
    ['0', '0', '0'],
  )
  await again.context.close()
})
