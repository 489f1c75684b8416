/*
 * Tests the material, receipt and supplier writes and the reads that show their effect, calling
 * the handlers directly on a new store per test. The refusal table compares the three stored lists
 * before and after each call. The other two tests follow one receipt from the check of its pair
 * through storing to the reads, and page through the seeded receipts.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef, Routes } from '../../types'
import { materials } from '../../materials'
import { receipts, suppliers } from '../../storage'
import materialRoutes from './material'
import supplierRoutes from '../derizovo/supplier'

type Store = ReturnType<typeof createStore>
const routes: Routes = { ...materialRoutes, ...supplierRoutes }

function run(store: Store, key: string, params: Record<string, string>): unknown {
  const r = routes[key] as Handler | RouteDef
  // The clock stands at 1 July 2024, 09:30 (months count from 0), which the receipt's storageTime
  // must show further down.
  const ctx: Ctx = { params, store, now: () => new Date(2024, 6, 1, 9, 30), base: 'http://x/', user: store.users[0] }
  return (typeof r === 'function' ? r : r.handle)(ctx)
}

/**
 * Accepted as it stands: empty quantities are allowed, and M900 is not taken. Each case below
 * spoils one field of it.
 */
const material = { materialNo: 'M900', name: '新料', weight: '', weightType: '', safetyWeight: '', remark: '', pic: '' }
/**
 * The empty supplier and warehouse mean none was chosen and skip the lookup; an id that is given
 * must exist.
 */
const receipt = { materialNo: 'M1', name: 'ABS颗粒', batch: 'NEW-1', weight: '5', weightType: 'kg', remark: '', pic: '', supplier: '', warehouseID: '', safetyWeight: '', produceUserID: '' }

describe('stand-in materials and receipts', () => {
  // Expected codes depend on the cause: 10002 for a bad field or an unknown record, 50033 only for
  // a material number and batch already received together. "3kg" is refused because the whole text
  // must be a number; M2 is refused because another material holds it.
  it.each<[string, string, Record<string, string>, string]>([
    ['create without number', 'orvexa/material/create', { ...material, materialNo: ' ' }, '10002'],
    ['create without name', 'orvexa/material/create', { ...material, name: '' }, '10002'],
    ['create with a quantity that is no number', 'orvexa/material/create', { ...material, weight: '3kg' }, '10002'],
    ['create with a number another material has', 'orvexa/material/create', { ...material, materialNo: 'M2' }, '10002'],
    ['update of an unknown material', 'orvexa/material/update', { ...material, id: '9999' }, '10002'],
    ['delete of an unknown material', 'orvexa/material/delete', { id: '9999' }, '10002'],
    ['receipt without batch number', 'orvexa/material/create_storage', { ...receipt, batch: '' }, '10002'],
    ['receipt without name', 'orvexa/material/create_storage', { ...receipt, name: '' }, '10002'],
    ['receipt into an unknown warehouse', 'orvexa/material/create_storage', { ...receipt, warehouseID: '9999' }, '10002'],
    ['receipt from an unknown supplier', 'orvexa/material/create_storage', { ...receipt, supplier: '9999' }, '10002'],
    ['receipt of a pair already received', 'orvexa/material/create_storage', { ...receipt, batch: 'M1-2406-01' }, '50033'],
    ['deletion of an unknown receipt', 'orvexa/material/delete_material_storage', { id: '9999' }, '10002'],
    ['supplier with neither company nor name', 'derizovo/supplier/create', { company: ' ', name: '', phone: '1', grade: '', remark: '' }, '10002'],
  ])('%s answers %s and stores nothing', (_name, key, params, code) => {
    const store = createStore()
    // All three lists go into the snapshot, so a write that lands in the wrong one is caught as
    // well.
    const before = JSON.stringify([materials(store), receipts(store), suppliers(store)])
    expect(run(store, key, params)).toEqual({ code })
    expect(JSON.stringify([materials(store), receipts(store), suppliers(store)])).toBe(before)
  })

  it('checks a pair, receives it once, then lists it first and among the batch numbers', () => {
    const store = createStore()
    // Called before and after the receipt is stored, with the same pair: first free, then taken.
    // The & and # must survive unchanged, since batch numbers are compared exactly.
    const check = () => run(store, 'orvexa/material/check_storage_batch', { materialNo: 'M1', batch: 'A&B#1' })
    expect(check()).toEqual({ code: '10000' })
    expect(run(store, 'orvexa/material/create_storage', { ...receipt, batch: 'A&B#1', warehouseID: '801', supplier: '902' })).toEqual({ code: '10000' })
    expect(check()).toEqual({ code: '50033' })
    expect(run(store, 'orvexa/material/query_batch_list', { materialNo: 'M1' })).toContain('A&B#1')
    // The new receipt must lead the list although it is pushed last, so this depends on the sort
    // and not on storage order.
    const first = (run(store, 'orvexa/material/query_material_storage', { materialNo: 'M1', begin: '1', num: '20' }) as Array<{ batch: string }>)[0]
    expect(first?.batch).toBe('A&B#1')
    // The receipt stores only ids; the view turns 801 into the warehouse's name and the first
    // user's id into the person.
    expect(run(store, 'orvexa/material/query_storate_bybatch', { materialNo: 'M1', batch: 'A&B#1' })).toMatchObject({ storageTime: '2024-07-01 09:30:00', warehouse: { name: '原料一号仓' }, user: { realName: '张建国' } })
  })

  it('pages receipts newest first; a pair without a receipt is an empty record', () => {
    const store = createStore()
    const pageOf = (begin: string) => (run(store, 'orvexa/material/query_material_storage', { materialNo: 'M1', begin, num: '20' }) as unknown[]).length
    // M1 starts with 27 receipts: a full page of 20, the remaining 7, and an empty page past the
    // end, which is no error.
    expect([pageOf('1'), pageOf('2'), pageOf('3')]).toEqual([20, 7, 0])
    expect(run(store, 'orvexa/material/query_storate_bybatch', { materialNo: 'M1', batch: 'none' })).toEqual({})
  })
})
