/**
 * HTTP for the app: GET with the parameters in the query string and plain file
 * GET (multipart POST is in httpUpload.ts), each with the container's 60000 ms
 * time-out. Any HTTP status with a JSON body is an answer; a body that is not
 * JSON, no connection and a time-out are failures (an empty body told apart,
 * for the few reads where it is the answer "nothing").
 */
export type HttpResult =
  | { ok: true; status: number; body: unknown }
  | { ok: false; reason: 'network' | 'timeout' | 'badBody' | 'emptyBody'; status?: number }

export type QueryValue = string | number | boolean | null | undefined

export const HTTP_TIMEOUT = 60000

export function buildQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
}

export async function withTimeout(run: (signal: AbortSignal) => Promise<Response>, timeout: number): Promise<Response | 'timeout' | 'network'> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    return await run(ctl.signal)
  } catch {
    return ctl.signal.aborted ? 'timeout' : 'network'
  } finally {
    clearTimeout(timer)
  }
}

export async function readJson(res: Response | 'timeout' | 'network'): Promise<HttpResult> {
  if (res === 'timeout' || res === 'network') return { ok: false, reason: res }
  let text: string
  try {
    text = await res.text()
  } catch {
    return { ok: false, reason: 'network', status: res.status }
  }
  try {
    return { ok: true, status: res.status, body: JSON.parse(text) as unknown }
  } catch {
    return { ok: false, reason: text.trim() ? 'badBody' : 'emptyBody', status: res.status }
  }
}

/**
 * `credentials` stays "omit" (the app keeps no cookies) except for a request
 * that the page has already started as a preload: a preload cannot omit
 * credentials, and only a request in the same mode is answered from it.
 */
export async function httpGetJson(url: string, params: Record<string, QueryValue>, timeout = HTTP_TIMEOUT, credentials: RequestCredentials = 'omit'): Promise<HttpResult> {
  const q = buildQuery(params)
  const full = q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url
  return readJson(await withTimeout((signal) => fetch(full, { signal, credentials }), timeout))
}

export type DownloadResult = { ok: true; status: 200; blob: Blob; fileName: string } | { ok: false; status?: number }

/** a plain GET of the URL as it stands, no session values */
export async function httpDownload(url: string, timeout = HTTP_TIMEOUT): Promise<DownloadResult> {
  const res = await withTimeout((signal) => fetch(url, { signal, credentials: 'omit' }), timeout)
  if (res === 'timeout' || res === 'network') return { ok: false }
  if (res.status !== 200) return { ok: false, status: res.status }
  try {
    const blob = await res.blob()
    return { ok: true, status: 200, blob, fileName: fileNameOf(res, url) }
  } catch {
    return { ok: false }
  }
}

function fileNameOf(res: Response, url: string): string {
  const cd = res.headers.get('content-disposition') ?? ''
  const star = /filename\*=UTF-8''([^;]+)/i.exec(cd)
  if (star?.[1]) {
    try {
      return decodeURIComponent(star[1])
    } catch {
      /* fall through */
    }
  }
  const plain = /filename="?([^";]+)"?/i.exec(cd)
  if (plain?.[1]) return plain[1]
  let last = ''
  try {
    last = new URL(url, globalThis.location?.href ?? 'http://localhost/').pathname.split('/').pop() ?? ''
  } catch {
    /* no name in the address */
  }
  try {
    return decodeURIComponent(last) || 'download'
  } catch {
    return last || 'download'
  }
}
