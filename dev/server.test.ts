// @vitest-environment node
// The stand-in over real HTTP: what a careful server does with input no client should send.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { createDevServer, type DevServer } from './server'

/**
 * Set once in beforeAll and shared by the first two groups of tests. The clock of this server is
 * shared state too, so a test that moves it has to put it back.
 */
let dev: DevServer
let base = ''

beforeAll(async () => {
  // Test mode opens the /__test/ addresses, which otherwise answer 404. The missing build folder
  // does no harm, as these tests ask for no built file.
  dev = await createDevServer({ dist: '/nonexistent', test: true, quiet: true })
  // Port 0 lets the system pick a free port, so the address can only be read once the server is
  // listening.
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`
})
afterAll(async () => {
  // Connections are cut first because close calls back only when none is left, and one kept alive
  // could hold it up.
  dev.server.closeAllConnections()
  await new Promise<void>((resolve) => dev.server.close(() => resolve()))
})

/** a GET with the headers given (fetch will not forge a Host header) */
function get(path: string, headers: Record<string, string> = {}, at = base): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${at}${path}`, { headers, timeout: 3000 }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c: string) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? (JSON.parse(text) as unknown) : undefined }))
    })
    // The timeout event alone does not end a request. Destroying it with an error raises the error
    // event, which rejects the promise.
    req.on('timeout', () => req.destroy(new Error('no answer')))
    req.on('error', reject)
  })
}

describe('the stand-in as a careful server', () => {
  // All but the last are names a plain object inherits, so a bare lookup by kind would find
  // something for them. The exact body matters: an address without a route answers 404 with a
  // message as well, so this reply comes from the probe itself.
  it.each(['constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'toString', 'nothing'])('the reply probe knows no kind %j', async (kind) => {
    const r = await get(`/orvexa/probe/reply.action?kind=${kind}`)
    expect(r).toEqual({ status: 404, body: { code: '404' } })
  })

  it.each(['garbage', '2024-13-45', 'NaN'])('the test clock refuses %j and keeps its time, and the feed still answers', async (now) => {
    const before = dev.now().getTime()
    expect((await get(`/__test/clock?now=${now}`)).status).toBe(400)
    // The clock runs on between the two readings, so they may differ by a little; a changed offset
    // would show as far more than a second.
    expect(Math.abs(dev.now().getTime() - before)).toBeLessThan(1000)
    // The same check as over HTTP, but a direct call throws instead of answering 400.
    expect(() => dev.setClock(now)).toThrow()
    // Only the status is compared. A refused session also comes as 200, with code 10003, so this
    // shows that the server still answers, not that the token is accepted.
    expect((await get('/orvexa/produce/query.action?token=none&machineNo=JQ-001')).status).toBe(200)
  })

  it('the clock still moves to a real time and back', async () => {
    // The clock is an offset to real time and keeps running after it is set, so the pattern leaves
    // the last digit of the seconds open.
    expect((await get('/__test/clock?now=2024-06-01T02:00:00Z')).body).toEqual({ now: expect.stringMatching(/^2024-06-01T02:00:0/) })
    // Without a time the offset goes back to 0, which also leaves real time for the tests that
    // follow.
    expect((await get('/__test/clock')).status).toBe(200)
    expect(Math.abs(dev.now().getTime() - Date.now())).toBeLessThan(1000)
  })

})

const BANNERS = '/activity/api2/activity/query_store_recommend.action?keyID=0f1e2d3c4b5a69788796a5b4c3d2e1f0'

/** the origins of the banner pictures a server at `at` answers a request with that Host */
async function bannerOrigins(at: string, host: string): Promise<string[]> {
  const r = await get(BANNERS, { host }, at)
  const pics = (r.body as Array<{ main_pic: string }>).map((b) => b.main_pic)
  expect(pics.length).toBeGreaterThan(0)
  // The set folds equal origins into one, so a result of one entry proves that all pictures agree.
  // URL.origin has no final slash, hence the one added.
  return [...new Set(pics.map((p) => `${new URL(p).origin}/`))]
}

describe('addresses in replies', () => {
  // A function, because the table below is built before beforeAll has run, when base is still
  // empty and no URL can be made of it. For the same reason the rows take the port as an argument.
  const port = () => new URL(base).port
  it.each<[string, (p: string) => string, (p: string) => string]>([
    ['127.0.0.1', (p) => `127.0.0.1:${p}`, (p) => `http://127.0.0.1:${p}/`],
    ['localhost', (p) => `localhost:${p}`, (p) => `http://localhost:${p}/`],
    ['localhost in capitals', (p) => `LOCALHOST:${p}`, (p) => `http://localhost:${p}/`],
    ['the IPv6 loopback', (p) => `[::1]:${p}`, (p) => `http://[::1]:${p}/`],
    ['this machine\'s name', (p) => `${os.hostname()}:${p}`, (p) => `http://${os.hostname().toLowerCase()}:${p}/`],
    ['a forged name: the listening address', () => 'evil.example', (p) => `http://127.0.0.1:${p}/`],
    ['a name that only starts like localhost', (p) => `localhost.evil.example:${p}`, (p) => `http://127.0.0.1:${p}/`],
    ['a known name with more after it', (p) => `localhost:${p}@evil.example`, (p) => `http://127.0.0.1:${p}/`],
    ['a port that is none', () => 'localhost:99999', (p) => `http://127.0.0.1:${p}/`],
  ])('a request through %s', async (_, host, origin) => {
    // A Host that is refused falls back to the listening address. Port 99999 fits the pattern's
    // five digits but exceeds 65535; "localhost.evil.example" is well formed but not an allowed
    // name; text after the port does not fit the pattern at all.
    expect(await bannerOrigins(base, host(port()))).toEqual([origin(port())])
  })

  it('a configured list of names and a fixed origin', async () => {
    // A list given here replaces the default names rather than adding to them, which is why
    // localhost is refused further down.
    const listed = await createDevServer({ dist: '/nonexistent', quiet: true, hosts: ['fabrilo.test'] })
    const fixed = await createDevServer({ dist: '/nonexistent', quiet: true, origin: 'https://plant.example/app' })
    const at = async (d: DevServer) => {
      await new Promise<void>((resolve) => d.server.listen(0, '127.0.0.1', resolve))
      return `http://127.0.0.1:${(d.server.address() as AddressInfo).port}`
    }
    try {
      const l = await at(listed)
      const p = new URL(l).port
      expect(await bannerOrigins(l, `fabrilo.test:${p}`)).toEqual([`http://fabrilo.test:${p}/`])
      // a name not on the list, though this machine's own
      expect(await bannerOrigins(l, `localhost:${p}`)).toEqual([`http://127.0.0.1:${p}/`])
      const f = await at(fixed)
      // The fixed origin wins although localhost is a known name here. Its path /app is part of
      // the addresses in replies, but bannerOrigins keeps only the origin, so it is absent from
      // the expected value.
      expect(await bannerOrigins(f, `localhost:${new URL(f).port}`)).toEqual(['https://plant.example/'])
    } finally {
      // In finally, so a failed expectation leaves neither server listening.
      for (const d of [listed, fixed]) {
        d.server.closeAllConnections()
        d.server.close()
      }
    }
  })
})

describe('the built files and their encodings', () => {
  let built: DevServer
  let at = ''
  let dir = ''
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))}\n`

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fabrilo-dist-'))
    fs.mkdirSync(path.join(dir, 'assets'))
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Fabrilo</title>')
    fs.writeFileSync(path.join(dir, 'assets', 'app.js'), script)
    // Written after app.js, because the server sends a brotli copy only when it is at least as new
    // as its file. other.js gets none, to show the fallback to gzip.
    fs.writeFileSync(path.join(dir, 'assets', 'app.js.br'), brotliCompressSync(script))
    fs.writeFileSync(path.join(dir, 'assets', 'other.js'), script)
    built = await createDevServer({ dist: dir, quiet: true })
    await new Promise<void>((resolve) => built.server.listen(0, '127.0.0.1', resolve))
    at = `http://127.0.0.1:${(built.server.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    built.server.closeAllConnections()
    await new Promise<void>((resolve) => built.server.close(() => resolve()))
    fs.rmSync(dir, { recursive: true, force: true })
  })

  /** the encoding a file came in and its text once decoded */
  function fetchAs(file: string, acceptEncoding: string): Promise<{ encoding: string; text: string }> {
    return new Promise((resolve, reject) => {
      // http.get hands over the bytes as sent, whereas fetch would decode them itself and hide
      // what was transferred.
      http.get(`${at}${file}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          const body = Buffer.concat(chunks)
          const encoding = String(res.headers['content-encoding'] ?? '')
          const text = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
          resolve({ encoding, text: text.toString('utf8') })
        })
      }).on('error', reject)
    })
  }

  it.each([
    ['a browser taking brotli gets the build\'s copy', '/assets/app.js', 'gzip, deflate, br, zstd', 'br'],
    ['brotli refused by its weight: gzip', '/assets/app.js', 'br;q=0, gzip', 'gzip'],
    ['no brotli offered: gzip', '/assets/app.js', 'gzip, deflate', 'gzip'],
    ['a file without a brotli copy: gzip', '/assets/other.js', 'gzip, br', 'gzip'],
    ['nothing offered: the file as it is', '/assets/app.js', 'identity', ''],
    ['"*" offers brotli too', '/assets/app.js', '*', 'br'],
  ])('%s', async (_, file, acceptEncoding, encoding) => {
    // Brotli is tried before gzip. With "br;q=0, gzip" brotli weighs 0 and is passed over, while
    // gzip without a weight counts as 1; "*" stands for any encoding not named. The text is
    // compared too, so a wrong body under the right header fails.
    expect(await fetchAs(file, acceptEncoding)).toEqual({ encoding, text: script })
  })

  it('a copy older than its file is not sent', async () => {
    const later = new Date(Date.now() + 60_000)
    // Moves app.js a minute ahead of its brotli copy, which is then passed over. The change stays
    // on disk, so cases that expect brotli for this file have to run before this one.
    fs.utimesSync(path.join(dir, 'assets', 'app.js'), later, later)
    expect(await fetchAs('/assets/app.js', 'br, gzip')).toEqual({ encoding: 'gzip', text: script })
  })
})
