/**
 * A poll that runs on a fixed interval only while started (a screen starts it
 * on show and stops it on hide; the container also hides the screen while the
 * browser tab is in the background).
 *
 * - Never overlapping: a tick while a poll is still out is skipped, so a slow
 *   server never piles up requests.
 * - Newest wins: every poll takes a ticket; a reply older than the one last
 *   applied is dropped (a re-read's poll may overtake a tick's poll).
 * - Quiet: a failed poll changes nothing; the next tick tries again.
 * - After stop or scope disposal no reply is applied and no tick runs.
 */
import { onScopeDispose, readonly, ref, type Ref } from 'vue'

export interface PollerOptions<T> {
  /** ms between ticks */
  interval: number
  /** one poll; undefined = nothing to apply (a failed or malformed reply) */
  poll: () => Promise<T | undefined>
  /** applies a reply that is newer than every reply applied before */
  apply: (value: T) => void
}

export interface Poller {
  /** starts the ticks (no poll at once: the screen's re-read polls first) */
  start(): void
  /** stops the ticks; replies still out are dropped */
  stop(): void
  /** one poll now, outside the ticks (a re-read); resolves when it has settled */
  pollNow(): Promise<void>
  running: Readonly<Ref<boolean>>
  inFlight: Readonly<Ref<boolean>>
}

export function usePoller<T>(opts: PollerOptions<T>): Poller {
  const running = ref(false)
  const inFlight = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let issued = 0
  let applied = 0
  let out = 0
  // replies of polls issued before this ticket are dropped (a stop or a dispose)
  let epoch = 0
  let disposed = false

  async function run(): Promise<void> {
    if (disposed) return
    const ticket = ++issued
    const myEpoch = epoch
    out++
    inFlight.value = true
    try {
      const value = await opts.poll()
      if (disposed || myEpoch !== epoch || ticket < applied || value === undefined) return
      applied = ticket
      opts.apply(value)
    } catch (e) {
      // the poll never reports an error; the next tick tries again
      console.warn('poll failed', e instanceof Error ? e.message : '')
    } finally {
      out--
      inFlight.value = out > 0
    }
  }

  function tick(): void {
    if (out > 0) return
    void run()
  }

  function start(): void {
    if (disposed || timer !== undefined) return
    running.value = true
    timer = setInterval(tick, opts.interval)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
    epoch++
  }

  onScopeDispose(() => {
    stop()
    disposed = true
  })

  return { start, stop, pollNow: run, running: readonly(running), inFlight: readonly(inFlight) }
}
