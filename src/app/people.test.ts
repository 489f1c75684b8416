import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/app/api/client', () => ({ call: vi.fn() }))
vi.mock('@/app/api/reply', async (orig) => ({ ...(await orig<typeof import('@/app/api/reply')>()), expireSession: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

import { call } from '@/app/api/client'
import { expireSession } from '@/app/api/reply'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { setUserInfo } from '@/app/session'
import { loadAccountItems, loadDepartmentItems, loadMembers, selfItem } from './people'

const answer = (body: unknown) => vi.mocked(call).mockResolvedValueOnce({ ok: true, status: 200, body })

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('picker loaders', () => {
  it.each([
    ['accounts', () => loadAccountItems('full')],
    ['departments', () => loadDepartmentItems()],
    ['members', () => loadMembers(2)],
  ])('%s: a reply that is not what was asked gives an empty list; "10003" ends the session once', async (_name, run) => {
    for (const body of [{ code: '10007' }, '<html>', null, 42]) {
      answer(body)
      expect(await run()).toEqual([])
    }
    expect(expireSession).not.toHaveBeenCalled()
    answer({ code: 10003 })
    expect(await run()).toEqual([])
    expect(expireSession).toHaveBeenCalledTimes(1)
    expect(showLoading).toHaveBeenCalledWith('加载中...', undefined)
    expect(hideLoading).toHaveBeenCalledTimes(5)
  })

  it.each([
    ['accounts', () => loadAccountItems()],
    ['departments', () => loadDepartmentItems()],
    ['members', () => loadMembers(1)],
  ])('%s: a network failure toasts and answers nothing, so the screen keeps its list', async (_name, run) => {
    vi.mocked(call).mockResolvedValueOnce({ ok: false, reason: 'network' })
    expect(await run()).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith('网络异常,请稍候重试')
  })

  it('labels accounts in reply order and members in the full form', async () => {
    answer([
      { userID: 2, realName: '李秀英', workNo: 'A002', phone: '13800138001' },
      { userID: 6, realName: '', workNo: '007', phone: '13800138005' },
    ])
    expect(await loadAccountItems('short')).toEqual([
      { label: '李秀英：工号(A002)', value: 2 },
      { label: '：工号(007)', value: 6 },
    ])
    answer({ id: 1, name: '注塑车间', accountUser: [{ userID: 6, realName: '', workNo: '007', phone: '13800138005' }] })
    expect(await loadMembers(1)).toEqual([{ label: '13800138005：工号(007)', value: 6 }])
    answer({ id: 1, name: '注塑车间' })
    expect(await loadMembers(1)).toEqual([])
  })

  it('finds the logged-in user among the items by value', () => {
    const items = [
      { label: 'a', value: 1 },
      { label: 'b', value: '5' },
    ]
    expect(selfItem(items)).toBeUndefined()
    setUserInfo({ id: 5 })
    expect(selfItem(items)?.label).toBe('b')
  })
})
