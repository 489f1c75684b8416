/**
 * Toasts, the loading box and the confirm modal. One loading box or toast is up
 * at a time: a toast takes the place of a loading box, and hiding the loading
 * box never takes down a toast that replaced it. Every text is repeated in one
 * aria-live region. The toast and loading box are drawn by FeedbackLayer (a few
 * hundred bytes instead of Vant's toast, whose styles pull in the icon font);
 * the confirm modal loads Vant's dialog on first use.
 */
import { reactive } from 'vue'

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

export function showLoading(title = '加载中...'): void {
  clearTimeout(timer)
  feedback.kind = 'loading'
  feedback.text = title
  announce(title)
}

export function hideLoading(): void {
  if (feedback.kind !== 'loading') return
  feedback.kind = null
  feedback.text = ''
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

/** the modal titled "提示"; resolves true on confirm, false on cancel */
export async function showConfirm(content: string, title = '提示'): Promise<boolean> {
  const [{ showConfirmDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  try {
    await showConfirmDialog({ title, message: content, confirmButtonText: '确定', cancelButtonText: '取消', confirmButtonColor: '#39cffc' })
    return true
  } catch {
    return false
  }
}
