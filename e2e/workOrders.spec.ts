/*
 * Fills in the two order forms, repair and general, as a user would and checks what reaches the
 * server. `open` can prepare the page before it loads and also records picture uploads; `ops` then
 * returns the recorded requests of one operation. `fillCommon` sets what both forms share, while
 * the target, kind or category is left to each test, because the order in which missing fields are
 * reported is itself checked. The last test leaves the forms and searches the two target pickers
 * over a very long list.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, DEMO_PASSWORD, DEMO_PHONE, expectToast, openLoggedIn, type StandIn, useStandIn, pickOption } from './harness'
import { screen } from './records'
import { solidPng } from '../dev/pictures'

let standIn: StandIn, browser: Browser
// The tests create orders, and the last one adds thousands of machines and moulds, so none may
// start from what another left.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/** a logged-in phone page on `path` that notes every operation and upload it sends */
const open = (path: string, before?: (page: Page) => Promise<void>) => openLoggedIn(browser, standIn.url, path, { before, operations: /\.action$|MagicUpload$/ })

/**
 * Looked up anew at each use, so it finds the form again after a picker screen or the login has
 * been in front.
 */
const form = (page: Page) => activePage(page).locator('form.wo-form')

async function submit(page: Page): Promise<void> {
  await form(page).locator('[data-testid=submit]').tap()
}

/** a one-column sheet or wheel: tap the option, let the column settle on it, confirm */
async function choose(page: Page, row: string, option: string): Promise<void> {
  // The handler field has no test id of its own under that name, so it is found by the people
  // picker's class.
  await form(page).locator(row === 'handler' ? '.people-picker__field' : `[data-testid=${row}]`).tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // `option` is plain text matched anywhere in the entry, so the brackets in `李秀英：工号(A002)` need
  // no escaping; the first match wins.
  await pickOption(picker.locator('.van-picker-column__item', { hasText: option }).first())
  await picker.locator('.van-picker__confirm').tap()
  // A popup still closing would count as the visible one in the next call.
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Leaves out the kind or category and the target, so a form filled by this alone is still refused.
 */
async function fillCommon(page: Page, title: string): Promise<void> {
  await form(page).locator('[data-testid=title] input').fill(title)
  await choose(page, 'level', '重要')
  await choose(page, 'handler', '李秀英：工号(A002)')
}

/**
 * Real PNG data in two colours, so the two good uploads differ in content.
 */
const RED = solidPng(8, 8, [220, 40, 40])
const BLUE = solidPng(8, 8, [40, 40, 220])

test('创建维修单: the target is checked first, a kind confirm empties it, a mould with two of three pictures goes out once', async () => {
  const { page, ops, close } = await open('/pages/index/index')
  await page.locator('.home__item[data-menu="创建维修单"]').tap()
  await form(page).waitFor()
  // Feedback still on screen must be gone before the tap, so that the toast checked next belongs
  // to this submit.
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  await submit(page)
  // The title is empty as well, yet the machine is what the toast asks for, which shows the order
  // of the checks.
  await expectToast(page, '请选择机器')

  // a machine picked under its tab and by search, then the kind confirmed twice
  await form(page).locator('[data-testid=target]').tap()
  const machines = screen(page, 'repair/machineList')
  await machines.locator('[data-testid=row]').first().waitFor()
  await machines.locator('[data-testid=tab-2]').tap()
  assert.ok((await machines.locator('[data-testid=row]').allTextContents()).every((t) => !t.includes('青岚注塑机1号')), 'a running machine is not under 停机中')
  await machines.locator('input[type=search]').fill('澜舟')
  await machines.locator('[data-testid=row]', { hasText: '澜舟注塑机7号' }).tap()
  await form(page).locator('[data-testid=target]', { hasText: '澜舟注塑机7号' }).waitFor()
  // Going to mould and back ends on the kind the form began with, and the machine picked before is
  // still gone.
  await choose(page, 'kind', '维修模具')
  await choose(page, 'kind', '维修机器')
  assert.equal((await form(page).locator('[data-testid=target] .van-cell__value').textContent())?.trim(), '请选择机器')
  await fillCommon(page, '电池盖试模顶针断裂')
  await submit(page)
  // Title, level and handler are now set, so the emptied target alone holds the order back.
  await expectToast(page, '请选择机器')

  await choose(page, 'kind', '维修模具')
  await form(page).locator('[data-testid=target]').tap()
  const moulds = screen(page, 'repair/mouldList')
  await moulds.locator('[data-testid=row]').first().waitFor()
  // The search takes the mould's number too, not just its name: this one finds 电池盖试模.
  await moulds.locator('input[type=search]').fill('MJ-2023-008')
  assert.equal(await moulds.locator('[data-testid=row]').count(), 1)
  await moulds.locator('[data-testid=row]').tap()
  await form(page).locator('[data-testid=target]', { hasText: '电池盖试模' }).waitFor()

  // three pictures at once; the store refuses the second, which is no picture
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('[data-testid=picture-add]').tap()
  // The second file has a picture's name and type but plain text inside, so only its content gives
  // it away.
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: RED },
    { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
    { name: 'c.png', mimeType: 'image/png', buffer: BLUE },
  ])
  await expectToast(page, '上传失败，请稍后重试')
  // All three were sent, so the refused one did not stop the others; only the two accepted stay in
  // the form.
  assert.equal(ops('derizovo/MagicUpload').length, 3)
  assert.equal(await form(page).locator('[data-testid=picture-item]').count(), 2)
  // Kept to compare with the `pic` parameter, which must name these two pictures and no other.
  const urls = await form(page).locator('[data-testid=picture-item] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))

  // a double tap sends one create
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  // Both clicks run in one script turn, so Vue cannot redraw the button as disabled between them.
  // Two taps from Playwright would leave time for that.
  await form(page).locator('[data-testid=submit]').evaluate((b) => {
    ;(b as HTMLButtonElement).click()
    ;(b as HTMLButtonElement).click()
  })
  await expectToast(page, '添加成功')
  const sent = ops('orvexa/workorder/create_workorder')
  assert.equal(sent.length, 1)
  const q = sent[0]!.params
  // The empty strings show that an unset deadline and description are sent as empty parameters;
  // left out, they would read as null. `2` is the id behind the handler shown as A002.
  assert.deepEqual(
    ['title', 'level', 'currentUserID', 'type', 'overTime', 'targetID', 'introduce'].map((k) => q.get(k)),
    ['电池盖试模顶针断裂', '重要', '2', 'mould', '', '208', ''],
  )
  // Sorted on both sides, since the order of the pictures is not part of the check.
  assert.deepEqual(q.get('pic')?.split(',').sort(), urls.sort())
  await screen(page, 'index/index').waitFor()

  // the mould's history names the new order, and its entry opens it
  await page.goto(`/pages/mould/recordList?mouldID=208&name=${encodeURIComponent('电池盖试模')}`)
  const first = activePage(page).locator('[data-testid=history-row]').first()
  await first.waitFor()
  assert.match((await first.textContent()) ?? '', /电池盖试模顶针断裂/)
  await first.tap()
  // The new order's id is not known beforehand, so any number will do.
  await page.waitForURL(/\/pages\/repair\/workOrderDetail\?id=\d+$/)
  await close()
})

test('hub "添加": untouched it asks for the title; an untouched deadline sends the minute the form opened', async () => {
  // time runs on from here; the form opens well within the minute
  const NOW = new Date(2027, 0, 1, 8, 5, 2)
  // The clock is installed before the page loads, so the form reads it on opening. Month 0 is
  // January: it starts at 2027-01-01 08:05:02, leaving 58 seconds before the minute changes.
  const { page, ops, close } = await open('/pages/user/orderList', (p) => p.clock.install({ time: NOW }))
  await page.locator('section.fab-page:visible .fab-titlebar__button').tap()
  await form(page).waitFor()
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  await submit(page)
  await expectToast(page, '请输入工单标题')
  assert.equal((await form(page).locator('[data-testid=deadline] .van-cell__value').textContent())?.trim(), '2027-01-01 08:05')

  await fillCommon(page, '二车间安全巡检')
  await submit(page)
  // `fillCommon` sets no category, so this is the next field asked for.
  await expectToast(page, '请选择工单分类')
  await choose(page, 'category', '安全隐患')
  await submit(page)
  await expectToast(page, '添加成功')
  const [sent] = ops('derizovo/workorder/create')
  // The deadline is still the minute shown on opening, and no pictures give an empty `pic`.
  assert.deepEqual(
    ['title', 'level', 'next_user', 'type', 'overtime', 'pic'].map((k) => sent!.params.get(k)),
    ['二车间安全巡检', '重要', '2', '安全隐患', '2027-01-01 08:05', ''],
  )
  await screen(page, 'user/orderList').waitFor()
  await close()
})

test('"10003" on create: the toast, the login, then the form as it was, and "提交" goes through', async () => {
  const { page, ops, close } = await open('/pages/user/orderList')
  await page.locator('section.fab-page:visible .fab-titlebar__button').tap()
  await form(page).waitFor()
  await fillCommon(page, '过期后重发')
  await choose(page, 'category', '设备维修')
  await page.route('**/derizovo/workorder/create.action*', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"10003"}' }), { times: 1 })
  await submit(page)
  await expectToast(page, '登录已过期,请登录')
  const login = screen(page, 'login/login')
  await login.waitFor()
  await login.locator('#login-username').fill(DEMO_PHONE)
  await login.locator('#login-password').fill(DEMO_PASSWORD)
  await login.locator('.login__submit').tap()
  await form(page).waitFor()
  // Only the title is read back, but the submit below goes through with no field set again, so
  // level, handler and category were kept as well.
  assert.equal(await form(page).locator('[data-testid=title] input').inputValue(), '过期后重发')
  await submit(page)
  await expectToast(page, '添加成功')
  // One refused and one accepted; the login in between sent no create by itself.
  assert.equal(ops('derizovo/workorder/create').length, 2)
  await close()
})

test('5 000 machines and moulds: both pickers open and their search finds the typed ones over the whole list', async () => {
  // Must come before the pickers load their lists.
  await fetch(`${standIn.url}/__test/many-care-targets?count=5000`)
  const { page, close } = await open('/pages/index/index')
  for (const [path, typed, found] of [
    ['repair/machineList', '点检机器0123', '点检机器01239'],
    ['repair/mouldList', 'CM-0123', '保养模具01239'],
  ] as const) {
    await page.goto(`/pages/${path}`)
    await screen(page, path).locator('[data-testid=row]').first().waitFor()
    // Typed key by key, 30 ms apart, so the search runs on each partial text over the long list,
    // which `fill` would skip.
    await screen(page, path).locator('input[type=search]').pressSequentially(typed, { delay: 30 })
    await screen(page, path).locator('[data-testid=row]', { hasText: found }).waitFor()
    // The typed text fixes four of the five digits, leaving 01230 to 01239: ten rows. The wait
    // above is for the last of them.
    assert.equal(await screen(page, path).locator('[data-testid=row]').count(), 10, path)
  }
  await close()
})
