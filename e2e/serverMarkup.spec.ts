/**
 * Screens that show markup from the server, under the app shell's
 * Content-Security-Policy: the seeded texts with scripts and inline handlers
 * (work order 8012, material M1 and its last receipt, the 安全须知 message) and
 * a messages list whose every text is hostile. A visit reports no policy
 * violation, which a report collector would count, and runs nothing.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { openLoggedIn, type StandIn, useStandIn } from './harness'

let standIn: StandIn
let browser: Browser

useStandIn((s, b) => {
  standIn = s
  browser = b
})

const HOSTILE =
  '<p>停机通知</p><img src="x" onerror="window.__ran = 1"><svg onload="window.__ran = 1"></svg><details open ontoggle="window.__ran = 1">d</details>' +
  '<video><source onerror="window.__ran = 1"></video><script>window.__ran = 1</script>'

/** every violation the page reports from its first script on */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as { __violations?: string[] }).__violations = seen
    window.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective}: ${e.sample}`), true)
  })
}
const violations = (page: Page) => page.evaluate(() => (window as { __violations?: string[] }).__violations ?? [])
/** what the seeded and hostile markup would set if any of it ran */
const ran = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return ['__ran', '__remarkRan', '__messageScript'].filter((k) => w[k] !== undefined)
  })
/** every picture of the shown markup brought into view and loaded or failed: a handler of a failed one would have had its turn */
async function picturesSettled(page: Page): Promise<void> {
  for (const pic of await page.locator('section.fab-page:visible [data-testid=rich-text] img').all()) {
    await pic.evaluate(
      (img: HTMLImageElement) =>
        new Promise<void>((settled) => {
          img.scrollIntoView()
          if (img.complete) return settled()
          img.addEventListener('load', () => settled())
          img.addEventListener('error', () => settled())
        }),
    )
  }
}

test('work order 8012, material M1 and its receipt show their markup without a policy report and run nothing', async () => {
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/index/index', recordViolations)
  for (const [path, shown] of [
    ['/pages/workOrder/workOrderDetail?id=8012', '液压泵'],
    ['/pages/material/materialDetail?id=701', '4 小时'],
    ['/pages/material/storageDetail?materialNo=M1&batch=M1-2406-25', '4 小时'],
  ] as const) {
    await page.goto(path)
    await page.locator('section.fab-page:visible [data-testid=rich-text] b', { hasText: shown }).first().waitFor()
    await picturesSettled(page)
    assert.deepEqual(await violations(page), [], path)
    assert.deepEqual(await ran(page), [], path)
  }

  // the collector hears a handler parsed in the live document, so the silence above is no deaf ear
  await page.evaluate(() => {
    document.createElement('div').innerHTML = '<img src="x" onerror="window.__ran = 1">'
  })
  await page.waitForFunction(() => ((window as { __violations?: string[] }).__violations ?? []).length > 0)
  assert.match((await violations(page))[0]!, /^script-src-attr/)
  assert.deepEqual(await ran(page), [])
  await context.close()
})

test('a messages list of hostile texts and one of its messages: no policy report, nothing runs', async () => {
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/index/index', async (p) => {
    await recordViolations(p)
    await p.route('**/message/push/query_person_message.action*', async (route) => {
      const rows = (await (await route.fetch()).json()) as Array<Record<string, unknown>>
      await route.fulfill({ json: rows.map((r) => ({ ...r, description: HOSTILE })) })
    })
  })
  await page.goto('/pages/news/newsList')
  const rows = page.locator('section.fab-page:visible [data-id]')
  await rows.nth(19).waitFor()
  assert.equal((await rows.first().textContent())?.includes('停机通知'), true)
  await rows.first().tap()
  await page.locator('section.fab-page:visible [data-testid=rich-text] p', { hasText: '停机通知' }).waitFor()
  await picturesSettled(page)
  assert.deepEqual(await violations(page), [])
  assert.deepEqual(await ran(page), [])
  await context.close()
})
