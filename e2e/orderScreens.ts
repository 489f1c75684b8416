/**
 * What the scheduling and batch tests share: a logged-in phone page that notes
 * every server operation it calls, the screens by path, hand-offs written the
 * way the opening screens write them, and the minute picker.
 */
import type { Browser, Page } from 'playwright-core'
import { type LoggedInPage, openLoggedIn, opsNamed, type SentOperation, type StandIn, pickOption } from './harness'

export type Call = SentOperation
export type OpenPage = LoggedInPage & { calls: Call[] }

/** logged in on the home screen; the clock fixed first when given, so screens load at that moment */
export const openHome = (browser: Browser, standIn: StandIn, at?: Date): Promise<OpenPage> =>
  openLoggedIn(browser, standIn.url, undefined, { before: at ? (page) => page.clock.setFixedTime(at) : undefined }).then((pp) => ({ ...pp, calls: pp.sent }))

export const screen = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
export const ops = opsNamed
/** what a call sent, without the session */
export const sent = (c: Call | undefined) => Object.fromEntries([...(c?.params ?? [])].filter(([k]) => k !== 'token' && k !== 'keyID'))

/** hand-offs as the opening screens write them: texts under the storage keys */
export async function handOff(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((v) => {
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify({ v: value }))
  }, values)
}

/**
 * The minute picker opened from `row`: the day, hour and minute given are
 * tapped (two digits each), the rest stays where it opened, then "确定".
 */
export async function pickMinute(page: Page, row: ReturnType<Page['locator']>, at: { day?: string; hour?: string; minute?: string } = {}): Promise<void> {
  await row.tap()
  const columns = page.locator('[data-testid=minute-picker]:visible .van-picker-column')
  for (const [i, v, unit] of [[2, at.day, '日'], [3, at.hour, '时'], [4, at.minute, '分']] as const) {
    if (v) await pickOption(columns.nth(i).locator('li', { hasText: `${v}${unit}` }))
  }
  await page.locator('[data-testid=minute-picker]:visible .van-picker__confirm').tap()
}
