import { test } from 'node:test'
import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, loginAs, phonePage, requestsQuiet, type StandIn, launchBrowser, useStandIn } from './harness'
import { code39Bitmap, ean13Bitmap, ean13Modules, ean8Bitmap, qrBitmap, toPng, toY4m } from './codePictures'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]))

/**
 * The default for b is evaluated at the call, when the shared browser has been set. The page is
 * loaded, logged in and loaded again, so that the home screen starts with the session in place.
 */
async function loggedInHome(b: Browser = browser, permissions?: string[]) {
  const pp = await phonePage(b, standIn.url, { permissions })
  await pp.page.goto('/')
  await loginAs(pp.page, standIn.url)
  await pp.page.reload()
  await pp.page.locator('.home__item').first().waitFor()
  // The listener starts after the home items have appeared, so requests sent before that are not
  // recorded. Tests hold this same array: empty it with "lookups.length = 0", because a new array
  // would not be filled.
  const lookups: string[] = []
  pp.page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (p.endsWith('.action')) lookups.push(p)
  })
  return { ...pp, lookups }
}

/** scan through the album: the layer finds no camera here and takes the picture */
async function scanPicture(page: Page, png: Buffer): Promise<void> {
  await page.locator('[data-testid=home-scan]').tap()
  const layer = page.locator('[data-testid=scanner]')
  await layer.waitFor()
  await layer.getByText('无法使用相机，请从相册选择图片').waitFor()
  await page.locator('[data-testid=scanner-picker]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
  // Waiting for the layer to leave makes this helper fit only pictures that hold a readable code;
  // one without a code keeps the layer open and would time out here.
  await layer.waitFor({ state: 'detached', timeout: 10000 })
}

const qr = (text: string) => toPng(qrBitmap(text))

function where(page: Page): string {
  const u = new URL(page.url())
  return `${u.pathname}${u.search}`
}

test('machine codes open the detail or, for an unknown number, the add form with that number', async () => {
  const { page, context, lookups } = await loggedInHome()
  // JQ-001 is a stored machine and leads to its id, 301. M-07 is unknown, so its number is carried
  // to the add form. The label before the colon differs between the cases and plays no part.
  const cases: Array<[string, string]> = [
    ['机器:machineDetail/编号:JQ-001', '/pages/machine/machineDetail?machineID=301'],
    ['A:machineDetail/B:M-07', '/pages/machine/addMachine?machineNo=M-07'],
    // the key travels URI-encoded: "&" and blanks must not split the query
    ['A:machineDetail/B:M 07&x=1', `/pages/machine/addMachine?machineNo=${encodeURIComponent('M 07&x=1')}`],
  ]
  for (const [text, url] of cases) {
    await scanPicture(page, qr(text))
    // The leading ** takes the host and port; the equality after it then compares path and query
    // exactly, including the encoding of the third case.
    await page.waitForURL(`**${url}`)
    assert.equal(where(page), url, text)
    if (url.includes('addMachine')) {
      // the form starts with the scanned number as it was printed
      const no = page.locator('section[data-page="pages/machine/addMachine"] input[name=machineNo]')
      await no.waitFor()
      assert.equal(await no.inputValue(), text.split(':').at(-1))
    }
    // The next turn taps the scan button on the home screen, so the loop has to be back there
    // first.
    await page.goBack()
    await page.waitForURL('**/pages/index/index')
  }
  assert.ok(lookups.filter((p) => p.endsWith('/orvexa/machine/query_by_No.action')).length >= 3)
  await context.close()
})

test('mould codes open the machine picker, or say the mould is missing and stay', async () => {
  const { page, context } = await loggedInHome()
  await scanPicture(page, qr('type:machineBindMould/mouleNo:MJ-2023-001'))
  await page.waitForURL('**/pages/index/machineList?mouldID=201')
  await page.goBack()
  await page.waitForURL('**/pages/index/index')

  await scanPicture(page, qr('type:machineBindMould/mouleNo:NOPE-1'))
  await expectToast(page, '不存在该模具，请先添加')
  assert.equal(where(page), '/pages/index/index')
  await context.close()
})

test('a quality-check code opens its detail without asking the server first', async () => {
  const { page, context, lookups } = await loggedInHome()
  lookups.length = 0
  // The pieces after a second colon are dropped: "A:productQuantity:x" still gives the kind
  // productQuantity, and "B:ab-12:cd" gives the uuid ab-12.
  await scanPicture(page, qr('A:productQuantity:x/B:ab-12:cd'))
  await page.waitForURL('**/pages/order/productionStatisticsDetail?uuid=ab-12')
  // only the trace screen's own reads: the check and the machines for its names
  assert.deepEqual(lookups.filter((p) => !p.endsWith('/query_quantity.action') && !p.endsWith('/machine/queryList.action')), [])
  await context.close()
})

test('an upright code the finder pattern misjudges is still read', async () => {
  // a clean picture of this text used to fail its checksum: the sampling grid
  // was laid a module off although every module was sharp
  const { page, context } = await loggedInHome()
  // The uuid decides which modules are dark, so another value would draw another picture and no
  // longer cover this case.
  const uuid = 'a4e1c9d2-3f5b-4e8a-b7c6-000000004904'
  await scanPicture(page, qr(`A:productQuantity/B:${uuid}`))
  await page.waitForURL(`**/pages/order/productionStatisticsDetail?uuid=${uuid}`)
  await context.close()
})

test('every common bar code is "二维码格式错误"; malformed texts are "未知扫描内容" and send nothing', async () => {
  const { page, context, lookups } = await loggedInHome()
  // The thirteenth digit is a checksum: the digits weighted 1 and 3 in turn add up to 83, and 7
  // brings that to 90, the next multiple of ten.
  assert.equal(ean13Modules('590123412345').digits, '5901234123457')
  for (const [format, bitmap] of [
    ['EAN-13', ean13Bitmap('590123412345')],
    ['EAN-8', ean8Bitmap('9638507')],
    ['Code 39', code39Bitmap('M-07 A1')],
  ] as const) {
    // The three formats give the same message, so the previous toast must be gone or it would
    // satisfy the check for the next picture.
    await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
    await scanPicture(page, toPng(bitmap))
    await expectToast(page, '二维码格式错误')
    assert.deepEqual(lookups, [], format)
  }

  // The kind is known in all four, but the second part is unusable: an extra slash in the number,
  // no second part, an empty value, and a part without a colon.
  for (const text of ['A:machineDetail/B:M/07', 'A:machineDetail', 'label:machineDetail/label:', 'A:productQuantity/B']) {
    lookups.length = 0
    await scanPicture(page, qr(text))
    await expectToast(page, '未知扫描内容')
    assert.deepEqual(lookups, [], text)
    assert.equal(where(page), '/pages/index/index', text)
  }

  // an unknown kind, or a first part without a value: nothing at all
  for (const text of ['machineDetail/B:M-07', 'A:somethingElse/B:1']) {
    await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
    lookups.length = 0
    await scanPicture(page, qr(text))
    // What follows checks that something did not happen, so late requests need time to show up
    // first.
    await requestsQuiet(page)
    assert.equal(await page.locator('[data-testid=feedback]').count(), 0, text)
    assert.deepEqual(lookups, [], text)
    assert.equal(where(page), '/pages/index/index', text)
  }
  await context.close()
})

test('look-up replies that are no machine: expiry, no permission, a record without id, no network', async () => {
  const { page, context } = await loggedInHome()
  // A null body stands for a broken connection. The expired session comes last because it ends on
  // the login screen, where no further scan can start; its code is a number here, while the other
  // codes are strings.
  const replies: Array<[string | null, string, string]> = [
    ['{"code":"10007"}', '您没有此操作权限', '/pages/index/index'],
    ['{"name":"no id"}', '查询失败，请稍后重试', '/pages/index/index'],
    ['{"code":"10001"}', '查询失败，请稍后重试', '/pages/index/index'],
    [null, '网络异常，请稍后重试', '/pages/index/index'],
    ['{"code":10003}', '登录已过期,请登录', '/pages/login/login'],
  ]
  for (const [body, toast, url] of replies) {
    await page.route('**/orvexa/machine/query_by_No.action*', (route) => (body === null ? route.abort() : route.fulfill({ contentType: 'application/json', body })))
    await scanPicture(page, qr('A:machineDetail/B:JQ-001'))
    await expectToast(page, toast)
    await page.waitForURL(`**${url}`)
    await page.unroute('**/orvexa/machine/query_by_No.action*')
    assert.ok(!page.url().includes('machineDetail'), String(body))
  }
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  await context.close()
})

test('cancel closes the scanner and does nothing; logged out the scan opens login', async () => {
  const { page, context, lookups } = await loggedInHome()
  // scanPicture is not used here because it waits for the layer to close, and the all-white
  // picture leaves it open.
  await page.locator('[data-testid=home-scan]').tap()
  // a picture without a code keeps the layer open for another choice
  await page.locator('[data-testid=scanner-picker]').setInputFiles({ name: 'blank.png', mimeType: 'image/png', buffer: toPng({ width: 200, height: 200, pixels: new Uint8Array(200 * 200).fill(255) }) })
  await page.getByText('未识别到二维码或条码，请重新选择').waitFor()
  await page.locator('[data-testid=scanner-cancel]').tap()
  await page.locator('[data-testid=scanner]').waitFor({ state: 'detached' })
  assert.equal(where(page), '/pages/index/index')
  assert.deepEqual(lookups.filter((p) => !p.includes('query_store_recommend')), [])

  // The page is not reloaded, so the running app has to notice the missing token at the moment of
  // the tap.
  await page.evaluate(() => localStorage.removeItem('token'))
  await page.locator('.home__item[data-menu=产品溯源]').tap()
  await page.waitForURL('**/pages/login/login')
  assert.equal(await page.locator('[data-testid=scanner]').count(), 0)
  await context.close()
})

test('the camera reads a machine code end to end', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fab-cam-'))
  const video = path.join(dir, 'machine.y4m')
  fs.writeFileSync(video, toY4m(qrBitmap('机器:machineDetail/编号:JQ-002', 640, 480, 10)))
  // The video path and the fake camera are launch flags, which a running browser cannot take on;
  // hence the separate browser, started after the file is written.
  const camBrowser = await launchBrowser({
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  })
  try {
    const { page, context } = await loggedInHome(camBrowser, ['camera'])
    await page.locator('[data-testid=home-scan]').tap()
    await page.locator('[data-testid=scanner]').waitFor({ state: 'attached' })
    await page.waitForURL('**/pages/machine/machineDetail?machineID=302', { timeout: 10000 })
    assert.equal(await page.locator('[data-testid=scanner]').count(), 0)
    // the camera is released once the code is read
    assert.equal(await page.evaluate(() => document.querySelectorAll('video').length), 0)
    await activePage(page).waitFor()
    await context.close()
  } finally {
    // The browser goes first because it plays the video from this directory. Closing it also ends
    // the context when a check above has thrown.
    await camBrowser.close()
    fs.rmSync(dir, { recursive: true, force: true })
  }
})
