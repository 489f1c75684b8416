/**
 * The machines matched to an order: those whose bound mould makes one of the
 * order's products, in machine order; the reply repeats the first and carries
 * one empty entry, as the real server does now and then. An unknown order is
 * "50018".
 */
import type { Ctx, Routes } from '../../types'
import { findMould, machines, machineView } from '../../plant'
import { findOrderById } from '../../orderMaterials'

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1

export default {
  'orvexa/analysis/order_match_machine': (ctx) => {
    const o = findOrderById(ctx.store, companyOf(ctx), ctx.params.orderID)
    if (!o) return { code: '50018' }
    const wanted = new Set(o.productionList.map((l) => String(l.productId)))
    const matched: unknown[] = machines(ctx.store)
      .filter((m) => m.companyId === o.companyId && findMould(ctx.store, m.companyId, m.mouldID)?.holes.some((h) => wanted.has(String(h.productId))))
      .map((m) => ({ machine: machineView(ctx.store, m, ctx.base) }))
    if (matched.length > 0) matched.push({}, matched[0])
    return matched
  },
} satisfies Routes
