/*
 * Tests adding, updating and deleting moulds and binding products to their cavities, by calling
 * the handlers on a new store per test. One table holds the refusals and compares moulds and
 * machines before and after. The other tests follow accepted writes and look at the stored records
 * themselves rather than at a read route.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import { machines, moulds } from '../../plant'
import routes from './mouleWrites'

type Store = ReturnType<typeof createStore>

/**
 * Typing the key by the route table makes a misspelt route a type error. The form is there in
 * every call, but holds a picture only when one is passed.
 */
async function run(store: Store, key: keyof typeof routes, params: Record<string, string>, pic?: Blob): Promise<unknown> {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const form = new FormData()
  if (pic) form.append('pic', pic, 'm.png')
  const ctx: Ctx = { params, form, store, now: () => new Date(), base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}

/**
 * Twelve bytes are no complete image, yet the add below stores them, so the picture check doesn't
 * need one that can be displayed.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'image/png' })
/**
 * The fields add and update have in common; the empty limits and weights are accepted as not
 * given.
 */
const typed = { mouleNo: 'MJ-NEW', name: '新模', cycle: '30', upperLimit: '', lowerLimit: '', materialHead: '', weight: '', place: '' }
/**
 * Three cavities with one product id each, in order; a product may fill more than one, as 101 does
 * here.
 */
const added = { ...typed, num: '3', holeList: '[101,102,101]' }

describe('stand-in mould writes', () => {
  // Each case spoils one thing. "1e3" is no number in these forms, and 29 fails as an upper limit
  // because the cycle is 30. A non-empty holeList needs as many ids as num, so [101] is too short
  // for 3. Bind reads its product from producitonID and unbind from productionID; the keys are not
  // interchangeable, and the spelling must stay as it is.
  it.each<[string, keyof typeof routes, Record<string, string>, string]>([
    ['add without number', 'orvexa/moule/add', { ...added, mouleNo: ' ' }, '10002'],
    ['add with a cycle that is no number', 'orvexa/moule/add', { ...added, cycle: '1e3' }, '10002'],
    ['add of no cavities', 'orvexa/moule/add', { ...added, num: '0', holeList: '[]' }, '10002'],
    ['add of a fractional count', 'orvexa/moule/add', { ...added, num: '2.5', holeList: '[]' }, '10002'],
    ['add with fewer ids than cavities', 'orvexa/moule/add', { ...added, holeList: '[101]' }, '10002'],
    ['add naming an unknown product', 'orvexa/moule/add', { ...added, holeList: '[101,999,101]' }, '10002'],
    ['add with a holeList that is no list', 'orvexa/moule/add', { ...added, holeList: '101' }, '10002'],
    ['add with an upper limit below the cycle', 'orvexa/moule/add', { ...added, upperLimit: '29' }, '10002'],
    ['add with a taken number', 'orvexa/moule/add', { ...added, mouleNo: 'MJ-2023-001' }, '50007'],
    ['update of an unknown mould', 'orvexa/moule/update', { ...typed, mouleID: '9999' }, '50008'],
    ['update to a taken number', 'orvexa/moule/update', { ...typed, mouleID: '202', mouleNo: 'MJ-2023-001' }, '50007'],
    ['delete of an unknown mould', 'orvexa/moule/delete', { mouleID: '9999' }, '50008'],
    ['bind to an unknown cavity', 'orvexa/moule/bindProduction', { producitonID: '101', holeID: '1' }, '10002'],
    ['bind of an unknown product', 'orvexa/moule/bindProduction', { producitonID: '999', holeID: '5001' }, '10002'],
    ['bind sent with the unbind key', 'orvexa/moule/bindProduction', { productionID: '102', holeID: '5001' }, '10002'],
    ['unbind of a product the cavity does not hold', 'orvexa/moule/unBindProduction', { productionID: '102', holeID: '5001' }, '10002'],
    ['unbind sent with the bind key', 'orvexa/moule/unBindProduction', { producitonID: '101', holeID: '5001' }, '10002'],
  ])('%s is refused and stores nothing', async (_n, key, params, code) => {
    const store = createStore()
    // Machines belong in the snapshot because deleting a mould also changes the machine it is
    // bound to.
    const before = JSON.stringify([moulds(store), machines(store)])
    expect(await run(store, key, params)).toEqual({ code })
    expect(JSON.stringify([moulds(store), machines(store)])).toBe(before)
  })

  it('an add makes one cavity per count on the ids in order, free for "[]", and stores the picture', async () => {
    const store = createStore()
    // 30.5 lies just above the cycle of 30 and must be kept as a number with its fraction.
    expect(await run(store, 'orvexa/moule/add', { ...added, upperLimit: '30.5' }, PNG)).toEqual({ code: '10000' })
    const m = moulds(store).at(-1)!
    expect(m.holes.map((h) => h.productId)).toEqual([101, 102, 101])
    expect(m.upperLimit).toBe(30.5)
    expect(m.pic).toMatch(/^orvexa\/files\/[0-9a-f]+\.png$/)
    // Needs its own number, since MJ-NEW was taken by the add above. An empty list is allowed with
    // any valid count and leaves each cavity at product 0, which means free.
    expect(await run(store, 'orvexa/moule/add', { ...added, mouleNo: 'MJ-FREE', num: '2', holeList: '[]' })).toEqual({ code: '10000' })
    expect(moulds(store).at(-1)!.holes.map((h) => h.productId)).toEqual([0, 0])
  })

  it('an update keeps cavities and picture without a file; a delete frees its machine', async () => {
    const store = createStore()
    // This is the store's own record and the update writes into it, so the new name shows up here
    // without another lookup.
    const m = moulds(store).find((x) => x.id === 202)!
    const { holes, pic } = m
    // The holeList sent along has no effect: an update leaves the cavities alone, and "[]" doesn't
    // empty them.
    expect(await run(store, 'orvexa/moule/update', { ...typed, mouleID: '202', holeList: '[]' })).toEqual({ code: '10000' })
    expect([m.name, m.holes, m.pic]).toEqual(['新模', holes, pic])
    expect(await run(store, 'orvexa/moule/delete', { mouleID: '202' })).toEqual({ code: '10000' })
    expect(moulds(store).some((x) => x.id === 202)).toBe(false)
    // A mouldID of 0 means no mould is bound; without this step the machine would still point at
    // the deleted one.
    expect(machines(store).find((x) => x.id === 302)!.mouldID).toBe(0)
  })

  it('a bind replaces the product of the cavity and an unbind frees it', async () => {
    const store = createStore()
    // Looked up anew at each call, so the checks hold whether a write changes the cavity or
    // replaces it.
    const hole = () => moulds(store).find((x) => x.id === 201)!.holes[0]!
    expect(await run(store, 'orvexa/moule/bindProduction', { producitonID: '103', holeID: '5001' })).toEqual({ code: '10000' })
    expect(hole().productId).toBe(103)
    // Unbind must name the product the cavity holds now, which is 103 since the bind above; a
    // different one would be refused.
    expect(await run(store, 'orvexa/moule/unBindProduction', { productionID: '103', holeID: '5001' })).toEqual({ code: '10000' })
    expect(hole().productId).toBe(0)
  })
})
