import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { DEMO_PASSWORD, DEMO_PHONE, expectToast, openLoggedIn, opsNamed, requestsQuiet, type StandIn, useStandIn } from './harness'
import { addOrders } from '../dev/seed/orders'
import { orders, products } from '../dev/plant'

/**
 * Both are assigned by the callback below, so read them inside a test or helper, not while the
 * module loads. Tests add to and delete from the store, hence resetEach: later tests count on the
 * seeded orders.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/** a logged-in phone page that notes every server operation it calls */
const open = (path: string, afterLogin?: (page: Page) => Promise<void>) => openLoggedIn(browser, standIn.url, path, { afterLogin }).then((pp) => ({ ...pp, calls: pp.sent }))

/**
 * Test ids such as order-row and product occur on more than one screen; starting from the section
 * keeps a locator on the screen that is meant.
 */
const screen = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
const ops = opsNamed

/** hand-offs as the order detail writes them: JSON texts under the storage keys */
async function handOff(page: Page, values: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the values travel
  // as an argument. A value that is already JSON text is encoded a second time inside { v: … },
  // and its reader has to parse twice.
  await page.evaluate((v) => {
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify({ v: value }))
  }, values)
}

/** one order as the app reads it */
async function orderView(orderNo: string): Promise<Record<string, unknown> & { id: string; productionList: Array<{ production: { id: string; name: string }; num: number }> }> {
  // Logs in with its own fetch from the test process, so it works before a page is open and
  // neither request shows up in a page's calls.
  const login = (await (await fetch(`${standIn.url}/derizovo/company/company_login.action?phone=${DEMO_PHONE}&password=${encodeURIComponent(DEMO_PASSWORD)}`)).json()) as { token: string; keyID: string }
  return (await (await fetch(`${standIn.url}/orvexa/order/query.action?token=${login.token}&keyID=${login.keyID}&orderNo=${encodeURIComponent(orderNo)}`)).json()) as never
}

/**
 * Works in two separate steps, first away from the end and then to it, so that a list already
 * standing at the end still sees an approach.
 */
async function scrollToEnd(page: Page, path: string): Promise<void> {
  // away from the end first: the reach-bottom fires each time the end comes near again
  await screen(page, path).locator('.fab-page__body').evaluate((el) => {
    // With a scrollHeight of 3000 and a clientHeight of 600 this goes to 2000, which is 400 short
    // of the end. A list too short for that would give a negative number, so it stays at 0.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
    // The browser sends its own scroll event later and may merge two quick moves into one.
    // Dispatching here runs the page's listeners at once, while the position is still away from
    // the end.
    el.dispatchEvent(new Event('scroll'))
  })
  // scrollTo stops at the largest possible offset, so the full height is enough to reach the end.
  await screen(page, path).locator('.fab-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

const LIST = 'pages/order/order'
/**
 * Numbers in the order shown, without their label. allTextContents doesn't wait for anything, so
 * callers first wait for a row they expect.
 */
const rowNos = async (page: Page, path = LIST) => (await screen(page, path).locator('[data-testid=order-no]').allTextContents()).map((t) => t.replace('订单编号：', ''))
/**
 * As a set, one comparison with a single label proves that every row carries it; an empty list
 * gives an empty set and fails that comparison.
 */
const badges = async (page: Page, path = LIST) => new Set(await screen(page, path).locator('[data-testid=order-badge]').allTextContents())

test('order list: a badge per tab, paging to the end with an order added between pages, search and clearing, the detail address', async () => {
  // 36 seeded orders and 30 more: 全部 takes three pages
  addOrders(standIn.dev.store(), 30)
  const { page, calls, close } = await open(`/${LIST}`)
  const list = screen(page, LIST)
  await list.locator('[data-testid=order-row]').nth(29).waitFor()
  const firstPage = await rowNos(page)
  assert.equal(firstPage.length, 30)

  // The first text of each pair is both the end of the tab's test id and the state the query must
  // send; the second is the badge its rows must show.
  for (const [tab, label] of [['create', '生产中'], ['noProduction', '未生产'], ['beyond_the', '已超期'], ['processed', '已完结']] as const) {
    await list.locator(`[data-testid=tab-${tab}]`).tap()
    await list.locator('[data-testid=order-badge]').first().waitFor()
    // A row of the previous tab could already satisfy the wait above, so the loading text has to
    // be gone too. If there is no feedback element, the optional chain gives undefined and the
    // wait ends at once.
    await page.waitForFunction(() => !document.querySelector('[data-testid=feedback]')?.textContent?.includes('加载中'))
    assert.deepEqual(await badges(page), new Set([label]), tab)
    assert.equal(ops(calls, 'order/query_order_by_state').at(-1)?.params.get('state'), tab)
  }
  // an order without delivery time is "未设置" on this list
  await list.locator('[data-testid=tab-noProduction]').tap()
  await list.locator('[data-testid=order-row]', { hasText: 'XS-611' }).getByText('交付时间：未设置').waitFor()
  // the selected tab's tap sends nothing
  const before = calls.length
  await list.locator('[data-testid=tab-noProduction]').tap()
  // Gives a wrongly sent request time to appear; comparing the counts right after the tap would
  // prove little.
  await requestsQuiet(page)
  assert.equal(calls.length, before)

  // 全部 again; an order added after the first page repeats one row on the next page, which still loads whole
  await list.locator('[data-testid=tab-all]').tap()
  await list.locator('[data-testid=order-row]').nth(29).waitFor()
  // Shifts the server's list by one while the page holds the old first thirty: the 30th order
  // becomes the 31st and so comes again at the head of the second page.
  addOrders(standIn.dev.store(), 1)
  await scrollToEnd(page, LIST)
  // 30 rows plus 30 less the repeated one make 59, so the last has index 58. The third page then
  // brings positions 61 to 67, seven more, which makes 66 rows and a last index of 65.
  await list.locator('[data-testid=order-row]').nth(58).waitFor()
  await requestsQuiet(page)
  assert.equal((await rowNos(page)).length, 59)
  await scrollToEnd(page, LIST)
  await list.locator('[data-testid=order-row]').nth(65).waitFor()
  await scrollToEnd(page, LIST)
  await expectToast(page, '没有更多了...')
  // Read only after the toast, when the end is reached. The set drops duplicates, so its size
  // would fall short if a repeated order had taken the place of a missing one.
  const all = await rowNos(page)
  // every order of the company, each once, but the one added above the first page
  assert.equal(new Set(all).size, orders(standIn.dev.store()).filter((o) => String(o.companyId) === '1').length - 1)
  // PL-00030 is from the batch added before the list opened; PL-00031 came in above the first page
  // and is not seen until the list loads again.
  assert.ok(all.includes('DD20240601') && all.includes('PL-00030') && !all.includes('PL-00031'))
  // begin counts pages, not rows, and 全部 is sent as an empty state. That the last three queries
  // are 0, 1 and 2 also shows that the final scroll, which brought the toast, asked for no fourth
  // page.
  assert.deepEqual(
    ops(calls, 'order/query_order_by_state').slice(-3).map((c) => [c.params.get('begin'), c.params.get('num'), c.params.get('state')]),
    [['0', '30', ''], ['1', '30', ''], ['2', '30', '']],
  )

  // a search shows the whole answer, any tab; the bottom says there is no more; clearing shows the tab's first page
  const search = list.locator('input[type=search]')
  await search.fill('岚湾')
  // The condition also holds for an empty list, so the numbers that must be found are checked
  // right after it.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid=order-row]')].every((r) => r.textContent?.includes('岚湾')))
  const found = await rowNos(page)
  assert.ok(found.includes('DD20240601') && found.includes('DD20240520') && found.includes('XS-609'))
  assert.equal(ops(calls, 'order/fuzzy_query_order').at(-1)?.params.get('param'), '岚湾')
  // Matches more than thirty orders: index 30 is the 31st row, so a search answer isn't cut at the
  // page size. Scrolling to its end brings the toast instead of another page.
  await search.fill('XS-6')
  await list.locator('[data-testid=order-row]').nth(30).waitFor()
  await scrollToEnd(page, LIST)
  await expectToast(page, '没有更多了...')
  await search.fill('没有这个订单')
  await list.getByText('暂无订单').waitFor()
  await search.fill('')
  await list.locator('[data-testid=order-row]').nth(29).waitFor()
  // The first page was fetched anew, not restored: the order added during paging now stands at the
  // top.
  assert.equal((await rowNos(page))[0], 'PL-00031')

  // the overdue order without begin time: 已超期 here, but its detail opens as not started
  await search.fill('XS-604')
  const overdue = list.locator('[data-testid=order-row]', { hasText: 'XS-604' })
  assert.equal(await overdue.locator('[data-testid=order-badge]').textContent(), '已超期')
  // The address must carry the id, which is looked up in the store by order number.
  const id = orders(standIn.dev.store()).find((o) => o.orderNo === 'XS-604')!.id
  await overdue.tap()
  await page.waitForURL(/orderDetail/)
  const url = new URL(page.url())
  assert.deepEqual(Object.fromEntries(url.searchParams), { orderNo: 'XS-604', orderID: String(id), orderState: 'noProduction' })

  // "订单排单" on a not-started row opens scheduling, not the detail
  await page.goBack()
  // A search ignores the tabs, so it is cleared before the tab is chosen.
  await search.fill('')
  await list.locator('[data-testid=tab-noProduction]').tap()
  await list.locator('[data-testid=order-row]', { hasText: 'XS-611' }).getByRole('button', { name: '订单排单' }).tap()
  await page.waitForURL(/rowOfSingle/)
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), { orderNo: 'XS-611' })
  await close()
})

test('creating an order: checks in order, two products through line entry and picker, one deleted, saved once and listed; a taken number is refused', async () => {
  const { page, calls, close } = await open(`/${LIST}`)
  await screen(page, LIST).locator('[data-testid=order-row]').first().waitFor()
  await page.locator('.fab-titlebar__button', { hasText: '添加' }).tap()
  // Locators are looked up on each use, so the three screens can be named here before any of them
  // is open.
  const form = screen(page, 'pages/order/addOrder')
  const entry = screen(page, 'pages/order/productionList')
  const picker = screen(page, 'pages/order/selectProduction')
  await form.waitFor()
  // by its type: while a save is out the button shows a spinner in place of its text
  const save = form.locator('button[type=submit]')

  // The form is still empty, so the order number is the first thing refused. Once it is filled in,
  // the same tap gets as far as the missing products.
  await save.tap()
  await expectToast(page, '请输入订单编号')
  await form.locator('input[name=orderNo]').fill('XS-NEW-1')
  await save.tap()
  await expectToast(page, '请添加产品')

  // Adds one line the long way: saving is refused without a product, then without a number, and
  // succeeds with both. absent names products already on the order, which the picker must no
  // longer offer.
  async function addLine(name: string, num: string, absent: string[] = []): Promise<void> {
    await form.getByText('添加产品', { exact: true }).tap()
    await entry.waitFor()
    await entry.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, '请选择产品')
    await entry.locator('[data-testid=product]').tap()
    await picker.locator('[data-testid=product-row]').first().waitFor()
    const offered = await picker.locator('[data-testid=product-row]').allTextContents()
    for (const a of absent) assert.ok(!offered.some((t) => t.startsWith(a)), `${a} is offered again`)
    // the search narrows at each character
    await picker.locator('input[type=search]').fill(name.slice(0, 2))
    // The search held only the first two characters, 空调 for 空调面板, so the row is still chosen by
    // its full name.
    await picker.locator('[data-testid=product-row]', { hasText: name }).tap()
    // The cell must read exactly name and code, as in 空调面板(CP-…). The name goes into the pattern
    // unescaped, so names passed to addLine must hold no regexp characters.
    await entry.locator('[data-testid=product]').getByText(new RegExp(`^${name}\\(CP-\\d+\\)$`)).waitFor()
    await entry.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, '请输入生产数量')
    await entry.locator('input[name=num]').fill(num)
    await entry.getByRole('button', { name: '保存' }).tap()
    await form.locator('[data-testid=line]', { hasText: name }).waitFor()
  }
  await addLine('空调面板', '100')
  await addLine('遥控器外壳', '50', ['空调面板'])
  // Added only to be deleted: the saved order must then hold just the first two lines.
  await addLine('电池盖', '7', ['空调面板', '遥控器外壳'])
  await form.locator('[data-testid=line]', { hasText: '电池盖' }).getByRole('button', { name: '删除' }).tap()
  assert.deepEqual(await form.locator('[data-testid=line] td:first-child').allTextContents(), ['空调面板', '遥控器外壳'])
  // this form names no machine: no estimate row
  assert.equal(await form.getByText('预计完成时间').count(), 0)

  // the delivery time from the minute picker, which opens at the moment the form was loaded
  await form.locator('[data-testid=delivery]').tap()
  // Confirmed without turning a wheel, so the value depends on the clock. Its form is checked
  // below, and the text shown is kept to compare with what is sent.
  await page.locator('[data-testid=minute-picker] .van-picker__confirm').tap()
  const delivery = (await form.locator('[data-testid=delivery] .pick-cell').textContent())!.trim()
  assert.match(delivery, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

  // a second "保存" while the first is out sends nothing
  let release: () => void = () => {}
  // The promise runs its function at once, so release is the real resolver before the route below
  // can need it. The empty function it starts with only satisfies the type checker.
  const held = new Promise<void>((r) => (release = r))
  // Holds the save on its way to the server until release is called, which keeps the first save
  // unfinished while the second tap happens.
  await page.route(/\/orvexa\/order\/add\.action/, async (route) => {
    await held
    await route.continue()
  })
  await save.tap()
  // force skips Playwright's checks that the button can be tapped; without it the tap could wait
  // for the very save that is being held back.
  await save.tap({ force: true })
  release()
  await expectToast(page, '添加成功')
  const sent = ops(calls, 'order/add')
  assert.equal(sent.length, 1)
  // The session values differ with each login and are left out. Products go as id:number joined by
  // commas, so 100 of product 101 and 50 of 102 become 101:100,102:50, with nothing left of the
  // deleted line. Fields not filled in are sent as empty texts, not omitted.
  assert.deepEqual(Object.fromEntries([...sent[0]!.params].filter(([k]) => k !== 'token' && k !== 'keyID')), {
    orderNo: 'XS-NEW-1',
    customer: '',
    deliveryData: delivery,
    beginTime: '',
    endTime: '',
    productionID: '101:100,102:50',
    machineID: '',
  })
  // back on the list, which loads again: the new order is first
  await screen(page, LIST).locator('[data-testid=order-row]').first().getByText('订单编号：XS-NEW-1').waitFor()
  await page.unroute(/\/orvexa\/order\/add\.action/)

  // a number in use: its text, the form keeps what was typed
  await page.locator('.fab-titlebar__button', { hasText: '添加' }).tap()
  // XS-601 is already in the seeded store. The form can't know that, so this refusal comes only
  // after the order has been sent, unlike the checks at the start.
  await form.locator('input[name=orderNo]').fill('XS-601')
  await form.locator('input[name=customer]').fill('新客户')
  await addLine('灯罩', '3')
  await save.tap()
  await expectToast(page, '订单编号已存在')
  assert.equal(await form.locator('input[name=customer]').inputValue(), '新客户')
  assert.equal(await form.locator('[data-testid=line]').count(), 1)
  // The refused save neither added a second order nor removed the first.
  assert.equal(orders(standIn.dev.store()).filter((o) => o.orderNo === 'XS-601').length, 1)
  await close()
})

test('line and header forms with the hand-offs the order detail writes', async () => {
  // Read before the page opens, because the hand-off is built from it. The order needs three
  // lines: the middle one is changed and the outer two must come through untouched.
  const o = await orderView('XS-603')
  const lines = o.productionList
  assert.equal(lines.length, 3)
  const second = lines[1]!
  const others = [lines[0]!, lines[2]!].map((l) => `${l.production.id}:${l.num}`)
  // The line travels as its product's fields plus num, the other lines as id:num texts. Both are
  // turned into text here and wrapped again by handOff, the double encoding the form reads.
  const { page, calls, close } = await open(`/pages/order/modifyProduction?orderNo=${encodeURIComponent('XS-603')}`, (p) =>
    handOff(p, { production: JSON.stringify({ ...second.production, num: second.num }), productionList: JSON.stringify(others) }),
  )
  const change = screen(page, 'pages/order/modifyProduction')
  await change.locator('input[name=num]').waitFor()
  assert.equal(await change.locator('input[name=num]').inputValue(), String(second.num))

  // the picker offers no product of the order, the line's own included
  await change.locator('[data-testid=product]').tap()
  const picker = screen(page, 'pages/order/selectProduction1')
  await picker.locator('[data-testid=product-row]').first().waitFor()
  const offered = await picker.locator('[data-testid=product-row]').allTextContents()
  assert.equal(offered.length, products(standIn.dev.store()).length - lines.length)
  // The bracket after the name keeps a longer product name with the same beginning from counting
  // as a match.
  for (const l of lines) assert.ok(!offered.some((t) => t.startsWith(`${l.production.name}(`)), l.production.name)
  await picker.locator('[data-testid=product-row]', { hasText: '灯罩' }).tap()
  await change.locator('[data-testid=product]').getByText('灯罩').waitFor()
  await change.locator('input[name=num]').fill('4500')

  // a cancelled confirm sends nothing
  await change.getByRole('button', { name: '保存' }).tap()
  await page.getByText('是否确认更新该产品').waitFor()
  await page.locator('.van-dialog__cancel').tap()
  // Waits for the requests to settle, so that a count of zero means the cancel held and not that
  // the check came too early.
  await requestsQuiet(page)
  assert.equal(ops(calls, 'order/update_order_production').length, 0)
  await change.getByRole('button', { name: '保存' }).tap()
  await page.locator('.van-dialog__confirm').tap()
  await expectToast(page, '操作成功')
  // The whole list is sent, not just the change: the two kept lines first, in their order, and the
  // changed one last, here 4500 of product 108. The line that stood second thus moves to the end.
  assert.equal(ops(calls, 'order/update_order_production')[0]?.params.get('productionID'), `${others.join(',')},108:4500`)

  // adding a machine line: a mould found by search while 可生产模具 is selected
  const ids = lines.map((l) => l.production.id)
  // localStorage outlives the navigation below, so it is written first and is there when the form
  // loads. The empty list says the order has no machine lines yet.
  await handOff(page, { machineList: JSON.stringify([]) })
  await page.goto(`/pages/order/addMachine?orderNo=XS-603&productionIDList=${encodeURIComponent(JSON.stringify(ids))}`)
  const add = screen(page, 'pages/order/addMachine')
  await add.locator('[data-testid=machine]').tap()
  // Confirms what the wheel opened on, 青岚注塑机1号.
  await page.locator('.van-picker__confirm').tap()
  await add.locator('[data-testid=machine]').getByText('青岚注塑机1号').waitFor()
  await add.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '请选择模具')
  await add.locator('[data-testid=mould]').tap()
  const moulds = screen(page, 'pages/order/mouldList')
  await moulds.locator('[data-mould]').first().waitFor()
  assert.equal(await moulds.locator('[role=tab][aria-selected=true]').textContent().then((t) => t?.trim()), '可生产模具')
  const producible = await moulds.locator('.fab-mould__name').allTextContents()
  assert.ok(producible.includes('遥控器组合模') && !producible.includes('遥控器外壳模'))
  // The selected tab left 遥控器外壳模 out, as just checked, so finding it now shows that the search
  // reaches past the tab.
  await moulds.locator('input[type=search]').fill('遥控器')
  await moulds.locator('.fab-mould__name', { hasText: '遥控器外壳模' }).waitFor()
  await moulds.locator('[data-mould]', { hasText: '遥控器外壳模' }).tap()
  await add.locator('[data-testid=mould]').getByText('遥控器外壳模').waitFor()
  await add.getByRole('button', { name: '保存' }).tap()
  await page.getByText('是否确认添加该机器').waitFor()
  await page.locator('.van-dialog__confirm').tap()
  await expectToast(page, '操作成功')
  // A machine line is machine:mould, here machine 301 with mould 209.
  assert.equal(ops(calls, 'order/add_machine_list')[0]?.params.get('machineID'), '301:209')

  // changing a machine line: the other line's machine is not offered, its own is; without mould the line goes bare
  const withMachines = await orderView('DD20240604')
  // The second machine line is the one being changed; machineList holds only the other, machine
  // 306 with mould 206.
  await handOff(page, { machine: JSON.stringify((withMachines.machineList as unknown[])[1]), machineList: JSON.stringify(['306:206']) })
  await page.goto(`/pages/order/modifyMachine?orderNo=DD20240604&productionIDList=${encodeURIComponent('["107"]')}&name=&mouleID=`)
  const modify = screen(page, 'pages/order/modifyMachine')
  await modify.locator('[data-testid=machine]').getByText('砚川注塑机9号').waitFor()
  await modify.locator('[data-testid=machine]').tap()
  const wheel = await page.locator('.van-picker-column__item').allTextContents()
  assert.ok(wheel.includes('砚川注塑机9号') && !wheel.includes('澜舟注塑机6号'))
  // Cancelling leaves the line's own machine in place, so the save below sends it unchanged.
  await page.locator('.van-picker__cancel').tap()
  await modify.getByRole('button', { name: '保存' }).tap()
  await page.locator('.van-dialog__confirm').tap()
  await expectToast(page, '操作成功')
  // The other line comes first as it was handed over. The changed one has no mould, so it is 309
  // alone, without a colon.
  assert.equal(ops(calls, 'order/update_machine_list')[0]?.params.get('machineID'), '306:206,309')
  await close()
})

test('header form: refusals in order, the same-minute case, then the whole head sent', async () => {
  // The home page is only a place to stand: localStorage belongs to an origin, so a page of the
  // app must be open before handOff can write to it.
  const { page, calls, close } = await open('/pages/index/index')
  // Months count from 0, so this is 5 January, 09:30:20. The clock stands still while timers keep
  // running, which lets the pickers open on a known minute and the toasts still come and go.
  await page.clock.setFixedTime(new Date(2027, 0, 5, 9, 30, 20))
  const o = await orderView('XS-603')
  // Overrides the order's own times: a begin with seconds, no end, and a delivery time that must
  // survive the save unchanged.
  await handOff(page, { orderDetail: JSON.stringify({ ...o, beginTime: '2027-01-05 09:30:00', endTime: '', deliveryData: '2027-01-06 00:00:00', orderState: 'noProduction' }) })
  await page.goto('/pages/order/modifyOrder')
  const form = screen(page, 'pages/order/modifyOrder')
  await form.locator('[data-testid=beginTime]').getByText('2027-01-05 09:30:00').waitFor()
  const save = form.getByRole('button', { name: '保存' })
  await save.tap()
  await expectToast(page, '请选择结束时间')

  // Confirms the picker where it opened, which under the fixed clock is 2027-01-05 09:30, without
  // seconds.
  async function pick(field: string): Promise<void> {
    await form.locator(`[data-testid=${field}]`).tap()
    await page.locator('[data-testid=minute-picker] .van-picker__confirm').tap()
    // exact matters for beginTime: the old text 2027-01-05 09:30:00 contains the new one, so a
    // loose match would pass before the pick took effect.
    await form.locator(`[data-testid=${field}]`).getByText('2027-01-05 09:30', { exact: true }).waitFor()
  }
  // the picker opens at the moment of loading: the same minute as the kept begin, which has its seconds
  await pick('endTime')
  await save.tap()
  await expectToast(page, '结束时间不能小于开始时间')
  assert.equal(ops(calls, 'order/update').length, 0)
  // A begin of 09:30:00 with an end of 09:30 was refused. Picked anew, the begin loses its
  // seconds, and two equal times are accepted.
  await pick('beginTime')
  await form.locator('input[name=customer]').fill('改过的客户')
  await save.tap()
  await expectToast(page, '更新成功')
  // Untouched fields are sent too: the delivery time goes out with the seconds it was handed over
  // with, while both picked times have none.
  assert.deepEqual(Object.fromEntries([...ops(calls, 'order/update')[0]!.params].filter(([k]) => k !== 'token' && k !== 'keyID')), {
    orderNo: 'XS-603',
    deliveryData: '2027-01-06 00:00:00',
    beginTime: '2027-01-05 09:30',
    endTime: '2027-01-05 09:30',
    customer: '改过的客户',
    orderID: o.id,
  })

  // without a readable hand-off nothing is sent: the save stops at its first check
  await page.evaluate(() => localStorage.setItem('orderDetail', JSON.stringify({ v: '{not json' })))
  // The stored wrapper is valid JSON but the text inside is not, so the form comes up without an
  // order and the missing number is refused first.
  await page.goto('/pages/order/modifyOrder')
  await form.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '请输入订单编号')
  // Still only the save from before.
  assert.equal(ops(calls, 'order/update').length, 1)
  await close()
})

test('quality-check order list: 生产中 first, never 未生产, the hand-offs and the checks address; a deleted order opens nothing', async () => {
  const path = 'pages/index/statistics'
  const { page, calls, close } = await open(`/${path}`)
  const list = screen(page, path)
  await list.locator('[data-testid=order-row]').first().waitFor()
  assert.equal(await list.locator('[role=tab][aria-selected=true]').textContent().then((t) => t?.trim()), '生产中')
  // The very first query already asks for this state, so the list doesn't load another tab before
  // it.
  assert.equal(ops(calls, 'order/query_order_by_state')[0]?.params.get('state'), 'create')
  await list.locator('[data-testid=tab-noProduction]').tap()
  await list.locator('[data-testid=order-row]', { hasText: 'XS-611' }).waitFor()
  const shown = await badges(page, path)
  // The tab does list not-started orders such as XS-611, but their badge reads 生产中 here, where the
  // order list shows 未生产.
  assert.ok(!shown.has('未生产') && shown.has('生产中'))
  // no delivery time shows nothing after the colon here
  assert.equal(await list.locator('[data-testid=order-row]', { hasText: 'XS-611' }).locator('[data-testid=order-delivery]').textContent(), '交付时间：')

  await list.locator('[data-testid=tab-all]').tap()
  await list.locator('input[type=search]').fill('DD20240601')
  const row = list.locator('[data-testid=order-row]', { hasText: 'DD20240601' })
  assert.equal(await row.locator('[data-testid=order-badge]').textContent(), '已超期')
  await row.tap()
  await page.waitForURL(/orderProductStatistics/)
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), { orderID: '401', orderNo: 'DD20240601' })
  // Unwraps only the outer { v: … }. A key that was not written makes getItem return null, and
  // reading v from that throws, so a missing hand-off fails here.
  const stored = await page.evaluate(() => ({ batchList: JSON.parse(localStorage.getItem('batchList')!).v, productionList: JSON.parse(localStorage.getItem('productionList')!).v }))
  assert.equal(stored.batchList[0].batch, 'PC-0601-01')
  // The two hand-offs differ in form: batchList is stored as an array, productionList as JSON text
  // that needs a second parse.
  assert.equal(typeof stored.productionList, 'string')
  assert.equal(JSON.parse(stored.productionList)[0].production.name, '空调面板')

  await page.goBack()
  await list.locator('[data-testid=order-row]').first().waitFor()
  await list.locator('input[type=search]').fill('XS-605')
  await list.locator('[data-testid=order-row]', { hasText: 'XS-605' }).waitFor()
  const gone = orders(standIn.dev.store())
  // Removes the order on the server while its row is still on screen, so the tap asks for
  // something that no longer exists. The splice relies on orders returning the store's own array.
  gone.splice(gone.findIndex((x) => x.orderNo === 'XS-605'), 1)
  await list.locator('[data-testid=order-row]', { hasText: 'XS-605' }).tap()
  await expectToast(page, '该订单不存在')
  assert.match(page.url(), /statistics/)

  // an answer that is no order opens nothing either: a missing permission says so, anything else is no order
  for (const [body, text] of [['{"code":"10007"}', '您没有此操作权限'], ['{"code":"10001"}', '该订单不存在'], ['{"orderNo":"XS-606"}', '该订单不存在']] as const) {
    // Each answer goes out with status 200, so the page has to judge by the body. The last one
    // even carries an order number, yet is too little to count as an order.
    await page.route(/\/orvexa\/order\/query\.action/, (route) => route.fulfill({ contentType: 'application/json', body }))
    await list.locator('input[type=search]').fill('XS-606')
    // the toast before has gone, so the one awaited is this answer's
    await page.locator('[data-testid=feedback]').waitFor({ state: 'hidden' })
    await list.locator('[data-testid=order-row]', { hasText: 'XS-606' }).tap()
    await expectToast(page, text)
    // Taken off before the next round, so each tap meets just one prepared answer.
    await page.unroute(/\/orvexa\/order\/query\.action/)
  }
  assert.match(page.url(), /statistics/)
  await close()
})
