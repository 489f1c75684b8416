/**
 * Build settings, read by the app (config.ts) and by the build itself
 * (vite.config.ts, which writes the banner read into the page): plain
 * functions of the configured texts, no browser and no bundler here.
 */

/** the key identifier the app is built with unless VITE_KEY_ID gives another */
export const BUILT_IN_KEY_ID = '0f1e2d3c4b5a69788796a5b4c3d2e1f0'

/** `VITE_KEY_ID` when it is 32 lowercase hexadecimal digits, else the built-in one */
export function keyIdFrom(configured: string | undefined): string {
  const t = configured?.trim()
  return t && /^[0-9a-f]{32}$/.test(t) ? t : BUILT_IN_KEY_ID
}

/**
 * The management server's base URL with its trailing "/": `VITE_SAAS_SERVER`
 * resolved against `origin`, by default the origin itself. With origin "" the
 * answer stays root-relative ("/", "/api/") unless the setting is absolute.
 */
export function serverBaseFrom(configured: string | undefined, origin: string): string {
  const raw = configured?.trim() || '/'
  const url = new URL(raw, origin || 'http://relative.invalid')
  const href = origin || /^[a-z][a-z0-9+.-]*:/i.test(raw) ? url.href : raw.startsWith('//') ? url.href.slice(url.protocol.length) : url.pathname
  return href.endsWith('/') ? href : `${href}/`
}

/**
 * The home banner read as the app sends it: only the built-in key. The page
 * starts this very request itself (a preload in index.html) so the banners do
 * not wait for the app's script.
 */
export function bannerReadUrl(server: string, keyID: string): string {
  return `${server}activity/api2/activity/query_store_recommend.action?keyID=${encodeURIComponent(keyID)}`
}
