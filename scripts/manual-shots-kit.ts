/**
 * Steps the shot lists share: the reader's own taps, on what is visible now.
 */
import type { Locator, Page } from 'playwright-core'
import { activePage } from '../e2e/harness'

export { activePage }

/** the home screen's menu entry with this label, as shown in its section */
export async function openMenu(page: Page, label: string): Promise<void> {
  await page.locator(`.home__item[data-menu="${label}"]`).tap()
  await activePage(page).waitFor()
}

/** the first visible list row of the shown page that holds this text */
export function rowWith(page: Page, text: string): Locator {
  return activePage(page).getByTestId('row').filter({ hasText: text }).first()
}

/** the title-bar button of the shown page ("添加", "保养记录", "⋯") */
export async function titleButton(page: Page): Promise<void> {
  await activePage(page).locator('.fab-titlebar__button').tap()
}
