/**
 * The logged-in user's own record. Right after the login the session values
 * are not yet the stored ones the client would read, so the user query takes
 * the token and key it was just given.
 */
import { call, type Reply } from '@/app/api/client'
import { asRecordWithId } from '@/app/api/reply'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { getKeyID, getToken, type UserInfo } from '@/app/session'
import { updateParams, type ProfileFields } from '@/domain/me/profile'

export { queryAccountList, queryUserAccount } from './company'

/** the user's record, bare; a reply without `id` (a result code) is not one */
export async function queryPersonInfo(token: string, keyID: string): Promise<ReadResult<UserInfo>> {
  const reply = await call('derizovo', 'user', 'query_person_info', { token, keyID }, 'none')
  return readAs(reply, (b) => asRecordWithId(b) as UserInfo | undefined)
}

/** the stored session's own record again (the profile's refresh) */
export function refreshPersonInfo(): Promise<ReadResult<UserInfo>> {
  return queryPersonInfo(getToken(), getKeyID())
}

/** answers {code}: "10000" when changed. The six values go under the keys the server reads. */
export function modifyUserInfo(f: ProfileFields): Promise<Reply> {
  return call('derizovo', 'user', 'modify_user_info', updateParams(f))
}
