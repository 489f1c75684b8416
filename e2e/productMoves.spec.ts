/**
 * Finished products into and out of a warehouse: a put-away against an order
 * (one number inside another), its batch and quality check, one without
 * order, a dispatch bounded by the book stock, the movements in the
 * product's stock record and the detail that leads to order, batch and check.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page } from 'playwright-core'
import { expectToast, pickInColumn, type StandIn, useStandIn } from './harness'
import { cellValue, loggedIn as signIn, ops, screen, settled, texts } from './records'

let standIn: StandIn, browser: Browser
// The tests write stock: the first puts 7 and 3 into 原料二号仓, while the dispatch test expects to
// read 120 there. They rely on starting from the same data, whatever ran before.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const loggedIn = () => signIn(browser, standIn)
/**
 * The order field and the batch rows use the same test id for their inputs, so the scope has to be
 * the order field or a single row, never the whole form.
 */
const suggest = (scope: Locator) => scope.locator('[data-testid=suggest-input]')
const offered = (scope: Locator) => scope.locator('[data-testid=suggest-entry]')
const rowsOf = (form: Locator) => form.locator('[data-testid=batch-row]')
const listRows = (scope: Locator) => scope.locator('[data-testid=row]')
const tab = (scope: Locator, key: string) => scope.locator(`[data-testid=tab-${key}]`)

/** from the home menu to the stock record of 空调面板, on the tab of that type */
async function openRecord(page: Page, type: 'put_in_storage' | 'outbound'): Promise<Locator> {
  // Starts from the home address with a full load, so the record is read anew and holds the
  // movements written just before.
  await page.goto('/')
  await page.getByRole('button', { name: '产品库存记录' }).tap()
  await listRows(screen(page, 'warehouse/production')).filter({ hasText: '空调面板(CP-1001)' }).tap()
  const record = screen(page, 'warehouse/productRecord')
  // The record opens on the put-away tab. Waiting for that selection first keeps the switch to the
  // other tab from racing with the screen's own start.
  await record.locator('[data-testid=tab-put_in_storage][aria-selected=true]').waitFor()
  if (type === 'outbound') {
    await tab(record, 'outbound').tap()
    await record.locator('[data-testid=tab-outbound][aria-selected=true]').waitFor()
  }
  // Needs at least one movement on the chosen tab; on an empty one this wait runs into its
  // timeout.
  await listRows(record).first().waitFor()
  return record
}

/** from the home menu entry to the form of 空调面板 */
async function openForm(page: Page, entry: '产品入库' | '产品出库'): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('button', { name: entry }).tap()
  // Both menu entries lead to the same product picker. Which form follows depends on the entry
  // tapped before, so the form's path is worked out from it below.
  const picker = screen(page, 'productStorage/production')
  await listRows(picker).filter({ hasText: '空调面板(CP-1001)' }).tap()
  const form = screen(page, entry === '产品入库' ? 'productStorage/addPut' : 'productStorage/addOut')
  await form.waitFor()
  // The form is visible before its first reads are done; letting them settle keeps a late answer
  // from changing fields a test has begun to fill.
  await settled(page)
  return form
}

/**
 * Reduces the recorded writes to six parameters, in the order they were sent. A parameter that was
 * not sent shows as null and so differs from an empty one. The two lists stay JSON text, so even
 * the order of keys inside them is compared.
 */
const created = (sent: Parameters<typeof ops>[0]) =>
  ops(sent, 'warehouse/create_warehouse_product').map((s) => Object.fromEntries(['warehouseID', 'type', 'productionList', 'orderNo', 'orderList', 'remark'].map((k) => [k, s.params.get(k)])))

test('a put-away against order FH-A1 with a batch and a check, then one without order', async () => {
  const { page, sent, close } = await loggedIn()
  let form = await openForm(page, '产品入库')
  const submit = form.getByRole('button', { name: '提交' })

  // the checks in the order a user meets them
  await submit.tap()
  await expectToast(page, '请选择仓库')
  // The fields are filled one at a time, so that each submit gets past the check before and stops
  // at the next: warehouse, then a missing quantity, then a negative one.
  await pickInColumn(page, form.locator('[data-testid=warehouse-field]'), { column: 0, option: '原料二号仓' })
  await submit.tap()
  await expectToast(page, '请输入入库数量')
  await form.locator('[name=quantity]').fill('-1')
  await submit.tap()
  await expectToast(page, '入库数量不得小于0')
  // The leading zeros must not reach the server: the write expected below carries "7".
  await form.locator('[name=quantity]').fill('007')

  // FH-A1 loads its order while FH-A10 is still offered
  const orderField = form.locator('[data-testid=order-no]')
  // Typed key by key, since the field searches as the number grows. The list then offers FH-A10
  // alone, as FH-A1 is already complete in the field.
  await suggest(orderField).pressSequentially('FH-A1', { delay: 20 })
  assert.deepEqual(await texts(offered(orderField)), ['FH-A10'])
  // The button appears in the row once the order is loaded, so this wait has to come before the
  // look at the last query.
  await rowsOf(form).first().locator('[data-testid=pick-check]').waitFor()
  // Shorter beginnings may have been asked for on the way, so the last query is the one that must
  // carry the whole number.
  assert.equal(ops(sent, 'order/query').at(-1)?.params.get('orderNo'), 'FH-A1')
  // Moves the focus off the order field before the rows are used.
  await form.locator('[name=remark]').tap()

  const first = rowsOf(form).first()
  await suggest(first).tap()
  assert.deepEqual(await texts(offered(first)), ['FH-A1-01', 'FH-A1-02'])
  await offered(first).filter({ hasText: 'FH-A1-01' }).tap()

  // the picker lists the checks of both products; this one fills the first row only
  await first.locator('[data-testid=pick-check]').tap()
  const picker = screen(page, 'productStorage/orderProductStatistics')
  // Waits for the second row because texts reads what is there at that moment; with one row loaded
  // the comparison would fail by chance.
  await picker.locator('[data-testid=check-row]').nth(1).waitFor()
  assert.deepEqual(await texts(picker.locator('[data-testid=check-row] .checks__name')), ['空调面板', '遥控器外壳'])
  await picker.locator('[data-testid=check-row]', { hasText: '空调面板' }).tap()
  await first.locator('[data-testid=row-inspector] .van-cell__value').filter({ hasText: '王强' }).waitFor()
  assert.equal((await first.locator('[data-testid=row-time] .van-cell__value').textContent())?.trim(), '2024-06-10 21:00:00')
  // Once a check is chosen, the row no longer offers to pick one. The row added next has its own
  // button again, which shows that the choice stayed in the first row.
  assert.equal(await first.locator('[data-testid=pick-check]').count(), 0)
  await first.locator('[data-testid=add-row]').tap()
  await rowsOf(form).nth(1).locator('[data-testid=pick-check]').waitFor()

  // a double tap records one movement
  await submit.dblclick()
  await expectToast(page, '添加成功')
  await screen(page, 'productStorage/production').waitFor()
  // The added row was left untouched and still goes along, with an empty batch and an empty check.
  // The dispatch form differs: there an untouched row is left out.
  assert.deepEqual(created(sent), [
    { warehouseID: '802', type: 'put_in_storage', productionList: '[{"id":"101","num":"7"}]', orderNo: 'FH-A1', orderList: '[{"batch":"FH-A1-01","qualityID":"4951"},{"batch":"","qualityID":""}]', remark: '' },
  ])

  // without an order number no batch goes, whatever the rows hold
  form = await openForm(page, '产品入库')
  await pickInColumn(page, form.locator('[data-testid=warehouse-field]'), { column: 0, option: '原料二号仓' })
  await form.locator('[name=quantity]').fill('3')
  // Gives the row a batch on purpose. The write must still carry an empty list, because no order
  // number was entered.
  await suggest(rowsOf(form).first()).fill('散装')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '添加成功')
  // The list of sent requests runs on through the whole test, so the second movement stands at
  // index 1.
  assert.deepEqual(created(sent)[1], { warehouseID: '802', type: 'put_in_storage', productionList: '[{"id":"101","num":"3"}]', orderNo: '', orderList: '[]', remark: '' })

  // both in the product's stock record; the first leads to its order, batch and check
  const record = await openRecord(page, 'put_in_storage')
  // The word boundary keeps +3 from matching a longer number such as +30. hasText with a plain
  // string would accept both.
  await listRows(record).filter({ hasText: /入库数量：\+3\b/ }).waitFor()
  await listRows(record).filter({ hasText: /入库数量：\+7\b/ }).tap()
  const detail = screen(page, 'productStorage/detail')
  await cellValue(detail, '操作仓库').filter({ hasText: '原料二号仓' }).waitFor()
  await settled(page)
  const head = ['操作数量', '操作类型', '操作人', '订单编号']
  // Promise.all keeps the order of the titles, so the values line up with them whichever is read
  // first.
  assert.deepEqual(await Promise.all(head.map(async (t) => (await cellValue(detail, t).textContent())?.trim())), ['+7', '入库', '张建国', 'FH-A1'])
  // The time differs from the one the form's row showed for the same check, 21:05:30 here against
  // 21:00:00 there, so the two expectations cannot share a value.
  assert.deepEqual(await texts(detail.locator('[data-testid=entry-0] .van-cell__value')), ['FH-A1-01', '王强', '2024-06-10 21:05:30'])
  // the untouched row: no label, no check
  assert.deepEqual(await texts(detail.locator('[data-testid=entry-1] .van-cell__title')), ['质检人', '质检时间'])

  await detail.locator('[data-testid=entry-0-batch]').tap()
  const batch = screen(page, 'productStorage/sectionDetail')
  await batch.locator('[data-testid=batch-machine] .van-cell__value').filter({ hasText: '青岚注塑机1号' }).waitFor()
  assert.equal((await batch.locator('[data-testid=batch-label] .van-cell__value').textContent())?.trim(), 'FH-A1-01')
  // Each link is tried from the same detail, so the test goes back before it taps the next one.
  await page.goBack()
  await detail.locator('[data-testid=entry-0-inspector]').tap()
  const check = screen(page, 'order/statisticsDetail')
  await cellValue(check.locator('[data-testid=card-check]'), '产品名称').filter({ hasText: '空调面板' }).waitFor()
  await page.goBack()
  await detail.locator('[data-testid=move-order]').tap()
  await screen(page, 'order/orderDetail').waitFor()
  // Compares the whole query, so a missing parameter fails and so does an additional one.
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), { orderNo: 'FH-A1', orderID: '451', orderState: 'create' })
  await close()
})

test('a dispatch: the order before the warehouse, above the book stock refused, all of it accepted; an unknown order number refused', async () => {
  const { page, sent, close } = await loggedIn()
  const form = await openForm(page, '产品出库')
  const orderField = form.locator('[data-testid=order-no]')
  const remaining = form.locator('[data-testid=remaining] input')

  // without a warehouse the remaining delivery shows 0 and is not asked for
  await suggest(orderField).pressSequentially('FH-A1', { delay: 20 })
  await remaining.waitFor()
  // The value alone would not show whether the server was asked, so the count of requests is
  // checked next to it.
  assert.equal(await remaining.inputValue(), '0')
  assert.equal(ops(sent, 'warehouse/query_warehouse_product_Storage_num').length, 0)
  // Puts something into the row, so that finding it empty after the warehouse is chosen proves the
  // rows were reset.
  await suggest(rowsOf(form).first()).fill('FH-A1-02')

  // choosing the warehouse reads its stock and loads the order again, emptying the rows
  await pickInColumn(page, form.locator('[data-testid=warehouse-field]'), { column: 0, option: '原料二号仓' })
  // inputValue reads once without waiting for a certain value, so the wait for 600 runs in the
  // page. It marks the moment when the remaining delivery for order and warehouse has arrived.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid=remaining] input')?.value === '600')
  await settled(page)
  assert.equal(await form.locator('[data-testid=book-stock] input').inputValue(), '120')
  assert.equal(await suggest(rowsOf(form).first()).inputValue(), '')

  // One above the book stock of 120 is refused; exactly 120 is accepted further down.
  await form.locator('[name=quantity]').fill('121')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '出库数量不得大于仓库数量')

  await suggest(orderField).fill('FH-A2')
  await form.getByRole('button', { name: '提交' }).tap()
  // The quantity was not entered again since the refusal of 121, yet the message expected now is
  // the one about the order number.
  await expectToast(page, '该订单编号不存在，请重新输入')
  // Neither refused submit may have sent a write, which also lets the final comparison expect a
  // single movement.
  assert.equal(created(sent).length, 0)

  // The field is cleared first, because pressSequentially adds to the text that is already there.
  await suggest(orderField).fill('')
  await suggest(orderField).pressSequentially('FH-A1', { delay: 20 })
  await remaining.waitFor()
  await form.locator('[name=quantity]').fill('120')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '操作成功')
  // the untouched row does not go
  assert.deepEqual(created(sent), [{ warehouseID: '802', type: 'outbound', productionList: '[{"id":"101","num":"120"}]', orderNo: 'FH-A1', orderList: '[]', remark: '' }])

  const record = await openRecord(page, 'outbound')
  // Both filters must hold for the same row, so the quantity and its warehouse are proved to
  // belong together.
  await listRows(record).filter({ hasText: '出库数量：-120' }).filter({ hasText: '原料二号仓' }).waitFor()
  await close()
})

/** the movement detail as the stock record opens it: the row handed over under `detail` */
async function openDetail(page: Page, detail: unknown): Promise<Locator> {
  // The row is stored as JSON text inside a JSON wrapper. A string is put in as it stands, so a
  // caller can hand over a broken record while the wrapper stays readable. The page must already
  // be on the app's origin, as localStorage belongs to it, and the entry must be there before the
  // screen loads.
  await page.evaluate((d) => localStorage.setItem('detail', JSON.stringify({ v: d })), typeof detail === 'string' ? detail : JSON.stringify(detail))
  await page.goto('/pages/productStorage/detail')
  const screenOf = screen(page, 'productStorage/detail')
  await screenOf.waitFor()
  return screenOf
}

test('the book stock of the chosen warehouse only, read again after a failure; a quantity that is no number is empty', async () => {
  const { page, sent, close } = await loggedIn()
  const form = await openForm(page, '产品出库')
  const stock = form.locator('[data-testid=book-stock] input')

  // a slow answer for the first warehouse lands after the second was chosen
  let release = () => {}
  // A promise runs its function at once, so release is already the real one when the route below
  // is set.
  const held = new Promise<void>((r) => (release = r))
  // The pattern includes ".action", so it leaves the similarly named read of the remaining
  // delivery alone.
  await page.route('**/orvexa/warehouse/query_warehouse_product.action*', async (route) => {
    // Holds the answer for warehouse 801 alone; the read for the second choice goes straight
    // through and so overtakes it.
    if (new URL(route.request().url()).searchParams.get('warehouseID') === '801') await held
    await route.continue()
  })
  await pickInColumn(page, form.locator('[data-testid=warehouse-field]'), { column: 0, option: '原料一号仓' })
  await pickInColumn(page, form.locator('[data-testid=warehouse-field]'), { column: 0, option: '原料二号仓' })
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid=book-stock] input')?.value === '120')
  // The waiter comes before the release, or the late answer could arrive unnoticed.
  const late = page.waitForResponse((r) => r.url().includes('warehouseID=801'))
  release()
  await late
  // Gives the page time to work through the late answer. Checked earlier, the 120 would still
  // stand even if the answer was about to overwrite it.
  await settled(page)
  assert.equal(await stock.inputValue(), '120')
  // Removes the holding handler, so that the failing one set next is the only handler for this
  // read.
  await page.unroute('**/orvexa/warehouse/query_warehouse_product.action*')

  // the stock of 辅料仓 fails to read: the submit reads it before it bounds the quantity
  await page.route('**/orvexa/warehouse/query_warehouse_product.action*', (route) => route.abort(), { times: 1 })
  await pickInColumn(page, form.locator('[data-testid=warehouse-field]'), { column: 0, option: '辅料仓' })
  await expectToast(page, '网络异常,请稍候重试')
  // A lone minus sign is no number. The expected message is the one for a missing quantity, not
  // the one for a quantity that is too small.
  await form.locator('[name=quantity]').fill('-')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请输入出库数量')
  // Counted after the refused submit, so the difference of one below belongs to the next submit
  // alone.
  const reads = ops(sent, 'warehouse/query_warehouse_product').length
  await form.locator('[name=quantity]').fill('1')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '出库数量不得大于仓库数量')
  assert.equal(ops(sent, 'warehouse/query_warehouse_product').length, reads + 1)
  // The repeated read brought a real 0, and this is why a quantity of 1 was refused as above the
  // stock.
  assert.equal(await stock.inputValue(), '0')
  assert.equal(created(sent).length, 0)
  await close()
})

test('a movement detail without a readable record shows its labels; a label with "&" and "#" opens its batch whole; a missing order opens nothing', async () => {
  const { page, sent, close } = await loggedIn()
  // One record is cut off in the middle of its JSON, the other is empty. In both cases the fixed
  // labels must stand with empty values, without an order line or batch entries.
  for (const broken of ['{"type":', '']) {
    const detail = await openDetail(page, broken)
    await cellValue(detail, '操作数量').waitFor()
    assert.deepEqual(await texts(detail.locator('.van-cell__title')), ['操作数量', '操作仓库', '操作类型', '操作人', '操作时间', '备注'])
    assert.deepEqual(await texts(detail.locator('.van-cell__value')), ['', '', '', '', '', ''])
  }

  // Chosen for its edges: a dispatch of 5 must show as -5, the warehouse is not listed, the
  // operator is the system, and the batch entry has no check.
  const detail = await openDetail(page, { type: 'outbound', warehouseID: '899', num: 5, user: { id: '0' }, storageTime: '', remark: '', orderNo: 'DD20240520', orderList: [{ batch: 'A&B#1' }] })
  await cellValue(detail, '订单批次').filter({ hasText: 'A&B#1' }).waitFor()
  await settled(page)
  assert.deepEqual(await texts(detail.locator('[data-testid=entry-0] .van-cell__value')), ['A&B#1', '', ''])
  assert.equal(await cellValue(detail, '操作数量').textContent(), '-5')
  // an unlisted warehouse and the system as operator show empty
  assert.equal(await cellValue(detail, '操作仓库').textContent(), '')
  assert.equal(await cellValue(detail, '操作人').textContent(), '')
  // an entry without a check opens nothing
  await detail.locator('[data-testid=entry-0-inspector]').tap()
  assert.equal(await screen(page, 'order/statisticsDetail').count(), 0)
  // Put raw into an address, "A&B#1" would arrive as "A", because "&" ends a value and "#" starts
  // the fragment. The whole label on the batch screen shows that it was escaped.
  await detail.locator('[data-testid=entry-0-batch]').tap()
  const batch = screen(page, 'productStorage/sectionDetail')
  await batch.locator('[data-testid=batch-label] .van-cell__value').filter({ hasText: 'A&B#1' }).waitFor()
  await batch.locator('[data-testid=batch-machine] .van-cell__value').filter({ hasText: '青岚注塑机1号' }).waitFor()

  // an order the server no longer has opens neither the order nor the batch; no order number asks nothing
  const gone = await openDetail(page, { type: 'put_in_storage', warehouseID: '801', num: 1, orderNo: 'GONE-1', orderList: [{ batch: 'X' }] })
  // The two taps expect different messages, so the second wait cannot be met by a toast left from
  // the first.
  await gone.locator('[data-testid=move-order]').tap()
  await expectToast(page, '订单信息错误')
  await gone.locator('[data-testid=entry-0-batch]').tap()
  await expectToast(page, '批次信息错误')
  const orphan = await openDetail(page, { type: 'put_in_storage', warehouseID: '801', num: 1, orderNo: '', orderList: [{ batch: 'X' }] })
  // Counted after the detail has opened and before the tap, so a query at opening would not
  // disturb the comparison.
  const reads = ops(sent, 'order/query').length
  await orphan.locator('[data-testid=entry-0-batch]').tap()
  await expectToast(page, '批次信息错误')
  assert.equal(ops(sent, 'order/query').length, reads)
  assert.equal(await orphan.locator('[data-testid=move-order]').count(), 0)
  await close()
})

// Registers one test for each list screen. The constant assertion keeps the form names as literal
// types.
for (const [list, title, form] of [
  ['putInStorage', '入库管理', 'addPut'],
  ['outInStorage', '出库管理', 'addOut'],
] as const) {
  test(`${title}: its "添加" opens the ${form === 'addPut' ? 'put-away' : 'dispatch'} form of the same product`, async () => {
    const { page, close } = await loggedIn()
    await page.goto(`/pages/productStorage/${list}?productID=101`)
    const screenOf = screen(page, `productStorage/${list}`)
    await screenOf.locator('.fab-titlebar', { hasText: title }).waitFor()
    await screenOf.locator('.fab-titlebar__button', { hasText: '添加' }).tap()
    await screen(page, `productStorage/${form}`).waitFor()
    // Path and query are compared as one string, so the product must travel along from the list
    // and nothing else may be added.
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, `/pages/productStorage/${form}?productID=101`)
    await close()
  })
}
