/**
 * The long lists over a large plant: how long their main thread is busy while
 * they open and while the user types into their search, and the time from each
 * keystroke to the frame that shows its result. Budgets: no long task over
 * 200 ms, every keystroke painted within 100 ms; the machine-use calendars of
 * 20 machines × 50 orders painted within 300 ms of the last reply, no task
 * over 100 ms. What the lists show is proved by the browser tests; this only
 * times them.
 *
 *   npm run bench:lists [-- --no-build] [-- --only=care,moulds]
 *   (MOULD_BENCH_CPU=4, PRODUCT_BENCH_CPU=4, MACHINE_USE_SLOWDOWN=4: a mid-range phone's CPU, figures printed only)
 */
import type { Browser, Page, Route } from 'playwright-core'
import { busyMachineOrders, busyMatchList } from '../e2e/busyMachines'
import { launchBrowser, loginAs, phonePage, startStandIn, type StandIn } from '../e2e/harness'
import { builtApp, report, slowCpu, watchFrames, worst, type Figure, type Frames } from './benchKit'

/**
 * Both budgets are in milliseconds. LONG_TASK is only the default that `longest` falls back on:
 * the machine-use case passes its own 100 instead.
 */
const LONG_TASK = 200
const PAINT = 100
builtApp()

const section = (page: Page, path: string) => page.locator(`section[data-page="pages/${path}"]`)
/**
 * The inner callback runs at the start of the second frame, so by then the frame that followed the
 * call has been produced. The cases wait for this before `take`, so that the drawing their last
 * step caused falls inside the figures they collect.
 */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
/**
 * Reads only `f.long`, which is why callers that join the tasks of several phases pass an empty
 * `paints`.
 */
const longest = (what: string, f: Frames, budget = LONG_TASK): Figure => ({ figure: `${what}: longest task`, value: worst(f.long), budget, unit: 'ms' })
const slowestPaint = (what: string, f: Frames): Figure => ({ figure: `${what}: slowest keystroke to paint (${f.paints.length} keys)`, value: worst(f.paints), budget: PAINT, unit: 'ms' })

/**
 * Opens a phone page, signs in and hands back `take` for the case to collect its figures with.
 * `before` has to run ahead of the first `goto`: an init script only reaches documents created
 * after it is added, and a route only catches requests made after it is set.
 */
async function signedIn(browser: Browser, standIn: StandIn, before?: (page: Page) => Promise<void>) {
  const pp = await phonePage(browser, standIn.url)
  const take = await watchFrames(pp.page)
  await before?.(pp.page)
  await pp.page.goto('/pages/index/index')
  await loginAs(pp.page, standIn.url)
  // The result is dropped on purpose: what was recorded while signing in belongs to no case's
  // figures.
  await take()
  return { ...pp, take }
}

/**
 * A register of a bulk fixture (rows named `prefix` + a five-digit number): its
 * first draw, then a search typed and taken back until 60 rows show again. The
 * long tasks of both.
 */
async function drawAndSearch(page: Page, register: string, prefix: string, take: () => Promise<Frames>): Promise<number[]> {
  const list = section(page, register)
  await page.goto(`/pages/${register}`)
  await list.locator('[data-testid=row]', { hasText: `${prefix}00001` }).waitFor()
  await twoFrames(page)
  // Collected apart from the typing, then joined on return, so the caller gets the tasks of both
  // phases in one array.
  const draw = await take()
  await list.locator('input[type=search]').tap()
  // With five-digit numbers this text matches the ten rows 01230 to 01239, and the wait below for
  // 01230 proves the filter has been applied.
  await page.keyboard.type(`${prefix}0123`, { delay: 30 })
  await list.locator('[data-testid=row]', { hasText: `${prefix}01230` }).waitFor()
  // Eight presses empty the field only because both callers pass a prefix of four characters: four
  // plus the four digits of 0123. A longer prefix would leave text behind, and the wait for the
  // 60th row would then depend on what that remainder matches.
  for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace', { delay: 30 })
  await list.locator('[data-testid=row]').nth(59).waitFor()
  await twoFrames(page)
  const keys = await take()
  return [...draw.long, ...keys.long]
}

type Case = (browser: Browser, standIn: StandIn) => Promise<Figure[]>

const CASES: Record<string, Case> = {
  // the four care lists over 5 000 machines and moulds
  async care(browser, standIn) {
    await fetch(`${standIn.url}/__test/many-care-targets?count=5000`)
    const { page, context, take } = await signedIn(browser, standIn)
    const figures: Figure[] = []
    // Sections marked hidden are left out, so a row on a screen that is not showing cannot end a
    // wait too early.
    const row = (name: string) => page.locator('section:not([hidden]) [data-testid=target-name]', { hasText: name }).first()
    // Each entry is an address, a name that shows the list is drawn, and the text to type. The
    // machine lists are awaited by number 00001 and the mould lists by 05000. Two of the searches
    // go by name and two by a CM code, so both ways of matching are timed.
    for (const [url, firstRow, typed] of [
      ['spotCheck/machine?type=check', '点检机器00001', '点检机器0123'],
      ['maintain/machine?type=maintain', '点检机器00001', 'CM-0123'],
      ['spotCheck/mould?type=check', '保养模具05000', '保养模具0123'],
      ['maintain/mould?type=record', '保养模具05000', 'CM-0123'],
    ] as const) {
      const name = `care list ${url.split('?')[0]}`
      await page.goto(`/pages/${url}`)
      await row(firstRow).waitFor()
      await twoFrames(page)
      const open = await take()
      await page.locator('section:not([hidden]) input[type=search]').tap()
      await page.keyboard.type(typed, { delay: 30 })
      // Only names are looked at here, and a name does not hold the typed code: for CM-0123 the
      // wait is for a name containing 01230, while a typed name such as 点检机器0123 is awaited as it
      // stands.
      await row(typed.startsWith('CM') ? '01230' : typed).waitFor()
      // Takes back just the four digits, leaving the name's stem or `CM-` in the field, so the
      // list widens again with a search still active.
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace', { delay: 30 })
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
      const keys = await take()
      // The task figure covers opening and typing together, whereas the paint figure uses the
      // typing phase alone, since opening has no keystrokes.
      figures.push(longest(`${name} opening and typing`, { long: [...open.long, ...keys.long], paints: [] }), slowestPaint(name, keys))
    }
    await context.close()
    return figures
  },

  // the work-order pickers of machines and moulds over the same plant
  async pickers(browser, standIn) {
    await fetch(`${standIn.url}/__test/many-care-targets?count=5000`)
    const { page, context, take } = await signedIn(browser, standIn)
    const figures: Figure[] = []
    for (const [path, typed] of [
      ['repair/machineList', '点检机器0123'],
      ['repair/mouldList', 'CM-0123'],
    ] as const) {
      await page.goto(`/pages/${path}`)
      await section(page, path).locator('[data-testid=row]').first().waitFor()
      await twoFrames(page)
      const opened = await take()
      // `pressSequentially` sends a real key press for each character, which a keystroke-to-paint
      // time needs; `fill` would set the whole text in one step.
      await section(page, path).locator('input[type=search]').pressSequentially(typed, { delay: 30 })
      await section(page, path).locator('[data-testid=row]').first().waitFor()
      await twoFrames(page)
      const typing = await take()
      figures.push(longest(`picker ${path} opening and typing`, { long: [...opened.long, ...typing.long], paints: [] }), slowestPaint(`picker ${path}`, typing))
    }
    await context.close()
    return figures
  },

  // the machine register with 2 000 more machines
  async machines(browser, standIn) {
    await fetch(`${standIn.url}/__test/large-plant?count=2000`)
    const { page, context, take } = await signedIn(browser, standIn)
    const register = section(page, 'machine/machine')
    await page.goto('/pages/machine/machine')
    await register.locator('[data-testid=machine-row]').first().waitFor()
    // Drops the register's opening, so this case reports on keystrokes only.
    await take()
    await register.locator('input[type=search]').tap()
    await page.keyboard.type('批量注塑机01', { delay: 30 })
    await register.locator('.name-tag', { hasText: '批量注塑机01000' }).waitFor()
    for (let i = 0; i < 7; i++) await page.keyboard.press('Backspace', { delay: 30 })
    // The text has seven characters and is deleted with seven presses, which makes 14 keystrokes.
    // Waiting for as many recorded paints keeps the last ones from being missed when the figures
    // are taken. A change to the typed text must change the presses and this number too.
    await page.waitForFunction(() => (window as unknown as { __paints: number[] }).__paints.length >= 14)
    const keys = await take()
    await context.close()
    return [slowestPaint('machine register, 2 012 machines', keys)]
  },

  // a machine history search answering 5 000 entries
  async history(browser, standIn) {
    await fetch(`${standIn.url}/__test/large-history?count=5000&machineID=301`)
    const { page, context, take } = await signedIn(browser, standIn)
    const rows = page.locator('section:not([hidden]) [data-testid=history-row]')
    await page.goto('/pages/machine/recordList?machineID=301&machineName=x')
    await rows.nth(9).waitFor()
    await take()
    // `fill` enters the text at once, so the page sees one change rather than one per character.
    // That suits this case, which reports the longest task and no paint times.
    await page.locator('section:not([hidden]) input[type=search]').fill('批量')
    await rows.nth(59).waitFor()
    // long tasks are reported after they end: two frames later every one is in
    await twoFrames(page)
    const search = await take()
    await context.close()
    return [longest('history search answering 5 000 entries', search)]
  },

  // the mould register of 5 000 moulds, its search, and a count of 256 cavities
  async moulds(browser, standIn) {
    await fetch(`${standIn.url}/__test/many-moulds?count=5000`)
    const { page, context, take } = await signedIn(browser, standIn)
    // Applied after signing in, so a slowed CPU weighs on the measured screens and not on the
    // login.
    const slowdown = await slowCpu(context, page, 'MOULD_BENCH_CPU')
    const register = await drawAndSearch(page, 'mould/mould', '批量模具', take)
    await page.goto('/pages/mould/addMould')
    const form = section(page, 'mould/addMould')
    await form.locator('input[name=num]').tap()
    await take()
    // The field passes through 2 and 25 before it reaches 256, so the form may redraw its rows at
    // each step. The wait below is for index 255, the 256th row.
    await page.keyboard.type('256', { delay: 30 })
    await form.locator('[data-testid=cavity-row]').nth(255).waitFor()
    await twoFrames(page)
    const count = await take()
    await context.close()
    // Labels a slowed run so its figures are not mistaken for ordinary ones: a slowdown of 4 adds
    // ` (CPU ×4)`, and 1 adds nothing.
    const cpu = slowdown > 1 ? ` (CPU ×${slowdown})` : ''
    return [longest(`5 000 moulds first draw, search and a count of 256${cpu}`, { long: [...register, ...count.long], paints: [] })]
  },

  // the product register of 5 000 products, and the material number over 1 000 materials
  async products(browser, standIn) {
    await fetch(`${standIn.url}/__test/many-products?count=5000`)
    await fetch(`${standIn.url}/__test/many-materials?count=1000`)
    const { page, context, take } = await signedIn(browser, standIn)
    const slowdown = await slowCpu(context, page, 'PRODUCT_BENCH_CPU')
    const register = await drawAndSearch(page, 'production/production', '批量产品', take)
    // The wait is set up before the navigation that triggers the request; set up afterwards, it
    // could miss a quick reply and time out.
    const materialsRead = page.waitForResponse('**/orvexa/material/query_company.action*')
    await page.goto('/pages/production/addMaterial?productionID=109&materialIDList=%5B%5D')
    const form = section(page, 'production/addMaterial')
    await materialsRead
    await form.locator('input[name=materialNo]').tap()
    await form.locator('[data-testid=suggestions] li[role=option]').first().waitFor()
    await take()
    // Anchored at both ends so that a longer number containing the wanted one, or a partial match,
    // does not count as the option.
    const option = (no: string) => form.locator('[data-testid=suggestions] li[role=option]', { hasText: new RegExp(`^${no}$`) })
    await page.keyboard.type('123', { delay: 40 })
    await option('B123').waitFor()
    for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace', { delay: 40 })
    await page.keyboard.type('45', { delay: 40 })
    await option('B450').waitFor()
    await twoFrames(page)
    const typing = await take()
    await context.close()
    const cpu = slowdown > 1 ? ` (CPU ×${slowdown})` : ''
    return [longest(`5 000 products first draw and search${cpu}`, { long: register, paints: [] }), slowestPaint(`material number over 1 000 materials${cpu}`, typing)]
  },

  // the run tab of 5 000 machines with two orders each: the main thread's busy stretches, microtasks included
  async run(browser, standIn) {
    await fetch(`${standIn.url}/__test/large-plant?count=5000&orders=2`)
    const { page, context } = await signedIn(browser, standIn)
    // The navigation happens inside the callback, so the trace covers the whole opening of the
    // tab. The stretches come back longest first, hence index 0 below; with none recorded the
    // figure is 0.
    const stretches = await busyStretches(page, async () => {
      await page.goto('/pages/run/machine')
      await section(page, 'run/machine').locator('[data-testid=run-card]', { hasText: '批量注塑机00001' }).waitFor({ timeout: 30000 })
      await twoFrames(page)
    })
    await context.close()
    return [{ figure: 'run tab of 5 012 machines opening: longest busy stretch', value: stretches[0] ?? 0, budget: LONG_TASK, unit: 'ms' }]
  },

  // an order's machine-use calendars: 20 matched machines with 50 orders each, windows up to 90 days
  async machineUse(browser, standIn) {
    const MACHINES = 20
    const held: Array<{ route: Route; m: number }> = []
    let release: () => void = () => undefined
    // The executor runs at once, so `release` is already the promise's resolver when the routes
    // below are set. It is called when the twentieth request has been held.
    const allHeld = new Promise<void>((r) => (release = r))
    const { page, context, take } = await signedIn(browser, standIn, async (p) => {
      // the moment the last machine's reply is in the page's hands
      await p.addInitScript(() => {
        const w = window as unknown as { __lastReply: number }
        const plain = window.fetch.bind(window)
        window.fetch = async (...args: Parameters<typeof fetch>) => {
          const r = await plain(...args)
          // Each matching reply overwrites the time, so once all have arrived the value is that of
          // the last one. The first argument of `fetch` may be a string, a URL or a Request, and
          // only the last needs its `url` read.
          if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('query_bind_order')) w.__lastReply = performance.now()
          return r
        }
      })
      await p.route(/order_match_machine\.action/, (r) => r.fulfill({ json: busyMatchList(MACHINES) }))
      // The requests are kept unanswered. This lets the screen settle and the CPU be slowed first,
      // and then all the replies go out together.
      await p.route(/query_bind_order\.action/, (route) => {
        held.push({ route, m: Number(new URL(route.request().url()).searchParams.get('machineID')) })
        if (held.length === MACHINES) release()
      })
    })
    const detail = page.locator('section[data-page="pages/order/orderDetail"]')
    await page.goto('/pages/order/order')
    const list = section(page, 'order/order')
    await list.locator('input[type=search]').fill('XS-606')
    await list.locator('[data-testid=order-row]', { hasText: 'XS-606' }).tap()
    await detail.getByRole('tab', { name: '机器分析' }).tap()
    await allHeld
    await detail.locator('[data-testid=use-card]').nth(MACHINES - 1).waitFor()
    await take()
    const slowdown = await slowCpu(context, page, 'MACHINE_USE_SLOWDOWN')
    // Each held request is answered with the orders of the machine it asked for, by the
    // `machineID` kept beside its route.
    await Promise.all(held.map(({ route, m }) => route.fulfill({ json: busyMachineOrders(m) })))
    // Checked once per frame; it stays false until exactly 20 cards hold a coloured element, then
    // yields the time since the last reply. Both times come from the page's own clock, so the trip
    // back to this script is not counted: a reply at 5000 ms and cards found painted at 5180 ms
    // give 180.
    const wall = await page.waitForFunction(
      (n) => {
        const painted = [...document.querySelectorAll('[data-testid=use-card]')].filter((c) => c.querySelector('[data-color]')).length === n
        return painted && performance.now() - (window as unknown as { __lastReply: number }).__lastReply
      },
      MACHINES,
      { polling: 'raf' },
    )
    const elapsed = (await wall.jsonValue()) as number
    await twoFrames(page)
    const drawn = await take()
    await context.close()
    const cpu = slowdown > 1 ? ` (CPU ×${slowdown})` : ''
    return [
      { figure: `machine-use calendars, ${MACHINES} machines × 50 orders, last reply to all painted${cpu}`, value: elapsed, budget: 300, unit: 'ms' },
      longest(`machine-use calendars${cpu}`, drawn, 100),
    ]
  },
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  tid: number
  args?: { name?: string }
}

/**
 * The longest stretches the page's main thread was busy while `run` ran: each
 * task, with the microtasks run after it (which the Long Tasks API leaves out),
 * from a trace of the renderer.
 */
async function busyStretches(page: Page, run: () => Promise<void>): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page)
  const events: TraceEvent[] = []
  // Trace data arrives in batches, so they are gathered until `Tracing.tracingComplete` says there
  // are no more. Both listeners are in place before tracing starts, and reading `events` before
  // `complete` resolves could leave batches out.
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])))
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline', transferMode: 'ReportEvents' })
  await run()
  await cdp.send('Tracing.end')
  await complete
  // Thread names come as metadata events in the same trace; they tell which thread ids are a
  // renderer's main thread, and spans of other threads are ignored.
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => e.tid))
  const spans = events
    .filter((e) => main.has(e.tid) && e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'BlinkScheduler_PerformMicrotaskCheckpoint'))
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as [number, number])
    .sort((x, y) => x[0] - y[0])
  // Joins spans that overlap or touch, relying on their order by start. A task from 1000 to 61000
  // µs followed by microtasks from 61000 to 121000 becomes one stretch of 120 ms, and a later span
  // from 200000 to 210000 stays apart, giving [120, 10]. `Math.max` keeps a nested span from
  // shortening the stretch around it.
  const merged: Array<[number, number]> = []
  for (const s of spans) {
    const last = merged.at(-1)
    if (last && s[0] <= last[1]) last[1] = Math.max(last[1], s[1])
    else merged.push([...s])
  }
  return merged.map(([a, b]) => (b - a) / 1000).sort((x, y) => y - x)
}

/**
 * Names must equal a key of CASES exactly: `--only=care,moulds` runs those two, and without the
 * option every case runs.
 */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',')
const standIn = await startStandIn()
const browser = await launchBrowser()
const figures: Figure[] = []
try {
  for (const [name, run] of Object.entries(CASES).filter(([n]) => !only || only.includes(n))) {
    console.log(`  ${name}…`)
    await standIn.reset()
    figures.push(...(await run(browser, standIn)))
  }
} finally {
  await browser.close()
  await standIn.close()
}
report('long lists', figures)
