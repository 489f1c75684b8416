/*
 * Calls the quality check handlers directly, with no server between, each test against a store it
 * creates itself. The refusal table spreads a valid parameter set, overrides one field and
 * compares the stored checks before and after. The other tests write through the add or update
 * route and read back through the query routes, so storing and display are covered together.
 * `check` and `change` must stay acceptable as they stand, or a refused case would no longer point
 * at its own field.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import { checkUuid, qualityChecks } from '../../qualityChecks'
import routes from './qualityCheck'

type Store = ReturnType<typeof createStore>
function run(store: Store, key: keyof typeof routes, params: Record<string, string>): unknown {
  // A route is either a bare handler or an object with `handle`; both are reduced to the function,
  // so an `auth` flag plays no part here.
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  // Months count from 0, so this is 5 January 2027, 09:30:00, the very time the read-back test
  // expects as `recordTime`.
  const ctx: Ctx = { params, store, now: () => new Date(2027, 0, 5, 9, 30, 0), base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}

const check = {
  orderID: '405',
  productID: '101',
  productName: '空调面板',
  qualifiedNum: '0',
  rejectsNum: '0',
  surveyTime: '2027-01-05 09:30',
  beginTime: '',
  endTime: '',
  batch: 'A&B#1',
  produceUserID: '2',
  department: '1',
  machineID: '301',
  mouleID: '201',
  remark: '',
}
/**
 * Times carry seconds here, which the update demands; batch, department, worker and machine are
 * absent on purpose, so the update test can show they survive.
 */
const change = { id: '4901', productID: '101', productName: '空调面板', qualifiedNum: '990', rejectsNum: '0', remark: '', surveyTime: '2024-06-03 16:00:00', beginTime: '', endTime: '' }

describe('stand-in quality checks', () => {
  it.each<[string, keyof typeof routes, Record<string, string>, string]>([
    ['a check of an unknown order', 'orvexa/order/addProductQuantity', { ...check, orderID: '999' }, '50018'],
    ['a product the order lacks', 'orvexa/order/addProductQuantity', { ...check, productID: '102' }, '10002'],
    ['a count that is no count', 'orvexa/order/addProductQuantity', { ...check, qualifiedNum: 'x' }, '10002'],
    ['no inspection time', 'orvexa/order/addProductQuantity', { ...check, surveyTime: '' }, '10002'],
    ['a worker of no company', 'orvexa/order/addProductQuantity', { ...check, produceUserID: '99' }, '10002'],
    ['a machine without its mould', 'orvexa/order/addProductQuantity', { ...check, mouleID: '' }, '10002'],
    ['an update of no check', 'orvexa/order/updateProductQuantity', { ...change, id: '1' }, '50018'],
    ['an update with minute times', 'orvexa/order/updateProductQuantity', { ...change, surveyTime: '2024-06-03 16:00' }, '10002'],
  ])('%s is refused and stores nothing', (_name, key, params, code) => {
    const store = createStore()
    // Kept as text because the handlers push to and assign into the stored records; a kept
    // reference would change along with them and always match.
    const before = JSON.stringify(qualityChecks(store))
    expect(run(store, key, params)).toEqual({ code })
    expect(JSON.stringify(qualityChecks(store))).toBe(before)
  })

  it('reads a new check back as the server shows it: department by name, worker and inspector as users, its code, seconds', () => {
    const store = createStore()
    expect(run(store, 'orvexa/order/addProductQuantity', check)).toEqual({ code: '10000' })
    const list = run(store, 'orvexa/order/queryProductQuantity', { orderID: '405' }) as Record<string, unknown>[]
    // The add pushes at the end and the query keeps that order, so the last entry is the new one.
    const added = list.at(-1)!
    expect(added).toMatchObject({ department: '注塑车间', produceUser: { realName: '李秀英' }, user: { realName: '张建国' }, surveyTime: '2027-01-05 09:30:00', recordTime: '2027-01-05 09:30:00', batch: 'A&B#1' })
    expect(added.qrcode).toBe(`http://x/orvexa/order/quantity_qrcode.action?uuid=${String(added.uuid)}`)
    expect(run(store, 'orvexa/order/query_quantity', { uuid: String(added.uuid) })).toMatchObject({ id: added.id })
    expect(run(store, 'orvexa/order/query_quantity', { uuid: 'nope' })).toEqual({ code: '50018' })
  })

  it('an update changes only its keys', () => {
    const store = createStore()
    expect(run(store, 'orvexa/order/updateProductQuantity', change)).toEqual({ code: '10000' })
    // The counts come from `change`; the other values were never sent and must still be those of
    // check 4901.
    expect(run(store, 'orvexa/order/query_quantity', { uuid: checkUuid(4901) })).toMatchObject({ qualifiedNum: '990', rejectsNum: '0', batch: 'A&B#1', department: '注塑车间', produceUser: { realName: '李秀英' }, machineID: '301' })
  })
})
