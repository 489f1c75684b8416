/**
 * Articles from the favourites as a logged-in user reads them: a body whose
 * script runs nothing and whose pictures fit the screen, like and unlike,
 * unfavourite and back, and a comment with two pictures that a double tap
 * sends once, after its uploads.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, openLoggedIn, phonePage, TINY_PNG, requestsQuiet, type StandIn, useStandIn } from './harness'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * Both pages are addressed through their own section, since the list and the article use similar
 * rows and marks and can be in the document together.
 */
const FAVOURITES = 'section[data-page="pages/user/myCollection"]'
const ARTICLE = 'section[data-page="pages/information/informationDetails"]'

/**
 * Logs in, goes through the user page to the favourites and returns once a first row is there. The
 * caller must call `close`, which ends the whole browser context.
 */
async function favourites(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openLoggedIn(browser, standIn.url, '/pages/user/user')
  await page.locator('[data-row=我的收藏]').tap()
  await page.locator(FAVOURITES).locator('[data-id]').first().waitFor()
  return { page, close: () => context.close() }
}

/**
 * Works only from the favourites list, whose row it taps, and returns when the body is in place.
 */
async function openArticle(page: Page, id: string): Promise<void> {
  await page.locator(FAVOURITES).locator(`[data-id="${id}"]`).tap()
  await page.locator(ARTICLE).getByTestId('rich-text').waitFor()
}

/**
 * Reads a mark's state from its icon's file name. Mind the names: `like` shows zan.png or, when
 * set, zan1.png, while `collect` shows like.png or like1.png.
 */
const markPicture = (page: Page, mark: 'like' | 'collect') =>
  page
    .locator(ARTICLE)
    .getByTestId(mark)
    .locator('img')
    .getAttribute('src')
    .then((s) => s?.split('/').pop())

test('the body: its script runs nothing and its pictures fit the screen', async () => {
  const { page, close } = await favourites()
  assert.deepEqual(await page.locator(FAVOURITES).locator('[data-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-id'))), ['502', '501'])
  await openArticle(page, '501')
  const body = page.locator(ARTICLE).getByTestId('rich-text')
  const picture = body.locator('img[alt=保养示意]')
  // A picture that is already complete resolves at once; otherwise the load event is awaited.
  // Measured earlier, its width could still be 0.
  await picture.evaluate((img: HTMLImageElement) => (img.complete ? undefined : new Promise((r) => (img.onload = r))))
  const [width, bodyWidth] = await picture.evaluate((img) => [img.getBoundingClientRect().width, img.parentElement!.getBoundingClientRect().width])
  assert.ok(width > 0 && width <= bodyWidth, `${width} within ${bodyWidth}`)
  assert.equal(await body.locator('script').count(), 0)
  await requestsQuiet(page)
  // The global is read after the page has gone quiet, so a script that started late would have had
  // time to set it.
  assert.equal(await page.evaluate(() => (window as { __articleScript?: number }).__articleScript), undefined)
  // comment authors: a head picture under the base, the phone, and nobody at all
  const authors = await page.locator(ARTICLE).getByTestId('comment').locator('.comment__name').allTextContents()
  assert.deepEqual(authors, ['李秀英', '13800138005', '匿名用户'])
  assert.equal(await page.locator(ARTICLE).getByTestId('comment').first().locator('img').getAttribute('src'), `${standIn.url}/activity/files/head/2.svg`)
  await close()
})

test('like and unlike follow the server; an unfavourited article is gone on coming back', async () => {
  const { page, close } = await favourites()
  await openArticle(page, '501')
  await page.locator(ARTICLE).getByTestId('collect').locator('img[src$="like1.png"]').waitFor()
  assert.equal(await markPicture(page, 'like'), 'zan.png')

  // Each tap waits for its icon before the next one, so the second tap starts from the liked state
  // and really takes the like back.
  await page.locator(ARTICLE).getByTestId('like').tap()
  await page.locator(ARTICLE).getByTestId('like').locator('img[src$="zan1.png"]').waitFor()
  await page.locator(ARTICLE).getByTestId('like').tap()
  await page.locator(ARTICLE).getByTestId('like').locator('img[src$="zan.png"]').waitFor()

  await page.locator(ARTICLE).getByTestId('collect').tap()
  await page.locator(ARTICLE).getByTestId('collect').locator('img[src$="like.png"]').waitFor()
  await activePage(page).locator('.fab-titlebar__back').tap()
  // Detached is stricter than hidden: the row has to leave the list, and the next line checks that
  // one of the two is left.
  await page.locator(FAVOURITES).locator('[data-id="501"]').waitFor({ state: 'detached' })
  assert.equal(await page.locator(FAVOURITES).locator('[data-id]').count(), 1)
  await close()
})

test('a refused mark says so and changes nothing', async () => {
  const { page, close } = await favourites()
  await openArticle(page, '502')
  await page.locator(ARTICLE).getByTestId('like').locator('img[src$="zan1.png"]').waitFor()
  // The refusal comes as an ordinary HTTP 200 reply whose body carries the code, so the page has
  // to look at the body to notice it. Article 502 starts out liked, hence the unlike operation.
  await page.route('**/activity/api2/information/unlike.action**', (r) => r.fulfill({ json: { code: '50001' } }))
  await page.locator(ARTICLE).getByTestId('like').tap()
  await expectToast(page, '操作失败,请稍后重试')
  assert.equal(await markPicture(page, 'like'), 'zan1.png')
  await close()
})

test('a comment with two pictures: sent once on a double tap, after both uploads, then shown', async () => {
  const { page, close } = await favourites()
  const sent: URLSearchParams[] = []
  // Listening before the panel opens means that a request sent for the empty comment would be
  // counted too and break the expected single one.
  page.on('request', (r) => {
    if (r.url().includes('/add_evaluation.action')) sent.push(new URL(r.url()).searchParams)
  })
  // slow uploads: the comment is tapped while they are still on their way
  await page.route('**/activity/MagicUpload**', async (r) => {
    await new Promise((res) => setTimeout(res, 400))
    await r.continue()
  })
  await openArticle(page, '502')
  const article = page.locator(ARTICLE)
  await article.getByText('暂无评论').waitFor()
  await article.getByRole('button', { name: '写评论' }).tap()
  const panel = page.getByTestId('comment-panel')
  await panel.getByRole('button', { name: '发表评论' }).tap()
  await expectToast(page, '请输入评论内容')

  await panel.getByLabel('评论内容').fill('保压时间延长到 3 秒后缩痕明显减少')
  // The wait is registered before the tap and awaited after it; registered later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await panel.getByRole('button', { name: '添加图片' }).tap()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: TINY_PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: TINY_PNG },
  ])
  // Both clicks run in one go inside the page, with no pause in which it could show the button as
  // busy. Two separate taps would leave such a gap.
  await panel.getByRole('button', { name: '发表评论' }).evaluate((b: HTMLButtonElement) => {
    b.click()
    b.click()
  })
  await article.getByTestId('comment').first().waitFor()
  assert.equal(sent.length, 1)
  // The comment carries its pictures as one comma-separated list of uploaded addresses, so two
  // entries here mean that it waited for both delayed uploads.
  const pic = sent[0]!.get('pic')!.split(',')
  assert.equal(pic.length, 2)
  assert.ok(pic.every((u) => u.startsWith(`${standIn.url}/orvexa/files/`)))
  assert.equal(await article.getByTestId('comment').locator('.comment__pics img').count(), 2)
  assert.equal(await panel.isVisible(), false)
  await close()
})

test('a visitor reads the articles; a mark needs a login', async () => {
  const { page, context } = await phonePage(browser, standIn.url)
  await page.goto('/pages/information/information')
  const list = page.locator('section[data-page="pages/information/information"]')
  // `nth(2)` waits for a third row, so at least three articles are listed without a login.
  await list.locator('[data-id]').nth(2).waitFor()
  await list.locator('[data-id="503"]').tap()
  await page.locator(ARTICLE).getByTestId('rich-text').waitFor()
  await page.locator(ARTICLE).getByTestId('like').tap()
  await page.waitForURL('**/pages/login/login')
  await context.close()
})
