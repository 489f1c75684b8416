/**
 * The machine-use calendars of a not-started order: the planner opens XS-606
 * from the list, sees on which days each matched machine is taken and by whom,
 * and reads a day's orders; the days hold at half past midnight in two time
 * zones; a failed machine or match list costs only what it must.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page } from 'playwright-core'
import type { Route } from 'playwright-core'
import { busyMachineOrders, busyMatchList } from './busyMachines'
import { expectToast, loginAs, phonePage, requestsQuiet, type StandIn, useStandIn } from './harness'

/**
 * Both are filled through the callback given to useStandIn; openXs606 reads them when it is
 * called, not when it is defined.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]))

const DETAIL = 'pages/order/orderDetail'
const screen = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
/**
 * hasText matches any part of a card's text, so the title must fit one card only. The full names
 * in M303 and M305 do; a shorter "注塑机" would match several cards.
 */
const card = (page: Page, title: string) => screen(page, DETAIL).locator('[data-testid=use-card]', { hasText: title })
const M303 = '青岚注塑机3号-JQ-003'
const M305 = '岳衡注塑机5号-JQ-005'

interface Batch {
  batch: string
  beginTime: string
  endTime: string
}
interface BoundOrder {
  orderNo: string
  beginTime: string
  endTime: string
  sectionList: Batch[]
}

/**
 * Parsing and printing both use UTC, where a day has 86400000 ms in every season, so neither the
 * runner's zone nor a clock change can shift the result. The last day of January plus 1 gives the
 * first of February; a negative n goes back.
 */
const plusDays = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10)
/**
 * Both ends are included: equal days give a list of one, and a `from` later than `to` gives an
 * empty list. Comparing the strings works because year-month-day text sorts in time order.
 */
const span = (from: string, to: string) => {
  const out: string[] = []
  for (let d = from; d <= to; d = plusDays(d, 1)) out.push(d)
  return out
}

/** the instant at which the wall clock of `zone` reads `day` 00:30 */
function halfPastMidnight(day: string, zone: string): Date {
  // The Swedish locale prints year-month-day, a space, then hours and minutes, which is the shape
  // compared below; h23 makes midnight read 00 and not 24.
  const fmt = new Intl.DateTimeFormat('sv-SE', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
  const base = Date.parse(`${day}T00:30:00Z`)
  // h is the zone's distance from UTC in whole hours. For Shanghai h = 8 matches, at 16:30 UTC of
  // the day before; for New York in winter h = -5, at 05:30 UTC. A zone that is off by half an
  // hour matches no step and ends in the error.
  for (let h = -14; h <= 14; h++) {
    const t = new Date(base - h * 3600000)
    if (fmt.format(t) === `${day} 00:30`) return t
  }
  throw new Error(`no 00:30 on ${day} in ${zone}`)
}

/** logs in, then opens XS-606 from the order list on its machine tab; answers machine 303's orders as the page got them */
async function openXs606(opts: { timezoneId?: string; clockDay?: string; before?: (page: Page) => Promise<void> } = {}) {
  const { page, context, consoleLines } = await phonePage(browser, standIn.url, { timezoneId: opts.timezoneId })
  // The clock goes in before the first navigation, so that the app never sees the real day.
  // Without a zone the time is worked out for UTC.
  if (opts.clockDay) await page.clock.install({ time: halfPastMidnight(opts.clockDay, opts.timezoneId ?? 'UTC') })
  const calls: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // Cuts off the first path segment and the ending, so "/orvexa/machine/query.action" is kept as
    // "machine/query". Tests compare with this short form.
    if (u.pathname.endsWith('.action')) calls.push(u.pathname.replace(/^\/\w+\/|\.action$/g, ''))
  })
  await page.goto('/pages/index/index')
  await loginAs(page, standIn.url)
  // Runs after the login and before the order screens load: faults set here leave the login alone
  // and are in place before the first machine request.
  await opts.before?.(page)
  // The wait is set up before the navigation and taps that cause the request; started afterwards,
  // it could miss a quick reply.
  const orders303 = page
    .waitForResponse((r) => r.url().includes('query_bind_order.action') && r.url().includes('machineID=303'))
    .then((r) => r.json() as Promise<BoundOrder[]>)
  // Not every test awaits these orders, and in some the reply never comes. The empty handler keeps
  // such a rejection from surfacing as unhandled, while a test that does await orders303 still
  // gets the error.
  orders303.catch(() => undefined)
  await page.goto('/pages/order/order')
  const list = screen(page, 'pages/order/order')
  await list.locator('input[type=search]').fill('XS-606')
  await list.locator('[data-testid=order-row]', { hasText: 'XS-606' }).tap()
  await screen(page, DETAIL).getByRole('tab', { name: '机器分析' }).tap()
  return {
    page,
    calls,
    orders303,
    close: async () => {
      // Uncaught page errors are judged only here, so a test has to call close at its end for them
      // to count.
      assert.deepEqual(consoleLines.filter((l) => l.startsWith('pageerror')), [])
      await context.close()
    },
  }
}

/** the painted days of the month a calendar shows: day → colour */
const paintedDays = (c: Locator): Promise<Record<string, string>> =>
  c.locator('[data-day][data-color]').evaluateAll((els) => Object.fromEntries(els.map((e) => [e.getAttribute('data-day')!, e.getAttribute('data-color')!])))
const shownMonth = async (c: Locator) => (await c.locator('[data-testid=use-month]').textContent())?.trim()

/** the painted days of the shown month and the next, coming back to the shown one */
async function paintedTwoMonths(c: Locator): Promise<Record<string, string>> {
  const first = await paintedDays(c)
  const month = await shownMonth(c)
  await c.getByRole('button', { name: '下个月' }).tap()
  // The month label must change before the cells are read again, or the first month could be read
  // twice. The handle points at the label element itself, so this relies on the calendar updating
  // that element in place.
  await c.page().waitForFunction(([el, m]) => el!.textContent?.trim() !== m, [await c.locator('[data-testid=use-month]').elementHandle(), month] as const)
  const second = await paintedDays(c)
  await c.getByRole('button', { name: '上个月' }).tap()
  // Callers go on working with the month they had before, so the way back is checked as well.
  assert.equal(await shownMonth(c), month)
  return { ...first, ...second }
}

const BLUE = '#007aff'
const ORANGE = '#ff8e38'
/**
 * One array of trimmed cell texts per row, in screen order, so a deepEqual on the result also
 * fixes the order of the orders.
 */
const popupRows = (page: Page) =>
  page.locator('[data-testid=use-popup] tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')))

test('a not-started order from the list: one calendar per matched machine, this order blue, others orange, a day listed and closed', async () => {
  const { page, orders303, close } = await openXs606()
  const tab = screen(page, DETAIL).locator('[data-testid=machine-tab]')
  await tab.getByText('其余订单').waitFor()
  await tab.getByText('当前订单').waitFor()
  // Index 2 is the third card. Reading all headings does not wait, so the last expected card has
  // to be there first.
  await tab.locator('[data-testid=use-card]').nth(2).waitFor()
  assert.deepEqual(
    (await tab.locator('[data-testid=use-card] h3').allTextContents()).map((t) => t.trim()),
    ['青岚注塑机1号-JQ-001', M303, M305],
  )

  const orders = await orders303
  const xs602 = orders.find((o) => o.orderNo === 'XS-602')!
  const own = orders.find((o) => o.orderNo === 'XS-606')!
  const [b1, b2] = xs602.sectionList
  const ownDays = span(own.beginTime.slice(0, 10), own.endTime.slice(0, 10))
  // The first batch gives its whole span, the second only its begin day.
  const otherDays = [...span(b1!.beginTime.slice(0, 10), b1!.endTime.slice(0, 10)), b2!.beginTime.slice(0, 10)]
  // XS-602 comes first in the machine's list: the day both cover is orange
  const expected = Object.fromEntries([...ownDays.map((d) => [d, BLUE]), ...otherDays.map((d) => [d, ORANGE])])
  const c303 = card(page, M303)
  await c303.locator('[data-day][data-color]').first().waitFor()
  const painted = await paintedTwoMonths(c303)
  // This loop proves that each expected day is painted in its colour; the filter after it proves
  // that no further day is. Both need the expected days to lie in the shown month or the next, as
  // no other month is read.
  for (const [day, color] of Object.entries(expected)) assert.equal(painted[day], color, day)
  // nothing else of this month and the next: the order running elsewhere, the one without times, the unbegun batch
  const window = new Set([...Object.keys(expected)])
  assert.deepEqual(Object.keys(painted).filter((d) => !window.has(d)), [])

  // today (the day before the other order's first batch) is bare and says so
  await c303.getByText('今天', { exact: true }).waitFor()

  const shared = b1!.endTime.slice(0, 10)
  // Guards the seed data: the two rows expected in the popup make sense only if XS-606 also covers
  // the last day of XS-602's first batch.
  assert.ok(ownDays.includes(shared))
  // The shared day may lie in the next month. With today the 30th of a 31-day month, the batch
  // begins on the 31st and ends on the 1st, and the calendar must be moved on before the tap.
  if (!(await c303.locator(`[data-day="${shared}"]`).isVisible())) await c303.getByRole('button', { name: '下个月' }).tap()
  await c303.locator(`[data-day="${shared}"]`).tap()
  const popup = page.locator('[data-testid=use-popup]')
  await popup.getByText('生产订单').waitFor()
  assert.deepEqual(await popupRows(page), [
    ['XS-602', b1!.beginTime, b1!.endTime, 'PC-M-01'],
    ['XS-606', own.beginTime, own.endTime, '无批次生产'],
  ])
  // the tap that opened it also chose the day: it stays open
  await requestsQuiet(page)
  assert.ok(await popup.isVisible())
  // A tap in the top left corner, outside the popup, closes it.
  await page.touchscreen.tap(8, 8)
  await popup.waitFor({ state: 'hidden' })

  // an unpainted day opens nothing
  const plain = c303.locator('[data-day]:not([data-color])').first()
  await plain.tap()
  // isVisible answers at once, so the page gets time to settle first; otherwise a popup that opens
  // a little late would go unnoticed.
  await requestsQuiet(page)
  assert.equal(await popup.isVisible(), false)
  await close()
})

// The zones lie on either side of UTC. At 00:30 in Shanghai UTC still has the day before; in New
// York a day read as UTC midnight falls on the evening before. Mixing UTC and local days therefore
// shows in at least one of them.
for (const zone of ['Asia/Shanghai', 'America/New_York']) {
  test(`at 00:30 in ${zone}: a two-day batch marks its two days, one without end only its begin day; months and back to today`, async () => {
    // machine 303's batches, as the stand-in seeded them
    const probe = await openXs606()
    const orders = await probe.orders303
    await probe.close()
    const [b1, b2] = orders.find((o) => o.orderNo === 'XS-602')!.sectionList
    const day1 = b1!.beginTime.slice(0, 10)
    const day2 = b1!.endTime.slice(0, 10)
    const lone = b2!.beginTime.slice(0, 10)
    assert.equal(plusDays(day1, 1), day2)

    const { page, close } = await openXs606({ timezoneId: zone, clockDay: day1 })
    const c303 = card(page, M303)
    await c303.locator('[data-day][data-color]').first().waitFor()
    // Number drops the leading zero, since the label shows month "05" as "5月".
    assert.equal(await shownMonth(c303), `${Number(day1.slice(0, 4))}年${Number(day1.slice(5, 7))}月`)
    const painted = await paintedTwoMonths(c303)
    assert.equal(painted[plusDays(day1, -1)], undefined)
    assert.equal(painted[day1], ORANGE)
    assert.equal(painted[day2], ORANGE)
    assert.equal(painted[lone], ORANGE)
    // A batch without end must not stretch in either direction, so both neighbours of its begin
    // day are checked.
    assert.equal(painted[plusDays(lone, 1)], undefined)
    assert.equal(painted[plusDays(lone, -1)], undefined)
    // today is painted: no "今天" under its number
    assert.equal(await c303.getByText('今天', { exact: true }).count(), 0)

    await c303.getByRole('button', { name: '下个月' }).tap()
    await c303.getByRole('button', { name: '下个月' }).tap()
    // Makes sure the calendar really left the month, so that the jump back to today has something
    // to do.
    assert.notEqual(await shownMonth(c303), `${Number(day1.slice(0, 4))}年${Number(day1.slice(5, 7))}月`)
    await c303.getByRole('button', { name: '回到今天' }).tap()
    assert.equal(await shownMonth(c303), `${Number(day1.slice(0, 4))}年${Number(day1.slice(5, 7))}月`)
    await close()
  })
}

// One fault fails the request itself, the other delivers valid JSON of the wrong shape. Both must
// lead to the same toast and the same bare calendar.
for (const [fault, answer] of [
  ['lost', (r: Route) => r.abort()],
  ['a code record instead of a list', (r: Route) => r.fulfill({ json: { code: '10001' } })],
] as const) {
  test(`one machine's orders ${fault}: its calendar stays bare, the others are painted`, async () => {
    const { page, close } = await openXs606({
      before: async (p) => {
        await p.route(/query_bind_order\.action.*machineID=305/, answer)
      },
    })
    await expectToast(page, '网络异常,请稍候重试')
    await card(page, M303).locator('[data-day][data-color]').first().waitFor()
    // Waits until the calendar has drawn its days, because a count of zero would also hold for a
    // card that is not there yet.
    await card(page, M305).locator('[data-day]').first().waitFor()
    assert.equal(await card(page, M305).locator('[data-day][data-color]').count(), 0)
    await close()
  })
}

test('the match list lost: no cards, and the recommended moulds are asked for again', async () => {
  const { page, calls, close } = await openXs606({
    before: async (p) => {
      await p.route(/order_match_machine\.action/, (r) => r.abort())
    },
  })
  await expectToast(page, '网络异常,请稍候重试')
  await screen(page, DETAIL).getByText('当前订单').waitFor()
  // once after the order's load, once for the lost match list
  for (let i = 0; i < 50 && calls.filter((c) => c === 'analysis/order_forcast').length < 2; i++) await page.waitForTimeout(100)
  // The loop above ends at two requests or after about five seconds, so this fails if the second
  // one never came.
  assert.equal(calls.filter((c) => c === 'analysis/order_forcast').length, 2)
  assert.equal(await screen(page, DETAIL).locator('[data-testid=use-card]').count(), 0)
  await close()
})

test('20 matched machines with 50 orders each, windows up to 90 days: every calendar painted once its reply is in', async () => {
  const MACHINES = 20
  const held: Array<{ route: Route; m: number }> = []
  // A placeholder that the Promise constructor replaces at once, as it runs its callback
  // synchronously.
  let release: () => void = () => undefined
  const allHeld = new Promise<void>((r) => (release = r))
  const { page, close } = await openXs606({
    before: async (p) => {
      await p.route(/order_match_machine\.action/, (r) => r.fulfill({ json: busyMatchList(MACHINES) }))
      await p.route(/query_bind_order\.action/, (route) => {
        held.push({ route, m: Number(new URL(route.request().url()).searchParams.get('machineID')) })
        // No reply is given until all 20 requests have arrived. A page that asked for one machine
        // only after the previous answer would never get past allHeld.
        if (held.length === MACHINES) release()
      })
    },
  })
  await allHeld
  await screen(page, DETAIL).locator('[data-testid=use-card]').nth(MACHINES - 1).waitFor()
  // no calendar is painted before its orders are in
  assert.equal(await screen(page, DETAIL).locator('[data-testid=use-card] [data-color]').count(), 0)
  await Promise.all(held.map(({ route, m }) => route.fulfill({ json: busyMachineOrders(m) })))
  // Counts the cards with at least one coloured day, not the days, and waits until that number
  // reaches all 20.
  await page.waitForFunction((n) => [...document.querySelectorAll('[data-testid=use-card]')].filter((c) => c.querySelector('[data-color]')).length === n, MACHINES)
  await close()
})
