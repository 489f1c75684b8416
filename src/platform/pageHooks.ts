/**
 * Page hooks as composables. A page component calls them in its setup; the
 * container calls them: load (with the query) once, show and hide each time the
 * page becomes or stops being the visible one, unload when it is closed,
 * pull-down and reach-bottom where the registry enables them, and the title-bar
 * button tap where the registry gives a button.
 */
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import type { PageInstance, Query } from './pageStack'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'titleButton'

export interface PageContext {
  page: PageInstance
  visible: Ref<boolean>
  hooks: { [K in HookName]: Array<(arg?: unknown) => void> }
  /** pull-down spinner shown */
  refreshing: Ref<boolean>
  /** false once the page is closed: late replies must not change it or navigate */
  alive: Ref<boolean>
}

const KEY: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(page: PageInstance): PageContext {
  const ctx: PageContext = {
    page,
    visible: ref(false),
    refreshing: ref(false),
    alive: ref(true),
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], titleButton: [] },
  }
  provide(KEY, ctx)
  return ctx
}

export function usePage(): PageContext {
  const ctx = inject(KEY, null)
  if (!ctx) throw new Error('page hooks are only available inside a page')
  return ctx
}

/** the page context when called inside a page, else undefined (shared controls) */
export function maybePage(): PageContext | undefined {
  return inject(KEY, undefined)
}

export function runHook(ctx: PageContext, name: HookName, arg?: unknown): void {
  for (const fn of ctx.hooks[name]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(e)
    }
  }
}

function add(name: HookName, fn: (arg?: unknown) => void): void {
  usePage().hooks[name].push(fn)
}

export const onLoad = (fn: (query: Query) => void) => add('load', fn as (a?: unknown) => void)
export const onShow = (fn: () => void) => add('show', fn)
export const onHide = (fn: () => void) => add('hide', fn)
export const onUnload = (fn: () => void) => add('unload', fn)
export const onPullDownRefresh = (fn: () => void) => add('pullDown', fn)
export const onReachBottom = (fn: () => void) => add('reachBottom', fn)
export const onTitleButton = (fn: () => void) => add('titleButton', fn)

/** stop the pull-down spinner of the current page */
export function stopPullDownRefresh(ctx: PageContext = usePage()): void {
  ctx.refreshing.value = false
}

type PageObserver = (ctx: PageContext, event: 'show' | 'hide' | 'unload') => void
const observers: PageObserver[] = []
/** app-wide observers of every page's show/hide/unload (the page-stay clock) */
export function addPageObserver(fn: PageObserver): void {
  observers.push(fn)
}
export function notifyObservers(ctx: PageContext, event: 'show' | 'hide' | 'unload'): void {
  for (const o of observers) o(ctx, event)
}
