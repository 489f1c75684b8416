/**
 * The logged-in user's own record. Right after the login the session values
 * are not yet the stored ones the client would read, so the user query takes
 * the token and key it was just given.
 */
import { call } from '@/app/api/client'
import { asRecordWithId } from '@/app/api/reply'
import { readAs, type ReadResult } from '@/app/api/readResult'
import type { UserInfo } from '@/app/session'

export { queryAccountList, queryUserAccount } from './company'

/** the user's record, bare; a reply without `id` (a result code) is not one */
export async function queryPersonInfo(token: string, keyID: string): Promise<ReadResult<UserInfo>> {
  const reply = await call('derizovo', 'user', 'query_person_info', { token, keyID }, 'none')
  return readAs(reply, (b) => asRecordWithId(b) as UserInfo | undefined)
}
