/**
 * The system-information layer: the platform name the push registration sends.
 * A phone reports "android" or "ios"; any other browser reports the name it
 * gives itself ("windows", "macos", "linux", …), lower-cased.
 */
interface UADataLike {
  platform?: unknown
}

export function platformFrom(userAgent: string, uaPlatform?: string): string {
  if (/android/i.test(userAgent) || /^android$/i.test(uaPlatform ?? '')) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent) || /^ios$/i.test(uaPlatform ?? '')) return 'ios'
  const named = (uaPlatform ?? '').trim()
  if (named) return named.toLowerCase()
  if (/windows/i.test(userAgent)) return 'windows'
  if (/mac os x|macintosh/i.test(userAgent)) return 'macos'
  if (/linux|x11/i.test(userAgent)) return 'linux'
  return 'unknown'
}

/** answers asynchronously, as the container's system information does */
export function getPlatformName(): Promise<string> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  const data = (nav as (Navigator & { userAgentData?: UADataLike }) | undefined)?.userAgentData
  const uaPlatform = typeof data?.platform === 'string' ? data.platform : (nav?.platform ?? '')
  return Promise.resolve(platformFrom(nav?.userAgent ?? '', uaPlatform))
}
