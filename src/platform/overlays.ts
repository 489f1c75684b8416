/**
 * Popups, panels, dialogs, pickers and the loading box belong to the page that
 * opened them. When that page stops being the top one (a page pushed over it,
 * the login after an expired session, going back, another tab) its overlays
 * are closed with it, so none of them lies over the next page or eats its first
 * tap. What the user typed lives in the page, not in the overlay, and is there
 * again when the page is shown.
 */
import { onScopeDispose, watch } from 'vue'
import { maybePage } from './pageHooks'
import { topPage, type PageInstance } from './pageStack'

let owned: Array<{ owner: PageInstance; close: () => void }> = []

/**
 * Registers `close` to run when `owner` (by default the page on top now) is
 * covered or left. Answers the release: call it when the overlay closes by
 * itself or its control goes away.
 */
export function ownOverlay(close: () => void, owner: PageInstance | undefined = topPage.value): () => void {
  if (!owner) return () => undefined
  const entry = { owner, close }
  owned.push(entry)
  return () => {
    owned = owned.filter((e) => e !== entry)
  }
}

/** in a control's setup: `open` turns false when the control's page is covered or left */
export function closeWithPage(open: { value: boolean }): void {
  onScopeDispose(ownOverlay(() => (open.value = false), maybePage()?.page))
}

/** true while `page` is the one shown: a covered or closed page raises no overlay */
export const isTopPage = (page: PageInstance | undefined): boolean => page === undefined || page === topPage.value

// sync: the overlays go before the next page is drawn or its first read raises a box
watch(
  topPage,
  (now, before) => {
    if (before && before !== now) for (const e of owned) if (e.owner === before) e.close()
  },
  { flush: 'sync' },
)
