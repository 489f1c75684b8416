/* eslint-disable vue/one-component-per-file -- a page host and its form, as the container mounts them */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showToast: vi.fn(), showConfirm: vi.fn(async () => true) }
})
vi.mock('@/app/session', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/session')>()
  return { ...real, checkToken: vi.fn(() => true) }
})

import { useSave } from './useSave'
import { createPageContext } from '@/platform/pageHooks'
import type { PageInstance } from '@/platform/pageStack'
import type { Reply } from '@/app/api/client'
import { checkToken } from '@/app/session'
import { showConfirm, showToast } from '@/platform/feedback'

const ok: Reply = { ok: true, status: 200, body: { code: '10000' } }

function mountSave() {
  let api!: ReturnType<typeof useSave>
  const page = { uid: 1, path: 'pages/order/addProduct', query: {}, search: '', entry: { path: 'pages/order/addProduct', title: 't' }, isTab: false } as unknown as PageInstance
  const Form = defineComponent({
    setup() {
      api = useSave()
      return () => h('form')
    },
  })
  mount(defineComponent({ setup: () => (createPageContext(page), () => h(Form)) }))
  return () => api
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showConfirm).mockReset().mockResolvedValue(true)
  vi.mocked(checkToken).mockReset().mockReturnValue(true)
})

describe('useSave', () => {
  it('runs the steps in order and stops at the first that fails: nothing asked, nothing sent', async () => {
    const save = mountSave()
    const request = vi.fn(async () => ok)
    const later = vi.fn(() => undefined)
    await save().save({ steps: [() => '请选择产品', 'session', later], confirm: '是否确认', request, write: { verb: '操作' } })
    expect(showToast).toHaveBeenCalledWith('请选择产品')
    expect(checkToken).not.toHaveBeenCalled()
    expect(later).not.toHaveBeenCalled()
    vi.mocked(checkToken).mockReturnValue(false)
    await save().save({ steps: ['session', later], request, write: { verb: '操作' } })
    expect(later).not.toHaveBeenCalled()
    expect(showConfirm).not.toHaveBeenCalled()
    expect(request).not.toHaveBeenCalled()
  })

  it('a cancelled question sends nothing', async () => {
    const save = mountSave()
    vi.mocked(showConfirm).mockResolvedValue(false)
    const request = vi.fn(async () => ok)
    expect(await save().save({ steps: [], confirm: '是否确认添加该产品', request, write: { verb: '操作' } })).toBeUndefined()
    expect(showConfirm).toHaveBeenCalledWith('是否确认添加该产品')
    expect(request).not.toHaveBeenCalled()
    expect(save().busy.value).toBe(false)
  })

  it('a second save while one is asking or out sends nothing; afterwards it may save again', async () => {
    const save = mountSave()
    let answer: (r: Reply) => void = () => {}
    const request = vi.fn(() => new Promise<Reply>((r) => (answer = r)))
    const run = { steps: [], confirm: '是否确认', request, write: { verb: '操作' as const, quietSuccess: true } }
    const first = save().save(run)
    expect(save().busy.value).toBe(true)
    expect(await save().save(run)).toBeUndefined()
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1))
    answer(ok)
    expect((await first)?.ok).toBe(true)
    expect(showConfirm).toHaveBeenCalledTimes(1)
    expect(save().busy.value).toBe(false)
    void save().save(run)
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2))
  })
})
