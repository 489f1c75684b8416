/**
 * Personal messages on the demo morning (2024-06-03, the browser's clock set
 * to it): the tab's time labels, a list of one type paged by 20 that reopens
 * after a pull-down, a machine alert that opens its machine, and a daily
 * report that opens the reports of the day before.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, openLoggedIn, pullDown, scrollToEnd, requestsQuiet, type StandIn, useStandIn } from './harness'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const TAB = 'section[data-page="pages/news/news"]'
const LIST = 'section[data-page="pages/news/newsList"]'
const DETAIL = 'section[data-page="pages/news/newsDetail"]'

/**
 * `pages` is handed out as a live array: it goes on filling after the return, and tests compare
 * the whole sequence so far.
 */
async function onTheTab(): Promise<{ page: Page; pages: number[]; close: () => Promise<void> }> {
  // the page number of every list request
  const pages: number[] = []
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/news/news', async (p) => {
    // Months count from zero, so 5 is June. The clock is set in the setup callback, before the tab
    // computes its labels; timers keep running, only the date stands still.
    await p.clock.setFixedTime(new Date(2024, 5, 3, 10, 0, 0))
    p.on('request', (r) => {
      const u = new URL(r.url())
      // The page size tells list requests apart from others to the same address: those with a
      // different `num` are not counted.
      if (u.pathname.endsWith('/query_person_message.action') && u.searchParams.get('num') === '20') pages.push(Number(u.searchParams.get('begin')))
    })
  })
  await page.locator(TAB).locator('[data-type=all]', { hasText: '09:58:00' }).waitFor()
  return { page, pages, close: () => context.close() }
}

const row = (page: Page, type: string) => page.locator(TAB).locator(`[data-type=${type}]`)

test('the tab: today as a time of day, yesterday as 昨天, older as a date', async () => {
  const { page, close } = await onTheTab()
  assert.match((await row(page, 'all').textContent()) ?? '', /全部消息\s*09:58:00\s*近十分钟内/)
  assert.match((await row(page, 'info').textContent()) ?? '', /通知消息\s*昨天\s*本周六 08:00-12:00/)
  assert.match((await row(page, 'Analysis').textContent()) ?? '', /智能分析\s*2024\/05\/27/)
  await close()
})

test('a list of 20 ends, and after new messages a pull-down reaches page 2 again', async () => {
  const { page, pages, close } = await onTheTab()
  await row(page, 'product').tap()
  const list = page.locator(LIST)
  await list.locator('[data-id]').nth(19).waitFor()
  assert.equal(await list.locator('[data-id]').count(), 20)
  assert.equal(await list.locator('.msg-row__dot').count(), 2)

  await scrollToEnd(page)
  // This type starts with exactly 20 messages. A full first page can't show that it is the last,
  // so page 2 is asked for and brings no rows; after that, scrolling only gives the toast.
  await expectOnly(pages, [1, 2])
  await scrollToEnd(page)
  await expectToast(page, '没有更多了...')
  assert.deepEqual(pages, [1, 2])

  // 09:59 lies just before the fixed clock of 10:00, and the new messages are expected at the top
  // of the list.
  const added = await fetch(`${standIn.url}/__test/messages?type=product&count=3&createTime=${encodeURIComponent('2024-06-03 09:59:00')}`)
  assert.equal(added.status, 200)
  await pullDown(page)
  await expectOnly(pages, [1, 2, 1])
  await list.locator('[data-id]').first().filter({ hasText: '新消息' }).waitFor()
  await scrollToEnd(page)
  await expectOnly(pages, [1, 2, 1, 2])
  // With three more there are 23: 20 on page 1 and 3 on page 2, so index 22 is the last row. It
  // can appear only if the pull-down also cleared the earlier end of the list.
  await list.locator('[data-id]').nth(22).waitFor()
  assert.equal(await list.locator('[data-id]').count(), 23)
  await close()
})

async function expectOnly(pages: number[], expected: number[]): Promise<void> {
  // Polls up to 50 times 100 ms, about five seconds, and stops as soon as enough requests are in.
  // The comparison then also fails on a wrong order or a surplus. A surplus request arriving later
  // shows up only in the next comparison, as the array is never emptied.
  for (let i = 0; i < 50 && pages.length < expected.length; i++) await new Promise((r) => setTimeout(r, 100))
  assert.deepEqual(pages, expected)
}

/**
 * Must start on the tab. It returns once the heading stands in the detail, so callers can query
 * the message straight away.
 */
async function openMessage(page: Page, type: string, title: RegExp): Promise<void> {
  await row(page, type).tap()
  const list = page.locator(LIST)
  await list.locator('[data-id]').first().waitFor()
  await list.locator('[data-id]', { hasText: title }).first().tap()
  await page.locator(DETAIL).locator('article h1').waitFor()
}

test('a machine alert opens that machine; a read message loses its dot in the list', async () => {
  const { page, close } = await onTheTab()
  const marked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/read_message.action')) marked.push(new URL(r.url()).searchParams.get('id') ?? '')
  })
  await openMessage(page, 'all', /生产异常提醒/)
  const detail = page.locator(DETAIL)
  assert.equal(await detail.getByTestId('alert-row').count(), 2)
  // Opening the message reports it as read once, not once for each of its two alert rows.
  assert.equal(marked.length, 1)
  await detail.getByRole('button', { name: 'JQ-001', exact: true }).tap()
  await page.waitForURL(/\/pages\/machine\/machineDetail\?machineID=301$/)

  await page.goBack()
  // The first step back has to land before the second is taken.
  await page.waitForURL(/\/pages\/news\/newsDetail\?detail=/)
  await page.goBack()
  await page.waitForURL('**/pages/news/newsList')
  assert.equal(await page.locator(LIST).locator('[data-id]', { hasText: '生产异常提醒' }).locator('.msg-row__dot').count(), 0)
  await close()
})

test('a machine the server no longer knows says so and the detail stays', async () => {
  const { page, close } = await onTheTab()
  await openMessage(page, 'all', /模具绑定异常/)
  await page.route('**/orvexa/machine/query_by_No.action**', (r) => r.fulfill({ json: { code: '50002' } }))
  await page.locator(DETAIL).getByRole('button', { name: 'JQ-002', exact: true }).tap()
  await expectToast(page, '机器不存在,请查看是否已删除')
  // the mould id the server writes for a missing mould leads nowhere
  await page.locator(DETAIL).getByRole('button', { name: '模具ID:0.', exact: true }).tap()
  // Proving that nothing happens needs a point to look at: once requests are quiet, a navigation
  // would have shown in the address.
  await requestsQuiet(page)
  assert.match(page.url(), /\/pages\/news\/newsDetail\?/)
  await close()
})

test('the daily report of 1 March opens the reports of 29 February', async () => {
  const { page, close } = await onTheTab()
  await row(page, 'report').tap()
  const list = page.locator(LIST)
  // 2024 is a leap year, so the day before 1 March is the 29th. The clock stands at 3 June, so the
  // date must come from the report and not from today.
  await list.locator('[data-id]', { hasText: '2024/03/01' }).tap()
  await page.locator(DETAIL).getByText('点击下方按钮可直接查看哦↓').waitFor()
  await page.locator(DETAIL).getByRole('button', { name: '产品报表' }).tap()
  await page.waitForURL(/\/pages\/report\/productionReport\?time=2024-02-29$/)
  await activePage(page).locator('.fab-titlebar__back').tap()
  await page.locator(DETAIL).getByRole('button', { name: '全景分析' }).tap()
  await page.waitForURL('**/pages/data/data')
  await close()
})

test('texts with "&", "#" and "%" and markup reach the detail whole, and its script runs nothing', async () => {
  const { page, close } = await onTheTab()
  await openMessage(page, 'info', /A&B #2/)
  const detail = page.locator(DETAIL)
  assert.equal(await detail.locator('article h1').textContent(), '产线升级 A&B #2')
  // The message travels in the `detail` parameter of the address, where a raw `#` would end the
  // query and a raw `&` would start another parameter.
  assert.match((await detail.getByTestId('rich-text').textContent()) ?? '', /A&B 产线 #2 产能提升 15%, 详见 100%#&\./)
  await page.goBack()
  const safety = page.locator(LIST).locator('[data-id]', { hasText: '安全须知' })
  // the one-line preview is the text only, never the script's code
  assert.doesNotMatch((await safety.textContent()) ?? '', /window|script|</)
  await safety.tap()
  await detail.getByText('进入车间请佩戴安全帽。').waitFor()
  await requestsQuiet(page)
  assert.equal(await page.evaluate(() => (window as { __messageScript?: number }).__messageScript), undefined)

  // a detail address that cannot be read shows an empty detail
  await page.goto('/pages/news/newsDetail?detail=%7B%22id%22')
  // The parameter decodes to `{"id"`, JSON that breaks off. The screen must still open, only
  // without an article.
  await page.locator(DETAIL).waitFor()
  assert.equal(await page.locator(DETAIL).locator('article').count(), 0)
  await close()
})
