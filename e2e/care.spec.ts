/**
 * Spot checks and maintenance as a user walks them: from the home menu to a
 * machine's or mould's items, a confirmed result, the list's last check and
 * the records; the record pages' paging, a failed page and the way back from
 * a detail.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, scrollToEnd, type StandIn, until, useStandIn } from './harness'
import { confirm, loggedIn as signIn, ops, screen } from './records'

let standIn: StandIn, browser: Browser
// The tests store checks, set the server's clock and load thousands of extra targets, while others
// rely on exact counts such as 12 machines or 23 records. The reset for each test keeps these
// apart.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * A function, because the browser and the server are not assigned yet when this line runs; they
 * are read when a test calls it.
 */
const loggedIn = () => signIn(browser, standIn)
/**
 * The name is looked for inside the row's name element and not in the row's whole text, so a
 * checker or another field with the same words does not match. It is a substring match, so the
 * name given has to be specific enough for one row.
 */
const targetRow = (page: Page, name: string) => activePage(page).locator('[data-testid=row]', { has: page.locator('[data-testid=target-name]', { hasText: name }) })
const targetNames = (page: Page) => activePage(page).locator('[data-testid=target-name]').allTextContents()
const cards = (page: Page) => activePage(page).locator('[data-testid=history-row]')
const cardTitles = async (page: Page) => (await activePage(page).locator('[data-testid=history-title]').allTextContents()).map((t) => t.trim())

async function fromHome(page: Page, label: string): Promise<void> {
  await page.goto('/pages/index/index')
  await page.locator(`.home__item[data-menu="${label}"]`).tap()
}

test('机器点检: find a stopped machine by its mould number, check an item with a typed entry, see it on the list and first in its records', async () => {
  // Sets the server's clock before anything is stored, so that the time of the check made below
  // can be predicted.
  await fetch(`${standIn.url}/__test/clock?now=${encodeURIComponent('2025-01-02T03:04:05')}`)
  const { page, sent, close } = await loggedIn()
  await fromHome(page, '机器点检')
  const list = screen(page, 'spotCheck/machine')
  await targetRow(page, '青岚注塑机1号').waitFor()
  // The last two badges add up to 11, one short of the first, so the tabs must not be taken for a
  // plain split of the whole list.
  assert.deepEqual((await list.locator('[data-testid=tab-badge]').allTextContents()).map((t) => t.trim()), ['12', '6', '5'])
  // the last check of each machine, or none
  assert.equal(await targetRow(page, '青岚注塑机1号').locator('[data-testid=checker]').textContent(), '小刘')
  assert.equal(await targetRow(page, '青岚注塑机1号').locator('[data-testid=check-time]').textContent(), '2024-05-03 08:05:00')
  // a last check by the system shows its time without a name
  assert.equal(await targetRow(page, '岳衡注塑机4号').locator('[data-testid=checker]').textContent(), '')
  assert.equal(await targetRow(page, '岳衡注塑机4号').locator('[data-testid=check-time]').textContent(), '2024-04-19 09:00:00')
  assert.equal(await targetRow(page, '澜舟注塑机6号').locator('[data-testid=check-time]').textContent(), '无点检记录')

  // on 开机中 the mould number of a stopped machine still finds it; a tab tap drops the search
  await list.locator('[data-testid=tab-1]').tap()
  assert.equal((await targetNames(page)).length, 6)
  await list.locator('input[type=search]').fill('MJ-2023-003')
  assert.deepEqual(await targetNames(page), ['青岚注塑机3号'])
  // The browser reports computed colours in rgb form, whatever notation the stylesheet uses.
  assert.equal(await targetRow(page, '青岚注塑机3号').locator('[data-testid=target-name]').evaluate((el) => getComputedStyle(el).color), 'rgb(255, 142, 56)')
  await list.locator('[data-testid=tab-0]').tap()
  assert.equal((await targetNames(page)).length, 12)
  // The tab tap lifts the filter but leaves the typed text in the box: all 12 rows are shown while
  // the field still reads MJ-2023-003. Filling in a different text starts the search again.
  assert.equal(await list.locator('input[type=search]').inputValue(), 'MJ-2023-003')
  await list.locator('input[type=search]').fill('青岚注塑机3')
  await targetRow(page, '青岚注塑机3号').tap()

  await page.waitForURL('**/pages/spotCheck/spotCheck?id=303&targetType=machine')
  const items = activePage(page).locator('[data-testid=care-item]')
  await items.first().waitFor()
  // the supplier's item is not the company's; the item listed twice shows once
  assert.deepEqual(await items.locator('p').first().allTextContents(), ['项目名称：油位'])
  assert.equal(await items.count(), 2)
  const oil = items.filter({ hasText: '项目名称：油位' })
  assert.equal(await oil.getByText('负责人：').textContent(), '负责人：张建国')
  assert.equal(await items.nth(1).getByText('负责人：').textContent(), '负责人：')
  assert.equal(await oil.locator('textarea').inputValue(), '油位正常')

  // cancelling sends nothing
  await oil.getByRole('button', { name: '不合格' }).tap()
  await confirm(page, '是否确认该操作', 'cancel')
  assert.equal(ops(sent, 'soptcheck/spotcheck').length, 0)

  await oil.locator('textarea').fill('已补油至上限')
  // The exact name is needed here because 合格 is contained in 不合格, and a substring match would find
  // both buttons.
  await oil.getByRole('button', { name: '合格', exact: true }).tap()
  await confirm(page, '是否确认该操作')
  await expectToast(page, '点检成功')
  // Comparing the whole list shows two things at once: the cancelled 不合格 left no request behind,
  // and the typed text was sent in place of the prefilled 油位正常. The operation's name is matched in
  // the spelling the page sends.
  assert.deepEqual(ops(sent, 'soptcheck/spotcheck').map((s) => ['introduce', 'targetType', 'checkID', 'targetID', 'state'].map((k) => s.params.get(k))), [['已补油至上限', 'machine', '8001', '303', 'ok']])
  // the cards stay: no second read of the items
  assert.equal(ops(sent, 'soptcheck/query_target').length, 1)
  assert.equal(await items.count(), 2)

  // back: the list reads again and shows who checked and when
  await page.goBack()
  // Waiting for the new name first makes sure the list has been read again; the time taken right
  // after it would otherwise still be the old one.
  await targetRow(page, '青岚注塑机3号').locator('[data-testid=checker]', { hasText: '张建国' }).waitFor()
  const time = (await targetRow(page, '青岚注塑机3号').locator('[data-testid=check-time]').textContent()) ?? ''
  // The clock was set to 03:04:05 and the steps since then took some time, so the last digit of
  // the minute and the seconds are left open.
  assert.match(time, /^2025-01-02 03:0\d:\d\d$/)

  await fromHome(page, '机器点检记录')
  await targetRow(page, '青岚注塑机3号').tap()
  await page.waitForURL('**/pages/spotCheck/machineRecordList?id=303')
  await cards(page).first().waitFor()
  const first = cards(page).first()
  assert.equal((await first.locator('[data-testid=history-title]').textContent())?.trim(), '油位')
  assert.deepEqual(await first.locator('.hl__line').allTextContents(), ['点检人：张建国', '状态：合格', '录入内容：已补油至上限'])
  // The list and the record must show the same time to the second, which is why the value read
  // from the list was kept.
  assert.equal(await first.locator('.hl__time').textContent(), time)
  await close()
})

test('模具保养: the last due item passed leaves the list; its record comes first; the mould list keeps its old last maintenance', async () => {
  const { page, sent, close } = await loggedIn()
  await fromHome(page, '模具保养')
  await targetRow(page, '空调面板模').waitFor()
  // the reply's last mould comes first
  const state = (await (await fetch(`${standIn.url}/__test/state`)).json()) as { tables: { moulds: Array<{ name: string }> } }
  // The list shows the moulds in the reverse of the stored order. The expected name is taken from
  // the server's state, so the test does not depend on which mould happens to be last.
  assert.equal((await targetNames(page))[0], state.tables.moulds.at(-1)?.name)
  const old = ['小刘', '2024-04-01 09:00:00']
  // Reads the two cells at the moment of the call, so the same function serves before the
  // maintenance and after the way back.
  const lastMaintenance = async () => [
    await targetRow(page, '空调面板模').locator('[data-testid=checker]').textContent(),
    await targetRow(page, '空调面板模').locator('[data-testid=check-time]').textContent(),
  ]
  assert.deepEqual(await lastMaintenance(), old)
  await targetRow(page, '空调面板模').tap()

  await page.waitForURL('**/pages/maintain/maintain?id=201&targetType=moule')
  const items = activePage(page).locator('[data-testid=care-item]')
  await items.first().waitFor()
  // one due project, planned twice; the one not due is not shown
  assert.equal(await items.count(), 1)
  assert.equal(await items.locator('p').first().textContent(), '项目名称：抛光')
  await items.getByRole('button', { name: '合格', exact: true }).tap()
  await confirm(page, '是否确认该操作')
  await expectToast(page, '保养成功')
  await activePage(page).getByText('暂无需要保养的项目').waitFor()
  // The entry field was left alone, and the result still goes out with an empty introduce. The id
  // sent is that of the project, 9101, and the type is spelled moule as in the address.
  assert.deepEqual(ops(sent, 'maintain/maintain').map((s) => ['introduce', 'targetType', 'maintainProjectID', 'targetID', 'state'].map((k) => s.params.get(k))), [['', 'moule', '9101', '201', 'ok']])
  // One read on opening and one after the result. This differs from the spot check, where the
  // cards stay and the items are read once.
  assert.equal(ops(sent, 'maintain/query_target_plan').length, 2)

  await activePage(page).locator('.fab-titlebar__button', { hasText: '保养记录' }).tap()
  await page.waitForURL('**/pages/maintain/mouldRecordList?id=201')
  await cards(page).first().waitFor()
  assert.deepEqual(await cardTitles(page), ['抛光', '顶针'])
  // an entry sent empty shows no entry content
  assert.deepEqual(await cards(page).first().locator('.hl__line').allTextContents(), ['保养人：张建国', '状态：合格', '录入内容：'])

  // Two steps back: from the records to the mould's items, and from there to the list.
  await page.goBack()
  await page.goBack()
  await page.waitForURL('**/pages/maintain/mould?type=maintain')
  assert.deepEqual(await lastMaintenance(), old)
  // The list was read once in the whole test, so the way back shows the rows loaded at the start.
  // That is why the old name and time are expected although a newer record exists.
  assert.equal(ops(sent, 'maintain/query_mould_list').length, 1)
  await close()
})

test('records: pages of 10 to the end, "没有更多了..." without a request, a failed page asked again, 10 again back from a detail', async () => {
  const { page, sent, close } = await loggedIn()
  // Lists the page numbers asked for so far, in order, with failed requests included, since a
  // request is recorded when it is sent.
  const pages = () => ops(sent, 'machine/history/query_history_by_type').map((s) => s.params.get('begin'))
  await page.goto('/pages/spotCheck/machineRecordList?id=303')
  await cards(page).nth(9).waitFor()
  assert.equal(await cards(page).count(), 10)
  const firstAsked = ops(sent, 'machine/history/query_history_by_type')[0]!.params
  // The parameter begin is a page number starting at 1 and not a record offset: with num at 10,
  // the 23 records come as pages 1, 2 and 3 with 10, 10 and 3 entries.
  assert.deepEqual(['machineID', 'begin', 'num', 'recordType'].map((k) => firstAsked.get(k)), ['303', '1', '10', 'spotcheck'])

  // the second page fails on the network: the list stays, the same page is asked at the next reach
  await page.route('**/query_history_by_type.action*', (r) => (new URL(r.request().url()).searchParams.get('begin') === '2' ? r.abort() : r.continue()))
  await scrollToEnd(page)
  await expectToast(page, '网络异常,请稍候重试')
  assert.equal(await cards(page).count(), 10)
  await page.unroute('**/query_history_by_type.action*')
  // The earlier message must be gone before the list is scrolled again, so that the next step is
  // not judged by a message left over from the last one.
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  await scrollToEnd(page)
  await cards(page).nth(19).waitFor()
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  await scrollToEnd(page)
  await cards(page).nth(22).waitFor()
  assert.equal(await cards(page).count(), 23)
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  // Page 2 appears twice because the failed attempt did not move the counter on: 1, then 2
  // failing, 2 again, then 3.
  assert.deepEqual(pages(), ['1', '2', '2', '3'])
  await scrollToEnd(page)
  await expectToast(page, '没有更多了...')
  // Page 3 brought 3 records instead of 10, which marks the end. The next reach can therefore
  // answer with the message alone, and the list of requests stays as it was.
  assert.deepEqual(pages(), ['1', '2', '2', '3'])

  // the record with a blank in its description, the system's and the one in another state
  const titles = await cardTitles(page)
  assert.equal(titles.length, 23)
  const blank = cards(page).filter({ hasText: '2024-05-09' })
  assert.deepEqual(await blank.locator('.hl__line').allTextContents(), ['点检人：张建国', '状态：合格', '录入内容：安全门三次'])
  assert.deepEqual(await cards(page).filter({ hasText: '2024-05-05' }).locator('.hl__line').allTextContents(), ['点检人：系统操作', '状态：合格', '录入内容：第5次点检'])
  // A state that is neither passed nor failed has no status line at all, so this card has two
  // lines where the others have three.
  assert.deepEqual(await cards(page).filter({ hasText: '2024-05-07' }).locator('.hl__line').allTextContents(), ['点检人：张建国', '录入内容：第7次点检'])
  assert.equal(await cards(page).filter({ hasText: '2024-05-04' }).getByText('不合格').evaluate((el) => getComputedStyle(el).color), 'rgb(255, 0, 0)')

  await blank.tap()
  await page.waitForURL('**/pages/spotCheck/machineRecordDetail')
  const detail = activePage(page).locator('[data-testid=record-detail] .van-cell')
  await detail.first().waitFor()
  // Collects title and value of each row in a single call inside the page. A missing element gives
  // undefined, which the comparison then shows as a difference instead of throwing here.
  const rows = await detail.evaluateAll((cells) => cells.map((c) => [c.querySelector('.van-cell__title')?.textContent?.trim(), c.querySelector('.van-cell__value')?.textContent?.trim()]))
  assert.deepEqual(rows, [
    ['项目名称：', '安全门'],
    ['点检人：', '张建国'],
    ['点检结果：', '合格'],
    ['点检时间：', '2024-05-09 08:09:00'],
    ['项目描述：', '开关'],
    ['录入内容：', '安全门三次'],
  ])
  assert.equal(await detail.nth(2).locator('.van-cell__value span').evaluate((el) => getComputedStyle(el).color), 'rgb(0, 128, 0)')

  await page.goBack()
  // The return starts again from page 1. Without waiting for this fifth request, the count could
  // be taken from the 23 cards shown before the detail was opened.
  await until(() => pages().length === 5)
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  assert.equal(await cards(page).count(), 10)
  assert.equal(pages()[4], '1')
  await close()
})

test('exactly one page: the next reach is empty, the one after asks nothing; no records at all say so', async () => {
  const { page, sent, close } = await loggedIn()
  const pages = () => ops(sent, 'machine/history/query_history_by_type').map((s) => s.params.get('begin'))
  await page.goto('/pages/spotCheck/machineRecordList?id=304')
  await cards(page).nth(9).waitFor()
  await scrollToEnd(page)
  // An empty second page adds no card that could be waited for, so the recorded requests are
  // watched instead. With 10 records the first page is full and does not yet reveal the end; the
  // empty reply does.
  await until(() => pages().length === 2)
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  assert.equal(await cards(page).count(), 10)
  await scrollToEnd(page)
  await expectToast(page, '没有更多了...')
  assert.deepEqual(pages(), ['1', '2'])
  // its newest record was made by the system; its third part "null" is no entry content
  assert.deepEqual(await cards(page).last().locator('.hl__line').allTextContents(), ['点检人：张建国', '状态：合格', '录入内容：'])

  await page.goto('/pages/maintain/machineRecordList?id=306')
  await activePage(page).getByText('暂无记录').waitFor()
  await close()
})

test('a list reply that is no list keeps the screen and runs its code: "10003" opens the login', async () => {
  const { page, close } = await loggedIn()
  // The reply has the form of a result code where the screen expects an array. Code 10003 leads to
  // the login page and also removes the stored token, which the last assertion reads as null.
  await page.route('**/orvexa/spotcheck/query_mould_list.action*', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"10003"}' }))
  await page.goto('/pages/spotCheck/mould?type=check')
  await expectToast(page, '登录已过期,请登录')
  await page.waitForURL('**/pages/login/login')
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  await close()
})

test('5 000 machines and moulds: each care list opens on the whole list and its search finds the typed targets', async () => {
  await fetch(`${standIn.url}/__test/many-care-targets?count=5000`)
  const { page, close } = await loggedIn()
  // Each entry holds the address, the name expected in the first row and the text to type.
  // Machines begin at 00001 and moulds at 05000, since the mould lists run in reverse. Both ways
  // of searching are covered, by name and by the CM- number.
  const lists: Array<[string, string, string]> = [
    ['spotCheck/machine?type=check', '点检机器00001', '点检机器0123'],
    ['maintain/machine?type=maintain', '点检机器00001', 'CM-0123'],
    ['spotCheck/mould?type=check', '保养模具05000', '保养模具0123'],
    ['maintain/mould?type=record', '保养模具05000', 'CM-0123'],
  ]
  for (const [url, firstRow, typed] of lists) {
    await page.goto(`/pages/${url}`)
    await targetRow(page, firstRow).waitFor()
    const box = activePage(page).locator('input[type=search]')
    await box.tap()
    // Typed key by key with 30 ms between, so the search has to keep up with each intermediate
    // text as it would under a user's fingers; fill would set the value in one go.
    await page.keyboard.type(typed, { delay: 30 })
    // Cuts off the five digits: 点检机器00001 becomes 点检机器.
    const prefix = firstRow.slice(0, -5)
    await activePage(page).locator('[data-testid=target-name]', { hasText: `${prefix}01230` }).first().waitFor()
    // the ten targets numbered 01230 to 01239 out of the 5 000, and no other
    assert.deepEqual((await targetNames(page)).map((n) => n.trim()).sort(), Array.from({ length: 10 }, (_, d) => `${prefix}0123${d}`), url)
    // Four presses remove 0123 and leave the shared beginning, such as CM-. The first row, which
    // the narrower search had hidden, has to come back.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace', { delay: 30 })
    await targetRow(page, firstRow).waitFor()
  }
  await close()
})
