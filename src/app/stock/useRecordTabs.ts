/**
 * The tabs of a stock record screen: one list per tab, a tab becoming current
 * when its list arrives (until then the one before stays shown), and one page
 * number and more-pages flag shared by the paged tabs. Only the read asked
 * last is applied, so after quick taps on two tabs the one tapped last shows,
 * and its rows and paging flag belong together.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { NET } from '@/app/api/reply'
import type { ReadResult } from '@/app/api/readResult'
import { NO_MORE } from '@/app/usePaging'
import { useScreenRead } from '@/app/useScreenRead'
import { showToast } from '@/platform/feedback'

/** a label, its value and the value's colour where it carries meaning */
export type RecordLine = readonly [label: string, value: string, color?: string]

export interface RecordRow {
  key: string
  lines: RecordLine[]
  /** shown beside the lines; undefined for none */
  time: string | undefined
  open: () => void
}

export interface RecordTab<K extends string> {
  key: K
  title: string
  /** "暂无…" of an empty list */
  empty: string
  /** one page (from 1) of the tab's rows; an unpaged tab is asked for page 1 */
  read: (begin: number) => Promise<ReadResult<RecordRow[]>>
  /** a page shorter than this ends the list; unpaged without it */
  endsBelow?: number
}

export interface RecordTabs<K extends string> {
  current: Ref<K>
  /** each tab's rows; undefined until its list first arrives */
  lists: ShallowRef<Partial<Record<K, readonly RecordRow[]>>>
  /** the tab's list from page 1, current once it arrives */
  select: (key: K) => Promise<void>
  /** the next page of a paged current tab, or "没有更多了..." once the last paged list ended */
  loadMore: () => Promise<void>
}

export function useRecordTabs<K extends string>(tabs: readonly RecordTab<K>[]): RecordTabs<K> {
  const current = ref(tabs[0]!.key) as Ref<K>
  const lists = shallowRef<Partial<Record<K, readonly RecordRow[]>>>({})
  const read = useScreenRead()
  let begin = 1
  let more = true
  const tabOf = (key: K) => tabs.find((t) => t.key === key)!

  function settle(tab: RecordTab<K>, rows: RecordRow[], page: number): void {
    if (tab.endsBelow !== undefined) {
      begin = page
      more = rows.length >= tab.endsBelow
    }
    const before = page > 1 ? (lists.value[tab.key] ?? []) : []
    lists.value = { ...lists.value, [tab.key]: [...before, ...rows] }
    current.value = tab.key
  }

  function select(key: K): Promise<void> {
    const tab = tabOf(key)
    return read(() => tab.read(1), (rows) => settle(tab, rows, 1), { network: NET.standard })
  }

  let paging = false
  async function loadMore(): Promise<void> {
    if (!more) return showToast(NO_MORE)
    const tab = tabOf(current.value)
    if (tab.endsBelow === undefined || paging) return
    paging = true
    const page = begin + 1
    try {
      await read(() => tab.read(page), (rows) => settle(tab, rows, page), { network: NET.standard })
    } finally {
      paging = false
    }
  }

  return { current, lists, select, loadMore }
}
