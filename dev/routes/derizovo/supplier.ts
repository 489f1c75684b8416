/**
 * Suppliers: created with the person's `name`, listed with it as `realName`.
 * The form checks nothing; the server refuses a supplier with neither a
 * company nor a person's name, which no list could label.
 */
import type { Routes } from '../../types'
import { newId } from '../../store'
import { suppliers } from '../../storage'

export default {
  'derizovo/supplier/query_company': (ctx) => {
    const begin = Number(ctx.params.begin)
    const num = Number(ctx.params.num)
    if (!Number.isInteger(begin) || begin < 1 || !Number.isInteger(num) || num < 1 || num > 1000) return { code: '10002' }
    return suppliers(ctx.store)
      .filter((s) => s.companyId === ctx.user?.companyId)
      .slice((begin - 1) * num, begin * num)
      .map(({ companyId: _c, ...s }) => ({ ...s, id: String(s.id) }))
  },

  'derizovo/supplier/create': (ctx) => {
    const p = ctx.params
    if (!(p.company ?? '').trim() && !(p.name ?? '').trim()) return { code: '10002' }
    suppliers(ctx.store).push({
      id: newId(ctx.store),
      companyId: ctx.user?.companyId ?? -1,
      company: p.company ?? '',
      realName: p.name ?? '',
      phone: p.phone ?? '',
      grade: p.grade ?? '',
      remark: p.remark ?? '',
    })
    return { code: '10000' }
  },
} satisfies Routes
