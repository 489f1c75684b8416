/**
 * Stock counts: a material and a product counted from the home menu's
 * pickers, the count seen in the stock records and their detail; and the
 * faults of the count form (another warehouse's late stock, a failed stock
 * read, a count that is no number, a double tap) and of the pickers.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page, Route } from 'playwright-core'
import { expectToast, type StandIn, useStandIn, pickOption } from './harness'
import { cellValue, loggedIn as signIn, ops, screen, settled, texts } from './records'

let standIn: StandIn, browser: Browser
// The tests post counts, which could shift the fixed figures other tests start from, such as 620
// and 350, hence a reset for each.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const loggedIn = () => signIn(browser, standIn)
const rowsOf = (scope: Locator) => scope.locator('[data-testid=row]')
const bookStock = (form: Locator) => form.locator('[data-testid=book-stock] input')

/** waits until the form's 仓库库存 shows `value` */
async function stockShown(form: Locator, value: string): Promise<void> {
  // The poll reads the input's value property, since typed or bound text is not part of the
  // element's text. It stays with the one element found here, so the form must keep that input
  // while the figure changes.
  const input = await bookStock(form).elementHandle()
  await form.page().waitForFunction(([el, v]) => (el as HTMLInputElement).value === v, [input, value] as const)
}

/** picks the warehouse at `index` of the count form's selector */
async function chooseWarehouse(page: Page, form: Locator, index: number): Promise<void> {
  await form.locator('[data-testid=warehouse-field]').tap()
  const sheet = page.locator('[data-testid=select-sheet]:visible')
  await sheet.waitFor()
  const items = sheet.locator('.van-picker-column__item')
  // Index 0 is confirmed without a pick. This relies on the sheet opening at its first item even
  // after another warehouse was chosen, as happens when a test goes from index 1 back to 0.
  if (index > 0) {
    await pickOption(items.nth(index))
  }
  await sheet.locator('.van-picker__confirm').tap()
  // Without this wait a second call could find the sheet that is still closing and tap in it.
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * The book figure serves twice: as the stock the form must show for the first warehouse, and as
 * the size of the shortfall, since the test counts 0. For the material that is 0 − 620 = −620, for
 * the product 0 − 350 = −350.
 */
const COUNTS = [
  {
    kind: 'material',
    picker: 'warehouse/materialList',
    row: '原料编号：M1',
    form: 'warehouse/materialCheck',
    record: 'warehouse/materialRecord',
    recordTab: 'tab-put_in_storage',
    cargoID: '701',
    book: '620',
  },
  {
    kind: 'product',
    picker: 'warehouse/production',
    row: '空调面板(CP-1001)',
    form: 'warehouse/productCheck',
    record: 'warehouse/productRecord',
    recordTab: 'tab-put_in_storage',
    cargoID: '101',
    // the last of the product's stock rows in 原料一号仓
    book: '350',
  },
] as const

for (const c of COUNTS) {
  test(`a ${c.kind} counted in 原料一号仓: −1 refused, 0 accepted, the shortfall in 盘点记录 and its detail`, async () => {
    const { page, sent, close } = await loggedIn()
    await page.goto(`/pages/${c.picker}?type=check`)
    const picker = screen(page, c.picker)
    await rowsOf(picker).filter({ hasText: c.row }).first().tap()
    const form = screen(page, c.form)
    await form.waitFor()
    await settled(page)
    // The stock field does not exist until a warehouse is chosen, so the submit that follows must
    // stop at the missing warehouse.
    assert.equal(await form.locator('[data-testid=book-stock]').count(), 0)
    await form.getByRole('button', { name: '提交' }).tap()
    await expectToast(page, '请选择仓库')

    await chooseWarehouse(page, form, 0)
    await stockShown(form, c.book)
    await form.locator('[name=actualInventory]').fill('-1')
    await form.getByRole('button', { name: '提交' }).tap()
    await expectToast(page, '实际库存不得小于0')
    // Proves the refusal happens in the form, before any request. It also lets the later check for
    // exactly one creation stand for the accepted count alone. The pair −1 and 0 tests both sides
    // of the lower limit.
    assert.equal(ops(sent, 'warehouse/create_check_inventory_list').length, 0)

    await form.locator('[name=actualInventory]').fill('0')
    await form.locator('[name=remark]').fill('年中盘点')
    await form.getByRole('button', { name: '提交' }).tap()
    await expectToast(page, '盘点成功')
    // After a successful count the form gives way to the picker it was opened from.
    await picker.waitFor()
    const created = ops(sent, 'warehouse/create_check_inventory_list')
    assert.equal(created.length, 1)
    // The parameters are compared as the strings that were sent, so the stock the form showed must
    // travel along with the count, not just the counted number.
    assert.deepEqual(
      Object.fromEntries(['warehouseID', 'cargoID', 'state', 'currentInventory', 'actualInventory', 'remark', 'type'].map((k) => [k, created[0]!.params.get(k)])),
      { warehouseID: '801', cargoID: c.cargoID, state: '', currentInventory: c.book, actualInventory: '0', remark: '年中盘点', type: c.kind },
    )

    // the stock record of the same item lists the count at once
    await page.goto(`/pages/${c.picker}?type=record`)
    await rowsOf(screen(page, c.picker)).filter({ hasText: c.row }).first().tap()
    const record = screen(page, c.record)
    await record.locator(`[data-testid=${c.recordTab}][aria-selected=true]`).waitFor()
    await settled(page)
    await record.locator('[data-testid=tab-check]').tap()
    // The rows are read only once the tab is marked as selected; before that they could still be
    // those of the tab shown first.
    await record.locator('[data-testid=tab-check][aria-selected=true]').waitFor()
    const counted = rowsOf(record).filter({ hasText: `操作数量：-${c.book}` })
    // Three lines in all also means that exactly one row carries this shortfall, because a second
    // match would add its own three.
    assert.deepEqual(await texts(counted.locator('p')), ['仓库名称：原料一号仓', `操作数量：-${c.book}`, '操作人：张建国'])
    await counted.tap()
    const detail = screen(page, 'warehouse/detail')
    await cellValue(detail, '操作仓库').filter({ hasText: '原料一号仓' }).waitFor()
    // The time of the count differs from run to run, so the expected list takes it from the page
    // itself and the match below checks its form. The other five cells are fixed.
    assert.deepEqual(
      await texts(detail.locator('.van-cell__value')),
      [`-${c.book}`, '原料一号仓', '盘点', '张建国', (await texts(cellValue(detail, '操作时间')))[0]!, '年中盘点'],
    )
    assert.match((await texts(cellValue(detail, '操作时间')))[0]!, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await close()
  })
}

test('a count goes out with the chosen warehouse\'s stock: a late reply for another is dropped, a failed read is read again before the count', async () => {
  const { page, sent, close } = await loggedIn()
  const held: Route[] = []
  let failNext = false
  // The failure flag is looked at first and clears itself, so one read fails and the next goes
  // through. Otherwise the first read for 801 is kept unanswered in held, and later reads for it
  // pass.
  await page.route('**/orvexa/warehouse/query_warehouse_product.action*', async (r) => {
    const w = new URL(r.request().url()).searchParams.get('warehouseID')
    if (failNext) {
      failNext = false
      return r.abort()
    }
    if (w === '801' && held.length === 0) return void held.push(r)
    return r.continue()
  })
  await page.goto('/pages/warehouse/productCheck?productID=101')
  const form = screen(page, 'warehouse/productCheck')
  await settled(page)

  // 原料一号仓's reply is held while 原料二号仓 is chosen; it lands last and changes nothing
  await chooseWarehouse(page, form, 0)
  await chooseWarehouse(page, form, 1)
  await stockShown(form, '120')
  // Released only after the second warehouse's 120 is on show. Were this reply accepted, the field
  // would change to 350, the product's stock in the first warehouse.
  await held[0]!.continue()
  await page.waitForResponse('**/query_warehouse_product.action*')
  await settled(page)
  assert.equal(await bookStock(form).inputValue(), '120')

  // 辅料仓's read fails: the figure shown stays, and the count first reads again (0: no rows)
  failNext = true
  await chooseWarehouse(page, form, 2)
  await expectToast(page, '网络异常,请稍候重试')
  assert.equal(await bookStock(form).inputValue(), '120')

  // a count that reads as no number is no count
  await form.locator('[name=actualInventory]').fill('abc')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请输入实际库存')

  await form.locator('[name=actualInventory]').fill('5')
  // Taken after the failed read and before the double tap, so the one extra read can only come
  // from submitting.
  const reads = ops(sent, 'warehouse/query_warehouse_product').length
  // a double tap sends one count
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expectToast(page, '盘点成功')
  assert.equal(ops(sent, 'warehouse/query_warehouse_product').length, reads + 1)
  const created = ops(sent, 'warehouse/create_check_inventory_list')
  assert.equal(created.length, 1)
  // 803 is the warehouse at index 2. The stock sent is the 0 from the repeated read, not the 120
  // still on show from the warehouse before, so the count is never set against another warehouse's
  // figure.
  assert.deepEqual([created[0]!.params.get('warehouseID'), created[0]!.params.get('currentInventory'), created[0]!.params.get('actualInventory')], ['803', '0', '5'])
  await close()
})

test('a material with no stock record in the warehouse counts from 0, whether the server answers nothing, null or "null"', async () => {
  const { page, sent, close } = await loggedIn()
  const answers = ['', 'null', '"null"']
  let answer: string | undefined
  await page.route('**/orvexa/warehouse/query_warehouse_material_list.action*', async (r) => {
    if (answer === undefined) return r.continue()
    await r.fulfill({ status: 200, contentType: 'application/json', body: answer })
  })
  await page.goto('/pages/warehouse/materialCheck?id=701')
  const form = screen(page, 'warehouse/materialCheck')
  await settled(page)
  for (const body of answers) {
    // Each round first returns to the real 620, so the 0 that follows must come from the new body
    // and cannot be left over from the round before. The body is set ahead of the choice because
    // choosing a warehouse starts the read.
    answer = undefined
    await chooseWarehouse(page, form, 0)
    await stockShown(form, '620')
    answer = body
    await chooseWarehouse(page, form, 1)
    await stockShown(form, '0')
    // An answer without a record is a valid stock of 0, not a failed read, so no network message
    // may appear.
    assert.equal(await page.locator('[data-testid=feedback]', { hasText: '网络异常' }).count(), 0)
    await settled(page)
  }
  await form.locator('[name=actualInventory]').fill('5')
  const reads = ops(sent, 'warehouse/query_warehouse_material_list').length
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '盘点成功')
  // the stock read stands: no second read before the count
  assert.equal(ops(sent, 'warehouse/query_warehouse_material_list').length, reads)
  const created = ops(sent, 'warehouse/create_check_inventory_list')
  assert.deepEqual([created.length, created[0]!.params.get('warehouseID'), created[0]!.params.get('currentInventory'), created[0]!.params.get('actualInventory')], [1, '802', '0', '5'])
  await close()
})

test('the pickers: a product found by its id alone, a failed product read said as such, a count detail without hand-off bare', async () => {
  const { page, close } = await loggedIn()
  await page.goto('/pages/warehouse/production?type=record')
  const picker = screen(page, 'warehouse/production')
  await rowsOf(picker).first().waitFor()
  const panel = rowsOf(picker).filter({ hasText: '空调面板(CP-1001)' })
  assert.equal(await panel.locator('[data-testid=row-aside]').textContent(), '1240')
  // The one row left shows the code CP-2001 and no 109, so the match was made on the id and not on
  // the visible text.
  await picker.getByRole('searchbox').fill('109')
  assert.deepEqual(await texts(rowsOf(picker).locator('.fab-picrow__text')), ['卡扣A(CP-2001)'])

  for (const path of ['productStorage/production?type=put', 'warehouse/production?type=check']) {
    // Set before the visit because the picker reads its list on opening, and removed at the end of
    // each round so that the put-away and dispatch pickers below get their products.
    await page.route('**/orvexa/production/queryList.action*', (r) => r.abort())
    await page.goto(`/pages/${path}`)
    await expectToast(page, '网络异常,请稍候重试')
    const shown = screen(page, path.split('?')[0]!)
    // The empty list must give the failure as its reason; the usual text would tell the user that
    // there are no products.
    await shown.getByTestId('empty-list').filter({ hasText: '网络异常,请稍候重试' }).waitFor()
    assert.equal(await shown.getByText('暂无产品').count(), 0)
    await page.unroute('**/orvexa/production/queryList.action*')
  }

  // put-away and dispatch pickers lead to their forms
  for (const [type, form] of [['put', 'addPut'], ['out', 'addOut']] as const) {
    await page.goto(`/pages/productStorage/production?type=${type}`)
    await rowsOf(screen(page, 'productStorage/production')).filter({ hasText: '卡扣B(CP-2002)' }).tap()
    await page.waitForURL(`**/pages/productStorage/${form}?productID=110`)
  }

  // none, a stored value that is no JSON, and a hand-off whose text is no JSON
  for (const handed of [null, '{not json', JSON.stringify({ v: '{not json' })]) {
    // Written from the page already open, which shares its storage with the next one, so the value
    // is in place when the detail loads.
    await page.evaluate((v) => (v === null ? localStorage.removeItem('detail') : localStorage.setItem('detail', v)), handed)
    await page.goto('/pages/warehouse/detail')
    const detail = screen(page, 'warehouse/detail')
    await cellValue(detail, '操作数量').waitFor()
    // All six cells are still drawn, each empty: unreadable storage must not keep the screen from
    // opening.
    assert.deepEqual(await texts(detail.locator('.van-cell__value')), ['', '', '', '', '', ''])
  }
  await close()
})
