/**
 * Creating general work orders and listing the company's categories. The
 * first handler must be an account of the company and the category one of the
 * listed texts, exactly.
 */
import type { Routes } from '../../types'
import { newId } from '../../store'
import { serverTime } from '../../binding'
import { UNKNOWN_CATEGORY, UNKNOWN_HANDLER, categories, colleague, generalOrders, newOrderFields, person } from '../../workOrders'

export default {
  'derizovo/workorder/query_category': (ctx) => categories(ctx.store).filter((c) => c.companyId === ctx.user?.companyId).map((c) => c.name),

  'derizovo/workorder/create': (ctx) => {
    const companyId = ctx.user?.companyId ?? -1
    const { type, next_user, overtime } = ctx.params
    if (!categories(ctx.store).some((c) => c.companyId === companyId && c.name === type)) return { code: UNKNOWN_CATEGORY }
    const handler = colleague(ctx, next_user)
    if (!handler) return { code: UNKNOWN_HANDLER }
    const id = newId(ctx.store)
    const fields = newOrderFields(ctx, id, serverTime(ctx.now()))
    if (!fields || !overtime) return { code: '10001' }
    generalOrders(ctx.store).push({
      companyId,
      // the create's `overtime` is read back as `overTime`
      order: { ...fields, type, overTime: overtime, currentUser: { ...person(handler), userID: String(handler.id) } },
    })
    return { code: '10000' }
  },
} satisfies Routes
