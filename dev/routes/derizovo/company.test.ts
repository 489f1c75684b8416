import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import company from './company'
import department from './department'
import push from '../message/push'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../demo'

function run(def: RouteDef | Handler, params: Record<string, string>, store = createStore(), userId?: number): unknown {
  const user = userId === undefined ? undefined : store.users.find((u) => u.id === userId)
  const ctx: Ctx = { params, store, user, now: () => new Date('2025-01-01T00:00:00Z'), base: 'http://x/' }
  return (typeof def === 'function' ? def : def.handle)(ctx)
}

describe('stand-in accounts', () => {
  it.each([
    ['empty new password', { oldpassword: DEMO_PASSWORD, newpassword: '' }, '10001'],
    ['empty old password', { oldpassword: '', newpassword: 'x' }, '10001'],
    ['wrong old password', { oldpassword: 'nope', newpassword: 'x' }, '60006'],
  ])('changepassword refuses an %s and keeps the password', (_name, params, code) => {
    const store = createStore()
    expect(run(company['derizovo/company/changepassword'], params, store, 1)).toEqual({ code })
    expect(run(company['derizovo/company/company_login'], { phone: DEMO_PHONE, password: DEMO_PASSWORD }, store)).toMatchObject({ code: '10000' })
  })

  it('the new password takes effect and the old one stops working', () => {
    const store = createStore()
    expect(run(company['derizovo/company/changepassword'], { oldpassword: DEMO_PASSWORD, newpassword: 'n3w' }, store, 1)).toEqual({ code: '10000' })
    expect(run(company['derizovo/company/company_login'], { phone: DEMO_PHONE, password: DEMO_PASSWORD }, store)).toEqual({ code: '60006' })
    expect(run(company['derizovo/company/company_login'], { phone: DEMO_PHONE, password: 'n3w' }, store)).toMatchObject({ code: '10000' })
  })

  it('lists accounts, one account and the departments with their members', () => {
    const list = run(company['derizovo/company/query_account_list'], {}, createStore(), 1) as unknown[]
    expect(list.length).toBeGreaterThanOrEqual(5)
    expect(list[0]).toEqual({ userID: 1, realName: '张建国', workNo: 'A001', phone: DEMO_PHONE })
    expect(run(company['derizovo/company/query_user_account'], { userID: '3' }, createStore(), 1)).toMatchObject({ realName: '王强', department: '质检部' })
    expect(run(company['derizovo/company/query_user_account'], { userID: '999' }, createStore(), 1)).toEqual({ code: '10001' })
    expect(run(department['derizovo/department/query_company'], {}, createStore(), 1)).toEqual([
      { id: 1, name: '注塑车间' },
      { id: 2, name: '质检部' },
    ])
    const dep = run(department['derizovo/department/query'], { id: '2' }, createStore(), 1) as { accountUser: unknown[] }
    expect(dep.accountUser).toHaveLength(3)
  })

  it('records a push registration once per installation', () => {
    const store = createStore()
    const params = { userID: '1', channleID: 'abc', platform: 'android', platformName: 'orvexa' }
    expect(run(push['message/push/create_user'], params, store, 1)).toEqual({ code: '10000' })
    expect(run(push['message/push/create_user'], params, store, 1)).toEqual({ code: '10000' })
    expect(store.registrations).toEqual([{ userID: '1', clientID: 'abc', platform: 'android', at: '2025-01-01T00:00:00.000Z' }])
    expect(run(push['message/push/create_user'], { ...params, userID: '2' }, store, 1)).toEqual({ code: '10001' })
  })
})
