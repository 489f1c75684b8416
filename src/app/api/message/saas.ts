/** Personal messages of the message service. */
import { fireAndForget } from '@/app/api/client'

/** marks a message read; the reply is not looked at */
export function readMessage(id: string | number): void {
  fireAndForget('message', 'push/saas', 'read_message', { id })
}
