/**
 * Company accounts: the login, the password change and the people of the
 * company. The peer server expects the login and the password change as GETs
 * with their fields in the query string, like every other call.
 */
import { call, type Reply } from '@/app/api/client'
import { emptyAsNothing } from '@/app/api/emptyReply'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { codeOf } from '@/app/resultCodes'
import { asAccountDetail, asAccountList, type Account, type AccountDetail, type Id } from '@/domain/common/people'

const AREA = 'company'

export interface LoginReply {
  code: string | undefined
  /** present only with "10000" */
  keyID?: string
  token?: string
}

/** the login sends only its own two fields: no token, no key */
export function companyLogin(phone: string, password: string): Promise<Reply> {
  return call('derizovo', AREA, 'company_login', { phone, password }, 'none')
}

/** the code, and the session values only when the code is "10000" and both are non-empty texts */
export function asLoginReply(body: unknown): LoginReply {
  const code = codeOf(body)
  if (code !== '10000' || typeof body !== 'object' || body === null) return { code }
  const { keyID, token } = body as { keyID?: unknown; token?: unknown }
  const k = typeof keyID === 'string' || typeof keyID === 'number' ? String(keyID) : ''
  const t = typeof token === 'string' ? token : ''
  return k && t ? { code, keyID: k, token: t } : { code }
}

/** answers {code}: "10000" when changed; anything else is a refusal */
export function changePassword(oldpassword: string, newpassword: string): Promise<Reply> {
  return call('derizovo', AREA, 'changepassword', { oldpassword, newpassword })
}

/** the whole company, unpaged; a reply that is not a list is not one */
export async function queryAccountList(): Promise<ReadResult<Account[]>> {
  return readAs(await call('derizovo', AREA, 'query_account_list'), asAccountList)
}

/** the account's detail, or null when the server answers nothing (an empty body or null): no detail to show */
export async function queryUserAccount(userID: Id): Promise<ReadResult<AccountDetail | null>> {
  return readAs(emptyAsNothing(await call('derizovo', AREA, 'query_user_account', { userID })), (b) => (b === null ? null : asAccountDetail(b)))
}
