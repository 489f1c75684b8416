/**
 * Steps the record screens' specs share (moulds, products): a logged-in phone
 * page on the home screen, and the form, dialog and cell helpers those screens
 * need.
 */
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { expectToast, openLoggedIn, opsNamed, type SentOperation, type StandIn } from './harness'

export type Sent = SentOperation

/** a logged-in phone page on the home screen that notes every operation it sends */
export const loggedIn = (browser: Browser, standIn: StandIn, opts: { clock?: boolean } = {}) =>
  openLoggedIn(browser, standIn.url, undefined, { before: opts.clock ? (page) => page.clock.install() : undefined })

export const ops = opsNamed
export const cellValue = (scope: Locator, title: string) => scope.locator('.van-cell', { has: scope.page().locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) }).locator('.van-cell__value')
export const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.trim())

/** the fields of a multipart request without files (a body with files is not readable from the request) */
export async function formOf(r: Request): Promise<FormData> {
  return new Response(new Uint8Array(r.postDataBuffer() ?? Buffer.alloc(0)), { headers: { 'content-type': (await r.headerValue('content-type')) ?? '' } }).formData()
}

/** fills the form's inputs and text areas by name */
export async function fill(form: Locator, values: Record<string, string>): Promise<void> {
  for (const [name, v] of Object.entries(values)) await form.locator(`[name=${name}]`).fill(v)
}

export async function confirm(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator(button === 'confirm' ? '.van-dialog__confirm' : '.van-dialog__cancel').tap()
  await dialog.waitFor({ state: 'hidden' })
}

// a 1×1 PNG: enough for the stand-in to store it as a picture
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** opens each address with its reads failing: the toast each one shows, or none (null) */
export async function openWithFailedReads(page: Page, cases: ReadonlyArray<readonly [url: string, toast: string | null]>): Promise<void> {
  for (const [url, toast] of cases) {
    const failed = page.waitForEvent('requestfailed')
    await page.goto(url)
    await failed
    if (toast) await expectToast(page, toast)
  }
}

/** the section of a screen by its path under pages/ */
export const screen = (page: Page, path: string) => page.locator(`section[data-page="pages/${path}"]`)

/** resolves once no loading box or toast is up */
export async function settled(page: Page): Promise<void> {
  await page.locator('[data-testid=feedback]').waitFor({ state: 'hidden' })
}
