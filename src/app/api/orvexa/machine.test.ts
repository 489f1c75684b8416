/*
 * Runs the delete, the list read and the look-up by number against canned replies. Only `call` and
 * the screen-side modules are replaced, so the real reply handling turns each canned body into the
 * result or toast checked here. Each case also compares the request handed to `call`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/app/api/client', () => ({ call: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/app/session', () => ({ checkToken: vi.fn(), clearSession: vi.fn() }))
vi.mock('@/platform/pageStack', () => ({ topPage: { value: undefined } }))
vi.mock('@/pages', () => ({ LOGIN_PAGE: 'pages/login/login' }))

import { call } from '@/app/api/client'
import { showToast } from '@/platform/feedback'
import { deleteMachine, queryByNo, queryList } from './machine'

beforeEach(() => {
  // The cases read `mock.calls[0]`, so a call left over from an earlier case would be compared
  // instead of their own.
  vi.mocked(call).mockReset()
  vi.mocked(showToast).mockReset()
})

describe('machine operations', () => {
  // Codes arrive as number or text: 10000 and '50002' both have to match text keys.
  it.each([
    ['deleted', { ok: true, status: 200, body: { code: 10000 } }, true, '删除成功'],
    ['unknown machine', { ok: true, status: 200, body: { code: '50002' } }, false, '该机器不存在'],
    ['no permission', { ok: true, status: 200, body: { code: '10007' } }, false, '您没有此操作权限'],
    ['a reply without code', { ok: true, status: 200, body: {} }, false, '删除失败,请稍后重试'],
    // the delete that never reached the server says so instead of nothing
    ['no network', { ok: false, reason: 'network' }, false, '网络异常，请稍后重试'],
  ] as const)('delete, %s', async (_name, reply, deleted, toast) => {
    vi.mocked(call).mockResolvedValue(reply)
    expect(await deleteMachine(42)).toBe(deleted)
    expect(vi.mocked(call).mock.calls[0]).toEqual(['orvexa', 'machine', 'delete', { machineID: 42 }])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(toast)
  })

  it('the list read with orders sends type=true; a code reply is no list', async () => {
    vi.mocked(call).mockResolvedValue({ ok: true, status: 200, body: { code: '10003' } })
    // `network: false` sets a refusal by code apart from a request that failed.
    expect(await queryList(true)).toEqual({ ok: false, network: false, code: '10003', body: { code: '10003' } })
    expect(vi.mocked(call).mock.calls[0]).toEqual(['orvexa', 'machine', 'queryList', { type: true }])
  })

  it('look-up by number: "50002" comes back as the code, a machine as the value', async () => {
    // Queued for one call only; the number 50002 must come back as the text '50002'.
    vi.mocked(call).mockResolvedValueOnce({ ok: true, status: 200, body: { code: 50002 } })
    expect(await queryByNo('JQ-9')).toMatchObject({ ok: false, code: '50002' })
    vi.mocked(call).mockResolvedValueOnce({ ok: true, status: 200, body: { id: '3', machineNo: 'JQ-9' } })
    expect(await queryByNo('JQ-9')).toMatchObject({ ok: true, value: { id: '3', machineNo: 'JQ-9' } })
    expect(vi.mocked(call).mock.calls[0]).toEqual(['orvexa', 'machine', 'query_by_No', { machineNo: 'JQ-9' }])
  })
})
