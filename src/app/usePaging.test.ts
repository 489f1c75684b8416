/* eslint-disable vue/one-component-per-file -- a page host and its list, as the container mounts them */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

import { usePaging, type Paging, type PagingOptions } from './usePaging'
import { createPageContext, runHook, type PageContext } from '@/platform/pageHooks'
import type { PageInstance } from '@/platform/pageStack'
import type { Reply } from '@/app/api/client'
import { asList } from '@/app/api/reply'
import { feedback, showToast } from '@/platform/feedback'

type Row = Record<string, unknown>
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ok = (body: unknown): Reply => ({ ok: true, status: 200, body })

/** a list page mounted inside a page context, as the container mounts it */
function mountList(fetch: PagingOptions<Row>['fetch'], opts: Partial<PagingOptions<Row>> = {}) {
  let paging!: Paging<Row>
  let ctx!: PageContext
  const page = { uid: 1, path: 'pages/machine/recordList', query: {}, search: '', entry: { path: 'pages/machine/recordList', title: 't' }, isTab: false } as unknown as PageInstance
  const List = defineComponent({
    setup() {
      paging = usePaging<Row>({ num: 10, fetch, parse: asList, ...opts })
      return () => h('ul', paging.list.value.map((r) => h('li', String(r.id))))
    },
  })
  const Host = defineComponent({
    setup() {
      ctx = createPageContext(page)
      return () => h(List)
    },
  })
  const wrapper = mount(Host)
  return { wrapper, paging: () => paging, ctx: () => ctx }
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}
const ids = (w: ReturnType<typeof mountList>['wrapper']) => w.findAll('li').map((li) => Number(li.text()))

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())

describe('usePaging', () => {
  it('pages from 1, appends on reach, ends on a short page, then says there is no more', async () => {
    const fetch = vi.fn(async ({ begin, num }: { begin: number; num: number }) => ok(begin === 3 ? rows(20, 4) : rows((begin - 1) * num, num)))
    const { wrapper, paging, ctx } = mountList(fetch)
    await paging().reload()
    await flush()
    expect(ids(wrapper)).toEqual(rows(0, 10).map((r) => r.id))
    for (let i = 0; i < 2; i++) {
      runHook(ctx(), 'reachBottom')
      await flush()
    }
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([{ begin: 1, num: 10 }, { begin: 2, num: 10 }, { begin: 3, num: 10 }])
    expect(wrapper.findAll('li')).toHaveLength(24)
    expect(paging().loadType.value).toBe(false)
    runHook(ctx(), 'reachBottom')
    await flush()
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(showToast).toHaveBeenLastCalledWith('没有更多了...')
  })

  it('order lists start at page 0; a page of exactly `num` keeps asking, an empty next page ends it', async () => {
    const fetch = vi.fn(async ({ begin }: { begin: number }) => ok(begin === 0 ? rows(0, 10) : []))
    const { paging, ctx } = mountList(fetch, { first: 0 })
    await paging().reload()
    expect(paging().loadType.value).toBe(true)
    runHook(ctx(), 'reachBottom')
    await flush()
    expect(fetch.mock.calls.map((c) => c[0].begin)).toEqual([0, 1])
    expect(paging().list.value).toHaveLength(10)
    expect(paging().loadType.value).toBe(false)
  })

  it('pull-down reloads the first page in place and stops the spinner after 1000 ms, reply or not', async () => {
    vi.useFakeTimers()
    let answer: (r: Reply) => void = () => {}
    let calls = 0
    const fetch = vi.fn(({ begin }: { begin: number }) => {
      calls++
      if (calls === 1) return Promise.resolve(ok(rows(0, 3)))
      return new Promise<Reply>((r) => (answer = r)).then((x) => (begin === 1 ? x : ok([])))
    })
    const { wrapper, paging, ctx } = mountList(fetch)
    await paging().reload()
    expect(paging().loadType.value).toBe(false)
    ctx().refreshing.value = true
    runHook(ctx(), 'pullDown')
    expect(fetch).toHaveBeenLastCalledWith({ begin: 1, num: 10 })
    vi.advanceTimersByTime(999)
    expect(ctx().refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(ctx().refreshing.value).toBe(false)
    answer(ok(rows(100, 10)))
    await flush()
    expect(ids(wrapper)).toEqual(rows(100, 10).map((r) => r.id))
    expect(paging().loadType.value).toBe(true)
  })

  it('a failed page is not asked again by itself; the next reach asks the same page', async () => {
    const fetch = vi.fn(async ({ begin }: { begin: number }): Promise<Reply> => (begin === 2 && fetch.mock.calls.length === 2 ? { ok: false, reason: 'network' } : ok(rows(begin * 10, 10))))
    const { paging, ctx } = mountList(fetch, { network: '网络异常,请稍后重试' })
    await paging().reload()
    runHook(ctx(), 'reachBottom')
    await flush()
    await flush()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenLastCalledWith('网络异常,请稍后重试')
    expect(paging().begin.value).toBe(1)
    expect(paging().error.value).toBe(true)
    expect(paging().list.value).toHaveLength(10)
    runHook(ctx(), 'reachBottom')
    await flush()
    expect(fetch.mock.calls.map((c) => c[0].begin)).toEqual([1, 2, 2])
    expect(paging().list.value).toHaveLength(20)
  })

  it.each([
    ['a code the table lacks', { code: '59999' }, undefined, '查询失败，请稍后重试'],
    ['"10007" as a number', { code: 10007 }, undefined, '您没有此操作权限'],
    ['a code of the table', { code: '50002' }, undefined, '该机器不存在'],
    ['a text', 'oops', '网络异常,请稍后重试', '网络异常,请稍后重试'],
    ['null', null, '网络异常,请稍后重试', '网络异常,请稍后重试'],
    ['a record without code', { rows: [] }, undefined, '网络异常,请稍候重试'],
    ['a list none of whose entries can be read', [1, 'x', null], '网络异常，请稍后重试', '网络异常，请稍后重试'],
    ['null on a screen silent on the network', null, null, '网络异常,请稍候重试'],
  ] as const)('%s in place of a list says so and keeps the rows shown', async (_name, body, network, said) => {
    let reply = ok(rows(0, 10))
    const { wrapper, paging } = mountList(async () => reply, { network })
    await paging().reload()
    reply = ok(body)
    await paging().reload()
    await flush()
    expect(showToast).toHaveBeenLastCalledWith(said)
    expect(paging().error.value).toBe(true)
    expect(wrapper.findAll('li')).toHaveLength(10)
    expect(paging().loadType.value).toBe(true)
  })

  it('where a list counts a reply that is no list as empty, it shows the empty list and says nothing', async () => {
    const { wrapper, paging } = mountList(async () => ok({ code: '59999' }), { unusableAsEmpty: true })
    await paging().reload()
    await flush()
    expect(paging().loaded.value).toBe(true)
    expect(wrapper.findAll('li')).toHaveLength(0)
    expect(paging().loadType.value).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a reply that comes after the page was closed changes nothing', async () => {
    let answer: (r: Reply) => void = () => {}
    const { paging, ctx } = mountList(() => new Promise<Reply>((r) => (answer = r)))
    const done = paging().reload()
    ctx().alive.value = false
    answer(ok(rows(0, 10)))
    await done
    expect(paging().list.value).toEqual([])
    expect(paging().loaded.value).toBe(false)
  })

  it('a page still out when the list reloads is dropped', async () => {
    const pending: Array<(r: Reply) => void> = []
    const { paging, ctx } = mountList(() => new Promise<Reply>((r) => pending.push(r)))
    const first = paging().reload()
    pending[0]!(ok(rows(0, 10)))
    await first
    runHook(ctx(), 'reachBottom')
    const again = paging().reload()
    pending[1]!(ok(rows(10, 10)))
    pending[2]!(ok(rows(50, 10)))
    await again
    await flush()
    expect(paging().list.value.map((r) => r.id)).toEqual(rows(50, 10).map((r) => r.id))
    expect(paging().begin.value).toBe(1)
  })

  it.each([
    ['a search overtaken by a newer page', ['search', 'page'], 'page'],
    ['a page overtaken by a newer search', ['page', 'search'], 'search'],
  ])('%s: only the newest reply shows, whatever order they answer in', async (_name, order, shown) => {
    const pending: Array<(r: Reply) => void> = []
    const later = () => new Promise<Reply>((r) => pending.push(r))
    const { paging } = mountList(later)
    const start = { page: () => paging().reload(), search: () => paging().replaceWith(later) }
    const done = order.map((kind) => start[kind as 'page' | 'search']())
    // the newer reply first, then the older one
    pending[1]!(ok(rows(shown === 'page' ? 0 : 500, 12)))
    pending[0]!(ok(rows(900, 3)))
    await Promise.all(done)
    expect(paging().list.value[0]?.id).toBe(shown === 'page' ? 0 : 500)
    expect(paging().list.value).toHaveLength(12)
    // a search is one unpaged answer however long; a full first page pages on
    expect(paging().loadType.value).toBe(shown === 'page')
  })

  it('a toast still up (the success of the form just closed) is not replaced by the loading box', async () => {
    const { paging } = mountList(async () => ok(rows(0, 3)))
    showToast('添加成功')
    const done = paging().reload()
    expect([feedback.kind, feedback.text]).toEqual(['toast', '添加成功'])
    await done
    expect([feedback.kind, feedback.text]).toEqual(['toast', '添加成功'])
  })
})

describe('usePaging with row keys, a gate and a whole-reply read', () => {
  const keyed = { first: 0, num: 10, key: (r: Row) => String(r.id) }

  it('a full page with repeats keeps its new rows and the paging goes on; repeats in a row are all dropped', async () => {
    // page 1 repeats the last two rows of page 0 (two orders added in between)
    const pages: Record<number, Row[]> = { 0: rows(0, 10), 1: [...rows(8, 2), ...rows(10, 8)], 2: [...rows(17, 1), ...rows(18, 3)] }
    const { paging, ctx } = mountList(async ({ begin }) => ok(pages[begin] ?? []), keyed)
    await paging().reload()
    runHook(ctx(), 'reachBottom')
    await flush()
    expect(paging().list.value.map((r) => r.id)).toEqual(rows(0, 18).map((r) => r.id))
    expect(paging().loadType.value).toBe(true)
    runHook(ctx(), 'reachBottom')
    await flush()
    expect(paging().list.value.map((r) => r.id)).toEqual(rows(0, 21).map((r) => r.id))
    expect(paging().loadType.value).toBe(false)
  })

  it('a reload forgets the listed keys', async () => {
    const { paging } = mountList(async () => ok(rows(0, 3)), keyed)
    await paging().reload()
    await paging().reload()
    expect(paging().list.value).toHaveLength(3)
  })

  it('a closed gate sends nothing', async () => {
    const fetch = vi.fn(async () => ok(rows(0, 10)))
    let open = false
    const { paging, ctx } = mountList(fetch, { ...keyed, gate: () => open })
    await paging().reload()
    await paging().restart()
    expect(fetch).not.toHaveBeenCalled()
    open = true
    await paging().reload()
    open = false
    runHook(ctx(), 'reachBottom')
    await flush()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('a restart empties the list at once', async () => {
    let answer: (r: Reply) => void = () => {}
    let calls = 0
    const { paging } = mountList(() => (++calls === 1 ? Promise.resolve(ok(rows(0, 3))) : new Promise<Reply>((r) => (answer = r))), keyed)
    await paging().reload()
    const again = paging().restart()
    expect(paging().list.value).toEqual([])
    answer(ok(rows(5, 2)))
    await again
    expect(paging().list.value.map((r) => r.id)).toEqual([5, 6])
  })

  it('a whole reply replaces the list without de-duplication and ends the paging', async () => {
    const { paging, ctx } = mountList(async () => ok(rows(0, 10)), keyed)
    await paging().reload()
    await paging().replaceWith(async () => ok([...rows(0, 2), ...rows(0, 2)]))
    expect(paging().list.value.map((r) => r.id)).toEqual([0, 1, 0, 1])
    expect(paging().loadType.value).toBe(false)
    runHook(ctx(), 'reachBottom')
    expect(showToast).toHaveBeenLastCalledWith('没有更多了...')
  })
  it('showing the page reached: a show asks again for it alone, an empty page is not reached, the pull-down goes back to page 1', async () => {
    // 20 a page, 10 rows or more may be followed by more: pages of 20, 12, then none
    const sizes: Record<number, number> = { 1: 20, 2: 12, 3: 0 }
    const fetch = vi.fn(async ({ begin }: { begin: number }) => ok(rows(begin * 100, sizes[begin] ?? 0)))
    const { paging, ctx } = mountList(fetch, { num: 20, threshold: 10, showsReachedPage: true })
    await paging().reload()
    for (let i = 0; i < 3; i++) {
      runHook(ctx(), 'reachBottom')
      await flush()
    }
    expect(fetch.mock.calls.map((c) => c[0].begin)).toEqual([1, 2, 3])
    expect(paging().list.value).toHaveLength(32)
    expect(showToast).toHaveBeenLastCalledWith('没有更多了...')
    await paging().reload()
    expect(fetch.mock.calls.at(-1)?.[0].begin).toBe(2)
    expect(paging().list.value.map((r) => r.id)).toEqual(rows(200, 12).map((r) => r.id))
    expect(paging().loadType.value).toBe(true)
    runHook(ctx(), 'pullDown')
    await flush()
    expect(fetch.mock.calls.at(-1)?.[0].begin).toBe(1)
    expect(paging().list.value).toHaveLength(20)
  })
})
