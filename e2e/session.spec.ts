/*
 * Checks what a phone page does when its session is no good: once with a stored token that has
 * expired, once with no token. Both tests open the page through watchedPage, which sets up the
 * clock, the toast recorder, the storage and the request list before the first navigation, then
 * compare that list and the toasts with what the screens may do. Long waits are made by advancing
 * the page's clock, so a late second login or toast would turn up without real delay.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, noteToasts, phonePage, type StandIn, toastsShown, useStandIn } from './harness'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]))

const EXPIRED = '登录已过期,请登录'
const login = (page: Page) => page.locator('section[data-page="pages/login/login"]')

/**
 * A phone page on Playwright's clock that records every toast it shows and
 * every factory call it sends (with the token it carried).
 */
async function watchedPage(token?: string) {
  const pp = await phonePage(browser, standIn.url)
  await pp.page.clock.install()
  await noteToasts(pp.context)
  // An init script runs ahead of the page's own scripts on every full load, so the token is
  // already stored when the app first reads it. Each value is wrapped as JSON under v.
  await pp.context.addInitScript((stored) => {
    if (stored) {
      localStorage.setItem('token', JSON.stringify({ v: stored }))
      localStorage.setItem('keyID', JSON.stringify({ v: 'k' }))
    }
  }, token ?? '')
  const calls: { op: string; token: string | null }[] = []
  // Attached before any goto, so the first request is counted too. A call without a token
  // parameter is recorded with null.
  pp.page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/orvexa/')) calls.push({ op: u.pathname, token: u.searchParams.get('token') })
  })
  return { ...pp, calls, toasts: () => toastsShown(pp.page) }
}

test('an expired session ends once: one toast, one login; back shows the detail and asks for nothing until a gated tap', async () => {
  const { page, context, calls, toasts } = await watchedPage('expired-long-ago')
  await page.goto('/pages/machine/machineDetail?machineID=302')
  await login(page).waitFor()
  assert.deepEqual(await toasts(), [EXPIRED])
  // Marks where the list stood at login; the later slice from here holds just what went out after
  // it.
  const sentBefore = calls.length
  assert.ok(calls.every((c) => c.token === 'expired-long-ago'), 'only the stored token went out')

  // however long the user stays on the login screen
  await page.clock.runFor(15_000)
  await page.goBack()
  const detail = page.locator('section[data-page="pages/machine/machineDetail"]')
  await detail.waitFor()
  assert.equal(await detail.isVisible(), true)
  await page.clock.runFor(15_000)
  assert.equal(await login(page).count(), 0, 'no second login')
  assert.deepEqual(await toasts(), [EXPIRED])
  assert.equal((await detail.locator('.van-cell', { hasText: '机器编号' }).locator('.van-cell__value').textContent())?.trim(), '')
  assert.deepEqual(calls.slice(sentBefore), [], 'a screen shown with no token sends nothing that needs one')

  // This row needs a session, so the tap must open login again: the earlier redirect has not used
  // up the only one.
  await detail.locator('.van-cell', { hasText: '查看绑定记录' }).tap()
  await login(page).waitFor()
  assert.equal(new URL(page.url()).pathname, '/pages/login/login')
  await context.close()
})

test('a deep link without a session opens login once, with no expiry text; back leaves it for good', async () => {
  const { page, context, calls, toasts } = await watchedPage()
  await page.goto('/pages/machine/machine')
  await login(page).waitFor()
  await page.clock.runFor(5_000)
  await page.goBack()
  const register = page.locator('section[data-page="pages/machine/machine"]')
  await register.waitFor()
  await page.clock.runFor(15_000)
  assert.equal(await login(page).count(), 0)
  assert.equal(await activePage(page).getAttribute('data-page'), 'pages/machine/machine')
  assert.ok(!(await toasts()).includes(EXPIRED), `toasts: ${(await toasts()).join(' | ')}`)
  assert.deepEqual(calls, [], 'nothing that needs the token was sent')
  await context.close()
})
