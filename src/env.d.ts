/// <reference types="vite/client" />
declare module 'vant/es/*/style'

/**
 * Both settings are optional, so code reading them must allow for undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SAAS_SERVER?: string
  readonly VITE_KEY_ID?: string
}
