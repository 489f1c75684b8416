/**
 * Machine, mould and product histories as a user walks them: paging and
 * search, the work-order tap, adding entries with a picture or run figures,
 * files and spreadsheet exports, and the product detail that keeps nothing.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page, Request } from 'playwright-core'
import { activePage, expectToast, loginAs, phonePage, scrollToEnd, type StandIn, until, useStandIn, pickOption } from './harness'

/**
 * Both are filled by the callback handed to useStandIn, so the helpers below can read them while a
 * test runs but not while the module loads.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

// a 1×1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * One recorded operation. `op` is the request path without its "/orvexa/" start and ".action" end,
 * and `params` joins the query with the form fields.
 */
interface Sent {
  op: string
  params: Record<string, string>
}

/** the text fields of a multipart body */
function formFields(r: Request): Record<string, string> {
  const body = r.postDataBuffer()?.toString('utf8') ?? ''
  const out: Record<string, string> = {}
  // The blank line must follow name="..." directly, so a file part, which has a filename and a
  // content type in between, is skipped and an uploaded picture does not appear among the fields.
  // An empty field still matches and gives ''. A value ends at its first carriage return, so of a
  // text with several lines only the first would be kept.
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) out[m[1]!] = m[2]!
  return out
}

/** a logged-in phone page that records every operation it sends with its parameters */
async function loggedIn(at?: Date) {
  const pp = await phonePage(browser, standIn.url)
  // The clock is fixed before the first load, so the app's own scripts see this time from the
  // start. Timers keep running; only the date stands still.
  if (at) await pp.page.clock.setFixedTime(at)
  await pp.page.goto('/')
  const session = await loginAs(pp.page, standIn.url)
  const sent: Sent[] = []
  // Listening starts after the login, so `sent` holds what the test itself causes and not the
  // requests made before this point.
  pp.page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.endsWith('.action')) return
    // "/orvexa/machine/history/query_history.action" becomes "machine/history/query_history", the
    // form in which the tests name an operation.
    const op = url.pathname.replace(/^\/orvexa\//, '').replace(/\.action$/, '')
    // Form fields are spread last, so on a POST they win over a query parameter of the same name.
    const params = { ...Object.fromEntries(url.searchParams), ...(r.method() === 'POST' ? formFields(r) : {}) }
    sent.push({ op, params })
  })
  const close = async () => {
    // Uncaught errors of the page are judged here, at the end, so a test that leaves without
    // calling close() would miss them and also keep its context open.
    assert.deepEqual(pp.consoleLines.filter((l) => l.startsWith('pageerror')), [])
    await pp.context.close()
  }
  return { ...pp, sent, session, close }
}

/**
 * Asks the server straight from Node. Such a call does not pass through the page, so it is neither
 * recorded in `sent` nor held up by page.route. The tests use it to prepare data and to check what
 * was stored.
 */
async function api(path: string, token: string, params: Record<string, string>): Promise<unknown> {
  const q = new URLSearchParams({ token, keyID: '', ...params })
  return (await fetch(`${standIn.url}/orvexa/${path}.action?${q}`)).json()
}

/**
 * A locator is looked up anew at each use, so the same expression follows the list through paging,
 * searching and going back.
 */
const rows = (page: Page) => activePage(page).locator('[data-testid=history-row]')
/**
 * Reads what is there at this moment without waiting, so callers first wait for a row they expect.
 */
const titles = async (page: Page) => (await activePage(page).locator('[data-testid=history-title]').allTextContents()).map((t) => t.trim())
const saveButton = (page: Page) => activePage(page).getByRole('button', { name: '保存' })
/**
 * Keeps the order of sending, which lets callers take at(-1) as the latest request.
 */
const ops = (sent: Sent[], op: string) => sent.filter((s) => s.op === op)

/**
 * The button belongs to the active page, but the opened menu items are looked up in the whole
 * document.
 */
async function menu(page: Page, item: '添加履历' | '导出履历'): Promise<void> {
  await activePage(page).getByRole('button', { name: '菜单' }).tap()
  await page.getByRole('menuitem', { name: item }).tap()
}

/**
 * Opens the selector behind a form row, picks an option and confirms it. hasText matches part of a
 * text, so the first hit is taken when several options contain `option`.
 */
async function select(page: Page, row: string, option: string): Promise<void> {
  await activePage(page).locator(`[data-testid=${row}]`).tap()
  const picker = page.locator('[data-testid=selector]')
  await pickOption(picker.locator('.van-picker-column li', { hasText: option }).first())
  await picker.locator('.van-picker__confirm').tap()
}

test('machine history: pages to the end, searches and clears, opens a work order, adds a repair with a picture once', async () => {
  // Months count from 0, so this is 6 May 2024, 07:05:15. The 15 seconds matter: the form shows
  // 07:05, and the time sent further down ends in ":00".
  const { page, sent, session, close } = await loggedIn(new Date(2024, 4, 6, 7, 5, 15))

  // exactly one page: the next reach loads an empty page, the one after says there is no more
  await page.goto('/pages/machine/machineDetail?machineID=302')
  await activePage(page).getByText('查看机器履历').tap()
  await page.waitForURL(/\/pages\/machine\/recordList\?machineID=302&machineName=%E9%9D%92/)
  await rows(page).nth(9).waitFor()
  assert.equal(await rows(page).count(), 10)
  // The newest entry comes first, hence the tenth check. The label is padded with seven
  // non-breaking spaces, which an ordinary space in the expected text would not equal.
  assert.equal(await rows(page).first().locator('.hl__line').nth(1).textContent(), `备${'\u00a0'.repeat(7)}注：第10次巡检：料温偏高`)
  await scrollToEnd(page)
  // Waits for the request for page 2 and then for the feedback to go, so that the count of 10 is
  // taken after the empty answer and not before it.
  await until(() => ops(sent, 'machine/history/query_history').some((s) => s.params.begin === '2'))
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  assert.equal(await rows(page).count(), 10)
  await scrollToEnd(page)
  await expectToast(page, '没有更多了...')
  // `begin` counts pages, not entries: the second request carries 2, not 11. The list was scrolled
  // to its end twice but only two requests exist, so the second reach was answered from the known
  // end without asking the server.
  assert.deepEqual(
    ops(sent, 'machine/history/query_history').map((s) => [s.params.machineID, s.params.begin, s.params.num]),
    [
      ['302', '1', '10'],
      ['302', '2', '10'],
    ],
  )

  // a search is one unpaged answer; clearing it pages the whole history again
  const search = activePage(page).locator('input[type=search]')
  await search.fill('第3次')
  await activePage(page).locator('[data-testid=history-row]', { hasText: '第3次巡检' }).waitFor()
  // The first ten rows include the wanted one, so its presence alone proves nothing. Only when a
  // second row is gone has the answer replaced the old list.
  await rows(page).nth(1).waitFor({ state: 'detached' })
  // The whole parameter set is compared, so a `begin` or `num` sent with a search would fail here.
  assert.deepEqual(ops(sent, 'machine/history/like_query').at(-1)?.params, { machineID: '302', param: '第3次', token: session.token, keyID: session.keyID })
  await scrollToEnd(page)
  await expectToast(page, '没有更多了...')
  await search.fill('')
  await rows(page).nth(9).waitFor()
  assert.deepEqual(ops(sent, 'machine/history/query_history').at(-1)?.params.begin, '1')

  // a repair work order opens in place of the detail
  await page.goto('/pages/machine/recordList?machineID=301&machineName=1')
  await rows(page).filter({ hasText: '液压泵漏油' }).tap()
  await page.waitForURL('**/pages/repair/workOrderDetail?id=7001')
  await page.goBack()

  // the add form starts at now; 07:08 is picked; a second tap on "保存" adds nothing
  await menu(page, '添加履历')
  await page.waitForURL('**/pages/machine/addRecord?machineID=301&machineName=1')
  await activePage(page).locator('[data-testid=time-row]', { hasText: '2024-05-06 07:05' }).waitFor()
  // The text is still empty, so this tap must end at the message. The count of one create request
  // further down covers this tap as well.
  await saveButton(page).tap()
  await expectToast(page, '请输入记录内容')
  await activePage(page).locator('[data-testid=time-row]').tap()
  // Columns are counted from 0, so the hour is the fourth and the minute the fifth.
  const columns = page.locator('[data-testid=minute-picker] .van-picker-column')
  await pickOption(columns.nth(3).locator('li', { hasText: '07时' }))
  await pickOption(columns.nth(4).locator('li', { hasText: '08分' }))
  await page.locator('[data-testid=minute-picker] .van-picker__confirm').tap()
  await activePage(page).locator('[data-testid=time-row]', { hasText: '2024-05-06 07:08' }).waitFor()
  await select(page, 'type-row', '维修记录')
  // The wait is started before the tap and awaited after it. Awaiting it here would block for
  // ever, since the tap is what opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await activePage(page).locator('[data-testid=picture-row]').tap()
  await (await chooser).setFiles({ name: 'seal.png', mimeType: 'image/png', buffer: PNG })
  await activePage(page).locator('[data-testid=picture-row] img').waitFor()
  await activePage(page).locator('[data-testid=text] textarea').fill('更换密封圈')
  await page.route('**/machine/history/create_history.action', async (route) => {
    // Holds the request for 400 ms, so the second click arrives while the first save is still
    // under way.
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  // dispatchEvent fires the click without checking that the button is visible, enabled or
  // uncovered. A second tap() could instead wait for the button and never test the guard.
  await saveButton(page).dispatchEvent('click')
  await saveButton(page).dispatchEvent('click')
  await expectToast(page, '添加成功')
  await page.waitForURL('**/pages/machine/recordList?machineID=301&machineName=1')
  const creates = ops(sent, 'machine/history/create_history')
  assert.equal(creates.length, 1)
  // The token is blanked on both sides and so left out of the comparison. The choice "维修记录"
  // travels as "repair", and the picture is missing because formFields skips file parts.
  assert.deepEqual(
    { ...creates[0]!.params, token: undefined },
    { machineID: '301', historyType: 'repair', historyTime: '2024-05-06 07:08:00', history: '更换密封圈', token: undefined, keyID: session.keyID },
  )
  await rows(page).first().filter({ hasText: '更换密封圈' }).waitFor()
  assert.equal((await titles(page))[0], '维修记录')

  // its picture is shown in the detail; another entry's PDF downloads
  await rows(page).first().tap()
  await page.waitForURL('**/pages/machine/recordDetail')
  const picture = activePage(page).locator('[data-testid=picture] img')
  await picture.waitFor()
  // `complete` is also true for a picture that failed to load. The natural width of 1 shows that
  // the 1×1 upload was really decoded.
  assert.ok(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 1))
  await page.goBack()
  await rows(page).filter({ hasText: '模温异常' }).tap()
  // As with the chooser, the wait has to exist before the tap that starts the download.
  const download = page.waitForEvent('download')
  await activePage(page).locator('[data-testid=file-entry]', { hasText: 'report.pdf' }).tap()
  assert.equal((await download).suggestedFilename(), 'report.pdf')
  await expectToast(page, '下载成功')
  await close()
})

test('machine detail of a check and of a tagged repair; a file that gets no answer says so', async () => {
  const { page, close } = await loggedIn()
  await page.goto('/pages/machine/recordList?machineID=301&machineName=x')
  await rows(page).filter({ hasText: '更换油封' }).waitFor()
  assert.equal(await rows(page).filter({ hasText: '更换油封' }).locator('.hl__line').nth(1).textContent(), `备${'\u00a0'.repeat(7)}注：更换油封`)
  await rows(page).filter({ hasText: '更换油封' }).tap()
  // Declared once and used for three entries: the locator is resolved again after each goBack()
  // and finds the detail then on screen.
  const detail = activePage(page).locator('[data-testid=history-detail]')
  // The tags are part of the expected text, so the detail must show the markup as plain characters
  // and not render it.
  await detail.getByText('<p>维修记录：更换油封</p>').waitFor()
  await detail.locator('[data-testid=picture] img').waitFor()
  await page.goBack()

  await rows(page).filter({ hasText: '点检记录' }).tap()
  await detail.getByText('项目名称：').waitFor()
  // The computed value of the CSS colour green, read from the element so that it does not matter
  // which rule sets it.
  assert.equal(await detail.locator('.van-cell', { hasText: '点检结果：' }).locator('.van-cell__value span').evaluate((s) => getComputedStyle(s).color), 'rgb(0, 128, 0)')
  assert.equal((await detail.locator('.van-cell', { hasText: '录入内容：' }).locator('.van-cell__value').textContent())?.trim(), '')
  // The selector list counts files and pictures together, so 0 means that a check entry shows
  // neither.
  assert.equal(await detail.locator('[data-testid=file-entry], [data-testid=picture]').count(), 0)
  await page.goBack()

  await rows(page).filter({ hasText: '液压泵更换记录' }).tap()
  // Only this one file is cut off; the page and its other requests go on working.
  await page.route('**/orvexa/files/history/pump.JPEG', (route) => route.abort())
  await detail.locator('[data-testid=file-entry]', { hasText: 'pump.JPEG' }).tap()
  await expectToast(page, '下载失败,请稍候重试')
  await close()
})

test('mould history: a bind is listed, a production record with 2 hours is sent as typed and shown as 2.00小时', async () => {
  const { page, sent, session, close } = await loggedIn()
  // free 电池盖试模 (208) and bind it to 砚川注塑机9号 (309) on the mould list
  assert.deepEqual(await api('machine/unBindMoule', session.token, { machineID: '308' }), { code: '10000' })
  await page.goto('/pages/machine/mouldList?machineID=309&mouleID=0')
  await activePage(page).locator('[data-testid=mould-list] li', { hasText: '电池盖试模' }).tap()
  await expectToast(page, '绑定成功')

  await page.goto(`/pages/mould/recordList?mouldID=208&name=${encodeURIComponent('电池盖试模')}`)
  const top = rows(page).first()
  await rows(page).nth(1).waitFor()
  await top.locator('.hl__line', { hasText: '备注：机器绑定模具' }).waitFor()
  // A mould's entry is headed by the machine's name and carries its record type in a line below,
  // while a machine's entry has the type as its title.
  assert.equal((await titles(page))[0], '砚川注塑机9号')
  await top.locator('.hl__line', { hasText: '记录类型：绑定模具' }).waitFor()
  // This second row comes from the unbind call made at the start; the bind is newer and stands
  // above it.
  await rows(page).nth(1).locator('.hl__line', { hasText: '备注：机器解绑模具' }).waitFor()

  await menu(page, '添加履历')
  await page.waitForURL('**/pages/mould/addRecord?mouldID=208&mouldName=%E7%94%B5%E6%B1%A0%E7%9B%96%E8%AF%95%E6%A8%A1')
  await activePage(page).locator('[data-testid=owner-name]', { hasText: '电池盖试模' }).waitFor()
  // Save is tapped again after each filled field, and each message names the next one missing:
  // type, run count, run time, machine. The steps therefore depend on the order in which the form
  // checks its fields.
  await saveButton(page).tap()
  await expectToast(page, '请选择记录类型')
  await select(page, 'type-row', '生产记录')
  await saveButton(page).tap()
  await expectToast(page, '请输入总运行次数')
  await activePage(page).locator('[data-testid=run-num] input').fill('800')
  await saveButton(page).tap()
  await expectToast(page, '请输入总运行时间')
  await activePage(page).locator('[data-testid=run-time] input').fill('2')
  await saveButton(page).tap()
  await expectToast(page, '请输入机器名称')
  await select(page, 'machine-row', '砚川注塑机9号')
  await saveButton(page).tap()
  await expectToast(page, '添加成功')
  await page.waitForURL('**/pages/mould/recordList?mouldID=208&name=*')
  const add = ops(sent, 'moule/addHistory').at(-1)!.params
  // "生产记录" is sent as recordType "unbind", so the wire value cannot be read off the label. The run
  // time leaves as "2"; the two decimals belong to the display.
  assert.deepEqual([add.mouleID, add.recordType, add.machineName, add.runNum, add.runTime, add.introduction], ['208', 'unbind', '砚川注塑机9号', '800', '2', ''])
  // The clock is not fixed in this test, so only the shape of the time is checked, with its
  // seconds at 00.
  assert.match(add.updateTime ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  await rows(page).first().locator('.hl__line', { hasText: '总运行时间：2.00小时' }).waitFor()
  await rows(page).first().locator('.hl__line', { hasText: '总运行次数：800' }).waitFor()

  // the search names the mould `mouldID`, every other call `mouleID`
  await activePage(page).locator('input[type=search]').fill('System bind')
  await rows(page).first().locator('.hl__line', { hasText: '备注：机器绑定模具' }).waitFor()
  assert.deepEqual(Object.keys(ops(sent, 'moule/query_like_history').at(-1)!.params).sort(), ['keyID', 'mouldID', 'param', 'token'])
  assert.ok(ops(sent, 'moule/queryHistoryList').every((s) => s.params.mouleID === '208' && !('mouldID' in s.params)))
  await close()
})

test('exports download a spreadsheet once per tap; an answer without address says the export failed', async () => {
  const { page, sent, close } = await loggedIn()
  // a slow answer, so the second tap comes while the first export is out
  await page.route(/export_record(_excel)?\.action/, async (route) => {
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  // The two lists use different operations and file names but must behave alike, so they go
  // through the same steps.
  for (const [address, op, name] of [
    ['/pages/machine/recordList?machineID=301&machineName=x', 'machine/export_record', '机器履历.xlsx'],
    ['/pages/mould/recordList?mouldID=201&name=x', 'moule/export_record_excel', '模具履历.xlsx'],
  ] as const) {
    await page.goto(address)
    await rows(page).first().waitFor()
    // One wait serves both taps, and the count of requests at the end of the round shows that the
    // second started no export.
    const download = page.waitForEvent('download')
    await menu(page, '导出履历')
    await menu(page, '导出履历')
    const d = await download
    assert.equal(d.suggestedFilename(), name)
    const file = await d.createReadStream()
    const head: Buffer = await new Promise((resolve) => file.once('data', (c) => resolve(c as Buffer)))
    // An xlsx workbook is a zip archive, which begins with the letters PK. An error page or a JSON
    // reply saved under the right name would fail here.
    assert.equal(head.subarray(0, 2).toString('latin1'), 'PK')
    await expectToast(page, '下载成功')
    assert.equal(ops(sent, op).length, 1)
  }
  // Takes the delay off before the next route is set. The page is still the mould list from the
  // last round, which is why only the mould export is answered below.
  await page.unrouteAll()
  await page.route('**/moule/export_record_excel.action*', (route) => route.fulfill({ contentType: 'application/json', body: '{"url":""}' }))
  await menu(page, '导出履历')
  await expectToast(page, '导出失败，请稍后重试')
  await close()
})

test('product history: a design change added from "添加" is listed; its detail takes the hand-off, a reload shows nothing', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto(`/pages/production/recordList?productionID=101&productionName=${encodeURIComponent('空调面板')}`)
  // titles() does not wait, so the third row has to be there before the list is read.
  await rows(page).nth(2).waitFor()
  assert.deepEqual(await titles(page), ['验证记录', '设计变更记录', '验证记录'])
  await rows(page).nth(1).locator('.hl__line', { hasText: '记录内容：<p>卡扣加厚 0.2mm</p>' }).waitFor()
  await activePage(page).getByRole('button', { name: '添加' }).tap()
  await page.waitForURL('**/pages/production/addRecord?productionID=101&productionName=*')
  await select(page, 'type-row', '设计变更记录')
  await activePage(page).locator('[data-testid=text] textarea').fill('壁厚改为 2.5mm')

  // no answer: the form keeps what was typed
  await page.route('**/production/history/create_history.action', (route) => route.abort())
  await saveButton(page).tap()
  await expectToast(page, '网络异常,请稍候重试')
  assert.equal(await activePage(page).locator('[data-testid=text] textarea').inputValue(), '壁厚改为 2.5mm')
  // With the route gone the same form is saved again. This also shows that a failed save leaves
  // the button usable, so whatever blocks double taps has to be released on failure too.
  await page.unroute('**/production/history/create_history.action')
  await saveButton(page).tap()
  await expectToast(page, '添加成功')
  await rows(page).first().locator('.hl__line', { hasText: '记录内容：壁厚改为 2.5mm' }).waitFor()
  // The latest create is taken because the aborted attempt may be recorded as well.
  assert.equal(ops(sent, 'production/history/create_history').at(-1)?.params.historyType, 'change')

  await rows(page).first().tap()
  await page.waitForURL('**/pages/production/recordDetail')
  const detail = activePage(page).locator('[data-testid=history-detail]')
  await detail.getByText('设计变更记录').waitFor()
  await detail.getByText('壁厚改为 2.5mm').waitFor()
  // The entry handed to the detail must not remain in localStorage, or the reload below could
  // bring it back.
  assert.equal(await page.evaluate(() => localStorage.getItem('detail')), null)
  await page.reload()
  // Waits for "attached" and not for visibility, since a detail without content may have no height
  // and would then count as hidden.
  await activePage(page).locator('[data-testid=history-detail]').waitFor({ state: 'attached' })
  assert.equal(await activePage(page).locator('[data-testid=history-detail] .van-cell').count(), 0)
  await close()
})

test('a machine whose name holds "&machineID=" keeps its entry', async () => {
  const { page, session, close } = await loggedIn()
  // Put into an address unencoded, this name would add a second machineID, 302, and the entry
  // could land on the wrong machine. Encoded, "&" becomes %26 and "=" becomes %3D, as the awaited
  // address shows.
  const name = 'A&machineID=302'
  assert.deepEqual(await api('machine/update', session.token, { machineID: '303', machineNo: 'JQ-003', name, manufacturer: '', machineDate: '', location: '', mouleID: '203' }), { code: '10000' })
  await page.goto('/pages/machine/machineDetail?machineID=303')
  await activePage(page).getByText(name).waitFor()
  await activePage(page).getByText('查看机器履历').tap()
  await page.waitForURL('**/pages/machine/recordList?machineID=303&machineName=A%26machineID%3D302')
  // the address changes before the list is the visible page: a slow machine would tap the detail's own menu
  await page.locator('section[data-page="pages/machine/recordList"]:visible').waitFor()
  await menu(page, '添加履历')
  await activePage(page).locator('[data-testid=owner-name]', { hasText: name }).waitFor()
  await select(page, 'type-row', '异常记录')
  await activePage(page).locator('[data-testid=text] textarea').fill('名字里有 &')
  await saveButton(page).tap()
  await expectToast(page, '添加成功')
  // Reads the first ten stored entries directly from the server, so the check does not depend on
  // what the page draws.
  const list = (id: string) => api('machine/history/query_history', session.token, { machineID: id, begin: '1', num: '10' }) as Promise<Array<{ record: string }>>
  assert.equal((await list('303'))[0]?.record, '名字里有 &')
  // The other half of the proof: the machine named inside the name has not received the entry.
  assert.ok((await list('302')).every((e) => e.record !== '名字里有 &'))
  // a stray "%" in an address someone typed stays as it is
  await page.goto('/pages/machine/addRecord?machineID=301&machineName=100%')
  // decodeURIComponent throws on a lone "%", so a page that decodes the name without catching that
  // would show no name here.
  await activePage(page).locator('[data-testid=owner-name]', { hasText: '100%' }).waitFor()
  await close()
})

test('a search answering 5000 entries shows its first 60 and draws more as the user scrolls', async () => {
  // The entries are created before the page opens, so the list and the search both find them.
  await fetch(`${standIn.url}/__test/large-history?count=5000&machineID=301`)
  const { page, close } = await loggedIn()
  await page.goto('/pages/machine/recordList?machineID=301&machineName=x')
  await rows(page).nth(9).waitFor()
  await activePage(page).locator('input[type=search]').fill('批量')
  // Rows count from 0, so nth(59) is the sixtieth. The exact count after it shows that the
  // remaining matches are not drawn yet.
  await rows(page).nth(59).waitFor()
  assert.equal(await rows(page).count(), 60)
  // The list scrolls inside this element, not in the window, so the element itself is moved to its
  // end.
  await activePage(page).locator('.fab-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await rows(page).nth(60).waitFor()
  await close()
})
