/**
 * The order detail as a manager walks it: a started order opened from the
 * list with its figures, a line deleted; an order opened with a stale state
 * whose tabs follow the load, its mould finish estimates and material figures,
 * and the issue screen with what it is handed; a header change, the finish,
 * export, share and delete.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { expectToast, feedbackText, openLoggedIn, type StandIn, useStandIn } from './harness'
import { orders } from '../dev/plant'

/**
 * Filled in by the callback below, so these may be read inside a test but not while the module
 * loads.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const DETAIL = 'pages/order/orderDetail'
const LIST = 'pages/order/order'
const screen = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

/** a logged-in phone page (Web Share stubbed when asked) that notes every server operation */
function open(path: string, opts: { share?: boolean; before?: (page: Page) => Promise<void> } = {}) {
  // a text script: the test runner's transform would add helpers to a function that the page does not have
  const share = (page: Page) => page.addInitScript({ content: "window.shared = []; Object.defineProperty(navigator, 'share', { value: (data) => { window.shared.push(data); return Promise.resolve() }, configurable: true })" })
  // The caller's `before` is passed on as `afterLogin`, the place for routes and clock settings
  // that must stand before the tested page opens. `calls` is the same array as `sent`, so it keeps
  // growing while the test runs.
  return openLoggedIn(browser, standIn.url, path, { before: opts.share ? share : undefined, afterLogin: opts.before }).then((pp) => ({ ...pp, calls: pp.sent }))
}

/**
 * Reads every row in one step inside the page and does not wait, so a test first waits for the
 * last row it expects. Buttons in one cell run together: 删除 and 更新 come out as "删除更新".
 */
const cells = (rows: Locator): Promise<string[][]> => rows.evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')))
const tableRows = (page: Page, testid: string) => cells(screen(page, DETAIL).locator(`[data-testid=${testid}] tbody tr`))
/**
 * The title matches by part of its text, and textContent refuses more than one hit, so pass a
 * title that fits a single cell.
 */
const headValue = async (page: Page, title: string) =>
  (await screen(page, DETAIL).locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: title }) }).locator('.van-cell__value').textContent())?.trim()
const tabTitles = (page: Page) => screen(page, DETAIL).locator('[role=tab]').allTextContents().then((t) => t.map((s) => s.trim()))
const menuButton = (page: Page) => page.locator('.fab-titlebar__button[aria-label=菜单]')
/**
 * Expects the menu to be closed: it taps the button first and then the entry.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await menuButton(page).tap()
  await page.locator('[data-testid=menu] li', { hasText: entry }).tap()
}
const confirmDialog = (page: Page, answer: '确定' | '取消') => page.locator('.van-dialog').getByRole('button', { name: answer }).tap()

/**
 * Returns once the product table is drawn, which is when the order itself has been loaded. The
 * issues come later and need a wait of their own.
 */
async function openFromList(page: Page, orderNo: string): Promise<void> {
  const list = screen(page, LIST)
  await list.locator('input[type=search]').fill(orderNo)
  await list.locator('[data-testid=order-row]', { hasText: orderNo }).tap()
  await screen(page, DETAIL).locator('[data-testid=product-table]').waitFor()
}

test('a started order from the list: head, product figures, batches and issues; a product line deleted after a cancel', async () => {
  const { page, calls, close } = await open(`/${LIST}`)
  await openFromList(page, 'DD20240602')
  const detail = screen(page, DETAIL)

  // A missing end time in the head shows as words; in the batch table below it is an empty cell.
  assert.equal(await headValue(page, '结束时间'), '未设置')
  assert.equal(await headValue(page, '订单状态'), '已超期')
  assert.deepEqual(await tabTitles(page), ['订单详情', '模具分析', '机器分析', '原料分析'])
  // a counted line's good count is its output less rejects; the uncounted one keeps its record's
  assert.deepEqual(await tableRows(page, 'product-table'), [
    ['遥控器外壳', '5000', '1500', '1200', '300', '1400', '29.6%', '删除更新'],
    ['电池盖', '8000', '0', '0', '0', '1100', '15%', '删除更新'],
  ])
  // Batch PC-0602-02 stands on two rows with different machines and moulds, so a batch number
  // alone does not identify a row.
  assert.deepEqual(await tableRows(page, 'batch-table'), [
    ['PC-0602-01', '青岚注塑机2号', '遥控器组合模', '2024/06/02 09:00:00', '', '查看详情原料记录生产原料'],
    ['PC-0602-02', '启翎注塑机10号', '遥控器外壳模', '2024/06/03 08:00:00', '2024/06/04 20:00:00', '查看详情原料记录生产原料'],
    ['PC-0602-02', '青岚注塑机2号', '遥控器组合模', '2024/06/05 08:00:00', '2024/06/05 20:00:00', '查看详情原料记录生产原料'],
  ])
  // Index 2 is the third and last issue. They are read after the order, so the drawn product table
  // does not mean they are there.
  await detail.locator('[data-testid=issue-table] tbody tr').nth(2).waitFor()
  // Issues are listed lot by lot, with ABS颗粒 twice; adding them up happens on the way to the issue
  // screen.
  assert.deepEqual(await tableRows(page, 'issue-table'), [
    ['ABS颗粒', '120.5', 'ABS-240601', '张建国', '2024/06/02 08:30:00', '追溯原料'],
    ['白色色母', '12', 'SM-2405', '李秀英', '2024/06/02 08:40:00', '追溯原料'],
    ['ABS颗粒', '80', 'ABS-240605', '小刘', '2024/06/05 14:05:00', '追溯原料'],
  ])
  // the order is read after the machines and the counts
  const order = calls.map((c) => c.op)
  assert.ok(order.indexOf('order/query') > order.indexOf('order/queryProduction'))
  assert.ok(order.indexOf('order/queryProduction') > order.indexOf('machine/queryList'))

  // a section closes and opens from its header
  await detail.locator('[data-testid=section-batches] button[aria-expanded]').tap()
  // A closed section takes its table out of the page instead of hiding it.
  assert.equal(await detail.locator('[data-testid=batch-table]').count(), 0)
  await detail.locator('[data-testid=section-batches] button[aria-expanded]').tap()

  // Looks the second line, 电池盖, up anew on each call; it is used once for the cancel and once for
  // the real deletion.
  const deleteSecond = () => detail.locator('[data-testid=product-table] tbody tr').nth(1).getByRole('button', { name: '删除' }).tap()
  await deleteSecond()
  await page.locator('.van-dialog', { hasText: '是否确认删除该产品' }).waitFor()
  await confirmDialog(page, '取消')
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })
  // Counted after the dialog has gone, so the cancel has been dealt with by then.
  assert.equal(calls.filter((c) => c.op === 'order/delete_order_production').length, 0)

  await deleteSecond()
  await confirmDialog(page, '确定')
  await expectToast(page, '操作成功')
  // The row goes when the order has been read again, so the table compared below is the reloaded
  // one.
  await detail.locator('[data-testid=product-table] tbody tr').nth(1).waitFor({ state: 'detached' })
  const sent = calls.filter((c) => c.op === 'order/delete_order_production')
  // A line is addressed by order number and product id, and the confirmed attempt is the single
  // request.
  assert.deepEqual(sent.map((c) => [c.params.get('orderNo'), c.params.get('productionID')]), [['DD20240602', '103']])
  // output counts stay filled after the reload
  assert.deepEqual(await tableRows(page, 'product-table'), [['遥控器外壳', '5000', '1500', '1200', '300', '1400', '29.6%', '删除更新']])
  await close()
})

test('opened as not started for an overdue order: tabs follow the load; finish estimates, material figures and the issue screen', async () => {
  let release: () => void = () => undefined
  // Keeps the order's reply back until release() is called, so the tabs built from the address
  // alone can be looked at first.
  const held = new Promise<void>((r) => (release = r))
  // The address says not started, while the server holds this order as overdue. The tabs must
  // first follow the address and then the loaded order.
  const { page, close } = await open(`/${DETAIL}?orderNo=DD20240602&orderID=402&orderState=noProduction`, {
    before: async (p) => {
      // Estimates count from now, so now is pinned to 1 January 2027, 10:00 (month 0 is January).
      // Timers still run.
      await p.clock.setFixedTime(new Date(2027, 0, 1, 10, 0, 0))
      // The pattern wants ".action" straight after "query", so order/queryProduction is not held
      // as well.
      await p.route(/\/orvexa\/order\/query\.action/, async (route) => {
        await held
        await route.continue()
      })
    },
  })
  const detail = screen(page, DETAIL)
  await detail.locator('[data-testid=tab-forcast]').waitFor()
  assert.deepEqual(await tabTitles(page), ['订单详情', '模具分析', '机器分析', '原料分析'])
  // The four titles are the same for both states; what tells the sets apart is the test ids,
  // tab-forcast and tab-match before the load, tab-forcast-two after it.
  assert.equal(await detail.locator('[data-testid=tab-match]').count(), 1)
  release()
  await detail.locator('[data-testid=tab-forcast-two]').waitFor()
  assert.equal(await detail.locator('[data-testid=tab-forcast], [data-testid=tab-match]').count(), 0)

  // the order's own moulds: the latest product decides, from what is left of each line
  await detail.locator('[data-testid=tab-forcast-two]').tap()
  const cards = detail.locator('[data-testid=mould-card]')
  await cards.nth(1).waitFor()
  assert.deepEqual(await cards.locator('h3').allTextContents(), ['遥控器组合模', '遥控器外壳模'])
  // 30 hours after the pinned time. 电池盖 has 8000 planned and none made, and 8000 / 266.67 is 30;
  // 遥控器外壳 has less left at the same rate and would be done sooner, so it does not decide.
  assert.match((await cards.nth(0).textContent()) ?? '', /预计完成时间：2027-01-02 16:00/)
  assert.match((await cards.nth(1).textContent()) ?? '', /预计完成时间：2027-01-02 00:35/)
  assert.deepEqual(await cells(cards.nth(0).locator('tbody tr')), [
    ['遥控器外壳', 'CP-1002', '1500', '266.67'],
    ['电池盖', 'CP-1003', '0', '266.67'],
  ])

  // materials: each product line under each material it uses, the loss rate in percent
  await detail.locator('[data-testid=tab-material]').tap()
  const materials = detail.locator('[data-testid=material-card]')
  await materials.nth(2).waitFor()
  assert.deepEqual(await materials.locator('h3').allTextContents(), ['ABS颗粒', '白色色母', 'PP颗粒'])
  // Cell texts join without a gap: "CP-1002146880.00" is product CP-1002 followed by 146880.00.
  // The s flag lets the dots run across line breaks.
  assert.match((await materials.nth(0).textContent()) ?? '', /原料编号：M1.*数量：1200 kg.*安全库存：300 kg.*遥控器外壳CP-1002146880\.00/s)
  assert.match((await materials.nth(2).textContent()) ?? '', /电池盖CP-100350592\.00/)

  await menu(page, '领取原料')
  await page.waitForURL(/checkOut\/getMaterial/)
  // Both lists travel as JSON in the address. The 200.5 of ABS颗粒 is its two issues added, 120.5 +
  // 80, while 白色色母 with its one issue stays at 12.
  const q = new URL(page.url()).searchParams
  assert.equal(q.get('id'), '402')
  // One total for each material id, as text with two decimals, in the order of the cards: 701 has
  // the figure of ABS颗粒, 702 that of PP颗粒.
  assert.deepEqual(JSON.parse(q.get('expendList')!), [
    { id: '701', expend: '146880.00' },
    { id: '709', expend: '16320.00' },
    { id: '702', expend: '50592.00' },
  ])
  // two lots of one material make one total
  assert.deepEqual(JSON.parse(q.get('getMaterialList')!), [
    { name: 'M1ABS颗粒', weight: 200.5 },
    { name: 'M9白色色母', weight: 12 },
  ])
  await close()
})

test('header change, finish, export, share and delete of an order from the list', async () => {
  const { page, calls, session, close } = await open(`/${LIST}`, { share: true })
  await openFromList(page, 'DD20240601')
  const detail = screen(page, DETAIL)

  // the header: the form gets the loaded order, the detail shows the change on return
  await detail.locator('[data-testid=head-customer]').tap()
  const form = screen(page, 'pages/order/modifyOrder')
  await form.locator('input[name=customer]').fill('澜拓电器(珠海)')
  await form.getByRole('button', { name: '保存' }).tap()
  await detail.locator('[data-testid=head-customer]', { hasText: '澜拓电器(珠海)' }).waitFor()

  await menu(page, '完结订单')
  await confirmDialog(page, '确定')
  await expectToast(page, '操作成功')
  await detail.locator('[data-testid=head-state]', { hasText: '已完结' }).waitFor()
  assert.deepEqual(await tabTitles(page), ['订单详情', '生产总结'])
  // The names are anchored at both ends, so a button is caught just when its whole name is one of
  // these; 删除 does not catch 删除订单. A finished order offers none of the changes.
  assert.equal(await detail.getByRole('button', { name: /^(删除|更新|添加产品|添加机器|添加批次|领取原料|生产原料|完结订单)$/ }).count(), 0)
  await menuButton(page).tap()
  assert.deepEqual(await page.locator('[data-testid=menu] li').allTextContents(), ['产品质检', '删除订单', '分享订单', '导出产品'])
  // Closes the menu again, because menu() starts by tapping its button.
  await page.locator('[data-testid=menu-backdrop]').tap()
  const finished = calls.find((c) => c.op === 'order/finished_order')!
  // The page sends the finishing time itself, to the minute and without seconds.
  assert.match(finished.params.get('endTime')!, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  assert.equal(orders(standIn.dev.store()).find((o) => o.orderNo === 'DD20240601')?.orderState, 'processed')

  // the summary: output figures, then expected against actual use
  await detail.locator('[data-testid=tab-conclusion]').tap()
  await detail.locator('[data-testid=output-card] tbody tr').first().waitFor()
  assert.match((await detail.locator('[data-testid=output-card]').textContent()) ?? '', /空调面板64060\d*0/)

  // Set up before the menu is used, so a quick download is not missed.
  const download = page.waitForEvent('download')
  await menu(page, '导出产品')
  assert.match((await download).suggestedFilename(), /\.xlsx$/)
  await expectToast(page, '下载成功')
  const exported = calls.filter((c) => c.op === 'order/export_order_list_excel')
  // The state sent is the one the order has since it was finished, not the one it was opened with
  // from the list.
  assert.deepEqual([exported[0]!.params.get('param'), exported[0]!.params.get('state')], ['DD20240601', 'processed'])

  // a reply without url: only the export failure, no download
  await page.route(/export_order_list_excel/, (route) => route.fulfill({ json: {} }))
  // The listener is added after the first download, so the counter starts at 0 for the failing
  // export alone.
  let downloads = 0
  page.on('download', () => downloads++)
  await menu(page, '导出产品')
  await expectToast(page, '导出失败，请稍后重试')
  assert.equal(downloads, 0)

  await menu(page, '分享订单')
  await expectToast(page, '分享成功')
  const shared = (await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)) as Array<{ url: string; title: string; text: string }>
  // Ends with a slash, so the path follows it directly in the link, and the link's `server` value
  // keeps that slash.
  const base = `${standIn.url}/`
  assert.deepEqual(shared, [{ title: '订单详情', text: '订单编号:DD20240601', url: `${base}shareOrderDetail/shareOrderDetails.html?keyID=${session.keyID}&orderID=401&server=${base}` }])
  // Fetched from the test process and not from the logged-in page, so the address alone must be
  // enough to show the order.
  const sharedPage = await fetch(shared[0]!.url)
  assert.equal(sharedPage.status, 200)
  assert.match(await sharedPage.text(), /订单编号:DD20240601/)

  await menu(page, '删除订单')
  await page.locator('.van-dialog', { hasText: '是否确认删除该订单' }).waitFor()
  // The wait is set up before the confirmation, since the list may reload before the toast has
  // been checked.
  const relisted = page.waitForResponse(/query_order_by_state/)
  await confirmDialog(page, '确定')
  await expectToast(page, '操作成功')
  // back on the list, which loads its tab again
  await detail.waitFor({ state: 'detached' })
  await relisted
  // The prefix fits both DD20240601 and DD20240602. Seeing the second shows that list and search
  // are ready, and only then does the absence of the first mean anything.
  await screen(page, LIST).locator('input[type=search]').fill('DD2024060')
  await screen(page, LIST).locator('[data-testid=order-row]', { hasText: 'DD20240602' }).waitFor()
  assert.equal(await screen(page, LIST).locator('[data-testid=order-row]', { hasText: 'DD20240601' }).count(), 0)
  assert.equal(orders(standIn.dev.store()).some((o) => o.orderNo === 'DD20240601'), false)
  await close()
})

test('an order that is not there: its text, nothing to share', async () => {
  const { page, close } = await open(`/${DETAIL}?orderNo=NOPE`, { share: true })
  await expectToast(page, '该订单不存在')
  // Sharing is still on the menu without an order, but is refused with a text of its own; the stub
  // must have recorded nothing.
  await menu(page, '分享订单')
  await expectToast(page, '订单不存在')
  assert.deepEqual(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared), [])
  assert.notEqual(await feedbackText(page), '分享成功')
  await close()
})

test('opened with the number only; a late reply of an earlier show and a reply that is no order change nothing', async () => {
  const { page, calls, close } = await open(`/${DETAIL}?orderNo=DD20240602`)
  const detail = screen(page, DETAIL)
  // the issues wait for the order's id
  await detail.locator('[data-testid=issue-table] tbody tr').nth(2).waitFor()
  const ops = calls.map((c) => c.op)
  assert.ok(ops.indexOf('material/query_material_checkout_by_orderid') > ops.indexOf('order/query'))
  // The address gave no id, so 402 can only have come from the order that was read.
  assert.equal(calls.find((c) => c.op === 'material/query_material_checkout_by_orderid')?.params.get('orderID'), '402')

  // the next show's order read is held with the lines as they were; the line is deleted meanwhile
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  let heldRequest: (r: Request) => void = () => undefined
  // Tells the test that the stale answer has been taken; `held` then decides when the page gets
  // it.
  const asked = new Promise<Request>((r) => (heldRequest = r))
  let reads = 0
  await page.route(/\/orvexa\/order\/query\.action/, async (route) => {
    // The route is added after the first load, so the count starts with the second show. That read
    // is held, and later ones pass straight through.
    if (++reads > 1) return route.continue()
    const stale = await route.fetch()
    const body = await stale.text()
    // Signals after the body has been read, so a deletion made from now on cannot get into the
    // stale answer.
    heldRequest(route.request())
    await held
    await route.fulfill({ response: stale, body })
  })
  // Goes to another screen and back, which makes the detail read its order again.
  const showAgain = async () => {
    await menu(page, '产品质检')
    await page.waitForURL(/orderProductStatistics/)
    await page.goBack()
    await page.waitForURL(/orderDetail/)
  }
  await showAgain()
  const staleRequest = await asked
  // Removes 电池盖 straight from the server's records, without the page taking part. It works because
  // orders() hands out the live records and not copies.
  orders(standIn.dev.store()).find((o) => o.orderNo === 'DD20240602')!.productionList.splice(1, 1)
  // a third show reads the order as it is now
  await showAgain()
  await detail.locator('[data-testid=product-table] tbody tr').nth(1).waitFor({ state: 'detached' })
  // Matches the request object itself, because the later reads of the order have a similar
  // address. It is set up before release() so that the end is not missed.
  const staleDone = page.waitForEvent('requestfinished', (r) => r === staleRequest)
  release()
  await staleDone
  // The reply has arrived but may not have been worked through. Two animation frames give the page
  // time to draw it; without them the check below could pass before the stale line had a chance to
  // return.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  assert.equal(await detail.locator('[data-testid=product-table] tbody tr').count(), 1)

  // an answer that is no order: the read's failure text, the shown order stays
  await page.unroute(/\/orvexa\/order\/query\.action/)
  // A successful reply in form, with a code and no order in it. The page must say that the read
  // failed and keep the one line and the order number it was showing.
  await page.route(/\/orvexa\/order\/query\.action/, (route) => route.fulfill({ json: { code: '10001' } }))
  await showAgain()
  await expectToast(page, '查询失败，请稍后重试')
  assert.equal(await detail.locator('[data-testid=product-table] tbody tr').count(), 1)
  assert.equal(await headValue(page, '订单编号'), 'DD20240602')
  await close()
})
