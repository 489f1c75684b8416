/**
 * The one check for a URL that came in a reply before it is opened, downloaded,
 * shown or put into a style: only http(s), either absolute or relative to the
 * management server. `javascript:`, `data:`, `blob:` and every other scheme are
 * refused, however they are spelt (the URL parser drops tabs and line breaks, so
 * "java\tscript:" is caught too).
 */
import { SAAS_SERVER } from '@/app/config'

export function safeUrlFrom(raw: unknown, base: string): string | undefined {
  if (typeof raw !== 'string') return undefined
  const text = raw.trim()
  if (!text) return undefined
  let url: URL
  try {
    url = new URL(text, base)
  } catch {
    return undefined
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
  return url.href
}

/** the URL resolved against SAAS_SERVER when it is http(s), else undefined */
export function safeUrl(raw: unknown): string | undefined {
  return safeUrlFrom(raw, SAAS_SERVER)
}
