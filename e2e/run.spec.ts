import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, loginAs, openLoggedIn, requestsQuiet, type StandIn, useStandIn } from './harness'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

// half a minute past the minute: a start begins at 10:00, which is then past
const NOW = '2027-03-01T10:00:30'

/** a logged-in phone page on a fixed clock that records the operations it sends */
async function loggedIn() {
  // The page's date stands still while its timers go on, so the begin and end times sent by a
  // start can be compared to the minute however long the test takes.
  const pp = await openLoggedIn(browser, standIn.url, undefined, { before: (page) => page.clock.setFixedTime(new Date(NOW)) })
  // Names of the operations from an index on. The list behind it keeps growing, so the result is
  // just what has gone out by the time of the call.
  return { ...pp, ops: (from = 0) => pp.sent.slice(from).map((s) => s.op) }
}

async function api(path: string, token: string, params: Record<string, string> = {}): Promise<unknown> {
  const q = new URLSearchParams({ token, keyID: '', ...params })
  return (await fetch(`${standIn.url}/orvexa/${path}.action?${q}`)).json()
}

const runTab = (page: Page) => page.locator('section[data-page="pages/run/machine"]')
const card = (page: Page, machineID: string) => runTab(page).locator(`[data-testid=run-card][data-machine="${machineID}"]`)
/**
 * Takes a scope because the same order blocks stand in a card of the run tab and on the screen of
 * a machine's orders.
 */
const block = (scope: ReturnType<Page['locator']>, orderNo: string) => scope.locator(`[data-testid=order-block][data-order="${orderNo}"]`)

async function openRunTab(page: Page): Promise<void> {
  await page.goto('/pages/run/machine')
  await card(page, '301').waitFor()
}

/** what the read is waiting for: the reload after a write lands before the next step */
async function reloaded(page: Page): Promise<void> {
  // Call this before the tap or navigation and await the promise afterwards: an answer that
  // arrives before the wait begins is missed.
  await page.waitForResponse((r) => r.url().includes('/machine/queryList.action'))
}

test('run tab: start an order on its bound mould, see it run with its time left, pause it with a double tap', async () => {
  const { page, ops, sent, close } = await loggedIn()
  await openRunTab(page)
  const machine = card(page, '304')
  assert.equal(await machine.locator('.card__name').textContent(), '岳衡注塑机4号')
  // Found by order number and not by state, so the same locator would go on matching after the
  // start; the text tells a waiting order from a running one.
  const waiting = block(machine, 'DD20240603')
  assert.match((await waiting.textContent()) ?? '', /待执行订单：DD20240603.*水杯盖 x20000.*交付时间：2024-07-01 00:00:00/)
  assert.equal(await waiting.getByTestId('estimate').count(), 0, 'a waiting order shows no estimate')

  // the search narrows to the machine; the reload after the start shows every machine again, the text stays
  await runTab(page).locator('input[type=search]').fill('岳衡注塑机4')
  assert.equal(await runTab(page).locator('[data-testid=run-card]').count(), 1)
  const before = sent.length
  const reload = reloaded(page)
  await waiting.getByRole('button', { name: '执行生产' }).tap()
  await expectToast(page, '执行成功')
  await reload
  await card(page, '301').waitFor()
  assert.equal(await runTab(page).locator('input[type=search]').inputValue(), '岳衡注塑机4')
  // The mould is already on this machine, so the start goes from reading the order right to
  // writing it, with no queryBind or bindMoule between.
  assert.deepEqual(ops(before), ['order/query', 'order/update', 'machine/queryList'])
  const update = sent.find((s) => s.op === 'order/update')!.params
  // 20 000 pieces on eight cavities at 18 s: 45 000 s from 10:00:30
  assert.deepEqual(
    ['orderNo', 'orderID', 'customer', 'deliveryData', 'beginTime', 'endTime'].map((k) => update.get(k)),
    ['DD20240603', '403', '沐川厨具', '2024-07-01 00:00:00', '2027-03-01 10:00', '2027-03-01 22:30'],
  )
  const running = block(machine, 'DD20240603')
  await running.getByText('当前执行订单：DD20240603').waitFor()
  assert.equal(await running.getByTestId('estimate').textContent(), '预计生产时间：12.50小时')

  // a double tap while the pause is out sends one pause
  await page.route('**/orvexa/order/suspend.action*', async (route) => {
    await new Promise((r) => setTimeout(r, 300))
    await route.continue()
  })
  const mark = sent.length
  const pause = running.getByRole('button', { name: '暂停生产' })
  await pause.tap()
  await pause.tap()
  await expectToast(page, '暂停成功')
  await block(machine, 'DD20240603').getByText('待执行订单：DD20240603').waitFor()
  // Filtered to the pause because other operations may follow the mark as well.
  assert.equal(ops(mark).filter((o) => o === 'order/suspend').length, 1)
  await close()
})

// The three parts build on each other: the first leaves DD20240622 running with its mould bound,
// and the third has to undo both before it can try the bind again.
test('a free mould is bound before the write; a held one names its holder; a refused bind writes nothing', async () => {
  const { page, ops, sent, session, close } = await loggedIn()
  await openRunTab(page)

  // 启翎注塑机11号 holds no mould; the order wants the free 电池盖四穴模
  let mark = sent.length
  await block(card(page, '311'), 'DD20240622').getByRole('button', { name: '执行生产' }).tap()
  await expectToast(page, '执行成功')
  // Compares the first four, since the reload after the write may or may not have gone out by now.
  // The order is the rule: the mould is looked up and bound before the order is written.
  assert.deepEqual(ops(mark).slice(0, 4), ['order/query', 'moule/queryBind', 'machine/bindMoule', 'order/update'])
  assert.equal(((await api('machine/query', session.token, { machineID: '311' })) as { moule: { id: string } }).moule.id, '210')
  await block(card(page, '311'), 'DD20240622').getByText('当前执行订单：DD20240622').waitFor()

  // 空调面板模 is on 青岚注塑机1号
  mark = sent.length
  await block(card(page, '309'), 'DD20240621').getByRole('button', { name: '执行生产' }).tap()
  await expectToast(page, '该模具已被" 青岚注塑机1号 "绑定,请前往解绑')
  // The toast alone doesn't prove that nothing was written. Once requests are quiet, a bindMoule
  // or order/update sent by mistake would be in the list.
  await requestsQuiet(page)
  assert.deepEqual(ops(mark), ['order/query', 'moule/queryBind'])

  // a refused bind stops the start with its own text
  await page.route('**/orvexa/machine/bindMoule.action*', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"50006"}' }))
  const order = (await api('order/query', session.token, { orderNo: 'DD20240622' })) as { id: string }
  // Pauses the order and frees the mould behind the page's back, so that the next start needs a
  // bind again.
  await api('order/suspend', session.token, { orderNo: 'DD20240622' })
  await api('machine/unBindMoule', session.token, { machineID: '311' })
  // Waits for the fresh list, as the start button is back once the page knows of the pause.
  const reload = reloaded(page)
  await page.goto('/pages/run/machine')
  await reload
  mark = sent.length
  await block(card(page, '311'), 'DD20240622').getByRole('button', { name: '执行生产' }).tap()
  await expectToast(page, '绑定失败,请稍后重试')
  await requestsQuiet(page)
  assert.deepEqual(ops(mark), ['order/query', 'moule/queryBind', 'machine/bindMoule'])
  assert.equal(((await api('order/queryByID', session.token, { orderID: order.id })) as { beginTime: string }).beginTime, '')
  await close()
})

test('the mould chooser lists the moulds of the order\'s products, narrows on search, refuses the own mould and starts on a free one', async () => {
  const { page, ops, sent, close } = await loggedIn()
  await openRunTab(page)
  // the order names no mould for 青岚注塑机2号
  await block(card(page, '302'), 'DD20240623').getByRole('button', { name: '执行生产' }).tap()
  const chooser = page.locator('section[data-page="pages/run/mouldList"]')
  // A function, so each call reads the rows afresh. It doesn't wait for any to appear, which is
  // why the first row is awaited before its first use.
  const names = () => chooser.locator('[data-testid=row] .fab-mould__name').allTextContents()
  await chooser.locator('[data-testid=row]').first().waitFor()
  assert.deepEqual(new URL(page.url()).searchParams.get('orderNo'), 'DD20240623')
  assert.deepEqual(await names(), ['遥控器组合模', '电池盖四穴模'])

  // typing narrows; deleting characters does not widen again, only an empty field does
  const search = chooser.locator('input[type=search]')
  await search.fill('MJ-2025')
  assert.deepEqual(await names(), ['电池盖四穴模'])
  await search.fill('MJ-20')
  assert.deepEqual(await names(), ['电池盖四穴模'])
  await search.fill('')
  assert.deepEqual(await names(), ['遥控器组合模', '电池盖四穴模'])

  // the machine's own mould is held by the machine itself
  let mark = sent.length
  await chooser.locator('[data-testid=row]', { hasText: '遥控器组合模' }).tap()
  await expectToast(page, '该模具已被" 青岚注塑机2号 "绑定,请前往解绑')
  await requestsQuiet(page)
  // A held mould ends the start after the lookup, even when its holder is the machine itself; no
  // bind and no write follow.
  assert.deepEqual(ops(mark), ['order/query', 'moule/queryBind'])

  mark = sent.length
  await chooser.locator('[data-testid=row]', { hasText: '电池盖四穴模' }).tap()
  await expectToast(page, '执行成功')
  assert.deepEqual(ops(mark).slice(0, 4), ['order/query', 'moule/queryBind', 'machine/bindMoule', 'order/update'])
  // the full 1000 pieces (400 are made) on four cavities at 20 s: 5000 s
  const update = sent.find((s) => s.op === 'order/update')!.params
  // 1000 / 4 = 250 shots of 20 s are 5000 s, or 1 h 23 min 20 s. From 10:00:30 that ends at
  // 11:23:50, and the seconds are cut, not rounded up to 11:24. The 600 pieces still open would
  // have given 3000 s.
  assert.deepEqual([update.get('beginTime'), update.get('endTime')], ['2027-03-01 10:00', '2027-03-01 11:23'])
  await runTab(page).waitFor()
  await block(card(page, '302'), 'DD20240623').getByText('当前执行订单：DD20240623').waitFor()
  await close()
})

test('a machine\'s orders: a card opens them, a block opens the order; a failed machine read reads no orders', async () => {
  const { page, ops, sent, close } = await loggedIn()
  await openRunTab(page)
  await card(page, '306').locator('.card__name').tap()
  const screen = page.locator('section[data-page="pages/run/order"]')
  await block(screen, 'DD20240604').waitFor()
  assert.equal(new URL(page.url()).searchParams.get('machineID'), '306')
  // The machine is read first, then its orders. The last part of the test relies on this order,
  // where the first read fails.
  assert.deepEqual(
    sent.slice(-2).map((s) => s.op),
    ['machine/query', 'machine/query_bind_order'],
  )
  await block(screen, 'DD20240604').locator('.rob__no').tap()
  // Asks just for the section to be in the page, not to be visible, since the test goes on to read
  // the address alone.
  await page.locator('section[data-page="pages/order/orderDetail"]').waitFor({ state: 'attached' })
  const detail = new URL(page.url()).searchParams
  assert.deepEqual([detail.get('orderNo'), detail.get('orderID')], ['DD20240604', '404'])
  // the order detail's own reads answer before the mark
  await requestsQuiet(page)

  await page.route('**/orvexa/machine/query.action*', (r) => r.abort())
  const mark = sent.length
  await page.goBack()
  await expectToast(page, '网络异常,请稍候重试')
  await requestsQuiet(page)
  // Going back reads the machine again. When that fails, query_bind_order must not follow, and the
  // blocks of the earlier visit must not stay on screen.
  assert.deepEqual(ops(mark), ['machine/query'])
  assert.equal(await screen.locator('[data-testid=order-block]').count(), 0)
  await close()
})

test('a list read answering "10003" runs the expiry; the bound orders show their parts and badges', async () => {
  const { page, close } = await loggedIn()
  await page.route('**/orvexa/machine/queryList.action*', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"10003"}' }))
  await page.goto('/pages/run/machine')
  await expectToast(page, '登录已过期,请登录')
  await page.locator('section[data-page="pages/login/login"]').waitFor()
  await page.unroute('**/orvexa/machine/queryList.action*')

  await loginAs(page, standIn.url)
  await page.goto('/pages/machine/order?machineID=301')
  const screen = activePage(page)
  await screen.locator('[data-testid=bound-order]').first().waitFor()
  // Both headings are expected although the waiting part turns out to hold no order.
  assert.deepEqual(await screen.locator('h2').allTextContents(), ['生产中订单', '排期中订单'])
  const row = screen.locator('[data-testid=part-running] [data-testid=bound-order]')
  assert.match((await row.textContent()) ?? '', /订单编号：DD20240601.*客户：岚湾电器.*开始时间：2024-06-01 08:00/)
  assert.equal(await row.getByTestId('badge').textContent(), '已超期')
  assert.equal(await screen.locator('[data-testid=part-waiting] [data-testid=bound-order]').count(), 0)
  await close()
})

test('a run tab of 5000 machines with two orders each opens, estimates and searches the whole list', async () => {
  await fetch(`${standIn.url}/__test/large-plant?count=5000&orders=2`)
  const { page, close } = await loggedIn()
  await page.goto('/pages/run/machine')
  await runTab(page).locator('[data-testid=run-card]', { hasText: '批量注塑机00001' }).waitFor({ timeout: 30000 })

  // a running order of the large plant shows its estimate: 800 pieces left on two cavities at 21 s
  const first = runTab(page).locator('[data-testid=run-card]', { hasText: '批量注塑机00001' })
  // 800 / 2 = 400 shots of 21 s are 8400 s, or 2.333 h, shown with two decimals. Unlike the end
  // time sent by a start, this counts the pieces left.
  assert.equal(await first.getByTestId('estimate').textContent(), '预计生产时间：2.33小时')
  // search over the whole list
  await runTab(page).locator('input[type=search]').fill('PL-04999')
  await runTab(page).locator('[data-testid=run-card]', { hasText: '批量注塑机04999' }).waitFor()
  assert.equal(await runTab(page).locator('[data-testid=run-card]').count(), 1)
  await close()
})
