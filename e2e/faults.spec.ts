import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page, Request } from 'playwright-core'
import { expectToast, openLoggedIn, type StandIn, useStandIn, pickOption } from './harness'
import { solidPng } from '../dev/pictures'

/**
 * The callback given to `useStandIn` assigns both, so only code that runs after it, such as
 * `loggedIn`, may read them.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

// the phone and the stand-in agree on the day; the stand-in places its exceptions by it
const NOW = new Date('2026-03-10T15:00:00')
/**
 * Written exactly as `getComputedStyle` reports a colour, spaces included, because the tests
 * compare it as text.
 */
const GREEN = 'rgb(127, 206, 44)'

async function loggedIn() {
  // `NOW` has no zone and is therefore local time, while `toISOString` gives the same instant in
  // UTC: on a machine at UTC+8, 15:00 goes out as 07:00Z.
  standIn.dev.setClock(NOW.toISOString())
  const pp = await openLoggedIn(browser, standIn.url, undefined, {
    before: async (page) => {
      // Only the date stands still; timers go on running, so the app's delays still elapse.
      await page.clock.setFixedTime(NOW)
      // the browser does not report multipart bodies with files, so the form fields are read where they are made
      await page.addInitScript(() => {
        // An init script runs anew for every document before the page's own scripts. `__forms`
        // therefore starts empty after each `page.goto` and covers only what was sent since the
        // last full load.
        const w = window as unknown as { __forms: [string, string][][] }
        // `fetch` has to be called with the window as its `this`, hence the bind before it is
        // replaced.
        const plain = window.fetch.bind(window)
        w.__forms = []
        window.fetch = (input, init) => {
          // The fields are copied before the request goes out. A file is reduced to its name, as
          // in "file:fix.png", because only plain data can be returned from the page.
          if (init?.body instanceof FormData) w.__forms.push([...init.body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]))
          return plain(input, init)
        }
      })
    },
  })
  const forms = () => pp.page.evaluate(() => (window as unknown as { __forms: [string, string][][] }).__forms.map((f) => Object.fromEntries(f.filter(([k]) => k !== 'token' && k !== 'keyID'))))
  // The added slash makes `op` match a whole last path segment: "handle_exception" does not match
  // a path ending in "query_handle_exception".
  return { ...pp, calls: (op: string) => pp.sent.filter((s) => ('/' + s.path).endsWith(`/${op}`)).map((s) => s.request), forms, done: pp.close }
}

/**
 * List, detail and form are each looked up inside their own page section, so equal test ids
 * elsewhere cannot match. Pickers, sheets and the picture preview are looked up on the whole page
 * instead.
 */
const list = (page: Page) => page.locator('section[data-page="pages/fault/fault"]')
const faultRows = (page: Page) => list(page).locator('[data-testid=fault-row]')
/**
 * The token and `keyID` are left out so that the rest can be compared exactly. A request that was
 * never sent fails here, at `url`.
 */
const params = (r: Request | undefined) => Object.fromEntries([...new URL(r!.url()).searchParams].filter(([k]) => k !== 'token' && k !== 'keyID'))

/**
 * Needs at least one exception in the default range, since it waits for a first row.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/pages/fault/fault')
  await faultRows(page).first().waitFor()
}

/** scroll the list to its end, which asks for the next page */
async function reachBottom(page: Page): Promise<void> {
  await list(page).locator('.fab-page__body').evaluate((el) => {
    // Going to the top first makes the second step a real move even when the list is already at
    // its end. The events are dispatched by hand so that the page's handler sees both positions;
    // the browser's own scroll event comes later and would report just the last one.
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

async function rowCount(page: Page, n: number): Promise<void> {
  // Waits for exactly `n` rows. If the count is already right it returns at once, so it cannot
  // show by itself that a reply has arrived.
  await page.waitForFunction(([sel, want]) => document.querySelectorAll(sel as string).length === want, ['section[data-page="pages/fault/fault"] [data-testid=fault-row]', n] as const)
}

/** pick a day in the open day picker: tap it in the day column, then confirm */
async function pickDay(page: Page, which: 'first' | 'last', day: string): Promise<void> {
  await list(page).locator(`[data-testid=range-${which}]`).tap()
  const picker = page.locator('[data-testid=day-picker]')
  await picker.waitFor()
  // The third column holds the days; year and month stay as they are. `day` is written as the
  // column shows it, for example "08", and the anchors demand the whole text.
  await pickOption(picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) }))
  await picker.locator('.van-picker__confirm').tap()
  // The picker must be gone before the next tap, which it could otherwise catch.
  await picker.waitFor({ state: 'hidden' })
}

const range = async (page: Page) => [await list(page).locator('[data-testid=range-first]').textContent(), await list(page).locator('[data-testid=range-last]').textContent()]

test('the exception list: today at first, paged to its end, a refused range, and page 1 again after a detail', async () => {
  const { page, calls, done } = await loggedIn()
  await openList(page)
  // The range covers whole days, from 00:00:00 to 23:59:59, and `begin` is the page number, not a
  // row offset: later pages ask for 2 and 3.
  assert.deepEqual(params(calls('query_exception_record_list')[0]), { beginTime: '2026-03-10 00:00:00', endTime: '2026-03-10 23:59:59', begin: '1', num: '30' })
  assert.deepEqual(await range(page), ['2026-03-10', '2026-03-10'])
  await rowCount(page, 30)

  // the seeded newest rows show each case of the row texts
  const second = (await faultRows(page).nth(1).textContent()) ?? ''
  assert.match(second, /机器编号：JQ-002/)
  assert.match(second, /异常类型：109/)
  // Text and colour are joined into one string, so both are read from the element at the same
  // moment.
  assert.equal(await faultRows(page).nth(2).locator('[data-testid=fault-state]').evaluate((e) => [e.textContent, getComputedStyle(e).color].join()), `正常生产,${GREEN}`)
  assert.equal(await faultRows(page).nth(0).locator('[data-testid=fault-state]').evaluate((e) => [e.textContent, getComputedStyle(e).color].join()), '未处理,rgb(250, 41, 55)')

  await reachBottom(page)
  await rowCount(page, 60)
  await reachBottom(page)
  await rowCount(page, 65)
  // The seeded day has 65 exceptions, which makes pages of 30, 30 and 5. The third is shorter than
  // 30 and so marks the end: the next scroll shows the toast and sends nothing.
  assert.deepEqual(calls('query_exception_record_list').map((r) => params(r).begin), ['1', '2', '3'])
  await reachBottom(page)
  await expectToast(page, '没有更多了...')
  assert.equal(calls('query_exception_record_list').length, 3)

  // a first day after the last is refused and both days stay
  await pickDay(page, 'first', '11')
  await expectToast(page, '开始时间不能大于结束时间')
  assert.deepEqual(await range(page), ['2026-03-10', '2026-03-10'])
  assert.equal(calls('query_exception_record_list').length, 3)

  // back from a detail after page 3: page 1 again
  await faultRows(page).nth(64).tap()
  await page.locator('section[data-page="pages/fault/faultDetail"] [data-testid=handle]').waitFor()
  await page.goBack()
  await rowCount(page, 30)
  assert.equal(params(calls('query_exception_record_list').at(-1)).begin, '1')
  await done()
})

test('a day with exactly 30 exceptions asks once more, then there are no more', async () => {
  const { page, calls, done } = await loggedIn()
  await openList(page)
  await pickDay(page, 'first', '08')
  await rowCount(page, 30)
  assert.deepEqual(params(calls('query_exception_record_list').at(-1)), { beginTime: '2026-03-08 00:00:00', endTime: '2026-03-10 23:59:59', begin: '1', num: '30' })
  // The mirrored case: a last day of the 7th lies before the first day, the 8th, and has a message
  // of its own.
  await pickDay(page, 'last', '07')
  await expectToast(page, '结束时间不得小于开始时间')
  assert.deepEqual(await range(page), ['2026-03-08', '2026-03-10'])
  await pickDay(page, 'last', '08')
  // There are 30 rows before and after this change, so the count cannot tell old from new; the
  // date in the first row can.
  await page.waitForFunction(() => document.querySelector('section[data-page="pages/fault/fault"] [data-testid=fault-row]')?.textContent?.includes('2026-03-08'))
  await rowCount(page, 30)

  const asked = calls('query_exception_record_list').length
  // Page 2 comes back empty and adds no row, so the reply itself is awaited, and the wait is set
  // up before the scroll that causes it.
  const nextPage = page.waitForResponse((r) => r.url().includes('query_exception_record_list'))
  await reachBottom(page)
  await nextPage
  assert.equal(params(calls('query_exception_record_list').at(-1)).begin, '2')
  await rowCount(page, 30)
  await reachBottom(page)
  await expectToast(page, '没有更多了...')
  // A full page of 30 does not reveal that it is the last, hence one more request. Its empty
  // answer settles the matter, and the second scroll sends nothing: `asked` + 1 in total.
  assert.equal(calls('query_exception_record_list').length, asked + 1)

  // a failed page keeps the rows and says so
  await page.route('**/query_exception_record_list.action*', (r) => r.abort())
  await pickDay(page, 'first', '07')
  await expectToast(page, '网络异常,请稍后重试')
  await rowCount(page, 30)
  await done()
})

/**
 * `index` counts rows in the list's order from 0 and must lie within the first page.
 */
async function openDetail(page: Page, index: number): Promise<ReturnType<typeof detailOf>> {
  await openList(page)
  await faultRows(page).nth(index).tap()
  const d = detailOf(page)
  await d.root.locator('[data-testid=handle]').waitFor()
  return d
}

function detailOf(page: Page) {
  const root = page.locator('section[data-page="pages/fault/faultDetail"]')
  // Locators search again at each use, so one result of `detailOf` stays valid while the detail
  // changes its state or gains entries.
  return { root, state: root.locator('[data-testid=detail-state]'), entries: root.locator('[data-testid=handling]') }
}

const form = (page: Page) => page.locator('section[data-page="pages/fault/addDispose"]')
const save = (page: Page) => form(page).getByRole('button', { name: '保存' })

async function chooseVerdict(page: Page, label: string): Promise<void> {
  await form(page).locator('[data-testid=verdict]').tap()
  const sheet = page.locator('[data-testid=select-sheet]')
  await sheet.waitFor()
  // `hasText` matches part of a text, so a label must not be contained in another option's label.
  await pickOption(sheet.locator('.van-picker-column__item', { hasText: label }))
  await sheet.locator('.van-picker__confirm').tap()
  await sheet.waitFor({ state: 'hidden' })
}

async function fillHandling(page: Page, text: string, verdict: string): Promise<void> {
  await form(page).locator('[data-testid=message] textarea').fill(text)
  await chooseVerdict(page, verdict)
}

test('handling an exception as normal production with a picture, then one without', async () => {
  const { page, calls, forms, done } = await loggedIn()
  const d = await openDetail(page, 0)
  assert.equal(await d.state.textContent(), '未处理')
  assert.equal(await d.entries.count(), 0)

  await d.root.locator('[data-testid=handle]').tap()
  await save(page).waitFor()
  // The empty form is saved first: the message is checked before the verdict, so each toast
  // appears only once the earlier field is filled.
  await save(page).tap()
  await expectToast(page, '请输入处理信息')
  await form(page).locator('[data-testid=message] textarea').fill('更换加热圈后恢复')
  await save(page).tap()
  await expectToast(page, '请选择异常状态')
  await chooseVerdict(page, '正常生产')
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('[data-testid=picture-add]').tap()
  await (await chooser).setFiles({ name: 'fix.png', mimeType: 'image/png', buffer: solidPng(8, 8, [0, 160, 0]) })
  // Waiting for the thumbnail makes sure the picture belongs to the form before it is saved.
  await form(page).locator('[data-testid=picture]').waitFor()

  await save(page).tap()
  await expectToast(page, '添加成功')
  // A count of one also shows that the two refused saves sent nothing.
  assert.equal(calls('handle_exception').length, 1)
  // The label picked on the sheet goes out as a code: "正常生产" as `normal`, and further down "异常生产"
  // as `affirm`.
  assert.deepEqual((await forms())[0], { userID: '1', recordID: '7001', handleMessage: '更换加热圈后恢复', handleType: 'normal', file: 'file:fix.png' })

  // the detail shows the verdict at once and lists the handling with its picture
  await d.entries.first().waitFor()
  assert.equal(await d.state.evaluate((e) => [e.textContent, getComputedStyle(e).color].join()), `正常生产,${GREEN}`)
  const entry = d.entries.first()
  assert.equal(await entry.locator('[data-testid=handler]').textContent(), '张建国')
  assert.match((await entry.textContent()) ?? '', /处理信息: 更换加热圈后恢复.*异常状态变更为"正常生产"/)
  assert.match((await entry.locator('[data-testid=handling-picture] img').getAttribute('src')) ?? '', /\/orvexa\/files\/[0-9a-f]+\.png$/)
  // The entry's first image is the handler's portrait, here the app's default picture.
  assert.match((await entry.locator('img').first().getAttribute('src')) ?? '', /static\/image\/user\/accountPic\.png$/)

  // a second handling without a picture sends no file part
  await d.root.locator('[data-testid=handle]').tap()
  await fillHandling(page, '复查正常', '异常生产')
  await save(page).tap()
  await expectToast(page, '添加成功')
  // Index 1 works because no full page load has happened since the first save, which would have
  // emptied the list. The exact comparison also proves that there is no `file` field.
  assert.deepEqual((await forms())[1], { userID: '1', recordID: '7001', handleMessage: '复查正常', handleType: 'affirm' })
  await d.entries.nth(1).waitFor()
  assert.equal(await d.state.textContent(), '异常生产')
  assert.equal(await d.entries.nth(1).locator('[data-testid=handling-picture]').count(), 0)

  // the list shows the server's state on return
  await page.goBack()
  // The old row may still be on screen right after going back, so this polls until the first row,
  // the one just handled, has its new state.
  await page.waitForFunction(() => document.querySelector('section[data-page="pages/fault/fault"] [data-testid=fault-state]')?.textContent === '异常生产')
  await done()
})

test('the seeded handlings, an unknown type in the detail, and a cancelled handling', async () => {
  const { page, done } = await loggedIn()
  const d = await openDetail(page, 1)
  const lines = await d.root.locator('.fd__line').allTextContents()
  // The label is padded with seven non-breaking spaces, which `textContent` returns unchanged;
  // ordinary spaces would not match.
  assert.equal(lines[0], `机${'\u00a0'.repeat(7)}器：JQ-002`)
  assert.ok(lines.includes('异常类型：'), 'nothing after the label for an unknown type')
  assert.equal(await d.entries.count(), 2)
  assert.deepEqual(await d.entries.locator('[data-testid=handler]').allTextContents(), ['李秀英', '99'])
  // The `src` property gives the resolved, absolute address, which is why the pattern can start
  // with the host.
  const heads = await d.entries.locator('img.fd__avatar').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
  assert.match(heads[0]!, /^http:\/\/127\.0\.0\.1:\d+\/orvexa\/files\/head-2\.png$/, 'the server document root is dropped')
  assert.match(heads[1]!, /static\/image\/user\/accountPic\.png$/)
  await d.entries.first().locator('[data-testid=handling-picture]').tap()
  await page.locator('.van-image-preview').waitFor()
  await page.locator('.van-image-preview').tap()
  // The preview has to be gone before the next tap, as it lies over the detail.
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

  // a handling screen closed without saving changes nothing
  await d.root.locator('[data-testid=handle]').tap()
  await save(page).waitFor()
  await form(page).getByRole('button', { name: '取消' }).tap()
  await d.root.locator('[data-testid=handle]').waitFor()
  assert.equal(await d.state.textContent(), '异常生产')
  await done()
})

test('a double tap on save sends one handling; an aborted one says so and keeps what was typed', async () => {
  const { page, calls, done } = await loggedIn()
  const d = await openDetail(page, 0)
  await d.root.locator('[data-testid=handle]').tap()
  await fillHandling(page, '重新调机', '异常生产')

  await page.route('**/handle_exception.action*', (r) => r.abort())
  await save(page).tap()
  await expectToast(page, '网络异常,请稍候重试')
  // What was typed must survive the failure, because the saves below send the same form without
  // filling it again.
  assert.equal(await form(page).locator('[data-testid=message] textarea').inputValue(), '重新调机')
  assert.equal(await form(page).locator('[data-testid=verdict] .van-cell__value').textContent(), '异常生产')
  // Without a handler argument this removes every route for the pattern, so it has to come before
  // the delaying one is added.
  await page.unroute('**/handle_exception.action*')

  await page.route('**/handle_exception.action*', async (route) => {
    // Holding the request for 400 ms keeps the first save under way while the second tap lands.
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  // The aborted attempt is already among the calls, so the check below compares with this count
  // and not with zero.
  const before = calls('handle_exception').length
  await save(page).tap()
  // `force` skips the wait for the button to become tappable; without it the tap could be held
  // back until the first save is over.
  await save(page).tap({ force: true })
  await expectToast(page, '添加成功')
  assert.equal(calls('handle_exception').length - before, 1)
  await d.entries.first().waitFor()
  assert.equal(await d.entries.count(), 1)

  // an exception the server no longer has
  await page.goto('/pages/fault/addDispose?id=123456')
  await fillHandling(page, '无', '正常生产')
  await save(page).tap()
  await expectToast(page, '异常记录不存在')
  await done()
})

test('handling entries whose handler has no name or no record at all both say "未知用户"', async () => {
  const { page, done } = await loggedIn()
  // The route has to be in place before the detail opens, since that is when the handlings are
  // fetched.
  await page.route('**/orvexa/produce/query_handle_exception_list.action*', async (r) => {
    const entry = { handleTime: '2024-06-01 12:00:00', message: '交接', historyText: '', file: '' }
    // Three forms of a missing handler: a user whose fields are all empty, no `user` key at all,
    // and `user` set to null.
    await r.fulfill({ json: [{ ...entry, id: '1', user: { id: '', realName: '', nickName: '', phone: '' } }, { ...entry, id: '2' }, { ...entry, id: '3', user: null }] })
  })
  const d = await openDetail(page, 1)
  // Waiting for the third entry ensures that all three are on screen before their names are read.
  await d.entries.nth(2).waitFor()
  assert.deepEqual(await d.entries.locator('[data-testid=handler]').allTextContents(), ['未知用户', '未知用户', '未知用户'])
  await done()
})
