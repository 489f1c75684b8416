/**
 * The picture display rules bound to this build's server. Every URL passes the
 * one `safeUrl` check: a reply's `javascript:` or `data:` text never reaches an
 * `<img>`, a link or a download.
 */
import { SAAS_SERVER } from '@/app/config'
import { safeUrl } from '@/app/safeUrl'
import { fileName, isPicture, relativeFileUrl, serverFileUrl, splitPic } from '@/domain/common/pictures'

export { fileName, isPicture, joinPic } from '@/domain/common/pictures'

/** a record's `pic` list (picture-store URLs shown as they stand), unsafe ones dropped */
export function picList(pic: unknown): string[] {
  return splitPic(pic)
    .map((u) => safeUrl(u))
    .filter((u): u is string => u !== undefined)
}

/** a picture-store URL (banner, article, head picture) or '' */
export function storeUrl(url: unknown): string {
  return safeUrl(url) ?? ''
}

/** a relative picture path (mould, product, exception handling) under the server, or '' */
export function relativeUrl(path: unknown): string {
  return safeUrl(relativeFileUrl(path, SAAS_SERVER)) ?? ''
}

/** a server file path (history files) under the server, or '' */
export function serverUrl(path: unknown): string {
  return safeUrl(serverFileUrl(path, SAAS_SERVER)) ?? ''
}

export interface ShownFile {
  url: string
  name: string
  picture: boolean
}

/** a server file path as shown in a record detail: a picture to preview, or a file entry to download */
export function shownFile(path: unknown): ShownFile | undefined {
  const url = serverUrl(path)
  if (!url) return undefined
  return { url, name: fileName(path), picture: isPicture(path) }
}

/** the local picture of a mould or product that has none */
export const DEFAULT_PICTURE = `${import.meta.env.BASE_URL}static/image/icon/default.gif`

/** a record's relative picture path under the server, or the default picture when it is empty or unsafe */
export function recordPicture(path: unknown, fallback: string = DEFAULT_PICTURE): string {
  return relativeUrl(path) || fallback
}

/** an `<img>` error handler: a picture that does not load gives way to the default one, once */
export function showDefaultOnError(e: Event, fallback: string = DEFAULT_PICTURE): void {
  const img = e.target as HTMLImageElement
  if (img.getAttribute('src') !== fallback) img.src = fallback
}

/** the server's own picture of a product without one, which the product detail shows */
export const SERVER_DEFAULT_PICTURE = `${SAAS_SERVER}images/default.gif`
