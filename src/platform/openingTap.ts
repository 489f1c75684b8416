/**
 * Something opened on a press (pointer down) sits under the finger when that
 * same tap ends: the tap's click then lands on it, or on the control pressed.
 * `pressOpened()` marks the gesture under way; `isOpeningClick()` is true while
 * that gesture's own click is being dispatched, so the opened thing can tell
 * it from a later tap. A gesture that ends without a click (a scroll) is
 * forgotten at the next press.
 *
 * When that click lands on the dim backdrop that has just appeared under the
 * finger (a finger tap is aimed where it ends, a mouse click is not), it is no
 * tap outside the popup: it is stopped before the backdrop hears it. A popup
 * that heard it would mark itself closed and ask to hide; a screen ignoring
 * that request would leave a popup that believes it is closed and so ignores
 * every later tap beside it, its backdrop over the whole screen.
 */
const BACKDROP = '.van-overlay'

let state: 'idle' | 'pressed' | 'clicking' = 'idle'
let listening = false

function listen(): void {
  if (listening) return
  listening = true
  window.addEventListener('pointerdown', () => {
    if (state === 'pressed') state = 'idle'
  }, true)
  window.addEventListener('click', (ev) => {
    if (state !== 'pressed') return
    state = 'clicking'
    if (ev.target instanceof Element && ev.target.closest(BACKDROP)) {
      ev.stopPropagation()
      ev.preventDefault()
    }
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
