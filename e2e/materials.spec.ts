import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page, Route } from 'playwright-core'
import { activePage, expectToast, pullDown, scrollToEnd, type StandIn, until, useStandIn } from './harness'
import { cellValue, confirm, fill, loggedIn as signIn, ops, PNG, screen, settled, texts } from './records'

/**
 * Both are assigned by the callback on the next line, so they may be read only inside functions
 * that run after it, not while the module loads.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const loggedIn = () => signIn(browser, standIn)
const rowsOf = (scope: Locator) => scope.locator('[data-testid=row]')

/**
 * The title-bar button is looked up inside `detail`, so that screen must hold exactly one, or the
 * tap fails as ambiguous. `hasText` matches substrings, so `item` has to pick out a single menu
 * entry.
 */
async function menu(page: Page, detail: Locator, item: string): Promise<void> {
  await detail.locator('.fab-titlebar__button').tap()
  await detail.locator('[data-testid=menu] li', { hasText: item }).tap()
}

/** the entries of the selector a tap on `field` opens, and the first one confirmed */
async function chooseFirst(page: Page, field: Locator): Promise<string[]> {
  await field.tap()
  // `:visible` keeps hidden sheets out of the match. The warehouse and supplier fields of one form
  // are both chosen through this same test id.
  const sheet = page.locator('[data-testid=select-sheet]:visible')
  await sheet.waitFor()
  // The entries have to be read before confirming, while the sheet is still open.
  const entries = await texts(sheet.locator('.van-picker-column__item'))
  await sheet.locator('.van-picker__confirm').tap()
  // Returning earlier would let the next step tap while the sheet still covers the form.
  await sheet.waitFor({ state: 'hidden' })
  return entries
}

/**
 * Reads the server's tables directly, past the app. A table name the server doesn't have gives an
 * empty list rather than an error, so a misspelt name would let a "not stored" assertion pass. `T`
 * is a cast and is not checked at run time.
 */
async function stored<T>(name: string): Promise<T[]> {
  const state = (await (await fetch(`${standIn.url}/__test/state`)).json()) as { tables: Record<string, T[]> }
  return state.tables[name] ?? []
}

test('a material with a unit and two pictures: created, listed, changed and deleted', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/material/materialList')
  const list = screen(page, 'material/materialList')
  // `count()` doesn't wait, so the twentieth row (index 19) is awaited first. The exact 20 then
  // shows that a single page was loaded.
  await rowsOf(list).nth(19).waitFor()
  assert.equal(await rowsOf(list).count(), 20)
  await list.locator('.fab-titlebar__button', { hasText: '添加' }).tap()

  const form = screen(page, 'material/addMaterial')
  await form.locator('[name=materialNo]').waitFor()
  // the checks in order: number, then name, then a quantity that reads as a number
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请输入原料编号')
  await fill(form, { materialNo: 'M-E2E', weight: '12kg' })
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请选择原料名称')
  await fill(form, { name: '测试原料' })
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '数量只能为数字')
  // Checked after all three refusals, so it covers each of those submits at once.
  assert.deepEqual(ops(sent, 'material/create'), [])
  await fill(form, { weight: '12', weightType: '袋', safetyWeight: '3', remark: '<i>新</i>料' })
  // The wait is set up before the tap and awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-testid=picture-add]').tap()
  await (await chooser).setFiles([1, 2].map((i) => ({ name: `m${i}.png`, mimeType: 'image/png', buffer: PNG })))
  // Index 1 is the second preview: both pictures must be on the form before it is submitted.
  await form.locator('[data-testid=picture-preview]').nth(1).waitFor()
  // pictures stay once added: no drop mark
  assert.equal(await form.locator('[data-testid=picture-drop]').count(), 0)
  // a double tap sends one material
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expectToast(page, '添加成功')
  assert.equal(ops(sent, 'material/create').length, 1)
  // The length assertion above is what makes the `!` hold. `created` is kept because the update
  // further down must send the same pictures.
  const created = ops(sent, 'material/create')[0]!.params
  assert.deepEqual(['materialNo', 'name', 'weight', 'weightType', 'safetyWeight', 'remark'].map((k) => created.get(k)), ['M-E2E', '测试原料', '12', '袋', '3', '<i>新</i>料'])
  // The pictures travel as one comma-separated value, so two pictures give one comma and two
  // parts.
  assert.equal(created.get('pic')?.split(',').length, 2)

  // the list shows its first page again; the new material is on the second
  await list.waitFor()
  await rowsOf(list).nth(19).waitFor()
  await scrollToEnd(page)
  const row = rowsOf(list).filter({ hasText: 'M-E2E' })
  await row.waitFor()
  // Quantity and unit are sent as separate fields, '12' and '袋', and shown joined as 12袋.
  assert.deepEqual(await texts(row.locator('p')), ['原料编号：M-E2E', '名称：测试原料', '数量：12袋'])
  await row.tap()

  const detail = screen(page, 'material/materialDetail')
  // Waiting for the number itself, not just for the cell, makes sure the material has been read.
  // The checks below look once and don't retry.
  await cellValue(detail, '原料编号').filter({ hasText: 'M-E2E' }).waitFor()
  assert.deepEqual(await texts(cellValue(detail, '数量单位')), ['袋'])
  assert.equal(await detail.locator('[data-testid=picture-preview]').count(), 2)

  await menu(page, detail, '更新原料信息')
  const modify = screen(page, 'material/modifyMaterial')
  // What an input holds is a property and not text content, so a text filter can't see it and the
  // page is polled instead. The form counts as loaded once the number stands in its field.
  await page.waitForFunction(() => (document.querySelector('section[data-page="pages/material/modifyMaterial"] [name=materialNo]') as HTMLInputElement | null)?.value === 'M-E2E')
  assert.equal(await modify.locator('[data-testid=picture-preview]').count(), 2)
  // Only name and unit are touched. The pictures and the remark must therefore go out as they were
  // loaded, which the comparison with `created` shows.
  await fill(modify, { name: '改名原料', weightType: '' })
  await modify.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '添加成功')
  const update = ops(sent, 'material/update')[0]!.params
  assert.deepEqual([update.get('name'), update.get('pic'), update.get('remark')], ['改名原料', created.get('pic'), '<i>新</i>料'])
  // read again on return: the new name, and the emptied unit as not set
  await cellValue(detail, '原料名称').filter({ hasText: '改名原料' }).waitFor()
  const unit = cellValue(detail, '数量单位').locator('span')
  // The computed style gives the colour as `rgb(...)` whatever notation the stylesheet uses.
  assert.deepEqual([await unit.textContent(), await unit.evaluate((el) => getComputedStyle(el).color)], ['未设置', 'rgb(255, 142, 56)'])

  await menu(page, detail, '删除原料')
  await confirm(page, '是否确认删除该原料', 'cancel')
  assert.deepEqual(ops(sent, 'material/delete'), [])
  // Cancelling also closes the menu, so the second attempt has to open it again through `menu`.
  assert.equal(await detail.locator('[data-testid=menu]').count(), 0)
  await menu(page, detail, '删除原料')
  await confirm(page, '是否确认删除该原料')
  await expectToast(page, '删除成功')
  await list.waitFor()
  // Asks the server and not the list: the list loads 20 rows at a time and this material stood on
  // the second page, so its absence from the first would prove nothing.
  assert.ok(!(await stored<{ materialNo: string }>('materials')).some((m) => m.materialNo === 'M-E2E'))
  await close()
})

test('a receipt: the number picked from the suggestions locks the unit, the pair once only, a new supplier at once', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/material/materialList')
  await rowsOf(screen(page, 'material/materialList')).first().waitFor()
  await page.goto('/pages/material/addStorage')
  const form = screen(page, 'material/addStorage')
  const number = form.locator('[data-testid=suggest-input]')
  const offered = form.locator('[data-testid=suggest-entry]')
  await number.waitFor()
  await page.locator('[data-testid=feedback]').waitFor({ state: 'hidden' })

  // only the first page of 20 materials is offered: M125 is the 21st
  await number.pressSequentially('M12', { delay: 20 })
  // Compared as a whole and in order, so a material from beyond the first page would fail this
  // just as a missing one would.
  assert.deepEqual(await texts(offered), ['M120', 'M121', 'M123', 'M124'])
  await offered.filter({ hasText: 'M123' }).tap()
  assert.equal(await number.inputValue(), 'M123')
  assert.equal(await form.locator('[name=name]').inputValue(), '高光ABS')
  assert.equal(await form.locator('[name=weightType]').inputValue(), 'kg')
  // A present boolean attribute reads as an empty string and an absent one as null. Here '' means
  // the unit is locked, and null further down means it can be typed.
  assert.equal(await form.locator('[name=weightType]').getAttribute('readonly'), '')
  // a number matching nothing empties name and unit, and the unit can be typed again
  await number.pressSequentially('9', { delay: 20 })
  assert.deepEqual([await form.locator('[name=name]').inputValue(), await form.locator('[name=weightType]').inputValue(), await form.locator('[name=weightType]').getAttribute('readonly')], ['', '', null])
  await number.fill('')
  // This time no suggestion is tapped: typing the complete number is enough to fill the name and
  // lock the unit.
  await number.pressSequentially('M123', { delay: 20 })
  assert.equal(await form.locator('[name=name]').inputValue(), '高光ABS')
  assert.equal(await form.locator('[name=weightType]').getAttribute('readonly'), '')

  // The first entry of each selector is the one confirmed, and it comes back in the request below
  // as an id: warehouse 801 and supplier 901.
  assert.deepEqual(await chooseFirst(page, form.locator('[data-testid=warehouse-field]')), ['原料一号仓', '原料二号仓', '辅料仓'])
  const suppliers = await chooseFirst(page, form.locator('[data-testid=supplier-field] .van-cell'))
  assert.deepEqual(suppliers, ['甬江塑化贸易有限公司', '赵海峰', '慈溪色母粒厂'])
  await fill(form, { weight: '40', batch: 'A&B#1', remark: '首批' })
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '添加成功')
  const create = ops(sent, 'material/create_storage')
  assert.equal(create.length, 1)
  // `get` gives null for a parameter that isn't there, so the empty strings expected below also
  // prove that those fields were sent, only empty.
  const keys = ['materialNo', 'name', 'weight', 'weightType', 'remark', 'safetyWeight', 'pic', 'supplier', 'produceUserID', 'batch', 'warehouseID']
  assert.deepEqual(
    Object.fromEntries(keys.map((k) => [k, create[0]!.params.get(k)])),
    { materialNo: 'M123', name: '高光ABS', weight: '40', weightType: 'kg', remark: '首批', safetyWeight: '', pic: '', supplier: '901', produceUserID: '', batch: 'A&B#1', warehouseID: '801' },
  )
  assert.equal(create[0]!.params.has('id'), false)

  // the same pair again: refused after the check, nothing created
  await page.goto('/pages/material/addStorage')
  await number.waitFor()
  await number.pressSequentially('M123', { delay: 20 })
  // Quantity, warehouse and supplier stay empty on purpose of the case: the taken pair is refused
  // before anything is said about them.
  await fill(form, { batch: 'A&B#1' })
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '批号已存在,请重新输入')
  assert.equal(ops(sent, 'material/create_storage').length, 1)
  // One check for each submit, the accepted one and the refused one, while the creations stay at
  // one.
  assert.equal(ops(sent, 'material/check_storage_batch').length, 2)

  // a supplier added through the plus is offered on return, and a choice still listed stays chosen
  await chooseFirst(page, form.locator('[data-testid=supplier-field] .van-cell'))
  await form.locator('[data-testid=add-supplier]').tap()
  const supplierForm = screen(page, 'material/addSupplier')
  await fill(supplierForm, { company: '新材供应站', name: '钱多', phone: '13912345678', grade: 'A', remark: '' })
  await supplierForm.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '添加成功')
  await form.waitFor()
  await form.locator('[data-testid=supplier-field] .van-cell__value', { hasText: '甬江塑化贸易有限公司' }).waitFor()
  await form.locator('[data-testid=supplier-field] .van-cell').tap()
  const sheet = page.locator('[data-testid=select-sheet]:visible')
  await sheet.locator('.van-picker-column__item', { hasText: '新材供应站' }).waitFor()
  await sheet.locator('.van-picker__cancel').tap()

  // the receipt of "A&B#1" opens as its own
  await page.goto(`/pages/material/storageList?materialNo=M123&id=719`)
  const list = screen(page, 'material/storageList')
  // The batch holds characters with a meaning of their own in an address. Put in unencoded,
  // `batch=A&B#1` would be read as batch `A`, and the wrong receipt, or none, would open.
  await rowsOf(list).filter({ hasText: 'A&B#1' }).tap()
  const detail = screen(page, 'material/storageDetail')
  await cellValue(detail, '批号').filter({ hasText: 'A&B#1' }).waitFor()
  assert.deepEqual(await texts(cellValue(detail, '存储仓库')), ['原料一号仓'])
  await close()
})

test('a material’s receipts over two pages, a detail and back, a remark that runs nothing, a deletion, the operator by phone', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/material/materialList')
  const list = screen(page, 'material/materialList')
  // The filter matches substrings, so "M1" also fits M120 and its neighbours; `first()` settles on
  // the topmost match.
  await rowsOf(list).filter({ hasText: '原料编号：M1' }).first().tap()
  const material = screen(page, 'material/materialDetail')
  const remark = material.locator('[data-testid=rich-text]')
  await remark.locator('b', { hasText: '4 小时' }).waitFor()
  // The bold text has been awaited above, so the remark is rendered by now and a count of zero
  // means the markup was dropped, not that it is still to come.
  assert.equal(await remark.locator('script, [onerror]').count(), 0)
  assert.equal(await page.evaluate(() => (window as unknown as { __remarkRan?: number }).__remarkRan), undefined)
  await material.locator('.van-cell', { hasText: '查看入库记录' }).tap()
  await page.waitForURL(/storageList/)
  // The whole query is compared, so an additional parameter would fail too.
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), { materialNo: 'M1', id: '701' })

  const receipts = screen(page, 'material/storageList')
  const rows = rowsOf(receipts)
  await rows.nth(19).waitFor()
  assert.equal(await rows.count(), 20)
  // newest first; the one without a warehouse second
  assert.deepEqual(await texts(rows.first().locator('p')), ['原料编号：M1', '原料名称：ABS颗粒', '入库数量：125kg', `批${'\u00a0'.repeat(7)}号：M1-2406-25`])
  assert.equal(await rows.first().locator('.fab-lines__aside').textContent(), '2024-06-02 01:15:00')
  await scrollToEnd(page)
  // Index 24 is the 25th receipt: the 20 of the first page and then the fifth of the second.
  await rows.nth(24).waitFor()
  await rows.nth(24).tap()
  const detail = screen(page, 'material/storageDetail')
  await cellValue(detail, '批号').filter({ hasText: 'M1-2406-01' }).waitFor()
  await page.goBack()
  // back: the page reached, shown alone
  await receipts.waitFor()
  // The second page alone holds 7 rows. Had the first been kept above it, there would be 20 + 7 =
  // 27.
  await page.waitForFunction(() => document.querySelectorAll('section[data-page="pages/material/storageList"] [data-testid=row]').length === 7)
  assert.equal(ops(sent, 'material/query_material_storage').at(-1)?.params.get('begin'), '2')
  await pullDown(page)
  await rows.nth(19).waitFor()
  assert.equal(ops(sent, 'material/query_material_storage').at(-1)?.params.get('begin'), '1')

  // the receipt without a warehouse shows no warehouse cell; deleting it
  await rows.nth(1).tap()
  await cellValue(detail, '批号').filter({ hasText: 'M1-2406-24' }).waitFor()
  // Only meaningful after the batch has been awaited: on a screen still loading, a count of zero
  // would pass as well.
  assert.equal(await cellValue(detail, '存储仓库').count(), 0)
  await menu(page, detail, '删除记录')
  await confirm(page, '是否确认删除该记录')
  await expectToast(page, '删除成功')
  await receipts.waitFor()
  await rows.first().waitFor()
  assert.equal(await rows.filter({ hasText: 'M1-2406-24' }).count(), 0)

  // "添加" receives a batch of this material: no number row, its name, its unit locked
  await receipts.locator('.fab-titlebar__button', { hasText: '添加' }).tap()
  const form = screen(page, 'material/addStorage')
  await page.waitForFunction(() => (document.querySelector('section[data-page="pages/material/addStorage"] [name=name]') as HTMLInputElement | null)?.value === 'ABS颗粒')
  assert.equal(await form.locator('[data-testid=suggest-input]').count(), 0)
  assert.deepEqual([await form.locator('[name=weightType]').inputValue(), await form.locator('[name=weightType]').getAttribute('readonly')], ['kg', ''])

  // the material batch screen names its operator by phone when that is all there is
  await page.goto('/pages/material/batchDetail?materialNo=M1&batch=M1-2406-25')
  const batch = screen(page, 'material/batchDetail')
  // The label is padded with non-breaking spaces, written as escapes because they look like
  // ordinary ones in the source.
  await cellValue(batch, `操${'\u00a0'.repeat(2)}作${'\u00a0'.repeat(2)}人`).filter({ hasText: '13800138005' }).waitFor()
  assert.equal(await batch.locator('[data-testid=rich-text]').count(), 0)
  await close()
})

test('a receipt deletion confirmed while the receipt is still on its way goes out once its id has come; one whose read fails says so', async () => {
  const { page, sent, close } = await loggedIn()
  const held: Route[] = []
  let failReads = false
  // A pushed route is neither continued nor answered, so the request hangs until the test lets it
  // go. `failReads` is read at each request, so setting it later changes the outcome without a
  // second handler.
  await page.route('**/orvexa/material/query_storate_bybatch.action*', (r) => (failReads ? r.abort() : void held.push(r)))
  await page.goto('/pages/material/storageDetail?materialNo=M1&batch=M1-2406-25')
  const detail = screen(page, 'material/storageDetail')
  // The read must be in flight before the deletion is confirmed, otherwise the test wouldn't reach
  // the case it is about.
  await until(() => held.length === 1)
  await menu(page, detail, '删除记录')
  await confirm(page, '是否确认删除该记录')
  assert.equal(ops(sent, 'material/delete_material_storage').length, 0)
  await held[0]!.continue()
  await expectToast(page, '删除成功')
  // The address carries only material number and batch, so the id can have come only from the
  // answer that was held back.
  assert.deepEqual(ops(sent, 'material/delete_material_storage').map((s) => s.params.get('id')), ['6025'])

  // the read fails, and so does the one the deletion asks for: said, nothing sent
  failReads = true
  await page.goto('/pages/material/storageDetail?materialNo=M1&batch=M1-2406-24')
  await expectToast(page, '网络异常,请稍候重试')
  // Requests have to come to rest before they are counted, or a late read would be taken for the
  // one the deletion causes.
  await settled(page)
  const reads = ops(sent, 'material/query_storate_bybatch').length
  await menu(page, detail, '删除记录')
  await confirm(page, '是否确认删除该记录')
  await expectToast(page, '网络异常,请稍候重试')
  // One more read for the confirmed deletion, and still the single delete from the first half.
  assert.deepEqual([ops(sent, 'material/query_storate_bybatch').length, ops(sent, 'material/delete_material_storage').length], [reads + 1, 1])
  await close()
})

test('failures said in the system’s words: a deletion and a receipt read without an answer', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/material/storageDetail?materialNo=M1&batch=M1-2406-25')
  const detail = screen(page, 'material/storageDetail')
  await cellValue(detail, '批号').filter({ hasText: 'M1-2406-25' }).waitFor()
  // Set up only after the receipt has been read, so that just the deletion goes unanswered.
  await page.route('**/orvexa/material/delete_material_storage.action*', (r) => r.abort())
  await menu(page, detail, '删除记录')
  await confirm(page, '是否确认删除该记录')
  await expectToast(page, '网络异常,请稍候重试')
  assert.ok(await detail.isVisible())
  // An aborted request is still in `sent`: it records what was asked, not what was answered.
  assert.equal(ops(sent, 'material/delete_material_storage')[0]?.params.get('id'), '6025')

  await page.route('**/orvexa/material/query_storate_bybatch.action*', (r) => r.abort())
  await page.goto('/pages/warehouse/storageDetail?materialNo=M1&batch=M1-2406-25')
  await expectToast(page, '网络异常,请稍候重试')
  // On this screen a failed read leaves no title-bar button, unlike the material receipt screen,
  // whose menu still opens after one.
  assert.equal(await activePage(page).locator('.fab-titlebar__button').count(), 0)

  // an update form whose material never came sends nothing and reads it again
  await page.route('**/orvexa/material/query.action*', (r) => r.abort())
  await page.goto('/pages/material/modifyMaterial?id=701')
  await expectToast(page, '网络异常,请稍候重试')
  const reads = ops(sent, 'material/query').length
  await screen(page, 'material/modifyMaterial').getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '网络异常,请稍候重试')
  // The submit turned into one more read of the material, and no update went out.
  assert.deepEqual([ops(sent, 'material/query').length, ops(sent, 'material/update').length], [reads + 1, 0])

  // no warehouses and no suppliers: the fields say so, a tap says there is nothing to choose
  await page.route('**/{orvexa/warehouse/query_warehouse_list,derizovo/supplier/query_company}.action*', (r) => r.fulfill({ contentType: 'application/json', body: '[]' }))
  await page.goto('/pages/material/addStorage')
  const form = screen(page, 'material/addStorage')
  const supplier = form.locator('[data-testid=supplier-field] .van-cell')
  await supplier.locator('.van-cell__value', { hasText: '暂无供应商可选' }).waitFor()
  await supplier.tap()
  await expectToast(page, '无供应商可选择')
  // The warehouse field keeps its usual prompt even with nothing to offer, so only the tap below
  // tells the user.
  assert.deepEqual(await texts(form.locator('[data-testid=warehouse-field] .van-cell__value')), ['请选择'])
  await form.locator('[data-testid=warehouse-field]').tap()
  await expectToast(page, '无仓库可选择')
  await close()
})
