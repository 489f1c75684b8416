/** The company's warehouses, in the order they were set up. */
import type { Routes } from '../../types'
import { warehouses } from '../../storage'

export default {
  'orvexa/warehouse/query_warehouse_list': (ctx) =>
    warehouses(ctx.store)
      .filter((w) => w.companyId === ctx.user?.companyId)
      .map((w) => ({ id: String(w.id), name: w.name })),
} satisfies Routes
