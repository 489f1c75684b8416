/*
 * Drives the machine detail screen in a browser against the test server and checks both what is
 * shown and which requests go out. The tests start from loggedIn, whose sent list grows as the
 * page asks; count and sentTimes read it, and where nothing more may follow, requestsQuiet lets
 * open requests finish before the number is compared. Routes replace, delay or abort chosen
 * replies, and drawn code pictures take the place of the camera. Only the polling test moves a
 * faked page clock; the others run in real time.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { expectToast, openLoggedIn, opsNamed, requestsQuiet, type SentOperation, type StandIn, useStandIn } from './harness'
import { ean13Bitmap, qrBitmap, toPng } from './codePictures'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * The clock can be faked only on request, and it is installed in the before hook so that the
 * page's timers are created on it. Without the option the page keeps real time.
 */
const loggedIn = (opts: { clock?: boolean } = {}) => openLoggedIn(browser, standIn.url, undefined, { before: opts.clock ? (page) => page.clock.install() : undefined })

/**
 * Calls the server from the test process, so the page's routes do not touch it. It returns the
 * parsed reply whatever code that carries; entries in params replace the defaults of the same
 * name.
 */
async function api(path: string, token: string, params: Record<string, string>): Promise<unknown> {
  const q = new URLSearchParams({ token, keyID: '', ...params })
  return (await fetch(`${standIn.url}/orvexa/${path}.action?${q}`)).json()
}

const detail = (page: Page) => page.locator('section[data-page="pages/machine/machineDetail"]')
/**
 * Matches by substring, so the title must occur in one row only; reading the text of a locator
 * with several matches throws.
 */
const cell = (page: Page, title: string) => detail(page).locator('.van-cell', { hasText: title })
const count = (sent: SentOperation[], op: string) => opsNamed(sent, op).length

/** waits (in real time) until the page has sent `n` requests of the operation */
async function sentTimes(sent: SentOperation[], op: string, n: number): Promise<void> {
  // Stops waiting at n or more and then demands exactly n, so a surplus request already sent fails
  // as well. A later one goes unseen, which is why tests follow up with requestsQuiet and a second
  // count. The deadline runs on the test process's clock, so a paused page clock does not stop it.
  const until = Date.now() + 5000
  while (count(sent, op) < n && Date.now() < until) await new Promise((r) => setTimeout(r, 20))
  assert.equal(count(sent, op), n, `${op} sent ${count(sent, op)} times, expected ${n}`)
}

async function openMenuItem(page: Page, item: string): Promise<void> {
  await detail(page).locator('.fab-titlebar__button').tap()
  await detail(page).locator('[data-testid=menu] li', { hasText: item }).tap()
}

/**
 * The test browser offers no camera, so the scanner falls back to choosing a picture, and that
 * text must show before the file is handed over. The layer's disappearance means the picture has
 * been dealt with, well or badly; the caller checks the toast. Reading a picture may take a while,
 * hence the longer limit.
 */
async function scanPicture(page: Page, png: Buffer): Promise<void> {
  await openMenuItem(page, '扫一扫绑定模具')
  const layer = page.locator('[data-testid=scanner]')
  await layer.getByText('无法使用相机，请从相册选择图片').waitFor()
  await page.locator('[data-testid=scanner-picker]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
  await layer.waitFor({ state: 'detached', timeout: 10000 })
}

const qr = (text: string) => toPng(qrBitmap(text))

test('the detail shows every row of a running machine and of one without mould', async () => {
  const { page, context } = await loggedIn()
  await page.goto('/pages/machine/machineDetail?machineID=302')
  await detail(page).locator('[data-testid=feed] li').first().waitFor()
  assert.equal((await cell(page, '机器编号').locator('.van-cell__value').textContent())?.trim(), 'JQ-002')
  const state = detail(page).locator('[data-testid=condition]')
  assert.equal(await state.textContent(), '正常')
  assert.equal(await state.evaluate((el) => getComputedStyle(el).color), 'rgb(50, 205, 50)')
  assert.equal((await detail(page).locator('[data-testid=total-time] .van-cell__value').textContent())?.trim(), '120.50 小时')
  assert.match((await detail(page).locator('[data-testid=mould-row]').textContent()) ?? '', /模号\s*MJ-2023-002/)
  // Two non-breaking spaces and more follow each product, the last one included, and an exact
  // comparison needs them written out.
  assert.equal(await detail(page).locator('[data-testid=products]').textContent(), '产品:遥控器外壳 x2\u00a0\u00a0\u00a0电池盖 x2\u00a0\u00a0\u00a0')
  assert.deepEqual(
    (await detail(page).locator('[data-testid=cycle-block] .md__cycle-line').allTextContents()).map((t) => t.trim()),
    ['模具成型周期27s', '成型周期最大值30s', '成型周期最小值25s'],
  )
  // the stand-in shoots once per 27 s cycle, a second either way
  const last = (await detail(page).locator('[data-testid=last-cycle] .van-cell__value').textContent())?.trim() ?? ''
  // A cycle is the gap between two shots, and each may be a second off: 27 minus 2 up to 27 plus
  // 2.
  assert.match(last, /^(25|26|27|28|29)s$/)
  const first = detail(page).locator('[data-testid=feed] li').first()
  // Date and time sit in separate elements, so their texts join without a space between them.
  assert.match((await first.textContent()) ?? '', /^\d{4}-\d{2}-\d{2}\d{2}:\d{2}:\d{2}(开模|合模|生产)$/)

  // the live report collapses and expands
  await detail(page).getByText('实时报告').tap()
  assert.equal(await detail(page).locator('[data-testid=feed]').count(), 0)
  await detail(page).getByText('实时报告').tap()
  await detail(page).locator('[data-testid=feed]').waitFor()

  // the QR popup shows the machine's code and closes only by its icon
  await detail(page).locator('[data-testid=qr-row]').tap()
  const popup = page.locator('[data-testid=qr-popup]')
  await popup.getByText('扫码查看机器').waitFor()
  // The picture is asked for by the machine's number JQ-002, not by the ID 302 in the page's URL.
  assert.match((await popup.locator('img').getAttribute('src')) ?? '', /orvexa\/machine\/qrcode\.action\?machineNo=JQ-002$/)
  // A click outside the popup must leave it open; only the icon tapped afterwards closes it.
  await page.mouse.click(20, 800)
  assert.ok(await popup.isVisible())
  await popup.getByRole('button', { name: '关闭' }).tap()
  await popup.waitFor({ state: 'hidden' })

  // JQ-011: no mould, no version, not running
  await page.goto('/pages/machine/machineDetail?machineID=311')
  await detail(page).getByText('未绑定').waitFor()
  assert.equal(await detail(page).getByText('未绑定').evaluate((el) => getComputedStyle(el).color), 'rgb(255, 142, 56)')
  assert.equal(await detail(page).getByText('未设置').evaluate((el) => getComputedStyle(el).color), 'rgb(255, 142, 56)')
  // Without a mould these rows are missing altogether, rather than present with empty values.
  assert.equal(await detail(page).locator('[data-testid=products]').count(), 0)
  assert.equal(await detail(page).locator('[data-testid=cycle-block]').count(), 0)
  assert.equal(await detail(page).locator('[data-testid=last-cycle]').count(), 0)
  // the mould row still opens the mould list, to bind one
  await detail(page).locator('[data-testid=mould-row]').tap()
  // A machine without a mould passes mouleID=0 on to the list.
  await page.waitForURL('**/pages/machine/mouldList?machineID=311&mouleID=0')
  await context.close()
})

test('a machine read answering a code keeps the placeholders and hides the loading box', async () => {
  const { page, context } = await loggedIn()
  await page.goto('/pages/machine/machineDetail?machineID=999')
  await expectToast(page, '该机器不存在')
  // The row itself remains with nothing in it, since the refused read brought no number.
  assert.equal((await cell(page, '机器编号').locator('.van-cell__value').textContent())?.trim(), '')
  assert.equal(await detail(page).locator('[data-testid=feed] li').count(), 0)
  // Refused inside a normal status 200: the code in the body, not the HTTP status, decides which
  // text is shown.
  await page.route('**/orvexa/machine/query.action*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":"10007"}' }))
  await page.reload()
  await expectToast(page, '您没有此操作权限')
  // Toast and loading box share one test id, so the text is needed to tell them apart.
  assert.equal(await page.locator('[data-testid=feedback]', { hasText: '加载中' }).count(), 0)
  await context.close()
})

test('the last-cycle rule on crafted feeds; an unbound machine\'s cycle row opens nothing', async () => {
  const { page, context } = await loggedIn()
  // Newest record first. The cycle is the time between the two open records, 10:00:40 minus
  // 10:00:10, so 30 s; the close and jam records between them do not count. The route below reads
  // this variable at each request, so assigning a new value changes the next reply.
  let feed: unknown = [
    { record: 'open', recordTime: '2024-06-01 10:00:40' },
    { record: 'close', recordTime: '2024-06-01 10:00:35' },
    { record: 'jam', recordTime: '2024-06-01 10:00:20' },
    { record: 'open', recordTime: '2024-06-01 10:00:10' },
  ]
  await page.route('**/orvexa/produce/query.action*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(feed) }))
  // JQ-011 holds no mould: its empty mould's cycle "" counts as 0 and blanks every value
  await page.goto('/pages/machine/machineDetail?machineID=311')
  const lastCycle = detail(page).locator('[data-testid=last-cycle]')
  await detail(page).locator('[data-testid=feed] li').nth(3).waitFor()
  assert.equal(await lastCycle.count(), 0)
  // only a mould that carries no cycle key sets no limit: 30 s shows
  await page.route('**/orvexa/machine/query.action*', async (r) => {
    // Passes the real answer on with a single key removed, so the rest of the machine stays as the
    // server has it.
    const m = (await (await r.fetch()).json()) as { moule: Record<string, unknown> }
    delete m.moule.cycle
    await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(m) })
  })
  await page.reload()
  await lastCycle.getByText('30s').waitFor()
  // The kind jam has no text of its own, so its line shows only the time.
  assert.deepEqual(
    (await detail(page).locator('[data-testid=feed] li').allTextContents()).map((t) => t.trim()),
    ['2024-06-0110:00:40开模', '2024-06-0110:00:35合模', '2024-06-0110:00:20', '2024-06-0110:00:10开模'],
  )
  await lastCycle.tap()
  await requestsQuiet(page)
  assert.equal(new URL(page.url()).pathname, '/pages/machine/machineDetail')

  // a reply that is no list keeps what is shown, through the next tick
  let polled = 0
  page.on('requestfinished', (r) => {
    if (r.url().includes('/orvexa/produce/query.action')) polled++
  })
  feed = { code: '10003' }
  // This test runs in real time, and 6 seconds leave room for the 2500 ms polling interval.
  const until = Date.now() + 6000
  while (polled < 1 && Date.now() < until) await page.waitForTimeout(100)
  assert.equal(polled, 1)
  await requestsQuiet(page)
  assert.equal(await detail(page).locator('[data-testid=feed] li').count(), 4)
  assert.equal((await lastCycle.textContent())?.includes('30s'), true)

  // records out of order give a negative cycle: nothing is shown
  feed = [
    { record: 'produce', recordTime: '2024-06-01 10:00:10' },
    { record: 'produce', recordTime: '2024-06-01 10:00:40' },
  ]
  await page.reload()
  await detail(page).locator('[data-testid=feed] li').nth(1).waitFor()
  assert.equal(await lastCycle.count(), 0)
  await context.close()
})

test('scan-to-bind from the menu: a free mould binds and the detail reads again; wrong codes say why', async () => {
  const { page, context, sent, session } = await loggedIn()
  // Frees a mould before the page opens, as the successful bind below needs one that no machine
  // holds.
  await api('machine/unBindMoule', session.token, { machineID: '308' })
  await page.goto('/pages/machine/machineDetail?machineID=309')
  await detail(page).getByText('未绑定').waitFor()

  // Each case has a name for the failure message, the picture and the expected toast. A valid code
  // has exactly two parts divided by a slash, the kind machineBindMould and the mould's number;
  // the third case fails just for its extra part.
  const cases: Array<[string, Buffer, string]> = [
    ['a bar code', toPng(ean13Bitmap('690123456789')), '二维码格式错误'],
    ['another kind', qr('类型:machineDetail/编号:JQ-001'), '未知扫描内容'],
    ['three parts', qr('类型:machineBindMould/编号:MJ-2023-008/x:1'), '未知扫描内容'],
    ['an unknown mould', qr('类型:machineBindMould/编号:MJ-NONE'), '不存在该模具，请先添加'],
    ['a mould held elsewhere', qr('类型:machineBindMould/编号:MJ-2023-001'), '该模具已被" 青岚注塑机1号 "绑定,请前往解绑'],
  ]
  for (const [name, png, text] of cases) {
    await scanPicture(page, png)
    await expectToast(page, text)
    assert.equal(count(sent, 'machine/bindMoule'), 0, name)
  }
  // The malformed codes and the unknown mould were turned away earlier, so just one of the five
  // pictures led to this request.
  assert.equal(count(sent, 'moule/queryBind'), 1, 'only the held mould reached the check')

  const reads = count(sent, 'machine/query')
  await scanPicture(page, qr('类型:machineBindMould/编号:MJ-2023-008'))
  await expectToast(page, '绑定成功')
  await detail(page).locator('[data-testid=mould-row]', { hasText: 'MJ-2023-008' }).waitFor()
  assert.equal(count(sent, 'machine/bindMoule'), 1)
  // Exactly one more machine read: the bind refreshes the detail once, and that brings in the new
  // mould row.
  assert.equal(count(sent, 'machine/query'), reads + 1)

  // the same mould again: this machine holds it now, and the check says so
  await scanPicture(page, qr('类型:machineBindMould/编号:MJ-2023-008'))
  await expectToast(page, '该模具已被" 砚川注塑机9号 "绑定,请前往解绑')
  assert.equal(count(sent, 'machine/bindMoule'), 1)
  await context.close()
})

test('the feed polls every 2500 ms only while shown, never overlapping, and re-reads when shown again', async () => {
  const { page, context, sent } = await loggedIn({ clock: true })
  // a tick is skipped while a poll is out, so the last one lands before the clock moves
  await page.goto('/pages/machine/machineDetail?machineID=302')
  await detail(page).locator('[data-testid=feed] li').first().waitFor()
  await sentTimes(sent, 'produce/query', 1)
  // Taken from the page's own clock, because pauseAt needs a moment that is not behind it. From
  // here on page time moves only through runFor, which makes the number of ticks exact.
  const t0 = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(t0 + 10)

  for (let n = 2; n <= 5; n++) {
    // A tick that finds a poll still out is skipped, so the last answer must be in before the
    // clock moves; otherwise this round would come up one short.
    await requestsQuiet(page)
    await page.clock.runFor(2500)
    await sentTimes(sent, 'produce/query', n)
  }

  // a slow server: ticks while a poll is out are skipped
  await page.route('**/orvexa/produce/query.action*', async (route) => {
    // This delay runs in the test process and takes real time, so moving the page's clock does not
    // shorten it.
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  // Four ticks pass while the first poll is held back: one request goes out, the sixth, and the
  // other three ticks are skipped.
  await page.clock.runFor(2500 * 4)
  await sentTimes(sent, 'produce/query', 6)
  await requestsQuiet(page)
  await page.unroute('**/orvexa/produce/query.action*')
  // sentTimes returned as soon as the sixth was sent; this second look, after the slow answer is
  // in, shows that no skipped tick was made up for.
  assert.equal(count(sent, 'produce/query'), 6)

  // covered by another page: no poll
  await cell(page, '查看绑定记录').tap()
  await page.locator('section[data-page="pages/machine/bindList"]').waitFor()
  await page.clock.runFor(2500 * 4)
  await requestsQuiet(page)
  assert.equal(count(sent, 'produce/query'), 6)

  // shown again: the machine is read, the feed polled once, and the ticks resume
  const reads = count(sent, 'machine/query')
  await page.goBack()
  await detail(page).waitFor()
  await sentTimes(sent, 'machine/query', reads + 1)
  // The clock still stands here, so this poll comes from the screen being shown again and not from
  // a tick.
  await sentTimes(sent, 'produce/query', 7)
  await requestsQuiet(page)
  await page.clock.runFor(2500)
  await sentTimes(sent, 'produce/query', 8)

  // the browser tab in the background: no poll
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  await setVisibility('hidden')
  await page.clock.runFor(2500 * 4)
  await requestsQuiet(page)
  assert.equal(count(sent, 'produce/query'), 8)
  // Coming back to the tab has the same effect as coming back to the screen: one machine read and
  // one poll at once, then the ticks go on.
  await setVisibility('visible')
  await sentTimes(sent, 'machine/query', reads + 2)
  await sentTimes(sent, 'produce/query', 9)
  await requestsQuiet(page)
  await page.clock.runFor(2500)
  await sentTimes(sent, 'produce/query', 10)
  await context.close()
})

test('delete asks first: cancel sends nothing; confirm deletes and goes back to a list without the machine', async () => {
  const { page, context, sent } = await loggedIn()
  await page.goto('/pages/machine/machine')
  const listRow = page.locator('section[data-page="pages/machine/machine"]').getByText('启翎注塑机11号')
  await listRow.tap()
  await detail(page).getByText('JQ-011').waitFor()

  await openMenuItem(page, '删除机器')
  const dialog = page.locator('.van-dialog', { hasText: '是否确认删除该机器' })
  await dialog.waitFor()
  assert.equal(await detail(page).locator('[data-testid=menu]').count(), 0, 'the menu closes as the confirm opens')
  await dialog.locator('.van-dialog__cancel').tap()
  await dialog.waitFor({ state: 'hidden' })
  // The cancel must send nothing, so open requests are allowed to finish before the count is taken
  // as final.
  await requestsQuiet(page)
  assert.equal(count(sent, 'machine/delete'), 0)

  await openMenuItem(page, '删除机器')
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').tap()
  await expectToast(page, '删除成功')
  await page.waitForURL('**/pages/machine/machine')
  // Waits until the list has rows; on a list still loading, the machine would be missing for the
  // wrong reason and the next check would pass.
  await page.locator('section[data-page="pages/machine/machine"] li').first().waitFor()
  assert.equal(await page.locator('section[data-page="pages/machine/machine"]').getByText('启翎注塑机11号').count(), 0)
  assert.equal(count(sent, 'machine/delete'), 1)
  await context.close()
})

test('a delete without an answer shows the network text and stays', async () => {
  const { page, context } = await loggedIn()
  await page.goto('/pages/machine/machineDetail?machineID=311')
  await detail(page).getByText('JQ-011').waitFor()
  // The delete never reaches the server, so the page gets no reply at all, unlike a refusal with a
  // code.
  await page.route('**/orvexa/machine/delete.action*', (r) => r.abort())
  await openMenuItem(page, '删除机器')
  await page.locator('.van-dialog__confirm').tap()
  await expectToast(page, '网络异常，请稍后重试')
  // Going back is tied to a successful delete; after a failure the user stays on the machine and
  // can try again.
  assert.equal(new URL(page.url()).pathname, '/pages/machine/machineDetail')
  await context.close()
})
