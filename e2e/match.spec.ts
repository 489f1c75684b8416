import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, openLoggedIn, requestsQuiet, type StandIn, useStandIn, pickOption } from './harness'
import { solidPng } from '../dev/pictures'

let standIn: StandIn, browser: Browser
// Mould 201 has to start with its two seeded matches. Without the reset, matches added by one test
// would show up in the lists and counts of a later one.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const RED = solidPng(8, 8, [220, 40, 40])
const BLUE = solidPng(8, 8, [40, 40, 220])

/** a logged-in phone page that keeps every operation request it sends */
async function loggedIn() {
  // Uploads need naming in the pattern because their path does not end in `.action`.
  const pp = await openLoggedIn(browser, standIn.url, undefined, { operations: /\.action|MagicUpload/ })
  // `calls` filters the recorded requests anew each time, so it includes those sent since the last
  // call. It compares the path alone; a name that occurs only in the query does not count.
  return { ...pp, calls: (op: string) => pp.sent.filter((s) => new URL(s.request.url()).pathname.includes(op)).map((s) => s.request), done: pp.close }
}

const rows = (page: Page) => activePage(page).locator('[data-testid=match-row]')

/**
 * Ends only when the feedback notice has gone, so that a test does not act on the form, or look
 * for a message, while the notice from opening is still up.
 */
async function openAddForm(page: Page): Promise<void> {
  await page.locator('section.fab-page:visible .fab-titlebar__button').tap()
  await activePage(page).locator('[data-testid=machine-field]').waitFor()
  await page.locator('[data-testid=feedback]').waitFor({ state: 'hidden' })
}

/** the machine names the add form offers */
async function offered(page: Page): Promise<string[]> {
  // The sheet is left open after reading. `pickMachine` allows for that, and a caller that picks
  // nothing has to leave the page itself.
  await activePage(page).locator('[data-testid=machine-field]').tap()
  const sheet = page.locator('[data-testid=select-sheet]')
  await sheet.waitFor()
  const names = (await sheet.locator('.van-picker-column__item').allTextContents()).map((t) => t.trim())
  return names
}

async function pickMachine(page: Page, name: string): Promise<void> {
  const sheet = page.locator('[data-testid=select-sheet]')
  // Tapped only if the sheet is closed, since `offered` may have left it open.
  if (!(await sheet.isVisible())) await activePage(page).locator('[data-testid=machine-field]').tap()
  // `hasText` matches part of a text, so the name given must not be contained in the name of
  // another machine.
  await pickOption(sheet.locator('.van-picker-column__item', { hasText: name }))
  await sheet.locator('.van-picker__confirm').tap()
  await sheet.waitFor({ state: 'hidden' })
}

async function addPictures(page: Page, files: { name: string; buffer: Buffer }[]): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser event. The function returns once the files are handed over, not when they are
  // uploaded, so callers wait for the `picture-item` elements.
  const chooser = page.waitForEvent('filechooser')
  await activePage(page).locator('[data-testid=picture-add]').tap()
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })))
}

test('a mould is matched to a free machine with a remark and the picture left after dropping one', async () => {
  const { page, calls, done } = await loggedIn()
  await page.goto('/pages/match/match?mouldID=201')
  await rows(page).first().waitFor()
  assert.deepEqual(await rows(page).locator('.mm__name').allTextContents(), ['青岚注塑机1号', '青岚注塑机2号'])
  assert.match((await rows(page).first().textContent()) ?? '', /运行时长：100\.00小时/)
  // The page takes `mouldID` in its own address but sends it to the server as `mouleID`. The two
  // spellings are not interchangeable.
  assert.equal(new URL(calls('query_match_machines')[0]!.url()).searchParams.get('mouleID'), '201')

  await openAddForm(page)
  const before = await offered(page)
  assert.equal(before.length, 10)
  assert.ok(!before.includes('青岚注塑机1号') && !before.includes('青岚注塑机2号'), 'matched machines are not offered')
  await pickMachine(page, '澜舟注塑机7号')
  await activePage(page).locator('[data-testid=remark] textarea').fill('换模后首次适配')

  await addPictures(page, [
    { name: 'a.png', buffer: RED },
    { name: 'b.png', buffer: BLUE },
  ])
  // Index 1 is the second picture, so both uploads are through before the addresses are read.
  await activePage(page).locator('[data-testid=picture-item]').nth(1).waitFor()
  const urls = await activePage(page).locator('[data-testid=picture-item] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
  assert.equal(urls.length, 2)
  for (const r of calls('MagicUpload')) assert.match(new URL(r.url()).searchParams.get('uuid') ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  assert.notEqual(new URL(calls('MagicUpload')[0]!.url()).search, new URL(calls('MagicUpload')[1]!.url()).search, 'each picture has its own upload id')
  // Drops the first picture, so `urls[1]` is the one that must reach the server as `pic` below.
  await activePage(page).locator('[data-testid=picture-drop]').first().tap()
  assert.equal(await activePage(page).locator('[data-testid=picture-item]').count(), 1)

  await activePage(page).locator('[data-testid=submit]').tap()
  await expectToast(page, '操作成功')
  const q = new URL(calls('create_match')[0]!.url()).searchParams
  // The machine goes out by its id, 307, although it was picked by name, and `pic` holds a single
  // address with no trace of the dropped picture.
  assert.deepEqual([q.get('mouleID'), q.get('machineID'), q.get('remark'), q.get('pic')], ['201', '307', '换模后首次适配', urls[1]])

  // back on the list, which reads again
  await rows(page).nth(2).waitFor()
  // The third row is the new match after the two seeded ones; it has not run yet, hence 0.00
  // hours.
  assert.match((await rows(page).nth(2).textContent()) ?? '', /澜舟注塑机7号.*运行时长：0\.00小时/)
  await openAddForm(page)
  assert.ok(!(await offered(page)).includes('澜舟注塑机7号'), 'the new match is not offered again')
  await page.goBack()

  // the new match reads back its remark as remarks and its one picture
  await rows(page).nth(2).tap()
  await activePage(page).locator('[data-testid=remarks] textarea').waitFor()
  assert.equal(await activePage(page).locator('[data-testid=remarks] textarea').inputValue(), '换模后首次适配')
  assert.equal(await activePage(page).locator('[data-testid=pictures] img').count(), 1)
  await done()
})

test('match details: the seeded one with its figures and pictures, its sibling without remark, pictures or analysis', async () => {
  const { page, done } = await loggedIn()
  await page.goto('/pages/match/detail?id=601')
  const detail = activePage(page)
  await detail.locator('[data-testid=analysis]').waitFor()
  assert.match((await detail.locator('[data-testid=match-rows]').textContent()) ?? '', /运行时间\s*100\.00小时/)
  assert.equal(await detail.locator('[data-testid=remarks] textarea').inputValue(), '试模合格，开机前预热20分钟')
  assert.equal(await detail.locator('[data-testid=product-count]').evaluate((e) => getComputedStyle(e).color), 'rgb(127, 206, 44)')
  // The cells are read flat across the table, so these four values are one row of four columns.
  assert.deepEqual(await detail.locator('[data-testid=analysis] tbody td').allTextContents(), ['空调面板', 'CP-1001', '12800', '96'])
  assert.equal(await detail.locator('[data-testid=pictures] img').count(), 2)
  // a tap previews that picture alone
  await detail.locator('[data-testid=pictures] button').nth(1).tap()
  await page.locator('.van-image-preview').waitFor()
  // The match has two pictures, yet the preview holds one image and no position counter, so there
  // is nothing to swipe to.
  assert.equal(await page.locator('.van-image-preview__index').count(), 0)
  assert.equal(await page.locator('.van-image-preview img').count(), 1)

  await page.goto('/pages/match/detail?id=602')
  await activePage(page).locator('[data-testid=analysis]').waitFor()
  assert.equal(await activePage(page).locator('[data-testid=remarks]').count(), 0)
  assert.equal(await activePage(page).locator('[data-testid=pictures]').count(), 0)
  // An empty analysis still draws the table, with one cell that says there is no data.
  assert.deepEqual(await activePage(page).locator('[data-testid=analysis] tbody td').allTextContents(), ['暂无数据'])
  assert.match((await activePage(page).locator('[data-testid=match-rows]').textContent()) ?? '', /运行时间\s*1\.51小时/)
  await done()
})

test('a mould without matches, a picture address that is no web address, and failed reads', async () => {
  const { page, done } = await loggedIn()
  await page.goto('/pages/match/match?mouldID=205')
  await activePage(page).getByText('暂无适配机型').waitFor()

  // `pic` is a comma-separated list with stray spaces. Of its three entries only the last is an
  // address the page may load, so one image is expected. The machine name is empty to show that
  // the machine number, JQ-9, is displayed instead.
  await page.route('**/query_match_info.action*', (r) => r.fulfill({ json: { id: '9', machine: { id: '1', name: '' , machineNo: 'JQ-9' }, pic: 'javascript:alert(1), data:text/html;x ,/orvexa/files/ok.png', analysisList: [] } }))
  await page.goto('/pages/match/detail?id=9')
  await activePage(page).locator('[data-testid=pictures]').waitFor()
  // `src` gives the address resolved against the page, so only its path is compared and the port
  // does not matter.
  assert.deepEqual(await activePage(page).locator('[data-testid=pictures] img').evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname)), ['/orvexa/files/ok.png'])
  assert.match((await activePage(page).locator('[data-testid=match-rows]').textContent()) ?? '', /适配机器\s*JQ-9/)
  await page.unroute('**/query_match_info.action*')

  await page.route('**/query_match_machines.action*', (r) => r.abort())
  await page.goto('/pages/match/match?mouldID=201')
  await expectToast(page, '网络异常,请稍候重试')
  // The next `goto` loads a new document, so the message expected after it cannot be the one left
  // over from the list.
  await page.route('**/query_match_info.action*', (r) => r.abort())
  await page.goto('/pages/match/detail?id=601')
  await expectToast(page, '网络异常,请稍候重试')
  await done()
})

test('the add form: no machine chosen, nothing to choose, a submit while a picture uploads, a double tap', async () => {
  const { page, calls, done } = await loggedIn()
  await page.goto('/pages/match/match?mouldID=201')
  await rows(page).first().waitFor()
  await openAddForm(page)
  await activePage(page).locator('[data-testid=submit]').tap()
  await expectToast(page, '请选择机器')
  await pickMachine(page, '青岚注塑机3号')

  // a submit while a picture is still uploading sends nothing
  let releaseUpload!: () => void
  // A gate for the upload: the route handler below waits on this promise, and the request goes on
  // to the server only once `releaseUpload` is called.
  const uploadHeld = new Promise<void>((r) => (releaseUpload = r))
  await page.route('**/orvexa/MagicUpload*', async (route) => {
    await uploadHeld
    await route.continue()
  })
  await addPictures(page, [{ name: 'a.png', buffer: RED }])
  await page.locator('[data-testid=feedback]', { hasText: '请稍等...' }).waitFor()
  await activePage(page).locator('[data-testid=submit]').tap()
  // One upload is held back on purpose, so the wait has to allow for one open request; otherwise
  // the network would not count as quiet.
  await requestsQuiet(page, { held: 1 })
  assert.equal(calls('create_match').length, 0)
  releaseUpload()
  await activePage(page).locator('[data-testid=picture-item]').waitFor()

  // two taps while the write is out send one match
  await page.route('**/create_match.action*', async (route) => {
    // Holds the first write for 400 ms so that it is still under way when the second tap arrives.
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  await activePage(page).locator('[data-testid=submit]').tap()
  // `force` skips the checks that would make the tap wait for a button that is covered or
  // disabled, which would delay it until the first write was over.
  await activePage(page).locator('[data-testid=submit]').tap({ force: true })
  await expectToast(page, '操作成功')
  assert.equal(calls('create_match').length, 1)
  const pic = new URL(calls('create_match')[0]!.url()).searchParams.get('pic') ?? ''
  assert.match(pic, /^http:\/\/127\.0\.0\.1:\d+\/orvexa\/files\/[0-9a-f]+\.png$/, 'the picture that was still uploading is in the match')

  // with every machine matched nothing is offered
  const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('token') ?? '{}') as { v: string }).v)
  const all = (await (await fetch(`${standIn.url}/orvexa/machine/queryList.action?token=${token}&keyID=`)).json()) as { id: string }[]
  // Sent straight from the test and one at a time, so these writes do not appear in `calls`. The
  // loop covers every machine, including those already matched to mould 201.
  for (const m of all) await fetch(`${standIn.url}/orvexa/moule/match/create_match.action?token=${token}&keyID=&mouleID=201&machineID=${m.id}&remark=&pic=`)
  await rows(page).first().waitFor()
  await page.goto('/pages/match/match?mouldID=201')
  // The last index is the number of machines less one, so the list has at least as many rows as
  // there are machines before the form is opened.
  await rows(page).nth(all.length - 1).waitFor()
  await openAddForm(page)
  await activePage(page).locator('[data-testid=machine-field]').tap()
  await expectToast(page, '无机器可选择')
  await done()
})

test('back closes a picture preview, not the screen under it; a preview closed by a tap leaves no extra back step', async () => {
  const { page, done } = await loggedIn()
  await page.goto('/pages/match/detail?id=601')
  // Found by page name and not through `activePage`, so that it still means the details screen
  // once that screen has been left.
  const detail = page.locator('[data-page="pages/match/detail"]')
  await detail.locator('[data-testid=pictures] button').first().tap()
  await page.locator('.van-image-preview').waitFor()
  await page.goBack()
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  // The back step was used up by the preview, so the details must still be showing.
  assert.equal(await detail.isVisible(), true)

  await detail.locator('[data-testid=pictures] button').first().tap()
  await page.locator('.van-image-preview').waitFor()
  await page.locator('.van-image-preview').tap()
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  // One step back has to leave the details. If the preview closed by a tap had left its own
  // history entry, this step would only remove that entry and the wait below would time out.
  await page.goBack()
  await detail.waitFor({ state: 'detached' })
  await page.locator('[data-page="pages/index/index"]').waitFor()
  await done()
})
