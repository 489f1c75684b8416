/**
 * The stand-in's work orders: repair orders of the factory service and general
 * orders of the company service, each kept as the server reads it back, with
 * its company, and the company's work-order categories.
 */
import type { Ctx, Id, Store, User } from './types'
import { table } from './store'

export interface OrderRec {
  companyId: Id
  /** the order as its read answers it */
  order: Record<string, unknown>
}

export const repairOrders = (store: Store) => table<OrderRec>(store, 'repairOrders')
export const generalOrders = (store: Store) => table<OrderRec>(store, 'generalOrders')

/** per company, in the order they are listed */
export const WORK_ORDER_CATEGORIES = 'workOrderCategories'
export const categories = (store: Store) => table<{ companyId: Id; name: string }>(store, WORK_ORDER_CATEGORIES)

export const LEVELS = ['提示', '一般', '重要', '致命']

/** the stand-in's own codes: no account of the company has that id, no category has that name */
export const UNKNOWN_HANDLER = '50060'
export const UNKNOWN_CATEGORY = '50061'

/** a colleague of the caller with that user id */
export function colleague(ctx: Ctx, userID: unknown): User | undefined {
  const companyId = ctx.user?.companyId
  return ctx.store.users.find((u) => u.companyId === companyId && String(u.id) === String(userID ?? ''))
}

export const person = (u: User | undefined) => ({ realName: u?.realName ?? '', workNo: u?.workNo ?? '' })

/** what every new order carries whatever its service; title and level are required */
export function newOrderFields(ctx: Ctx, id: Id, at: string): Record<string, unknown> | undefined {
  const { title, level } = ctx.params
  if (!title || !LEVELS.includes(level ?? '')) return undefined
  return {
    id: String(id),
    title,
    level,
    state: 'create',
    createUser: { ...person(ctx.user), id: String(ctx.user?.id ?? '') },
    createTime: at,
    updateTime: at,
    introduce: ctx.params.introduce ?? '',
    pic: ctx.params.pic ?? '',
    historyList: [],
  }
}
