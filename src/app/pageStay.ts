/**
 * The page-stay clock: while a page is shown a 1000 ms tick counts the time it
 * has been shown (its own counters, never reset); on hide and unload the tick
 * stops and the page-access hook is called with the page's key and label.
 */
import { addPageObserver, type PageContext } from '@/platform/pageHooks'

export interface StayCounters {
  seconds: number
  minutes: number
  hours: number
}

export function tickStay(c: StayCounters): void {
  c.seconds += 1
  if (c.seconds === 60) {
    c.seconds = 0
    c.minutes += 1
    if (c.minutes === 60) {
      c.minutes = 0
      c.hours += 1
    }
  }
}

/** the page-access hook; it has no effect in this system */
export function recordPageAccess(_pageKey: string, _label: string): void {}

interface StayState {
  counters: StayCounters
  timers: ReturnType<typeof setInterval>[]
}
const states = new WeakMap<PageContext, StayState>()

export function stayCounters(ctx: PageContext): StayCounters | undefined {
  return states.get(ctx)?.counters
}

/** `onAccess` stands in for the page-access hook in tests */
export function installPageStay(onAccess: (pageKey: string, label: string) => void = recordPageAccess): void {
  addPageObserver((ctx, event) => {
    const entry = ctx.page.entry
    if (!entry.stay) return
    let st = states.get(ctx)
    if (!st) {
      st = { counters: { seconds: 0, minutes: 0, hours: 0 }, timers: [] }
      states.set(ctx, st)
    }
    if (event === 'show') {
      if (entry.stay === 'timer' && !st.timers.length) {
        const s = st
        s.timers.push(setInterval(() => tickStay(s.counters), 1000))
      }
      return
    }
    for (const t of st.timers) clearInterval(t)
    st.timers = []
    const label = event === 'hide' ? (entry.hideLabel ?? entry.label) : entry.label
    onAccess(entry.pageKey ?? '', label ?? '')
  })
}
