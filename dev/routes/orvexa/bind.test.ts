import { describe, expect, test } from 'vitest'
import routes from './bind'
import { createStore } from '../../store'
import { findMachine } from '../../plant'
import { bindRecords } from '../../binding'
import type { Ctx, Handler, RouteDef } from '../../types'

function run(key: keyof typeof routes, params: Record<string, string>, store = createStore(), at = new Date(2024, 5, 9, 14, 5, 7)) {
  const def = routes[key] as Handler | RouteDef
  const handle = typeof def === 'function' ? def : def.handle
  const ctx: Ctx = { params, store, user: store.users[0], now: () => at, base: 'http://x/' }
  return { out: handle(ctx), store }
}

describe('binding routes', () => {
  test('a held mould names its holder and is not bound elsewhere', () => {
    const store = createStore()
    expect(run('orvexa/moule/queryBind', { mouleID: '201' }, store).out).toEqual({ code: '50004', machineName: '青岚注塑机1号' })
    const records = bindRecords(store).length
    expect(run('orvexa/machine/bindMoule', { machineID: '309', mouleID: '201' }, store).out).toEqual({ code: '50004' })
    expect(findMachine(store, 1, '309')?.mouldID).toBe(0)
    expect(bindRecords(store)).toHaveLength(records)
  })

  test('unbind frees the mould; binding it elsewhere notes the time', () => {
    const store = createStore()
    expect(run('orvexa/machine/unBindMoule', { machineID: '301' }, store).out).toEqual({ code: '10000' })
    expect(run('orvexa/moule/queryBind', { mouleID: '201' }, store).out).toEqual({ code: '10000' })
    expect(run('orvexa/machine/bindMoule', { machineID: '309', mouleID: '201' }, store).out).toEqual({ code: '10000' })
    expect(findMachine(store, 1, '309')?.mouldID).toBe(201)
    const listed = run('orvexa/machine/query_machine_bind_mould', { machineID: '309' }, store).out as Array<{ mouldName: string; bindTime: string }>
    expect(listed.at(-1)).toMatchObject({ mouldName: '空调面板模', bindTime: '2024-06-09 14:05:07' })
  })

  test.each([
    [{ machineID: '999', mouleID: '201' }, '50002'],
    [{ machineID: '309', mouleID: '999' }, '50008'],
    [{ mouleID: '201' }, '50002'],
  ])('bind %o answers %s', (params, code) => {
    expect(run('orvexa/machine/bindMoule', params).out).toEqual({ code })
  })

  test.each([
    ['2024-06-01 08:00:00', '10000'],
    ['2024-02-30 08:00:00', '10005'],
    ['2024-06-01 08:00', '10005'],
    ['1999-12-31 23:59:00', '10005'],
  ])('bind time %s answers %s', (bindTime, code) => {
    const { out, store } = run('orvexa/machine/update_machine_bind_mould_time', { id: '6001', bindTime })
    expect(out).toEqual({ code })
    expect(bindRecords(store).find((r) => r.id === 6001)?.bindTime).toBe(code === '10000' ? bindTime : '2024-03-02 08:15:00')
  })
})
