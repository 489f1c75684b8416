/**
 * The "me" tab and the profile as a plant user walks them: who is logged in
 * with department and work number, the manual without a login, and a profile
 * change with a new head picture that keeps what was typed.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, openLoggedIn, phonePage, TINY_PNG, type StandIn, useStandIn } from './harness'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * A page stays in the document beneath the one opened over it, so each is addressed by its
 * `data-page`. That is how the tab can still be read while the login lies on top.
 */
const ME = 'section[data-page="pages/user/user"]'
const PROFILE = 'section[data-page="pages/user/personal"]'

async function loggedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/user/user')
  // The work number appears once the user is shown, so tests start from a filled tab. `close` ends
  // the whole context, and its storage goes with it.
  await page.locator(ME).getByTestId('me-detail').filter({ hasText: 'A001' }).waitFor()
  return { page, close: () => context.close() }
}

test('the tab shows who is logged in; after the session ends elsewhere the manual opens without a login', async () => {
  const { page, close } = await loggedIn()
  const me = page.locator(ME)
  assert.equal(await me.getByTestId('me-name').textContent(), '张建国')
  assert.equal(await me.getByTestId('me-detail').textContent(), '注塑车间  A001')
  assert.equal(await me.locator('[data-row=版本号]').textContent(), '版本号v1.7.7')

  // Only the token is taken away here; the test leaves the stored user alone. The name must still
  // be gone further down.
  await page.evaluate(() => localStorage.removeItem('token'))
  await me.locator('[data-row=帮助手册]').tap()
  await page.waitForURL('**/pages/app-usermanual/index/index')
  // Counts sections in the document and not just the visible page, so a login opened underneath
  // would be noticed too.
  assert.equal(await page.locator('section[data-page="pages/login/login"]').count(), 0)
  // back on the tab, its own check asks for a login, and the user who left is no longer shown
  await activePage(page).locator('.fab-titlebar__back').tap()
  await page.waitForURL('**/pages/login/login')
  assert.equal(await me.getByTestId('me-name').textContent(), '请登录')
  assert.equal(await me.getByTestId('me-detail').textContent(), '')
  // A missing `src` becomes an empty string and fails the match as an ordinary assertion. The
  // pattern is tied to the end only, so the host in front doesn't matter.
  assert.match((await me.getByTestId('me-head').getAttribute('src')) ?? '', /static\/image\/user\/accountPic\.png$/)
  await close()
})

// Each entry makes one test: the wording for its title, the body to answer with, and the toast
// expected. Null means the app should stay silent, and it also picks the branch and the count
// further down.
for (const [answer, body, toast] of [
  ['nothing', '', null],
  ['a page that is not JSON', '<html>busy</html>', '网络异常,请稍后重试'],
] as const) {
  test(`an account detail answered with ${answer} leaves the stored user shown${toast ? ' and says the read failed' : ''}`, async () => {
    const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/index/index')
    // The login went through the index page, so the stored user exists and the route is in place
    // before the tab is opened.
    await page.route('**/derizovo/company/query_user_account.action*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body }))
    // Registered before the navigation, since an answer arriving during `goto` would otherwise be
    // missed.
    const answered = page.waitForResponse('**/query_user_account.action*')
    await page.goto('/pages/user/user')
    await answered
    const me = page.locator(ME)
    if (toast) await expectToast(page, toast)
    else await page.locator('[data-testid=feedback]').waitFor({ state: 'hidden' })
    assert.equal(await me.getByTestId('me-name').textContent(), '张建国')
    // Exactly one message when a toast is expected, none when the answer was empty.
    assert.equal(await page.locator('[data-testid=feedback]', { hasText: '网络异常' }).count(), toast ? 1 : 0)
    await context.close()
  })
}

test('never logged in: 我的 opens the login once; left, the tab serves logged out, the manual opens, every other row asks for the login', async () => {
  const { page, context, consoleLines } = await phonePage(browser, standIn.url)
  await page.goto('/')
  await page.locator('#launch').waitFor({ state: 'detached' })
  const login = page.locator('section[data-page="pages/login/login"]')
  const me = page.locator(ME)
  // the show that follows a return has run once two frames have been drawn
  const settled = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // The order matters: address, visible tab, two drawn frames, and only then the count. Counting
  // at once would pass before an unwanted login had the time to open.
  const onTab = async () => {
    await page.waitForURL('**/pages/user/user')
    await me.waitFor()
    await settled()
    assert.equal(await login.count(), 0, 'no login opened by itself')
    assert.equal(await activePage(page).getAttribute('data-page'), 'pages/user/user')
  }

  await page.locator('.fab-tabbar__item', { hasText: '我的' }).tap()
  await login.waitFor()
  // Leaves the login without logging in, which is the state the rest of the test runs in.
  await page.goBack()
  await onTab()
  assert.equal(await page.locator('.fab-tabbar__item[aria-current=page]').textContent(), '我的')
  assert.equal(await me.getByTestId('me-name').textContent(), '请登录')
  assert.equal(await me.getByTestId('me-detail').textContent(), '')
  assert.match((await me.getByTestId('me-head').getAttribute('src')) ?? '', /static\/image\/user\/accountPic\.png$/)
  assert.equal(await me.locator('[data-row=版本号]').textContent(), '版本号v1.7.7')
  // a finger may tap the row that does nothing
  await me.locator('[data-row=版本号]').tap({ force: true })
  await onTab()

  await me.locator('[data-row=帮助手册]').tap()
  await page.waitForURL('**/pages/app-usermanual/index/index')
  await activePage(page).locator('.fab-titlebar__back').tap()
  await onTab()

  // Going back from the login must not silence later requests for it: each of the four rows opens
  // it anew, and `onTab` checks that it is gone again before the next row.
  for (const row of ['个人信息', '工单管理', '我的收藏', '设置']) {
    await me.locator(`[data-row=${row}]`).tap()
    await login.waitFor()
    await page.goBack()
    await onTab()
  }
  // another tab and back: still served logged out
  await page.locator('.fab-tabbar__item', { hasText: '首页' }).tap()
  await page.waitForURL('**/pages/index/index')
  await page.locator('.fab-tabbar__item', { hasText: '我的' }).tap()
  await onTab()
  assert.equal(await me.getByTestId('me-name').textContent(), '请登录')
  // Covers the whole walk, since the lines are gathered from the start. Other console output is
  // tolerated; only lines starting with `pageerror` fail.
  assert.deepEqual(consoleLines.filter((l) => l.startsWith('pageerror')), [])
  await context.close()
})

test('profile: a nickname typed, a new head picture, then save sends what is shown and the tab follows', async () => {
  const { page, close } = await loggedIn()
  const sent: URLSearchParams[] = []
  // Listens without intercepting, so the save still reaches the server and the tab can show its
  // result afterwards.
  page.on('request', (r) => {
    if (r.url().includes('/derizovo/user/modify_user_info.action')) sent.push(new URL(r.url()).searchParams)
  })
  await page.locator(ME).locator('[data-row=个人信息]').tap()
  const form = page.locator(PROFILE)
  await form.getByLabel('昵称').waitFor()
  assert.equal(await form.getByLabel('姓名').inputValue(), '张建国')
  await form.getByLabel('昵称').fill('建国')
  await form.getByLabel('姓名').fill('张建军')

  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('profile-head').tap()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG })
  // The picture's address points into the uploaded files only once the upload is through, so this
  // is the sign that it has finished.
  await page.waitForFunction(() => /\/orvexa\/files\//.test(document.querySelector('section[data-page="pages/user/personal"] img[alt=头像]')?.getAttribute('src') ?? ''))
  // the refresh after the upload keeps what was typed
  assert.equal(await form.getByLabel('昵称').inputValue(), '建国')
  assert.equal(await form.getByLabel('姓名').inputValue(), '张建军')

  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expectToast(page, '更新成功')
  assert.equal(sent.length, 1)
  // Token and keyID belong to the session and are left out. What remains must be exactly these six
  // fields, the untouched ones sent as empty strings.
  const six = Object.fromEntries([...sent[0]!].filter(([k]) => k !== 'token' && k !== 'keyID'))
  assert.deepEqual(six, { description: '', nickname: '建国', sex: '', idcard: '', name: '张建军', address: '' })

  // Read before leaving the form, to be compared with the picture on the tab.
  const head = await form.locator('img[alt=头像]').getAttribute('src')
  await form.locator('form').getByRole('button', { name: '返回', exact: true }).tap()
  const me = page.locator(ME)
  await me.getByTestId('me-name').filter({ hasText: '张建军' }).waitFor()
  assert.equal(await me.getByTestId('me-head').getAttribute('src'), head)
  await close()
})

test('profile: a refused save and a refused head picture say so and keep the form', async () => {
  const { page, close } = await loggedIn()
  await page.locator(ME).locator('[data-row=个人信息]').tap()
  const form = page.locator(PROFILE)
  await form.getByLabel('昵称').fill('老张头')
  // The refusal lies in the body's code: the HTTP status is 200, as `fulfill` uses by default.
  await page.route('**/derizovo/user/modify_user_info.action**', (r) => r.fulfill({ json: { code: '50001' } }))
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expectToast(page, '网络异常,请稍后重试')
  assert.equal(await form.getByLabel('昵称').inputValue(), '老张头')

  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('profile-head').tap()
  // Name and type claim a PNG, so only the content can give this file away.
  await (await chooser).setFiles({ name: 'not.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
  await expectToast(page, '上传失败，请稍后重试')

  // The route registered last is asked first, so this answer takes over from the 50001 above
  // without removing it. Code 50001 keeps the user on the form; 10003 leads to the login.
  await page.route('**/derizovo/user/modify_user_info.action**', (r) => r.fulfill({ json: { code: '10003' } }))
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expectToast(page, '登录已过期,请登录')
  await page.waitForURL('**/pages/login/login')
  await close()
})

test('profile without a stored user: the form is read from the server before a save may blank it', async () => {
  const { page, close } = await loggedIn()
  // The token stays, so the session still holds and only the local copy of the user is missing.
  await page.evaluate(() => localStorage.removeItem('currentUserInfo'))
  const sent: URLSearchParams[] = []
  page.on('request', (r) => {
    if (r.url().includes('/derizovo/user/modify_user_info.action')) sent.push(new URL(r.url()).searchParams)
  })
  await page.goto('/pages/user/personal')
  const form = page.locator(PROFILE)
  // Saving before the name has arrived would test an empty form. The nickname 老张 asserted below
  // was never typed here, so it has to come from that read.
  await page.waitForFunction(() => (document.querySelector('#profile-realName') as HTMLInputElement | null)?.value === '张建国')
  await form.locator('form').getByRole('button', { name: '保存', exact: true }).tap()
  await expectToast(page, '更新成功')
  assert.equal(sent[0]?.get('nickname'), '老张')
  assert.equal(sent[0]?.get('name'), '张建国')
  // The stored user removed above is back after the save. If it were still missing, the expression
  // would be undefined and the assertion would fail.
  assert.ok(await page.evaluate(() => localStorage.getItem('currentUserInfo')?.includes('张建国')))
  await close()
})
