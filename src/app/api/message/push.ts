/** Push registration of this installation with the message service. */
import { call, type Params, type Reply } from '@/app/api/client'
import { getUserInfo } from '@/app/session'
import { asMessage, type Message } from '@/domain/me/messages'
import { listOf } from '@/domain/common/records'

export interface PushRegistration {
  token: string
  keyID: string
  userID: string | number
  /** the push client identifier (the server spells the key `channleID`) */
  channleID: string
  platform: string
}

/** the reply is not read: only whether one came matters */
export function createUser(r: PushRegistration): Promise<Reply> {
  return call(
    'message',
    'push',
    'create_user',
    { token: r.token, keyID: r.keyID, userID: r.userID, channleID: r.channleID, platform: r.platform, platformName: 'orvexa' },
    'none',
  )
}

export interface MessagePage {
  /** page number from 1 */
  begin: number
  /** page size, sent as text: "1" on the tab, "20" in the list */
  num: number
  /** a message type; absent for all types */
  type?: string
}

/**
 * One page of the user's messages, newest first; `userID` is the stored user's
 * id, "" when none is stored. The reply is read with `asMessageList`.
 */
export function queryPersonMessage(page: MessagePage): Promise<Reply> {
  const params: Params = { userID: getUserInfo()?.id ?? '', begin: page.begin, num: String(page.num) }
  if (page.type !== undefined) params.type = page.type
  return call('message', 'push', 'query_person_message', params)
}

/** the messages of a reply; undefined when it is no list */
export const asMessageList = (body: unknown): Message[] | undefined => listOf(body, asMessage)
