/**
 * The analysis tab's frame as its blocks see it: on every show each block sets
 * its figures and dates back, the login is checked, and the blocks' loads go
 * out in one fixed order without waiting for one another. A tap on the page
 * hides the tooltips of the blocks that asked for it. Blocks join through
 * `useAnalysisFrame()`; the page creates the frame with `provideAnalysisFrame()`.
 */
import { inject, provide, useTemplateRef, type InjectionKey } from 'vue'
import { checkToken } from '@/app/session'
import { daysAgo, sixtyYearsAgo } from '@/domain/analysis/figures'

/** the blocks whose loads a show starts, in the order they go out (blocks 4 and 5 share one, block 2 comes with 6, block 1 follows 0's reply) */
export const SHOW_ORDER = [0, 6, 3, 4, 7, 8, 9, 10, 11] as const
export type LoadSlot = (typeof SHOW_ORDER)[number]

/**
 * The newest of a series of requests: `next()` takes a turn and answers
 * whether it is still the newest; `current()` answers whether no turn was
 * taken since; `drop()` outdates every turn taken so far.
 */
export interface Newest {
  next(): () => boolean
  current(): () => boolean
  drop(): void
}

export function newest(): Newest {
  let n = 0
  return {
    next() {
      const mine = ++n
      return () => mine === n
    },
    current() {
      const mine = n
      return () => mine === n
    },
    drop() {
      n++
    },
  }
}

export interface AnalysisFrame {
  /** the bounds of every date control, taken once when the page is created */
  readonly startDate: string
  readonly endDate: string
  /** runs at every show before the login check: figures to 0, names to "", dates to their defaults */
  onReset(reset: () => void): void
  /** the block's load, started by every show with a login, in the order of SHOW_ORDER */
  onLoad(slot: LoadSlot, load: () => void): void
  /** a tooltip that a tap on the page hides */
  addPageTip(hide: () => void): void
  hidePageTips(): void
  /** the show sequence; false when it stopped at the login check */
  show(): boolean
}

const KEY: InjectionKey<AnalysisFrame> = Symbol('analysis frame')

export function createAnalysisFrame(now: Date = new Date()): AnalysisFrame {
  const resets: Array<() => void> = []
  const loads = new Map<LoadSlot, Array<() => void>>()
  const tips: Array<() => void> = []
  return {
    startDate: sixtyYearsAgo(now),
    endDate: daysAgo(1, '-', now),
    onReset: (reset) => void resets.push(reset),
    onLoad(slot, load) {
      loads.set(slot, [...(loads.get(slot) ?? []), load])
    },
    addPageTip: (hide) => void tips.push(hide),
    hidePageTips() {
      for (const hide of tips) hide()
    },
    show() {
      for (const reset of resets) reset()
      if (!checkToken()) return false
      for (const slot of SHOW_ORDER) for (const load of loads.get(slot) ?? []) load()
      return true
    },
  }
}

export function provideAnalysisFrame(): AnalysisFrame {
  const frame = createAnalysisFrame()
  provide(KEY, frame)
  return frame
}

export function useAnalysisFrame(): AnalysisFrame {
  const frame = inject(KEY, null)
  if (!frame) throw new Error('analysis blocks live inside the analysis tab')
  return frame
}

/**
 * The tooltip of a block's chart (the template ref "chart"): the returned
 * function hides it, and with `onPageTap` a tap anywhere on the page does too.
 */
export function useBlockTip(onPageTap = true): () => void {
  const chart = useTemplateRef<{ hideTip(): void }>('chart')
  const hide = () => chart.value?.hideTip()
  if (onPageTap) useAnalysisFrame().addPageTip(hide)
  return hide
}
