/**
 * The server convention in chromium: pictures chosen through the system picker,
 * uploaded one by one and previewed; an export downloaded as a real browser
 * download with its name. The app's modules run from Vite's dev server, whose
 * proxy hands the server addresses to the stand-in, so the browser sees one
 * origin as it does in production.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import fs from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import type { Browser, Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { createDevServer, type DevServer } from '../dev/server'
import { openSession } from '../dev/auth'
import { expectToast, launchBrowser, phonePage } from './harness'

let dev: DevServer
let vite: ViteDevServer
let browser: Browser
let origin = ''

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The bytes have to decode as a real picture one pixel wide, because the first test loads each
 * stored copy into an image and expects a natural width of 1.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cf000002030101a2f1c6860000000049454e44ae426082', 'hex')

before(async () => {
  // the app is reached through Vite's origin: the addresses in replies are built from it
  dev = await createDevServer({ dist: '/nonexistent', test: true, quiet: true, origin: () => origin })
  // Port 0 lets the system pick a free port, so the real one can be read from `address()` only
  // after listening has begun.
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve))
  const api = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`
  // With `configFile: false` no project config is loaded, so whatever the app's modules need, such
  // as the Vue plugin, the Vant component resolver and the `@` alias, has to be given here.
  vite = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    resolve: { alias: { '@': `${root}src` } },
    // the tests import these modules themselves, outside the page's import graph: scan them up
    // front, or a dependency first met mid-test is bundled then and reloads the page under the test
    optimizeDeps: { entries: ['index.html', 'src/platform/media.ts', 'src/app/api/upload.ts'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, proxy: { '^/(derizovo|activity|message|orvexa)/': { target: api } } },
  })
  await vite.listen()
  // From here on the callback handed to `createDevServer` returns the real address; tests start
  // after this hook, so they see it filled.
  origin = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`
  browser = await launchBrowser()
})
after(async () => {
  await browser?.close()
  await vite?.close()
  dev?.server.closeAllConnections()
  await new Promise<void>((resolve) => dev?.server.close(() => resolve()))
})

/**
 * Gives a page on which the app has started: it waits until `#launch` has left the DOM, so a test
 * does not act while that element is still there. The caller closes the page's context when done.
 */
async function appPage(): Promise<Page> {
  const { page } = await phonePage(browser, origin)
  page.setDefaultTimeout(20000)
  await page.goto('/')
  await page.locator('#launch').waitFor({ state: 'detached' })
  return page
}

test('pictures chosen in the picker are uploaded one by one, shown and previewed', async () => {
  const page = await appPage()
  const token = openSession(dev.store(), 1, 'k')
  // The token is stored as JSON under `v`, and this has to happen before the upload below is
  // started, since the page is not reloaded afterwards.
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify({ v: t })), token)
  // Listening starts before the page opens the picker, or the event could be missed. Neither this
  // promise nor `stored` is awaited yet: the page code stays pending until `setFiles` answers the
  // picker, so awaiting `stored` here would never finish.
  const chooser = page.waitForEvent('filechooser')
  const stored = page.evaluate(async () => {
    // The import runs inside the page, so the path is one that Vite serves. The `as string` keeps
    // TypeScript from resolving it, and the second cast gives the module its types back.
    const media = (await import(/* @vite-ignore */ '/src/platform/media.ts' as string)) as typeof import('../src/platform/media')
    const upload = (await import(/* @vite-ignore */ '/src/app/api/upload.ts' as string)) as typeof import('../src/app/api/upload')
    const files = await media.choosePictures({ count: 9 })
    const seen: string[] = []
    await upload.uploadPictures('orvexa', files, (u) => seen.push(u))
    const shown = await Promise.all(
      seen.map(
        (u) =>
          new Promise<number>((resolve) => {
            const img = new Image()
            img.onload = () => resolve(img.naturalWidth)
            // A picture that fails to load resolves to 0 instead of leaving the promise open, so
            // it shows up as a wrong number in `shown`.
            img.onerror = () => resolve(0)
            img.src = u
          }),
      ),
    )
    // `start` counts from zero: 1 opens the second of the two pictures, which the index then shows
    // as "2 / 2".
    await media.previewPictures(seen, { start: 1 })
    return { names: files.map((f) => f.name), seen, shown }
  })
  const fc = await chooser
  assert.equal(fc.isMultiple(), true)
  await fc.setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: PNG },
    { name: 'second.png', mimeType: 'image/png', buffer: PNG },
  ])
  const out = await stored
  assert.deepEqual(out.names, ['first.png', 'second.png'])
  assert.equal(out.seen.length, 2)
  // Both files hold the same bytes, yet each must get an address of its own.
  assert.notEqual(out.seen[0], out.seen[1])
  assert.deepEqual(out.shown, [1, 1])
  await page.locator('.van-image-preview').waitFor()
  assert.equal((await page.locator('.van-image-preview__index').textContent())?.trim(), '2 / 2')
  await page.context().close()
})

test('a picture the store refuses is not added and the user is told', async () => {
  const page = await appPage()
  const added = await page.evaluate(async () => {
    // The blob claims to be a PNG but holds plain text. `uploadPictures` has to resolve even so,
    // because a rejection would fail this `evaluate` before the empty list and the toast are
    // checked.
    const upload = (await import(/* @vite-ignore */ '/src/app/api/upload.ts' as string)) as typeof import('../src/app/api/upload')
    const seen: string[] = []
    await upload.uploadPictures('activity-uuid', [new Blob(['not a picture'], { type: 'image/png' })], (u) => seen.push(u))
    return seen
  })
  assert.deepEqual(added, [])
  await expectToast(page, '上传失败，请稍后重试')
  await page.context().close()
})

test('an export is saved as a real download under its name, then "下载成功"', async () => {
  const page = await appPage()
  const token = openSession(dev.store(), 1, 'k')
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify({ v: t })), token)
  // As with the picker, the listener is set before the export starts, and `outcome` is awaited
  // only after the download has been looked at.
  const download = page.waitForEvent('download')
  const outcome = page.evaluate(async () => {
    const exp = (await import(/* @vite-ignore */ '/src/app/api/export.ts' as string)) as typeof import('../src/app/api/export')
    const client = (await import(/* @vite-ignore */ '/src/app/api/client.ts' as string)) as typeof import('../src/app/api/client')
    return exp.runExport(() => client.call('orvexa', 'probe', 'reply', { kind: 'exportOk' }))
  })
  const d = await download
  assert.equal(d.suggestedFilename(), '机器履历.csv')
  // `path()` waits until the download has finished, so the text read here is the complete file.
  const text = fs.readFileSync((await d.path())!, 'utf8')
  assert.match(text, /M-01,2024-05-01 08:00:00/)
  assert.equal(await outcome, 'saved')
  await expectToast(page, '下载成功')

  // The same page then asks for an export that cannot be delivered; `runExport` reports that by
  // its result, "refused", and not by throwing.
  const missing = await page.evaluate(async () => {
    const exp = (await import(/* @vite-ignore */ '/src/app/api/export.ts' as string)) as typeof import('../src/app/api/export')
    const client = (await import(/* @vite-ignore */ '/src/app/api/client.ts' as string)) as typeof import('../src/app/api/client')
    return exp.runExport(() => client.call('orvexa', 'probe', 'reply', { kind: 'exportMissing' }))
  })
  assert.equal(missing, 'refused')
  await expectToast(page, '下载失败,请稍候重试')
  await page.context().close()
})

test('rich text keeps what is safe and drops what could run or pose as the app', async () => {
  const page = await appPage()
  // Each pair is the input and the exact markup expected. Some elements vanish with their content,
  // like the script, while the form loses its tags and its field but keeps the button's text.
  const cases: [string, string][] = [
    ['<p>a</p><script>window.hit = 1</script>', '<p>a</p>'],
    ['<img src="https://pic.example.com/a.png" onerror="window.hit = 1">', '<img src="https://pic.example.com/a.png" loading="lazy">'],
    ['<IMG SRC="https://pic.example.com/b.png">', '<img src="https://pic.example.com/b.png" loading="lazy">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://example.com/">x</a>', '<a href="https://example.com/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<form action="https://evil.example/"><input name="pwd"><button>登录</button></form>', '登录'],
    ['<iframe src="https://evil.example/"></iframe>b', 'b'],
    ['<svg><script>window.hit = 1</script></svg>c', 'c'],
    ['a &amp; b # 100%', 'a &amp; b # 100%'],
  ]
  // The inputs travel as an argument because page code cannot see this file's variables. `hit` is
  // what the scripts in the inputs would set, so undefined means none had run when it was read.
  const out = await page.evaluate(async (inputs) => {
    const mod = (await import(/* @vite-ignore */ '/src/components/common/RichText.vue' as string)) as { sanitize: (h: string) => string }
    return { shown: inputs.map((h) => mod.sanitize(h)), hit: (window as { hit?: number }).hit }
  }, cases.map((c) => c[0]))
  assert.deepEqual(out.shown, cases.map((c) => c[1]))
  assert.equal(out.hit, undefined)
  await page.context().close()
})
