/**
 * Browser-test harness: the stand-in server in test mode on a random port,
 * Debian's chromium through playwright-core (never a downloaded browser), and a
 * phone-sized touch page.
 */
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import type { AddressInfo } from 'node:net'
import { before, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { type Browser, type BrowserContext, chromium, type Locator, type Page, type Request, type Route } from 'playwright-core'
import { createDevServer, type DevServer } from '../dev/server'
import { DEMO_KEY_ID, DEMO_PASSWORD, DEMO_PHONE } from '../dev/demo'

export { DEMO_KEY_ID, DEMO_PASSWORD, DEMO_PHONE }

export function chromiumPath(): string {
  const configured = process.env.CHROME_PATH
  if (configured && fs.existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* try the next */
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROME_PATH')
}

export interface StandIn {
  url: string
  dev: DevServer
  close(): Promise<void>
  reset(): Promise<void>
}

export async function startStandIn(): Promise<StandIn> {
  const dist = path.resolve(process.env.APP_DIST ?? 'dist')
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`No built app in ${dist}: run npm run build first`)
  const dev = await createDevServer({ dist, test: true, quiet: true })
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve))
  const { port } = dev.server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    dev,
    reset: async () => dev.reset(),
    close: () => new Promise<void>((resolve) => {
      dev.server.closeAllConnections()
      dev.server.close(() => resolve())
    }),
  }
}

export interface LaunchOptions {
  args?: string[]
}

export async function launchBrowser(opts: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(opts.args ?? [])],
  })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  /** every console line the page wrote */
  consoleLines: string[]
}

export async function phonePage(browser: Browser, base: string, opts: { permissions?: string[]; timezoneId?: string } = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    reducedMotion: 'reduce',
    baseURL: base,
    permissions: opts.permissions,
    timezoneId: opts.timezoneId,
  })
  const page = await context.newPage()
  trackRequests(page)
  const consoleLines: string[] = []
  page.on('console', (m) => consoleLines.push(m.text()))
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`))
  return { context, page, consoleLines }
}

interface RequestCount {
  sent: number
  open: number
}
const requestCounts = new WeakMap<Page, RequestCount>()

function trackRequests(page: Page): RequestCount {
  const known = requestCounts.get(page)
  if (known) return known
  const count = { sent: 0, open: 0 }
  requestCounts.set(page, count)
  page.on('request', () => {
    count.sent++
    count.open++
  })
  const settle = () => void (count.open = Math.max(0, count.open - 1))
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
  return count
}

/**
 * Waits until the page's request list is quiet: every request it sent has
 * been answered (or failed), and none went out while it ran its queued tasks
 * and a few frames' time more.
 * A test counting requests waits for this before it marks, and again before it
 * asserts that nothing more was sent. `held`: requests the test itself keeps
 * unanswered.
 */
export async function requestsQuiet(page: Page, opts: { held?: number; timeout?: number } = {}): Promise<void> {
  const count = trackRequests(page)
  const held = opts.held ?? 0
  const end = Date.now() + (opts.timeout ?? 10_000)
  for (;;) {
    while (count.open > held) {
      if (Date.now() > end) throw new Error(`${count.open} requests still unanswered`)
      await new Promise((r) => setTimeout(r, 10))
    }
    const sent = count.sent
    // the page's queued tasks run (a channel message, which a test's fake clock leaves alone), then a few frames' time
    await page.evaluate(() => new Promise<void>((r) => {
      const c = new MessageChannel()
      let turns = 0
      c.port1.onmessage = () => (++turns < 3 ? c.port2.postMessage(0) : r())
      c.port2.postMessage(0)
    }))
    await new Promise((r) => setTimeout(r, 50))
    if (count.sent === sent && count.open <= held) return
    if (Date.now() > end) throw new Error('the page kept sending requests')
  }
}

/** the text of the toast or loading box shown now */
export async function feedbackText(page: Page): Promise<string> {
  return (await page.locator('[data-testid=feedback]').textContent({ timeout: 5000 }))?.trim() ?? ''
}

/** wait for a toast with this text */
export async function expectToast(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.locator('[data-testid=feedback]', { hasText: text }).waitFor({ timeout })
}

/** the visible page section */
export function activePage(page: Page) {
  return page.locator('section.fab-page:visible')
}

/** log in through the API and store the session the way the login screen does */
export async function loginAs(page: Page, base: string, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<{ token: string; keyID: string }> {
  const res = await fetch(`${base}/derizovo/company/company_login.action?phone=${phone}&password=${encodeURIComponent(password)}`)
  const body = (await res.json()) as { code?: string; token?: string; keyID?: string; user?: unknown }
  if (!body.token) throw new Error('login failed in test setup')
  const info = await (await fetch(`${base}/derizovo/user/query_person_info.action?token=${body.token}&keyID=${body.keyID ?? ''}`)).json()
  await page.evaluate(
    ([token, keyID, user]) => {
      localStorage.setItem('token', JSON.stringify({ v: token }))
      localStorage.setItem('keyID', JSON.stringify({ v: keyID }))
      localStorage.setItem('currentUserInfo', JSON.stringify({ v: JSON.stringify(user) }))
    },
    [body.token, body.keyID ?? '', info] as const,
  )
  return { token: body.token, keyID: body.keyID ?? '' }
}

/**
 * One stand-in and one browser for a whole spec file: started before its first
 * test, closed after its last. `take` receives them once they are up; with
 * `resetEach` every test starts on a freshly seeded plant.
 */
export function useStandIn(take: (standIn: StandIn, browser: Browser) => void, opts: { resetEach?: boolean } = {}): void {
  let standIn: StandIn | undefined
  let browser: Browser | undefined
  before(async () => {
    standIn = await startStandIn()
    browser = await launchBrowser()
    take(standIn, browser)
  })
  if (opts.resetEach) beforeEach(async () => standIn?.reset())
  after(async () => {
    await browser?.close()
    await standIn?.close()
  })
}

/** taps a wheel's option and waits until the wheel has taken it (it shows as the selected one) */
export async function pickOption(option: Locator): Promise<void> {
  await option.tap()
  await option.and(option.page().locator('.van-picker-column__item--selected')).waitFor()
}

/**
 * opens a picker field, brings an option of one of its columns (counted across
 * the popup: a day picker's year, month, day) to the middle by tapping its
 * way there two rows at a time (rows further off lie under the toolbar), and
 * confirms
 */
export async function pickInColumn(page: Page, field: Locator, opts: { column: number; option: string }): Promise<void> {
  await field.tap()
  const popup = page.locator('.van-popup:visible')
  const column = popup.locator('.van-picker-column').nth(opts.column)
  const items = column.locator('.van-picker-column__item')
  const texts = (await items.allTextContents()).map((t) => t.trim())
  const target = texts.indexOf(opts.option)
  if (target < 0) throw new Error(`no option ${opts.option} in ${texts.join(',')}`)
  for (;;) {
    const selected = texts.indexOf((await column.locator('.van-picker-column__item--selected').textContent())?.trim() ?? '')
    if (selected === target) break
    const next = selected + Math.max(-2, Math.min(2, target - selected))
    await pickOption(items.nth(next))
  }
  await popup.locator('.van-picker__confirm:visible').last().tap()
  await popup.waitFor({ state: 'hidden' })
}

/** a 1×1 PNG the picture stores accept */
export const TINY_PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cf000002030101a2f1c6860000000049454e44ae426082', 'hex')

/** a pull-down of the page's list, as a finger drags it from the top */
export async function pullDown(page: Page): Promise<void> {
  // a pull starts only with the list at its top
  await activePage(page)
    .locator('.fab-page__body')
    .evaluate((el) => (el.scrollTop = 0))
  const box = await activePage(page).locator('.van-pull-refresh').boundingBox()
  if (!box) throw new Error('no pull-down control on the page')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** scrolls the visible page to its end, which fires its reach-bottom once */
export async function scrollToEnd(page: Page): Promise<void> {
  await activePage(page)
    .locator('.fab-page__body')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** one server operation a page sent */
export interface SentOperation {
  /** without its service: "order/queryList", "user/query_person_info", "MagicUpload" */
  op: string
  /** with it: "orvexa/order/queryList", "derizovo/MagicUpload" */
  path: string
  params: URLSearchParams
  request: Request
}

/** the operations named `op`, with or without their service */
export const opsNamed = (sent: readonly SentOperation[], op: string): SentOperation[] => sent.filter((s) => s.op === op || s.path === op)

export interface LoggedInPage extends PhonePage {
  session: { token: string; keyID: string }
  /** every operation sent once the session was stored, in order */
  sent: SentOperation[]
  /** every operation answered once the session was stored, in order */
  answered: SentOperation[]
  /** the sent operations named `op`, with or without their service */
  ops(op: string): SentOperation[]
  /** every toast the page showed, in order, from its first load */
  toasts(): Promise<string[]>
  /** fails on an uncaught error of the page, then closes its context */
  close(): Promise<void>
}

export interface OpenOptions {
  /** ahead of the first load: a clock, a route, an init script */
  before?: (page: Page) => Promise<unknown>
  /** with the session stored, before `path` opens: hand-offs, more storage */
  afterLogin?: (page: Page) => Promise<unknown>
  /** which request paths are server operations (default: the `.action` ones) */
  operations?: RegExp
  permissions?: string[]
  timezoneId?: string
}

// a text script: the test runner's transform would add helpers to a function that the page does not have
const NOTE_TOASTS = `(() => {
  const toasts = []
  window.__toasts = toasts
  let last = ''
  new MutationObserver(() => {
    const t = document.querySelector('.fab-feedback.is-toast')?.textContent?.trim() ?? ''
    if (t && t !== last) toasts.push(t)
    last = t
  }).observe(document, { subtree: true, childList: true, characterData: true })
})()`

/** notes every toast the context's pages show, from their first load; `toastsShown` reads them */
export async function noteToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: NOTE_TOASTS })
}

/** the toasts a page showed since it loaded, in order (with `noteToasts`) */
export const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])

function operationOf(r: Request, operations: RegExp): SentOperation | undefined {
  const u = new URL(r.url())
  if (!operations.test(u.pathname)) return undefined
  const path = u.pathname.replace(/^\/|\.action$/g, '')
  return { op: path.replace(/^\w+\//, ''), path, params: u.searchParams, request: r }
}

/**
 * A phone page logged in as the demo user and opened at `path` (the home
 * screen when none), noting every server operation it sends and has answered
 * once the session is stored, and every toast it shows. Set a clock or a
 * route in `before`, ahead of the first load.
 */
export async function openLoggedIn(browser: Browser, base: string, path?: string, options: OpenOptions | OpenOptions['before'] = {}): Promise<LoggedInPage> {
  const opts: OpenOptions = typeof options === 'function' ? { before: options } : options
  const operations = opts.operations ?? /\.action$/
  const pp = await phonePage(browser, base, { permissions: opts.permissions, timezoneId: opts.timezoneId })
  await noteToasts(pp.context)
  let noting = false
  const sent: SentOperation[] = []
  const answered: SentOperation[] = []
  pp.page.on('request', (r) => {
    const op = noting ? operationOf(r, operations) : undefined
    if (op) sent.push(op)
  })
  pp.page.on('requestfinished', (r) => {
    const op = noting ? operationOf(r, operations) : undefined
    if (op) answered.push(op)
  })
  await opts.before?.(pp.page)
  await pp.page.goto('/')
  await pp.page.locator('#launch').waitFor({ state: 'detached' })
  const session = await loginAs(pp.page, base)
  noting = true
  await opts.afterLogin?.(pp.page)
  if (path) await pp.page.goto(path)
  return {
    ...pp,
    session,
    sent,
    answered,
    ops: (op) => opsNamed(sent, op),
    toasts: () => toastsShown(pp.page),
    close: async () => {
      assert.deepEqual(pp.consoleLines.filter((l) => l.startsWith('pageerror')), [])
      await pp.context.close()
    },
  }
}

/** the option a chart drew last, once it has finished `after` drawings or more */
export async function chartDrawn(chart: Locator, after = 1): Promise<Record<string, Array<Record<string, unknown>>>> {
  await chart.locator('canvas').waitFor()
  const handle = await chart.elementHandle()
  await chart.page().waitForFunction(([el, n]) => ((el as HTMLElement & { finishedDrawings?: number }).finishedDrawings ?? 0) >= (n as number), [handle, after] as const)
  return chart.evaluate((el) => (el as HTMLElement & { drawnOption: () => unknown }).drawnOption()) as Promise<Record<string, Array<Record<string, unknown>>>>
}

/** every text line a chart drew on its canvas, as drawn (a label cut to fit shows its cut) */
export const chartTexts = (chart: Locator): Promise<string[]> => chart.evaluate((el) => (el as HTMLElement & { drawnTexts: () => string[] }).drawnTexts())

/**
 * A point inside slice `index` of a pie of `values` drawn at the chart's
 * defaults (centred in its box, 75% of the half-side as radius, slices
 * clockwise from the top), halfway along the slice's middle, relative to the
 * chart's box: a place for `tap({ position })`.
 */
export async function slicePoint(chart: Locator, values: readonly number[], index: number): Promise<{ x: number; y: number }> {
  const box = await chart.boundingBox()
  if (!box) throw new Error('no chart box')
  const total = values.reduce((a, v) => a + v, 0)
  const before = values.slice(0, index).reduce((a, v) => a + v, 0)
  const middle = ((before + values[index]! / 2) / total) * 2 * Math.PI
  const r = (0.75 * Math.min(box.width, box.height)) / 2 / 2
  return { x: box.width / 2 + r * Math.sin(middle), y: box.height / 2 - r * Math.cos(middle) }
}

/** how many drawings a chart has finished */
export const chartDrawings = (chart: Locator): Promise<number> => chart.evaluate((el) => (el as HTMLElement & { finishedDrawings?: number }).finishedDrawings ?? 0)

/** wait until a condition on what the test recorded holds */
export async function until(cond: () => boolean, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 50))
  }
}

export type Edge = 'top' | 'bottom'

/**
 * scrolls the page under `target` so that it sits at the top or bottom edge of
 * the screen, making room above and below it first; a control fixed in place
 * (a title-bar or bottom button, a field of a popup) stays where it is
 */
export async function placeAt(target: Locator, edge: Edge): Promise<void> {
  await target.evaluate((el, at) => {
    const body = el.closest('.fab-page__body')
    if (!(body instanceof HTMLElement) || getComputedStyle(el).position === 'fixed') return
    body.style.boxSizing = 'border-box'
    body.style.paddingTop = body.style.paddingBottom = `${window.innerHeight}px`
    const box = el.getBoundingClientRect()
    const frame = body.getBoundingClientRect()
    body.scrollTop += at === 'top' ? box.top - frame.top - 8 : box.bottom - frame.bottom + 8
  }, edge)
}

/** a finger tap on the screen beside `overlay`: in the larger free strip above or below it */
export async function tapBeside(page: Page, overlay: Locator): Promise<void> {
  const box = await overlay.boundingBox()
  const screen = page.viewportSize()
  if (!box || !screen) throw new Error('nothing shown to tap beside')
  const below = screen.height - box.y - box.height
  await page.touchscreen.tap(screen.width / 2, box.y >= below ? box.y / 2 : box.y + box.height + below / 2)
}

/**
 * holds every server reply the page asks for until `release` is called; what is
 * asked afterwards goes through. `release` resolves once the held replies are in.
 */
export async function holdReplies(page: Page): Promise<{ held: () => number; release: () => Promise<void> }> {
  const held: Array<{ route: Route; done: Promise<unknown> }> = []
  let holding = true
  await page.route('**/*.action*', (route) => {
    if (!holding) return route.continue()
    const request = route.request()
    const done = request.response().then((r) => r?.finished()).catch(() => undefined)
    held.push({ route, done })
  })
  return {
    held: () => held.length,
    release: async () => {
      holding = false
      await Promise.all(held.map((h) => h.route.continue()))
      await Promise.all(held.map((h) => h.done))
      // the page has run what the replies started once two tasks have passed
      await page.evaluate(() => new Promise((r) => setTimeout(() => setTimeout(r))))
    },
  }
}
