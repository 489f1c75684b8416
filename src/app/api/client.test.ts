// @vitest-environment node
// Real HTTP against the stand-in server on a random port: node's own fetch, no
// browser origin rules in the way. Storage and the page stack are stubbed.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'

const net = vi.hoisted(() => ({ base: 'http://127.0.0.1:1/' }))

vi.mock('@/app/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/config')>()
  return {
    ...real,
    get SAAS_SERVER() {
      return net.base
    },
    NETWORK_TIMEOUT: 400,
  }
})
vi.mock('@/platform/pageStack', () => ({
  navigateTo: vi.fn(() => true),
  switchTab: vi.fn(() => true),
  onStackChange: vi.fn(),
  topPage: { value: undefined },
}))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading), hideLoading: vi.fn(real.hideLoading) }
})
vi.mock('@/platform/download', () => ({ saveFile: vi.fn(() => true), canShow: () => false }))

class MemoryStorage implements Storage {
  private m = new Map<string, string>()
  get length() {
    return this.m.size
  }
  clear() {
    this.m.clear()
  }
  getItem(k: string) {
    return this.m.get(k) ?? null
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null
  }
  removeItem(k: string) {
    this.m.delete(k)
  }
  setItem(k: string, v: string) {
    this.m.set(k, String(v))
  }
}
vi.stubGlobal('localStorage', new MemoryStorage())

import { createDevServer, type DevServer } from '../../../dev/server'
import { openSession } from '../../../dev/auth'
import { call } from './client'
import { emptyAsNothing } from './emptyReply'
import { NET, asList, handleWrite, resetExpiry, runWrite } from './reply'
import { runExport, downloadFile } from './export'
import { formUpload, uploadHeadPic, uploadId, uploadPicture, uploadPictures, storedUrlOf } from './upload'
import http from 'node:http'
import { getStorage, setStorage } from '@/platform/storage'
import { getKeyID, getToken, setKeyID, setToken } from '@/app/session'
import { feedback, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/pageStack'
import { saveFile } from '@/platform/download'
import { keyID as DEFAULT_KEY } from '@/app/config'

let dev: DevServer

beforeAll(async () => {
  dev = await createDevServer({ dist: '/nonexistent', test: true, quiet: true })
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve))
  net.base = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}/`
})
afterAll(async () => {
  dev.server.closeAllConnections()
  await new Promise<void>((resolve) => dev.server.close(() => resolve()))
})
beforeEach(() => {
  localStorage.clear()
  // the probe checks no session, but the client sends nothing that needs one without a token
  setToken('t-probe')
  resetExpiry()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(saveFile).mockClear()
  vi.mocked(showLoading).mockClear()
})

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])
const probe = (kind: string, extra: Record<string, string> = {}) => call('orvexa', 'probe', 'reply', { kind, ...extra })
const LOGIN = '/pages/login/login'

describe('write replies', () => {
  it.each([
    { kind: 'okNumber', ok: true, toast: '添加成功' },
    { kind: 'okText', ok: true, toast: '添加成功' },
    { kind: 'okWith500', ok: true, toast: '添加成功' },
    { kind: 'refused', ok: false, toast: '添加失败,请稍后重试' },
    { kind: 'noCode', ok: false, toast: '添加失败,请稍后重试' },
    { kind: 'list', ok: false, toast: '添加失败,请稍后重试' },
    { kind: 'denied', ok: false, toast: '您没有此操作权限' },
    { kind: 'html', ok: false, toast: NET.later, network: true },
    { kind: 'emptyBody', ok: false, toast: NET.later, network: true },
    { kind: 'slow', ok: false, toast: NET.later, network: true },
  ])('$kind → $toast', async ({ kind, ok, toast, network }) => {
    setToken('t-1')
    const out = await runWrite(() => probe(kind, { ms: '1500' }), { verb: '添加', network: NET.later, loading: '添加中...' })
    expect(out.ok).toBe(ok)
    if (!out.ok) expect(out.network).toBe(network ?? false)
    expect(toasts()).toEqual([toast])
    expect(feedback.kind).toBe('toast')
    expect(getToken()).toBe('t-1')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a time-out is told apart from a bad body', async () => {
    expect(await probe('slow', { ms: '1500' })).toEqual({ ok: false, reason: 'timeout' })
    expect(await probe('html')).toMatchObject({ ok: false, reason: 'badBody', status: 502 })
  })

  it('an empty body is "nothing" only for a read that may answer nothing; HTML stays a failure there', async () => {
    const mayBeEmpty = async (kind: string) => emptyAsNothing(await probe(kind))
    expect(await mayBeEmpty('emptyBody')).toEqual({ ok: true, status: 200, body: null })
    expect(await mayBeEmpty('html')).toMatchObject({ ok: false, reason: 'badBody' })
    expect(await probe('emptyBody')).toMatchObject({ ok: false, reason: 'emptyBody' })
  })

  it('a code the operation names shows its text; the failure verb may differ', async () => {
    const named = handleWrite(await probe('refused'), { verb: '删除', codes: { '59999': '该机器不存在' } })
    const other = handleWrite(await probe('noCode'), { verb: '删除', failVerb: '删除机器' })
    const worded = handleWrite(await probe('denied'), { verb: '查询', codes: { '10007': '您没有此权限' } })
    const inherited = handleWrite(await probe('noCode'), { verb: '查询', codes: { '59999': 'x' } })
    expect(named).toMatchObject({ ok: false, code: '59999' })
    expect([other.ok, worded.ok, inherited.ok]).toEqual([false, false, false])
    expect(toasts()).toEqual(['该机器不存在', '删除机器失败,请稍后重试', '您没有此权限', '查询失败,请稍后重试'])
  })

  it('the next step runs on success only, and not once the page is closed', async () => {
    const then = vi.fn()
    await runWrite(() => probe('refused'), { verb: '添加', then })
    expect(then).not.toHaveBeenCalled()
    await runWrite(() => probe('okText'), { verb: '添加', then }, { value: false } as never)
    expect(then).not.toHaveBeenCalled()
    await runWrite(() => probe('okNumber'), { verb: '添加', then })
    expect(then).toHaveBeenCalledOnce()
  })

  it('"10003" from three calls at once: one toast, one login screen, session gone, remembered login kept', async () => {
    setToken('stale-token')
    setKeyID('k-1')
    setStorage('currentUserInfo', JSON.stringify({ id: 7 }))
    setStorage('accountMap', JSON.stringify({ account: '13800138000', pwd: 'x' }))
    const write = () => runWrite(() => call('orvexa', 'probe', 'write', { kind: 'okText' }), { verb: '更新' })
    const outs = await Promise.all([write(), write(), write()])
    expect(outs.map((o) => o.ok)).toEqual([false, false, false])
    expect(toasts()).toEqual(['登录已过期,请登录'])
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith(LOGIN)
    expect([getToken(), getKeyID(), getStorage('currentUserInfo')]).toEqual(['', '', ''])
    expect(getStorage('accountMap')).not.toBe('')
  })

  it('a valid session passes the same write', async () => {
    const token = openSession(dev.store(), 1, 'k')
    setToken(token)
    const out = await runWrite(() => call('orvexa', 'probe', 'write', { kind: 'okNumber' }), { verb: '更新' })
    expect(out.ok).toBe(true)
  })

  it('a read answered with a code record is no list', async () => {
    const code = await probe('expired')
    expect(code.ok && asList(code.body)).toBeUndefined()
    const list = await probe('list')
    expect(list.ok && asList(list.body)).toEqual([{ id: 1 }, { id: '2' }])
  })
})

describe('request parameters', () => {
  const echo = async (mode?: Parameters<typeof call>[4], extra: Record<string, string> = {}) => {
    const r = await call('orvexa', 'probe', 'reply', { kind: 'echo', ...extra }, mode)
    if (!r.ok) throw new Error('no answer')
    return (r.body as { params: Record<string, string> }).params
  }

  it('sends the session as it is at the moment of the call; without a token nothing is sent', async () => {
    setToken('')
    const sent = vi.spyOn(globalThis, 'fetch')
    expect(await call('orvexa', 'probe', 'reply', { kind: 'echo' })).toEqual({ ok: true, status: 0, body: { code: '10003' } })
    expect(sent).not.toHaveBeenCalled()
    sent.mockRestore()
    expect(await echo('sessionOrDefaultKey')).toMatchObject({ token: '', keyID: DEFAULT_KEY })
    setToken('tok/+&=')
    setKeyID('key 1')
    expect(await echo()).toMatchObject({ token: 'tok/+&=', keyID: 'key 1' })
  })

  it('encodes values and never lets a parameter replace the session values', async () => {
    setToken('real')
    const got = await echo('session', { name: '注塑机 A&B=1%', token: 'forged' })
    expect(got).toMatchObject({ name: '注塑机 A&B=1%', token: 'real' })
  })

  it.each([
    ['none', {}, ['kind']],
    ['defaultKey', { keyID: DEFAULT_KEY }, ['keyID', 'kind']],
    ['sessionOrDefaultKey', { token: 'real', keyID: DEFAULT_KEY }, ['keyID', 'kind', 'token']],
  ] as const)('mode %s', async (mode, expected, names) => {
    setToken('real')
    const got = await echo(mode)
    expect(got).toMatchObject(expected)
    expect(Object.keys(got).sort()).toEqual(names)
  })
})

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')
const png = () => new Blob([PNG], { type: 'image/png' })

describe('picture store', () => {
  it('upload ids are 36 characters of lowercase hex laid out 8-4-4-4-12, a new one each time', () => {
    const ids = Array.from({ length: 500 }, uploadId)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each(['orvexa-uuid', 'activity-uuid'] as const)('%s stores without a session and serves the picture back', async (store) => {
    const url = await uploadPicture(store, png())
    expect(url).toMatch(new RegExp(`^${net.base}orvexa/files/[0-9a-f]+\\.png$`))
    const back = await fetch(url!)
    expect(back.status).toBe(200)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer()).equals(PNG)).toBe(true)
    expect(toasts()).toEqual([])
  })

  it.each(['derizovo', 'orvexa'] as const)('%s takes the session as form fields', async (store) => {
    setToken(openSession(dev.store(), 1, 'k'))
    expect(await uploadPicture(store, png())).toMatch(/\.png$/)
  })

  it('a store with the session answers "10003" to a stale one: the login-expired flow, nothing added', async () => {
    setToken('stale')
    expect(await uploadPicture('orvexa', png())).toBeUndefined()
    expect(toasts()).toEqual(['登录已过期,请登录'])
    expect(navigateTo).toHaveBeenCalledWith(LOGIN)
  })

  it.each([
    ['a text file named like a picture', new Blob(['hello'], { type: 'image/png' })],
    ['an oversize picture', new Blob([PNG, new Uint8Array(10 * 1024 * 1024)], { type: 'image/png' })],
  ])('%s is refused with "上传失败，请稍后重试"', async (_name, blob) => {
    expect(await uploadPicture('activity-uuid', blob)).toBeUndefined()
    expect(toasts()).toEqual(['上传失败，请稍后重试'])
  })

  it('no answer is never silent', async () => {
    const saved = net.base
    net.base = 'http://127.0.0.1:1/'
    try {
      expect(await uploadPicture('orvexa-uuid', png())).toBeUndefined()
    } finally {
      net.base = saved
    }
    expect(toasts()).toEqual(['上传失败，请稍后重试'])
    expect(feedback.kind).toBe('toast')
  })

  it('uploads one at a time in order and stops at the first failure', async () => {
    const seen: string[] = []
    const stored = await uploadPictures('orvexa-uuid', [png(), png(), new Blob(['x']), png()], (u) => seen.push(u))
    expect(stored).toHaveLength(2)
    expect(seen).toEqual(stored)
    expect(toasts()).toEqual(['上传失败，请稍后重试'])
  })

  it('side by side: a refused picture stops none of the others, one toast, the box up until the last answer', async () => {
    setToken(openSession(dev.store(), 1, 'k'))
    const seen: string[] = []
    const stored = await uploadPictures('derizovo', [png(), new Blob(['x'], { type: 'image/png' }), png()], (u) => seen.push(u), { sideBySide: true })
    expect(stored).toHaveLength(2)
    expect(seen).toEqual(stored)
    expect(toasts()).toEqual(['上传失败，请稍后重试'])
    expect(vi.mocked(showLoading).mock.calls).toEqual([['上传中...']])
  })

  it.each([
    [{ data: ['http://x/a.png'] }, 'http://x/a.png'],
    [{ data: ['upload/a.png'] }, `${'http://127.0.0.1:1/'}upload/a.png`],
    [{ data: ['javascript:alert(1)'] }, undefined],
    [{ data: [] }, undefined],
    [{ data: 'http://x/a.png' }, undefined],
    [{ code: '10000' }, undefined],
  ])('stored URL of %j', (body, url) => {
    const saved = net.base
    net.base = 'http://127.0.0.1:1/'
    try {
      expect(storedUrlOf(body)).toBe(url)
    } finally {
      net.base = saved
    }
  })
})

describe('export and download', () => {
  it('a built export is downloaded, saved under its name and reported', async () => {
    expect(await runExport(() => probe('exportOk'))).toBe('saved')
    const [blob, name] = vi.mocked(saveFile).mock.calls[0]!
    expect(name).toBe('机器履历.csv')
    expect(await blob.text()).toContain('M-01')
    expect(toasts()).toEqual(['下载成功'])
  })

  it('a spreadsheet keeps its name and its bytes', async () => {
    expect(await runExport(() => probe('exportXlsx'))).toBe('saved')
    const [blob, name] = vi.mocked(saveFile).mock.calls[0]!
    expect(name).toBe('模具履历.xlsx')
    expect(blob.type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
    expect(Buffer.from(await blob.arrayBuffer()).subarray(0, 2).toString('latin1')).toBe('PK')
  })

  it.each([
    ['exportEmpty', 'noUrl', ['导出失败，请稍后重试']],
    ['noCode', 'noUrl', ['导出失败，请稍后重试']],
    ['exportMissing', 'refused', ['下载失败,请稍候重试']],
    ['exportScript', 'refused', ['下载失败,请稍候重试']],
    ['html', 'network', [NET.standard]],
  ])('%s → %s', async (kind, outcome, shown) => {
    expect(await runExport(() => probe(kind))).toBe(outcome)
    expect(toasts()).toEqual(shown)
    expect(saveFile).not.toHaveBeenCalled()
  })

  it('a download that gets no answer says it failed', async () => {
    expect(await downloadFile('http://127.0.0.1:1/files/a.xlsx')).toBe('noAnswer')
    expect(toasts()).toEqual(['下载失败,请稍候重试'])
  })
})

describe('form uploads', () => {
  // a bare server that records what arrives: the multipart layout is the point here
  async function recording(answer: string) {
    const seen: { url: string; method: string; fields: Record<string, string>; files: [string, string, number][] }[] = []
    const srv = http.createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (c: Buffer) => chunks.push(c))
      req.on('end', () => {
        void new Request('http://x/', { method: 'POST', headers: { 'content-type': req.headers['content-type'] ?? '' }, body: Buffer.concat(chunks) })
          .formData()
          .then((form) => {
            const fields: Record<string, string> = {}
            const files: [string, string, number][] = []
            for (const [k, v] of form.entries()) {
              if (typeof v === 'string') fields[k] = v
              else files.push([k, v.name, v.size])
            }
            seen.push({ url: req.url ?? '', method: req.method ?? '', fields, files })
            res.writeHead(200, { 'content-type': 'text/plain' })
            res.end(answer)
          })
      })
    })
    await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve))
    const saved = net.base
    net.base = `http://127.0.0.1:${(srv.address() as AddressInfo).port}/`
    return {
      seen,
      close: async () => {
        net.base = saved
        srv.closeAllConnections()
        await new Promise<void>((resolve) => srv.close(() => resolve()))
      },
    }
  }

  it('a product goes with both pictures under their own fields, the session and its fields as form fields', async () => {
    const rec = await recording('{"code":"10000"}')
    try {
      setToken('t-9')
      setKeyID('k-9')
      const reply = await formUpload('orvexa/production/add', { name: '外壳', token: 'forged' }, { productionPicture: png(), packPicture: new File([PNG], 'pack.png') })
      expect(handleWrite(reply, { verb: '添加' }).ok).toBe(true)
      expect(rec.seen).toEqual([
        {
          url: '/orvexa/production/add.action',
          method: 'POST',
          fields: { name: '外壳', token: 't-9', keyID: 'k-9' },
          files: [
            ['productionPicture', 'picture.png', PNG.length],
            ['packPicture', 'pack.png', PNG.length],
          ],
        },
      ])
    } finally {
      await rec.close()
    }
  })

  it('a history entry takes several files under "file"; a text reply that is JSON is read as one', async () => {
    const rec = await recording('{"code":"50027"}')
    try {
      const reply = await formUpload('orvexa/produce/handle_exception', { id: '3' }, { file: [png(), new Blob(['a'], { type: 'text/plain' })] })
      handleWrite(reply, { verb: '处理', codes: { '50027': '异常记录不存在' } })
      expect(rec.seen[0]!.files.map((f) => f[0])).toEqual(['file', 'file'])
      expect(toasts()).toEqual(['异常记录不存在'])
    } finally {
      await rec.close()
    }
  })

  it('the head picture carries the session in its address and no form fields', async () => {
    const rec = await recording('not json')
    try {
      setToken('t&1')
      setKeyID('k-1')
      expect(await uploadHeadPic(png())).toBe(true)
      expect(rec.seen[0]).toMatchObject({ url: '/derizovo/user/modify_headpic.action?token=t%261&keyID=k-1', fields: {}, files: [['file', 'picture.png', PNG.length]] })
    } finally {
      await rec.close()
    }
  })

  it.each([
    ['{"code":"10000"}', true, []],
    ['{}', true, []],
    ['{"code":"50041"}', false, ['上传失败，请稍后重试']],
    ['{"code":10003}', false, ['登录已过期,请登录']],
  ])('the head picture answered %s: stored %s', async (answer, stored, shown) => {
    const rec = await recording(answer)
    try {
      setToken('t-1')
      expect(await uploadHeadPic(png())).toBe(stored)
      expect(toasts()).toEqual(shown)
    } finally {
      await rec.close()
    }
  })

  it('a head picture that gets no answer is not passed over in silence', async () => {
    const saved = net.base
    net.base = 'http://127.0.0.1:1/'
    try {
      expect(await uploadHeadPic(png())).toBe(false)
      expect(toasts()).toEqual(['上传失败，请稍后重试'])
    } finally {
      net.base = saved
    }
  })
})
