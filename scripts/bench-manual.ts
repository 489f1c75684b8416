/**
 * The heaviest help topic (order details, 39 pictures; another with
 * `--topic folder/name`): pictures fetched before the reader scrolls, the
 * layout shift while it loads and is scrolled to its end, and the size of
 * every picture and of the whole picture folder.
 *   npm run bench:manual [-- --no-build] [-- --topic machine/details]
 */
import fs from 'node:fs'
import path from 'node:path'
import { builtApp, report } from './benchKit'
import { launchBrowser, phonePage, startStandIn } from '../e2e/harness'

const MAX_BYTES = 200 * 1024
const at = process.argv.indexOf('--topic')
/**
 * `indexOf` gives -1 when the option is absent and can never give 0 when it is present, because
 * the first argument is the Node executable.
 */
const topic = at > 0 ? process.argv[at + 1]! : 'order/details'
const topicPath = `pages/app-usermanual/${topic}`
const folder = path.resolve('public/static/app-usermanual')

// Looked up before anything is built or started. A topic without a source file ends the script
// with exit code 0, so it does not count as a failure.
if (!fs.existsSync(path.resolve('src/manual', `${topic}.ts`))) {
  console.log(`no topic ${topic} written yet: nothing to measure`)
  process.exit(0)
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]))
}

process.env.APP_DIST = builtApp()
const standIn = await startStandIn()
const browser = await launchBrowser()
try {
  const { page } = await phonePage(browser, standIn.url)
  // Installed before the page is opened, so shifts are summed from the start of loading. Those
  // shortly after user input are left out, as the browser flags them with `hadRecentInput`.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // Holds one entry per request, not per distinct picture, and goes on growing during the scroll.
  const fetched: string[] = []
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (p.startsWith('/static/app-usermanual/')) fetched.push(p)
  })
  await page.goto(`/${topicPath}`)
  const shown = page.locator(`section[data-page="${topicPath}"]`)
  await shown.locator('h2').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const pictures = shown.locator('img.manual__shot')
  const total = await pictures.count()
  // Counts pictures whose top edge lies above the bottom of the window, so one that is only partly
  // visible is included. It has to be read before scrolling, which moves these positions.
  const onFirstScreen = await pictures.evaluateAll((imgs) => imgs.filter((i) => i.getBoundingClientRect().top < window.innerHeight).length)
  const beforeScroll = fetched.length
  // scroll to the end a screen at a time, as a reader does, each screen's pictures drawn
  await shown.locator('.fab-page__body').evaluate(async (body) => {
    // (no named helpers in here: the page gets this function as text)
    while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
      // A step past the end is cut short by the browser: with 2000 px of content in an 800 px body
      // the positions are 0, 800 and 1200, where 1200 + 800 ends the loop. The one pixel of slack
      // in the condition allows for fractional scroll positions, which could otherwise keep it
      // running for ever.
      body.scrollBy(0, body.clientHeight)
      for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r))
      // A picture that cannot be decoded is passed over here so that the scroll goes on; it shows
      // up below as not drawn, its natural width being 0.
      await Promise.all([...body.querySelectorAll('img[src]')].map((i) => (i as HTMLImageElement).decode().catch(() => undefined)))
    }
  })
  await page.waitForLoadState('networkidle')
  const drawn = await pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift)

  // Sizes are read from disk for the whole folder, whichever topic was chosen.
  const files = filesUnder(folder).map((f) => ({ file: path.relative(folder, f), bytes: fs.statSync(f).size }))
  const largest = files.reduce((a, b) => (b.bytes > a.bytes ? b : a), { file: '-', bytes: 0 })
  const over = files.filter((f) => f.bytes > MAX_BYTES)
  const folderBytes = files.reduce((s, f) => s + f.bytes, 0)

  console.log(`topic ${topic}: ${total} pictures`)
  console.log(`  fetched before scrolling: ${beforeScroll} (on the first screen: ${onFirstScreen})`)
  console.log(`  drawn after scrolling to the end: ${drawn} of ${total}`)
  console.log(`  layout shift: ${shift.toFixed(4)}`)
  console.log(`pictures: ${files.length} files, largest ${largest.file} ${(largest.bytes / 1024).toFixed(1)} KB, folder ${(folderBytes / 1024 / 1024).toFixed(2)} MB`)
  for (const f of over) console.log(`✖ ${f.file} is over ${MAX_BYTES / 1024} KB`)
  // The first two figures are differences that should come to nothing: 3 pictures fetched with 3
  // on the first screen give 0, as do 39 drawn of 39. The largest file is enough for the size
  // budget, since if any file is over it, that one is.
  report(`help topic ${topic}`, [
    { figure: 'pictures fetched before scrolling, below the first screen', value: beforeScroll - onFirstScreen, budget: 0, unit: '' },
    { figure: 'pictures not drawn after scrolling to the end', value: total - drawn, budget: 0, unit: '' },
    { figure: 'layout shift', value: shift, budget: 0, unit: '' },
    { figure: 'largest picture', value: largest.bytes / 1024, budget: MAX_BYTES / 1024, unit: 'KB' },
  ])
} finally {
  await browser.close()
  await standIn.close()
}
