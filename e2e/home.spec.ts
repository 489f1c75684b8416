/*
 * Drives the home page in a phone-sized browser against a local server and checks its menu grid,
 * its banner strip and the header colour that follows the banner. The MENU table feeds both the
 * logged-out walk, where every entry must lead to login, and the logged-in walk, where each must
 * reach its own address. The banner tests first set what the server or a route will answer, then
 * load the page and compare strip and header. The last test measures the first paint, so its
 * observers and listeners must be in place before the page is opened.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { expectToast, loginAs, phonePage, requestsQuiet, type StandIn, useStandIn } from './harness'
import { APP_DEFAULT_KEY } from '../dev/seed/home'

/**
 * Assigned through the callback of useStandIn, so they can be used inside tests and in helpers
 * called from them, not at load time.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/** every item of the grid with the address it must open ('scan' for the code scanner) */
const MENU: Array<[string, string]> = [
  ['机器管理', '/pages/machine/machine'],
  ['产品管理', '/pages/production/production'],
  ['模具管理', '/pages/mould/mould'],
  ['订单管理', '/pages/order/order'],
  ['机器报表', '/pages/report/machineReport'],
  ['产品报表', '/pages/report/productionReport'],
  ['订单报表', '/pages/report/orderReport'],
  ['异常查询', '/pages/fault/fault'],
  ['原料管理', '/pages/material/materialList'],
  ['产品质检', '/pages/index/statistics'],
  ['产品溯源', 'scan'],
  ['产品盘点', '/pages/warehouse/production?type=check'],
  ['产品入库', '/pages/productStorage/production?type=put'],
  ['产品出库', '/pages/productStorage/production?type=out'],
  ['产品库存记录', '/pages/warehouse/production?type=record'],
  ['原料入库', '/pages/material/addStorage'],
  ['原料盘点', '/pages/warehouse/materialList?type=check'],
  ['原料库存记录', '/pages/warehouse/materialList?type=record'],
  ['机器点检', '/pages/spotCheck/machine?type=check'],
  ['机器点检记录', '/pages/spotCheck/machine?type=record'],
  ['机器保养', '/pages/maintain/machine?type=maintain'],
  ['机器保养记录', '/pages/maintain/machine?type=record'],
  ['模具点检', '/pages/spotCheck/mould?type=check'],
  ['模具点检记录', '/pages/spotCheck/mould?type=record'],
  ['模具保养', '/pages/maintain/mould?type=maintain'],
  ['模具保养记录', '/pages/maintain/mould?type=record'],
  ['创建维修单', '/pages/repair/addWorkOrder'],
  ['未处理维修单', '/pages/repair/workOrderList?type=query_my_current'],
  ['我的维修单', '/pages/repair/workOrderList?type=query_my_handle'],
  ['公司维修单', '/pages/repair/workOrderList?type=query_all_company'],
  ['机器排产', '/pages/produceOrder/machine'],
]

/**
 * The header's colour while no banner colour applies. Browsers report computed colours in this
 * rgb() form, so the constants are written the same way to allow a plain string comparison.
 */
const DEFAULT_HEADER = 'rgb(57, 207, 252)'
const BANNER1 = 'rgb(28, 132, 198)'
const BANNER2 = 'rgb(39, 194, 76)'

/**
 * Path and query without the origin, so the result can be compared with an address from MENU.
 */
function where(page: Page): string {
  const u = new URL(page.url())
  return `${u.pathname}${u.search}`
}

/**
 * Returns once the grid is drawn. The banners may still be on their way, so tests that need them
 * wait for the strip separately.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.home__item').first().waitFor()
}

/**
 * A single reading without waiting. Use waitHeader where the colour is still expected to change.
 */
function headerColor(page: Page): Promise<string> {
  return page.locator('.home__header').evaluate((el) => getComputedStyle(el).backgroundColor)
}

async function waitHeader(page: Page, color: string, timeout = 8000): Promise<void> {
  // The function runs in the browser and cannot see Node's variables, so the colour is passed in
  // as an argument. The default of 8000 ms leaves room for a 3000 ms stay and a 1000 ms slide.
  await page.waitForFunction((c) => getComputedStyle(document.querySelector('.home__header')!).backgroundColor === c, color, { timeout })
}

/**
 * Changes what the server will answer from now on. A page already open keeps its banners until it
 * reads them again, so call this before opening or reloading. Without `color` the parameter is
 * left out altogether.
 */
async function setBanners(count: number, color?: string): Promise<void> {
  const q = new URLSearchParams({ count: String(count), ...(color !== undefined ? { color } : {}) })
  const res = await fetch(`${standIn.url}/__test/banners?${q}`)
  assert.equal(res.status, 200)
}

test('logged out: the banners come with the default key alone; every entry opens login', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  // The wait is set up before the page opens, since the request goes out during the load and would
  // otherwise be missed.
  const bannerAsk = page.waitForRequest((r) => r.url().includes('/activity/api2/activity/query_store_recommend.action'))
  await openHome(page)
  const asked = new URL((await bannerAsk).url())
  // The full list of parameters is compared, so a token or any other extra parameter would fail.
  assert.deepEqual([...asked.searchParams.entries()], [['keyID', APP_DEFAULT_KEY]])
  await page.locator('.home__banner .van-swipe').waitFor()

  const taps: Array<[string, string]> = [
    ...MENU.map(([label]): [string, string] => [label, `.home__item[data-menu="${label}"]`]),
    ['扫一扫', '[data-testid=home-scan]'],
    ['消息', '[data-testid=home-news]'],
    ['搜索', '[data-testid=home-search]'],
  ]
  // The code scanner is among these entries too. It must lead to login like the others, which is
  // why the scanner is counted after every tap.
  for (const [label, selector] of taps) {
    await page.locator(selector).tap()
    await page.waitForURL('**/pages/login/login')
    assert.equal(await page.locator('[data-testid=scanner]').count(), 0, label)
    await page.goBack()
    // The next tap needs the home page back on screen, so the address is awaited before the loop
    // goes on.
    await page.waitForURL('**/pages/index/index')
  }
  await context.close()
})

test('logged in: each of the 31 items lands on its page with its query', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  await page.goto('/')
  const { keyID } = await loginAs(page, standIn.url)
  // Set up between login and reload, so it catches the request of a page that starts out logged
  // in.
  const bannerAsk = page.waitForRequest((r) => r.url().includes('query_store_recommend.action'))
  await page.reload()
  await page.locator('.home__item').first().waitFor()
  // whoever is logged in, the banners are asked with the built-in key and no token
  const asked = new URL((await bannerAsk).url())
  assert.deepEqual([...asked.searchParams.entries()], [['keyID', APP_DEFAULT_KEY]])
  // Makes the comparison above meaningful: if the session had the same key, it could not tell
  // which of the two was sent.
  assert.notEqual(keyID, APP_DEFAULT_KEY)

  assert.deepEqual(await page.locator('.home__section-title').allTextContents(), ['智慧生产', '智能分析', '智能溯源', '库存管理', '智能维护', '排产管理'])
  // Compares names and order at once, so an item that is added, removed or moved in the grid has
  // to be changed in MENU as well.
  assert.deepEqual((await page.locator('.home__item').allTextContents()).map((t) => t.trim()), MENU.map(([l]) => l))

  for (const [label, url] of MENU) {
    await page.locator(`.home__item[data-menu="${label}"]`).tap()
    if (url === 'scan') {
      await page.locator('[data-testid=scanner]').waitFor()
      await page.locator('[data-testid=scanner-cancel]').tap()
      // The scanner opens without a change of address. It has to be gone before the next round, or
      // it could cover the item to be tapped.
      await page.locator('[data-testid=scanner]').waitFor({ state: 'detached' })
      continue
    }
    await page.waitForURL(`**${url}`)
    // The pattern above accepts any beginning, so the exact path and query are compared here, with
    // the label naming the failing item.
    assert.equal(where(page), url, label)
    // "/pages/warehouse/production?type=check" gives "pages/warehouse/production". The address
    // alone could change without the page being drawn.
    await page.locator(`section.fab-page[data-page="${url.slice(1).split('?')[0]}"]`).waitFor()
    await page.goBack()
    await page.waitForURL('**/pages/index/index')
  }

  await page.locator('[data-testid=home-search]').tap()
  await page.waitForURL('**/pages/machine/machine')
  await page.goBack()
  await page.waitForURL('**/pages/index/index')
  await page.locator('[data-testid=home-news]').tap()
  await page.waitForURL('**/pages/news/news')
  assert.equal(await page.locator('.fab-tabbar__item[aria-current=page]').textContent(), '消息')
  await context.close()
})

test('two banners turn by themselves and the header colour follows them', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  // Taken before the page loads, so loading time only adds to the measured span and a slow machine
  // cannot make the lower bound of 4000 ms fail.
  const opened = Date.now()
  await openHome(page)
  const swipe = page.locator('.home__banner .van-swipe')
  await swipe.waitFor()
  assert.equal(await swipe.locator('.van-swipe-item').count(), 2)
  assert.equal(await swipe.locator('.van-swipe__indicator').count(), 2)
  // The limit of 2000 ms is shorter than the 3000 ms stay, so the first colour has to come from
  // the first banner and not from a later turn.
  await waitHeader(page, BANNER1, 2000)
  // 3000 ms on the first banner, a 1000 ms slide, then the second one's colour
  await waitHeader(page, BANNER2)
  assert.ok(Date.now() - opened >= 4000, 'not before the autoplay interval and the slide')
  // Index 1 is the second dot, so indicator and header colour agree on which banner is shown.
  assert.equal(await swipe.locator('.van-swipe__indicator--active').evaluate((el) => [...el.parentElement!.children].indexOf(el)), 1)
  // After the last banner the strip goes round to the first one, and the colour goes with it.
  await waitHeader(page, BANNER1)
  await context.close()
})

test('one banner is a still picture in its colour; none shows the packaged picture', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  await setBanners(1)
  await openHome(page)
  // The picture must be a direct child of the strip, which a picture inside the swipe is not.
  const still = page.locator('.home__banner > img.home__banner-pic')
  await still.waitFor()
  assert.match((await still.getAttribute('src')) ?? '', /\/activity\/files\/banner\/1\.svg$/)
  assert.equal(await page.locator('.home__banner .van-swipe').count(), 0)
  await waitHeader(page, BANNER1)

  await setBanners(0)
  await page.reload()
  await page.locator('.home__banner > img[src$="static/image/index/banner.jpg"]').waitFor()
  // A picture element exists even when its file cannot be loaded; a natural width above 0 shows
  // that the packaged one was.
  assert.equal(await page.locator('.home__banner img').evaluate((el) => (el as HTMLImageElement).naturalWidth > 0), true)
  assert.equal(await headerColor(page), DEFAULT_HEADER)
  await context.close()
})

test('a banner colour that is not hex leaves the header as it was', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  // The value begins like a short hex colour and goes on with another style rule, so a check that
  // looks only at its beginning would let the rest into the style.
  await setBanners(1, '000;background:url(x)')
  await openHome(page)
  await page.locator('.home__banner > img.home__banner-pic').waitFor()
  // The default colour is also what the header has before the answer arrives. Waiting until
  // requests are quiet keeps the check from passing too early.
  await requestsQuiet(page)
  assert.equal(await headerColor(page), DEFAULT_HEADER)
  assert.equal(await page.locator('.home__header').getAttribute('style'), null)
  await context.close()
})

test('a banner request that fails says so and keeps what the strip showed', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  await openHome(page)
  await page.locator('.home__banner .van-swipe').waitFor()
  // Set only after the first read has succeeded, so there are two banners on show that the failing
  // read could wrongly remove.
  await page.route('**/query_store_recommend.action*', (r) => r.abort())
  // a new show of the home tab reloads the banners
  await page.locator('.fab-tabbar__item', { hasText: '消息' }).tap()
  await page.waitForURL('**/pages/news/news')
  await page.locator('.fab-tabbar__item', { hasText: '首页' }).tap()
  await expectToast(page, '网络异常,请稍候重试')
  assert.equal(await page.locator('.home__banner .van-swipe-item').count(), 2)

  await context.close()
})

test('a banner reply that is no list shows the packaged picture, as an empty list does', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  // In turn: null, a single object instead of a list, an error code, an empty list, and a list
  // whose one picture address is a script. The last shows that an entry without a usable address
  // counts as no banner.
  for (const body of ['null', '{"main_pic":"http://x/a.png"}', '{"code":"10001"}', '[]', '[{"main_pic":"javascript:alert(1)"}]']) {
    await page.unrouteAll()
    await page.route('**/query_store_recommend.action*', (r) => r.fulfill({ contentType: 'application/json', body }))
    await page.goto('/')
    await page.locator('.home__banner > img[src$="static/image/index/banner.jpg"]').waitFor()
    assert.equal(await page.locator('.home__banner img').count(), 1, body)
    assert.equal(await headerColor(page), DEFAULT_HEADER, body)
  }
  await context.close()
})

test('first paint: the page itself starts the banner read, the first banner comes before the menu pictures, nothing shifts', async () => {
  const { page, context, consoleLines } = await phonePage(browser, standIn.url)
  // An init script runs before the page's own scripts, so the observers are there from the start;
  // `buffered` also delivers entries made before they began to observe.
  await context.addInitScript(() => {
    const seen = { shift: 0, lcp: '' }
    ;(window as unknown as { __paint: typeof seen }).__paint = seen
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) seen.shift += (e as unknown as { value: number }).value
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((l) => {
      // Each new entry stands for a larger paint than the one before, so overwriting leaves the
      // final one. An element that is gone or has no src gives ''.
      for (const e of l.getEntries()) seen.lcp = (e as unknown as { element?: Element }).element?.getAttribute('src') ?? ''
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const pictures: string[] = []
  let reads = 0
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (p.endsWith('/query_store_recommend.action')) reads++
    // Pictures are kept in the order of asking, which the check for the first banner relies on.
    if (/\.(png|jpg|svg)$/.test(p)) pictures.push(p)
  })
  await openHome(page)
  await page.locator('.home__item img[src]').first().waitFor()
  // every picture asked for has come and none followed: any shift or later largest paint has happened
  await requestsQuiet(page)
  const paint = await page.evaluate(() => (window as unknown as { __paint: { shift: number; lcp: string } }).__paint)
  const initiators = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('query_store_recommend')).map((e) => (e as PerformanceResourceTiming).initiatorType))

  assert.equal(reads, 1, 'the app takes the reply of the read the page started')
  // "link" means that an element in the page's markup started the read. A fetch from the app's
  // script would show a different type, and a second read would make the list longer.
  assert.deepEqual(initiators, ['link'])
  assert.equal(pictures[0], '/activity/files/banner/1.svg', `first picture asked for: ${pictures.slice(0, 3).join(', ')}`)
  assert.ok(!pictures.includes('/static/image/index/banner.jpg'), 'no packaged picture before the server\'s banners')
  assert.match(paint.lcp, /\/activity\/files\/banner\/1\.svg$/)
  assert.equal(paint.shift, 0)
  // Chromium writes a console warning when a preloaded answer is not used, so a line that mentions
  // preload would mean the app did not take the early reply.
  assert.ok(!consoleLines.some((l) => /preload/i.test(l)), consoleLines.join('\n'))
  // the header carries the service's name; the app is Fabrilo everywhere else
  assert.equal((await page.locator('.home__header').textContent())?.includes('Veskor云'), true)
  assert.equal(await page.title(), 'Fabrilo')
  await context.close()
})
