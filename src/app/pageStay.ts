/**
 * The page-stay clock: while a page is shown a 1000 ms tick counts the time it
 * has been shown (its own counters, never reset); on hide and unload the tick
 * stops and the page-access hook is called with the page's key and label.
 */
import { addPageObserver, type PageContext } from '@/platform/pageHooks'

export interface StayCounters {
  second_main: number
  minute_main: number
  hour_main: number
}

export function residenceTime(c: StayCounters): void {
  c.second_main += 1
  if (c.second_main === 60) {
    c.second_main = 0
    c.minute_main += 1
    if (c.minute_main === 60) {
      c.minute_main = 0
      c.hour_main += 1
    }
  }
}

/** the page-access hook; it has no effect in this system */
export function creatAccessManager(_pageKey: string, _label: string): void {}

interface StayState {
  counters: StayCounters
  timerList: ReturnType<typeof setInterval>[]
}
const states = new WeakMap<PageContext, StayState>()

export function stayCounters(ctx: PageContext): StayCounters | undefined {
  return states.get(ctx)?.counters
}

/** `onAccess` stands in for the page-access hook in tests */
export function installPageStay(onAccess: (pageKey: string, label: string) => void = creatAccessManager): void {
  addPageObserver((ctx, event) => {
    const entry = ctx.page.entry
    if (!entry.stay) return
    let st = states.get(ctx)
    if (!st) {
      st = { counters: { second_main: 0, minute_main: 0, hour_main: 0 }, timerList: [] }
      states.set(ctx, st)
    }
    if (event === 'show') {
      if (entry.stay === 'timer' && !st.timerList.length) {
        const s = st
        s.timerList.push(setInterval(() => residenceTime(s.counters), 1000))
      }
      return
    }
    for (const t of st.timerList) clearInterval(t)
    st.timerList = []
    const label = event === 'hide' ? (entry.hideLabel ?? entry.label) : entry.label
    onAccess(entry.pageKey ?? '', label ?? '')
  })
}
