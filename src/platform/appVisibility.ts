import { ref } from 'vue'

/** false while the browser tab is in the background: pages get their hide hook then */
export const appVisible = ref(typeof document === 'undefined' ? true : document.visibilityState !== 'hidden')

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    appVisible.value = document.visibilityState !== 'hidden'
  })
}
