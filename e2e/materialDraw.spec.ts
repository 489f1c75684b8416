/**
 * Drawing material from received batches: an issue to an order with the need
 * prompt, a material batch recorded for an order batch, their records and the
 * trace back to the material batch.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page } from 'playwright-core'
import { expectToast, pullDown, scrollToEnd, type StandIn, useStandIn } from './harness'
import { cellValue, loggedIn as signIn, ops, screen, settled, texts } from './records'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * The batch label on the trace screen is padded with seven of these between its two characters, so
 * a search with ordinary spaces written out would be easy to get wrong.
 */
const NBSP = '\u00a0'
const loggedIn = () => signIn(browser, standIn)
const rowsOf = (scope: Locator) => scope.locator('[data-testid=row]')
/**
 * `field` is the input and `offered` the suggestions under the same test id. The entries are read
 * after the input has been tapped or typed in.
 */
const field = (form: Locator, id: string) => form.locator(`[data-testid=${id}] [data-testid=suggest-input]`)
const offered = (form: Locator, id: string) => form.locator(`[data-testid=${id}] [data-testid=suggest-entry]`)

/** the issue screen as the order detail opens it: its hand-off lists encoded in the address */
function issueAddress(orderID: string, expend: unknown[], drawn: unknown[]): string {
  // `URLSearchParams` writes a space as `+`, which `decodeURIComponent` would leave as a plus
  // sign, so it is turned into `%20`. A real plus in the data is already `%2B` at this point and
  // is not touched.
  const q = new URLSearchParams({ id: orderID, expendList: JSON.stringify(expend), getMaterialList: JSON.stringify(drawn) })
  return `/pages/checkOut/getMaterial?${q.toString().replace(/\+/g, '%20')}`
}

/**
 * Expects the detail screen of an issue or a record to be open or opening. The waits are the
 * checks: if the batch or the material differs on either screen, they time out.
 */
async function trace(page: Page, detail: Locator, materialNo: string, batch: string): Promise<void> {
  await cellValue(detail, '原料批号').filter({ hasText: batch }).waitFor()
  await detail.locator('[data-testid=trace]').getByRole('button').tap()
  const info = screen(page, 'material/batchDetail')
  await cellValue(info, '原料编号').filter({ hasText: materialNo }).waitFor()
  await cellValue(info, `批${NBSP.repeat(7)}号`).filter({ hasText: batch }).waitFor()
}

test('an issue from the order detail: material and batch picked, stock and need shown, back on the order, listed and traced', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/order/orderDetail?orderNo=DD20240602')
  const order = screen(page, 'order/orderDetail')
  await order.locator('[data-testid=issue-table] tbody tr').nth(2).waitFor()
  await settled(page)
  await order.getByRole('button', { name: '领取原料' }).tap()
  const form = screen(page, 'checkOut/getMaterial')
  await form.locator('[data-testid=issuer]').getByText('张建国：工号(A001)').waitFor()
  await settled(page)
  // The order has materials of its own, so the form opens on their tab. The next test shows the
  // other case.
  assert.equal(await form.locator('[data-testid=tab-available]').getAttribute('aria-selected'), 'true')

  // the order's own materials, once each
  await field(form, 'material-no').tap()
  assert.deepEqual(await texts(offered(form, 'material-no')), ['M1', 'M9', 'M2'])
  // The pattern is anchored because a plain `M1` would also match any longer number that contains
  // it.
  await offered(form, 'material-no').filter({ hasText: /^M1$/ }).tap()
  // expected 146880.00 as the order detail worked it out, 200.5 drawn in two lots
  await form.locator('[data-testid=need-prompt]').filter({ hasText: /^提示： 当前已领:200.5, {2}预计还需146679.5$/ }).waitFor()
  assert.equal(await form.locator('[data-testid=material-name] input').inputValue(), 'ABS颗粒')
  assert.equal(await form.locator('[data-testid=unit] input').inputValue(), 'kg')

  // the material's batch numbers; a tapped one shows its receipt
  await field(form, 'material-batch').tap()
  // Counted before a batch is chosen, so this is the full list for M1.
  assert.equal((await texts(offered(form, 'material-batch'))).length, 27)
  await offered(form, 'material-batch').filter({ hasText: 'M1-2406-03' }).tap()
  await form.locator('[data-testid=stock] input').waitFor()
  assert.equal(await form.locator('[data-testid=stock] input').inputValue(), '103')
  assert.equal(await form.locator('[data-testid=receipt-time] input').inputValue(), '2024-06-01 03:15:00')

  const weight = form.locator('[name=weight]')
  await weight.fill('20')
  // With a weight typed in, the prompt loses the word 预计, but the figure stays 146880 - 200.5 =
  // 146679.5. The 20 entered is not taken off, nor is the 10 below.
  await form.locator('[data-testid=need-prompt]').filter({ hasText: /^提示： 当前已领:200.5, 还需146679.5$/ }).waitFor()
  await weight.fill('10')
  await form.locator('[data-testid=need-prompt]').filter({ hasText: /^提示： 当前已领:200.5, 还需146679.5$/ }).waitFor()

  // a double tap sends one issue
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expectToast(page, '领取成功')
  // The batch is looked up in the store as part of submitting; the double tap must not repeat the
  // lookup any more than the write.
  assert.equal(ops(sent, 'material/check_storage_batch').length, 1)
  const created = ops(sent, 'material/create_checkout')
  assert.equal(created.length, 1)
  // The order goes out by its id, 402, not by the number DD20240602 from the address. All values
  // are strings because they are read from the request parameters.
  assert.deepEqual(
    Object.fromEntries(['materialNo', 'orderID', 'batch', 'weight', 'weightType', 'checkoutUserID', 'materialName'].map((k) => [k, created[0]!.params.get(k)])),
    { materialNo: 'M1', orderID: '402', batch: 'M1-2406-03', weight: '10', weightType: 'kg', checkoutUserID: '1', materialName: 'ABS颗粒' },
  )
  // back on the order, which lists the new issue
  await order.locator('[data-testid=issue-table] tbody tr', { hasText: 'M1-2406-03' }).getByText('10', { exact: true }).waitFor()

  await page.goto('/pages/getMaterial/list?materialNo=M1')
  const list = screen(page, 'getMaterial/list')
  await rowsOf(list).first().waitFor()
  // The new issue is expected in the first row, so the list has to show the latest one on top.
  assert.deepEqual(await texts(rowsOf(list).first().locator('p')), ['原料编号：M1', '原料名称：ABS颗粒', '领取数量：10', '领取批号：M1-2406-03'])
  await rowsOf(list).first().tap()
  await trace(page, screen(page, 'material/getMaterialDetail'), 'M1', 'M1-2406-03')
  await close()
})

test('an unknown batch creates nothing; a number matching no material drops the name; an order without material rows opens on all materials', async () => {
  const { page, sent, close } = await loggedIn()
  // The order's materials are answered with an empty list here, matching the empty hand-off lists
  // in the address, so neither source can fill the order's own tab.
  await page.route('**/orvexa/analysis/order_material.action*', (r) => r.fulfill({ json: [] }))
  await page.goto(issueAddress('403', [], []))
  const form = screen(page, 'checkOut/getMaterial')
  await form.locator('[data-testid=tab-all][aria-selected=true]').waitFor()
  await settled(page)
  await field(form, 'material-no').tap()
  assert.equal(await offered(form, 'material-no').count(), 33)

  await field(form, 'material-no').fill('')
  // Typed key by key so that the form reacts to each change: M2 is a known material and brings up
  // the name, M29 is not and removes name and unit, and the Backspace below restores M2.
  await field(form, 'material-no').pressSequentially('M2', { delay: 20 })
  await form.locator('[data-testid=material-name] input').waitFor()
  await field(form, 'material-no').pressSequentially('9', { delay: 20 })
  await form.locator('[data-testid=material-name]').waitFor({ state: 'detached' })
  assert.equal(await form.locator('[data-testid=unit]').count(), 0)
  await field(form, 'material-no').press('Backspace')
  await form.locator('[data-testid=material-name] input').waitFor()

  await field(form, 'material-batch').pressSequentially('NOPE', { delay: 20 })
  await form.locator('[name=weight]').fill('5')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '该批号不存在,请重新输入')
  // The refused batch stops the submit before the write, and what was typed stays in the field to
  // be corrected.
  assert.equal(ops(sent, 'material/create_checkout').length, 0)
  assert.equal(await field(form, 'material-batch').inputValue(), 'NOPE')

  // back on the order's tab: no material rows, and it stays there
  await form.locator('[data-testid=tab-available]').tap()
  await form.locator('[data-testid=tab-available][aria-selected=true]').waitFor()
  // Changing the tab clears the material number but keeps the batch.
  assert.equal(await field(form, 'material-no').inputValue(), '')
  assert.equal(await field(form, 'material-batch').inputValue(), 'NOPE')
  await field(form, 'material-no').tap()
  assert.equal(await offered(form, 'material-no').count(), 0)
  await close()
})

test('a material batch for an order batch: recorded, found in its records and traced; the issues of a material over two pages', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/material/getMaterial?id=4111')
  // `material/getMaterial` records a batch for an order batch; it is a different screen from
  // `checkOut/getMaterial`, though the two share the test ids of their fields.
  const form = screen(page, 'material/getMaterial')
  await field(form, 'material-no').waitFor()
  await settled(page)
  await field(form, 'material-no').pressSequentially('M1', { delay: 20 })
  assert.equal(await form.locator('[data-testid=material-name] input').inputValue(), 'ABS颗粒')
  await field(form, 'material-batch').tap()
  await offered(form, 'material-batch').first().waitFor()
  await offered(form, 'material-batch').filter({ hasText: 'M1-2406-05' }).tap()
  await form.locator('[data-testid=receipt-time] input').waitFor()
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expectToast(page, '操作成功')
  const created = ops(sent, 'material/create_section_material')
  assert.equal(created.length, 1)
  // The `id` from the address is sent as `sectionID`. Unlike an issue, which carries user 1, this
  // record sends `checkoutUserID` as an empty string.
  assert.deepEqual(
    Object.fromEntries(['materialNo', 'sectionID', 'batch', 'materialName', 'checkoutUserID'].map((k) => [k, created[0]!.params.get(k)])),
    { materialNo: 'M1', sectionID: '4111', batch: 'M1-2406-05', materialName: 'ABS颗粒', checkoutUserID: '' },
  )

  await page.goto('/pages/material/getMaterialList?id=4111')
  const records = screen(page, 'material/getMaterialList')
  await rowsOf(records).first().waitFor()
  assert.deepEqual(await texts(rowsOf(records).first().locator('p')), ['原料编号：M1', '原料名称：ABS颗粒', '原料批号：M1-2406-05'])
  await rowsOf(records).first().tap()
  await trace(page, screen(page, 'material/getMaterialDetail'), 'M1', 'M1-2406-05')

  // a batch with no material records
  await page.goto('/pages/material/getMaterialList?id=4121')
  await screen(page, 'material/getMaterialList').getByText('暂无记录').waitFor()

  // 28 issues of M1: 20, then 8 more; a detail and back shows the page reached alone, the pull-down page 1
  await page.goto('/pages/getMaterial/list?materialNo=M1')
  const list = screen(page, 'getMaterial/list')
  await rowsOf(list).nth(19).waitFor()
  await settled(page)
  // Reaching the end of the list loads the second page, which is added to the 20 rows already
  // shown.
  await scrollToEnd(page)
  await rowsOf(list).nth(27).waitFor()
  // Index 27 is the last of the 28 rows and belongs to page 2, so the return from its detail is a
  // return to page 2.
  await rowsOf(list).nth(27).tap()
  const detail = screen(page, 'material/getMaterialDetail')
  await cellValue(detail, '原料批号').filter({ hasText: 'ABS-240601' }).waitFor()
  await detail.locator('.fab-titlebar__back').tap()
  await list.waitFor()
  // 28 less the 20 of the first page leaves 8. The count has to be polled, since `count` answers
  // at once and does not wait for the list to be read again.
  await until(async () => (await rowsOf(list).count()) === 8)
  await settled(page)
  await pullDown(page)
  await until(async () => (await rowsOf(list).count()) === 20)
  await close()
})

/**
 * Checks the condition at once and then every 50 ms. The deadline is looked at only after a failed
 * check, so a condition that holds late still passes, and one that throws ends the wait with its
 * own error.
 */
async function until(cond: () => Promise<boolean>, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout
  while (!(await cond())) {
    if (Date.now() > end) throw new Error('condition not met')
    await new Promise((r) => setTimeout(r, 50))
  }
}
