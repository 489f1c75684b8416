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

const owned = new Map<PageInstance, Set<() => void>>()

/**
 * Registers `close` to run when `owner` (by default the page on top now) is
 * covered or left. Answers the release: call it when the overlay closes by
 * itself or its control goes away.
 */
export function ownOverlay(close: () => void, owner: PageInstance | undefined = topPage.value): () => void {
  if (!owner) return () => undefined
  let closers = owned.get(owner)
  if (!closers) owned.set(owner, (closers = new Set()))
  const mine = closers
  mine.add(close)
  return () => {
    mine.delete(close)
    if (!mine.size && owned.get(owner) === mine) owned.delete(owner)
  }
}

/** in a control's setup: `open` turns false when the control's page is covered or left */
export function closeWithPage(open: { value: boolean }): void {
  onScopeDispose(ownOverlay(() => (open.value = false), maybePage()?.page))
}

/** true while `page` is the one shown: a covered or closed page raises no overlay */
export const isTopPage = (page: PageInstance | undefined): boolean => page === undefined || page === topPage.value

function closeOverlaysOf(page: PageInstance): void {
  const closers = owned.get(page)
  if (!closers) return
  for (const close of [...closers]) {
    try {
      close()
    } catch (e) {
      console.error(e)
    }
  }
}

// sync: the overlays go before the next page is drawn or its first read raises a box
watch(
  topPage,
  (now, before) => {
    if (before && before !== now) closeOverlaysOf(before)
  },
  { flush: 'sync' },
)
