/**
 * Logging in, out and changing the password as a plant user does, against the
 * stand-in: the screen that asked comes back, the remembered login survives a
 * logout, and no secret is ever printed or kept readable.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { DEMO_KEY_ID, DEMO_PASSWORD, DEMO_PHONE, activePage, expectToast, loginAs, phonePage, requestsQuiet, type StandIn, useStandIn } from './harness'

/**
 * Both are assigned only through the callback given to useStandIn. The helpers and tests read the
 * bindings when they run, so they see the pair set last; nothing at module level may read them.
 */
let standIn: StandIn, browser: Browser
// The tests count on untouched server state: they expect exactly 0 or 1 push registrations, and
// the last one changes the demo user's password, which would break later logins if the state were
// carried over.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * Lookups for the login screen start from this section, so a control with the same label on
 * another mounted screen cannot match.
 */
const LOGIN = 'section[data-page="pages/login/login"]'

/**
 * Opens a path in a phone page of its own and returns once the launch layer is gone, because a tap
 * before that could land on the layer. The caller ends with close, which closes the whole context
 * and with it the storage the test filled.
 */
async function open(path = '/'): Promise<{ page: Page; consoleLines: string[]; close: () => Promise<void> }> {
  const { page, context, consoleLines } = await phonePage(browser, standIn.url)
  await page.goto(path)
  await page.locator('#launch').waitFor({ state: 'detached' })
  return { page, consoleLines, close: () => context.close() }
}

function userField(page: Page) {
  return page.locator(LOGIN).getByLabel('用户名', { exact: true })
}
function passwordField(page: Page) {
  // The exact match matters here: 密码 is also part of 记住密码, the name of the checkbox on the same
  // screen, and label lookups match substrings by default.
  return page.locator(LOGIN).getByLabel('密码', { exact: true })
}

/**
 * fill replaces what a field holds, so this also works on a form that still shows an earlier try
 * or a remembered login.
 */
async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await userField(page).fill(phone)
  await passwordField(page).fill(password)
}

/**
 * Returns after the tap, not after the login. The caller must wait for a URL or a toast before it
 * reads the session.
 */
async function tapLogin(page: Page): Promise<void> {
  await page.locator(LOGIN).getByRole('button', { name: '登录', exact: true }).tap()
}

/**
 * Gives the raw stored texts, null for a key that is absent. When present, each is a JSON wrapper
 * whose v holds the value, so callers parse before they compare; a logged-out page gives null
 * three times.
 */
async function session(page: Page): Promise<{ token: string | null; keyID: string | null; user: string | null }> {
  return page.evaluate(() => ({
    token: localStorage.getItem('token'),
    keyID: localStorage.getItem('keyID'),
    user: localStorage.getItem('currentUserInfo'),
  }))
}

/** every value at rest in local storage and IndexedDB, as text */
async function everythingStored(page: Page): Promise<string> {
  // Runs inside the page and returns one string, because only serialisable values come back from
  // evaluate and a search for a secret needs nothing but text.
  return page.evaluate(async () => {
    const out: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      out.push(`${k}=${localStorage.getItem(k)}`)
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        // Without a version number the database opens at the version it has, so reading it
        // triggers no upgrade.
        const r = indexedDB.open(info.name!)
        r.onsuccess = () => res(r.result)
        r.onerror = () => rej(r.error)
      })
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res, rej) => {
          // Each store gets a transaction of its own: one shared across the awaits could finish by
          // itself before the next store is read.
          const r = db.transaction(name).objectStore(name).getAll()
          r.onsuccess = () => res(r.result)
          r.onerror = () => rej(r.error)
        })
        // JSON.stringify would turn a CryptoKey into an empty object, so the one property of
        // interest is written out; the legacy login test searches for this very text.
        for (const v of all) out.push(v instanceof CryptoKey ? `CryptoKey extractable=${v.extractable}` : JSON.stringify(v))
      }
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close()
    }
    return out.join('\n')
  })
}

/**
 * Needs a logged-in page. The goto loads the app anew, so what the login screen shows afterwards
 * comes from storage and not from memory; the final wait makes sure the logout has led to the
 * login screen before a caller checks the session.
 */
async function logout(page: Page): Promise<void> {
  await page.goto('/pages/user/securitySet')
  await activePage(page).getByRole('button', { name: '退出登录' }).tap()
  await page.locator(LOGIN).waitFor()
}

test('log in from a gated tab: the tab comes back with the session stored and nothing secret printed', async () => {
  const { page, consoleLines, close } = await open()
  await page.locator('.fab-tabbar__item', { hasText: '我的' }).tap()
  await page.waitForURL('**/pages/login/login')
  assert.equal(await page.locator(LOGIN).getByRole('checkbox', { name: '记住密码' }).getAttribute('aria-checked'), 'true')
  assert.equal(await userField(page).getAttribute('autocomplete'), 'username')
  assert.equal(await passwordField(page).getAttribute('autocomplete'), 'current-password')

  // Listening starts after the login screen is up, so the list holds only what the login itself
  // causes. The map keeps the last request per path, which is enough because the exact list below
  // allows each path once.
  const asked: string[] = []
  const sent = new Map<string, { method: string; params: URLSearchParams }>()
  page.on('request', (r) => {
    const u = new URL(r.url())
    asked.push(u.pathname)
    sent.set(u.pathname, { method: r.method(), params: u.searchParams })
  })
  await fillLogin(page, DEMO_PHONE, DEMO_PASSWORD)
  await tapLogin(page)
  await page.waitForURL('**/pages/user/user')
  // The account query is sent only when the tab is shown again, after the URL has changed;
  // checking the list without this wait could miss it.
  await requestsQuiet(page)
  // Count 0 means the login screen was removed, not merely hidden under the tab.
  assert.equal(await page.locator(LOGIN).count(), 0)
  assert.equal(await page.locator('.fab-tabbar__item[aria-current=page]').textContent(), '我的')

  const s = await session(page)
  // A missing entry falls back to '{}', so v is undefined and the match below fails as an
  // assertion instead of the parse going wrong.
  const token = JSON.parse(s.token ?? '{}').v as string
  assert.match(token, /^[0-9a-f]{48}$/)
  assert.equal(JSON.parse(s.keyID ?? '{}').v, DEMO_KEY_ID)
  // Parsed twice, since the v of the wrapper is itself the JSON text of the user.
  assert.equal(JSON.parse(JSON.parse(s.user ?? '{}').v as string).realName, '张建国')
  // the steps in order: login, the user, the push registration; then the tab shown again reads the account
  assert.deepEqual(
    asked.filter((p) => p.endsWith('.action')),
    ['/derizovo/company/company_login.action', '/derizovo/user/query_person_info.action', '/message/push/create_user.action', '/derizovo/company/query_user_account.action'],
  )
  const reg = standIn.dev.store().registrations
  assert.equal(reg.length, 1)
  assert.equal(reg[0]!.userID, '1')
  const clientId = await page.evaluate(() => JSON.parse(localStorage.getItem('pushClientId') ?? '{}').v as string)
  assert.equal(reg[0]!.clientID, clientId)
  assert.match(clientId, /^[0-9a-f]{32}$/)
  assert.ok(reg[0]!.platform.length > 0)

  // the peer server reads the login from the query of a GET, with nothing of a session
  const loginAsk = sent.get('/derizovo/company/company_login.action')!
  assert.equal(loginAsk.method, 'GET')
  // The sorted key list is exact, so an added parameter such as a token would fail the test, while
  // the order of the query does not matter.
  assert.deepEqual([...loginAsk.params.keys()].sort(), ['password', 'phone'])
  assert.equal(loginAsk.params.get('phone'), DEMO_PHONE)
  // the registration carries the new session, the user, this installation and the app's platform name
  const push = sent.get('/message/push/create_user.action')!.params
  // channleID is spelled this way in the request, and the list must match it letter by letter; its
  // value is the stored pushClientId.
  assert.deepEqual([...push.keys()].sort(), ['channleID', 'keyID', 'platform', 'platformName', 'token', 'userID'])
  assert.equal(push.get('token'), token)
  assert.equal(push.get('keyID'), DEMO_KEY_ID)
  assert.equal(push.get('userID'), '1')
  assert.equal(push.get('channleID'), clientId)
  assert.equal(push.get('platform'), reg[0]!.platform)
  assert.equal(push.get('platformName'), 'orvexa')

  for (const line of consoleLines) {
    for (const secret of [token, DEMO_KEY_ID, DEMO_PASSWORD]) assert.ok(!line.includes(secret), `console line shows a secret: ${line}`)
  }
  await close()
})

test('a wrong password and an unknown phone show their texts and store nothing', async () => {
  const { page, close } = await open('/pages/login/login')
  // First a known phone with a wrong password, then a right password with an unknown phone, so
  // each toast can only come from the one value that is wrong.
  await fillLogin(page, DEMO_PHONE, 'wrong-password')
  await tapLogin(page)
  await expectToast(page, '用户名或密码错误')
  await fillLogin(page, '13999999999', DEMO_PASSWORD)
  await tapLogin(page)
  await expectToast(page, '用户不存在')
  assert.equal(await userField(page).inputValue(), '13999999999')
  assert.equal(await passwordField(page).inputValue(), DEMO_PASSWORD)
  assert.deepEqual(await session(page), { token: null, keyID: null, user: null })
  const stored = await everythingStored(page)
  // The bare name also matches the key secure:accountMap, so this rules out the plain and the
  // encrypted remembered login at once.
  assert.ok(!stored.includes('accountMap'), stored)
  assert.equal(standIn.dev.store().registrations.length, 0)
  await close()
})

test('the empty fields are refused before anything is sent', async () => {
  const { page, close } = await open('/pages/login/login')
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  // With both fields empty the user name is complained about first; once it is filled, the same
  // tap reaches the password check.
  await tapLogin(page)
  await expectToast(page, '用户名不能为空')
  await userField(page).fill(DEMO_PHONE)
  await tapLogin(page)
  await expectToast(page, '密码不能为空')
  assert.equal(asked.filter((u) => u.includes('.action')).length, 0)
  await close()
})

test('a failed user query leaves no half session, and a second tap runs the whole login', async () => {
  const { page, close } = await open('/pages/login/login')
  // The login request itself still succeeds and only the step after it breaks, so a token was
  // already handed out and must not be left in storage.
  await page.route('**/derizovo/user/query_person_info.action*', (r) => r.abort())
  await fillLogin(page, DEMO_PHONE, DEMO_PASSWORD)
  await tapLogin(page)
  await expectToast(page, '网络异常,请稍后重试')
  assert.deepEqual(await session(page), { token: null, keyID: null, user: null })
  assert.equal(await page.locator(LOGIN).isVisible(), true)

  await page.unroute('**/derizovo/user/query_person_info.action*')
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await tapLogin(page)
  await page.waitForURL('**/pages/index/index')
  // The first operation after the second tap is the login again, not the user query that failed:
  // nothing is resumed half way.
  assert.equal(asked.filter((p) => p.endsWith('.action'))[0], '/derizovo/company/company_login.action')
  assert.notEqual((await session(page)).user, null)
  await close()
})

test('a failed push registration keeps the session and the login screen; the next tap logs in again', async () => {
  const { page, close } = await open('/pages/login/login')
  // Breaks the step after the user query. By then the session is stored, so unlike a failed user
  // query this failure leaves all three entries in place.
  await page.route('**/message/push/create_user.action*', (r) => r.abort())
  await fillLogin(page, DEMO_PHONE, DEMO_PASSWORD)
  await tapLogin(page)
  await expectToast(page, '网络异常,请稍后重试')
  // the user is logged in for every later gate, but the screen waits for the registration
  const s = await session(page)
  assert.ok(s.token && s.keyID && s.user)
  assert.equal(await page.locator(LOGIN).isVisible(), true)
  assert.equal(standIn.dev.store().registrations.length, 0)

  await page.unroute('**/message/push/create_user.action*')
  await tapLogin(page)
  await page.waitForURL('**/pages/index/index')
  // Exactly one registration exists after the retry, because the aborted one never reached the
  // server.
  assert.equal(standIn.dev.store().registrations.length, 1)
  await close()
})

test('记住密码 ticked keeps the password across a logout; unticked keeps only the user name', async () => {
  const { page, close } = await open('/pages/login/login')
  await fillLogin(page, DEMO_PHONE, DEMO_PASSWORD)
  await tapLogin(page)
  await page.waitForURL('**/pages/index/index')

  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  await logout(page)
  // logout tells the server nothing (the banner read comes with every start of the page)
  assert.deepEqual(asked.filter((u) => u.includes('.action') && !u.includes('/query_store_recommend.action')), [])
  assert.equal(await page.locator('section[data-page="pages/user/securitySet"]').count(), 0)
  assert.deepEqual(await session(page), { token: null, keyID: null, user: null })
  // The remembered login is filled in some time after the screen appears, so the value has to be
  // waited for. LOGIN is passed as an argument because the function runs in the page and cannot
  // see it.
  await page.waitForFunction((sel) => (document.querySelector(`${sel} input[autocomplete=username]`) as HTMLInputElement | null)?.value !== '', LOGIN)
  assert.equal(await userField(page).inputValue(), DEMO_PHONE)
  assert.equal(await passwordField(page).inputValue(), DEMO_PASSWORD)

  await page.locator(LOGIN).getByRole('checkbox', { name: '记住密码' }).tap()
  assert.equal(await page.locator(LOGIN).getByRole('checkbox', { name: '记住密码' }).getAttribute('aria-checked'), 'false')
  // No filling is needed: both fields still hold the remembered login, and only the tick has
  // changed since.
  await tapLogin(page)
  await page.waitForURL('**/pages/index/index')
  await logout(page)
  await page.waitForFunction((sel) => (document.querySelector(`${sel} input[autocomplete=username]`) as HTMLInputElement | null)?.value !== '', LOGIN)
  assert.equal(await userField(page).inputValue(), DEMO_PHONE)
  assert.equal(await passwordField(page).inputValue(), '')
  // a new visit of the screen starts ticked again
  assert.equal(await page.locator(LOGIN).getByRole('checkbox', { name: '记住密码' }).getAttribute('aria-checked'), 'true')
  await close()
})

test('a legacy plain remembered login fills the fields, and after login no password is readable at rest', async () => {
  const { page, close } = await open('/')
  // Plants the old plain entry first; the full load that follows makes the login screen read it
  // from storage.
  await page.evaluate(([account, pwd]) => localStorage.setItem('accountMap', JSON.stringify({ account, pwd })), [DEMO_PHONE, DEMO_PASSWORD] as const)
  await page.goto('/pages/login/login')
  await page.waitForFunction((sel) => (document.querySelector(`${sel} input[autocomplete=username]`) as HTMLInputElement | null)?.value !== '', LOGIN)
  assert.equal(await userField(page).inputValue(), DEMO_PHONE)
  assert.equal(await passwordField(page).inputValue(), DEMO_PASSWORD)
  await tapLogin(page)
  await page.waitForURL('**/pages/index/index')

  assert.equal(await page.evaluate(() => localStorage.getItem('accountMap')), null)
  const stored = await everythingStored(page)
  assert.ok(!stored.includes(DEMO_PASSWORD), 'the password lies readable in storage')
  // Shows that the password disappeared from sight by being stored differently, not by being
  // dropped. everythingStored writes key=value, hence the equals sign.
  assert.ok(stored.includes('secure:accountMap='), 'the remembered login is kept')
  assert.ok(!/CryptoKey extractable=true/.test(stored))

  // the encrypted copy still fills the fields
  await logout(page)
  await page.waitForFunction((sel) => (document.querySelector(`${sel} input[type=password]`) as HTMLInputElement | null)?.value !== '', LOGIN)
  assert.equal(await passwordField(page).inputValue(), DEMO_PASSWORD)
  await close()
})

test('password change: the checks in order, a wrong old password, then only the new password logs in', async () => {
  const { page, close } = await open('/')
  await loginAs(page, standIn.url)
  await page.goto('/pages/user/securitySet')
  await activePage(page).getByText('更新密码').tap()
  await page.waitForURL('**/pages/user/changePassWord')
  const form = page.locator('section[data-page="pages/user/changePassWord"]')
  const submit = () => form.getByRole('button', { name: '确认更新' }).tap()
  const oldField = form.getByPlaceholder('请输入原密码')
  const newField = form.getByPlaceholder('请输入新密码')
  const againField = form.getByPlaceholder('请再次输入新密码')

  await submit()
  await expectToast(page, '请输入原密码')
  // This wrong old password raises no complaint until all fields pass the form's own checks; only
  // then does the server refuse it.
  await oldField.fill('not-my-password')
  await submit()
  await expectToast(page, '请输入新密码')
  await newField.fill('fresh5678')
  await submit()
  await expectToast(page, '请再次输入新密码')
  // The trailing space alone makes the two entries differ, so the comparison must not trim them.
  await againField.fill('fresh5678 ')
  await submit()
  await expectToast(page, '两次输入的密码不一样')

  await againField.fill('fresh5678')
  await submit()
  await expectToast(page, '密码错误')
  assert.notEqual((await session(page)).token, null)
  assert.equal(await oldField.inputValue(), 'not-my-password')

  // the peer answers "10003" here too: it reads as a wrong password, the session stays
  await page.route('**/derizovo/company/changepassword.action*', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"10003"}' }))
  // The old password is right this time, so the toast can only stem from the crafted code. The
  // reply is made up in the browser, so the server's password is unchanged.
  await oldField.fill(DEMO_PASSWORD)
  await submit()
  await expectToast(page, '密码错误')
  assert.notEqual((await session(page)).token, null)
  assert.equal(await form.isVisible(), true)
  await page.unroute('**/derizovo/company/changepassword.action*')

  // no usable answer: the user is told, nothing changed, the form keeps its input
  for (const fault of ['html', 'empty', 'abort'] as const) {
    await page.route('**/derizovo/company/changepassword.action*', (r) =>
      fault === 'abort' ? r.abort() : r.fulfill({ status: 500, contentType: 'text/html', body: fault === 'html' ? '<html>Internal Server Error</html>' : '' }),
    )
    await submit()
    await expectToast(page, '网络异常,请稍后重试')
    assert.notEqual((await session(page)).token, null, fault)
    assert.equal(await newField.inputValue(), 'fresh5678', fault)
    await page.unroute('**/derizovo/company/changepassword.action*')
    // All rounds show the same text, so the box must be gone first; otherwise the next round could
    // pass on the toast of this one.
    await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  }

  // The untouched form now reaches the server and DEMO_PASSWORD is still accepted as the old one,
  // which proves that none of the failed rounds changed it.
  await submit()
  await expectToast(page, '更新成功，请重新登录')
  await page.locator(LOGIN).waitFor()
  assert.equal(await page.locator('section[data-page="pages/user/changePassWord"]').count(), 0)
  assert.deepEqual(await session(page), { token: null, keyID: null, user: null })

  await fillLogin(page, DEMO_PHONE, DEMO_PASSWORD)
  await tapLogin(page)
  await expectToast(page, '用户名或密码错误')
  await fillLogin(page, DEMO_PHONE, 'fresh5678')
  await tapLogin(page)
  // back to the screen below the replaced one
  await page.waitForURL('**/pages/user/securitySet')
  assert.notEqual((await session(page)).token, null)
  await close()
})
