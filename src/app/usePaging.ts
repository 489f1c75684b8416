/**
 * The paging of every list: `begin` (page number), `num` (page size) and
 * `loadType` (more may come). It registers the page's reach-bottom and
 * pull-down hooks, so a list screen only says how to fetch a page and how to
 * read its reply.
 *
 *   const paging = usePaging({ num: 10, fetch: ({ begin, num }) => queryList({ begin, num, name }), parse: asList })
 *   onShow(() => paging.reload())
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Reply } from '@/app/api/client'
import { NET, type NetText } from '@/app/api/reply'
import { readUnusable } from '@/app/useScreenRead'
import { feedback, hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/platform/pageHooks'

export const NO_MORE = '没有更多了...'
/** the pull-down spinner stops this long after the pull, reply or not */
export const REFRESH_SPINNER_MS = 1000

export interface PagingOptions<T> {
  /** one page of the list */
  fetch: (page: { begin: number; num: number }) => Promise<Reply>
  /**
   * the entries of a reply; undefined when it is no list (a code record, a bad
   * body). Such a reply, or a list none of whose entries can be read, keeps the
   * rows shown and says so: a code its text, anything else the network wording.
   */
  parse: (body: unknown) => T[] | undefined
  /** page size: 10, 20 or 30 by list */
  num: number
  /** first page number: 1, the order lists 0 */
  first?: number
  /** a page shorter than this ends the list (most lists: `num`) */
  threshold?: number
  /** loading box text; null for none */
  loadingText?: string | null
  /** network wording of the screen; null shows nothing */
  network?: NetText | null
  /** a reply that is no list counts as an empty page, which the list's empty text then names (the message list) */
  unusableAsEmpty?: true
  /** whether a pull-down makes `loadType` true again when the first page is full (default true) */
  refreshResetsLoadType?: boolean
  /**
   * a row's key: a row whose key was listed since the first page is not listed
   * again (an order added between two pages repeats one row). Whether more may
   * come still follows the rows the server sent.
   */
  key?: (row: T) => string
  /** asked before every page; false sends nothing (the session gate has opened the login screen) */
  gate?: () => boolean
  /**
   * `reload` asks again for the page reached so far and shows that page alone
   * (a return from a row's detail keeps the user where they were); only the
   * pull-down goes back to the first page. Every reply then says whether more
   * may come, whichever page it is.
   */
  showsReachedPage?: boolean
}

export interface Paging<T> {
  list: ShallowRef<readonly T[]>
  begin: Ref<number>
  num: number
  loadType: Ref<boolean>
  /** a page is being fetched */
  loading: Ref<boolean>
  /** the first page has been answered at least once (the empty-list picture waits for it) */
  loaded: Ref<boolean>
  /** the last fetch failed (no answer, or an answer that is not the list) */
  error: Ref<boolean>
  /** the first page, in place of the shown list */
  reload: () => Promise<void>
  /** the next page appended, or "没有更多了..." */
  loadMore: () => Promise<void>
  /** what the pull-down does: first page again, spinner stopped after 1000 ms */
  refresh: () => Promise<void>
  /** the first page with the shown list emptied at once (a tab switch) */
  restart: () => Promise<void>
  /** an unpaged read (a search) in place of the list, paging off; it and the pages are one sequence: only the newest reply shows */
  replaceWith: (fetch: () => Promise<Reply>) => Promise<void>
}

export function usePaging<T>(opts: PagingOptions<T>): Paging<T> {
  const ctx = usePage()
  const first = opts.first ?? 1
  const threshold = opts.threshold ?? opts.num
  const list = shallowRef<readonly T[]>([])
  const begin = ref(first)
  const loadType = ref(true)
  const loading = ref(false)
  const loaded = ref(false)
  const error = ref(false)
  // a reload makes any page still out stale: its reply is dropped
  let generation = 0
  // keys listed since the first page, when rows have keys
  let listed = new Set<string>()

  async function fetchPage(page: number, reopen = false, fetch = () => opts.fetch({ begin: page, num: opts.num })): Promise<{ rows: T[] } | undefined> {
    const gen = ++generation
    loading.value = true
    // a toast still up ("添加成功" of the form just closed) stays instead of giving way to the loading box
    if (opts.loadingText !== null && feedback.kind !== 'toast') showLoading(opts.loadingText ?? '加载中...', ctx.page)
    let reply: Reply
    try {
      reply = await fetch()
    } catch {
      reply = { ok: false, reason: 'network' }
    }
    if (gen !== generation) return undefined
    loading.value = false
    if (opts.loadingText !== null) hideLoading(ctx.page)
    // a late reply never changes a page that has been closed
    if (!ctx.alive.value) return undefined
    const network = opts.network === undefined ? NET.standard : opts.network
    if (!reply.ok) {
      error.value = true
      if (network) showToast(network)
      return undefined
    }
    const rows = opts.parse(reply.body) ?? (opts.unusableAsEmpty ? [] : undefined)
    // a code record, a body of another shape, or entries none of which can be
    // read: said in words, and the rows shown stay as they were
    const unreadable = rows?.length === 0 && !opts.unusableAsEmpty && Array.isArray(reply.body) && reply.body.length > 0
    if (rows === undefined || unreadable) {
      error.value = true
      readUnusable(reply.body, network)
      return undefined
    }
    error.value = false
    if (rows.length < threshold) loadType.value = false
    else if ((page === first && reopen) || opts.showsReachedPage) loadType.value = true
    return { rows }
  }

  /** `reopen`: a full first page makes `loadType` true again */
  const gated = () => !opts.gate || opts.gate()

  async function load(reopen: boolean, clear = false, page = first): Promise<void> {
    if (!gated()) return
    if (clear) list.value = []
    begin.value = page
    const got = await fetchPage(page, reopen)
    if (!got) return
    listed = new Set()
    list.value = fresh(got.rows)
    loaded.value = true
  }

  /** the rows not listed yet, their keys noted (all rows when rows have no key) */
  function fresh(rows: T[]): T[] {
    const key = opts.key
    if (!key) return rows
    return rows.filter((r) => {
      const k = key(r)
      if (listed.has(k)) return false
      listed.add(k)
      return true
    })
  }

  const restart = () => load(true, true)

  const reload = () => (opts.showsReachedPage ? load(true, false, begin.value) : load(true))

  async function loadMore(): Promise<void> {
    if (loading.value) return
    if (!loadType.value) {
      showToast(NO_MORE)
      return
    }
    if (!gated()) return
    const next = begin.value + 1
    const got = await fetchPage(next)
    // a failed page is asked again at the next reach, never in a loop
    if (!got) return
    // an empty page is not reached: a later show asks again for the last page that had rows
    if (!opts.showsReachedPage || got.rows.length) begin.value = next
    const rows = fresh(got.rows)
    if (rows.length) list.value = [...list.value, ...rows]
  }

  function refresh(): Promise<void> {
    setTimeout(() => stopPullDownRefresh(ctx), REFRESH_SPINNER_MS)
    return load(opts.refreshResetsLoadType !== false)
  }

  async function replaceWith(fetch: () => Promise<Reply>): Promise<void> {
    begin.value = first
    const got = await fetchPage(first, false, fetch)
    if (!got) return
    loadType.value = false
    list.value = got.rows
    loaded.value = true
  }

  onReachBottom(() => void loadMore())
  onPullDownRefresh(() => void refresh())

  return { list, begin, num: opts.num, loadType, loading, loaded, error, reload, loadMore, refresh, restart, replaceWith }
}
