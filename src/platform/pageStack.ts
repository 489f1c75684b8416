/**
 * The page stack of the container. Tab pages are created on first use and kept;
 * pushed pages stack above the current tab. A covered page stays mounted with its
 * data. The stack is mirrored into browser history (one entry per stacked page),
 * so the phone's back gesture and the browser's back button go back one page, and
 * the address bar shows the top page as /pages/<area>/<name>?<query>.
 */
import { reactive, computed, markRaw } from 'vue'
import { findPage, isTabPage, ENTRY_PAGE, type PageEntry } from '@/pages'

export type Query = Record<string, string>

export interface PageInstance {
  uid: number
  path: string
  query: Query
  /** the raw query text the page was opened with */
  search: string
  entry: PageEntry
  isTab: boolean
}

interface HistoryState {
  fabrilo: 1
  depth: number
  path: string
  search: string
}

let nextUid = 1

const state = reactive({
  tabs: [] as PageInstance[],
  currentTab: ENTRY_PAGE,
  stack: [] as PageInstance[],
})

export const alivePages = computed<PageInstance[]>(() => [...state.tabs, ...state.stack])
export const currentTabPage = computed(() => state.tabs.find((t) => t.path === state.currentTab))
export const topPage = computed<PageInstance | undefined>(() => state.stack.at(-1) ?? currentTabPage.value)
export const stackDepth = computed(() => state.stack.length)

type Listener = (kind: 'popped', page: PageInstance) => void
const listeners: Listener[] = []
export function onStackChange(fn: Listener): void {
  listeners.push(fn)
}

/** one escape-decoded query part; a malformed escape ("100%") is kept as it stands */
function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * "a=1&b=%E6%9C%BA" → {a: "1", b: "机"}. Every screen gets its query decoded here,
 * once; openers encode every value they put in (see `pageUrl`).
 */
export function parseQuery(search: string): Query {
  const q: Query = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const name = decodePart(i < 0 ? part : part.slice(0, i))
    q[name] = i < 0 ? '' : decodePart(part.slice(i + 1))
  }
  return q
}

export type QueryValues = Readonly<Record<string, string | number | boolean | null | undefined>>

/**
 * "/pages/a/b" with {name: "A&B", id: 9} → "/pages/a/b?name=A%26B&id=9". Every value
 * is encoded, so a name holding "&", "=", "#" or "%" reaches the screen whole;
 * null and undefined go as "".
 */
export function pageUrl(path: string, query: QueryValues = {}): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export function splitUrl(url: string, from?: string): { path: string; search: string } {
  const qi = url.indexOf('?')
  let path = qi < 0 ? url : url.slice(0, qi)
  const search = qi < 0 ? '' : url.slice(qi + 1)
  if (path.startsWith('/')) path = path.slice(1)
  else if (from) {
    // relative to the current page's area
    const base = from.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') base.pop()
      else if (seg !== '.') base.push(seg)
    }
    path = base.join('/')
  }
  return { path, search }
}

function makePage(path: string, search: string): PageInstance | undefined {
  const entry = findPage(path)
  if (!entry) return undefined
  return markRaw({ uid: nextUid++, path: entry.path, query: parseQuery(search), search, entry, isTab: isTabPage(entry.path) })
}

// ---- browser history mirror -------------------------------------------------

let traversing = false
let traverseTimer: ReturnType<typeof setTimeout> | undefined
const pending: Array<() => void> = []

function addressOf(p: PageInstance): string {
  return `/${p.path}${p.search ? `?${p.search}` : ''}`
}

function stateOf(p: PageInstance, depth: number): HistoryState {
  return { fabrilo: 1, depth, path: p.path, search: p.search }
}

function pump(): void {
  while (!traversing && pending.length) pending.shift()!()
}

function historyOp(op: () => void): void {
  pending.push(op)
  pump()
}

function traverse(delta: number): void {
  historyOp(() => {
    if (delta === 0) return
    traversing = true
    // popstate settles it; the timer guards against a browser that never answers
    clearTimeout(traverseTimer)
    traverseTimer = setTimeout(() => {
      traversing = false
      pump()
    }, 1000)
    history.go(delta)
  })
}

/** an overlay that the back gesture closes before the page under it (see holdBack) */
let overlay: { close: () => void } | undefined

function onPopState(ev: PopStateEvent): void {
  if (traversing) {
    traversing = false
    clearTimeout(traverseTimer)
    pump()
    return
  }
  if (overlay) {
    // the back gesture took the overlay's own entry: close it, keep the page
    const held = overlay
    overlay = undefined
    held.close()
    return
  }
  const st = ev.state as HistoryState | null
  if (!st || st.fabrilo !== 1) return
  const depth = state.stack.length
  if (st.depth < depth) {
    for (let i = depth; i > st.depth; i--) popTop()
  } else if (st.depth > depth) {
    // forward onto a page that was closed: return to the live top
    traverse(depth - st.depth)
  }
}

// ---- operations ---------------------------------------------------------------

function popTop(): void {
  const p = state.stack.pop()
  if (p) for (const l of listeners) l('popped', p)
}

function ensureTab(path: string): PageInstance {
  let tab = state.tabs.find((t) => t.path === path)
  if (!tab) {
    tab = makePage(path, '')!
    state.tabs.push(tab)
  }
  return tab
}

/** open a page on top, by path from the root ("/pages/a/b?x=1") or relative to the current page's area */
export function navigateTo(url: string): boolean {
  const { path, search } = splitUrl(url, topPage.value?.path)
  if (isTabPage(path)) return switchTab(path)
  const page = makePage(path, search)
  if (!page) {
    console.warn(`no page registered at ${path}`)
    return false
  }
  state.stack.push(page)
  const depth = state.stack.length
  historyOp(() => history.pushState(stateOf(page, depth), '', addressOf(page)))
  return true
}

/** replace the top page by another; the replaced page is destroyed */
export function redirectTo(url: string): boolean {
  const { path, search } = splitUrl(url, topPage.value?.path)
  if (!state.stack.length) return navigateTo(url)
  const page = makePage(path, search)
  if (!page) return false
  popTop()
  state.stack.push(page)
  const depth = state.stack.length
  historyOp(() => history.replaceState(stateOf(page, depth), '', addressOf(page)))
  return true
}

/** go back one page (or `delta` pages); on a tab page nothing is below */
export function navigateBack(delta = 1): void {
  const n = Math.min(delta, state.stack.length)
  if (n <= 0) return
  for (let i = 0; i < n; i++) popTop()
  traverse(-n)
}

export function switchTab(path: string): boolean {
  const p = path.replace(/^\//, '').split('?')[0]!
  if (!isTabPage(p)) return false
  const n = state.stack.length
  for (let i = 0; i < n; i++) popTop()
  const tab = ensureTab(p)
  state.currentTab = p
  traverse(-n)
  historyOp(() => history.replaceState(stateOf(tab, 0), '', addressOf(tab)))
  return true
}

/**
 * Lets the phone's back gesture close an overlay (a full-screen picture preview)
 * instead of the page under it: the overlay gets a history entry of its own.
 * Call the returned function when the overlay closes by itself; it drops that entry.
 */
export function holdBack(close: () => void): () => void {
  const top = topPage.value
  if (!started || !top) return () => undefined
  overlay?.close()
  const held = { close }
  overlay = held
  const depth = state.stack.length
  historyOp(() => history.pushState(stateOf(top, depth), '', addressOf(top)))
  return () => {
    if (overlay !== held) return
    overlay = undefined
    traverse(-1)
  }
}

let started = false

/** open the entry page, and the page of the address when it names another one */
export function startPageStack(): void {
  if (started) return
  started = true
  window.addEventListener('popstate', onPopState)
  const here = window.location.pathname.replace(/^\//, '').replace(/\.html$/, '')
  const st = history.state as HistoryState | null
  // the query as the opener wrote it survives a reload in the history entry
  const search = st?.fabrilo === 1 && st.path === here ? st.search : window.location.search.replace(/^\?/, '')
  const target = findPage(here)
  const tabPath = target && isTabPage(target.path) ? target.path : ENTRY_PAGE
  const tab = ensureTab(tabPath)
  state.currentTab = tabPath
  if (target && !isTabPage(target.path)) {
    history.replaceState(stateOf(tab, 0), '', addressOf(tab))
    const page = makePage(target.path, search)!
    state.stack.push(page)
    history.pushState(stateOf(page, 1), '', addressOf(page))
  } else {
    history.replaceState(stateOf(tab, 0), '', addressOf(tab))
  }
}

/** for tests: forget every page */
export function resetPageStack(): void {
  state.stack.splice(0)
  state.tabs.splice(0)
  state.currentTab = ENTRY_PAGE
  pending.splice(0)
  traversing = false
  overlay = undefined
  if (started) window.removeEventListener('popstate', onPopState)
  started = false
}

export function currentPages(): readonly PageInstance[] {
  return state.stack.length ? [currentTabPage.value!, ...state.stack] : [currentTabPage.value!]
}
