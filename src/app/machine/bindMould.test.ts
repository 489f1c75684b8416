/*
 * Runs bindMould and unbindMould against fake server calls, with the feedback, session and page
 * stack modules replaced too, while the reply handling between them is the real one. Each test
 * sets what the check and the bind answer, then compares the returned kind with the toasts and
 * loading texts collected in fb. The uid of the fake top page decides which screen a call belongs
 * to, so changing it stands for moving to another screen.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { Reply } from '@/app/api/client'
import type { HeldBy } from '@/app/api/orvexa/binding'

/**
 * vi.mock factories are moved above the imports, so the objects they refer to must be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  queryBind: vi.fn<(id: unknown) => Promise<HeldBy>>(),
  bindMoule: vi.fn<(m: unknown, id: unknown) => Promise<Reply>>(),
  unBindMoule: vi.fn<(m: unknown) => Promise<Reply>>(),
}))
const fb = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[] }))
const session = vi.hoisted(() => ({ expired: 0 }))

vi.mock('@/app/api/orvexa/binding', () => api)
vi.mock('@/platform/feedback', () => ({
  showToast: (t: string) => fb.toasts.push(t),
  showLoading: (t: string) => fb.loading.push(t),
  hideLoading: () => {},
}))
vi.mock('@/app/session', () => ({ clearSession: () => session.expired++, checkToken: () => false, askForLogin: () => {}, resetLoginState: () => {}, getToken: () => 'expired-token' }))
/**
 * A plain object is enough, as bindMould only reads topPage.value and its uid. It is not reset
 * between tests, so a test that changes the page has to put uid 1 back.
 */
const stack = vi.hoisted(() => ({ topPage: { value: { uid: 1 } as { uid: number } | undefined } }))
vi.mock('@/platform/pageStack', () => stack)

const { bindMould, unbindMould, heldByText } = await import('./bindMould')

const reply = (body: unknown): Reply => ({ ok: true, status: 200, body })
const free: HeldBy = { ok: true, held: false }

beforeEach(() => {
  // Clears the recorded calls but keeps the answers set with mockResolvedValue, so each test sets
  // the answers it depends on.
  vi.clearAllMocks()
  fb.toasts.length = 0
  fb.loading.length = 0
})

describe('bindMould', () => {
  test('the held-by toast names the holder between straight quotes; nothing is bound', async () => {
    api.queryBind.mockResolvedValue({ ok: true, held: true, machineName: '青岚注塑机1号' })
    expect(await bindMould(9, 201, { network: '网络异常,请稍后重试' })).toEqual({ kind: 'held', machineName: '青岚注塑机1号' })
    expect(fb.toasts).toEqual(['该模具已被" 青岚注塑机1号 "绑定,请前往解绑'])
    expect(heldByText('A')).toBe('该模具已被" A "绑定,请前往解绑')
    expect(api.bindMoule).not.toHaveBeenCalled()
  })

  // A code counts the same as text or as a number, and a reply without any code gets the same
  // failure text as 50006.
  test.each<[string, unknown, string]>([
    ['10000 as text', { code: '10000' }, '绑定成功'],
    ['10000 as a number', { code: 10000 }, '绑定成功'],
    ['50002', { code: '50002' }, '该机器不存在'],
    ['50008', { code: '50008' }, '该模具不存在'],
    ['50004', { code: '50004' }, '该模具已经绑定其他机器'],
    ['50006', { code: '50006' }, '绑定失败,请稍后重试'],
    ['10007', { code: '10007' }, '您没有此操作权限'],
    ['no code', {}, '绑定失败,请稍后重试'],
    ['10003', { code: '10003' }, '登录已过期,请登录'],
  ])('bind reply %s', async (_n, body, text) => {
    api.queryBind.mockResolvedValue(free)
    api.bindMoule.mockResolvedValue(reply(body))
    await bindMould(9, 201, { network: '网络异常,请稍后重试' })
    expect(fb.toasts).toEqual([text])
    // Neither loading option is given, so both default texts appear: one for the held-by check,
    // one for the bind.
    expect(fb.loading).toEqual(['加载中...', '绑定中...'])
  })

  test('a second tap while a bind is out sends nothing', async () => {
    let answer!: (h: HeldBy) => void
    // The check stays unanswered until answer is called, which keeps this screen marked as in
    // flight for the calls below.
    api.queryBind.mockReturnValue(new Promise((r) => (answer = r)))
    api.bindMoule.mockResolvedValue(reply({ code: '10000' }))
    const first = bindMould(9, 201, { network: '网络异常,请稍后重试' })
    expect(await bindMould(9, 201, { network: '网络异常,请稍后重试' })).toEqual({ kind: 'busy' })
    // Binding and unbinding share one mark per screen, so an unbind is turned away as well.
    expect(await unbindMould(9, '网络异常,请稍后重试')).toEqual({ kind: 'busy' })
    answer(free)
    expect(await first).toEqual({ kind: 'bound' })
    expect(api.queryBind).toHaveBeenCalledTimes(1)
    expect(api.bindMoule).toHaveBeenCalledTimes(1)
    // and the next tap after it settled goes through
    api.queryBind.mockResolvedValue(free)
    // The mark is removed once the first bind settles; a mark left behind would make this call
    // busy.
    expect(await bindMould(9, 202, { network: '网络异常,请稍后重试' })).toEqual({ kind: 'bound' })
  })

  test('a bind still out on a screen the user left does not stop one on another screen', async () => {
    let answer!: (h: HeldBy) => void
    // Only the first check hangs; later checks answer at once that the mould is free.
    api.queryBind.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValue(free)
    api.bindMoule.mockResolvedValue(reply({ code: '10000' }))
    stack.topPage.value = { uid: 1 }
    const first = bindMould(9, 201, { network: '网络异常,请稍后重试' })
    stack.topPage.value = { uid: 2 }
    expect(await bindMould(8, 202, { network: '网络异常,请稍后重试' })).toEqual({ kind: 'bound' })
    // Repeated on page 2 to show that its mark was released, while page 1 is still busy two lines
    // further down.
    expect(await bindMould(8, 202, { network: '网络异常,请稍后重试' })).toEqual({ kind: 'bound' })
    stack.topPage.value = { uid: 1 }
    expect(await bindMould(9, 201, { network: '网络异常,请稍后重试' })).toEqual({ kind: 'busy' })
    answer(free)
    expect(await first).toEqual({ kind: 'bound' })
    // The bind for 9 and 201 was asked for first but is sent last, because it had to wait for its
    // check.
    expect(api.bindMoule.mock.calls).toEqual([[8, 202], [8, 202], [9, 201]])
  })

  test('network failures: the screen wording, or only a log line', async () => {
    api.queryBind.mockResolvedValue({ ok: false, network: true })
    // This wording has a full-width comma, unlike the other tests, so the toast shows that the
    // caller's text is passed on unchanged.
    expect(await bindMould(9, 201, { network: '网络异常，请稍后重试' })).toEqual({ kind: 'network' })
    expect(fb.toasts).toEqual(['网络异常，请稍后重试'])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    api.queryBind.mockResolvedValue(free)
    api.bindMoule.mockResolvedValue({ ok: false, reason: 'network' })
    // With network null a failed bind is only logged: the toast list still holds just the one from
    // the first call.
    expect(await bindMould(9, 201, { network: null })).toEqual({ kind: 'network' })
    expect(fb.toasts).toEqual(['网络异常，请稍后重试'])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  test('the gate stops before the bind; a quiet bind shows no success but every refusal', async () => {
    api.queryBind.mockResolvedValue(free)
    expect(await bindMould(9, 201, { network: null, beforeBind: () => false })).toEqual({ kind: 'stopped' })
    expect(api.bindMoule).not.toHaveBeenCalled()
    // The stopped run has already shown its check box; it is dropped so that the list below holds
    // only the quiet binds.
    fb.loading.length = 0
    // Used up in order by the three quiet binds: success, refusal, no answer.
    api.bindMoule.mockResolvedValueOnce(reply({ code: '10000' })).mockResolvedValueOnce(reply({ code: '50006' })).mockResolvedValueOnce({ ok: false, reason: 'network' })
    const quiet = { network: '网络异常,请稍后重试', quiet: true, checkLoading: null, bindLoading: '请稍等...' } as const
    expect(await bindMould(9, 201, quiet)).toEqual({ kind: 'bound' })
    expect(await bindMould(9, 201, quiet)).toEqual({ kind: 'refused', code: '50006' })
    expect(await bindMould(9, 201, quiet)).toEqual({ kind: 'network' })
    // Three binds leave two toasts, since only the success is silent.
    expect(fb.toasts).toEqual(['绑定失败,请稍后重试', '网络异常,请稍后重试'])
    // checkLoading null suppresses the first box, leaving one box for each bind.
    expect(fb.loading).toEqual(['请稍等...', '请稍等...', '请稍等...'])
  })

  test('unbind texts', async () => {
    // unbindMould passes no code texts of its own, so 50001 gets the general failure wording for
    // 解绑.
    api.unBindMoule.mockResolvedValueOnce(reply({ code: '10000' })).mockResolvedValueOnce(reply({ code: '50001' }))
    expect(await unbindMould(9, '网络异常,请稍后重试')).toEqual({ kind: 'unbound' })
    expect(await unbindMould(9, '网络异常,请稍后重试')).toEqual({ kind: 'refused', code: '50001' })
    expect(fb.toasts).toEqual(['解绑成功', '解绑失败,请稍后重试'])
    expect(fb.loading).toEqual(['解绑中...', '解绑中...'])
  })
})
