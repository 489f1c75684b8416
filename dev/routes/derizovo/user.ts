import type { Routes, User } from '../../types'
import { storePicture } from '../common/magic'

/** the user's own record as the app stores it: everything but the password */
export function personInfo(u: User): Record<string, unknown> {
  const { password: _password, companyId: _companyId, ...rest } = u
  return { ...rest, sex: rest.sex ?? '', address: rest.address ?? '', percardNum: rest.percardNum ?? '', introduce: rest.introduce ?? '' }
}

/** the update's keys and the record keys they are kept under */
const PROFILE_KEYS = { nickname: 'nickName', name: 'realName', sex: 'sex', address: 'address', idcard: 'percardNum', description: 'introduce' } as const

/** the longest value the profile keeps */
const MAX_PROFILE_TEXT = 500

export default {
  'derizovo/user/query_person_info': ({ user }) => (user ? personInfo(user) : { code: '10003' }),

  // all six values come, empty ones too; a missing or overlong one stores nothing
  'derizovo/user/modify_user_info': ({ params, user }) => {
    if (!user) return { code: '10003' }
    const entries = Object.entries(PROFILE_KEYS)
    if (entries.some(([sent]) => params[sent] === undefined || params[sent].length > MAX_PROFILE_TEXT)) return { code: '10001' }
    for (const [sent, kept] of entries) user[kept] = params[sent]!
    return { code: '10000' }
  },

  'derizovo/user/modify_headpic': {
    upload: true,
    handle: async (ctx) => {
      if (!ctx.user) return { code: '10003' }
      const kept = await storePicture(ctx)
      if (!('url' in kept)) return kept
      ctx.user.headPic = kept.url
      return { code: '10000' }
    },
  },
} satisfies Routes
