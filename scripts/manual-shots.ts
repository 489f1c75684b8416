/**
 * Takes the help manual's screenshots of this app's own screens:
 *   npm run manual:shots [-- <part of a file name>] [--no-build]
 * Every shot list in scripts/manual-shots/ is read (a new list is found by
 * itself). Each shot starts on a freshly seeded stand-in plant with the server's
 * and the browser's clocks at one instant, so the same seed gives the same pictures.
 */
import fs from 'node:fs'
import path from 'node:path'
import os from 'node:os'
import { pathToFileURL } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { builtApp } from './benchKit'
import { launchBrowser, loginAs, phonePage, startStandIn } from '../e2e/harness'
import { qrBitmap, toY4m } from '../e2e/codePictures'
import { SHOT_HEIGHT, SHOT_WIDTH } from '../src/manual/types'
import type { ManualTopic } from '../src/manual/types'
import type { Shot } from './manual-shots/types'

// the plant's own time zone, on the server side and in the browser alike
const TIME_ZONE = 'Asia/Shanghai'
process.env.TZ = TIME_ZONE
const NOW = '2027-01-06T10:00:00+08:00'
const QUALITY = 72
const MAX_BYTES = 200 * 1024
const SETTLE_MS = 15_000
const PRESS_MS = 400

const root = path.resolve(import.meta.dirname, '..')
const listDir = path.join(root, 'scripts/manual-shots')
const outDir = path.join(root, 'public/static/app-usermanual')

const only = process.argv.slice(2).find((a) => !a.startsWith('--'))

async function shotLists(): Promise<Array<{ list: string; shot: Shot }>> {
  const found: Array<{ list: string; shot: Shot }> = []
  for (const name of fs.readdirSync(listDir).sort()) {
    if (!name.endsWith('.ts') || name === 'types.ts') continue
    const mod = (await import(pathToFileURL(path.join(listDir, name)).href)) as { default: Shot[] }
    for (const shot of mod.default) found.push({ list: name, shot })
  }
  return found
}

/** the pictures the written topics name, to tell shot lists and topics apart */
async function namedByTopics(): Promise<Set<string>> {
  const named = new Set<string>()
  const manual = path.join(root, 'src/manual')
  for (const folder of fs.readdirSync(manual, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue
    for (const file of fs.readdirSync(path.join(manual, folder.name))) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue
      const topic = ((await import(pathToFileURL(path.join(manual, folder.name, file)).href)) as { default: ManualTopic }).default
      for (const b of topic) if ('shot' in b) named.add(b.shot)
    }
  }
  return named
}

/** no loading box, no spinner, the network quiet and every picture on screen decoded */
async function settle(page: Page): Promise<void> {
  await page.locator('.fab-feedback.is-loading').waitFor({ state: 'detached', timeout: SETTLE_MS })
  await page.waitForLoadState('networkidle', { timeout: SETTLE_MS })
  await page.waitForFunction(
    // (no named helpers in here: the page gets this function as text)
    () =>
      ![...document.querySelectorAll('.van-loading')].some((el) => (el as HTMLElement).offsetParent !== null) &&
      [...document.images].filter((img) => img.offsetParent !== null).every((img) => img.complete),
    undefined,
    { timeout: SETTLE_MS },
  )
  // popups and sheets at rest: no transition half way (a spinner's endless turn does not count)
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: SETTLE_MS },
  )
  // chromium shows a tapped control pressed for a moment after the tap
  await page.waitForTimeout(PRESS_MS)
  // two frames, so that what the last reply changed is painted
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

async function missingLabels(page: Page, labels: string[]): Promise<string[]> {
  const missing: string[] = []
  for (const label of labels) {
    // a value the reader types counts where it is shown, in its box
    const typed = await page.evaluate((text) => [...document.querySelectorAll('input, textarea')].some((el) => (el as HTMLInputElement).offsetParent !== null && (el as HTMLInputElement).value.includes(text)), label)
    if (typed) continue
    // a quoted box label may be its placeholder ("搜索")
    const shown = page.getByText(label).or(page.getByPlaceholder(label)).filter({ visible: true }).first()
    try {
      await shown.waitFor({ timeout: 5000 })
    } catch {
      missing.push(label)
    }
  }
  return missing
}

// the stand-in serves the built app (built first unless --no-build)
process.env.APP_DIST = builtApp()
const live = await startStandIn()

const all = await shotLists()
const chosen = all.filter(({ shot }) => !only || shot.file.includes(only))
const seen = new Map<string, string>()
for (const { list, shot } of all) {
  const twice = seen.get(shot.file)
  if (twice) throw new Error(`${shot.file} is in ${twice} and in ${list}: one screen, one shot`)
  seen.set(shot.file, list)
}
const named = await namedByTopics()
for (const file of named) if (!seen.has(file)) console.warn(`! ${file}: named by a topic, in no shot list`)
for (const file of seen.keys()) if (!named.has(file)) console.warn(`! ${file}: in a shot list, named by no topic`)

const plain = await launchBrowser()
const failures: string[] = []
const liveBase = `${live.url}/`

async function take(shot: Shot, browser: Browser): Promise<number> {
  live.dev.reset(NOW)
  const { context, page } = await phonePage(browser, live.url, { timezoneId: TIME_ZONE, permissions: shot.camera ? ['camera'] : undefined })
  try {
    // the time starts at NOW and runs on: a clock held still stops the popups' transitions
    await page.clock.setSystemTime(new Date(NOW))
    await page.goto('/')
    await page.locator('#launch').waitFor({ state: 'detached' })
    await loginAs(page, live.url)
    await page.goto('/pages/index/index')
    await settle(page)
    await shot.reach(page, { base: liveBase })
    await settle(page)
    const missing = await missingLabels(page, shot.labels)
    if (missing.length) throw new Error(`not on screen: ${missing.map((m) => `"${m}"`).join(', ')}`)
    const picture = await page.screenshot({ type: 'jpeg', quality: QUALITY, scale: 'device', animations: 'disabled', caret: 'hide' })
    const width = picture.readUInt16BE(picture.indexOf(Buffer.from([0xff, 0xc0])) + 7)
    const height = picture.readUInt16BE(picture.indexOf(Buffer.from([0xff, 0xc0])) + 5)
    if (width !== SHOT_WIDTH || height !== SHOT_HEIGHT) throw new Error(`picture is ${width}×${height}, not ${SHOT_WIDTH}×${SHOT_HEIGHT}`)
    if (picture.length > MAX_BYTES) throw new Error(`picture is ${(picture.length / 1024).toFixed(0)} KB, over ${MAX_BYTES / 1024} KB`)
    const out = path.join(outDir, shot.file)
    fs.mkdirSync(path.dirname(out), { recursive: true })
    fs.writeFileSync(out, picture)
    return picture.length
  } finally {
    await context.close()
  }
}

/** a browser whose camera shows the QR code of `text` */
async function cameraBrowser(text: string): Promise<{ browser: Browser; close: () => Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'manual-cam-'))
  const video = path.join(dir, 'code.y4m')
  fs.writeFileSync(video, toY4m(qrBitmap(text, 640, 480, 10)))
  const browser = await launchBrowser({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`] })
  return {
    browser,
    close: async () => {
      await browser.close()
      fs.rmSync(dir, { recursive: true, force: true })
    },
  }
}

try {
  for (const { list, shot } of chosen) {
    const started = Date.now()
    const camera = shot.camera ? await cameraBrowser(shot.camera) : undefined
    try {
      const bytes = await take(shot, camera?.browser ?? plain)
      console.log(`✓ ${shot.file}  ${(bytes / 1024).toFixed(0)} KB  ${Date.now() - started} ms`)
    } catch (e) {
      failures.push(`${shot.file} (${list}): ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
      console.log(`✖ ${failures.at(-1)}`)
    } finally {
      await camera?.close()
    }
  }
} finally {
  await plain.close()
  await live.close()
}

console.log(`\n${chosen.length - failures.length} shots taken, ${failures.length} failed`)
if (failures.length) {
  for (const f of failures) console.log(`  ${f}`)
  process.exitCode = 1
}
