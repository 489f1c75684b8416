import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import person from './person'
import user from '../derizovo/user'

function run(def: RouteDef | Handler, params: Record<string, string>, store = createStore(), userId = 1): unknown {
  const ctx: Ctx = { params, store, user: store.users.find((u) => u.id === userId), now: () => new Date(2024, 5, 3, 10, 0, 0), base: 'http://x/' }
  return (typeof def === 'function' ? def : def.handle)(ctx)
}

const page = (params: Record<string, string>, store = createStore()) => run(person['message/push/query_person_message'], params, store) as { id: string; type: string; createTime: string }[]

describe('stand-in messages', () => {
  it('pages the user\'s messages newest first, by type', () => {
    const all = page({ userID: '1', begin: '1', num: '5' })
    expect(all.map((m) => m.createTime)).toEqual([...all.map((m) => m.createTime)].sort().reverse())
    expect(page({ userID: '1', begin: '1', num: '20', type: 'product' })).toHaveLength(20)
    expect(page({ userID: '1', begin: '2', num: '20', type: 'product' })).toEqual([])
    expect(page({ userID: '1', begin: '1', num: '1', type: 'Analysis' })[0]!.type).toBe('Analysis')
    expect(page({ userID: '1', begin: '1', num: '20', type: 'analysis' })).toEqual([])
  })

  it.each([
    [{ userID: '', begin: '1', num: '1' }, '10001'],
    [{ userID: '2', begin: '1', num: '1' }, '10007'],
    [{ userID: '1', begin: '0', num: '1' }, '10001'],
    [{ userID: '1', begin: '1', num: '1000' }, '10001'],
    [{ userID: '1', begin: 'x', num: '1' }, '10001'],
  ])('refuses %j with %s', (params, code) => {
    expect(run(person['message/push/query_person_message'], params)).toEqual({ code })
  })

  it('new messages push the older ones to the next page; the read mark changes the state', () => {
    const store = createStore()
    const { ids } = run(person['__test/messages'], { type: 'product', count: '3' }, store) as { ids: number[] }
    expect(page({ userID: '1', begin: '1', num: '20', type: 'product' }, store).slice(0, 3).map((m) => Number(m.id))).toEqual([...ids].reverse())
    expect(page({ userID: '1', begin: '2', num: '20', type: 'product' }, store)).toHaveLength(3)
    expect(run(person['message/push/saas/read_message'], { id: String(ids[0]) }, store)).toEqual({ code: '10000' })
    expect(page({ userID: '1', begin: '1', num: '20', type: 'product' }, store).find((m) => Number(m.id) === ids[0])).toMatchObject({ state: 'read' })
    expect(run(person['message/push/saas/read_message'], { id: String(ids[0]) }, store, 2)).toEqual({ code: '10001' })
  })
})

describe('stand-in profile', () => {
  const six = { nickname: '建国', name: '张建国', sex: '男', address: '宁波', idcard: '330201', description: '车间主任' }
  it('keeps the six values under the record keys', () => {
    const store = createStore()
    expect(run(user['derizovo/user/modify_user_info'], six, store)).toEqual({ code: '10000' })
    expect(run(user['derizovo/user/query_person_info'], {}, store)).toMatchObject({ nickName: '建国', realName: '张建国', sex: '男', address: '宁波', percardNum: '330201', introduce: '车间主任' })
  })

  it.each([
    ['a value missing', { ...six, idcard: undefined }],
    ['an overlong value', { ...six, description: 'x'.repeat(501) }],
  ])('stores nothing with %s', (_name, params) => {
    const store = createStore()
    const sent = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as Record<string, string>
    expect(run(user['derizovo/user/modify_user_info'], sent, store)).toEqual({ code: '10001' })
    expect(run(user['derizovo/user/query_person_info'], {}, store)).toMatchObject({ nickName: '老张', realName: '张建国' })
  })
})
