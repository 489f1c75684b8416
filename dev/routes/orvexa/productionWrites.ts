/**
 * The product register's writes, the moulds that make a product, and its bill
 * of materials. A refused write stores nothing: a required field missing or
 * malformed answers "10002", an unknown product "50011", a number another
 * product has "50010".
 */
import type { Ctx, Routes } from '../../types'
import { newId } from '../../store'
import { pictureKind, putFile } from '../../files'
import { idEq, mouldView, moulds, products, type ProductRec } from '../../plant'
import { billView, bills, materials, materialView } from '../../materials'

const BAD_INPUT = { code: '10002' }
const PICTURE_PARTS = ['productionPicture', 'packPicture'] as const

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const decimal = (v: string | undefined) => typeof v === 'string' && /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(v)
const filled = (v: string | undefined): v is string => typeof v === 'string' && v.trim() !== ''

type Typed = Pick<ProductRec, 'productionNo' | 'name' | 'singleWeight' | 'consume' | 'briefIntroduction'>

/** the typed fields of add and update, or undefined when one is missing or the loss rate is no number of 0 or more */
function typedOf(p: Record<string, string>): Typed | undefined {
  if (!filled(p.productionNo) || !p.name || !p.singleWeight || !p.briefIntroduction) return undefined
  if (!decimal(p.consume) || Number(p.consume) < 0) return undefined
  return { productionNo: p.productionNo, name: p.name, singleWeight: p.singleWeight, consume: Number(p.consume), briefIntroduction: p.briefIntroduction }
}

/** each picture part: a stored path, absent (no file in the part), or false when the file is not a picture */
async function picturesOf(ctx: Ctx): Promise<Partial<Record<(typeof PICTURE_PARTS)[number], string>> | false> {
  const out: Partial<Record<(typeof PICTURE_PARTS)[number], string>> = {}
  for (const part of PICTURE_PARTS) {
    const file = ctx.form?.get(part)
    if (!file || typeof file === 'string' || file.size === 0) continue
    const data = Buffer.from(await file.arrayBuffer())
    const kind = pictureKind(data)
    if (!kind) return false
    out[part] = putFile(ctx.store, { type: kind.type, name: file.name || `${part}.${kind.ext}`, data }, kind.ext)
  }
  return out
}

const productOf = (ctx: Ctx, id: unknown) => products(ctx.store).find((p) => p.companyId === companyOf(ctx) && idEq(p.id, id))
const numberTaken = (ctx: Ctx, no: string, except?: ProductRec) => products(ctx.store).some((p) => p !== except && p.companyId === companyOf(ctx) && p.productionNo === no)
const materialOf = (ctx: Ctx, id: unknown) => materials(ctx.store).find((m) => m.companyId === companyOf(ctx) && idEq(m.id, id))

export default {
  'orvexa/production/add': {
    upload: true,
    handle: async (ctx) => {
      const f = typedOf(ctx.params)
      if (!f) return BAD_INPUT
      if (numberTaken(ctx, f.productionNo)) return { code: '50010' }
      const pictures = await picturesOf(ctx)
      if (pictures === false) return BAD_INPUT
      products(ctx.store).push({ id: newId(ctx.store), companyId: companyOf(ctx), ...f, productionPicture: pictures.productionPicture ?? '', packPicture: pictures.packPicture ?? '', inventory: 0 })
      return { code: '10000' }
    },
  },

  'orvexa/production/update': {
    upload: true,
    handle: async (ctx) => {
      const p = productOf(ctx, ctx.params.productionID)
      if (!p) return { code: '50011' }
      const f = typedOf(ctx.params)
      if (!f) return BAD_INPUT
      if (numberTaken(ctx, f.productionNo, p)) return { code: '50010' }
      const pictures = await picturesOf(ctx)
      if (pictures === false) return BAD_INPUT
      // a part without a file keeps the stored picture
      Object.assign(p, f, pictures)
      return { code: '10000' }
    },
  },

  'orvexa/production/delete': (ctx) => {
    const list = products(ctx.store)
    const i = list.findIndex((p) => p.companyId === companyOf(ctx) && idEq(p.id, ctx.params.productionID))
    if (i < 0) return { code: '50011' }
    const [gone] = list.splice(i, 1)
    // its cavities are free again and its bill goes with it
    for (const m of moulds(ctx.store)) for (const h of m.holes) if (idEq(h.productId, gone!.id)) h.productId = 0
    const rows = bills(ctx.store)
    for (let j = rows.length - 1; j >= 0; j--) if (idEq(rows[j]!.productId, gone!.id)) rows.splice(j, 1)
    return { code: '10000' }
  },

  'orvexa/production/query_production_mould': (ctx) => {
    const p = productOf(ctx, ctx.params.productionID)
    if (!p) return []
    return moulds(ctx.store)
      .filter((m) => m.companyId === companyOf(ctx) && m.holes.some((h) => idEq(h.productId, p.id)))
      .map((m) => mouldView(ctx.store, m, ctx.base))
  },

  'orvexa/production/query_production_bind_material': (ctx) => {
    const p = productOf(ctx, ctx.params.productionID)
    if (!p) return []
    return bills(ctx.store)
      .filter((b) => idEq(b.productId, p.id))
      .map((b) => billView(ctx.store, b))
      .filter((v) => v !== undefined)
  },

  'orvexa/production/production_bind_material': (ctx) => {
    const p = productOf(ctx, ctx.params.productionID)
    const m = materialOf(ctx, ctx.params.materialID)
    const ratio = ctx.params.ratio ?? ''
    // a material is in a product's bill at most once
    if (!p || !m || bills(ctx.store).some((b) => idEq(b.productId, p.id) && idEq(b.materialId, m.id))) return BAD_INPUT
    if (ratio !== '' && (!decimal(ratio) || Number(ratio) < 0)) return BAD_INPUT
    bills(ctx.store).push({ id: newId(ctx.store), productId: p.id, materialId: m.id, ratio: ratio === '' ? '' : Number(ratio) })
    return { code: '10000' }
  },

  'orvexa/production/delete_production_bind_material': (ctx) => {
    const rows = bills(ctx.store)
    const i = rows.findIndex((b) => idEq(b.id, ctx.params.id) && productOf(ctx, b.productId))
    if (i < 0) return BAD_INPUT
    rows.splice(i, 1)
    return { code: '10000' }
  },

  // a page (`begin` from 1) of the company's materials; the analysis tab takes every one in a page of 100000
  'orvexa/material/query_company': (ctx) => {
    const begin = Number(ctx.params.begin)
    const num = Number(ctx.params.num)
    if (!Number.isInteger(begin) || begin < 1 || !Number.isInteger(num) || num < 1 || num > 100000) return BAD_INPUT
    return materials(ctx.store)
      .filter((m) => m.companyId === companyOf(ctx))
      .slice((begin - 1) * num, begin * num)
      .map(materialView)
  },

  // a large register for the list's performance test: `count` more products
  '__test/many-products': (ctx) => {
    const count = Math.min(Math.max(Number(ctx.params.count) || 0, 0), 20000)
    for (let i = 1; i <= count; i++) {
      const no = String(i).padStart(5, '0')
      products(ctx.store).push({ id: newId(ctx.store), companyId: 1, productionNo: `PP-${no}`, name: `批量产品${no}`, singleWeight: '10', consume: 0, briefIntroduction: '批量', productionPicture: '', packPicture: '', inventory: 0 })
    }
    return { products: products(ctx.store).length }
  },

  // `count` more materials, numbered from "B1"
  '__test/many-materials': (ctx) => {
    const count = Math.min(Math.max(Number(ctx.params.count) || 0, 0), 5000)
    for (let i = 1; i <= count; i++) materials(ctx.store).push({ id: newId(ctx.store), companyId: 1, materialNo: `B${i}`, name: `批量原料${i}`, weight: i, weightType: 'kg', safetyWeight: 10 })
    return { materials: materials(ctx.store).length }
  },
} satisfies Routes
