/**
 * The stand-in management server: the built app and the API on one origin.
 * API addresses are /<service>/<area>/<operation>.action (GET, or multipart POST
 * for uploads) and the picture stores /<service>/MagicUpload. Requests are logged
 * by method, path and status only: tokens and passwords travel in query strings
 * and form bodies, so those are never printed.
 */
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import os from 'node:os'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { createStore } from './store'
import type { Ctx, RawReply, RouteDef, Routes, Store } from './types'

export interface ServerOptions {
  dist: string
  test?: boolean
  quiet?: boolean
  /**
   * A fixed origin for the addresses put into replies (banner pictures, files,
   * QR pictures), whatever a request came through: for an app reached through
   * a proxy or under a name this machine does not know.
   */
  origin?: string | (() => string)
  /**
   * The names and addresses a request may reach this server under (default:
   * `localHosts()`). A reply's addresses are on the origin the request came
   * through when its Host header names one of these; any other Host, forged
   * or unknown, is never echoed: the reply uses the address this server
   * listens on.
   */
  hosts?: readonly string[]
}

/** localhost, the loopback addresses, this machine's name and the addresses of its network interfaces */
export function localHosts(): string[] {
  const names = new Set(['localhost', '127.0.0.1', '::1', os.hostname().toLowerCase()])
  for (const list of Object.values(os.networkInterfaces())) for (const a of list ?? []) names.add(a.address.toLowerCase())
  return [...names]
}

// a host name or a bracketed IPv6 address, with an optional port
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9_](?:[a-z0-9_.-]*[a-z0-9_])?)(?::(\d{1,5}))?$/i

/** the origin a request's Host header names when that host is one of `allowed`, else undefined */
export function originOfHost(host: string | undefined, allowed: ReadonlySet<string>): string | undefined {
  const m = HOST_HEADER.exec(host ?? '')
  if (!m) return undefined
  const name = m[1]!.toLowerCase()
  const port = m[2] === undefined ? undefined : Number(m[2])
  if (port !== undefined && (port < 1 || port > 65535)) return undefined
  if (!allowed.has(name.replace(/^\[(.*)\]$/, '$1'))) return undefined
  return `http://${name}${port === undefined ? '' : `:${port}`}/`
}

const here = path.dirname(fileURLToPath(import.meta.url))

async function loadRoutes(): Promise<Map<string, RouteDef>> {
  const map = new Map<string, RouteDef>()
  const dir = path.join(here, 'routes')
  const files = fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
  for (const f of files) {
    const mod = (await import(path.join(dir, f))) as { default?: Routes }
    for (const [key, def] of Object.entries(mod.default ?? {})) {
      if (map.has(key)) throw new Error(`route ${key} defined twice`)
      map.set(key, typeof def === 'function' ? { handle: def } : def)
    }
  }
  return map
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.y4m': 'video/x-raw',
}

const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "media-src 'self' blob: mediastream:",
  "connect-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ')

function readBody(req: http.IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new Error('too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function isRaw(v: unknown): v is RawReply {
  return typeof v === 'object' && v !== null && 'status' in v && 'body' in v && (typeof (v as RawReply).body === 'string' || Buffer.isBuffer((v as RawReply).body))
}

export interface DevServer {
  server: http.Server
  store: () => Store
  /** a fresh plant; with `at`, seeded as of that time and the clock set there */
  reset: (at?: string) => void
  setClock: (iso: string | null) => void
  now: () => Date
}

export async function createDevServer(opts: ServerOptions): Promise<DevServer> {
  const routes = await loadRoutes()
  let store = createStore()
  let clockOffset = 0
  const now = () => new Date(Date.now() + clockOffset)
  const dist = path.resolve(opts.dist)
  const allowedHosts = new Set((opts.hosts ?? localHosts()).map((h) => h.trim().toLowerCase().replace(/^\[(.*)\]$/, '$1')))
  // the configured origin, else the one the request came through when its host is known, else the address
  // this server listens on (localhost when it listens on every interface)
  const base = (req: http.IncomingMessage): string => {
    const configured = typeof opts.origin === 'function' ? opts.origin() : opts.origin
    if (configured) return configured.endsWith('/') ? configured : `${configured}/`
    const reached = originOfHost(req.headers.host, allowedHosts)
    if (reached) return reached
    const addr = server.address()
    if (addr && typeof addr === 'object') {
      const host = addr.address === '0.0.0.0' || addr.address === '::' ? 'localhost' : addr.family === 'IPv6' ? `[${addr.address}]` : addr.address
      return `http://${host}:${addr.port}/`
    }
    return 'http://localhost/'
  }
  const log = (line: string) => {
    if (!opts.quiet) console.log(line)
  }

  // compressed copies of the text assets, made once per file version
  const gzipped = new Map<string, { mtime: number; data: Buffer }>()
  const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

  function serveFile(res: http.ServerResponse, file: string, acceptEncoding = ''): boolean {
    // inside the build folder only (not a sibling whose name starts the same)
    if (!file.startsWith(dist + path.sep)) return false
    const stat = fs.statSync(file, { throwIfNoEntry: false })
    if (!stat?.isFile()) return false
    const ext = path.extname(file).toLowerCase()
    const headers: Record<string, string> = { 'content-type': MIME[ext] ?? 'application/octet-stream' }
    if (ext === '.html') {
      headers['content-security-policy'] = CSP
      headers['cache-control'] = 'no-cache'
    } else if (file.includes(`${path.sep}assets${path.sep}`)) {
      headers['cache-control'] = 'public, max-age=31536000, immutable'
    }
    headers['x-content-type-options'] = 'nosniff'
    const compressible = COMPRESSIBLE.has(ext)
    // the build's brotli copy, when the browser takes brotli and the copy is of this version of the file
    const brotliCopy = compressible && accepts(acceptEncoding, 'br') ? fs.statSync(`${file}.br`, { throwIfNoEntry: false }) : undefined
    if (brotliCopy && brotliCopy.mtimeMs >= stat.mtimeMs) {
      res.writeHead(200, { ...headers, 'content-encoding': 'br', vary: 'Accept-Encoding', 'content-length': String(brotliCopy.size) })
      fs.createReadStream(`${file}.br`).pipe(res)
      return true
    }
    if (compressible && accepts(acceptEncoding, 'gzip')) {
      let cached = gzipped.get(file)
      if (!cached || cached.mtime !== stat.mtimeMs) {
        cached = { mtime: stat.mtimeMs, data: gzipSync(fs.readFileSync(file)) }
        gzipped.set(file, cached)
      }
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding', 'content-length': String(cached.data.length) })
      res.end(cached.data)
      return true
    }
    res.writeHead(200, { ...headers, vary: 'Accept-Encoding' })
    fs.createReadStream(file).pipe(res)
    return true
  }

  function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
    res.end(JSON.stringify(body))
  }

  const server = http.createServer((req, res) => {
    const started = Date.now()
    const url = new URL(req.url ?? '/', 'http://localhost')
    res.on('finish', () => log(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`))
    let pathname: string
    try {
      pathname = decodeURIComponent(url.pathname)
    } catch {
      // a malformed escape in the address must not take the server down
      return sendJson(res, 400, { code: '400', message: 'bad address' })
    }
    void handle(req, res, url, pathname).catch((e: unknown) => {
      console.error(`error in ${url.pathname}:`, e instanceof Error ? e.message : 'unknown')
      if (!res.headersSent) sendJson(res, 500, { code: '10001', message: 'server error' })
      else res.end()
    })
  })

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL, pathname: string): Promise<void> {
    // test controls, only in test mode
    if (pathname.startsWith('/__test/')) {
      if (!opts.test) return sendJson(res, 404, { code: '404' })
      if (pathname === '/__test/reset') {
        store = createStore()
        clockOffset = 0
        return sendJson(res, 200, { ok: true })
      }
      if (pathname === '/__test/clock') {
        const at = url.searchParams.get('now')
        const offset = offsetTo(at)
        // a value that is no time leaves the clock as it was
        if (offset === undefined) return sendJson(res, 400, { code: '400', message: 'now is no time' })
        clockOffset = offset
        return sendJson(res, 200, { now: now().toISOString() })
      }
      if (pathname === '/__test/state') return sendJson(res, 200, exportState(store))
      const hook = routes.get(`__test/${pathname.slice('/__test/'.length)}`)
      if (hook) {
        const params = Object.fromEntries(url.searchParams)
        return sendJson(res, 200, await hook.handle({ params, store, now, base: base(req) }))
      }
      return sendJson(res, 404, { code: '404' })
    }

    const api = /^\/(derizovo|activity|message|orvexa)\/(.+?)(\.action)?$/.exec(pathname)
    if (api && (api[3] || api[2] === 'MagicUpload' || api[2]!.startsWith('files/'))) {
      const key = `${api[1]}/${api[2]!}`
      // stored files: one route `<service>/files/*` serves every name under it
      const wildcard = !routes.has(key) && api[2]!.startsWith('files/')
      const route = routes.get(wildcard ? `${api[1]}/files/*` : key)
      if (!route || (route.testOnly && !opts.test)) return sendJson(res, 404, { code: '404', message: 'unknown operation' })
      const params: Record<string, string> = Object.fromEntries(url.searchParams)
      if (wildcard) params['*'] = api[2]!.slice('files/'.length)
      let form: FormData | undefined
      if (req.method === 'POST') {
        const body = await readBody(req)
        const ct = req.headers['content-type'] ?? ''
        if (ct.includes('multipart/form-data') || ct.includes('application/x-www-form-urlencoded')) {
          try {
            form = await new Request('http://localhost/', { method: 'POST', headers: { 'content-type': ct }, body: new Uint8Array(body) }).formData()
          } catch {
            return sendJson(res, 400, { code: '10001', message: 'bad form' })
          }
          for (const [k, v] of form.entries()) if (typeof v === 'string' && !(k in params)) params[k] = v
        }
      }
      const ctx: Ctx = { params, form, store, now, base: base(req) }
      if (route.auth !== false) {
        const session = params.token ? store.sessions.get(params.token) : undefined
        if (!session) return sendJson(res, 200, { code: '10003' })
        ctx.session = session
        ctx.user = store.users.find((u) => u.id === session.userId)
      }
      const out = await route.handle(ctx)
      if (isRaw(out)) {
        res.writeHead(out.status, { 'cache-control': 'no-store', ...out.headers })
        res.end(out.body)
        return
      }
      return sendJson(res, 200, out ?? {})
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { code: '405' })
    // the server's own files outside its services (its default picture, the seeded
    // record pictures, the shared order page): routes keyed by the path itself or by a folder and "/*"
    const own = ownFileRoute(routes, pathname)
    if (own) {
      // the query too: the shared order page is named by it
      const out = await own.handle({ params: { ...Object.fromEntries(url.searchParams), '*': pathname }, store, now, base: base(req) })
      if (isRaw(out)) {
        res.writeHead(out.status, out.headers)
        res.end(out.body)
        return
      }
    }
    const rel = pathname === '/' ? 'index.html' : pathname.slice(1)
    if (serveFile(res, path.join(dist, rel), String(req.headers['accept-encoding'] ?? ''))) return
    // every page address is the app
    if (pathname === '/' || pathname.startsWith('/pages/')) {
      if (serveFile(res, path.join(dist, 'index.html'), String(req.headers['accept-encoding'] ?? ''))) return
      res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('The app is not built yet: run npm run build.')
      return
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('Not found')
  }

  return {
    server,
    store: () => store,
    reset: (at) => {
      const offset = at ? offsetTo(at) : 0
      if (offset === undefined) throw new Error(`not a time: ${at}`)
      clockOffset = offset
      store = createStore(now())
    },
    setClock: (iso) => {
      const offset = offsetTo(iso)
      if (offset === undefined) throw new Error(`not a time: ${iso}`)
      clockOffset = offset
    },
    now,
  }
}

/** whether an Accept-Encoding header offers an encoding with a weight above 0 */
export function accepts(acceptEncoding: string, encoding: string): boolean {
  let weight: number | undefined
  let any: number | undefined
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim())
    const q = params.map((p) => /^q=([\d.]+)$/.exec(p)?.[1]).find((v) => v !== undefined)
    const w = q === undefined ? 1 : Number(q)
    if (name === encoding) weight = w
    else if (name === '*') any = w
  }
  return (weight ?? any ?? 0) > 0
}

/** the clock offset for a wanted time; empty goes back to real time, undefined when it is no time */
function offsetTo(iso: string | null | undefined): number | undefined {
  if (!iso) return 0
  const t = new Date(iso).getTime()
  return Number.isFinite(t) ? t - Date.now() : undefined
}

function exportState(store: Store): unknown {
  return {
    users: store.users.map(({ password: _p, ...u }) => u),
    sessions: store.sessions.size,
    registrations: store.registrations,
    tables: Object.fromEntries(store.tables),
  }
}

/** the route of a path outside the services: "/a/b.gif", else "/a/*", never an operation's */
function ownFileRoute(routes: Map<string, RouteDef>, pathname: string): RouteDef | undefined {
  const exact = routes.get(pathname)
  if (exact) return exact
  const parts = pathname.split('/')
  for (let n = parts.length - 1; n > 1; n--) {
    const route = routes.get(`${parts.slice(0, n).join('/')}/*`)
    if (route) return route
  }
  return undefined
}
