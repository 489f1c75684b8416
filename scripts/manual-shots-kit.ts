/**
 * Steps the shot lists share: the reader's own taps, on what is visible now.
 */
import type { Locator, Page } from 'playwright-core'
import { activePage } from '../e2e/harness'

export { activePage }

/** the home screen's menu entry with this label, as shown in its section */
export async function openMenu(page: Page, label: string): Promise<void> {
  await page.locator(`.home__item[data-menu="${label}"]`).tap()
  await drawn(page, 'pages/index/index')
}

/** a page other than `before` is shown with its own screen (its title-bar button works once the screen is there) */
async function drawn(page: Page, before: string | null): Promise<void> {
  await page.locator(`section.fab-page:visible:not([data-page="${before}"]) .fab-page__body > *`).first().waitFor()
}

/** taps something that opens another page, and waits until that page is the one shown */
export async function openBy(page: Page, target: Locator): Promise<void> {
  const before = await activePage(page).getAttribute('data-page')
  await target.tap()
  await drawn(page, before)
}

/** the first visible list row of the shown page that holds this text */
export function rowWith(page: Page, text: string): Locator {
  return activePage(page).getByTestId('row').filter({ hasText: text }).first()
}

/** the title-bar button of the shown page ("添加", "保养记录", "⋯") */
export async function titleButton(page: Page): Promise<void> {
  await activePage(page).locator('.fab-titlebar__button').tap()
}

/** the title-bar button "添加": taps it and waits for the form it opens */
export async function addButton(page: Page): Promise<void> {
  await openBy(page, activePage(page).locator('.fab-titlebar__button'))
}
