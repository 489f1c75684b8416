/**
 * Material drawn from received batches: issues to orders and material
 * batches of order batches, one record kind read in two shapes. A draw needs
 * a receipt of its material batch, an order (or batch) of the company and,
 * for an issue, a quantity that is empty or a number; a refused one stores
 * nothing.
 */
import type { Ctx, Routes, Store, User } from '../../types'
import { newId } from '../../store'
import { idEq, orders, personView, type BatchRec, type OrderRec } from '../../plant'
import { serverTime } from '../../binding'
import { receipts } from '../../storage'
import { checkouts, type CheckoutRec } from '../../checkouts'

const BAD_INPUT = { code: '10002' }
const OK = { code: '10000' }

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const companyOrder = (ctx: Ctx, id: unknown): OrderRec | undefined => orders(ctx.store).find((o) => o.companyId === companyOf(ctx) && idEq(o.id, id))
const own = (ctx: Ctx) => checkouts(ctx.store).filter((c) => c.companyId === companyOf(ctx))

function userView(u: User | undefined, name = ''): Record<string, unknown> {
  return personView(u) ?? { realName: name }
}

const drawer = (store: Store, c: CheckoutRec) => userView(store.users.find((u) => idEq(u.id, c.userId)), c.userName)

/** the material batch drawn on: its receipt where one is kept, else what the record names */
function storageView(ctx: Ctx, c: CheckoutRec): Record<string, unknown> {
  const r = receipts(ctx.store).find((x) => x.companyId === c.companyId && x.materialNo === c.materialNo && x.batch === c.batch)
  const base = { materialNo: c.materialNo, name: c.name, batch: c.batch }
  if (!r) return base
  return { ...base, id: String(r.id), name: r.name, weight: r.weight, weightType: r.weightType, storageTime: r.storageTime, user: userView(ctx.store.users.find((u) => idEq(u.id, r.userId))) }
}

/** read alone */
function issueView(ctx: Ctx, c: CheckoutRec): Record<string, unknown> {
  return { id: String(c.id), weight: c.weight, weightType: c.weightType, checkoutTime: c.createTime, materialStorage: storageView(ctx, c), checkUser: drawer(ctx.store, c) }
}

/** inside a batch's `materialInfoList` */
export function batchMaterialView(ctx: Ctx, c: CheckoutRec): Record<string, unknown> {
  return { id: String(c.id), weight: c.weight, weightType: c.weightType, createTime: c.createTime, storage: storageView(ctx, c), user: drawer(ctx.store, c) }
}

/** the issues of an order, read alone (its batches' materials are not among them) */
export function orderIssues(ctx: Ctx, o: OrderRec): Record<string, unknown>[] {
  return own(ctx)
    .filter((c) => idEq(c.orderId, o.id) && c.sectionId === undefined)
    .map((c) => issueView(ctx, c))
}

export function batchMaterials(ctx: Ctx, b: BatchRec): Record<string, unknown>[] {
  return checkouts(ctx.store)
    .filter((c) => c.sectionId !== undefined && idEq(c.sectionId, b.id))
    .map((c) => batchMaterialView(ctx, c))
}

const received = (ctx: Ctx, materialNo: string, batch: string) => receipts(ctx.store).some((r) => r.companyId === companyOf(ctx) && r.materialNo === materialNo && r.batch === batch)

/** number, batch and name of a draw, or undefined when its material batch was never received */
function drawn(ctx: Ctx): Pick<CheckoutRec, 'materialNo' | 'batch' | 'name'> | undefined {
  const materialNo = ctx.params.materialNo ?? ''
  const batch = ctx.params.batch ?? ''
  if (materialNo === '' || batch === '' || !received(ctx, materialNo, batch)) return undefined
  return { materialNo, batch, name: ctx.params.materialName ?? '' }
}

function page(ctx: Ctx): { begin: number; num: number } | undefined {
  const begin = Number(ctx.params.begin)
  const num = Number(ctx.params.num)
  return Number.isInteger(begin) && begin >= 1 && Number.isInteger(num) && num >= 1 && num <= 1000 ? { begin, num } : undefined
}

const newestFirst = (a: CheckoutRec, b: CheckoutRec) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id)

export default {
  'orvexa/material/create_checkout': (ctx) => {
    const p = ctx.params
    const d = drawn(ctx)
    const order = companyOrder(ctx, p.orderID)
    const weight = (p.weight ?? '').trim() === '' ? '' : Number(p.weight)
    const userId = p.checkoutUserID ?? ''
    const user = userId === '' ? undefined : ctx.store.users.find((u) => u.companyId === companyOf(ctx) && idEq(u.id, userId))
    if (!d || !order || (weight !== '' && !Number.isFinite(weight)) || (userId !== '' && !user)) return BAD_INPUT
    checkouts(ctx.store).push({ id: newId(ctx.store), companyId: companyOf(ctx), ...d, weight, weightType: p.weightType ?? '', orderId: order.id, userId: user?.id ?? 0, createTime: serverTime(ctx.now()) })
    return OK
  },

  // the batch's own record: no quantity, no unit, the caller as drawer
  'orvexa/material/create_section_material': (ctx) => {
    const d = drawn(ctx)
    const order = orders(ctx.store).find((o) => o.companyId === companyOf(ctx) && o.sectionList.some((b) => idEq(b.id, ctx.params.sectionID)))
    if (!d || !order || (ctx.params.checkoutUserID ?? '') !== '') return BAD_INPUT
    const sectionId = order.sectionList.find((b) => idEq(b.id, ctx.params.sectionID))!.id
    checkouts(ctx.store).push({ id: newId(ctx.store), companyId: companyOf(ctx), ...d, weight: '', weightType: '', orderId: order.id, sectionId, userId: ctx.user?.id ?? 0, createTime: serverTime(ctx.now()) })
    return OK
  },

  'orvexa/material/query_checkout': (ctx) => {
    const c = own(ctx).find((x) => idEq(x.id, ctx.params.id))
    return c ? issueView(ctx, c) : BAD_INPUT
  },

  'orvexa/material/query_checkout_history': (ctx) => {
    const pg = page(ctx)
    if (!pg || !ctx.params.materialNo) return BAD_INPUT
    return own(ctx)
      .filter((c) => c.materialNo === ctx.params.materialNo && c.sectionId === undefined)
      .sort(newestFirst)
      .slice((pg.begin - 1) * pg.num, pg.begin * pg.num)
      .map((c) => issueView(ctx, c))
  },

} satisfies Routes
