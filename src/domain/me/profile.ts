/**
 * The user's own record on the "me" tab and the profile form: the header lines
 * and the six edited values, which the update sends under other keys than the
 * stored record uses.
 */
import { displayName } from '../common/people'
import { isObject, text } from '../common/records'

/** the six edited values under their `UserInfo` keys */
export interface ProfileFields {
  nickName: string
  realName: string
  sex: string
  address: string
  percardNum: string
  introduce: string
}

export type ProfileKey = keyof ProfileFields

/** the form's rows in order: label, stored key, key the update sends */
export const PROFILE_ROWS: readonly { label: string; key: ProfileKey; sent: string }[] = [
  { label: '昵称', key: 'nickName', sent: 'nickname' },
  { label: '姓名', key: 'realName', sent: 'name' },
  { label: '性别', key: 'sex', sent: 'sex' },
  { label: '地址', key: 'address', sent: 'address' },
  { label: '身份证信息', key: 'percardNum', sent: 'idcard' },
  { label: '个人简介', key: 'introduce', sent: 'description' },
]

export function profileFields(user: unknown): ProfileFields {
  const u = isObject(user) ? user : {}
  return {
    nickName: text(u.nickName),
    realName: text(u.realName),
    sex: text(u.sex),
    address: text(u.address),
    percardNum: text(u.percardNum),
    introduce: text(u.introduce),
  }
}

/** the parameters of the update: every value under the key the server reads */
export function updateParams(f: ProfileFields): Record<string, string> {
  return Object.fromEntries(PROFILE_ROWS.map((r) => [r.sent, f[r.key]]))
}

/**
 * The values after a re-read of the record: a field the user has not changed
 * since the last read follows the new record, a typed one stays as typed.
 */
export function mergeRefreshed(shown: ProfileFields, lastRead: ProfileFields, fresh: ProfileFields): ProfileFields {
  const out = { ...shown }
  for (const { key } of PROFILE_ROWS) if (shown[key] === lastRead[key]) out[key] = fresh[key]
  return out
}

/** the name line of the "me" tab: "请登录" when no record is shown */
export function nameLine(user: unknown): string {
  return isObject(user) ? displayName(user, 'plain') : '请登录'
}

/** department and work number with two spaces between, else either, else the position */
export function detailLine(account: unknown): string {
  if (!isObject(account)) return ''
  const department = text(account.department)
  const workNo = text(account.workNo)
  if (department && workNo) return `${department}  ${workNo}`
  return department || workNo || text(account.position)
}
