/**
 * Something opened on a press (pointer down) sits under the finger when that
 * same tap ends: the tap's click then lands on it, or on the control pressed.
 * `pressOpened()` marks the gesture under way; `isOpeningClick()` is true while
 * that gesture's own click is being dispatched, so the opened thing can tell
 * it from a later tap. A gesture that ends without a click (a scroll) is
 * forgotten at the next press.
 */
let state: 'idle' | 'pressed' | 'clicking' = 'idle'
let listening = false

function listen(): void {
  if (listening) return
  listening = true
  window.addEventListener('pointerdown', () => {
    if (state === 'pressed') state = 'idle'
  }, true)
  window.addEventListener('click', () => {
    if (state !== 'pressed') return
    state = 'clicking'
    setTimeout(() => {
      state = 'idle'
    }, 0)
  }, true)
}

export function pressOpened(): void {
  listen()
  state = 'pressed'
}

export function isOpeningClick(): boolean {
  return state === 'clicking'
}
