/**
 * Build settings. `VITE_SAAS_SERVER` is the management server's base URL (scheme,
 * host, trailing "/"); by default the origin the app is served from, where the
 * stand-in server answers. `VITE_KEY_ID` is the built-in default key identifier.
 */
function baseUrl(): string {
  const configured = import.meta.env.VITE_SAAS_SERVER as string | undefined
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  const raw = configured && configured.trim() ? configured.trim() : '/'
  const url = new URL(raw, origin).href
  return url.endsWith('/') ? url : `${url}/`
}

export const SAAS_SERVER: string = baseUrl()

const DEFAULT_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0'
const configuredKey = (import.meta.env.VITE_KEY_ID as string | undefined)?.trim()
/** the built-in default key identifier: 32 lowercase hexadecimal digits */
export const keyID: string = configuredKey && /^[0-9a-f]{32}$/.test(configuredKey) ? configuredKey : DEFAULT_KEY

export const APP_NAME = 'Fabrilo'
export const APP_VERSION = '1.7.7'
export const VERSION_CODE = 217
/** requests, uploads, downloads and sockets */
export const NETWORK_TIMEOUT = 60000
