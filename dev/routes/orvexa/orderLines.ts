/**
 * Writes of an order's product and machine lines. Each names the order by
 * number ("50018" when the company has none) and changes nothing when any
 * part of the request is refused. A product line is deleted by its line id or
 * its product id (ids never collide); "<machine id>:0" is a machine line
 * without mould.
 */
import type { Ctx, Routes } from '../../types'
import { newId } from '../../store'
import { findMachine, findMould, idEq, orders, type OrderMachineRec, type OrderRec } from '../../plant'
import { productLines } from './orderList'

const BAD_INPUT = { code: '10002' }
const OK = { code: '10000' }
const NO_ORDER = { code: '50018' }

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1

function orderOf(ctx: Ctx): OrderRec | undefined {
  return orders(ctx.store).find((o) => o.companyId === companyOf(ctx) && o.orderNo === ctx.params.orderNo)
}

/** "301:201,309" as lines of known machines and moulds, each machine once; `mouldRequired`: every part has ":" */
function machineLines(ctx: Ctx, text: string | undefined, mouldRequired: boolean): OrderMachineRec[] | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  const out: OrderMachineRec[] = []
  for (const part of text.split(',')) {
    const m = /^(\d+)(?::(\d+))?$/.exec(part)
    if (!m || (mouldRequired && m[2] === undefined)) return undefined
    const machine = findMachine(ctx.store, companyOf(ctx), m[1])
    const mouldId = m[2] === undefined || m[2] === '0' ? 0 : findMould(ctx.store, companyOf(ctx), m[2])?.id
    if (!machine || mouldId === undefined || out.some((l) => idEq(l.machineId, machine.id))) return undefined
    out.push({ machineId: machine.id, mouldId })
  }
  return out
}

type Write = (ctx: Ctx, o: OrderRec) => boolean

/** the order first ("50018"), then the write; a write that refuses stores nothing */
const lineWrite =
  (write: Write) =>
  (ctx: Ctx): unknown => {
    if (typeof ctx.params.orderNo !== 'string' || ctx.params.orderNo === '') return BAD_INPUT
    const o = orderOf(ctx)
    if (!o) return NO_ORDER
    return write(ctx, o) ? OK : BAD_INPUT
  }

export default {
  'orvexa/order/add_order_production': lineWrite((ctx, o) => {
    const lines = productLines(ctx, ctx.params.productionID)
    if (!lines || lines.length !== 1) return false
    const [line] = lines
    if (o.productionList.some((l) => idEq(l.productId, line!.productId))) return false
    o.productionList.push({ id: newId(ctx.store), productId: line!.productId, num: line!.num, produceNum: 0 })
    return true
  }),

  'orvexa/order/update_order_production': lineWrite((ctx, o) => {
    const lines = productLines(ctx, ctx.params.productionID)
    if (!lines) return false
    // a product that stays keeps its line with its counts
    o.productionList = lines.map((l) => {
      const kept = o.productionList.find((x) => idEq(x.productId, l.productId))
      return kept ? { ...kept, num: l.num } : { id: newId(ctx.store), productId: l.productId, num: l.num, produceNum: 0 }
    })
    return true
  }),

  'orvexa/order/delete_order_production': lineWrite((ctx, o) => {
    const id = ctx.params.productionID
    const i = o.productionList.findIndex((l) => idEq(l.id, id) || idEq(l.productId, id))
    if (!id || i < 0) return false
    o.productionList.splice(i, 1)
    return true
  }),

  'orvexa/order/add_machine_list': lineWrite((ctx, o) => {
    const lines = machineLines(ctx, ctx.params.machineID, true)
    if (!lines || lines.length !== 1) return false
    if (o.machineList.some((l) => idEq(l.machineId, lines[0]!.machineId))) return false
    o.machineList.push(lines[0]!)
    return true
  }),

  'orvexa/order/update_machine_list': lineWrite((ctx, o) => {
    const lines = machineLines(ctx, ctx.params.machineID, false)
    if (!lines) return false
    o.machineList = lines
    return true
  }),

  'orvexa/order/delete_machine': lineWrite((ctx, o) => {
    const i = o.machineList.findIndex((l) => idEq(l.machineId, ctx.params.machineID))
    if (!/^\d+$/.test(ctx.params.machineID ?? '') || i < 0) return false
    o.machineList.splice(i, 1)
    return true
  }),
} satisfies Routes
