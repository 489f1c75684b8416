/** Book stock of finished products and the movements that changed it. */
import type { Ctx, Routes } from '../../types'
import { movements, movementView, stockRowsOf } from '../../productStock'
import { idEq } from '../../plant'

/**
 * Without a user the company id is -1, and both routes filter by it.
 */
const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1

export default {
  'orvexa/warehouse/query_warehouse_product': (ctx) =>
    stockRowsOf(ctx.store, companyOf(ctx), ctx.params.warehouseID, ctx.params.productID).map((r) => ({
      id: String(r.id),
      warehouseID: String(r.warehouseId),
      productID: String(r.productId),
      num: r.num,
      createTime: r.time,
    })),
  'orvexa/warehouse/query_product_warrant_list': (ctx) => {
    const { productID, type } = ctx.params
    // The type has to be one of the two exact words; there is no way to ask for both directions in
    // one call, and a missing product is refused instead of listing everything.
    if (!productID || (type !== 'put_in_storage' && type !== 'outbound')) return { code: '10002' }
    return movements(ctx.store)
      .filter((m) => m.companyId === companyOf(ctx) && m.type === type && idEq(m.productId, productID))
      .map((m) => movementView(ctx.store, m, ctx.base))
  },
} satisfies Routes
