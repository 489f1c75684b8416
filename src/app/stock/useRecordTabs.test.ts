/* eslint-disable vue/one-component-per-file -- a page host and its record screen, as the container mounts them */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useRecordTabs, type RecordRow, type RecordTab, type RecordTabs } from './useRecordTabs'
import type { ReadResult } from '@/app/api/readResult'
import { createPageContext } from '@/platform/pageHooks'
import type { PageInstance } from '@/platform/pageStack'
import { showToast } from '@/platform/feedback'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

type Key = 'put_in_storage' | 'check'
const page = { uid: 1, path: 'pages/warehouse/materialRecord', query: {}, search: '', entry: { path: 'pages/warehouse/materialRecord', title: 't' }, isTab: false } as unknown as PageInstance
const rows = (n: number, from = 0): RecordRow[] => Array.from({ length: n }, (_, i) => ({ key: String(from + i), lines: [], time: undefined, open: () => {} }))
const ok = (value: RecordRow[]): ReadResult<RecordRow[]> => ({ ok: true, value })

function mountTabs(pages: (key: Key, begin: number) => ReadResult<RecordRow[]>) {
  const asked: [Key, number][] = []
  const tab = (key: Key, endsBelow?: number): RecordTab<Key> => ({
    key,
    title: key,
    empty: '',
    endsBelow,
    read: (begin) => {
      asked.push([key, begin])
      return Promise.resolve(pages(key, begin))
    },
  })
  let tabs!: RecordTabs<Key>
  const Screen = defineComponent({
    setup() {
      tabs = useRecordTabs([tab('put_in_storage', 10), tab('check')])
      return () => h('div')
    },
  })
  mount(
    defineComponent({
      setup() {
        createPageContext(page)
        return () => h(Screen)
      },
    }),
  )
  return { tabs, asked }
}

beforeEach(() => vi.mocked(showToast).mockClear())

describe('useRecordTabs', () => {
  it('pages a full page on, ends on a short one, then says there is no more, also from an unpaged tab', async () => {
    const { tabs, asked } = mountTabs((key, begin) => ok(key === 'check' ? rows(2) : rows(begin === 1 ? 15 : 4, (begin - 1) * 15)))
    await tabs.select('put_in_storage')
    await tabs.loadMore()
    expect(tabs.lists.value.put_in_storage).toHaveLength(19)
    await tabs.select('check')
    await tabs.loadMore()
    expect(asked).toEqual([
      ['put_in_storage', 1],
      ['put_in_storage', 2],
      ['check', 1],
    ])
    expect(showToast).toHaveBeenCalledWith('没有更多了...')
  })

  it('loads nothing from an unpaged tab while the paged list may go on', async () => {
    const { tabs, asked } = mountTabs(() => ok(rows(20)))
    await tabs.select('put_in_storage')
    await tabs.select('check')
    await tabs.loadMore()
    expect(asked).toHaveLength(2)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('keeps the tab and its list when a read fails', async () => {
    const { tabs } = mountTabs((key) => (key === 'check' ? { ok: false, network: true } : ok(rows(3))))
    await tabs.select('put_in_storage')
    await tabs.select('check')
    expect([tabs.current.value, tabs.lists.value.put_in_storage?.length, tabs.lists.value.check]).toEqual(['put_in_storage', 3, undefined])
  })
})
