/**
 * How pictures and attached files of records are shown. Pure: the base URL of
 * the management server is a parameter (it ends in "/").
 */

/** the eight extensions, compared as written: BMP, JPEG and Jpg are not pictures */
const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['gif', 'GIF', 'png', 'PNG', 'bmp', 'jpg', 'JPG', 'jpeg'])

/** the server's document root, which its file paths carry */
export const SERVER_DOC_ROOT = '/srv/www/htdocs/'

/** a record's comma-joined `pic` text as its URLs; empty pieces are dropped */
export function splitPic(pic: unknown): string[] {
  if (typeof pic !== 'string') return []
  return pic
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

/** the picture list back into the `pic` text a record sends */
export function joinPic(urls: readonly string[]): string {
  return urls.join(',')
}

/** a path relative to the server (mould and product pictures): base + path */
export function relativeFileUrl(path: unknown, base: string): string {
  if (typeof path !== 'string' || !path.trim()) return ''
  return base + path.trim()
}

/** a server file path (history files): every document-root prefix removed, base in front */
export function serverFileUrl(path: unknown, base: string): string {
  if (typeof path !== 'string' || !path.trim()) return ''
  return base + path.trim().split(SERVER_DOC_ROOT).join('')
}

/** the text after the last "/" */
export function fileName(path: unknown): string {
  if (typeof path !== 'string') return ''
  return path.slice(path.lastIndexOf('/') + 1)
}

/** a picture when the text after the last "." is exactly one of the eight extensions */
export function isPicture(path: unknown): boolean {
  if (typeof path !== 'string') return false
  const dot = path.lastIndexOf('.')
  if (dot < 0) return false
  return PICTURE_EXTENSIONS.has(path.slice(dot + 1))
}
