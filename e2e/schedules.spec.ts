import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { expectToast, openLoggedIn, type StandIn, useStandIn } from './harness'
import { schedules, type ScheduleRec } from '../dev/schedule'
import { serverTime } from '../dev/binding'
import { findMachine, products } from '../dev/plant'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

async function loggedIn(opts: { clock?: boolean } = {}) {
  // The clock is installed through the before hook because it has to replace the page's timers
  // before the app starts using them.
  const pp = await openLoggedIn(browser, standIn.url, undefined, { before: opts.clock ? (page) => page.clock.install() : undefined })
  // The slash in front makes the operation match as a whole path segment: "query" does not match
  // "query_machine", nor "update" match "update_production". The list is filtered anew at each
  // call, so repeated calls see later requests.
  return { ...pp, calls: (op: string) => pp.sent.filter((s) => ('/' + s.path).endsWith(`/${op}`)).map((s) => s.request), done: pp.close }
}

/**
 * Covered screens can stay in the document beneath the current one, so elements are looked up
 * inside their own section and not on the whole page.
 */
const screen = (page: Page, name: string) => page.locator(`section[data-page="pages/produceOrder/${name}"]`)
/**
 * Leaves out the token and keyID, so the exact comparisons below cover the values that belong to
 * the operation. An undefined request throws here, which is how a request that was never sent
 * shows up.
 */
const params = (r: Request | undefined) => Object.fromEntries([...new URL(r!.url()).searchParams].filter(([k]) => k !== 'token' && k !== 'keyID'))
/**
 * Gives the locator of the input, not its text; callers still read inputValue. The label is
 * matched from start to end, so a longer label containing it is not taken.
 */
const fieldValue = (scope: Locator, label: string) => scope.locator('.van-field', { has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input')
const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.trim())

/**
 * Polls for up to five seconds and then demands the exact number, so one request too many fails as
 * well as one too few. The deadline uses the clock of the test process, which keeps running while
 * the page's clock is paused.
 */
async function waitCount(page: Page, calls: () => number, n: number): Promise<void> {
  const until = Date.now() + 5000
  while (calls() < n && Date.now() < until) await page.waitForTimeout(10)
  assert.equal(calls(), n)
}

/**
 * Compares the live value property, which scripts can change without touching the value attribute,
 * and keeps polling because the field may be filled after a reply.
 */
async function shows(input: Locator, value: string): Promise<void> {
  await input.page().waitForFunction(([el, v]) => (el as HTMLInputElement).value === v, [await input.elementHandle(), value] as const)
}

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').tap()
  // Leaving only when the dialog is hidden keeps a later one with the same text from being
  // mistaken for this one.
  await dialog.waitFor({ state: 'hidden' })
}

/** the day picker of the period: tap a day in its day column, then confirm */
async function pickDay(page: Page, which: 'first' | 'last', day: string): Promise<void> {
  // The day is given as the column prints it, with two digits: "05", not "5". The pattern is
  // anchored, so just that item matches.
  await screen(page, 'produceOrder').locator(`[data-testid=range-${which}]`).tap()
  const picker = page.locator('[data-testid=day-picker]')
  await picker.waitFor()
  // a day far from the one shown is out of the wheel's view: the click is what the wheel listens to
  const option = picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) })
  // The wait for the selected mark matters: confirming before the wheel has taken over the new day
  // could return the day it showed before.
  await option.dispatchEvent('click')
  await option.and(page.locator('.van-picker-column__item--selected')).waitFor()
  await picker.locator('.van-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
}

/** pick a product for row `index` of a schedule form on the product picker */
async function pickProduct(page: Page, form: Locator, index: number, name: string): Promise<void> {
  await form.locator('[data-testid=product-name]').nth(index).tap()
  const picker = screen(page, 'selectProduction')
  // The first row shows that the list has loaded. The name is escaped before it goes into the
  // pattern below, so a dot or a bracket in a product name is matched as itself.
  await picker.locator('[data-testid=row]').first().waitFor()
  // the row reads "name(number)": the whole name, not a longer one that contains it
  await picker.locator('[data-testid=row]', { hasText: new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\(`) }).tap()
  await picker.waitFor({ state: 'hidden' })
}

/**
 * The "!" satisfies the compiler and checks nothing: for a deleted schedule this returns
 * undefined, and the update test uses exactly that to see that the record is gone.
 */
const seeded = (id: number): ScheduleRec => schedules(standIn.dev.store()).find((s) => s.id === id)!
const machineName = (id: number) => findMachine(standIn.dev.store(), 1, id)!.name
const productName = (id: number) => products(standIn.dev.store()).find((p) => p.id === id)!.name

test('scheduling from the home menu: search, a machine\'s month, a refused day, and a creation prefilled from the last schedule', async () => {
  const { page, calls, done } = await loggedIn()
  await page.locator('.home__item[data-menu="机器排产"]').tap()
  const machines = screen(page, 'machine')
  await machines.locator('[data-testid=row]').first().waitFor()
  // Kept for later: the same number must be listed again after returning from the machine's
  // schedules.
  const all = await machines.locator('[data-testid=row]').count()
  assert.ok(all >= 12)

  // the search filters the loaded list by mould number, without asking the server
  const asked = calls('query_machine_list').length
  await machines.locator('.van-search input').fill('MJ-2023-002')
  assert.equal(await machines.locator('[data-testid=row]').count(), 1)
  const row = machines.locator('[data-testid=row]').first()
  assert.equal((await row.locator('[data-testid=machine-tag]').textContent())?.trim(), machineName(302))
  assert.equal(await row.locator('[data-testid=machine-tag]').evaluate((el) => getComputedStyle(el).color), 'rgb(76, 217, 100)')
  // The same count as before the typing proves that the filter worked on the list already loaded.
  assert.equal(calls('query_machine_list').length, asked)
  await row.locator('[data-testid=mould-no]').tap()

  // the machine's schedules of this month, newest start first
  const list = screen(page, 'produceOrder')
  await list.locator('[data-testid=row]').first().waitFor()
  const now = new Date()
  // The first seven characters are year and month, such as "2027-01". The expected dates are built
  // from today's month because this test runs on the real clock.
  const ym = serverTime(now).slice(0, 7)
  // Day 0 of the following month is the last day of this one: for February 2027, new Date(2027, 2,
  // 0) is the 28th. The result has two digits in any month, so it needs no padding.
  const lastDay = String(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate())
  assert.deepEqual(params(calls('query_machine').at(-1)), { machineID: '302', beginTime: `${ym}-01`, endTime: `${ym}-${lastDay}` })
  const begins = (await texts(list.locator('[data-testid=row] .schedule-row__time')))
  // The copy is needed because sort and reverse work in place; without it the list would be
  // compared with itself and pass in any order.
  assert.deepEqual(begins, [...begins].sort().reverse())
  assert.match((await list.locator('[data-testid=row]').first().textContent()) ?? '', /主\u00a0{7}管：张建国/)

  // a last day of the 5th is taken; a first day after it is refused and nothing is asked
  await pickDay(page, 'last', '05')
  // The first read came with opening the list, the second comes from the new last day.
  await waitCount(page, () => calls('query_machine').length, 2)
  assert.equal(params(calls('query_machine').at(-1)).endTime, `${ym}-05`)
  await pickDay(page, 'first', '06')
  await expectToast(page, '开始时间不能大于结束时间')
  // Still two, and the first day shown is still the 1st: the refused choice is neither sent nor
  // kept.
  assert.equal(calls('query_machine').length, 2)
  assert.equal(await list.locator('[data-testid=range-first]').textContent(), `${ym}-01`)

  // back on the machines the whole list shows again while the box keeps its text
  await page.goBack()
  // The filtered list had a single row, so a second row is the sign that the whole list is back;
  // counting straight away could still meet the old one.
  await machines.locator('[data-testid=row]').nth(1).waitFor()
  assert.equal(await machines.locator('[data-testid=row]').count(), all)
  assert.equal(await machines.locator('.van-search input').inputValue(), 'MJ-2023-002')
  await machines.locator('[data-testid=row]', { hasText: machineName(302) }).locator('[data-testid=mould-no]').tap()
  await list.locator('[data-testid=row]').first().waitFor()

  // "添加" opens the form for this machine, with the worker and department of its last schedule
  await list.locator('.fab-titlebar__button', { hasText: '添加' }).tap()
  const form = screen(page, 'addProduceOrder')
  await form.waitFor()
  // The department arrives with the reply about the machine's last schedule, after the form is
  // already on screen, hence the polling helper.
  await shows(form.locator('[data-testid=department] input'), '注塑车间')
  assert.ok(calls('query_machine_last_order').length >= 1)
  assert.deepEqual(params(calls('query_machine_last_order')[0]), { machineID: '302', departmentID: '' })
  assert.equal(await fieldValue(form, '机器名称').inputValue(), machineName(302))
  // The form was opened from one machine's schedules, so the machine is fixed and cannot be typed
  // over.
  assert.equal(await form.locator('[data-testid=machine] input').isEditable(), false)
  assert.equal(await fieldValue(form, '生产人员').inputValue(), '李秀英：工号(A002)')

  // two products, the second without output; the plus is refused while the last row is empty
  await pickProduct(page, form, 0, productName(102))
  // The first plus adds the second row. The second plus finds that row without a product and is
  // refused, so the count stays at two.
  await form.locator('[data-testid=product-num]').first().fill('500')
  await form.locator('[data-testid=row-add]').tap()
  await form.locator('[data-testid=row-add]').tap()
  await expectToast(page, '请选择产品')
  assert.equal(await form.locator('[data-testid=product-row]').count(), 2)
  await pickProduct(page, form, 1, productName(103))
  assert.deepEqual(await texts(form.locator('[data-testid=product-name]')), [productName(102), productName(103)])
  // Choosing the second product leads through another screen; the amount typed in the first row
  // must survive the way there and back.
  assert.equal(await form.locator('[data-testid=product-num]').first().inputValue(), '500')

  // the 10th then the 3rd: the range runs from the 3rd to the 10th
  await form.locator('[data-testid=range]').tap()
  const calendar = page.locator('[data-testid=calendar]')
  await calendar.waitFor()
  // Replacing the hyphen turns "2027-01" into "2027年01", and the closing character completes the
  // month title.
  assert.equal(await calendar.locator('[data-testid=calendar-month]').textContent(), `${ym.replace('-', '年')}月`)
  // Tapped in reverse on purpose: the calendar has to put the two days in order itself.
  await calendar.locator(`[data-day="${ym}-10"]`).tap()
  await calendar.locator(`[data-day="${ym}-03"]`).tap()
  await calendar.locator('[data-testid=calendar-confirm]').tap()
  await calendar.waitFor({ state: 'hidden' })
  assert.equal(await form.locator('[data-testid=range] input').inputValue(), `${ym}-03 至 ${ym}-10`)

  // The preset time is not known beforehand, so it is read from the form and reused in the
  // expected request. A value of 08:30 would give a begin on the 3rd at 08:30:00 and an end on the
  // 10th at the same time.
  const daily = await fieldValue(form, '每日开始时间').inputValue()
  assert.match(daily, /^\d{2}:\d{2}$/)
  await form.locator('button[type=submit]').tap()
  await expectToast(page, '排产成功')
  const sent = params(calls('create_by_more_day')[0])
  // Products travel as id:amount pairs joined by commas, and the amount left empty becomes 0.
  // Worker and department were not touched in the form; they come from the machine's last
  // schedule.
  assert.deepEqual(sent, {
    machineID: '302',
    workID: '2',
    handlerID: '1',
    beginTime: `${ym}-03 ${daily}:00`,
    endTime: `${ym}-10 ${daily}:00`,
    production: '102:500,103:0',
    department: '1',
  })
  assert.equal(calls('create_by_more_day').length, 1)
  await form.waitFor({ state: 'hidden' })
  await list.locator('[data-testid=row]').first().waitFor()
  await done()
})

test('the detail polls every 2500 ms while shown, none under the self-check, and reads at once on return', async () => {
  const { page, calls, done } = await loggedIn({ clock: true })
  const t0 = await page.evaluate(() => Date.now())
  const nowText = serverTime(new Date(t0))
  // Picks the schedule of machine 302 that is running now. Comparing the texts works because year,
  // month, day and time stand in falling order of size.
  const current = schedules(standIn.dev.store()).find((s) => s.machineId === 302 && s.beginTime <= nowText && nowText <= s.endTime)!
  // far enough ahead that loading the app never overtakes it
  await page.clock.pauseAt(t0 + 5000)
  await page.goto(`/pages/produceOrder/detail?id=${current.id}`)
  const detail = screen(page, 'detail')
  await detail.locator('[data-testid=line]').first().waitFor()
  // calls('query') takes any path ending in that segment, so the reads of schedules are narrowed
  // down by their folder.
  const reads = () => calls('query').filter((r) => new URL(r.url()).pathname.includes('/produceOrder/')).length
  await waitCount(page, reads, 1)
  assert.equal(await detail.locator('[data-testid=line-count]').textContent(), String(current.lines.length))

  // each tick reads once; the stand-in's clock runs a minute per tick, so the output grows
  const outputs = [Number(await detail.locator('[data-testid=real]').first().textContent())]
  for (let i = 1; i <= 3; i++) {
    standIn.dev.setClock(new Date(t0 + i * 60000).toISOString())
    await page.clock.runFor(2500)
    // One read on opening plus one per tick: after the third tick the count is 4.
    await waitCount(page, reads, 1 + i)
    await page.waitForFunction(([sel, before]) => Number(document.querySelector(sel as string)?.textContent) > (before as number), ['section[data-page="pages/produceOrder/detail"] [data-testid=real]', outputs.at(-1)!] as const)
    outputs.push(Number(await detail.locator('[data-testid=real]').first().textContent()))
  }

  // a failed poll says so and keeps the record
  await page.route('**/produceOrder/query.action*', (r) => r.abort())
  await page.clock.runFor(2500)
  await expectToast(page, '网络异常,请稍候重试')
  // The output is compared with the last good reading, so a failed poll that cleared or zeroed the
  // row would be noticed.
  assert.equal(Number(await detail.locator('[data-testid=real]').first().textContent()), outputs.at(-1))
  await page.unroute('**/produceOrder/query.action*')
  await page.clock.runFor(2500)
  const before = reads()

  // under the self-check nothing is read
  await detail.locator('[data-testid=self-check]').first().tap()
  const check = screen(page, 'modifyProduction')
  await check.waitFor()
  assert.equal(await check.locator('[data-testid=product-name] input').inputValue(), productName(Number(current.lines[0]!.productId)))
  // 10000 ms would be four polling periods, so a timer left running under the covering screen
  // would raise the count.
  await page.clock.runFor(10000)
  assert.equal(reads(), before)

  // "0" is a count; a double tap sends once
  await check.locator('button[type=submit]').tap()
  await expectToast(page, '请输入合格数量')
  // Zero is the interesting value: a check that treats it like an empty field would refuse it with
  // the message seen just before.
  await check.locator('input[name=qualifiedNum]').fill('0')
  await check.locator('input[name=unQualifiedNum]').fill('3')
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/update_production.action*', async (r) => {
    await held
    await r.continue()
  })
  await check.locator('button[type=submit]').tap()
  // The first request is held back, so this tap falls into the time when the save is still open;
  // force lets it through even if the button is disabled.
  await check.locator('button[type=submit]').tap({ force: true })
  release()
  await expectToast(page, '更新成功')
  assert.equal(calls('update_production').length, 1)
  // The id is that of the product line, not of the schedule, so the counts land on the first line
  // alone.
  assert.deepEqual(params(calls('update_production')[0]), { id: String(current.lines[0]!.id), qualifiedNum: '0', unQualifiedNum: '3', remark: '' })

  // back on the detail it reads at once and shows the new counts
  await check.waitFor({ state: 'hidden' })
  // The page's clock has not been advanced since the self-check, so this extra read cannot be a
  // polling tick; it comes from returning to the screen.
  await waitCount(page, reads, before + 1)
  await page.waitForFunction(() => document.querySelector('section[data-page="pages/produceOrder/detail"] [data-testid=bad]')?.textContent === '3')
  assert.equal(await detail.locator('[data-testid=good]').first().textContent(), '0')

  // a reply that is no schedule keeps the rows; "10003" ends the session once and the login covers the detail, which stops polling
  await page.route('**/produceOrder/query.action*', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"10003"}' }))
  // Taken after the route is in place: the next tick adds one read, and the four periods that
  // follow must add none.
  const asked = reads()
  await page.clock.runFor(2500)
  await expectToast(page, '登录已过期,请登录')
  await page.locator('section[data-page="pages/login/login"]').waitFor()
  assert.equal(await detail.locator('[data-testid=line]').count(), current.lines.length)
  await page.clock.runFor(10000)
  assert.equal(reads(), asked + 1)
  await done()
})

test('update: a line given another product, one removed, one added; an ended schedule refuses the update but deletes after the confirm', async () => {
  const ab = (await (await fetch(`${standIn.url}/__test/product?name=${encodeURIComponent('A&B#1')}&productionNo=P-AB`)).json()) as { id: string }
  const { page, calls, done } = await loggedIn()
  // The copy keeps the begin time as it was before the update. It is shallow, so the lines array
  // is still shared with the record.
  const open = { ...seeded(7003) }
  await page.goto('/pages/produceOrder/detail?id=7003')
  const detail = screen(page, 'detail')
  await detail.locator('[data-testid=line]').first().waitFor()
  await detail.locator('.fab-titlebar__button').tap()
  await detail.locator('[data-testid=menu] li', { hasText: '更新排产' }).tap()

  const form = screen(page, 'modify')
  await form.locator('[data-testid=begin-time]').waitFor()
  await shows(form.locator('[data-testid=department] input'), '注塑车间')
  assert.deepEqual(await texts(form.locator('[data-testid=product-name]')), [102, 103, 107].map(productName))
  assert.equal(await fieldValue(form, '生产人员').inputValue(), '李秀英')
  // The field shows minutes only, but the untouched begin time is later expected in the request
  // with its full text, seconds included.
  assert.equal(await form.locator('[data-testid=begin-time] input').inputValue(), open.beginTime.slice(0, 16))

  // the first line gets another product: it turns into a new line without output
  await pickProduct(page, form, 0, productName(101))
  // The stored amount belonged to the old product, so it must not carry over to the new one; left
  // empty, it is sent as 101:0.
  assert.equal(await form.locator('[data-testid=product-num]').first().inputValue(), '')
  // the picker never offers what a row holds
  await form.locator('[data-testid=product-name]').nth(1).tap()
  const picker = screen(page, 'selectProduction')
  await picker.locator('[data-testid=row]').first().waitFor()
  // The rows now hold 101, 103 and 107. Product 103 is missing from the offer even though the
  // picker was opened from its own row, while 102 was given up and is not part of the check.
  assert.equal(await picker.locator('[data-testid=row]', { hasText: new RegExp([101, 103, 107].map(productName).join('|')) }).count(), 0)
  await page.goBack()
  await picker.waitFor({ state: 'hidden' })
  // This takes out the row of 103, as the request below shows: 101 and 107 remain. The added row
  // therefore has index 2.
  await form.locator('[data-testid=row-remove]').first().tap()
  await form.locator('[data-testid=row-add]').tap()
  await pickProduct(page, form, 2, 'A&B#1')
  await form.locator('[data-testid=product-num]').nth(2).fill('50')

  await form.locator('button[type=submit]').tap()
  await expectToast(page, '排产成功')
  const third = open.lines[2]!
  const sent = params(calls('update')[0])
  // A line that stays is sent as line id, product id and amount, so the server can match it to the
  // stored one. New lines have no line id and go separately as product id and amount.
  assert.equal(sent.product, `${third.id}:107:600`)
  assert.equal(sent.newProduct, `101:0,${ab.id}:50`)
  assert.deepEqual([sent.id, sent.machineID, sent.oldMachineID, sent.workID, sent.handlerID, sent.department, sent.beginTime], ['7003', '302', '302', '2', '1', '1', open.beginTime])

  // the detail shows the new lines; the self-check gets a name with "&" and "#" whole
  await form.waitFor({ state: 'hidden' })
  // Three lines are expected: the kept 107, the replacement 101 and the added product. Waiting for
  // the count avoids reading the screen before it has caught up.
  await page.waitForFunction(() => document.querySelectorAll('section[data-page="pages/produceOrder/detail"] [data-testid=line]').length === 3)
  await detail.locator('[data-testid=line]', { hasText: 'A&B#1' }).locator('[data-testid=self-check]').tap()
  await screen(page, 'modifyProduction').waitFor()
  assert.equal(await screen(page, 'modifyProduction').locator('[data-testid=product-name] input').inputValue(), 'A&B#1')
  await page.goBack()

  // an ended schedule: no update; a delete that fails for the network says so and stays, then deletes
  await page.goto('/pages/produceOrder/detail?id=7001')
  await detail.locator('[data-testid=line]').first().waitFor()
  await detail.locator('.fab-titlebar__button').tap()
  await detail.locator('[data-testid=menu] li', { hasText: '更新排产' }).tap()
  await expectToast(page, '该排产已结束，无法修改')
  assert.equal(await screen(page, 'modify').count(), 0)
  await page.route('**/produceOrder/delete.action*', (r) => r.abort(), { times: 1 })
  await detail.locator('.fab-titlebar__button').tap()
  await detail.locator('[data-testid=menu] li', { hasText: '删除排产' }).tap()
  await confirm(page, '是否确认删除该排产')
  await expectToast(page, '网络异常,请稍候重试')
  // The record must still be in the store; the message alone would not tell whether the deletion
  // had gone through.
  assert.ok(seeded(7001))
  await detail.locator('.fab-titlebar__button').tap()
  await detail.locator('[data-testid=menu] li', { hasText: '删除排产' }).tap()
  await confirm(page, '是否确认删除该排产')
  await expectToast(page, '删除成功')
  assert.equal(seeded(7001), undefined)
  await done()
})

test('on a 390 px phone: the detail keeps its title-bar menu in view and every column of its table within reach; the output hint is whole', async () => {
  const { page, done } = await loggedIn()
  // long defect classes and names, as a worker types them, in place of the seeded short ones
  await page.route('**/orvexa/produceOrder/query.action*', async (r) => {
    const body = (await (await r.fetch()).json()) as { productionList: Array<Record<string, unknown>> }
    for (const line of body.productionList) Object.assign(line, { qualifiedNum: 12000, unQualifiedNum: 300, remark: '毛边、黑点、缺料、飞边、缩水、气纹 burr, black spots, short shot' })
    await r.fulfill({ json: body })
  })
  await page.goto('/pages/produceOrder/detail?id=7003')
  const detail = screen(page, 'detail')
  const table = detail.locator('[data-testid=lines]')
  await table.locator('[data-testid=line]').first().waitFor()
  // Measures the page afresh at each call, once before and once after the swipe. The table's
  // parent is the element that scrolls, so both the scroll position and the hidden width are read
  // from it.
  const geometry = () =>
    page.evaluate(() => {
      const root = document.querySelector('section[data-page="pages/produceOrder/detail"]')!
      const wrap = root.querySelector('[data-testid=lines]')!.parentElement!
      const heads = [...root.querySelectorAll('[data-testid=lines] th')].map((th) => {
        const b = th.getBoundingClientRect()
        return { text: th.textContent!.trim(), left: b.left, right: b.right }
      })
      const menu = root.querySelector('.fab-titlebar__button')!.getBoundingClientRect()
      return { page: document.documentElement.scrollWidth, menuRight: menu.right, scrolled: wrap.scrollLeft, scrollable: wrap.scrollWidth - wrap.clientWidth, heads }
    })
  const start = await geometry()
  // An element sticking out sideways would widen the document beyond the screen; the table may be
  // wider only inside its own scrolling box.
  assert.equal(start.page, 390)
  assert.ok(start.menuRight <= 390, 'the title-bar menu is on screen')
  assert.ok(start.scrollable > 0, 'the table is wider than the phone and scrolls by itself')
  assert.deepEqual(start.heads.map((h) => h.text), ['产品名称', '预估产量', '实际产量', '合格数量', '不良品数', '不良品分类', '操作'])

  // a sideways swipe on the table brings its hidden columns out, never under the product or the action
  const box = (await table.boundingBox())!
  // Playwright's touchscreen offers taps but no swipes, so the touch events go through the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] })
  // Twenty moves of 15 px carry the finger from x = 340 to x = 40, so the content is pushed 300 px
  // to the left.
  for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - i * 15, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForFunction(() => document.querySelector('section[data-page="pages/produceOrder/detail"] [data-testid=lines]')!.parentElement!.scrollLeft > 0)
  const seen = new Set<string>()
  for (const g of [start, await geometry()]) {
    const first = g.heads[0]!
    const last = g.heads.at(-1)!
    // The outer two columns count as seen because the assertion below keeps them on screen. A
    // middle column counts when it lies entirely between them, with 1 px allowed for rounding, so
    // one half hidden under a fixed column does not.
    for (const h of g.heads) if (h === first || h === last || (h.left >= first.right - 1 && h.right <= last.left + 1)) seen.add(h.text)
    assert.ok(last.right <= 390 && first.left >= 0, 'the product and its action stay on screen')
  }
  // Not all columns have to be visible at once: what was seen before and after the swipe is added
  // up and must cover the full set.
  assert.deepEqual([...seen].sort(), start.heads.map((h) => h.text).sort())

  await detail.locator('[data-testid=self-check]').first().tap()
  await screen(page, 'modifyProduction').waitFor()

  // the creation form's output field shows its whole hint: seven full-width characters fit inside its padding
  await page.goto('/pages/produceOrder/addProduceOrder')
  const num = screen(page, 'addProduceOrder').locator('[data-testid=product-num]').first()
  await num.waitFor()
  // A full-width character is as wide as the font size, so the need is length times font size:
  // seven characters at 14 px would take 98 px. The padding is taken off because clientWidth
  // includes it.
  const fit = await num.evaluate((el) => {
    const input = el as HTMLInputElement
    const s = getComputedStyle(input)
    const inner = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
    return { placeholder: input.placeholder, inner, needed: input.placeholder.length * parseFloat(s.fontSize) }
  })
  assert.equal(fit.placeholder, '请输入预计产量')
  assert.ok(fit.inner >= fit.needed, `the hint needs ${fit.needed} px, the field gives ${fit.inner}`)
  await done()
})
