import type { Routes, User } from '../../types'

/** the user's own record as the app stores it: everything but the password */
export function personInfo(u: User): Record<string, unknown> {
  const { password: _password, companyId: _companyId, ...rest } = u
  return { ...rest, sex: rest.sex ?? '', address: rest.address ?? '', percardNum: rest.percardNum ?? '', introduce: rest.introduce ?? '' }
}

export default {
  'derizovo/user/query_person_info': ({ user }) => (user ? personInfo(user) : { code: '10003' }),
} satisfies Routes
