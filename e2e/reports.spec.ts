/**
 * The machine, product and order reports against the stand-in's history,
 * opened the way their detail screens open them, on Friday 31 May 2024 10:00
 * unless a test says otherwise (the order tests keep the real clock, which the
 * stand-in's orders are timed from).
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page, Request } from 'playwright-core'
import { activePage, chartDrawn, chartTexts, expectToast, openLoggedIn, pickInColumn, slicePoint, type StandIn, useStandIn } from './harness'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * Group 1 is the operation without prefix and suffix: "/orvexa/report/reset_orderReport.action"
 * gives "report/reset_orderReport". It is matched against the pathname, so the "$" holds although
 * the request has a query. Operations outside these four groups are not noted.
 */
const REPORT_OPS = /\/orvexa\/((?:machineReport|productionReport|orderReport|report)\/\w+)\.action$/

interface Sent {
  op: string
  params: Record<string, string>
}

async function opened(path: string, at?: Date) {
  if (at) standIn.dev.setClock(at.toISOString())
  const sent: Sent[] = []
  // listening before the first navigation: the screen's first requests go out as it opens
  const pp = await openLoggedIn(browser, standIn.url, path, async (page) => {
    if (at) await page.clock.setSystemTime(at)
    page.on('request', (r: Request) => {
      const u = new URL(r.url())
      const m = REPORT_OPS.exec(u.pathname)
      // Noted when the request goes out, not when it is answered, so requests that a test aborts
      // or answers itself count too.
      if (m) sent.push({ op: m[1]!, params: Object.fromEntries(u.searchParams) })
    })
  })
  // The list is live and grows as the page sends more. It stands after the spread because
  // openLoggedIn returns a "sent" and a "close" of its own, which these two replace.
  return { ...pp, sent, close: () => pp.context.close() }
}

const ops = (sent: Sent[], op: string) => sent.filter((s) => s.op === op)
/**
 * Asks the check every 20 ms for up to five seconds of the test process's own time, which a page
 * clock set by a test doesn't touch. The check runs once more at the end and fails with the given
 * words, so it must be harmless to repeat.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 5000
  while (!(await check()) && Date.now() < end) await new Promise((r) => setTimeout(r, 20))
  assert.ok(await check(), what)
}

const drawn = chartDrawn
const reportChart = (page: Page) => activePage(page).locator('[data-testid=report-chart]')
const text = (page: Page, id: string) => activePage(page).locator(`[data-testid=${id}]`)
const button = (page: Page, name: string) => activePage(page).getByRole('button', { name, exact: true })
const dateField = (page: Page, n: number) => activePage(page).locator('[data-testid=time-field]').nth(n)

/**
 * Months count from 0 in this constructor, so 4 is May; the time is local.
 */
const MAY_31 = new Date(2024, 4, 31, 10)
/**
 * Built from the local date parts because toISOString would give the UTC date, which can be a day
 * off near midnight.
 */
function realYesterday(): string {
  const d = new Date(Date.now() - 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test('machine report from the machine detail: yesterday, the month tab, a two-day range in time order, exports', async () => {
  const { page, sent, close } = await opened('/pages/machine/machineDetail?machineID=301', MAY_31)
  await activePage(page).getByText('查看机器报表').tap()
  await page.waitForURL('**/pages/report/machineReport?machineID=301')
  await until(() => ops(sent, 'machineReport/queryMachineReport').length === 1, 'yesterday asked')
  // The sent parameters are spread into the expected object first, so just the four named ones are
  // compared; others, such as the token, may hold anything.
  assert.deepEqual(ops(sent, 'machineReport/queryMachineReport')[0]!.params, { ...ops(sent, 'machineReport/queryMachineReport')[0]!.params, beginTime: '2024-05-30', endTime: '2024-05-30', reportType: 'day', machineID: '301' })
  // 青岚注塑机1号 runs 0.9995 of a day: over 23 h 59 min counts whole
  await text(page, 'report-used').filter({ hasText: '100%' }).waitFor()
  // The hours are not rounded up with the share: 0.9995 of 24 h is 23.988 h, shown as 23.99 beside
  // 100%.
  assert.equal(await text(page, 'report-hours').textContent(), '23.99小时')
  assert.equal(await activePage(page).locator('[data-testid=report-search]').getAttribute('placeholder'), '青岚注塑机1号')
  const pie = await drawn(reportChart(page))
  assert.deepEqual((pie.series![0]!.data as Array<{ name: string; value: number }>).map((s) => [s.name, s.value]), [['空闲率', 0], ['稼动率', 100]])
  await activePage(page).locator('[data-testid=product-chart] canvas').waitFor()

  // on the 31st the month tab is the current month
  await activePage(page).getByRole('tab', { name: '月报表' }).tap()
  await until(() => ops(sent, 'machineReport/queryMachineReport').length === 2, 'month asked')
  assert.equal(ops(sent, 'machineReport/queryMachineReport')[1]!.params.beginTime, '2024-05')
  assert.equal(await dateField(page, 0).textContent(), '2024-05')

  // a two-day range on the day tab: asked to the day after its end, drawn oldest first
  await activePage(page).getByRole('tab', { name: '日报表' }).tap()
  await until(() => ops(sent, 'machineReport/queryMachineReport').length === 3, 'day asked')
  // Columns count from 0: year, month, day. The first field is the start of the range and the
  // second its end, which stays on the 30th.
  await pickInColumn(page, dateField(page, 0), { column: 2, option: '29' })
  assert.equal(ops(sent, 'machineReport/queryMachineReportList').length, 0, 'a pick alone loads nothing')
  await button(page, '查询').tap()
  // Once start and end differ, the screen asks queryMachineReportList in place of
  // queryMachineReport. Its end is exclusive: 29 to 30 May goes out as 2024-05-29 to 2024-05-31.
  await until(() => ops(sent, 'machineReport/queryMachineReportList').length === 1, 'range asked')
  assert.equal(ops(sent, 'machineReport/queryMachineReportList')[0]!.params.endTime, '2024-05-31')
  // the day tab's pie may still be drawing when the range is asked: wait for the line the range draws
  await until(async () => Boolean((await drawn(reportChart(page))).xAxis), 'the range drawn as a line')
  const line = await drawn(reportChart(page))
  assert.deepEqual((line.xAxis![0] as { data: string[] }).data, ['05-29', '05-30'])
  await text(page, 'report-figures').waitFor({ state: 'detached' })

  // the export is a real spreadsheet of the rows
  const download = page.waitForEvent('download')
  await text(page, 'report-export').tap()
  const file = await (await download).createReadStream()
  const chunks: Buffer[] = []
  for await (const c of file) chunks.push(c as Buffer)
  const sheet = Buffer.concat(chunks)
  // A spreadsheet of this kind is a zip, which starts with "PK". The dates are then looked for in
  // the raw bytes, which works as long as the sheet's text is stored uncompressed. The 31st must
  // be missing because it is just the exclusive end of the request.
  assert.equal(sheet.subarray(0, 2).toString('latin1'), 'PK')
  assert.ok(sheet.includes('2024-05-29') && sheet.includes('2024-05-30') && !sheet.includes('2024-05-31'), 'the sheet holds the two days')
  await expectToast(page, '下载成功')
  // Picks five parameters out of the request before comparing. Unlike the spread used for the
  // first query, this fails when one of them is missing, as it then comes out undefined.
  assert.deepEqual(
    (({ beginTime, endTime, reportType, machineID, machineNo }) => ({ beginTime, endTime, reportType, machineID, machineNo }))(ops(sent, 'machineReport/export_excel')[0]!.params),
    { beginTime: '2024-05-29', endTime: '2024-05-31', reportType: 'day', machineID: '301', machineNo: 'JQ-001' },
  )

  // the custom span asks its end as chosen and exports to the day after
  await activePage(page).getByRole('tab', { name: '自定义报表' }).tap()
  await until(() => ops(sent, 'machineReport/customMachineReport').length === 1, 'custom asked')
  assert.equal(ops(sent, 'machineReport/customMachineReport')[0]!.params.endTime, '2024-05-30')
  await text(page, 'report-export').tap()
  await until(() => ops(sent, 'machineReport/custom_export_excel').length === 1, 'custom export asked')
  assert.equal(ops(sent, 'machineReport/custom_export_excel')[0]!.params.endTime, '2024-05-31')
  await close()
})

// The two shares add up to 100 (13.47 + 86.53), with the idle one first. That order matters below,
// where a slice is found by its index.
test('machine report pie: each share written whole beside its slice; a touch on a slice shows its name and share, a touch beside the pie hides it', async () => {
  // 澜舟注塑机3号 ran 86.53% of yesterday
  const { page, close } = await opened('/pages/report/machineReport?machineID=303', MAY_31)
  const chart = reportChart(page)
  const slices = (await drawn(chart)).series![0]!.data as Array<{ name: string; value: number }>
  assert.deepEqual(
    slices.map((s) => [s.name, s.value]),
    [
      ['空闲率', 13.47],
      ['稼动率', 86.53],
    ],
  )
  const texts = await chartTexts(chart)
  // The lookup is in a list of texts, so a label must equal "86.53" exactly; "86.53%" would not
  // do.
  for (const s of slices) assert.ok(texts.includes(String(s.value)), `${s.value} among ${texts.join(' | ')}`)

  // Several nested boxes contain the colon, and the last one in the page is the tip itself. The
  // locator is looked up afresh at each use, so it serves both slices and the final hidden check.
  const tip = chart.locator('div', { hasText: ':' }).last()
  const values = slices.map((s) => s.value)
  for (const [i, s] of slices.entries()) {
    await chart.tap({ position: await slicePoint(chart, values, i) })
    // Waits for this slice's name first: after the second touch the tip may still show the text of
    // the first for a moment.
    await chart.locator('div', { hasText: `${s.name}:` }).last().waitFor()
    assert.equal((await tip.textContent())?.trim(), `${s.name}:${s.value}`)
  }
  // A point close to the left edge of the chart, outside the pie.
  await chart.tap({ position: { x: 4, y: 240 } })
  await tip.waitFor({ state: 'hidden' })
  await close()
})

// Complements the test on the 31st: there the month tab opens on the current month, here, on 15
// May, it opens on 2024-04. The address names no machine, so the screen has to choose one before
// it can ask.
test('machine report: the month tab on the 15th is the previous month; refused picks; typing narrows the machines', async () => {
  const { page, sent, close } = await opened('/pages/report/machineReport', new Date(2024, 4, 15, 10))
  await until(() => ops(sent, 'machineReport/queryMachineReport').length === 1, 'the first machine asked')
  await activePage(page).getByRole('tab', { name: '月报表' }).tap()
  await until(() => ops(sent, 'machineReport/queryMachineReport').length === 2, 'month asked')
  assert.equal(ops(sent, 'machineReport/queryMachineReport')[1]!.params.beginTime, '2024-04')
  // May is the running month on this clock, so it is refused as an end, and the field must keep
  // 2024-04 rather than show the refused pick.
  await pickInColumn(page, dateField(page, 1), { column: 1, option: '05' })
  await expectToast(page, '选择的时间不能大于等于当前月')
  assert.equal(await dateField(page, 1).textContent(), '2024-04')

  const field = activePage(page).locator('[data-testid=report-search]')
  const options = activePage(page).locator('[data-testid=report-option]')
  await field.tap()
  assert.equal(await options.count(), 12)
  // The order of the rounds matters, since each search works on what the last one left: 岳衡 finds
  // 2, the longer text 1, and going back to 岳衡 still 1, not 2. The last round brings back all 12,
  // which the search for JQ-007 after the loop needs.
  for (const [typed, count] of [['岳衡', 2], ['岳衡注塑机5', 1], ['岳衡', 1], ['', 12]] as const) {
    await field.fill(typed)
    await until(async () => (await options.count()) === count, `${typed}: ${count}`)
  }
  await field.fill('JQ-007')
  await options.first().tap()
  // Typed as a number, the machine is asked by its id, 307, and the field then shows its name.
  await until(() => ops(sent, 'machineReport/queryMachineReport').at(-1)?.params.machineID === '307', 'the picked machine asked')
  await options.first().waitFor({ state: 'detached' })
  assert.equal(await field.inputValue(), '澜舟注塑机7号')
  await close()
})

// No produced figure is written into this test. It compares the screen's own parts with each
// other: the pie with the figures beside it, and the table's column with its total.
test('product report from the product detail: one day, a range with its table, an unknown product', async () => {
  const { page, sent, close } = await opened('/pages/production/productionDetail?productID=102', MAY_31)
  await activePage(page).getByText('查看产品报表').tap()
  await page.waitForURL('**/pages/report/productionReport?*')
  await until(() => ops(sent, 'productionReport/query_production_report').length === 1, 'one day asked')
  const one = ops(sent, 'productionReport/query_production_report')[0]!.params
  assert.deepEqual([one.beginTime, one.endTime, one.productionNo, one.productionName], ['2024-05-30', '2024-05-30', 'CP-1002', '遥控器外壳'])
  const pie = await drawn(reportChart(page))
  // The order of the slices is relied on: the first holds the produced pieces, the second the
  // exceptions.
  const [total, exceptions] = (pie.series![0]!.data as Array<{ value: number }>).map((s) => s.value)
  assert.equal(await text(page, 'report-produced').textContent(), String(total))
  assert.equal(await text(page, 'report-exceptions').textContent(), String(exceptions))

  await pickInColumn(page, dateField(page, 0), { column: 2, option: '28' })
  await button(page, '查询').tap()
  await until(() => ops(sent, 'productionReport/query_list').length === 1, 'range asked')
  // The one-day request carries the product's name; the range request must leave it out.
  assert.equal(ops(sent, 'productionReport/query_list')[0]!.params.productionName, undefined)
  const rows = activePage(page).locator('[data-testid=report-table] tbody tr')
  // 28, 29 and 30 May make three rows, oldest first.
  await until(async () => (await rows.count()) === 3, 'three days')
  assert.equal(await rows.first().locator('td').first().textContent(), '2024-05-28')
  // The second column holds the pieces of a day; their sum has to equal the produced figure shown
  // for the range.
  const made = (await rows.locator('td:nth-child(2)').allTextContents()).reduce((a, t) => a + Number(t), 0)
  assert.equal(await text(page, 'report-produced').textContent(), String(made))

  await page.goto(`/pages/report/productionReport?productionNo=NOPE&productionName=${encodeURIComponent('无此产品')}`)
  await expectToast(page, '报表不存在')
  assert.equal(await activePage(page).locator('[data-testid=report-search]').getAttribute('placeholder'), '无此产品')
  await close()
})

test('order report: rows in kg, a cancelled reset sends nothing, a confirmed one reloads zeros, a finished order is not reset', async () => {
  const { page, sent, close } = await opened('/pages/report/orderReport?orderNo=XS-602')
  const rows = activePage(page).locator('[data-testid=report-table] tbody tr')
  await rows.first().waitFor()
  const cells = await rows.first().locator('td').allTextContents()
  assert.match(cells[4]!, /^\d+\.\d{2}$|^0$/)
  // Pieces above zero are the ground for the later check: without them, the zeros after the reset
  // would prove nothing.
  assert.ok(Number(cells[2]) > 0, 'pieces made yesterday')
  await reportChart(page).locator('canvas').waitFor()

  await button(page, '重置报表').tap()
  await page.locator('.van-dialog', { hasText: '是否确认重置报表' }).locator('.van-dialog__cancel').tap()
  assert.equal(ops(sent, 'report/reset_orderReport').length, 0)
  await button(page, '重置报表').tap()
  await page.locator('.van-dialog', { hasText: '是否确认重置报表' }).locator('.van-dialog__confirm').tap()
  await expectToast(page, '重置成功')
  // The first query came from opening the screen, the second must come from the confirmed reset.
  // The cell is polled afterwards because a request that went out is not yet a table redrawn.
  await until(() => ops(sent, 'orderReport/query_order_report').length === 2, 'reloaded')
  await until(async () => (await rows.first().locator('td').nth(2).textContent()) === '0', 'zeros')

  await activePage(page).locator('[data-testid=report-search]').tap()
  // The new number is typed but not queried, so the refusal shows that the reset goes by the text
  // in the field and not by the report on screen.
  await activePage(page).locator('[data-testid=report-search]').fill('XS-601')
  await button(page, '重置报表').tap()
  await page.locator('.van-dialog', { hasText: '是否确认重置报表' }).locator('.van-dialog__confirm').tap()
  await expectToast(page, '该订单已完结,无法重置')
  await close()
})

test('failures: aborted queries toast and keep the figures; a three-month range answered with one report; an aborted export', async () => {
  const { page, sent, close } = await opened('/pages/report/machineReport?machineID=302', MAY_31)
  // Waits for a digit before the percent sign, so that the text kept for comparison is a loaded
  // figure and not an empty start.
  await text(page, 'report-used').filter({ hasText: /\d%/ }).waitFor()
  const shown = await text(page, 'report-used').textContent()
  // The pattern covers the whole machineReport group, so the query and the export below both fail.
  // Their toasts differ in one character, 稍后 for the query and 稍候 for the export.
  await page.route('**/machineReport/*.action*', (route) => route.abort())
  await button(page, '查询').tap()
  await expectToast(page, '网络异常,请稍后重试')
  assert.equal(await text(page, 'report-used').textContent(), shown)
  await text(page, 'report-export').tap()
  await expectToast(page, '网络异常,请稍候重试')
  await page.unrouteAll()

  // 2024-01 to 2024-03 answered with one report of 45.5 days: 91 days of three months, 50%
  await page.route('**/machineReport/queryMachineReportList.action*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ totalTime: 7200, cropMobility: 45.5, reportBeginTime: '2024-01-01 00:00:00', productionReportList: [] }]) }),
  )
  // Counted from here because the queries above, the aborted one included, are already in the
  // list.
  const asked = ops(sent, 'machineReport/queryMachineReport').length
  await activePage(page).getByRole('tab', { name: '月报表' }).tap()
  await until(() => ops(sent, 'machineReport/queryMachineReport').length === asked + 1, 'month asked')
  await pickInColumn(page, dateField(page, 0), { column: 1, option: '01' })
  await pickInColumn(page, dateField(page, 0), { column: 0, option: '2024' })
  await pickInColumn(page, dateField(page, 1), { column: 1, option: '03' })
  await button(page, '查询').tap()
  await text(page, 'report-used').filter({ hasText: '50%' }).waitFor()
  // Months have an exclusive end as well: a range up to March is asked as ending in 2024-04.
  assert.equal(ops(sent, 'machineReport/queryMachineReportList').at(-1)?.params.endTime, '2024-04')

  // Does for the product and order reports what the start of the test did for the machine report:
  // load, break the operations, query again and compare. For the order, the whole text of the
  // table is the figure.
  for (const [path, op, figure] of [
    ['/pages/report/productionReport', 'productionReport/*', 'report-produced'],
    // the stand-in's orders are timed from the real clock
    [`/pages/report/orderReport?orderNo=XS-602&time=${realYesterday()}`, 'orderReport/*', 'report-table'],
  ] as const) {
    if (op.startsWith('order')) standIn.dev.setClock(null)
    // The routes of the round before must be gone before the screen opens, or there would be no
    // loaded figures to keep. The new abort is set after they have been read.
    await page.unrouteAll()
    await page.goto(path)
    await text(page, figure).waitFor()
    await reportChart(page).locator('canvas').waitFor()
    const before = await text(page, figure).textContent()
    await page.route(`**/${op}.action*`, (route) => route.abort())
    await button(page, '查询').tap()
    await expectToast(page, '网络异常,请稍候重试')
    assert.equal(await text(page, figure).textContent(), before)
  }
  await close()
})
