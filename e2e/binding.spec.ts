/*
 * Tests binding a mould to a machine from both sides, from the machine's mould list and from the
 * machine picker of a scanned mould, and then the records of past bindings and the change of their
 * time. Each test logs in on a new phone page whose requests are recorded by operation name, so it
 * can show that something was sent once or not at all. Direct server calls with the same session's
 * token prepare the data and check the result apart from what the page displays. The last two
 * tests replace the server's replies to see how the lists treat unusable or partial records.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, loginAs, phonePage, requestsQuiet, type StandIn, useStandIn, pickOption } from './harness'
import { qrBitmap, toPng } from './codePictures'

let standIn: StandIn, browser: Browser
// Several tests bind, unbind or free the same moulds and machines; mould 208, for example, is
// taken from machine 308 in two of them. Each needs the starting data back, whatever the test
// before it did.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/** a logged-in phone page that records the operations it sends, by name */
async function loggedIn() {
  const pp = await phonePage(browser, standIn.url)
  await pp.page.goto('/')
  const session = await loginAs(pp.page, standIn.url)
  const sent: string[] = []
  // The listener is added after the login, so requests made before this point are not in the list.
  // The array is returned as it is and keeps growing while the test runs.
  pp.page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    // Working on the pathname leaves the query string out of the test for the ending. The path
    // /orvexa/machine/bindMoule.action is recorded as machine/bindMoule, and requests for scripts
    // or pictures are skipped.
    if (p.endsWith('.action')) sent.push(p.replace(/^\/orvexa\//, '').replace(/\.action$/, ''))
  })
  return { ...pp, sent, session }
}

/**
 * These calls go out from the test process and not from the page, so they never appear in the
 * recorded list and cannot upset its counts. The params are spread last and would replace token or
 * keyID if they had the same name.
 */
async function api(path: string, token: string, params: Record<string, string>): Promise<unknown> {
  const q = new URLSearchParams({ token, keyID: '', ...params })
  return (await fetch(`${standIn.url}/orvexa/${path}.action?${q}`)).json()
}

/**
 * Just the fields the tests read. The reply is cast to this shape without a check, and a machine
 * with no mould has an empty mouleNo.
 */
interface MachineView {
  id: string
  name: string
  moule: { id: string; mouleNo: string }
}

async function machineOf(token: string, id: string): Promise<MachineView> {
  return (await api('machine/query', token, { machineID: id })) as MachineView
}

function row(page: Page, mouldName: string) {
  // The name is matched as a substring of the row's whole text. It has to fit one row only,
  // because a tap on a locator that matches several rows throws.
  return activePage(page).locator('[data-testid=mould-list] li', { hasText: mouldName })
}

async function confirmDialog(page: Page, text: string, button: 'confirm' | 'cancel'): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator(button === 'confirm' ? '.van-dialog__confirm' : '.van-dialog__cancel').tap()
  // Waiting until the dialog is gone keeps a later step from finding the closing one. The same
  // question is opened twice in a row, first to cancel and then to confirm.
  await dialog.waitFor({ state: 'hidden' })
}

test('mould list: bind a free mould, see it marked, unbind it after the confirm', async () => {
  const { page, context, sent, session } = await loggedIn()
  // free the test mould: JQ-008 gives up 电池盖试模 (208)
  assert.deepEqual(await api('machine/unBindMoule', session.token, { machineID: '308' }), { code: '10000' })

  await page.goto('/pages/machine/mouldList?machineID=309&mouleID=0')
  await row(page, '电池盖试模').waitFor()
  assert.equal(await activePage(page).locator('[data-testid=bound-mark]').count(), 0, 'a machine without mould has no mark')

  // a double tap while the check is slow sends one check and one bind
  await page.route('**/orvexa/moule/queryBind.action*', async (route) => {
    // The delay of 400 ms keeps the check open while the second tap lands. Without it the first
    // bind could be finished by then, and the second tap would meet a mould that is already bound.
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  await row(page, '电池盖试模').tap()
  await row(page, '电池盖试模').tap()
  await expectToast(page, '绑定成功')
  await page.unroute('**/orvexa/moule/queryBind.action*')
  assert.equal(sent.filter((s) => s === 'machine/bindMoule').length, 1)
  assert.equal(sent.filter((s) => s === 'moule/queryBind').length, 1)
  await row(page, '电池盖试模').getByText('(点击解绑)').waitFor()
  assert.equal(await activePage(page).locator('[data-testid=bound-mark]').count(), 1)
  // The mark shows just what the page believes, so the binding is also read back from the server.
  assert.equal((await machineOf(session.token, '309')).moule.mouleNo, 'MJ-2023-008')

  // unbind asks first: cancel sends nothing
  const before = sent.length
  await row(page, '电池盖试模').tap()
  await confirmDialog(page, '是否确认解绑该模具', 'cancel')
  // An absence can be asserted only once late requests have had their chance to show up; comparing
  // right after the dialog closes could pass too early.
  await requestsQuiet(page)
  assert.deepEqual(sent.slice(before), [])
  await row(page, '电池盖试模').tap()
  await confirmDialog(page, '是否确认解绑该模具', 'confirm')
  await expectToast(page, '解绑成功')
  assert.equal(await activePage(page).locator('[data-testid=bound-mark]').count(), 0)
  assert.equal((await machineOf(session.token, '309')).moule.mouleNo, '')
  await context.close()
})

test('mould list: a mould another machine holds shows the holder and sends no bind', async () => {
  const { page, context, sent, session } = await loggedIn()
  await page.goto('/pages/machine/mouldList?machineID=309&mouleID=')
  await row(page, '空调面板模').tap()
  // The spaces inside the quotation marks belong to the message and are part of the match.
  await expectToast(page, '该模具已被" 青岚注塑机1号 "绑定,请前往解绑')
  await requestsQuiet(page)
  assert.ok(sent.includes('moule/queryBind'))
  assert.ok(!sent.includes('machine/bindMoule'))
  assert.equal((await machineOf(session.token, '301')).moule.mouleNo, 'MJ-2023-001')

  // search narrows by name, number or id and widens again when cleared
  const search = activePage(page).locator('input[type=search]')
  await search.fill('MJ-2024')
  await activePage(page).locator('[data-testid=mould-list] li').first().waitFor()
  assert.equal(await activePage(page).locator('[data-testid=mould-list] li').count(), 1)
  await search.fill('207')
  assert.deepEqual(await activePage(page).locator('[data-testid=mould-list] li .fab-mould__name').allTextContents(), ['灯罩模'])
  await search.fill('')
  assert.equal(await activePage(page).locator('[data-testid=mould-list] li').count(), 12)
  await context.close()
})

test('a network failure of the bind shows the network text and leaves the mark', async () => {
  const { page, context } = await loggedIn()
  await page.goto('/pages/machine/mouldList?machineID=301&mouleID=201')
  await row(page, '空调面板模').getByText('(点击解绑)').waitFor()
  // Aborting makes the call fail on the network itself, which is a different path from a reply
  // that carries an error code.
  await page.route('**/orvexa/machine/unBindMoule.action*', (route) => route.abort())
  await row(page, '空调面板模').tap()
  await confirmDialog(page, '是否确认解绑该模具', 'confirm')
  await expectToast(page, '网络异常,请稍后重试')
  assert.equal(await row(page, '空调面板模').getByText('(点击解绑)').count(), 1)
  await context.close()
})

test('machine picker of a scanned mould: held stays, a bind goes back', async () => {
  const { page, context, sent, session } = await loggedIn()
  await api('machine/unBindMoule', session.token, { machineID: '308' })
  // held by JQ-001: the toast names it, also when that very machine is tapped
  await page.goto('/pages/index/machineList?mouldID=201')
  // A function and not a fixed row, because the picker is opened twice in this test, by address
  // and by scan, with a different machine tapped each time.
  const machineRow = (name: string) => activePage(page).locator('[data-testid=machine-list] li', { hasText: name })
  await machineRow('青岚注塑机1号').tap()
  await expectToast(page, '该模具已被" 青岚注塑机1号 "绑定,请前往解绑')
  assert.ok(!sent.includes('machine/bindMoule'))
  assert.equal(new URL(page.url()).pathname, '/pages/index/machineList')

  // from the home scan of the mould's code, as on the floor
  await page.goto('/pages/index/index')
  await page.locator('[data-testid=home-scan]').tap()
  await page.locator('[data-testid=scanner]').getByText('无法使用相机，请从相册选择图片').waitFor()
  // The code carries the mould's number, MJ-2023-008, while the picker's address needs its id. The
  // wait for mouldID=208 thus also checks that the one was turned into the other.
  await page.locator('[data-testid=scanner-picker]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: toPng(qrBitmap('类型:machineBindMould/编号:MJ-2023-008')) })
  await page.waitForURL('**/pages/index/machineList?mouldID=208')
  await machineRow('砚川注塑机9号').tap()
  await expectToast(page, '绑定成功')
  // After a bind the picker returns to the page it was opened from, here the home page. In the
  // held case above the address had to stay on the picker.
  await page.waitForURL('**/pages/index/index')
  assert.equal((await machineOf(session.token, '309')).moule.mouleNo, 'MJ-2023-008')
  await context.close()
})

test('binding records newest first; an earlier day asks before the time goes with ":00"', async () => {
  const { page, context, sent, session } = await loggedIn()
  await page.goto('/pages/machine/bindList?machineID=309')
  const rows = activePage(page).locator('[data-testid=bind-list] li')
  await rows.first().waitFor()
  assert.deepEqual(
    (await rows.allTextContents()).map((t) => t.trim()),
    ['风扇叶模2024-05-18 16:20:00', '收纳盒模2024-05-06 10:30:00'],
  )
  await rows.first().tap()
  // The bind time travels in the address with its blank as %20 and its colons as %3A. The pattern
  // is anchored at the end so that nothing may follow the seconds.
  await page.waitForURL(/modifyBindTime\?id=6005&bindTime=2024-05-18%2016%3A20%3A00$/)
  await activePage(page).locator('[data-testid=bind-time]', { hasText: '2024-05-18 16:20' }).waitFor()

  // cancelling the warning sends nothing
  const before = sent.length
  await activePage(page).locator('[data-testid=save]').tap()
  await confirmDialog(page, '更新时间后2024-05-18至昨日的报表将重置,是否继续', 'cancel')
  assert.ok(!sent.slice(before).includes('machine/update_machine_bind_mould_time'))

  // pick 17:45 on the same day in the minute picker
  await activePage(page).locator('[data-testid=bind-time]').tap()
  const columns = page.locator('.van-picker-column')
  // The picker's columns count from zero: year, month, day, hour, minute. Index 3 is therefore the
  // hour and 4 the minute, and the date columns stay untouched.
  await pickOption(columns.nth(3).locator('li', { hasText: '17时' }))
  await pickOption(columns.nth(4).locator('li', { hasText: '45分' }))
  await page.locator('.van-picker__confirm').tap()
  await activePage(page).locator('[data-testid=bind-time]', { hasText: '2024-05-18 17:45' }).waitFor()
  await activePage(page).locator('[data-testid=save]').tap()
  await confirmDialog(page, '更新时间后2024-05-18至昨日的报表将重置,是否继续', 'confirm')
  await expectToast(page, '更新成功')
  await page.waitForURL('**/pages/machine/bindList?machineID=309')
  await activePage(page).locator('[data-testid=bind-list] li', { hasText: '2024-05-18 17:45:00' }).waitFor()
  const records = (await api('machine/query_machine_bind_mould', session.token, { machineID: '309' })) as Array<{ id: string; bindTime: string }>
  // The picker works to the minute, so 17:45 is stored as 17:45:00. Record 6005 is looked up by
  // id, since its place in the reply is not part of what is tested.
  assert.equal(records.find((r) => r.id === '6005')?.bindTime, '2024-05-18 17:45:00')
  await context.close()
})

test('machine picker: a reply it cannot use says "暂无机器"; every row names its machine', async () => {
  const { page, context } = await loggedIn()
  // The page's timers are put under the test's control before the first navigation. The case
  // without an answer can then jump 60 seconds ahead instead of waiting them out.
  await page.clock.install()
  const list = activePage(page).locator('[data-testid=machine-list] li')
  const empty = activePage(page).getByText('暂无机器')
  // Each entry pairs a name, used as the assertion message, with a route handler. The last handler
  // neither fulfils nor continues the request, which leaves the call pending.
  const faults: Array<[string, (r: import('playwright-core').Route) => Promise<void> | void]> = [
    ['HTML 500', (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' })],
    ['empty body', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' })],
    ['null', (r) => r.fulfill({ contentType: 'application/json', body: 'null' })],
    ['a record', (r) => r.fulfill({ contentType: 'application/json', body: '{"id":301,"name":"1号机"}' })],
    ['a result code', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"10001"}' })],
    ['no answer', () => {}],
  ]
  for (const [name, answer] of faults) {
    await page.unrouteAll()
    await page.route('**/orvexa/machine/queryList.action*', answer)
    const asked = page.waitForRequest('**/orvexa/machine/queryList.action*')
    await page.goto('/pages/index/machineList?mouldID=201')
    await asked
    // the time-out of a call that gets no answer
    if (name === 'no answer') await page.clock.runFor(60_000)
    await empty.waitFor({ timeout: 5000 })
    assert.equal(await list.count(), 0, name)
  }

  await page.unrouteAll()
  // Record 1 has no name and record 2 has an object for one, so both fall back to machineNo. The
  // third has no id and the last neither name nor number, so neither is listed. Record 4 keeps its
  // name despite the nulls in its hole list, which leaves three rows out of five.
  await page.route('**/orvexa/machine/queryList.action*', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        { id: 1, name: null, machineNo: 'N-1' },
        { id: 2, name: { zh: '2号' }, machineNo: 'N-2', moule: 'bad' },
        { name: '无编号的记录', machineNo: 'N-3' },
        { id: 4, name: '4号机', moule: { id: 9, mouleNo: 'M-9', mouleHoleList: [null, { produciton: null }] } },
        { id: 5 },
      ]),
    }),
  )
  await page.goto('/pages/index/machineList?mouldID=201')
  await list.first().waitFor()
  assert.deepEqual(await list.locator('.pk__tag').allTextContents(), ['N-1', 'N-2', '4号机'])
  await context.close()
})

test('binding records: a row shows what it has; a record with neither mould nor time is not listed', async () => {
  const { page, context } = await loggedIn()
  // Records 1 to 3 have at least a mould or a time and are listed with what they have. Record 4
  // has neither, record 5 has empty strings that count the same as missing, and the last has both
  // values but no id, so three rows remain.
  await page.route('**/orvexa/machine/query_machine_bind_mould.action*', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        { id: 1, mouldName: '风扇叶模', bindTime: '2024-05-18 16:20:00' },
        { id: 2, bindTime: '2024-05-01 08:00:00' },
        { id: 3, mouldName: '收纳盒模', bindTime: null },
        { id: 4 },
        { id: 5, mouldName: '', bindTime: '' },
        { mouldName: '无编号', bindTime: '2024-05-02 08:00:00' },
      ]),
    }),
  )
  await page.goto('/pages/machine/bindList?machineID=309')
  const rows = activePage(page).locator('[data-testid=bind-list] li')
  await rows.first().waitFor()
  assert.deepEqual(
    (await rows.allTextContents()).map((t) => t.trim()),
    ['风扇叶模2024-05-18 16:20:00', '2024-05-01 08:00:00', '收纳盒模'],
  )
  await context.close()
})
