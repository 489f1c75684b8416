/**
 * Every call to the management server: URL = SAAS_SERVER + service + "/" + area
 * + "/" + operation + ".action", an HTTP GET with `token` and `keyID` (read at
 * the moment of the call, "" when absent) and the operation's parameters.
 * Screens call the typed functions of the per-area modules, never this directly.
 */
import { NETWORK_TIMEOUT, SAAS_SERVER, keyID as defaultKeyID } from '@/app/config'
import { getKeyID, getToken } from '@/app/session'
import { httpGetJson, type HttpResult, type QueryValue } from '@/platform/http'

export type Service = 'derizovo' | 'activity' | 'message' | 'orvexa'
export type Params = Record<string, QueryValue>

/** which session values a call carries */
export type SessionMode =
  /** `token` and `keyID` from the session (every call but the few below) */
  | 'session'
  /** nothing of the session: the login sends only its own fields */
  | 'none'
  /** only `keyID`, always the built-in default key (the home banner) */
  | 'defaultKey'
  /** `token` and `keyID`, the default key when none is stored (article reads) */
  | 'sessionOrDefaultKey'

export type Reply = HttpResult

export function actionUrl(service: Service, area: string, operation: string): string {
  return `${SAAS_SERVER}${service}/${area}/${operation}.action`
}

export function sessionParams(mode: SessionMode): Params {
  switch (mode) {
    case 'none':
      return {}
    case 'defaultKey':
      return { keyID: defaultKeyID }
    case 'sessionOrDefaultKey':
      return { token: getToken(), keyID: getKeyID() || defaultKeyID }
    default:
      return { token: getToken(), keyID: getKeyID() }
  }
}

/**
 * The server's answer to a call without a token, given here instead of sending
 * the call: a screen shown with no session stored sends nothing that needs
 * one, and its reply handling runs exactly as for the server's own "10003".
 */
export const NO_SESSION_REPLY: Reply = Object.freeze({ ok: true, status: 0, body: Object.freeze({ code: '10003' }) })

export function call(service: Service, area: string, operation: string, params: Params = {}, mode: SessionMode = 'session'): Promise<Reply> {
  if (mode === 'session' && getToken() === '') return Promise.resolve(NO_SESSION_REPLY)
  // the operation's own parameters never override the session values
  const query = { ...params, ...sessionParams(mode) }
  // the page itself starts the home banner read (the only call of this mode):
  // sent the way that preload is, it is answered from it
  return httpGetJson(actionUrl(service, area, operation), query, NETWORK_TIMEOUT, mode === 'defaultKey' ? 'same-origin' : 'omit')
}

/** a call whose reply the app does not look at */
export function fireAndForget(service: Service, area: string, operation: string, params: Params = {}): void {
  void call(service, area, operation, params)
}
