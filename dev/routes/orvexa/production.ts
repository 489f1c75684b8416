/*
 * Answers the product list and a single product, both limited to the user's company, so another
 * company's product id gets "50011" like an unknown one.
 */
import type { Ctx, Routes } from '../../types'
import { idEq, productView, products } from '../../plant'

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1

export default {
  'orvexa/production/queryList': (ctx) =>
    products(ctx.store)
      .filter((p) => p.companyId === companyOf(ctx))
      .map(productView),

  'orvexa/production/query': (ctx) => {
    const p = products(ctx.store).find((x) => x.companyId === companyOf(ctx) && idEq(x.id, ctx.params.productionID))
    return p ? productView(p) : { code: '50011' }
  },
} satisfies Routes
