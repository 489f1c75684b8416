import type { Ctx, Routes, User } from '../../types'
import { openSession, samePassword } from '../../auth'
import { table } from '../../store'
import { DEPARTMENTS, type DepartmentRec } from '../../seed/people'

/** an account as the account lists give it */
export function accountOf(u: User): Record<string, unknown> {
  return { userID: u.id, realName: u.realName ?? '', workNo: u.workNo ?? '', phone: u.phone ?? '' }
}

function colleagues(ctx: Ctx): User[] {
  const companyId = ctx.user?.companyId
  return ctx.store.users.filter((u) => u.companyId === companyId)
}

export default {
  'derizovo/company/company_login': {
    auth: false,
    handle: ({ params, store }) => {
      const phone = (params.phone ?? '').trim()
      const password = params.password ?? ''
      if (!phone || !password) return { code: '10001' }
      const user = store.users.find((u) => u.phone === phone)
      if (!user) return { code: '60005' }
      if (!samePassword(password, user.password)) return { code: '60006' }
      const company = store.companies.find((c) => c.id === user.companyId)
      if (!company) return { code: '10001' }
      return { code: '10000', keyID: company.keyID, token: openSession(store, user.id, company.keyID) }
    },
  },

  'derizovo/company/changepassword': ({ params, user }) => {
    if (!user) return { code: '10003' }
    const oldpassword = params.oldpassword ?? ''
    const newpassword = params.newpassword ?? ''
    if (!oldpassword || !newpassword) return { code: '10001' }
    if (!samePassword(oldpassword, user.password)) return { code: '60006' }
    user.password = newpassword
    return { code: '10000' }
  },

  'derizovo/company/query_account_list': (ctx) => colleagues(ctx).map(accountOf),

  'derizovo/company/query_user_account': (ctx) => {
    const u = colleagues(ctx).find((c) => String(c.id) === String(ctx.params.userID ?? ''))
    if (!u) return { code: '10001' }
    const dep = table<DepartmentRec>(ctx.store, DEPARTMENTS).find((d) => d.id === u.departmentId)
    return {
      realName: u.realName ?? '',
      nickName: u.nickName ?? '',
      phone: u.phone ?? '',
      headPic: u.headPic ?? '',
      department: dep?.name ?? '',
      position: typeof u.position === 'string' ? u.position : '',
      workNo: u.workNo ?? '',
    }
  },
} satisfies Routes
