/**
 * Toasts, the loading box and the confirm modal. One loading box or toast is up
 * at a time: a toast takes the place of a loading box, and hiding the loading
 * box never takes down a toast that replaced it. Every text is repeated in one
 * aria-live region. The toast and loading box are drawn by FeedbackLayer (a few
 * hundred bytes instead of Vant's toast, whose styles pull in the icon font);
 * the confirm modal loads Vant's dialog on first use.
 *
 * The loading box and the confirm modal belong to the page that raised them
 * (the page on top, unless the caller names its own): leaving or covering that
 * page takes them down, and a page that is no longer on top (a late reply of a
 * screen already closed) raises no box and cannot take down another page's.
 */
import { reactive, watch } from 'vue'
import { topPage, type PageInstance } from './pageStack'

export const feedback = reactive({
  kind: null as 'loading' | 'toast' | null,
  text: '',
  /** repeated in the aria-live region */
  live: '',
})

let timer: ReturnType<typeof setTimeout> | undefined

function announce(text: string): void {
  feedback.live = ''
  queueMicrotask(() => (feedback.live = text))
}

let boxOwner: PageInstance | undefined

function takeDownBox(): void {
  if (feedback.kind !== 'loading') return
  feedback.kind = null
  feedback.text = ''
}

// sync: the box goes before the next page raises its own
watch(topPage, (top) => boxOwner && boxOwner !== top && takeDownBox(), { flush: 'sync' })

export function showLoading(title = '加载中...', owner: PageInstance | undefined = topPage.value): void {
  // a page covered or closed (a late reply) raises none
  if (owner && owner !== topPage.value) return
  clearTimeout(timer)
  feedback.kind = 'loading'
  feedback.text = title
  announce(title)
  boxOwner = owner
}

/** hides the loading box; with `owner`, only the box that page raised */
export function hideLoading(owner?: PageInstance): void {
  if (owner && boxOwner && owner !== boxOwner) return
  takeDownBox()
}

export const TOAST_DURATION = 1500

/** a plain-text toast without icon, the container's default duration */
export function showToast(title: string, duration = TOAST_DURATION): void {
  clearTimeout(timer)
  feedback.kind = 'toast'
  feedback.text = title
  announce(title)
  timer = setTimeout(() => {
    if (feedback.kind === 'toast') {
      feedback.kind = null
      feedback.text = ''
    }
  }, duration)
}

/** the modal titled "提示"; resolves true on confirm, false on cancel and when its page is covered or left */
export function showConfirm(content: string, title = '提示'): Promise<boolean> {
  const owner = topPage.value
  return import('./confirmModal').then((m) => m.confirmOn(owner, content, title))
}
