/*
 * Checks the article routes by calling their handlers directly, with a hand-built context instead
 * of a server. A call to `run` gets a fresh store unless one is passed in, so a case whose steps
 * build on each other has to hand the same store to each step.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import routes from './information'
import { APP_DEFAULT_KEY } from '../../seed/home'

const A = 'activity/api2/information'

/**
 * The `auth` flag is not consulted here: the chosen user is in the context even for routes open to
 * visitors. The clock stands at 3 June 2024, 10:00 (month 5 counts from 0).
 */
function run(op: string, params: Record<string, string>, store = createStore(), userId = 1): unknown {
  const def = (routes as Record<string, RouteDef | Handler>)[`${A}/${op}`]!
  const ctx: Ctx = { params, store, user: store.users.find((u) => u.id === userId), now: () => new Date(2024, 5, 3, 10, 0, 0), base: 'http://x/' }
  return (typeof def === 'function' ? def : def.handle)(ctx)
}

describe('stand-in articles', () => {
  it('reads open to the default key; an unknown key is refused', () => {
    expect(run('query_store_information', { keyID: APP_DEFAULT_KEY })).toHaveLength(3)
    expect(run('query_store_information', { keyID: 'nope' })).toEqual({ code: '10001' })
    expect(run('query', { keyID: APP_DEFAULT_KEY, id: '501' })).toMatchObject({ id: '501', pic: 'http://x/activity/files/article/501.svg' })
    expect(run('query', { keyID: APP_DEFAULT_KEY, id: '9' })).toEqual({ code: '10001' })
  })

  // Article 503 must be seeded without user 1's like or favourite, as the first check expects the
  // unset code.
  it.each([
    ['checklike', 'like', 'unlike', '60001', '60002', '503'],
    ['check_collect', 'collect', 'un_collect', '60003', '60004', '503'],
  ])('%s follows %s and %s; a repeat is refused', (check, on, off, set, unset, id) => {
    const store = createStore()
    expect(run(check, { id }, store)).toEqual({ code: unset })
    expect(run(on, { id }, store)).toEqual({ code: '10000' })
    expect(run(on, { id }, store)).toEqual({ code: set })
    expect(run(check, { id }, store)).toEqual({ code: set })
    expect(run(off, { id }, store)).toEqual({ code: '10000' })
    // A repeated clear gets the general refusal, while a repeated set above answers with the
    // mark's own set code.
    expect(run(off, { id }, store)).toEqual({ code: '10001' })
    expect(run(check, { id }, store)).toEqual({ code: unset })
  })

  it('favourites are per user, the newest first', () => {
    const store = createStore()
    run('collect', { id: '503' }, store)
    // The seeds already hold 501 and then 502 for user 1; the route reverses the order of marking,
    // so the new 503 leads.
    expect((run('query_collect', {}, store) as { id: string }[]).map((a) => a.id)).toEqual(['503', '502', '501'])
    expect(run('query_collect', {}, store, 2)).toEqual([])
  })

  // The text is compared untrimmed, so two blanks pass. The javascript: address parses as a URL
  // but fails on its protocol.
  it.each([
    [{ id: '502', evaluationText: '  ', pic: '' }, '10000'],
    [{ id: '502', evaluationText: '', pic: '' }, '10001'],
    [{ id: '502', evaluationText: 'x', pic: 'javascript:alert(1)' }, '10001'],
    [{ id: '9', evaluationText: 'x', pic: '' }, '10001'],
    [{ id: '502', evaluationText: 'x', pic: 'http://x/a.png,http://x/b.png' }, '10000'],
  ])('a comment %j is answered %s', (params, code) => {
    const store = createStore()
    expect(run('add_evaluation', params, store)).toEqual({ code })
    // 502 starts without comments, so a length of 0 proves that a refused one stored nothing.
    expect(run('query_evaluation', { id: '502' }, store)).toHaveLength(code === '10000' ? 1 : 0)
  })

  it('comment authors: a head picture as a server path, an account gone with no names', () => {
    const list = run('query_evaluation', { id: '501' }) as Record<string, string>[]
    expect(list.map((c) => [c.realName, c.phone, c.id, c.headPic])).toEqual([
      ['李秀英', '13800138001', '2', '/srv/www/htdocs/activity/files/head/2.svg'],
      ['', '13800138005', '6', ''],
      ['', '', '', ''],
    ])
  })
})
