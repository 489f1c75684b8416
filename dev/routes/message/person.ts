import type { Ctx, Routes } from '../../types'
import { messages, type MessageRec } from '../../seed/messages'

/** the most messages one page may ask for */
const MAX_PAGE = 100

const view = ({ userId: _u, ...m }: MessageRec) => ({ ...m, id: String(m.id) })

const newestFirst = (a: MessageRec, b: MessageRec) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1)

const whole = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : NaN)

function localTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function pageOf(ctx: Ctx): unknown {
  const { params, user } = ctx
  if (!user) return { code: '10003' }
  const userID = (params.userID ?? '').trim()
  if (!userID) return { code: '10001' }
  // a user reads only their own messages
  if (userID !== String(user.id)) return { code: '10007' }
  const begin = whole(params.begin)
  const num = whole(params.num)
  if (!(begin >= 1) || !(num >= 1 && num <= MAX_PAGE)) return { code: '10001' }
  const type = params.type
  return messages(ctx.store)
    .filter((m) => m.userId === user.id && (type === undefined || m.type === type))
    .sort(newestFirst)
    .slice((begin - 1) * num, begin * num)
    .map(view)
}

export default {
  'message/push/query_person_message': pageOf,

  'message/push/saas/read_message': ({ params, user, store }) => {
    if (!user) return { code: '10003' }
    const m = messages(store).find((x) => String(x.id) === (params.id ?? '') && x.userId === user.id)
    if (!m) return { code: '10001' }
    m.state = 'read'
    return { code: '10000' }
  },

  /**
   * /__test/messages?type=&count=&title=&description=&createTime=&userID= adds
   * `count` unread messages (default 1, for user 1, created now by the stand-in's clock)
   */
  '__test/messages': ({ params, store, now }) => {
    const list = messages(store)
    const count = Math.max(1, Math.min(200, Number(params.count ?? 1) || 1))
    const ids: number[] = []
    let id = Math.max(0, ...list.map((m) => m.id)) + 1
    for (let i = 0; i < count; i++) {
      list.push({
        id,
        userId: Number(params.userID ?? 1),
        type: params.type ?? 'info',
        title: params.title ?? `新消息 ${i + 1}`,
        description: params.description ?? `第 ${i + 1} 条新消息`,
        createTime: params.createTime ?? localTime(now()),
        state: 'unread',
      })
      ids.push(id++)
    }
    return { ids }
  },
} satisfies Routes
