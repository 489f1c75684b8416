/**
 * The help manual as a new member of staff uses it: from the "me" tab into the
 * index, its groups, a topic and back; and every topic read with the network
 * gone and no login stored.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import fs from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { activePage, openLoggedIn, phonePage, requestsQuiet, type StandIn, useStandIn } from './harness'
import { INDEX_ROWS, MANUAL_INDEX, TOPIC_PAGES } from '../src/manual/menu'
import type { ManualTopic } from '../src/manual/types'
import { splitUrl } from '../src/platform/pageStack'

/**
 * Both are assigned when `useStandIn` calls back, so read them inside a test body and not while
 * the module loads.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]))

const ME = 'section[data-page="pages/user/user"]'
const INDEX = `section[data-page="${MANUAL_INDEX}"]`
/**
 * The labels in screen order with all groups closed. They are written out here and not derived
 * from `INDEX_ROWS`, so adding, renaming or moving a menu row needs the same change in this list.
 */
const TOP_ROWS = ['首页', '机器管理', '模具管理', '产品管理', '订单管理', '机器报表', '产品报表', '订单报表', '故障列表', '产品质检', '原料入库', '产品溯源', '机器点检', '模具点检', '机器保养', '模具保养', '点检记录', '保养记录', '产品入库', '产品出库', '机器排产', '资讯', '分析', '消息', '我的']

/**
 * Reads the rows at once, without waiting for any, so callers first wait for the first row.
 * `allTextContents` also returns hidden elements; a comparison with `TOP_ROWS` therefore holds
 * only if the rows of closed groups are absent from the DOM.
 */
const rowsShown = (page: Page) => page.locator(INDEX).locator('[data-row]').allTextContents().then((t) => t.map((x) => x.trim()))
const openGroups = (page: Page) => page.locator(INDEX).locator('[aria-expanded=true]').allTextContents().then((t) => t.map((x) => x.trim()))
const where = (page: Page) => new URL(page.url()).pathname
/**
 * Reads the depth the app keeps in `history.state`: in these tests the index over a tab is 1 and a
 * topic over the index is 2. That tells going back from opening one more page, which the address
 * alone cannot.
 */
const depth = (page: Page) => page.evaluate(() => (history.state as { depth: number }).depth)

/**
 * Looks for the heading inside the section of this very topic, so an index or another topic still
 * in the DOM cannot satisfy the wait.
 */
async function topicShown(page: Page, topicPath: string): Promise<void> {
  await page.waitForURL(`**/${topicPath}`)
  await page.locator(`section[data-page="${topicPath}"] h2`).first().waitFor()
}

test('from the "me" tab: the rows, one group open at a time, a topic and back, a new opening, the home topic, a reloaded topic', async () => {
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/user/user')
  await page.locator(ME).getByTestId('me-detail').filter({ hasText: 'A001' }).waitFor()
  // the session ends elsewhere: the manual asks for none
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  // Only the token goes. The copy taken just before still holds it, and is written back later,
  // before the "me" tab is shown again.
  await page.evaluate(() => localStorage.removeItem('token'))
  await page.locator(ME).locator('[data-row=帮助手册]').tap()
  await page.waitForURL(`**/${MANUAL_INDEX}`)
  await page.locator(INDEX).locator('[data-row]').first().waitFor()
  assert.equal(await activePage(page).locator('.fab-titlebar__title').textContent(), 'FabriloAPP帮助手册')
  assert.deepEqual(await rowsShown(page), TOP_ROWS)
  assert.deepEqual(await openGroups(page), [])

  // A locator is looked up afresh at each use, so this one also serves for the new index opened
  // further down and for the one after the reload.
  const index = page.locator(INDEX)
  await index.locator('[data-row=机器管理]').tap()
  // An open group puts its rows directly below its own label: label at 1, its three rows at 2 to
  // 4, the next group at 5.
  assert.deepEqual((await rowsShown(page)).slice(0, 6), ['首页', '机器管理', '机器列表', '添加机器', '机器详情', '模具管理'])
  await index.locator('[data-row=模具管理]').tap()
  assert.deepEqual(await openGroups(page), ['模具管理'])
  // The slice starts at 机器管理, now followed at once by 模具管理: opening the second group took away the
  // three rows of the first.
  assert.deepEqual((await rowsShown(page)).slice(1, 6), ['机器管理', '模具管理', '模具列表', '添加模具', '模具详情'])
  await index.locator('[data-row=模具管理]').tap()
  assert.deepEqual(await rowsShown(page), TOP_ROWS)
  // Opened once more so that the return from the topic can show that the index kept its open
  // group.
  await index.locator('[data-row=模具管理]').tap()

  await index.locator('[data-row=模具详情]').tap()
  await topicShown(page, 'pages/app-usermanual/mould/details')
  await activePage(page).getByTestId('manual-home').tap()
  await page.waitForURL(`**/${MANUAL_INDEX}`)
  assert.deepEqual(await openGroups(page), ['模具管理'])
  // The topic stood at depth 2. Going back gives 1, whereas opening a second index on top would
  // give 3.
  assert.equal(await depth(page), 1)

  // the row "首页" is the topic about the home screen, not the home tab
  await index.locator('[data-row=首页]').tap()
  await topicShown(page, 'pages/app-usermanual/index/home')
  // Counts visible sections only, since the home tab may be in the DOM without being shown.
  assert.equal(await page.locator('section[data-page="pages/index/index"]:visible').count(), 0)
  await activePage(page).getByTestId('manual-home').tap()
  await page.waitForURL(`**/${MANUAL_INDEX}`)

  // a double tap on a row opens one topic: the second tap lands on the topic, and where its "首页" lies under the finger it does not close it
  const home = { x: 390 - 16 - 28, y: 844 - 24 - 28 }
  // Scrolling by the full height is cut off at the end of the list, which settles which row lies
  // under the point (346, 792) computed above.
  await activePage(page).locator('.fab-page__body').evaluate((el) => el.scrollBy(0, el.scrollHeight))
  // Finds the row by position because the taps below go to coordinates, not to an element. Gives
  // an empty string if no row lies there.
  const label = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-row]')?.getAttribute('data-row') ?? '', home)
  // Group labels are dropped, as a tap on one opens no topic. If the point falls on a group, or on
  // nothing, `entry` is undefined and the double tap is skipped.
  const entry = INDEX_ROWS.flatMap((r) => ('group' in r ? [] : [r])).find((r) => r.label === label)
  const written = entry && (await topicOf(entry.topic))
  if (written) {
    await page.touchscreen.tap(home.x, home.y)
    await page.touchscreen.tap(home.x, home.y)
    await topicShown(page, written.page)
    await requestsQuiet(page)
    assert.equal(where(page), `/${written.page}`)
    // One topic above the index. A second topic would give 3, and a topic closed by the second tap
    // would give 1.
    assert.equal(await depth(page), 2)
    await activePage(page).getByTestId('manual-home').tap()
    await page.waitForURL(`**/${MANUAL_INDEX}`)
  }

  // out to the "me" tab (logged in again) and in: a new index, all groups closed
  await page.evaluate((s) => Object.entries(JSON.parse(s) as Record<string, string>).forEach(([k, v]) => localStorage.setItem(k, v)), stored)
  await activePage(page).locator('.fab-titlebar__back').tap()
  await page.waitForURL('**/pages/user/user')
  await page.locator(ME).locator('[data-row=帮助手册]').tap()
  await page.waitForURL(`**/${MANUAL_INDEX}`)
  await page.locator(INDEX).locator('[data-row]').first().waitFor()
  assert.deepEqual(await rowsShown(page), TOP_ROWS)
  assert.deepEqual(await openGroups(page), [])

  // a topic reloaded has the home tab beneath it: "首页" shows the index in its place
  await index.locator('[data-row=机器管理]').tap()
  await index.locator('[data-row=机器列表]').tap()
  await topicShown(page, 'pages/app-usermanual/machine/list')
  await page.reload()
  await topicShown(page, 'pages/app-usermanual/machine/list')
  await activePage(page).getByTestId('manual-home').tap()
  await page.waitForURL(`**/${MANUAL_INDEX}`)
  await page.locator(INDEX).locator('[data-row]').first().waitFor()
  // The index took the place of the topic at depth 1, directly above the home tab, so the single
  // back step below ends on the home tab.
  assert.equal(await depth(page), 1)
  await activePage(page).locator('.fab-titlebar__back').tap()
  await page.waitForURL('**/pages/index/index')
  await context.close()
})

/** the topic written for an index entry, if it has been written yet */
async function topicOf(entry: number): Promise<{ page: string; topic: ManualTopic } | undefined> {
  // The entry is a position in `TOPIC_PAGES`; its address is resolved against the index and only
  // the path is kept.
  const page = splitUrl(TOPIC_PAGES[entry]!, MANUAL_INDEX).path
  // For example `pages/app-usermanual/machine/list` becomes `src/manual/machine/list.ts`. The path
  // is resolved from the working directory, so the tests must be started in the project root.
  const file = path.resolve('src/manual', `${page.slice('pages/app-usermanual/'.length)}.ts`)
  if (!fs.existsSync(file)) return undefined
  return { page, topic: ((await import(pathToFileURL(file).href)) as { default: ManualTopic }).default }
}

test('with the server out of reach and no login stored every row opens its topic in full, asking the server nothing', async () => {
  const { page, context, consoleLines } = await phonePage(browser, standIn.url)
  await page.route('**/*.action', (r) => r.abort())
  await page.goto(`/${MANUAL_INDEX}`)
  const index = page.locator(INDEX)
  await index.locator('[data-row]').first().waitFor()
  // what the home tab beneath asked on the way in is not the manual's
  await page.waitForLoadState('networkidle')
  const storedBefore = await page.evaluate(() => JSON.stringify(localStorage))
  const asked: string[] = []
  // Attached only after the network went idle, so requests made while loading are left out. Files
  // under `/assets/` and `/static/` may be fetched; any other path is recorded and fails the test
  // at the end.
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (!/^\/(assets|static)\//.test(p)) asked.push(p)
  })

  let opened = 0
  for (const row of INDEX_ROWS) {
    // A plain row is treated as a group of one, so the loop below serves both kinds.
    const inner = 'group' in row ? row.rows : [row]
    // One tap is enough for all rows of the group, because the index keeps its open group while a
    // topic is shown.
    if ('group' in row) await index.locator(`[data-row="${row.label}"]`).tap()
    for (const r of inner) {
      const written = await topicOf(r.topic)
      if (!written) continue
      await index.locator(`[data-row="${r.label}"]`).tap()
      await topicShown(page, written.page)
      const topicPage = page.locator(`section[data-page="${written.page}"]`)
      const headings = written.topic.flatMap((b) => ('heading' in b ? [b.heading] : []))
      assert.deepEqual((await topicPage.locator('h2').allTextContents()).map((h) => h.trim()), headings, r.label)
      const shots = written.topic.flatMap((b) => ('shot' in b ? [b.shot] : []))
      const pictures = topicPage.locator('img.manual__shot')
      assert.equal(await pictures.count(), shots.length, r.label)
      for (let i = 0; i < shots.length; i++) {
        const picture = pictures.nth(i)
        await picture.scrollIntoViewIfNeeded()
        // `complete` is also true for an image without a `src`, so the attribute is checked too;
        // otherwise the wait could end before loading had begun.
        await page.waitForFunction((img) => (img as HTMLImageElement).hasAttribute('src') && (img as HTMLImageElement).complete, await picture.elementHandle())
        const shown = await picture.evaluate((img: HTMLImageElement) => ({ width: img.naturalWidth, src: img.getAttribute('src') ?? '' }))
        // A picture that failed to load is `complete` as well, but its natural width is 0.
        assert.ok(shown.width > 0, `${r.label}: ${shots[i]} not drawn`)
        assert.ok(shown.src.endsWith(`static/app-usermanual/${shots[i]}`), `${r.label}: ${shown.src}`)
      }
      await topicPage.getByTestId('manual-home').tap()
      await page.waitForURL(`**/${MANUAL_INDEX}`)
      opened++
    }
  }
  // Topics without a file are skipped, so without this check the loop could pass having opened
  // none.
  assert.ok(opened > 0)
  assert.deepEqual(asked, [])
  assert.equal(await page.evaluate(() => JSON.stringify(localStorage)), storedBefore)
  assert.deepEqual(consoleLines.filter((l) => l.startsWith('pageerror')), [])
  await context.close()
})
