import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { expectToast, type StandIn, useStandIn } from './harness'
import { PNG, cellValue, confirm, fill, formOf, loggedIn as signIn, openWithFailedReads, ops, texts } from './records'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const loggedIn = (opts: { clock?: boolean } = {}) => signIn(browser, standIn, opts)
/**
 * Locators look their element up at each use, so one may be made before its screen is open and
 * stays good after the user has left and come back.
 */
const screen = (page: Page, path: string) => page.locator(`section[data-page="pages/mould/${path}"]`)

/**
 * Reads the server's own tables, to check what was kept and not just what the page says. The
 * limits are `unknown` because no test here relies on their stored type.
 */
async function stored(): Promise<{ moulds: Array<{ id: number; mouleNo: string; name: string; pic: string; upperLimit: unknown; lowerLimit: unknown; holes: Array<{ id: number; productId: number }> }>; machines: Array<{ id: number; mouldID: number }> }> {
  const state = (await (await fetch(`${standIn.url}/__test/state`)).json()) as { tables: Awaited<ReturnType<typeof stored>> }
  return state.tables
}

test('adding a mould of three cavities with row 2 picked: ids in cavity order, limits as numbers; list and detail show it', async () => {
  // The name must be encoded: raw, "&" would end it at "A" and "#" would cut off the rest of the
  // address, productionNo included.
  const ab = (await (await fetch(`${standIn.url}/__test/product?name=${encodeURIComponent('A&B#1')}&productionNo=P-AB`)).json()) as { id: string }
  const { page, close } = await loggedIn()
  await page.goto('/pages/mould/mould')
  const list = screen(page, 'mould')
  await list.locator('[data-testid=row]').first().waitFor()
  // count() does not wait, hence the wait for a first row above. The 12 is the starting register;
  // after the add the same list must hold 13.
  assert.equal(await list.locator('[data-testid=row]').count(), 12)
  await list.locator('.fab-titlebar__button', { hasText: '添加' }).tap()

  const form = screen(page, 'addMould')
  await form.waitFor()
  // "30.50" and "030" are typed on purpose: the request further down must carry them as plain
  // numbers, "30.5" and "30".
  await fill(form, { name: 'A&B模具', mouleNo: 'MJ-NEW-1', materialHead: '12', weight: '800', place: 'D区', cycle: '30', upperLimit: '30.50', lowerLimit: '030', num: '3' })
  const cavities = form.locator('[data-testid=cavity-row] .fab-cavity__value')
  assert.deepEqual(await texts(cavities), Array(3).fill('空调面板(CP-1001)'))

  // a picker left without a choice answers nothing
  const picker = screen(page, 'bindProduction')
  // Opens the picker for the first cavity and leaves by going back. The comparison after the next
  // pick shows that this cavity kept its first product.
  await form.locator('[data-testid=cavity-row]').nth(0).tap()
  await picker.locator('[data-testid=row]').first().waitFor()
  await page.goBack()
  await form.locator('[data-testid=cavity-row]').nth(1).tap()
  await picker.locator('[data-testid=row]', { hasText: 'A&B#1(P-AB)' }).tap()
  // Waits for the pick to reach the form before the three labels are compared; the change must
  // land on index 1 and leave its neighbours alone.
  await cavities.nth(1).filter({ hasText: 'A&B#1(P-AB)' }).waitFor()
  assert.deepEqual(await texts(cavities), ['空调面板(CP-1001)', 'A&B#1(P-AB)', '空调面板(CP-1001)'])
  // the list with that label travels to the picker and back whole
  await form.locator('[data-testid=cavity-row]').nth(2).tap()
  // Picks the product this cavity already has, so the expected labels stay the same and a label
  // damaged on the way to the picker or back would stand out.
  await picker.locator('[data-testid=row]', { hasText: '空调面板(CP-1001)' }).tap()
  await cavities.nth(2).waitFor()
  assert.deepEqual(await texts(cavities), ['空调面板(CP-1001)', 'A&B#1(P-AB)', '空调面板(CP-1001)'])

  // The wait starts before the tap, since a request sent before anyone listens would be missed.
  const added = page.waitForRequest('**/orvexa/moule/add.action')
  await form.getByRole('button', { name: '保存' }).tap()
  const sent = await formOf(await added)
  // One form field holds a JSON array of product ids, one for each cavity and in cavity order. 101
  // is 空调面板, and it may repeat.
  assert.equal(sent.get('holeList'), JSON.stringify(['101', ab.id, '101']))
  assert.deepEqual([sent.get('num'), sent.get('upperLimit'), sent.get('lowerLimit'), sent.get('cycle'), sent.get('name')], ['3', '30.5', '30', '30', 'A&B模具'])
  // With no picture chosen the field is left out altogether, not sent empty; the detail then falls
  // back to the default icon checked below.
  assert.ok(!sent.has('pic'))
  await expectToast(page, '添加成功')

  // back on the register, which reads again: the new mould is there, and found by part of its number
  await list.locator('[data-testid=row]', { hasText: 'A&B模具' }).waitFor()
  await list.locator('input[type=search]').fill('NEW')
  assert.deepEqual(await texts(list.locator('[data-testid=row] .fab-mould__name')), ['A&B模具'])
  await list.locator('[data-testid=row]').first().tap()

  const detail = screen(page, 'mouldDetail')
  await cellValue(detail, '模具编号').filter({ hasText: 'MJ-NEW-1' }).waitFor()
  assert.deepEqual(await texts(detail.locator('[data-testid=cavity-row] .van-cell__value')), ['空调面板(CP-1001)', 'A&B#1(P-AB)', '空调面板(CP-1001)'])
  assert.equal((await cellValue(detail, '模穴数').textContent())?.trim(), '3')
  // A mould just added has no running figures yet, and the detail must show zeros with their usual
  // decimals and not blanks: 0.00, 0.00 小时 and 0.
  assert.equal((await cellValue(detail, '产品模重\\(g\\)').textContent())?.trim(), '0.00')
  assert.equal((await cellValue(detail, '总运行时长\\(截止昨日\\)').textContent())?.trim(), '0.00 小时')
  assert.equal((await cellValue(detail, '总运行次数\\(截止昨日\\)').textContent())?.trim(), '0')
  assert.deepEqual(await texts(cellValue(detail, '成型周期最大值\\(s\\)')), ['30.5'])
  assert.equal(await detail.locator('.fab-rows__pic img').getAttribute('src'), '/static/image/icon/default.gif')

  // the code popup closes only by its icon
  await detail.locator('[data-testid=qr-row]').tap()
  const popup = page.locator('[data-testid=qr-popup]')
  await popup.getByText('扫二维码,绑定模具').waitFor()
  // Clicks at a point of the window, not on an element, so it hits whatever lies there outside the
  // popup.
  await page.mouse.click(20, 800)
  assert.ok(await popup.isVisible())
  await popup.getByRole('button', { name: '关闭' }).tap()
  await popup.waitFor({ state: 'hidden' })

  // a name with "&" reaches the history whole
  await detail.locator('.van-cell', { hasText: '查看模具履历' }).tap()
  await page.waitForURL(/\/pages\/mould\/recordList/)
  // searchParams decodes the value, so this fails if the name went into the address unencoded:
  // "A&B模具" would then come out as "A".
  assert.equal(new URL(page.url()).searchParams.get('name'), 'A&B模具')
  await page.goBack()
  await page.goBack()
  // after a reload the whole list shows although the box keeps its text
  await list.locator('[data-testid=row]').nth(12).waitFor()
  // The 13th row above is the 12 starting moulds plus the new one. "NEW" alone would match a
  // single row, so the kept text is not applied as a filter here.
  assert.equal(await list.locator('input[type=search]').inputValue(), 'NEW')
  assert.equal(await list.locator('[data-testid=row]').count(), 13)
  await close()
})

test('the add checks in order, each refusing with its toast and sending nothing', async () => {
  const { page, sent, close } = await loggedIn({ clock: true })
  await page.goto('/pages/mould/addMould')
  const form = screen(page, 'addMould')
  await form.locator('input[name=num]').waitFor()
  // Passes the checks as it stands, blank limits included, so each case below changes just what it
  // wants refused.
  const ok = { mouleNo: 'MJ-T', num: '2', cycle: '30', upperLimit: '', lowerLimit: '' }
  // The order of the checks shows in the second case: a number of spaces and an empty count break
  // two rules, and the number's text wins. The number is trimmed first, but a cycle of one space
  // counts as filled and fails as not numeric. "0x10", "1e3" and "Infinity" would pass
  // JavaScript's Number() and are refused all the same. The limits are measured against the cycle
  // of 30: 29 is too small a maximum, 31 too large a minimum.
  const cases: Array<[Partial<typeof ok>, string]> = [
    [{ mouleNo: '' }, '请输入模具编号'],
    [{ mouleNo: '  ', num: '' }, '请输入模具编号'],
    [{ num: '' }, '请输入模穴数'],
    [{ num: 'abc' }, '模穴数只能为数字'],
    [{ num: '2.5' }, '模穴数只能为1到256的整数'],
    [{ num: '0' }, '模穴数只能为1到256的整数'],
    [{ num: '100000' }, '模穴数只能为1到256的整数'],
    [{ cycle: '' }, '请输入成型周期'],
    [{ cycle: ' ' }, '成型周期只能为数字'],
    [{ cycle: '0x10' }, '成型周期只能为数字'],
    [{ upperLimit: 'Infinity' }, '成型周期最大值只能为数字'],
    [{ lowerLimit: '1e3' }, '成型周期最小值只能为数字'],
    [{ upperLimit: '29' }, '成型周期最大值不可小于成型周期'],
    [{ lowerLimit: '31' }, '成型周期最小值不可大于成型周期'],
  ]
  for (const [change, toast] of cases) {
    const values = { ...ok, ...change }
    // Every field of the set is written again each round, which also undoes the change made by the
    // case before.
    await fill(form, values)
    const rows = await form.locator('[data-testid=cavity-row]').count()
    // only a whole count 1–256 builds rows
    assert.equal(rows, values.num === '2' ? 2 : 0, `rows for count ${JSON.stringify(values.num)}`)
    await form.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, toast)
    // Moves the page's faked clock on so the toast runs out without real waiting. It must be gone
    // before the next round: three cases in a row expect the same text, and a leftover toast would
    // satisfy the next one.
    await page.clock.runFor(1600)
    await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  }
  // Checked once after the loop, so it covers all 14 cases.
  assert.deepEqual(ops(sent, 'moule/add'), [])
  await close()
})

test('cavities made before the products arrive: some bound is refused, none bound adds free cavities', async () => {
  const { page, sent, close } = await loggedIn()
  // Opens the add form with the product list held back, fills it in that state and lets the list
  // through at the end. Both rounds of the test start from here.
  const open = async () => {
    // The Promise runs its function at once, so `release` is set before anyone can call it; the
    // `!` tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Takes away the handler of the round before, so that one gate stands on the product list; in
    // the first round there is nothing to remove.
    await page.unroute('**/orvexa/production/queryList.action*')
    await page.route('**/orvexa/production/queryList.action*', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/pages/mould/addMould')
    const form = screen(page, 'addMould')
    // A count of 2 builds the cavities while there is no product to give them, hence the
    // placeholder in both rows.
    await fill(form, { mouleNo: 'MJ-EARLY', cycle: '30', num: '2' })
    assert.deepEqual(await texts(form.locator('[data-testid=cavity-row] .fab-cavity__value')), ['无产品可选择', '无产品可选择'])
    release()
    return form
  }
  let form = await open()
  // Binds one cavity of two. A half-bound mould is refused before any request leaves.
  await form.locator('[data-testid=cavity-row]').first().tap()
  await screen(page, 'bindProduction').locator('[data-testid=row]', { hasText: '灯罩(CP-1008)' }).tap()
  await form.locator('[data-testid=cavity-row] .fab-cavity__value', { hasText: '灯罩(CP-1008)' }).waitFor()
  await form.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '请为每个模穴选择产品')
  assert.deepEqual(ops(sent, 'moule/add'), [])

  form = await open()
  const added = page.waitForRequest('**/orvexa/moule/add.action')
  await form.getByRole('button', { name: '保存' }).tap()
  // With no cavity bound the list goes out empty instead of holding blanks. The server still makes
  // the two cavities, each with product id 0, which stands for a free one.
  assert.equal((await formOf(await added)).get('holeList'), '[]')
  await expectToast(page, '添加成功')
  const m = (await stored()).moulds.find((x) => x.mouleNo === 'MJ-EARLY')
  assert.deepEqual(m?.holes.map((h) => h.productId), [0, 0])
  await close()
})

test('from the detail: rebind a cavity (one bind, no unbind), unbind it; the change form keeps typed values across a rebind', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/mould/mouldDetail?mouldID=202')
  const detail = screen(page, 'mouldDetail')
  const cavities = detail.locator('[data-testid=cavity-row]')
  await cavities.first().filter({ hasText: '遥控器外壳(CP-1002)' }).waitFor()

  await cavities.first().tap()
  const products = screen(page, 'productionList')
  // Follows the mark, not a product: once the cavity is rebound, the same locator finds the row of
  // the new product.
  const marked = products.locator('[data-testid=row]', { has: page.locator('[data-testid=bound-mark]') })
  await marked.waitFor()
  assert.deepEqual(await texts(products.locator('[data-testid=bound-mark]')), ['点击解绑'])
  assert.match((await marked.textContent()) ?? '', /遥控器外壳\(CP-1002\)/)
  // the search narrows by number and widens again when cleared
  await products.locator('input[type=search]').fill('CP-100')
  // Both searches match part of the number: "CP-100" leaves eight rows, "1003" one.
  assert.equal(await products.locator('[data-testid=row]').count(), 8)
  await products.locator('input[type=search]').fill('1003')
  assert.deepEqual(await texts(products.locator('[data-testid=row]')), ['电池盖(CP-1003)'])
  await products.locator('[data-testid=row]').first().tap()
  await confirm(page, '是否确认绑定该产品')
  await expectToast(page, '绑定成功')
  await cavities.first().filter({ hasText: '电池盖(CP-1003)' }).waitFor()
  const binds = ops(sent, 'moule/bindProduction')
  assert.equal(binds.length, 1)
  // The bind names its product parameter `producitonID`, the unbind further down `productionID`.
  // 5002 is the first cavity of mould 202, 103 is 电池盖.
  assert.deepEqual([binds[0]!.params.get('producitonID'), binds[0]!.params.get('holeID')], ['103', '5002'])
  assert.deepEqual(ops(sent, 'moule/unBindProduction'), [])

  // unbind: the mark goes and the page stays for a new choice
  await cavities.first().tap()
  await marked.filter({ hasText: '电池盖(CP-1003)' }).waitFor()
  await marked.tap()
  await confirm(page, '是否确认解绑该产品')
  await expectToast(page, '解绑成功')
  await products.locator('[data-testid=bound-mark]').waitFor({ state: 'detached' })
  const unbinds = ops(sent, 'moule/unBindProduction')
  assert.deepEqual([unbinds.length, unbinds[0]!.params.get('productionID'), unbinds[0]!.params.get('holeID')], [1, '103', '5002'])
  await products.locator('[data-testid=row]').first().tap()
  await confirm(page, '是否确认绑定该产品', 'cancel')
  // A confirmed bind returned to the detail by itself; after an unbind and a cancelled bind the
  // user is still on the product list and has to go back.
  await page.goBack()
  const first = cavities.first().locator('.van-cell__value span')
  await first.filter({ hasText: '未绑定' }).waitFor()
  assert.equal(await first.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 142, 56)')

  // the change form: a typed name stays while a cavity is rebound on the product list
  await detail.locator('.fab-titlebar__button').tap()
  await detail.locator('[data-testid=menu] li', { hasText: '更新模具信息' }).tap()
  const form = screen(page, 'modifyMould')
  const name = form.locator('input[name=name]')
  // Typing must wait until the loaded name is in the field, or the load could overwrite it. An
  // input's value is not text content, so a text filter would not see it.
  await page.waitForFunction(() => (document.querySelector('section[data-page="pages/mould/modifyMould"] input[name=name]') as HTMLInputElement | null)?.value === '遥控器组合模')
  await name.fill('改名模具')
  assert.deepEqual(await texts(form.locator('[data-testid=cavity-row] .fab-cavity__value')), ['请选择', '遥控器外壳', '电池盖', '电池盖'])
  await form.locator('[data-testid=cavity-row]').nth(1).tap()
  // This bind is confirmed on the product list and takes effect there, apart from the form's own
  // save.
  await products.locator('[data-testid=row]', { hasText: '风扇叶(CP-1004)' }).tap()
  await confirm(page, '是否确认绑定该产品')
  await form.locator('[data-testid=cavity-row] .fab-cavity__value', { hasText: '风扇叶' }).waitFor()
  assert.equal(await name.inputValue(), '改名模具')
  assert.equal((await form.locator('[data-testid=count] .van-cell__value').textContent())?.trim(), '4')

  const updated = page.waitForRequest('**/orvexa/moule/update.action')
  await form.getByRole('button', { name: '保存' }).tap()
  const fd = await formOf(await updated)
  // The save leaves out the count and the picture and sends an empty cavity list, yet the bindings
  // shown afterwards are intact. Cavities change through bind and unbind, not through this
  // request.
  assert.deepEqual([fd.has('num'), fd.get('holeList'), fd.has('pic'), fd.get('name'), fd.get('mouleID')], [false, '[]', false, '改名模具', '202'])
  await expectToast(page, '更新成功')
  await cellValue(detail, '名称').filter({ hasText: '改名模具' }).waitFor()
  assert.deepEqual(await texts(cavities.locator('.van-cell__value')), ['未绑定', '风扇叶(CP-1004)', '电池盖(CP-1003)', '电池盖(CP-1003)'])
  await close()
})

test('delete: cancel sends nothing, "50008" stays, "操作成功" leaves a register without it; saves are never sent twice', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/mould/mould')
  const list = screen(page, 'mould')
  await list.locator('[data-testid=row]', { hasText: '遥控器外壳模' }).tap()
  const detail = screen(page, 'mouldDetail')
  await cellValue(detail, '模具编号').filter({ hasText: 'MJ-2024-009' }).waitFor()
  const remove = async (button: 'confirm' | 'cancel') => {
    await detail.locator('.fab-titlebar__button').tap()
    await detail.locator('[data-testid=menu] li', { hasText: '删除模具' }).tap()
    // The menu has to be gone before the dialog is answered.
    await detail.locator('[data-testid=menu]').waitFor({ state: 'detached' })
    await confirm(page, '是否确认删除该模具', button)
  }
  await remove('cancel')
  assert.deepEqual(ops(sent, 'moule/delete'), [])

  // Answers in the server's place, so the mould is still stored and the real delete after the
  // unroute can succeed.
  await page.route('**/orvexa/moule/delete.action*', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"50008"}' }))
  await remove('confirm')
  await expectToast(page, '该模具不存在')
  assert.ok(await detail.isVisible())
  await page.unroute('**/orvexa/moule/delete.action*')
  await remove('confirm')
  await expectToast(page, '操作成功')
  await list.locator('[data-testid=row]').first().waitFor()
  assert.ok(!(await texts(list.locator('[data-testid=row] .fab-mould__name'))).includes('遥控器外壳模'))
  // Deleting reaches beyond the mould: machine 310 must have its mouldID set back to 0.
  const { machines } = await stored()
  // the machine that held it holds nothing now
  assert.equal(machines.find((m) => m.id === 310)?.mouldID, 0)

  // a failed upload says so and keeps the form; a double tap sends one add
  await list.locator('.fab-titlebar__button', { hasText: '添加' }).tap()
  const form = screen(page, 'addMould')
  await form.locator('input[name=num]').waitFor()
  await fill(form, { mouleNo: 'MJ-TWICE', cycle: '30', num: '1' })
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-testid=picture-row]').tap()
  await (await chooser).setFiles({ name: 'mould.png', mimeType: 'image/png', buffer: PNG })
  // The preview shows that the file has been taken in; saving earlier could send the form without
  // it.
  await form.locator('[data-testid=picture-row] img').waitFor()
  await page.route('**/orvexa/moule/add.action', (r) => r.abort())
  await form.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '网络异常,请稍候重试')
  assert.equal(await form.locator('input[name=mouleNo]').inputValue(), 'MJ-TWICE')
  await page.unroute('**/orvexa/moule/add.action')
  // The failed attempt may be among the noted requests already, so the test counts the difference.
  const before = ops(sent, 'moule/add').length
  // Both clicks run in one go inside the page, so no reply can arrive between them. That is harder
  // on the form than two taps.
  await form.getByRole('button', { name: '保存' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expectToast(page, '添加成功')
  assert.equal(ops(sent, 'moule/add').length - before, 1)
  const twice = (await stored()).moulds.filter((m) => m.mouleNo === 'MJ-TWICE')
  assert.equal(twice.length, 1)
  // the picture went with the add and is served under the base URL
  assert.match(twice[0]!.pic, /^orvexa\/files\/[0-9a-f]+\.png$/)
  const shown = list.locator(`img[src="${standIn.url}/${twice[0]!.pic}"]`)
  await shown.waitFor()
  // A broken image also reports complete, but with a width of 0; the width of 1 shows that the
  // uploaded picture was really decoded.
  assert.ok(await shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 1))
  await close()
})

test('reads without an answer: the register and the product lists say so in their words, the detail stays empty', async () => {
  const { page, close } = await loggedIn()
  await page.route('**/orvexa/{moule,production}/{queryList,query}.action*', (r) => r.abort())
  // null means that no toast is expected. The register says 稍后 and the others 稍候, so the texts are
  // not interchangeable. The detail has to stay last, because the checks after the loop look at
  // the page it leaves open.
  const cases: Array<[string, string | null]> = [
    ['/pages/mould/mould', '网络异常,请稍后重试'],
    ['/pages/mould/productionList?id=5002&productionID=102', '网络异常,请稍候重试'],
    ['/pages/mould/bindProduction?list=%5B%5D&index=0', '网络异常,请稍候重试'],
    ['/pages/mould/addMould', '网络异常,请稍候重试'],
    ['/pages/mould/mouldDetail?mouldID=202', null],
  ]
  await openWithFailedReads(page, cases)
  // the detail shows no rows of a mould it could not read, and no toast
  assert.equal(await screen(page, 'mouldDetail').locator('.van-cell').count(), 0)
  assert.equal(await page.locator('[data-testid=feedback]').count(), 0)
  await close()
})

test('5 000 moulds: the register opens, its search finds the typed moulds over the whole list, more rows on scrolling; a count of 256 draws 256 cavities', async () => {
  await fetch(`${standIn.url}/__test/many-moulds?count=5000`)
  const { page, close } = await loggedIn()
  await page.goto('/pages/mould/mould')
  const list = screen(page, 'mould')
  await list.locator('[data-testid=row]', { hasText: '批量模具00001' }).waitFor()

  const box = list.locator('input[type=search]')
  await box.tap()
  // The numbers have five digits, so "批量模具0123" fits 01230 to 01239, ten moulds.
  await page.keyboard.type('批量模具0123', { delay: 30 })
  await list.locator('[data-testid=row]', { hasText: '批量模具01230' }).waitFor()
  assert.equal(await list.locator('[data-testid=row]').count(), 10)
  // Eight presses for the eight characters typed above; change both together.
  for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace', { delay: 30 })
  await page.waitForFunction(() => (document.querySelector('section[data-page="pages/mould/mould"] input[type=search]') as HTMLInputElement).value === '')
  await list.locator('[data-testid=row]').nth(59).waitFor()
  // the whole register is there: more rows are drawn as the user scrolls
  await page.locator('section[data-page="pages/mould/mould"] .fab-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Index 59 is the 60th row, there without scrolling; the 61st is waited for after the page body,
  // not the window, has been scrolled to its end.
  await list.locator('[data-testid=row]').nth(60).waitFor()

  await page.goto('/pages/mould/addMould')
  const form = screen(page, 'addMould')
  await form.locator('input[name=num]').tap()
  // Typed key by key, the count passes through 2 and 25 before it reaches 256, the highest count
  // the form accepts.
  await page.keyboard.type('256', { delay: 30 })
  await form.locator('[data-testid=cavity-row]').nth(255).waitFor()
  assert.equal(await form.locator('[data-testid=cavity-row]').count(), 256)
  await close()
})
