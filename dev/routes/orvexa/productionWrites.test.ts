/*
 * Calls the product write handlers directly, each test on a new store, and checks both the answer
 * and what the store holds afterwards. Refused requests are compared through a text snapshot of
 * products and bills. The remaining tests follow pictures through add and update, the clean-up
 * after a delete, the binding of materials, and paging. Ids, numbers and counts come from the
 * store's seed data and must change with it.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, RouteDef } from '../../types'
import { moulds, products } from '../../plant'
import { bills } from '../../materials'
import routes from './productionWrites'

type Store = ReturnType<typeof createStore>

/**
 * Every handler is awaited, since those that read uploads are asynchronous and the others are not.
 * `parts` become file parts of the form, while the text fields go in as `params`.
 */
async function run(store: Store, key: keyof typeof routes, params: Record<string, string>, parts: Record<string, Blob> = {}): Promise<unknown> {
  const r = routes[key] as Handler | RouteDef
  const handle = typeof r === 'function' ? r : r.handle
  const form = new FormData()
  // The third argument gives each blob a file name, which the upload handlers read.
  for (const [k, v] of Object.entries(parts)) form.append(k, v, 'p.png')
  const ctx: Ctx = { params, form, store, now: () => new Date(), base: 'http://x/', user: store.users[0] }
  return handle(ctx)
}

/**
 * The upload handlers judge a picture by its bytes, so this content has to be one that pictureKind
 * accepts; otherwise add would answer "10002".
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'image/png' })
/**
 * Valid for add as it stands; update needs a productionID as well.
 */
const typed = { productionNo: 'CP-NEW', name: '新品', singleWeight: '3', consume: '0', briefIntroduction: '说明' }

describe('stand-in product writes', () => {
  // Each row breaks one rule. A number made only of a space counts as missing, and material 702 is
  // already in the bill of product 101, which may hold a material only once.
  it.each<[string, keyof typeof routes, Record<string, string>, string]>([
    ['add without number', 'orvexa/production/add', { ...typed, productionNo: ' ' }, '10002'],
    ['add with a loss rate that is no number', 'orvexa/production/add', { ...typed, consume: 'abc' }, '10002'],
    ['add with a negative loss rate', 'orvexa/production/add', { ...typed, consume: '-1' }, '10002'],
    ['add with another product’s number', 'orvexa/production/add', { ...typed, productionNo: 'CP-1001' }, '50010'],
    ['update of an unknown product', 'orvexa/production/update', { ...typed, productionID: '9999' }, '50011'],
    ['update to another product’s number', 'orvexa/production/update', { ...typed, productionID: '101', productionNo: 'CP-1002' }, '50010'],
    ['delete of an unknown product', 'orvexa/production/delete', { productionID: '9999' }, '50011'],
    ['bind of no material', 'orvexa/production/production_bind_material', { materialID: '', productionID: '101', ratio: '5' }, '10002'],
    ['bind of an unknown material', 'orvexa/production/production_bind_material', { materialID: '9999', productionID: '101', ratio: '5' }, '10002'],
    ['bind of a material already in the bill', 'orvexa/production/production_bind_material', { materialID: '702', productionID: '101', ratio: '5' }, '10002'],
    ['bind with a ratio that is no number', 'orvexa/production/production_bind_material', { materialID: '701', productionID: '101', ratio: 'x' }, '10002'],
    ['unbind of an unknown row', 'orvexa/production/delete_production_bind_material', { id: '9999' }, '10002'],
  ])('%s answers %s and stores nothing', async (_name, key, params, code) => {
    const store = createStore()
    // Taken as text because update changes the stored product in place.
    const before = JSON.stringify([products(store), bills(store)])
    // A good picture goes along with every request, so no refusal here can come from the upload.
    expect(await run(store, key, params, { productionPicture: PNG })).toEqual({ code })
    expect(JSON.stringify([products(store), bills(store)])).toBe(before)
  })

  it('add stores both pictures as paths; update without files keeps them, with one replaces only it', async () => {
    const store = createStore()
    expect(await run(store, 'orvexa/production/add', typed, { productionPicture: PNG, packPicture: PNG })).toEqual({ code: '10000' })
    // This is the stored record itself, so the later updates show on it without another lookup.
    const p = products(store).find((x) => x.productionNo === 'CP-NEW')!
    expect([p.productionPicture, p.packPicture]).toEqual([expect.stringMatching(/^orvexa\/files\/[0-9a-f]+\.png$/), expect.stringMatching(/^orvexa\/files\/[0-9a-f]+\.png$/)])
    // The paths are copied out now, because the updates below write to `p`.
    const [pic, pack] = [p.productionPicture, p.packPicture]
    // No file parts are sent, so the name changes and both paths stay.
    await run(store, 'orvexa/production/update', { ...typed, name: '改名', productionID: String(p.id) })
    expect([p.name, p.productionPicture, p.packPicture]).toEqual(['改名', pic, pack])
    await run(store, 'orvexa/production/update', { ...typed, productionID: String(p.id) }, { packPicture: PNG })
    expect(p.productionPicture).toBe(pic)
    // The same bytes sent again still get a new path.
    expect(p.packPicture).not.toBe(pack)
  })

  it('delete frees the cavities bound to the product and drops its bill', async () => {
    const store = createStore()
    expect(await run(store, 'orvexa/production/delete', { productionID: '101' })).toEqual({ code: '10000' })
    // A cavity with product 0 is free; mould 201 has a single one, which was bound to product 101.
    expect(moulds(store).find((m) => m.id === 201)!.holes.map((h) => h.productId)).toEqual([0])
    expect(bills(store).filter((b) => b.productId === 101)).toEqual([])
  })

  it('moulds of a product from its cavities; a bill row carries its own id and is unbound by it', async () => {
    const store = createStore()
    const made = (await run(store, 'orvexa/production/query_production_mould', { productionID: '109' })) as Array<{ id: string }>
    // The order is that of the mould list, not of the ids.
    expect(made.map((m) => m.id)).toEqual(['212', '211'])
    // An empty ratio is accepted and stays an empty string instead of turning into 0.
    expect(await run(store, 'orvexa/production/production_bind_material', { materialID: '719', productionID: '101', ratio: '' })).toEqual({ code: '10000' })
    const rows = (await run(store, 'orvexa/production/query_production_bind_material', { productionID: '101' })) as Array<{ id: string; productionBindID: string; materialNo: string; ratio: unknown }>
    // A row's `id` is the material's id. The row's own id is `productionBindID`, which the unbind
    // below has to send.
    expect(rows.map((r) => [r.id, r.materialNo, r.ratio])).toEqual([['702', 'M2', 80], ['709', 'M9', 5], ['719', 'M123', '']])
    expect(await run(store, 'orvexa/production/delete_production_bind_material', { id: rows[2]!.productionBindID })).toEqual({ code: '10000' })
    // Only the third row is gone; the two seeded ones remain.
    expect(bills(store).filter((b) => b.productId === 101).length).toBe(2)
  })

  it('materials page by begin and num', async () => {
    const store = createStore()
    const page = async (begin: string, num: string) => ((await run(store, 'orvexa/material/query_company', { begin, num })) as Array<{ materialNo: string }>).map((m) => m.materialNo)
    // The page is larger than the register, so this counts all of the company's materials.
    expect((await page('1', '1000')).length).toBe(33)
    // Pages count from 1: page 2 of size 2 skips (2 - 1) * 2 = 2 rows and returns the third and
    // fourth.
    expect(await page('2', '2')).toEqual(['M3', 'M4'])
    // Page 0 is refused, not treated as the first page.
    expect(await run(store, 'orvexa/material/query_company', { begin: '0', num: '10' })).toEqual({ code: '10002' })
  })
})
