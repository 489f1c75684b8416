/**
 * Quality checks of an order's products. Add and update check every field
 * they take and store nothing on a refusal; the update changes only its own
 * keys, so order, batch, department, worker and machine stay as recorded.
 */
import type { Ctx, Routes } from '../../types'
import { newId, table } from '../../store'
import { findMachine, findMould, idEq, orders } from '../../plant'
import { serverTime } from '../../binding'
import { DEPARTMENTS, type DepartmentRec } from '../../seed/people'
import { checkUuid, checkView, qualityChecks, type QualityCheckRec } from '../../qualityChecks'
import { qrPng } from './machine'

/**
 * For a field that is missing or malformed; `NOT_FOUND` is for an id that was sent but matches
 * nothing.
 */
const BAD_INPUT = { code: '10002' }
const NOT_FOUND = { code: '50018' }

/**
 * Without a user the company is -1, so lookups by company match nothing as long as no record
 * carries that id.
 */
const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const filled = (v: string | undefined): v is string => typeof v === 'string' && v.trim() !== ''
/**
 * Digits only: "0" passes, while "-1", "1.5" and "" fail. The value stays a string and is stored
 * as one.
 */
const isCount = (v: string | undefined): v is string => typeof v === 'string' && /^\d+$/.test(v)
/** the add sends minutes, the update seconds; an optional time may be empty */
const MINUTES = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
const SECONDS = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * An empty or missing time answers with `optional` itself; anything else, blanks included, must
 * have the given form.
 */
const timeOk = (v: string | undefined, form: RegExp, optional: boolean) => (v === '' || v === undefined ? optional : form.test(v))
/** stored with seconds, as the server keeps every time */
const stored = (v: string | undefined) => (v && MINUTES.test(v) ? `${v}:00` : (v ?? ''))

/** the fields the add and the update share; undefined when any is refused */
function commonFields(ctx: Ctx, productIds: unknown[], form: RegExp): Pick<QualityCheckRec, 'productID' | 'productName' | 'qualifiedNum' | 'rejectsNum' | 'remark' | 'surveyTime' | 'beginTime' | 'endTime'> | undefined {
  const p = ctx.params
  // The product must be among the ids the caller passes, those of the order's lines; an empty list
  // therefore refuses every product.
  if (!filled(p.productID) || !productIds.some((id) => idEq(id, p.productID)) || !filled(p.productName)) return undefined
  if (!isCount(p.qualifiedNum) || !isCount(p.rejectsNum)) return undefined
  if (!timeOk(p.surveyTime, form, false) || !timeOk(p.beginTime, form, true) || !timeOk(p.endTime, form, true)) return undefined
  // Comparing text gives time order here, since both values have passed the same fixed-width form
  // with the largest unit first. Equal times are accepted.
  if (filled(p.beginTime) && filled(p.endTime) && p.beginTime > p.endTime) return undefined
  // Built only after every check has passed, so a caller can store the result whole. The product
  // id becomes a number, and a time sent as "2027-01-05 09:30" becomes "2027-01-05 09:30:00".
  return {
    productID: Number(p.productID),
    productName: p.productName,
    qualifiedNum: p.qualifiedNum,
    rejectsNum: p.rejectsNum,
    remark: p.remark ?? '',
    surveyTime: stored(p.surveyTime),
    beginTime: stored(p.beginTime),
    endTime: stored(p.endTime),
  }
}

/**
 * The array is a new one, but its records are the stored ones: the update may write into a record
 * found here, while the add has to push to `qualityChecks` itself.
 */
const companyChecks = (ctx: Ctx) => qualityChecks(ctx.store).filter((q) => q.companyId === companyOf(ctx))

export default {
  'orvexa/order/addProductQuantity': (ctx) => {
    const p = ctx.params
    const company = companyOf(ctx)
    const order = orders(ctx.store).find((o) => o.companyId === company && idEq(o.id, p.orderID))
    // An empty order id answers "10002", an unknown one such as "999" answers "50018".
    if (!order) return filled(p.orderID) ? NOT_FOUND : BAD_INPUT
    const f = commonFields(ctx, order.productionList.map((l) => l.productId), MINUTES)
    if (!f) return BAD_INPUT
    const worker = filled(p.produceUserID) ? ctx.store.users.find((u) => u.companyId === company && idEq(u.id, p.produceUserID)) : undefined
    const department = filled(p.department) ? table<DepartmentRec>(ctx.store, DEPARTMENTS).find((d) => d.companyId === company && idEq(d.id, p.department)) : undefined
    // `undefined` above means either not sent or not found; only the second is refused. One not
    // sent is stored as 0 below.
    if ((filled(p.produceUserID) && !worker) || (filled(p.department) && !department)) return BAD_INPUT
    // machine and mould come together or not at all
    if (filled(p.machineID) !== filled(p.mouleID)) return BAD_INPUT
    // The check above leaves both ids filled or both empty, so testing one is enough before
    // looking up the two.
    if (filled(p.machineID) && (!findMachine(ctx.store, company, p.machineID) || !findMould(ctx.store, company, p.mouleID))) return BAD_INPUT
    // Taken after the last check, so a refused add uses up no id.
    const id = newId(ctx.store)
    qualityChecks(ctx.store).push({
      id,
      uuid: checkUuid(id),
      companyId: company,
      orderID: Number(order.id),
      ...f,
      batch: p.batch ?? '',
      departmentId: department?.id ?? 0,
      produceUserId: worker ? Number(worker.id) : 0,
      userId: Number(ctx.user?.id ?? 0),
      machineID: p.machineID ?? '',
      mouleID: p.mouleID ?? '',
      recordTime: serverTime(ctx.now()),
    })
    return { code: '10000' }
  },

  'orvexa/order/updateProductQuantity': (ctx) => {
    const q = companyChecks(ctx).find((x) => idEq(x.id, ctx.params.id))
    if (!q) return filled(ctx.params.id) ? NOT_FOUND : BAD_INPUT
    // The order comes from the stored check, not from the request. If it can't be found, the
    // product list is empty and `commonFields` refuses the update.
    const order = orders(ctx.store).find((o) => idEq(o.id, q.orderID))
    const f = commonFields(ctx, order?.productionList.map((l) => l.productId) ?? [], SECONDS)
    if (!f) return BAD_INPUT
    // Writes into the stored record and touches only the keys of `f`; a remark that was not sent
    // becomes empty.
    Object.assign(q, f)
    return { code: '10000' }
  },

  'orvexa/order/queryProductQuantity': (ctx) => {
    if (!filled(ctx.params.orderID)) return BAD_INPUT
    return companyChecks(ctx)
      .filter((q) => idEq(q.orderID, ctx.params.orderID))
      .map((q) => checkView(ctx.store, q, ctx.base))
  },

  'orvexa/order/query_quantity': (ctx) => {
    // A missing uuid and an unknown one get the same answer, "50018".
    const q = filled(ctx.params.uuid) ? companyChecks(ctx).find((x) => x.uuid === ctx.params.uuid) : undefined
    return q ? checkView(ctx.store, q, ctx.base) : NOT_FOUND
  },

  // the picture of a check's code; an <img> carries no session
  'orvexa/order/quantity_qrcode': {
    auth: false,
    // The text is built from the parameter alone, without user or store, so it can be answered
    // without a session: uuid "abc" gives "type:productQuantity/uuid:abc".
    handle: (ctx) => qrPng(`type:productQuantity/uuid:${ctx.params.uuid ?? ''}`),
  },
} satisfies Routes
