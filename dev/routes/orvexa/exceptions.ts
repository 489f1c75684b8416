/**
 * Production exceptions by range of days, paged, and their handlings. A
 * handling is a form upload: it is stored with the handler from `userID`, the
 * time now and the picture (when one came) as a path under the base URL, and
 * the verdict becomes the exception's state. A refused handling stores nothing.
 */
import type { Ctx, Routes, Store } from '../../types'
import { newId } from '../../store'
import { findMachine, idEq } from '../../plant'
import { isServerTime, serverTime } from '../../binding'
import { pictureKind, putFile } from '../../files'
import { MAX_PICTURE_BYTES } from '../common/magic'
import { exceptions, handlings, type ExceptionRec } from '../../seed/exceptions'

const BAD_INPUT = { code: '10002' }
const NO_RECORD = { code: '50027' }
const MAX_PAGE = 100
const VERDICT_LABEL: Record<string, string> = { affirm: '异常生产', normal: '正常生产' }

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1

/**
 * The part of today over which today's exceptions are spread, fixed at the first
 * read of the day so that every later read gives each the same time. A clock
 * moved to another day, or back before that moment, places them anew.
 */
const todaySpans = new WeakMap<Store, { day: number; span: number }>()

function todaySpan(store: Store, now: Date, today: Date): number {
  const gone = Math.floor((now.getTime() - today.getTime()) / 60000) * 60000
  const kept = todaySpans.get(store)
  if (kept && kept.day === today.getTime() && kept.span <= gone) return kept.span
  todaySpans.set(store, { day: today.getTime(), span: gone })
  return gone
}

/** when the exception happened, by the stand-in's clock */
function happenedAt(store: Store, e: ExceptionRec, now: Date): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - e.daysAgo)
  const span = e.daysAgo === 0 ? todaySpan(store, now, today) : 86400000
  return new Date(day.getTime() + Math.floor(e.share * span / 1000) * 1000)
}

function view(ctx: Ctx, e: ExceptionRec): Record<string, unknown> {
  const machine = findMachine(ctx.store, e.companyId, e.machineId)
  const at = happenedAt(ctx.store, e, ctx.now())
  return {
    id: String(e.id),
    machineName: e.noName ? '' : (machine?.name ?? ''),
    machineNo: machine?.machineNo ?? '',
    exceptiondTime: serverTime(at),
    state: e.state,
    errorType: e.errorType,
    message: e.message,
    beginTime: serverTime(new Date(at.getTime() - e.cycle * 1000)),
    endTime: serverTime(at),
  }
}

function positive(v: string | undefined, max = Number.MAX_SAFE_INTEGER): number | undefined {
  if (!v || !/^\d+$/.test(v)) return undefined
  const n = Number(v)
  return n >= 1 && n <= max ? n : undefined
}

function userRef(ctx: Ctx, userId: unknown): Record<string, unknown> {
  const u = ctx.store.users.find((x) => idEq(x.id, userId))
  if (!u) return { id: String(userId) }
  return { id: String(u.id), realName: u.realName, nickName: u.nickName, phone: u.phone, headPic: u.headPic }
}

function findRecord(ctx: Ctx, id: unknown): ExceptionRec | undefined {
  return exceptions(ctx.store).find((e) => e.companyId === companyOf(ctx) && idEq(e.id, id))
}

export default {
  'orvexa/produce/query_exception_record_list': (ctx) => {
    const { beginTime = '', endTime = '' } = ctx.params
    const begin = positive(ctx.params.begin)
    const num = positive(ctx.params.num, MAX_PAGE)
    if (!isServerTime(beginTime) || !isServerTime(endTime) || !begin || !num) return BAD_INPUT
    return exceptions(ctx.store)
      .filter((e) => e.companyId === companyOf(ctx))
      .map((e) => view(ctx, e))
      .filter((v) => (v.exceptiondTime as string) >= beginTime && (v.exceptiondTime as string) <= endTime)
      .sort((a, b) => ((a.exceptiondTime as string) < (b.exceptiondTime as string) ? 1 : -1))
      .slice((begin - 1) * num, begin * num)
  },

  'orvexa/produce/query_handle_exception_list': (ctx) => {
    const record = findRecord(ctx, ctx.params.recordID)
    if (!record) return []
    return handlings(ctx.store)
      .filter((h) => idEq(h.recordId, record.id))
      .map((h) => ({ id: String(h.id), user: userRef(ctx, h.userId), handleTime: h.handleTime, message: h.message, historyText: h.historyText, file: h.file }))
  },

  'orvexa/produce/handle_exception': {
    upload: true,
    handle: async (ctx) => {
      const { userID, recordID, handleMessage = '', handleType = '' } = ctx.params
      const record = findRecord(ctx, recordID)
      if (!record) return NO_RECORD
      const handler = ctx.store.users.find((u) => u.companyId === companyOf(ctx) && idEq(u.id, userID))
      if (!handler || !handleMessage.trim() || !VERDICT_LABEL[handleType]) return BAD_INPUT
      const file = ctx.form?.get('file')
      let path = ''
      if (file && typeof file !== 'string') {
        if (file.size > MAX_PICTURE_BYTES) return BAD_INPUT
        const data = Buffer.from(await file.arrayBuffer())
        const kind = pictureKind(data)
        if (!kind) return BAD_INPUT
        path = putFile(ctx.store, { type: kind.type, name: file.name || `handling.${kind.ext}`, data }, kind.ext)
      }
      handlings(ctx.store).push({
        id: newId(ctx.store),
        recordId: record.id,
        userId: handler.id,
        handleTime: serverTime(ctx.now()),
        message: handleMessage,
        historyText: `异常状态变更为"${VERDICT_LABEL[handleType]}"`,
        file: path,
      })
      record.state = handleType
      return { code: '10000' }
    },
  },
} satisfies Routes
