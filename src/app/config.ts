/**
 * Build settings. `VITE_SAAS_SERVER` is the management server's base URL (scheme,
 * host, trailing "/"); by default the origin the app is served from, where the
 * stand-in server answers. `VITE_KEY_ID` is the built-in default key identifier.
 */
import { keyIdFrom, serverBaseFrom } from './buildSettings'

export const SAAS_SERVER: string = serverBaseFrom(import.meta.env.VITE_SAAS_SERVER as string | undefined, typeof location !== 'undefined' ? location.origin : 'http://localhost')

/** the built-in default key identifier: 32 lowercase hexadecimal digits */
export const keyID: string = keyIdFrom(import.meta.env.VITE_KEY_ID as string | undefined)

export const APP_NAME = 'Fabrilo'
export const APP_VERSION = '1.7.7'
export const VERSION_CODE = 217
/** requests, uploads, downloads and sockets */
export const NETWORK_TIMEOUT = 60000
