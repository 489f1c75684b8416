/**
 * The material register's writes and reads of one material, and the receipts
 * of material batches. A refused write stores nothing: a required field
 * missing, a quantity that is no number, an unknown record, a material number
 * taken by another material, or a receipt for a pair that already has one.
 */
import type { Ctx, Routes, User } from '../../types'
import { newId } from '../../store'
import { idEq, personView } from '../../plant'
import { serverTime } from '../../binding'
import { materials, type MaterialRec } from '../../materials'
import { receipts, suppliers, warehouses, type ReceiptRec } from '../../storage'
import { picOf } from './match'

/**
 * This object and OK are shared by all replies that return them, so code that handles a reply must
 * not change it.
 */
const BAD_INPUT = { code: '10002' }
const OK = { code: '10000' }
/** a receipt of that material and batch number exists */
export const BATCH_EXISTS = '50033'

/**
 * Without a user the company is -1, so reads then find only rows that carry -1.
 */
const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
/**
 * Gives a new array holding the store's own records. Changing a found record changes the store,
 * but adding or removing rows must be done on the store's list, not on this copy.
 */
const own = <T extends { companyId: unknown }>(ctx: Ctx, rows: T[]) => rows.filter((r) => r.companyId === companyOf(ctx))

/** a typed quantity: "" when left empty, undefined when it is no number */
function quantity(v: string | undefined): number | '' | undefined {
  // Must come before the conversion, because Number('') is 0 and an empty field would turn into a
  // real zero.
  if (v === undefined || v.trim() === '') return ''
  // The whole text must convert: "3kg" gives NaN and is refused, as is "Infinity", while "1e3"
  // passes as 1000.
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

function materialView(ctx: Ctx, m: MaterialRec): Record<string, unknown> {
  // Takes companyId out of the reply; the id goes out as a string, though a numeric one may be
  // stored.
  const { companyId: _c, ...rest } = m
  return { ...rest, id: String(m.id), remark: m.remark ?? '', pic: picOf(m.pic ?? '', ctx.base) }
}

/** the fields of a material form, or undefined when one is refused */
function materialFields(ctx: Ctx): Omit<MaterialRec, 'id' | 'companyId'> | undefined {
  const p = ctx.params
  const materialNo = (p.materialNo ?? '').trim()
  const name = (p.name ?? '').trim()
  const weight = quantity(p.weight)
  const safetyWeight = quantity(p.safetyWeight)
  // Quantities are compared with undefined rather than tested for truth, since 0 and '' are both
  // valid values.
  if (!materialNo || !name || weight === undefined || safetyWeight === undefined) return undefined
  return { materialNo, name, weight, safetyWeight, weightType: p.weightType ?? '', remark: p.remark ?? '', pic: p.pic ?? '' }
}

const findMaterial = (ctx: Ctx, id: unknown) => own(ctx, materials(ctx.store)).find((m) => idEq(m.id, id))
/**
 * `except` lets an update keep the material's own number. It is compared by identity, so it has to
 * be the record from findMaterial, not a copy.
 */
const numberTaken = (ctx: Ctx, materialNo: string, except?: MaterialRec) => own(ctx, materials(ctx.store)).some((m) => m !== except && m.materialNo === materialNo)

/**
 * Exact and case-sensitive on both parts; the pair is unique within a company, not across
 * companies.
 */
const receiptOf = (ctx: Ctx, materialNo: string, batch: string) => own(ctx, receipts(ctx.store)).find((r) => r.materialNo === materialNo && r.batch === batch)

function userView(u: User | undefined): Record<string, unknown> {
  return personView(u) ?? {}
}

function receiptView(ctx: Ctx, r: ReceiptRec): Record<string, unknown> {
  // When no warehouse has the stored id, as with the 0 saved for "none chosen", the reply leaves
  // the warehouse key out instead of sending null.
  const w = warehouses(ctx.store).find((x) => idEq(x.id, r.warehouseId))
  return {
    id: String(r.id),
    materialNo: r.materialNo,
    name: r.name,
    batch: r.batch,
    weight: r.weight,
    weightType: r.weightType,
    storageTime: r.storageTime,
    remark: r.remark,
    pic: picOf(r.pic, ctx.base),
    ...(w ? { warehouse: { id: String(w.id), name: w.name } } : {}),
    user: userView(ctx.store.users.find((u) => u.id === r.userId)),
  }
}

/** a page number from 1 and a page size, or undefined */
function page(ctx: Ctx): { begin: number; num: number } | undefined {
  const begin = Number(ctx.params.begin)
  const num = Number(ctx.params.num)
  // A missing parameter becomes NaN and an empty one 0, so both fail here. The largest page size,
  // 1000, is itself allowed.
  return Number.isInteger(begin) && begin >= 1 && Number.isInteger(num) && num >= 1 && num <= 1000 ? { begin, num } : undefined
}

export default {
  'orvexa/material/query': (ctx) => {
    const m = findMaterial(ctx, ctx.params.id)
    return m ? materialView(ctx, m) : BAD_INPUT
  },

  'orvexa/material/create': (ctx) => {
    const f = materialFields(ctx)
    if (!f || numberTaken(ctx, f.materialNo)) return BAD_INPUT
    // The spread can't overwrite id or companyId, because materialFields returns neither.
    materials(ctx.store).push({ id: newId(ctx.store), companyId: companyOf(ctx), ...f })
    return OK
  },

  'orvexa/material/update': (ctx) => {
    const m = findMaterial(ctx, ctx.params.id)
    const f = materialFields(ctx)
    // All checks stand before the assignment, so a refused update leaves the record as it was.
    if (!m || !f || numberTaken(ctx, f.materialNo, m)) return BAD_INPUT
    // Replaces the whole form in place and keeps id and companyId. A text field or quantity
    // missing from the request is stored as '', not left at its old value.
    Object.assign(m, f)
    return OK
  },

  'orvexa/material/delete': (ctx) => {
    const m = findMaterial(ctx, ctx.params.id)
    if (!m) return BAD_INPUT
    // The position is looked up in the store's list, since one from the company's filtered copy
    // could point at another row. Receipts stay, as they refer to a material by number.
    materials(ctx.store).splice(materials(ctx.store).indexOf(m), 1)
    return OK
  },

  'orvexa/material/check_storage_batch': (ctx) => {
    const materialNo = ctx.params.materialNo ?? ''
    const batch = ctx.params.batch ?? ''
    if (!materialNo || !batch) return BAD_INPUT
    return receiptOf(ctx, materialNo, batch) ? { code: BATCH_EXISTS } : OK
  },

  'orvexa/material/create_storage': (ctx) => {
    const p = ctx.params
    const materialNo = (p.materialNo ?? '').trim()
    // Stored as typed, without trimming, so "A1" and "A1 " are two batches; a number of blanks
    // only is refused below.
    const batch = p.batch ?? ''
    const name = (p.name ?? '').trim()
    const weight = quantity(p.weight)
    if (!materialNo || !batch.trim() || !name || weight === undefined) return BAD_INPUT
    // Checked before warehouse and supplier, so a repeated pair answers 50033 even when one of
    // those ids is unknown.
    if (receiptOf(ctx, materialNo, batch)) return { code: BATCH_EXISTS }
    const warehouse = p.warehouseID ? own(ctx, warehouses(ctx.store)).find((w) => idEq(w.id, p.warehouseID)) : undefined
    const supplier = p.supplier ? own(ctx, suppliers(ctx.store)).find((s) => idEq(s.id, p.supplier)) : undefined
    // An empty id means none and is saved as 0, while an id that was given but not found refuses
    // the receipt.
    if ((p.warehouseID && !warehouse) || (p.supplier && !supplier)) return BAD_INPUT
    receipts(ctx.store).push({
      id: newId(ctx.store),
      companyId: companyOf(ctx),
      materialNo,
      name,
      batch,
      weight,
      weightType: p.weightType ?? '',
      storageTime: serverTime(ctx.now()),
      remark: p.remark ?? '',
      pic: p.pic ?? '',
      warehouseId: warehouse?.id ?? 0,
      supplierId: supplier?.id ?? 0,
      userId: ctx.user?.id ?? 0,
    })
    return OK
  },

  // newest first
  'orvexa/material/query_material_storage': (ctx) => {
    const pg = page(ctx)
    if (!pg || !ctx.params.materialNo) return BAD_INPUT
    // Sorting works on a filtered copy, so the stored order stays. Receipts of the same second go
    // by the higher id first, which keeps pages stable. Page 2 of 20 takes indexes 20 to 39; a
    // page past the end is empty.
    return own(ctx, receipts(ctx.store))
      .filter((r) => r.materialNo === ctx.params.materialNo)
      .sort((a, b) => b.storageTime.localeCompare(a.storageTime) || Number(b.id) - Number(a.id))
      .slice((pg.begin - 1) * pg.num, pg.begin * pg.num)
      .map((r) => receiptView(ctx, r))
  },

  // a pair without a receipt gives an empty record
  'orvexa/material/query_storate_bybatch': (ctx) => {
    const r = receiptOf(ctx, ctx.params.materialNo ?? '', ctx.params.batch ?? '')
    return r ? receiptView(ctx, r) : {}
  },

  'orvexa/material/query_batch_list': (ctx) =>
    own(ctx, receipts(ctx.store))
      .filter((r) => r.materialNo === (ctx.params.materialNo ?? ''))
      .map((r) => r.batch),

  'orvexa/material/delete_material_storage': (ctx) => {
    // Searches the full list with the company test inside, because splice needs the index in the
    // store's own array.
    const rows = receipts(ctx.store)
    const i = rows.findIndex((r) => r.companyId === companyOf(ctx) && idEq(r.id, ctx.params.id))
    if (i < 0) return BAD_INPUT
    rows.splice(i, 1)
    return OK
  },
} satisfies Routes
