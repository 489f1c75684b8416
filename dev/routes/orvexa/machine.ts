/*
 * Answers the machine requests of the caller's company from the store: reads, add, update, delete,
 * bound orders and the code picture. Reads pass records through the plant views, while writes
 * check the request first and then change the store's own array or record in place, so the next
 * read sees them at once. Problems are answered as code objects instead of being thrown. Lookups
 * are limited to the caller's company, but the check for a taken number covers every company. A
 * last operation fills the store with many machines for performance tests.
 */
import QRCode from 'qrcode'
import type { Ctx, Routes } from '../../types'
import { newId } from '../../store'
import { findMachine, idEq, listLookup, machineView, machines, moulds, orders, orderView, ordersOf, type MachineRec } from '../../plant'

/** a refused write that names no code of its own: a required field is missing or malformed */
const BAD_INPUT = { code: '10002' }

/**
 * A value of blanks alone counts as missing. The type guard lets callers use the value as a string
 * afterwards; it is not trimmed, so outer blanks are stored as sent.
 */
const filled = (v: string | undefined): v is string => typeof v === 'string' && v.trim() !== ''
/**
 * An absent or empty day passes, since the day is optional; a given one must have the form
 * 2024-01-31, so 2024/01/31 is refused.
 */
const dayOk = (v: string | undefined) => !v || /^\d{4}-\d{2}-\d{2}$/.test(v)

function companyOf(ctx: Ctx): number {
  return ctx.user?.companyId ?? -1
}

/** the five descriptive fields, as sent; undefined when a required one is missing */
function fieldsOf(p: Record<string, string>) {
  if (!filled(p.machineNo) || !filled(p.name) || !dayOk(p.machineDate)) return undefined
  // Optional fields that were not sent become empty strings. As update copies this whole object,
  // leaving out `location` there clears the stored one.
  return { machineNo: p.machineNo, name: p.name, manufacturer: p.manufacturer ?? '', machineDate: p.machineDate ?? '', location: p.location ?? '' }
}

export async function qrPng(text: string): Promise<{ status: number; headers: Record<string, string>; body: Buffer }> {
  const body = await QRCode.toBuffer(text, { margin: 2, width: 240 })
  return { status: 200, headers: { 'content-type': 'image/png' }, body }
}

export default {
  'orvexa/machine/queryList': (ctx) => {
    const withOrders = ctx.params.type === 'true'
    // Built once for the whole list and handed to each view, and only when orders were asked for.
    const lookup = withOrders ? listLookup(ctx.store, companyOf(ctx)) : undefined
    return machines(ctx.store)
      .filter((m) => m.companyId === companyOf(ctx))
      .map((m) => machineView(ctx.store, m, ctx.base, withOrders, lookup))
  },

  'orvexa/machine/query': (ctx) => {
    const m = findMachine(ctx.store, companyOf(ctx), ctx.params.machineID)
    return m ? machineView(ctx.store, m, ctx.base) : { code: '50002' }
  },

  'orvexa/machine/query_by_No': (ctx) => {
    const no = ctx.params.machineNo
    const m = machines(ctx.store).find((x) => x.companyId === companyOf(ctx) && x.machineNo === no)
    return m ? machineView(ctx.store, m, ctx.base) : { code: '50002' }
  },

  'orvexa/machine/add': (ctx) => {
    const f = fieldsOf(ctx.params)
    if (!f) return BAD_INPUT
    // numbers are unique across every company: a number known elsewhere is taken too
    if (machines(ctx.store).some((m) => m.machineNo === f.machineNo)) return { code: '50000' }
    // A new machine starts stopped, with no running time and with mouldID 0, which means that no
    // mould is bound.
    const rec: MachineRec = {
      id: newId(ctx.store),
      companyId: companyOf(ctx),
      ...f,
      state: 'not_running',
      machineState: 'ok',
      version: '',
      totalTime: 0,
      mouldID: 0,
    }
    // The array returned here is the store's own, so pushing to it is the whole write.
    machines(ctx.store).push(rec)
    return { code: '10000' }
  },

  'orvexa/machine/update': (ctx) => {
    if (!filled(ctx.params.machineID)) return BAD_INPUT
    const m = findMachine(ctx.store, companyOf(ctx), ctx.params.machineID)
    if (!m) return { code: '50002' }
    const f = fieldsOf(ctx.params)
    if (!f) return BAD_INPUT
    // The machine itself is left out of the check, otherwise saving it with its number unchanged
    // would be refused as taken.
    if (machines(ctx.store).some((x) => x !== m && x.machineNo === f.machineNo)) return { code: '50000' }
    // the binding changes only through the binding operations; `mouleID` is echoed back as loaded
    Object.assign(m, f)
    return { code: '10000' }
  },

  'orvexa/machine/delete': (ctx) => {
    const list = machines(ctx.store)
    // The position is needed, not just the record, because the removal must happen inside the
    // store's array; a filtered copy would leave the store as it was.
    const i = list.findIndex((m) => m.companyId === companyOf(ctx) && idEq(m.id, ctx.params.machineID))
    if (i < 0) return { code: '50002' }
    list.splice(i, 1)
    return { code: '10000' }
  },

  'orvexa/machine/query_bind_order': (ctx) => {
    const m = findMachine(ctx.store, companyOf(ctx), ctx.params.machineID)
    if (!m) return []
    return ordersOf(ctx.store, m).map((o) => orderView(ctx.store, o, ctx.base))
  },

  // the picture of a machine's scannable code; an <img> carries no session
  'orvexa/machine/qrcode': {
    auth: false,
    // For machine JQ-001 the picture holds type:machineDetail/machineNo:JQ-001. The number is not
    // looked up, so the handler works without a user.
    handle: (ctx) => qrPng(`type:machineDetail/machineNo:${ctx.params.machineNo ?? ''}`),
  },

  // a large plant for the performance tests: `count` more machines, each with its own mould,
  // and `orders` open orders on each (no batches; the first begun, the others waiting)
  '__test/large-plant': (ctx) => {
    // Text that is no number counts as 0, and the result is held between 0 and 20000: -5 gives 0
    // and 50000 gives 20000. The orders per machine are held between 0 and 10 in the same way.
    const count = Math.min(Math.max(Number(ctx.params.count) || 0, 0), 20000)
    const perMachine = Math.min(Math.max(Number(ctx.params.orders) || 0, 0), 10)
    const company = 1
    for (let i = 1; i <= count; i++) {
      // The id is drawn before anything is pushed because the mould, the machine and the orders
      // all refer to it.
      const mouldId = newId(ctx.store)
      const no = String(i).padStart(5, '0')
      moulds(ctx.store).push({
        id: mouldId,
        companyId: company,
        mouleNo: `PL-${no}`,
        name: `批量模具${no}`,
        pic: '',
        state: 'ok',
        cycle: 20 + (i % 30),
        upperLimit: '',
        lowerLimit: '',
        holes: [
          { id: newId(ctx.store), productId: 102 },
          { id: newId(ctx.store), productId: 102 },
          { id: newId(ctx.store), productId: i % 2 ? 103 : 0 },
        ],
        materialHead: 10,
        weight: 500,
        mouleWeight: 60,
        place: '批量区',
        totalTime: 0,
        runNum: 0,
      })
      // The remainders vary the plant in a repeatable way. Machine 15 is stopped (15 % 3 is 0),
      // has no mould bound (15 % 5 is 0), stands in workshop 7 (15 % 9 + 1) and has a total time
      // of 900.
      machines(ctx.store).push({
        id: newId(ctx.store),
        companyId: company,
        machineNo: `PL-JQ-${no}`,
        name: `批量注塑机${no}`,
        manufacturer: '青岚塑机',
        machineDate: '2020-01-01',
        location: `${(i % 9) + 1}号车间`,
        state: i % 3 === 0 ? 'not_running' : 'running',
        machineState: 'ok',
        version: 'V1.0.0',
        totalTime: i * 60,
        mouldID: i % 5 === 0 ? 0 : mouldId,
      })
      // Reads back the id of the machine just pushed, so no other machine may be added between
      // that push and this line.
      const machineId = machines(ctx.store).at(-1)!.id
      for (let k = 0; k < perMachine; k++) {
        // The first order has a begin time and 200 of 1000 pieces made; the second asks for 2000
        // and has none. Orders name the mould even where the machine has none bound.
        orders(ctx.store).push({
          id: newId(ctx.store),
          companyId: company,
          orderNo: `PL-DD-${no}-${k + 1}`,
          custormer: '批量客户',
          beginTime: k === 0 ? '2024-06-01 08:00:00' : '',
          endTime: '',
          deliveryData: '2024-12-31 00:00:00',
          orderState: 'create',
          productionList: [{ id: newId(ctx.store), productId: 102, num: 1000 * (k + 1), produceNum: k === 0 ? 200 : 0 }],
          machineList: [{ machineId, mouldId }],
          sectionList: [],
        })
      }
    }
    // This is the total in the store, including machines that were there before the call, not the
    // number just added.
    return { machines: machines(ctx.store).length }
  },
} satisfies Routes
