/** Push registration of this installation with the message service. */
import { call, type Reply } from '@/app/api/client'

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
