import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { expectToast, type StandIn, useStandIn } from './harness'
import { cellValue, confirm, fill, formOf, loggedIn as signIn, openWithFailedReads, ops, PNG, screen, texts } from './records'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * The quantity label is padded with seven no-break spaces. The comparison is exact, so ordinary
 * spaces in the expected text would not match.
 */
const NBSP7 = '\u00a0'.repeat(7)

/**
 * Reads both variables at call time. They are still unset while the module loads, so binding their
 * values here once would hand on undefined.
 */
const loggedIn = (opts: { clock?: boolean } = {}) => signIn(browser, standIn, opts)

/**
 * Starts waiting for the file chooser before the tap, because the event can fire during the tap
 * and a later wait would miss it. The row's image appearing is the sign that the picture was taken
 * up, which holds for a row that had no image before.
 */
async function choosePicture(page: Page, row: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await row.tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await row.locator('img').waitFor()
}

async function menu(page: Page, detail: Locator, item: string): Promise<void> {
  await detail.locator('.fab-titlebar__button').tap()
  await detail.locator('[data-testid=menu] li', { hasText: item }).tap()
}

/**
 * The loss rate is left as unknown so that the strict comparison with 0 also proves it was stored
 * as a number, not as the text "0".
 */
interface StoredProduct {
  id: number
  productionNo: string
  name: string
  consume: unknown
  productionPicture: string
  packPicture: string
}

/**
 * Asks the server for its tables directly, past the app, so a test can tell a correct screen from
 * a correct record. The cast borrows this function's own return type; nothing checks the shape at
 * run time.
 */
async function stored(): Promise<{ products: StoredProduct[]; bills: Array<{ id: number; productId: number; materialId: number; ratio: unknown }> }> {
  const state = (await (await fetch(`${standIn.url}/__test/state`)).json()) as { tables: Awaited<ReturnType<typeof stored>> }
  return state.tables
}

/**
 * decode() rejects for a picture that can't be fetched or read, and the second handler turns that
 * into false, so the caller's assertion fails instead of the evaluation throwing. Scrolling first
 * gives a lazily loaded picture the chance to start.
 */
async function loads(img: Locator): Promise<boolean> {
  await img.scrollIntoViewIfNeeded()
  return img.evaluate((el: HTMLImageElement) => el.decode().then(() => el.naturalWidth > 0, () => false))
}

test('a product added with both pictures, shown, changed without new pictures and deleted', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/production/production')
  const list = screen(page, 'production/production')
  const rows = list.locator('[data-testid=row]')
  await rows.first().waitFor()
  // count() doesn't wait, so the wait for the first row has to come before it.
  assert.equal(await rows.count(), 10)
  // a seeded picture loads; a product without one shows the app's default picture
  assert.ok(await loads(rows.filter({ hasText: '卡扣A(CP-2001)' }).locator('img')))
  assert.equal(await rows.filter({ hasText: '卡扣B(CP-2002)' }).locator('img').getAttribute('src'), '/static/image/icon/default.gif')
  // This text stays in the box while the product is added. The new number CP-3001 does not contain
  // it, which is what makes the later check of the whole list meaningful.
  await list.locator('input[type=search]').fill('CP-200')
  assert.deepEqual(await texts(rows), ['卡扣A(CP-2001)', '卡扣B(CP-2002)'])
  await list.locator('.fab-titlebar__button', { hasText: '添加' }).tap()

  const form = screen(page, 'production/addProduction')
  await form.locator('[name=productionNo]').waitFor()
  const pictureRows = form.locator('[data-testid=picture-row]')
  await choosePicture(page, pictureRows.nth(0), 'product.png')
  await choosePicture(page, pictureRows.nth(1), 'pack.png')
  // "&" and "#" are chosen because they have a meaning in a URL. The loss rate is left unfilled on
  // purpose: it must be stored as 0.
  await fill(form, { productionNo: 'CP-3001', singleWeight: '12.5', name: 'A&B#面板', briefIntroduction: '双色面板' })
  await form.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '添加成功')

  // the list reads again and shows whole, though the box keeps its text
  await rows.filter({ hasText: 'A&B#面板(CP-3001)' }).waitFor()
  assert.equal(await list.locator('input[type=search]').inputValue(), 'CP-200')
  // 10 seeded products plus the new one. Were the old search still applied, just the CP-200
  // matches would be shown.
  assert.equal(await rows.count(), 11)
  // (a multipart body with files is not readable from the request: what was stored says what went)
  const product = (await stored()).products.find((p) => p.productionNo === 'CP-3001')!
  assert.deepEqual([product.name, product.consume], ['A&B#面板', 0])
  // The stored path is relative and carries a hexadecimal name instead of the chosen file name.
  // The page has to put the server's address in front of it, as the src check further down
  // expects.
  assert.match(product.productionPicture, /^orvexa\/files\/[0-9a-f]+\.png$/)
  assert.match(product.packPicture, /^orvexa\/files\/[0-9a-f]+\.png$/)
  await rows.filter({ hasText: 'A&B#面板(CP-3001)' }).tap()

  const detail = screen(page, 'production/productionDetail')
  // The detail fills after it opens, so the number is waited for before the reads that follow,
  // which take what is there at that moment.
  await cellValue(detail, '产品编号').filter({ hasText: 'CP-3001' }).waitFor()
  const picture = detail.locator('[data-testid=product-picture] img')
  assert.equal(await picture.getAttribute('src'), `${standIn.url}/${product.productionPicture}`)
  assert.ok(await loads(picture))
  assert.deepEqual(await texts(cellValue(detail, '损耗率')), ['0%'])
  assert.deepEqual(await texts(cellValue(detail, '库存')), ['0'])
  assert.equal(await detail.locator('textarea[name=briefIntroduction]').inputValue(), '双色面板')

  // a name with "&" and "#" reaches the history and the report whole
  for (const [link, path, want] of [
    ['查看产品履历', 'production/recordList', { productionID: String(product.id), productionName: 'A&B#面板' }],
    ['查看产品报表', 'report/productionReport', { productionNo: 'CP-3001', productionName: 'A&B#面板' }],
    ['查看生产的模具', 'production/mouldList', { productionID: String(product.id) }],
  ] as const) {
    await detail.locator('.van-cell', { hasText: link }).tap()
    await page.waitForURL(new RegExp(`/pages/${path}`))
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), want)
    await page.goBack()
    await detail.waitFor()
  }

  // change without new pictures: the handed pictures show, a cancelled confirm sends nothing, the update carries no file
  await menu(page, detail, '更新产品信息')
  const modify = screen(page, 'production/modifyProduction')
  // What a field holds is a property, not text, so a text filter can't wait for it and the page is
  // polled instead. The optional chaining covers the time before the form exists.
  await page.waitForFunction(() => (document.querySelector('section[data-page="pages/production/modifyProduction"] [name=productionNo]') as HTMLInputElement | null)?.value === 'CP-3001')
  // The record is handed over through local storage, and the key must be gone once the form has
  // filled. The check therefore comes after the wait above.
  assert.equal(await page.evaluate(() => localStorage.getItem('productMap')), null)
  assert.equal(await modify.locator('[data-testid=picture-row] img').first().getAttribute('src'), `${standIn.url}/${product.productionPicture}`)
  assert.equal(await modify.locator('[name=consume]').inputValue(), '0')
  await fill(modify, { name: '改名面板', consume: '3.5' })
  await modify.getByRole('button', { name: '保存' }).tap()
  await confirm(page, '是否确认更新该产品', 'cancel')
  assert.deepEqual(ops(sent, 'production/update'), [])
  // The wait is set up before the tap so the request can't slip past. This body can be read as a
  // form because it holds no files.
  const updated = page.waitForRequest('**/orvexa/production/update.action')
  await modify.getByRole('button', { name: '保存' }).tap()
  await confirm(page, '是否确认更新该产品')
  const ud = await formOf(await updated)
  // has() tells a missing field from an empty one: the picture fields must be absent altogether.
  // The stored record is compared further down to show that the server then keeps both old paths.
  assert.deepEqual([ud.get('productionID'), ud.get('name'), ud.get('consume'), ud.has('productionPicture'), ud.has('packPicture')], [String(product.id), '改名面板', '3.5', false, false])
  await expectToast(page, '更新成功')
  await cellValue(detail, '产品名称').filter({ hasText: '改名面板' }).waitFor()
  const after = (await stored()).products.find((p) => p.id === product.id)!
  assert.deepEqual([after.productionPicture, after.packPicture], [product.productionPicture, product.packPicture])

  // delete: "50011" stays on the detail, then the register no longer has it
  await page.route('**/orvexa/production/delete.action*', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"50011"}' }))
  await menu(page, detail, '删除产品')
  await confirm(page, '是否确认删除该产品')
  await expectToast(page, '该产品不存在')
  assert.ok(await detail.isVisible())
  await page.unroute('**/orvexa/production/delete.action*')
  await menu(page, detail, '删除产品')
  await confirm(page, '是否确认删除该产品')
  await expectToast(page, '删除成功')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 10)
  // Takes the last delete, so the check concerns the real one whether or not the faked attempt is
  // in the record too.
  assert.equal(ops(sent, 'production/delete').at(-1)?.params.get('productionID'), String(product.id))
  await close()
})

test('the add checks in order; a failed upload says so and keeps the form; a double save adds once', async () => {
  // The test moves the page's time forward by hand below, which needs the controlled clock asked
  // for here.
  const { page, sent, close } = await loggedIn({ clock: true })
  await page.goto('/pages/production/addProduction')
  const form = screen(page, 'production/addProduction')
  await form.locator('[name=productionNo]').waitFor()
  const ok = { productionNo: 'CP-T', name: '测试件', singleWeight: '5', consume: '', briefIntroduction: '说明' }
  // The first four cases clear one fault at a time and leave the later ones in, which proves the
  // order. In the second, name, weight and introduction are all empty, yet the message is about
  // the name. The last case passes the form's own checks and is refused for a number already in
  // use.
  const cases: Array<[Partial<typeof ok>, string]> = [
    [{ productionNo: '', name: '', singleWeight: '', briefIntroduction: '' }, '请输入产品编号'],
    [{ name: '', singleWeight: '', briefIntroduction: '' }, '请输入产品名称'],
    [{ singleWeight: '', briefIntroduction: '' }, '请输入产品单重'],
    [{ briefIntroduction: '' }, '请输入产品简介'],
    [{ consume: '-1' }, '耗损率不可小于0%'],
    [{ consume: 'abc' }, '耗损率只能为数字'],
    [{ productionNo: 'CP-1001' }, '产品编号重复'],
  ]
  for (const [change, toast] of cases) {
    await fill(form, { ...ok, ...change })
    await form.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, toast)
    // Runs the clock past the message's display time and waits until it is gone. Otherwise a
    // message left from the previous case could still be on the screen when the next one is looked
    // for.
    await page.clock.runFor(1600)
    await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  }
  // only the taken number reached the server
  assert.equal(ops(sent, 'production/add').length, 1)
  assert.equal((await stored()).products.length, 10)

  await fill(form, ok)
  // Aborting stands for a lost connection. The typed number must survive it, and the route has to
  // go before the save is tried again.
  await page.route('**/orvexa/production/add.action', (r) => r.abort())
  await form.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '网络异常,请稍候重试')
  assert.equal(await form.locator('[name=productionNo]').inputValue(), 'CP-T')
  await page.unroute('**/orvexa/production/add.action')
  const posts: Request[] = []
  page.on('request', (r) => r.url().includes('/orvexa/production/add.action') && posts.push(r))
  // Both clicks run inside one evaluation, so no reply can arrive between them. Two separate taps
  // would leave time for the form to finish the first save and close.
  await form.getByRole('button', { name: '保存' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expectToast(page, '添加成功')
  assert.equal(posts.length, 1)
  // An empty loss rate is accepted by the form and goes out as "0".
  assert.equal((await formOf(posts[0]!)).get('consume'), '0')
  assert.equal((await stored()).products.filter((p) => p.productionNo === 'CP-T').length, 1)

  // a change form opened without the handed record (a reload) goes back and sends nothing
  await page.goto('/pages/production/modifyProduction')
  await page.waitForURL((u) => !u.pathname.includes('modifyProduction'))
  assert.deepEqual(ops(sent, 'production/update'), [])
  await close()
})

test('moulds tab: hourly output per mould and the time estimates', async () => {
  const { page, session, close } = await loggedIn()
  // two more moulds of product 109: 30 s on four cavities, 1 s on one
  for (const [mouleNo, cycle, holes] of [['MJ-E4', '30', [109, 109, 109, 109]], ['MJ-E1', '1', [109]]] as const) {
    const body = new FormData()
    for (const [k, v] of Object.entries({ ...session, mouleNo, name: mouleNo, cycle, num: String(holes.length), holeList: JSON.stringify(holes) })) body.append(k, v)
    assert.deepEqual(await (await fetch(`${standIn.url}/orvexa/moule/add.action`, { method: 'POST', body })).json(), { code: '10000' })
  }
  await page.goto('/pages/production/productionDetail?productID=109')
  const detail = screen(page, 'production/productionDetail')
  await detail.locator('.van-tab', { hasText: '可用模具' }).tap()
  const cards = detail.locator('[data-testid=info-card]')
  // The fourth card shows that the whole list is there: two seeded moulds, then the two added
  // above at positions 2 and 3.
  await cards.nth(3).waitFor()
  const output = (i: number) => texts(cards.nth(i).locator('[data-label="每小时产量："] span'))
  assert.deepEqual(await output(0), ['卡扣A：240', '卡扣B：240'])
  assert.deepEqual(await output(1), ['卡扣A：239'])
  // 3600 s / 30 s × 4 cavities = 480 an hour. The next card gives 3600 / 1 × 1 = 3600.
  assert.deepEqual(await output(2), ['卡扣A：480'])
  assert.deepEqual(await output(3), ['卡扣A：3600'])
  assert.deepEqual(await texts(cards.nth(1).locator('[data-label="成型周期(秒)："]')), ['165'])

  const popup = page.locator('[data-testid=estimate-popup]')
  const result = popup.locator('[name=estimateResult]')
  // Opens the popup when it is not already visible, so calls in a row continue in the same one
  // with its product and last result; the card number then has no effect. A null product leaves
  // the choice untouched. The picker must be hidden again before the quantity is filled, or it
  // could cover the form.
  const estimate = async (card: number, product: string | null, quantity: string) => {
    if (!(await popup.isVisible())) {
      await cards.nth(card).getByRole('button', { name: '预估生产时间' }).tap()
      await popup.waitFor()
    }
    if (product) {
      await popup.locator('[name=estimateProduct]').tap()
      const picker = page.locator('.van-picker')
      await picker.locator('.van-picker-column__item', { hasText: product }).tap()
      await picker.locator('.van-picker__confirm').tap()
      await picker.waitFor({ state: 'hidden' })
    }
    await popup.locator('[name=estimateQuantity]').fill(quantity)
    await popup.getByRole('button', { name: '提交' }).tap()
  }
  const closePopup = async () => {
    // A click on a point outside the popup, which is how it is dismissed.
    await page.mouse.click(20, 60)
    await popup.waitFor({ state: 'hidden' })
  }

  // "提交" without a product does nothing
  await estimate(2, null, '1000')
  // The result field doesn't exist until there is an estimate, so its count is checked instead of
  // its value.
  assert.equal(await result.count(), 0)
  await estimate(2, '卡扣A', '1000')
  // 1000 pieces / 480 an hour = 2.083, shown with two decimals.
  assert.equal(await result.inputValue(), '2.08小时')
  // an empty quantity leaves the last estimate; one that is no number is refused
  await estimate(2, null, '')
  assert.equal(await result.inputValue(), '2.08小时')
  await estimate(2, null, 'abc')
  await expectToast(page, '请输入生产数量')
  assert.equal(await result.inputValue(), '2.08小时')
  await estimate(2, null, '0')
  // Zero is a valid quantity, unlike an empty one: 0 / 480 gives 0.00.
  assert.equal(await result.inputValue(), '0.00小时')
  // closing forgets it all
  await closePopup()
  await estimate(3, null, '450')
  assert.equal(await result.count(), 0)
  assert.equal(await popup.locator('[name=estimateProduct]').inputValue(), '')
  await estimate(3, '卡扣A', '450')
  // 450 / 3600 = 0.125, and the half is rounded up to 0.13.
  assert.equal(await result.inputValue(), '0.13小时')
  await closePopup()
  // the second product of a mould uses its own cavity count
  await estimate(0, '卡扣B', '240')
  // 240 pieces at this product's 240 an hour take exactly one hour.
  assert.equal(await result.inputValue(), '1.00小时')
  await closePopup()
  await close()
})

test('bill of materials: bound ones not offered, the number field narrows, bind and unbind', async () => {
  const { page, sent, close } = await loggedIn()
  await page.goto('/pages/production/productionDetail?productID=101')
  const detail = screen(page, 'production/productionDetail')
  await detail.locator('.van-tab', { hasText: '生产原料' }).tap()
  const cards = detail.locator('[data-testid=info-card]')
  // A function, because the bill changes during the test and the numbers must be read afresh each
  // time.
  const numbers = () => texts(cards.locator('[data-label="原料编号："]'))
  await cards.nth(1).waitFor()
  assert.deepEqual(await numbers(), ['M2', 'M9'])
  assert.deepEqual(await texts(cards.first().locator('.fab-card__values')), ['M2', 'PP颗粒', '860', 'kg', '200', '80'])

  const openForm = async () => {
    await detail.getByRole('button', { name: '绑定原料' }).tap()
    await page.waitForURL(/addMaterial/)
    const form = screen(page, 'production/addMaterial')
    await form.waitFor()
    return form
  }
  let form = await openForm()
  // The bound materials travel as a JSON list of ids, not of the numbers shown on the cards. If
  // the parameter were missing, parsing the empty text would throw and fail the test.
  assert.deepEqual(JSON.parse(new URL(page.url()).searchParams.get('materialIDList') ?? ''), ['702', '709'])
  const box = form.locator('input[name=materialNo]')
  const offered = form.locator('[data-testid=suggestions] li[role=option]')
  // a tap on the empty field offers every material not in the bill
  await box.tap()
  await offered.first().waitFor()
  const all = await texts(offered)
  // 33 seeded materials less the two already in the bill.
  assert.equal(all.length, 31)
  assert.ok(!all.includes('M2') && !all.includes('M9') && all.includes('M1'))

  // M1 chooses M1; M12 narrows; back to M1 keeps the M12 matches and chooses nothing
  await box.pressSequentially('M1', { delay: 20 })
  await form.locator('[data-testid=chosen-name] .van-cell__value').filter({ hasText: 'ABS颗粒' }).waitFor()
  assert.deepEqual(await texts(form.locator('[data-testid=chosen-weight] .van-cell__title')), [`数${NBSP7}量`])
  await box.press('2')
  assert.deepEqual(await texts(offered), ['M120', 'M121', 'M123', 'M124', 'M125'])
  assert.equal(await form.locator('[data-testid=chosen-name]').count(), 0)
  await box.press('Backspace')
  // The same text "M1" gives a different result here than when typed forward: the narrowed list
  // stays as it was and no material is chosen.
  assert.deepEqual(await texts(offered), ['M120', 'M121', 'M123', 'M124', 'M125'])
  assert.equal(await form.locator('[data-testid=chosen-name]').count(), 0)
  // a row tapped chooses it
  await offered.filter({ hasText: 'M123' }).tap()
  await form.locator('[data-testid=chosen-name] .van-cell__value').filter({ hasText: '高光ABS' }).waitFor()
  assert.equal(await box.inputValue(), 'M123')
  await form.locator('input[name=ratio]').fill('25')
  await form.getByRole('button', { name: '提交' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await detail.waitFor()
  await cards.nth(2).waitFor()
  assert.deepEqual(await numbers(), ['M2', 'M9', 'M123'])
  assert.equal(await page.locator('[data-testid=feedback]').count(), 0)
  const binds = ops(sent, 'production/production_bind_material')
  // Comparing the whole list also proves that the two clicks sent a single bind. The material goes
  // out by its id 719, not as "M123".
  assert.deepEqual(binds.map((b) => [b.params.get('materialID'), b.params.get('productionID'), b.params.get('ratio')]), [['719', '101', '25']])
  assert.deepEqual(await texts(cards.nth(2).locator('[data-label="比例(%)："]')), ['25'])

  // unbind: cancel sends nothing; confirm sends the row's own id and reads again
  const row = (await stored()).bills.find((b) => b.productId === 101 && b.materialId === 719)!
  await cards.nth(2).getByRole('button', { name: '解绑' }).tap()
  await confirm(page, '是否确认解除与该原料的关系', 'cancel')
  assert.deepEqual(ops(sent, 'production/delete_production_bind_material'), [])
  await cards.nth(2).getByRole('button', { name: '解绑' }).tap()
  await confirm(page, '是否确认解除与该原料的关系')
  await expectToast(page, '解绑成功')
  await cards.nth(2).waitFor({ state: 'detached' })
  assert.deepEqual(ops(sent, 'production/delete_production_bind_material').map((s) => s.params.get('id')), [String(row.id)])

  // offered again; an unmatched number goes with an empty id and an empty ratio, and is refused
  form = await openForm()
  // The locators made for the first opening still serve here, because a locator is resolved again
  // at each use.
  await box.tap()
  await offered.filter({ hasText: 'M123' }).waitFor()
  await box.fill('Q9')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '添加失败,请稍后重试')
  // The unmatched text is not held back by the form: the request goes out with both values empty,
  // and the refusal is shown afterwards. An empty number field gets a different message below.
  assert.deepEqual([ops(sent, 'production/production_bind_material').at(-1)?.params.get('materialID'), ops(sent, 'production/production_bind_material').at(-1)?.params.get('ratio')], ['', ''])
  assert.ok(await form.isVisible())
  await box.fill('')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请输入原料编号')
  await close()
})

test('5 000 products: the register opens and its search finds the typed products over the whole list; 1 000 materials: the number field suggests the matching ones', async () => {
  // The records are added before the page opens so that its first read contains them.
  await fetch(`${standIn.url}/__test/many-products?count=5000`)
  await fetch(`${standIn.url}/__test/many-materials?count=1000`)
  const { page, close } = await loggedIn()
  await page.goto('/pages/production/production')
  const list = screen(page, 'production/production')
  await list.locator('[data-testid=row]', { hasText: '批量产品00001' }).waitFor()

  await list.locator('input[type=search]').tap()
  await page.keyboard.type('批量产品0123', { delay: 30 })
  await list.locator('[data-testid=row]', { hasText: '批量产品01230' }).waitFor()
  // With five-digit numbering the typed text covers 01230 to 01239, which makes ten rows.
  assert.equal(await list.locator('[data-testid=row]').count(), 10)
  // Eight presses for the eight characters typed. At least 60 rows must then be back, so the
  // search no longer limits the list.
  for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace', { delay: 30 })
  await page.waitForFunction(() => (document.querySelector('section[data-page="pages/production/production"] input[type=search]') as HTMLInputElement).value === '')
  await list.locator('[data-testid=row]').nth(59).waitFor()

  // the first 1000 of the company's 1033 materials are offered
  const materialsRead = page.waitForResponse('**/orvexa/material/query_company.action*')
  await page.goto('/pages/production/addMaterial?productionID=109&materialIDList=%5B%5D')
  const form = screen(page, 'production/addMaterial')
  const box = form.locator('input[name=materialNo]')
  await materialsRead
  await box.tap()
  await form.locator('[data-testid=suggestions] li[role=option]').first().waitFor()
  // texts that only part of a number equals, so the drop-down stays open throughout
  const option = (no: string) => form.locator('[data-testid=suggestions] li[role=option]', { hasText: new RegExp(`^${no}$`) })
  await page.keyboard.type('123', { delay: 40 })
  await option('B123').waitFor()
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace', { delay: 40 })
  await page.keyboard.type('45', { delay: 40 })
  await option('B450').waitFor()
  await close()
})

test('reads without an answer: the lists and the material form say so in their words, the detail stays as it was', async () => {
  const { page, close } = await loggedIn()
  // Set after signing in, so the sign-in itself is not affected. The braces cover the reads of
  // both modules.
  await page.route('**/orvexa/{production,material}/*.action*', (r) => r.abort())
  // null means that no message is expected. The messages differ in one character, 稍后 for the lists
  // and 稍候 for the form, so they can't share a constant. The detail stands last because the checks
  // after the loop look at the page it leaves open.
  const cases: Array<[string, string | null]> = [
    ['/pages/production/production', '网络异常,请稍后重试'],
    ['/pages/production/mouldList?productionID=109', '网络异常,请稍后重试'],
    ['/pages/production/addMaterial?productionID=109&materialIDList=%5B%5D', '网络异常,请稍候重试'],
    ['/pages/production/productionDetail?productID=109', null],
  ]
  await openWithFailedReads(page, cases)
  const detail = screen(page, 'production/productionDetail')
  assert.equal(await detail.locator('.van-cell').count(), 0)
  assert.equal(await page.locator('[data-testid=feedback]').count(), 0)
  await close()
})
