/**
 * The mould register's writes and the cavity bindings. A refused write stores
 * nothing: a required field missing or malformed answers "10002", an unknown
 * mould "50008", a number the company already has "50007".
 */
import type { Ctx, Routes } from '../../types'
import { newId } from '../../store'
import { pictureKind, putFile } from '../../files'
import { findMould, idEq, machines, moulds, products, type CavityRec, type MouldRec } from '../../plant'

const BAD_INPUT = { code: '10002' }
const MAX_CAVITIES = 256

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const decimal = (v: string | undefined) => typeof v === 'string' && /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(v)
/** an optional number: "" stays empty, anything else must read */
const optional = (v: string | undefined): number | '' | undefined => (v === undefined || v === '' ? '' : decimal(v) ? Number(v) : undefined)

interface Typed {
  mouleNo: string
  name: string
  cycle: number
  upperLimit: number | ''
  lowerLimit: number | ''
  materialHead: number | ''
  weight: number | ''
  place: string
}

/** the typed fields of add and update, or undefined when one is missing or malformed */
function typedOf(p: Record<string, string>): Typed | undefined {
  const mouleNo = p.mouleNo ?? ''
  if (mouleNo.trim() === '' || !decimal(p.cycle)) return undefined
  const cycle = Number(p.cycle)
  const upperLimit = optional(p.upperLimit)
  const lowerLimit = optional(p.lowerLimit)
  const materialHead = optional(p.materialHead)
  const weight = optional(p.weight)
  if (upperLimit === undefined || lowerLimit === undefined || materialHead === undefined || weight === undefined) return undefined
  if ((upperLimit !== '' && upperLimit < cycle) || (lowerLimit !== '' && lowerLimit > cycle)) return undefined
  return { mouleNo, name: p.name ?? '', cycle, upperLimit, lowerLimit, materialHead, weight, place: p.place ?? '' }
}

/** the picture part: absent, a stored path, or false when the part is not a picture */
async function pictureOf(ctx: Ctx): Promise<string | undefined | false> {
  const file = ctx.form?.get('pic')
  if (!file || typeof file === 'string' || file.size === 0) return undefined
  const data = Buffer.from(await file.arrayBuffer())
  const kind = pictureKind(data)
  if (!kind) return false
  return putFile(ctx.store, { type: kind.type, name: file.name || `mould.${kind.ext}`, data }, kind.ext)
}

/** the product ids of `holeList`, each a product of the company; undefined when the text is anything else */
function holeProducts(ctx: Ctx, text: string | undefined): (number | string)[] | undefined {
  let ids: unknown
  try {
    ids = JSON.parse(text ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(ids)) return undefined
  const known = (id: unknown) => products(ctx.store).some((p) => p.companyId === companyOf(ctx) && idEq(p.id, id))
  return ids.every((id) => (typeof id === 'string' || typeof id === 'number') && known(id)) ? (ids as (number | string)[]) : undefined
}

function numberTaken(ctx: Ctx, no: string, except?: MouldRec): boolean {
  return moulds(ctx.store).some((m) => m !== except && m.companyId === companyOf(ctx) && m.mouleNo === no)
}

/** the cavity with that id among the company's moulds */
function findHole(ctx: Ctx, holeID: string | undefined): CavityRec | undefined {
  for (const m of moulds(ctx.store)) {
    if (m.companyId !== companyOf(ctx)) continue
    const h = m.holes.find((x) => idEq(x.id, holeID))
    if (h) return h
  }
  return undefined
}

const productOf = (ctx: Ctx, id: string | undefined) => products(ctx.store).find((p) => p.companyId === companyOf(ctx) && idEq(p.id, id))

export default {
  'orvexa/moule/add': {
    upload: true,
    handle: async (ctx) => {
      const f = typedOf(ctx.params)
      const count = /^\d+$/.test(ctx.params.num ?? '') ? Number(ctx.params.num) : 0
      const ids = holeProducts(ctx, ctx.params.holeList)
      // either every cavity names its product or none does
      if (!f || count < 1 || count > MAX_CAVITIES || !ids || (ids.length !== 0 && ids.length !== count)) return BAD_INPUT
      if (numberTaken(ctx, f.mouleNo)) return { code: '50007' }
      const pic = await pictureOf(ctx)
      if (pic === false) return BAD_INPUT
      const holes = Array.from({ length: count }, (_, i): CavityRec => ({ id: newId(ctx.store), productId: ids[i] === undefined ? 0 : Number(ids[i]) }))
      moulds(ctx.store).push({ id: newId(ctx.store), companyId: companyOf(ctx), ...f, pic: pic ?? '', state: 'ok', holes, mouleWeight: 0, totalTime: 0, runNum: 0 })
      return { code: '10000' }
    },
  },

  'orvexa/moule/update': {
    upload: true,
    handle: async (ctx) => {
      const m = findMould(ctx.store, companyOf(ctx), ctx.params.mouleID)
      if (!m) return { code: '50008' }
      const f = typedOf(ctx.params)
      if (!f) return BAD_INPUT
      if (numberTaken(ctx, f.mouleNo, m)) return { code: '50007' }
      const pic = await pictureOf(ctx)
      if (pic === false) return BAD_INPUT
      // the cavities change only through the binding operations; without a picture the stored one stays
      Object.assign(m, f, pic ? { pic } : {})
      return { code: '10000' }
    },
  },

  'orvexa/moule/delete': (ctx) => {
    const list = moulds(ctx.store)
    const i = list.findIndex((m) => m.companyId === companyOf(ctx) && idEq(m.id, ctx.params.mouleID))
    if (i < 0) return { code: '50008' }
    const [gone] = list.splice(i, 1)
    for (const mc of machines(ctx.store)) if (idEq(mc.mouldID, gone!.id)) mc.mouldID = 0
    return { code: '10000' }
  },

  'orvexa/moule/bindProduction': (ctx) => {
    const hole = findHole(ctx, ctx.params.holeID)
    const product = productOf(ctx, ctx.params.producitonID)
    if (!hole || !product) return BAD_INPUT
    hole.productId = product.id
    return { code: '10000' }
  },

  'orvexa/moule/unBindProduction': (ctx) => {
    const hole = findHole(ctx, ctx.params.holeID)
    const product = productOf(ctx, ctx.params.productionID)
    // only the product the cavity holds can be taken out of it
    if (!hole || !product || !idEq(hole.productId, product.id)) return BAD_INPUT
    hole.productId = 0
    return { code: '10000' }
  },

  // one more product with the given name and number (labels with "&", "#" for the picker's tests)
  '__test/product': (ctx) => {
    const id = newId(ctx.store)
    const p = { id, companyId: 1, productionNo: ctx.params.productionNo ?? `P-${id}`, name: ctx.params.name ?? '', singleWeight: '1', consume: 0, briefIntroduction: '', productionPicture: '', packPicture: '', inventory: 0 }
    products(ctx.store).push(p)
    return { id: String(id) }
  },

  // a large register for the list's performance test: `count` more moulds
  '__test/many-moulds': (ctx) => {
    const count = Math.min(Math.max(Number(ctx.params.count) || 0, 0), 20000)
    for (let i = 1; i <= count; i++) {
      const no = String(i).padStart(5, '0')
      moulds(ctx.store).push({
        id: newId(ctx.store),
        companyId: 1,
        mouleNo: `PM-${no}`,
        name: `批量模具${no}`,
        pic: '',
        state: i % 7 === 0 ? 'not_ok' : 'ok',
        cycle: 20 + (i % 30),
        upperLimit: '',
        lowerLimit: '',
        holes: [{ id: newId(ctx.store), productId: 101 + (i % 8) }],
        materialHead: 10,
        weight: 500,
        mouleWeight: 60,
        place: '批量区',
        totalTime: 0,
        runNum: 0,
      })
    }
    return { moulds: moulds(ctx.store).length }
  },
} satisfies Routes
