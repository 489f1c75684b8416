/**
 * The home banner strip: the server's `Banner` records as the screen's entries,
 * and the header colour they carry.
 */

/** a banner as the server sends it (other keys are ignored) */
export interface Banner {
  /** picture URL */
  main_pic: string
  /** header colour as hexadecimal digits without "#" */
  mainColor: string
}

export interface BannerEntry {
  pic: string
  color: string
}

export const DEFAULT_BANNER_PIC = 'static/image/index/banner.jpg'

/**
 * The colour as "#" + digits when it is a hex colour (3, 4, 6 or 8 digits, a
 * leading "#" tolerated), else undefined. It goes into a style attribute, so
 * anything else must not reach it.
 */
export function hexColor(v: unknown): string | undefined {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isInteger(v) && v >= 0 ? String(v) : ''
  const m = /^#?([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(t)
  return m ? `#${m[1]}` : undefined
}

/** the entries of the strip: one per banner in reply order, or the packaged picture alone */
export function bannerEntries(banners: readonly Banner[]): BannerEntry[] {
  if (!banners.length) return [{ pic: DEFAULT_BANNER_PIC, color: '' }]
  return banners.map((b) => ({ pic: b.main_pic, color: b.mainColor }))
}
