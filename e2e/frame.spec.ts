/*
 * Drives the built app in a phone-sized browser page and checks its page frame: tab bar, title
 * bar, pull-down control and the stack of open pages. One server and one browser serve all the
 * tests, while each test opens its own context, so storage and history start empty and no login
 * carries over. Pages are found by the `data-page` attribute of their sections, and a covered page
 * keeps its section, so counting sections shows whether a page is still alive. Counts read the DOM
 * once without retrying, so the tests first wait for a URL, an element or quiet requests.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { activePage, phonePage, requestsQuiet, type StandIn, useStandIn } from './harness'
import { pages } from '../src/pages'

let standIn: StandIn, browser: Browser
// The callback runs in a `before` hook, so both variables are set only once the tests start;
// reading them at module level would give undefined.
useStandIn((s, b) => ([standIn, browser] = [s, b]))

test('home opens first under the five-tab bar; pushed pages have none', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  await page.goto('/')
  await page.locator('#launch').waitFor({ state: 'detached' })
  assert.equal(new URL(page.url()).pathname, '/pages/index/index')
  const tabs = page.locator('.fab-tabbar__item')
  assert.deepEqual((await tabs.allTextContents()).map((t) => t.trim()), ['首页', '运行', '分析', '消息', '我的'])
  const color = await tabs.nth(0).evaluate((el) => getComputedStyle(el).color)
  assert.equal(color, 'rgb(57, 207, 252)')
  assert.equal(await tabs.nth(1).evaluate((el) => getComputedStyle(el).color), 'rgb(146, 146, 146)')
  assert.equal(await page.locator('.fab-tabbar').evaluate((el) => el.getBoundingClientRect().height), 50)
  // a page that opens no login when nobody is logged in
  await page.goto('/pages/login/privacy')
  // Waiting for the title first matters: a tab-bar count of 0 would also hold on a page that has
  // not rendered yet.
  await activePage(page).locator('.fab-titlebar__title', { hasText: '隐私政策' }).waitFor()
  assert.equal(await page.locator('.fab-tabbar').count(), 0)
  await context.close()
})

test('a gated tab without a token opens login once; back lands on home', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  await page.goto('/')
  await page.locator('.fab-tabbar__item', { hasText: '运行' }).tap()
  await page.waitForURL('**/pages/login/login')
  assert.equal(await page.locator('section[data-page="pages/login/login"]').count(), 1)
  await page.goBack()
  await page.waitForURL('**/pages/index/index')
  // A second login opened late by a pending reply would show up only after this wait.
  await requestsQuiet(page)
  assert.equal(await page.locator('section[data-page="pages/login/login"]').count(), 0)
  assert.equal(new URL(page.url()).pathname, '/pages/index/index')
  assert.equal(await page.locator('.fab-tabbar__item[aria-current=page]').textContent(), '首页')
  await context.close()
})

test('every registered page opens at its address with its title bar, its button and pull-down only where enabled', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  // record each page's frame as it is added: a screen may open login or go back during its load
  await context.addInitScript(() => {
    // Each `goto` below loads a new document, which runs this script again and starts with an
    // empty record.
    const frames: Record<string, { bar: boolean; title: string | null; button: string | null; pull: boolean }> = {}
    ;(window as unknown as { __frames: typeof frames }).__frames = frames
    new MutationObserver(() => {
      for (const section of document.querySelectorAll('section[data-page]')) {
        const path = section.getAttribute('data-page')!
        // The first sighting wins, so the section must already hold its title bar and pull-down
        // control when it is added; later changes are not recorded.
        if (frames[path]) continue
        const bar = section.querySelector('.fab-titlebar')
        const button = bar?.querySelector('.fab-titlebar__button')
        frames[path] = {
          bar: !!bar,
          title: bar?.querySelector('.fab-titlebar__title')?.textContent?.trim() ?? null,
          button: button ? (button.getAttribute('aria-label') === '菜单' ? 'menu' : (button.textContent?.trim() ?? '')) : null,
          // the pull-down control exists only where the page enables it: elsewhere a pull does nothing
          pull: !!section.querySelector('.van-pull-refresh'),
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
  for (const p of pages) {
    await page.goto(`/${p.path}`)
    type Frame = { bar: boolean; title: string | null; button: string | null; pull: boolean }
    // Polls until the page's own path has an entry, so a login page opened on top cannot be
    // mistaken for it; a page that never appears ends in a timeout.
    const seen = await page.waitForFunction((path) => (window as unknown as { __frames: Record<string, Frame> }).__frames[path] ?? null, p.path)
    const frame = (await seen.jsonValue()) as Frame
    // An omitted `titleBar` counts as shown, whereas an omitted `pullDown` counts as off.
    assert.equal(frame.bar, p.titleBar !== false, p.path)
    assert.equal(frame.pull, p.pullDown === true, p.path)
    if (p.titleBar === false) continue
    assert.equal(frame.title, p.title, p.path)
    assert.equal(frame.button, p.button ?? null, p.path)
  }
  await context.close()
})

test('a reload on a deep address reopens that page with home below it', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  await page.goto('/pages/login/privacy?from=3')
  await page.locator('section[data-page="pages/login/privacy"]').waitFor()
  await page.reload()
  await page.locator('section[data-page="pages/login/privacy"]').waitFor()
  assert.equal(new URL(page.url()).search, '?from=3')
  // The test never visited home, so landing there shows that the app itself put it below the
  // reopened page.
  await page.locator('.fab-titlebar__back').tap()
  await page.waitForURL('**/pages/index/index')
  await context.close()
})

test('a covered page keeps what was typed and is shown again; back from the login page destroys it', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  await page.goto('/')
  await page.locator('.fab-tabbar__item', { hasText: '运行' }).tap()
  const login = page.locator('section[data-page="pages/login/login"]')
  await login.waitFor()
  const user = login.getByLabel('用户名', { exact: true })
  await user.fill('13900000000')

  await login.getByRole('button', { name: '《用户许可协议》' }).tap()
  await page.locator('section[data-page="pages/login/userArge"]').waitFor()
  // The locator also counts hidden sections, so 1 here means covered but not removed.
  assert.equal(await login.count(), 1, 'the covered login page stays alive')
  await page.locator('section[data-page="pages/login/userArge"] .fab-titlebar__back').tap()
  await page.waitForURL('**/pages/login/login')
  assert.equal(await user.inputValue(), '13900000000')

  // shown again runs its show hook: a remembered login left meanwhile fills the field
  await login.getByRole('button', { name: '《隐私政策》' }).tap()
  await page.locator('section[data-page="pages/login/privacy"]').waitFor()
  // Written while login is covered and its field still holds 13900000000, so seeing 13800138001
  // after going back can only come from being shown again.
  await page.evaluate(() => localStorage.setItem('accountMap', JSON.stringify({ account: '13800138001', pwd: '' })))
  await page.locator('section[data-page="pages/login/privacy"] .fab-titlebar__back').tap()
  await page.waitForFunction(() => (document.querySelector('section[data-page="pages/login/login"] input[autocomplete=username]') as HTMLInputElement | null)?.value === '13800138001')

  await page.goBack()
  await page.waitForURL('**/pages/index/index')
  // Gives a late reopening of login time to happen before the count must be 0.
  await requestsQuiet(page)
  assert.equal(await login.count(), 0)
  await context.close()
})
