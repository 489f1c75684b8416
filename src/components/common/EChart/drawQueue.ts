/**
 * Chart work in frame-sized slices: a screen that draws ten charts at once
 * (five statistics segments) would otherwise hold the main thread for one
 * long task. Jobs run in the order they were queued, as many per frame as fit
 * in about one frame's time, at least one.
 */
const SLICE_MS = 12
const queue: Array<() => void> = []
let pumping = false

function pump(): void {
  const start = performance.now()
  do {
    const job = queue.shift()
    try {
      job?.()
    } catch (e) {
      console.error(e)
    }
  } while (queue.length && performance.now() - start < SLICE_MS)
  if (queue.length) requestAnimationFrame(pump)
  else pumping = false
}

export function drawLater(job: () => void): void {
  queue.push(job)
  if (pumping) return
  pumping = true
  requestAnimationFrame(pump)
}
