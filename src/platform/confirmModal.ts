/**
 * The confirm modal, loaded with Vant's dialog on first use. It belongs to the
 * page that asked: covered or left, that page gets its answer "cancel" and the
 * modal goes with it.
 */
import { closeDialog, showConfirmDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import { isTopPage, ownOverlay } from './overlays'
import type { PageInstance } from './pageStack'

export function confirmOn(owner: PageInstance | undefined, content: string, title: string): Promise<boolean> {
  // the page may have been covered or left while the dialog loaded
  if (!isTopPage(owner)) return Promise.resolve(false)
  return new Promise<boolean>((resolve) => {
    const release = ownOverlay(() => {
      closeDialog()
      resolve(false)
    }, owner)
    showConfirmDialog({ title, message: content, confirmButtonText: '确定', cancelButtonText: '取消', confirmButtonColor: '#39cffc' })
      .then(
        () => resolve(true),
        () => resolve(false),
      )
      .finally(release)
  })
}
