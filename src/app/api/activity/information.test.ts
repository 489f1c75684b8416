/*
 * Runs the article reads, the like and collect marks and the message read mark against a stubbed
 * `fetch`. Each test sets the reply and, where needed, the session, makes the call, then checks
 * the recorded addresses or the value returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SAAS_SERVER, keyID as DEFAULT_KEY } from '@/app/config'
import { setKeyID, setToken } from '@/app/session'
import { checkMark, query, queryCollect, queryStoreInformation, toggleMark } from './information'
import { readMessage } from '../message/saas'

/**
 * Returns the live array: addresses are added as calls are made, so read it after the call. Each
 * call gets a new Response because a body can be read only once.
 */
function stubFetch(body: unknown): string[] {
  const urls: string[] = []
  vi.stubGlobal('fetch', (url: string) => {
    urls.push(url)
    return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }))
  })
  return urls
}

// The test without a session needs this: it sets no token itself and must not inherit one from an
// earlier test.
afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

/**
 * Values come back decoded and as text, so id 7 is expected as '7'.
 */
const paramsOf = (url: string) => Object.fromEntries(new URL(url).searchParams)

describe('article reads', () => {
  it.each([
    ['query_store_information', () => queryStoreInformation(), {}],
    ['query_collect', () => queryCollect(), {}],
    ['query', () => query(7), { id: '7' }],
  ] as const)('%s: the default key when none is stored, the stored one otherwise', async (op, read, own) => {
    // The first read runs before any session is stored and the second after, so `urls[0]` shows
    // the default key with an empty token and `urls[1]` the stored pair.
    const urls = stubFetch([])
    await read()
    setToken('t-9')
    setKeyID('k-9')
    await read()
    expect(urls.map((u) => u.split('?')[0])).toEqual([`${SAAS_SERVER}activity/api2/information/${op}.action`, `${SAAS_SERVER}activity/api2/information/${op}.action`])
    expect(paramsOf(urls[0]!)).toEqual({ ...own, token: '', keyID: DEFAULT_KEY })
    expect(paramsOf(urls[1]!)).toEqual({ ...own, token: 't-9', keyID: 'k-9' })
  })

  it('a code record is neither a list nor an article', async () => {
    stubFetch({ code: '10003' })
    expect(await queryStoreInformation()).toMatchObject({ ok: false, network: false, code: '10003' })
    expect(await query(1)).toMatchObject({ ok: false, network: false, code: '10003' })
  })

  it.each([
    ['like', true, 'like'],
    ['like', false, 'unlike'],
    ['collect', true, 'collect'],
    ['collect', false, 'un_collect'],
  ] as const)('the %s mark set to %s sends %s', async (mark, set, op) => {
    const urls = stubFetch({ code: '10000' })
    // the marks need the session: without a token nothing is sent
    setToken('t-5')
    await toggleMark(mark, 5, set)
    expect(urls[0]!.split('?')[0]).toBe(`${SAAS_SERVER}activity/api2/information/${op}.action`)
    expect(paramsOf(urls[0]!).id).toBe('5')
  })

  // The same code means different things per mark: '60003' is set for collect but not for like. A
  // numeric 60001 counts like its text form, and '10003' reads as false, not undefined, because an
  // answer did arrive.
  it.each([
    ['like', { code: 60001 }, true],
    ['like', { code: '60002' }, false],
    ['like', { code: '60003' }, false],
    ['collect', { code: '60003' }, true],
    ['collect', { code: '10003' }, false],
  ] as const)('the %s mark answered %j is set: %s', async (mark, body, set) => {
    stubFetch(body)
    setToken('t-5')
    expect(await checkMark(mark, 5)).toBe(set)
  })

  it('without a session the marks ask nothing and read as not set', async () => {
    // The stub would answer "liked", so a false result can't have come from it.
    const urls = stubFetch({ code: 60001 })
    expect(await checkMark('like', 5)).toBe(false)
    expect(urls).toEqual([])
  })

  it('the read mark carries the session and the message id', async () => {
    const urls = stubFetch({ whatever: true })
    setToken('t-1')
    setKeyID('k-1')
    readMessage(12)
    // `readMessage` is not awaited, so its request must be out within this one microtask turn for
    // `urls[0]` to exist.
    await Promise.resolve()
    expect(urls[0]!.split('?')[0]).toBe(`${SAAS_SERVER}message/push/saas/read_message.action`)
    expect(paramsOf(urls[0]!)).toEqual({ id: '12', token: 't-1', keyID: 'k-1' })
  })
})
