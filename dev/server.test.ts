// @vitest-environment node
// The stand-in over real HTTP: what a careful server does with input no client should send.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { createDevServer, type DevServer } from './server'

let dev: DevServer
let base = ''

beforeAll(async () => {
  dev = await createDevServer({ dist: '/nonexistent', test: true, quiet: true })
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`
})
afterAll(async () => {
  dev.server.closeAllConnections()
  await new Promise<void>((resolve) => dev.server.close(() => resolve()))
})

/** a GET with the headers given (fetch will not forge a Host header) */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${base}${path}`, { headers, timeout: 3000 }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c: string) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? (JSON.parse(text) as unknown) : undefined }))
    })
    req.on('timeout', () => req.destroy(new Error('no answer')))
    req.on('error', reject)
  })
}

describe('the stand-in as a careful server', () => {
  it.each(['constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'toString', 'nothing'])('the reply probe knows no kind %j', async (kind) => {
    const r = await get(`/orvexa/probe/reply.action?kind=${kind}`)
    expect(r).toEqual({ status: 404, body: { code: '404' } })
  })

  it.each(['garbage', '2024-13-45', 'NaN'])('the test clock refuses %j and keeps its time, and the feed still answers', async (now) => {
    const before = dev.now().getTime()
    expect((await get(`/__test/clock?now=${now}`)).status).toBe(400)
    expect(Math.abs(dev.now().getTime() - before)).toBeLessThan(1000)
    expect(() => dev.setClock(now)).toThrow()
    expect((await get('/orvexa/produce/query.action?token=none&machineNo=JQ-001')).status).toBe(200)
  })

  it('the clock still moves to a real time and back', async () => {
    expect((await get('/__test/clock?now=2024-06-01T02:00:00Z')).body).toEqual({ now: expect.stringMatching(/^2024-06-01T02:00:0/) })
    expect((await get('/__test/clock')).status).toBe(200)
    expect(Math.abs(dev.now().getTime() - Date.now())).toBeLessThan(1000)
  })

  it('addresses in replies are its own, whatever Host the request names', async () => {
    const r = await get('/activity/api2/activity/query_store_recommend.action?keyID=0f1e2d3c4b5a69788796a5b4c3d2e1f0', { host: 'evil.example' })
    const pics = (r.body as Array<{ main_pic: string }>).map((b) => b.main_pic)
    expect(pics.length).toBeGreaterThan(0)
    for (const p of pics) expect(p.startsWith(`${base}/`)).toBe(true)
  })
})
