/*
 * Works orders through their screens in a logged-in phone browser, from a list or a history to the
 * detail page, through its handling panel and on to the address the app goes to. A step runs in a
 * fixed order: `openPanel`, a `wheel` for each field, then `submit`. The tests read the result
 * both on the screen and in `sent`, the requests the page made, so a right toast over wrong
 * parameters still fails. `standIn` and `browser` are shared by the whole file and are set before
 * `open` may be called.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, openLoggedIn, scrollToEnd, requestsQuiet, type StandIn, useStandIn, pickOption } from './harness'

/**
 * Empty until the `useStandIn` callback runs, so `open` may be called only inside a test, not
 * while the file loads.
 */
let standIn: StandIn, browser: Browser
// The tests move orders on for good (7024 goes from untreated to 开始维修), so each test asks for a
// reset instead of building on the one before.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * `getComputedStyle` gives colours in this `rgb(r, g, b)` form, spaces included; a hex value would
 * never compare equal.
 */
const BLUE = 'rgb(28, 132, 198)'
const GREEN = 'rgb(39, 194, 76)'

/** a logged-in page at `path` that notes the query of every operation it sends */
const open = (path: string) => openLoggedIn(browser, standIn.url, path)

/**
 * A locator is looked up anew at each use, so this follows the active page through navigation.
 */
const rows = (page: Page) => activePage(page).locator('[data-testid=row]')
const row = (page: Page, id: string) => activePage(page).locator(`[data-id="${id}"]`)
/**
 * The title is anchored at both ends, so a longer title containing it does not match. It goes into
 * a RegExp as it stands, so special characters need escaping.
 */
const detailValue = (page: Page, title: string) => activePage(page).locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) }).first().locator('.van-cell__value')

/**
 * Row n existing proves at least n rows, and the count then proves no more. `n` must be 1 or
 * greater: `nth(-1)` means the last row.
 */
async function waitRows(page: Page, n: number): Promise<void> {
  await rows(page).nth(n - 1).waitFor()
  assert.equal(await rows(page).count(), n)
}

/** a wheel: tap the entry, let the column settle on it, confirm */
async function wheel(page: Page, field: string, entry: string): Promise<void> {
  // `entry` is the source of an anchored RegExp, so callers escape brackets, as in
  // `王强：工号\\(B001\\)`.
  await page.locator(`.wo-panel [data-testid=${field}]`).tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await pickOption(picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) }).first())
  await picker.locator('.van-picker__confirm').tap()
  // The next wheel looks for a visible popup too, and would find this one while it is still
  // closing.
  await picker.waitFor({ state: 'hidden' })
}

async function openPanel(page: Page): Promise<void> {
  await activePage(page).locator('[data-testid=handle]').tap()
  await page.locator('.wo-panel').waitFor()
}

/**
 * Only taps; the caller waits for the toast or the address that shows the outcome.
 */
const submit = (page: Page) => page.locator('.wo-panel [data-testid=submit]').tap()

test('repair lists: the company list pages by 10; an untreated order shows its attachments and is handed to a colleague', async () => {
  const { page, sent, close } = await open('/pages/index/index')
  await page.locator('.home__item[data-menu="公司维修单"]').tap()
  await waitRows(page, 10)
  // 24 orders make pages of 10, 10 and 4, so the row count goes 10, 20, 24.
  for (const n of [20, 24]) {
    await scrollToEnd(page)
    await waitRows(page, n)
  }
  // A scroll past the last row gives only the toast: `begin` below stops at 3, with no request for
  // a fourth page.
  await scrollToEnd(page)
  await expectToast(page, '没有更多了...')
  assert.deepEqual(
    sent.filter((s) => s.path === 'orvexa/workorder/query_all_company').map((s) => s.params.get('begin')),
    ['1', '2', '3'],
  )

  await page.goBack()
  await page.locator('.home__item[data-menu="未处理维修单"]').tap()
  await row(page, '7024').tap()
  await page.waitForURL('**/pages/repair/workOrderDetail?id=7024')
  const content = activePage(page).locator('[data-testid=content]')
  // `evaluateAll` does not wait, so the second picture must be there before the names are read.
  await content.locator('[data-testid=attachment-picture]').nth(1).waitFor()
  const pictures = await content.locator('[data-testid=attachment-picture] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()))
  assert.deepEqual(pictures, ['a.PNG', 'b.jpeg'])
  // Endings come in mixed case, and `c.Png` stands among the files while `a.PNG` and `b.jpeg` are
  // shown as pictures.
  assert.deepEqual((await content.locator('[data-testid=file-entry]').allTextContents()).map((t) => t.trim()), ['c.Png', 'report.xlsx', 'manual.pdf'])
  // each file's name stands under its icon, on one line
  const layout = await content.locator('[data-testid=file-entry]').evaluateAll((entries) =>
    entries.map((e) => {
      const icon = e.querySelector('img')!.getBoundingClientRect()
      const name = e.querySelector('span')!
      const box = name.getBoundingClientRect()
      const style = getComputedStyle(name)
      return { under: box.top >= icon.bottom, oneLine: style.whiteSpace === 'nowrap' && style.textOverflow === 'ellipsis' }
    }),
  )
  assert.deepEqual(layout, Array(3).fill({ under: true, oneLine: true }))
  // The bold word is found as a `b` element, so the order's markup is rendered and not printed as
  // text.
  assert.equal(await content.locator('b').textContent(), '液压泵')
  assert.equal(await detailValue(page, '维修类型').textContent(), '维修模具')
  await activePage(page).locator('.van-cell__value', { hasText: '水杯盖八穴模' }).waitFor()

  // The wait starts before the tap; started afterwards, it could miss the event.
  const download = page.waitForEvent('download')
  await content.locator('[data-testid=file-entry]', { hasText: 'report.xlsx' }).tap()
  assert.equal((await download).suggestedFilename(), 'report.xlsx')
  await expectToast(page, '下载成功')
  await content.locator('[data-testid=file-entry]', { hasText: 'manual.pdf' }).tap()
  await expectToast(page, '下载失败,请稍候重试')

  await openPanel(page)
  await wheel(page, 'stage', '开始维修')
  await wheel(page, 'next', '李秀英')
  await submit(page)
  await expectToast(page, '处理成功')
  await page.waitForURL('**/pages/repair/workOrderList?type=query_my_current')
  // `count()` does not wait, so without a first row a list still loading would pass as lacking
  // 7024.
  await rows(page).first().waitFor()
  assert.equal(await row(page, '7024').count(), 0)

  await page.goBack()
  await page.locator('.home__item[data-menu="我的维修单"]').tap()
  const state = row(page, '7024').locator('[data-testid=state]')
  await state.waitFor()
  assert.equal(await state.textContent(), '开始维修')
  assert.equal(await state.evaluate((el) => getComputedStyle(el).color), BLUE)
  await close()
})

test('closing a repair sends no next handler, even one chosen before; one step is out at a time', async () => {
  const { page, sent, close } = await open('/pages/repair/workOrderDetail?id=7023')
  await openPanel(page)
  await wheel(page, 'next', '李秀英')
  await wheel(page, 'stage', '维修完成')
  assert.equal(await page.locator('.wo-panel [data-testid=next]').count(), 0)
  // a slow answer: the second tap meanwhile records nothing
  await page.route('**/handle_workorder.action*', async (route) => {
    // Holds the first request for 400 ms, so the second tap falls while it is still unanswered.
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  await submit(page)
  // `force` skips Playwright's wait for a button that can be tapped, which might otherwise last
  // until the first answer is in.
  await page.locator('.wo-panel [data-testid=submit]').tap({ force: true, noWaitAfter: true })
  await expectToast(page, '处理成功')
  const handles = sent.filter((s) => s.path === 'orvexa/workorder/handle_workorder')
  assert.equal(handles.length, 1)
  // The handler chosen first is dropped: the parameter is sent, but empty. A missing one would
  // read as null.
  assert.equal(handles[0]!.params.get('nextUserID'), '')
  assert.equal(handles[0]!.params.get('state'), 'ok')

  await page.goto('/pages/repair/workOrderDetail?id=7023')
  const state = detailValue(page, '工单状态')
  // Waits for the new state before its colour is read, since `evaluate` takes the style as it is
  // at that moment.
  await activePage(page).locator('.van-cell__value', { hasText: '维修完成' }).first().waitFor()
  assert.equal(await state.locator('span').evaluate((el) => getComputedStyle(el).color), GREEN)
  assert.equal(await detailValue(page, '当前处理人').textContent(), '张建国(工号：A001)')
  assert.equal(await activePage(page).locator('[data-testid=handle]').count(), 0)
  await close()
})

test('a machine history’s repair entry opens its order, and a step returns to the history', async () => {
  const { page, close } = await open('/pages/machine/recordList?machineID=301&machineName=x')
  await activePage(page).locator('[data-testid=history-row]', { hasText: '液压泵漏油' }).tap()
  await page.waitForURL('**/pages/repair/workOrderDetail?id=7001')
  await openPanel(page)
  await wheel(page, 'stage', '开始维修')
  await wheel(page, 'next', '王强')
  await submit(page)
  await expectToast(page, '处理成功')
  // The whole query must come back, since it is what names the machine whose history is shown.
  await page.waitForURL('**/pages/machine/recordList?machineID=301&machineName=x')
  await close()
})

test('hub "未处理": closing asks for a handler first; the closed order is green under "已完结", without handler or button, its scripts inert', async () => {
  const { page, sent, close } = await open('/pages/user/orderList')
  await page.locator('.hub__cell[data-list="query_my_current"]').tap()
  await row(page, '8012').tap()
  await page.waitForURL('**/pages/workOrder/workOrderDetail?id=8012')
  await openPanel(page)
  await wheel(page, 'stage', '完结工单')
  await submit(page)
  await expectToast(page, '请选择处理人')
  // The toast has already shown, so a request sent in spite of the missing handler would be
  // recorded by now.
  assert.equal(sent.filter((s) => s.path === 'derizovo/workorder/handle').length, 0)
  await wheel(page, 'next', '王强：工号\\(B001\\)')
  await submit(page)
  await expectToast(page, '处理成功')
  // The request carries the user's id, 3, not the number B001 shown in the wheel.
  assert.equal(sent.find((s) => s.path === 'derizovo/workorder/handle')!.params.get('next_user'), '3')
  await page.waitForURL('**/pages/workOrder/workOrderList?orderType=query_my_current')

  await page.goBack()
  await page.locator('.hub__cell[data-list="query_my_finished"]').tap()
  const state = row(page, '8012').locator('[data-testid=state]')
  await state.waitFor()
  assert.equal(await state.textContent(), '完结')
  assert.equal(await state.evaluate((el) => getComputedStyle(el).color), GREEN)
  await row(page, '8012').tap()
  // The checks for absent parts below would pass on a page not yet drawn, so a step must show
  // first.
  await activePage(page).locator('[data-testid=step]').first().waitFor()
  assert.equal(await detailValue(page, '工单分类').textContent(), '日常事务')
  assert.equal(await activePage(page).locator('.van-cell__title', { hasText: '当前处理人' }).count(), 0)
  assert.equal(await activePage(page).locator('[data-testid=handle]').count(), 0)
  assert.equal(await activePage(page).locator('[data-testid=content] script').count(), 0)
  // Complements the count above: a script could have run and then been removed, but it would have
  // left its mark on `window`.
  assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined)
  await close()
})

test('a list address naming another operation sends nothing and stays blank', async () => {
  // `query_all_company` is a valid `type` for the repair list, but this list takes its operation
  // from `orderType`.
  const { page, sent, close } = await open('/pages/workOrder/workOrderList?orderType=query_all_company')
  await activePage(page).locator('[data-testid=create]').waitFor()
  // Nothing sent means something only once the page has had its chance to send, hence the wait for
  // the button and then for quiet.
  await requestsQuiet(page)
  assert.equal(sent.filter((s) => s.op.startsWith('derizovo/workorder/') || s.op.startsWith('orvexa/workorder/')).length, 0)
  assert.equal(sent.filter((s) => s.path.startsWith('derizovo/workorder/') || s.path.startsWith('orvexa/workorder/')).length, 0)
  assert.equal(await rows(page).count(), 0)
  await close()
})
