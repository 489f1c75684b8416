/**
 * Every registered page, logged in as the demo user, through axe-core: no
 * serious or critical finding, but for the contrast of the few colours the
 * screens are drawn in by design (listed below, each with its reason).
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { createRequire } from 'node:module'
import type { Browser, Page } from 'playwright-core'
import type { AxeResults, NodeResult } from 'axe-core'
import { type StandIn, loginAs, phonePage, until, useStandIn } from './harness'
import { pages } from '../src/pages'

/**
 * The colours the screens are drawn in by design, kept although they miss
 * 4.5:1 against their ground, each with what it stands for. A contrast finding
 * passes only when its text or its ground is one of these; every other colour
 * is ours and meets 4.5:1.
 */
const DESIGN_COLOURS: ReadonlyMap<string, string> = new Map([
  ['#39cffc', 'the tab bar\'s current tab, carried as the accent of buttons, links and highlighted figures'],
  ['#929292', 'the tab bar\'s other tabs'],
  ['#4cd964', 'a running machine\'s name and frame'],
  ['#ff8e38', 'not set or not started; a stopped machine\'s name and frame'],
  ['#32cd32', 'normal or producing'],
  ['#f05050', 'damaged, waiting for repair, idle or failed'],
  ['#1c84c6', 'under repair or in progress; the first product line of an order'],
  ['#27c24c', 'passed, finished or incoming; the second product line'],
  ['#f8ac59', 'under review or outgoing; the third product line'],
  ['#7fce2c', 'a shot record\'s "开模" and "生产", a fault handled as "正常生产"'],
  ['#fa2937', 'a shot record\'s "合模", a fault "未处理" or "异常生产"'],
  ['#ff0000', 'a check "不合格"'],
  ['#008efb', 'the reports\' active tab and the day pickers\' accent'],
])

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const BLOCKING = new Set(['serious', 'critical'])

let standIn: StandIn
let browser: Browser

useStandIn((s, b) => {
  standIn = s
  browser = b
})

interface Finding {
  page: string
  rule: string
  target: string
  summary: string
}

const TOUCH_RULE = 'touch-target-44'

/**
 * Controls whose tap area is under 44 × 44 px. A control's tap area is its own
 * box, or that of the row, card or label it sits in when a tap anywhere there
 * works it (a pointer cursor, a label, a form cell). Visually hidden controls
 * (1 px) and text links inside a sentence are not touch targets of their own.
 * (Runs in the page: no helper functions inside, the test's compiler would name them.)
 */
function smallTargets(): { target: string; summary: string }[] {
  const SELECTOR = 'button, a[href], [role=button], [role=link], [role=tab], [role=option], [role=checkbox], [role=radio], select, input:not([type=hidden]), textarea'
  const out: { target: string; summary: string }[] = []
  for (const el of document.querySelectorAll<HTMLElement>(SELECTOR)) {
    if (!el.checkVisibility()) continue
    const own = el.getBoundingClientRect()
    if (own.width <= 1 || own.height <= 1 || (own.width >= 44 && own.height >= 44)) continue
    if (getComputedStyle(el).display === 'inline' && el.parentElement && el.parentElement.textContent!.trim() !== el.textContent!.trim()) continue
    let area: HTMLElement | null = el.parentElement
    for (let up = 0; area && up < 4; up++, area = area.parentElement) {
      if (area.matches('label, .van-cell') || getComputedStyle(area).cursor === 'pointer') break
    }
    const box = area?.getBoundingClientRect()
    if (box && box.width >= 44 && box.height >= 44) continue
    const cls = el.getAttribute('class')
    out.push({ target: `${el.tagName.toLowerCase()}${cls ? `.${cls.split(' ')[0]}` : ''}`, summary: `${el.outerHTML.slice(0, 100)} (${Math.round(own.width)} × ${Math.round(own.height)})` })
  }
  return out
}

/** waits until the page has no request open and no loading box, over two frames in a row */
async function settled(page: Page, inFlight: () => number): Promise<void> {
  for (;;) {
    await until(() => inFlight() === 0, 15000)
    await page.locator('[data-testid=feedback].is-loading').waitFor({ state: 'detached', timeout: 15000 })
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    if (inFlight() === 0 && (await page.locator('[data-testid=feedback].is-loading').count()) === 0) return
  }
}

function contrastColours(node: NodeResult): string[] {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined
  return [data?.fgColor, data?.bgColor].filter((c): c is string => !!c).map((c) => c.toLowerCase())
}

function allowed(rule: string, node: NodeResult): boolean {
  return rule === 'color-contrast' && contrastColours(node).some((c) => DESIGN_COLOURS.has(c))
}

test('every page: no serious or critical finding, touch targets of 44 px', { timeout: 15 * 60_000 }, async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  // the app's policy lets no inline script in: axe comes in as an init script, which the policy does not govern
  await context.addInitScript({ path: AXE_SOURCE })
  // a page may open login or go back during its load: note each page as it is added
  await context.addInitScript(() => {
    const opened = new Set<string>()
    ;(window as unknown as { __opened: Set<string> }).__opened = opened
    new MutationObserver(() => {
      for (const section of document.querySelectorAll('section[data-page]')) opened.add(section.getAttribute('data-page')!)
    }).observe(document, { childList: true, subtree: true })
  })
  let open = 0
  page.on('request', () => open++)
  page.on('requestfinished', () => open--)
  page.on('requestfailed', () => open--)
  await page.goto('/')
  await page.locator('#launch').waitFor({ state: 'detached' })
  await loginAs(page, standIn.url)

  const findings: Finding[] = []
  for (const p of pages) {
    await page.goto(`/${p.path}`)
    await page.waitForFunction((path) => (window as unknown as { __opened: Set<string> }).__opened.has(path), p.path)
    await settled(page, () => open)
    for (const t of await page.evaluate(smallTargets)) findings.push({ page: p.path, rule: TOUCH_RULE, ...t })
    const results = (await page.evaluate(() => (window as unknown as { axe: { run: (c: Document, o: object) => Promise<unknown> } }).axe.run(document, { resultTypes: ['violations'] }))) as AxeResults
    for (const v of results.violations) {
      if (!BLOCKING.has(v.impact ?? '')) continue
      for (const node of v.nodes) {
        if (allowed(v.id, node)) continue
        const colours = v.id === 'color-contrast' ? ` [${contrastColours(node).join(' on ')}]` : ''
        findings.push({ page: p.path, rule: v.id, target: node.target.join(' '), summary: `${node.html.slice(0, 120)}${colours}` })
      }
    }
  }
  await context.close()

  const byRule = new Map<string, Set<string>>()
  for (const f of findings) byRule.set(f.rule, (byRule.get(f.rule) ?? new Set()).add(f.page))
  const table = [...byRule].map(([rule, on]) => `${rule}: ${on.size} pages (${[...on].slice(0, 4).join(', ')}…)`)
  const first = findings.slice(0, 40).map((f) => `${f.page} ${f.rule} ${f.target}: ${f.summary}`)
  assert.equal(findings.length, 0, [...table, ...first].join('\n'))
})
