/**
 * Replies on demand for the client's own tests, reachable only in test mode:
 * every kind of answer the app must survive, by `kind`.
 */
import type { Ctx, RawReply, Routes } from '../../types'
import { csvFile, putFile, xlsxFile } from '../../files'

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms))

function json(status: number, body: unknown): RawReply {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) }
}

const REPLIES: Record<string, (ctx: Ctx) => unknown> = {
  okNumber: () => ({ code: 10000 }),
  okText: () => ({ code: '10000' }),
  refused: () => ({ code: '59999' }),
  noCode: () => ({}),
  denied: () => ({ code: '10007' }),
  expired: () => ({ code: '10003' }),
  list: () => [{ id: 1 }, { id: '2' }],
  // any status with a JSON body is an answer: the peer server sends codes with 500 too
  okWith500: () => json(500, { code: '10000' }),
  html: () => ({ status: 502, headers: { 'content-type': 'text/html' }, body: '<html><body>Bad Gateway</body></html>' }),
  emptyBody: () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '' }),
  slow: async (ctx) => {
    await delay(Math.min(Number(ctx.params.ms) || 1000, 5000))
    return { code: '10000' }
  },
  /** which parameters arrived (names and whether the session values were there) */
  echo: (ctx) => ({ params: ctx.params }),
  exportOk: (ctx) => ({ url: ctx.base + putFile(ctx.store, csvFile('机器履历.csv', [['机器编号', '时间'], ['M-01', '2024-05-01 08:00:00']])) }),
  exportXlsx: (ctx) => ({ url: ctx.base + putFile(ctx.store, xlsxFile('模具履历.xlsx', [['模具编号', '次数'], ['MJ-01', 12]])) }),
  exportEmpty: () => ({ url: '' }),
  exportMissing: (ctx) => ({ url: `${ctx.base}orvexa/files/nothing-here/a.xlsx` }),
  exportScript: () => ({ url: 'javascript:alert(1)' }),
}

async function reply(ctx: Ctx): Promise<unknown> {
  const kind = ctx.params.kind ?? ''
  // the table's own kinds only: "constructor" or "__proto__" is no kind of reply
  const make = Object.hasOwn(REPLIES, kind) ? REPLIES[kind] : undefined
  return make ? make(ctx) : json(404, { code: '404' })
}

export default {
  // without a session: each kind answers as named
  'orvexa/probe/reply': { auth: false, testOnly: true, handle: reply },
  // with the session check of every write: an unknown token answers "10003"
  'orvexa/probe/write': { testOnly: true, handle: reply },
} satisfies Routes
