/*
 * Tests the block that useSave puts around a step, with the confirm, the toasts, the session and
 * the page stack replaced by fakes. The shared `ui` object steers those fakes (the confirm's
 * answer, whether a session exists) and records which texts were shown; it is reset before each
 * case. Where a write has to stay out, `held()` supplies a request that is answered by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/app/api/client'

const ui = vi.hoisted(() => ({ answer: true, confirms: [] as string[], toasts: [] as string[], loggedIn: true }))
vi.mock('@/platform/feedback', () => ({
  showConfirm: async (text: string) => {
    ui.confirms.push(text)
    return ui.answer
  },
  showToast: (t: string) => ui.toasts.push(t),
  showLoading: () => {},
  hideLoading: () => {},
}))
vi.mock('@/app/session', () => ({ checkToken: () => ui.loggedIn, clearSession: () => {}, getToken: () => 't' }))
vi.mock('@/platform/pageStack', () => ({ topPage: { value: undefined } }))

const { useSave } = await import('./useSave')

beforeEach(() => {
  Object.assign(ui, { answer: true, loggedIn: true })
  ui.confirms.length = 0
  ui.toasts.length = 0
})

/** a request held until the test answers it */
function held(): { request: () => Promise<Reply>; answer: (code: string) => void; calls: () => number } {
  let calls = 0
  // Replaced by each request, so answer() reaches only the latest one and does nothing before the
  // first.
  let settle: (r: Reply) => void = () => {}
  return {
    request: () => {
      calls++
      return new Promise<Reply>((r) => (settle = r))
    },
    answer: (code) => settle({ ok: true, status: 200, body: { code } }),
    calls: () => calls,
  }
}

describe('a save that blocks the next', () => {
  it('a second run while the first is out sends nothing; once answered the next one goes', async () => {
    const save = useSave()
    const req = held()
    const first = save.run(() => save.write(req.request, { verb: '添加' }))
    const second = save.run(() => save.write(req.request, { verb: '添加' }))
    expect(save.busy.value).toBe(true)
    await Promise.resolve()
    req.answer('50007')
    // The first run set `busy` before its first await, so the second saw it and answered false.
    // The code 50007 does not matter to the first one's true: run() reports that the step
    // finished, not what the reply said.
    expect([await first, await second]).toEqual([true, false])
    expect(save.busy.value).toBe(false)
    expect(req.calls()).toBe(1)
    const third = save.run(() => save.write(req.request, { verb: '添加' }))
    await Promise.resolve()
    req.answer('10000')
    expect(await third).toBe(true)
    expect(req.calls()).toBe(2)
  })

  it.each([
    ['a cancelled confirm', { answer: false, loggedIn: true }, ['是否确认删除该模具']],
    ['no session', { answer: true, loggedIn: false }, []],
  ])('%s runs nothing and frees the block', async (_n, state, confirms) => {
    // With no session the login check returns first, which is why that row expects no confirm
    // text.
    Object.assign(ui, state)
    const save = useSave()
    const step = vi.fn(async () => {})
    expect(await save.run(step, { login: true, confirm: '是否确认删除该模具' })).toBe(false)
    expect(step).not.toHaveBeenCalled()
    expect(ui.confirms).toEqual(confirms)
    expect(save.busy.value).toBe(false)
  })

  it('a double tap on a delete opens one confirm', async () => {
    const save = useSave()
    const step = vi.fn(async () => {})
    await Promise.all([save.run(step, { confirm: '是否确认删除该模具' }), save.run(step, { confirm: '是否确认删除该模具' })])
    expect(ui.confirms).toHaveLength(1)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('a step that throws still frees the block', async () => {
    const save = useSave()
    // run() has no catch, so the error reaches the caller while its finally still clears `busy`.
    await expect(save.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(save.busy.value).toBe(false)
  })
})
