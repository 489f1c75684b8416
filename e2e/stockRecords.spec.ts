/**
 * The stock records of a material and of a product: their tabs, paging,
 * rows and what each row opens.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Route } from 'playwright-core'
import { expectToast, scrollToEnd, type StandIn, until, useStandIn } from './harness'
import { loggedIn as signIn, ops, screen, settled, texts } from './records'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const loggedIn = () => signIn(browser, standIn)
const rowsOf = (scope: Locator) => scope.locator('[data-testid=row]')
const tab = (scope: Locator, key: string) => scope.locator(`[data-testid=tab-${key}]`)
/**
 * Matches only while the tab is selected, so waiting on it after a tap keeps a test from reading
 * the former tab's rows.
 */
const current = (scope: Locator, key: string) => scope.locator(`[data-testid=tab-${key}][aria-selected=true]`)

test('a material\'s stock record: receipts paged by 20, issues, counts; a receipt and a count open their details, and back shows the lists as they were', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/warehouse/materialList?type=record')
  await rowsOf(screen(page, 'warehouse/materialList')).filter({ hasText: '原料编号：M1' }).first().tap()
  await page.waitForURL('**/pages/warehouse/materialRecord?materialNo=M1&id=701')
  const record = screen(page, 'warehouse/materialRecord')
  await current(record, 'put_in_storage').waitFor()
  // Indexes start at 0, so this is the twentieth row, the last of the first page.
  await rowsOf(record).nth(19).waitFor()
  await settled(page)
  assert.deepEqual(ops(sent, 'warehouse/query_warehouse_list').length, 1)
  // the newest receipt: in 原料二号仓, with its batch number
  assert.deepEqual(await texts(rowsOf(record).first().locator('p')), ['原料编号：M1', '原料名称：ABS颗粒', '存储仓库：原料二号仓', '入库数量：125kg', `批${'\u00a0'.repeat(7)}号：M1-2406-25`])
  // the receipt without a warehouse has no such line
  assert.deepEqual(await texts(rowsOf(record).nth(1).locator('p')), ['原料编号：M1', '原料名称：ABS颗粒', '入库数量：124kg', `批${'\u00a0'.repeat(7)}号：M1-2406-24`])

  await scrollToEnd(page)
  await rowsOf(record).nth(24).waitFor()
  await settled(page)
  // Row 25 can only come from a second page, and begin carries the page number: 1 then 2, not a
  // row offset such as 21.
  assert.deepEqual(ops(sent, 'material/query_material_storage').map((s) => s.params.get('begin')), ['1', '2'])
  await scrollToEnd(page)
  await expectToast(page, '没有更多了...')

  await tab(record, 'outbound').tap()
  await current(record, 'outbound').waitFor()
  // Keeps the label before the full-width colon, so 原料编号：M1 counts as 原料编号 and the check does not
  // depend on the issue's values.
  assert.deepEqual((await texts(rowsOf(record).first().locator('p'))).map((t) => t.split('：')[0]), ['原料编号', '原料名称', '领取数量', '领取批号'])

  await tab(record, 'check').tap()
  await current(record, 'check').waitFor()
  assert.deepEqual(await texts(rowsOf(record).locator('[data-label="操作数量："]')), ['操作数量：+20', '操作数量：'])
  await rowsOf(record).nth(1).tap()
  const detail = screen(page, 'warehouse/detail')
  await detail.locator('.van-cell__value').filter({ hasText: '原料二号仓' }).waitFor()
  // a count made by the system shows no counter; equal stocks no difference
  assert.deepEqual(await texts(detail.locator('.van-cell__value')), ['', '原料二号仓', '盘点', '', '2024-06-08 08:00:00', ''])
  await page.goBack()
  await current(record, 'check').waitFor()
  assert.equal(await rowsOf(record).count(), 2)
  // Still one query after coming back: the counts on show are the ones loaded before, not a fresh
  // read.
  assert.equal(ops(sent, 'warehouse/query_check_inventory_list').length, 1)

  // a receipt opens its detail with its batch number whole, "&" and "#" included
  await page.route('**/orvexa/material/query_material_storage.action*', (r) =>
    r.fulfill({ json: [{ id: 1, materialNo: 'M1', name: 'ABS颗粒', batch: 'A&B#1 2', weight: 5, weightType: 'kg', storageTime: '2024-06-09 10:00:00' }] }),
  )
  // Returning to this tab reads the receipts again, which is how the single made-up receipt gets
  // into the list.
  await tab(record, 'put_in_storage').tap()
  await current(record, 'put_in_storage').waitFor()
  await rowsOf(record).first().filter({ hasText: 'A&B#1 2' }).tap()
  await screen(page, 'warehouse/storageDetail').waitFor()
  // The detail can be visible before its request is recorded, so the request is polled for.
  await until(() => ops(sent, 'material/query_storate_bybatch').length > 0)
  // The value is read back from the parsed query. Had the batch gone into the address unescaped,
  // the "&" would have ended it and left just A.
  assert.equal(ops(sent, 'material/query_storate_bybatch')[0]!.params.get('batch'), 'A&B#1 2')
  await close()
})

test('a product\'s stock record: put-aways and dispatches with their warehouses, a row handed on whole, and back on the put-aways', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/warehouse/production?type=record')
  await rowsOf(screen(page, 'warehouse/production')).filter({ hasText: '空调面板(CP-1001)' }).tap()
  const record = screen(page, 'warehouse/productRecord')
  await current(record, 'put_in_storage').waitFor()
  await rowsOf(record).nth(2).waitFor()
  // the movement into a warehouse no longer listed shows no name
  assert.deepEqual(await texts(rowsOf(record).locator('[data-label="仓库名称："]')), ['仓库名称：原料一号仓', '仓库名称：原料二号仓', '仓库名称：'])
  assert.deepEqual(await texts(rowsOf(record).first().locator('p')), ['仓库名称：原料一号仓', '入库数量：+400', '操作人：王强'])

  await tab(record, 'outbound').tap()
  await current(record, 'outbound').waitFor()
  assert.deepEqual(await texts(rowsOf(record).locator('p')), ['仓库名称：原料一号仓', '出库数量：-50', '操作人：0'])
  await rowsOf(record).first().tap()
  await page.waitForURL('**/pages/productStorage/detail')
  // kept as JSON text, which the storage wraps
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('detail'))) ?? '') as { v: string }
  // The second parse opens the text inside the wrapper. The row shows −50 while the handed num is
  // a plain 50, so the sign belongs to the list's display and not to the data.
  const handed = JSON.parse(stored.v) as Record<string, unknown>
  assert.deepEqual([handed.type, handed.num, handed.warehouseID, handed.warehouseName, handed.orderList], ['outbound', 50, '801', '原料一号仓', []])
  const reads = ops(sent, 'warehouse/query_product_warrant_list').length
  await page.goBack()
  await current(record, 'put_in_storage').waitFor()
  // Unlike the material's record, this one loads again when the user comes back, and on the
  // put-aways although the dispatches were open when the row was tapped. The count taken before
  // going back shows that it is exactly one new read.
  await until(() => ops(sent, 'warehouse/query_product_warrant_list').length === reads + 1)
  assert.equal(ops(sent, 'warehouse/query_product_warrant_list').at(-1)!.params.get('type'), 'put_in_storage')

  // a quick tap on two tabs ends on the one tapped last, whichever reply comes last
  const held: Route[] = []
  // Only the first request is held, here the one for the dispatches; the read for the counts
  // passes straight through.
  await page.route('**/orvexa/warehouse/query_product_warrant_list.action*', (r) => (held.length ? r.continue() : void held.push(r)))
  await tab(record, 'outbound').tap()
  // The second tap must wait until the first request is really held, or the counts' request could
  // be the one caught.
  await until(() => held.length === 1)
  await tab(record, 'check').tap()
  await current(record, 'check').waitFor()
  // The dispatches' reply is let go when the counts are already selected, so it arrives last. It
  // must change neither the selected tab nor its rows, whose first difference stays at −10.
  await held[0]!.continue()
  await page.waitForResponse('**/query_product_warrant_list.action*')
  await settled(page)
  assert.equal(await current(record, 'check').count(), 1)
  assert.deepEqual(await texts(rowsOf(record).locator('[data-label="操作数量："]')), ['操作数量：-10', '操作数量：'])
  await close()
})

test('a failed warehouse list loads no first tab and claims no empty list', async () => {
  const { page, sent, close } = await loggedIn()
  await page.route('**/orvexa/warehouse/query_warehouse_list.action*', (r) => r.abort())
  for (const path of ['warehouse/materialRecord?materialNo=M1&id=701', 'warehouse/productRecord?productID=101']) {
    await page.goto(`/pages/${path}`)
    await expectToast(page, '网络异常,请稍候重试')
    const record = screen(page, path.split('?')[0]!)
    assert.equal(await rowsOf(record).count(), 0)
    // No rows and no empty-list text: after a failure nothing is known about the records, so the
    // screen may not say there are none.
    assert.equal(await record.getByTestId('empty-list').count(), 0)
  }
  // Neither record asks for its first tab once the warehouse list has failed, so both sums stay at
  // 0 over the two visits.
  assert.equal(ops(sent, 'material/query_material_storage').length + ops(sent, 'warehouse/query_product_warrant_list').length, 0)
  await close()
})
