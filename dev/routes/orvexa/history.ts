/**
 * The machine, mould and product histories: pages of entries newest first,
 * like-queries over the entry text, spreadsheet exports, and the creates (form
 * uploads with an optional file under "file"). A create checks its owner and
 * its required fields; a refused one stores nothing, not even its file.
 */
import type { Ctx, Id, Routes } from '../../types'
import { findMachine, findMould, idEq, products } from '../../plant'
import { isServerTime, serverTime } from '../../binding'
import { pictureKind, putFile, xlsxFile } from '../../files'
import { newId } from '../../store'
import { addEntry, entriesOf, entryUser, storeEntryFile, type HistoryOwnerKind } from '../../history'
import { MAX_PICTURE_BYTES } from '../common/magic'

const BAD_INPUT = { code: '10002' }
const NO_MACHINE = { code: '50002' }
const NO_MOULD = { code: '50008' }
const NO_PRODUCT = { code: '50011' }

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const filled = (v: string | undefined): v is string => typeof v === 'string' && v.trim() !== ''
const count = (v: string | undefined) => (v !== undefined && /^[1-9]\d{0,5}$/.test(v) ? Number(v) : undefined)

interface Owner {
  kind: HistoryOwnerKind
  /** the owner's id, or undefined when the company has no such record */
  find: (ctx: Ctx, id: string | undefined) => Id | undefined
}

const MACHINE: Owner = { kind: 'machine', find: (ctx, id) => findMachine(ctx.store, companyOf(ctx), id)?.id }
const MOULD: Owner = { kind: 'mould', find: (ctx, id) => findMould(ctx.store, companyOf(ctx), id)?.id }
const PRODUCT: Owner = {
  kind: 'production',
  find: (ctx, id) => products(ctx.store).find((p) => p.companyId === companyOf(ctx) && idEq(p.id, id))?.id,
}

/** one page: `begin` counts pages from 1 */
function page(owner: Owner, idKey: string) {
  return (ctx: Ctx) => {
    const begin = count(ctx.params.begin)
    const num = count(ctx.params.num)
    if (begin === undefined || num === undefined) return BAD_INPUT
    const id = owner.find(ctx, ctx.params[idKey])
    if (id === undefined) return []
    return entriesOf(ctx.store, companyOf(ctx), owner.kind, id).slice((begin - 1) * num, begin * num)
  }
}

/** every entry whose text holds the search text, unpaged */
function likeQuery(owner: Owner, idKey: string, textKey: 'record' | 'introduction') {
  return (ctx: Ctx) => {
    const param = ctx.params.param ?? ''
    const id = owner.find(ctx, ctx.params[idKey])
    if (id === undefined) return []
    return entriesOf(ctx.store, companyOf(ctx), owner.kind, id).filter((e) => String(e[textKey] ?? '').includes(param))
  }
}

function exportAll(owner: Owner, idKey: string, name: string, head: string[], cells: (e: Record<string, unknown>) => unknown[], missing: object) {
  return (ctx: Ctx) => {
    const id = owner.find(ctx, ctx.params[idKey])
    if (id === undefined) return missing
    const rows = entriesOf(ctx.store, companyOf(ctx), owner.kind, id).map(cells)
    return { url: ctx.base + putFile(ctx.store, xlsxFile(name, [head, ...rows])) }
  }
}

/**
 * The "file" part, checked before anything is stored: absent is fine, a text
 * or an oversized file is refused. Stored only once the entry is accepted.
 */
async function filePart(ctx: Ctx): Promise<{ ok: true; keep: () => string } | { ok: false }> {
  const file = ctx.form?.get('file')
  if (file === null || file === undefined) return { ok: true, keep: () => '' }
  if (typeof file === 'string' || file.size > MAX_PICTURE_BYTES) return { ok: false }
  const data = Buffer.from(await file.arrayBuffer())
  const kind = pictureKind(data)
  const stored = { type: kind?.type ?? (file.type || 'application/octet-stream'), name: file.name || 'file', data }
  return { ok: true, keep: () => storeEntryFile(ctx.store, stored, kind?.ext) }
}

/** the machine and product creates: type, time with seconds, text (blanks count as a text) */
function createEntry(owner: Owner, idKey: string, missing: object) {
  return async (ctx: Ctx) => {
    const p = ctx.params
    const id = owner.find(ctx, p[idKey])
    if (id === undefined) return missing
    if (!filled(p.historyType) || !isServerTime(p.historyTime ?? '') || !p.history) return BAD_INPUT
    const file = await filePart(ctx)
    if (!file.ok) return BAD_INPUT
    addEntry(ctx.store, {
      companyId: companyOf(ctx),
      owner: owner.kind,
      ownerId: id,
      entry: { id: String(newId(ctx.store)), recordType: p.historyType, recordTime: p.historyTime, record: p.history, user: entryUser(ctx.user), file: file.keep() },
    })
    return { code: '10000' }
  }
}

const HOURS = /^\d{1,6}(\.\d{1,4})?$/

export default {
  'orvexa/machine/history/query_history': page(MACHINE, 'machineID'),
  'orvexa/machine/history/like_query': likeQuery(MACHINE, 'machineID', 'record'),
  'orvexa/machine/export_record': exportAll(
    MACHINE,
    'machineID',
    '机器履历.xlsx',
    ['记录类型', '记录时间', '记录内容'],
    (e) => [e.recordType, e.recordTime, e.record],
    NO_MACHINE,
  ),
  'orvexa/machine/history/create_history': { upload: true, handle: createEntry(MACHINE, 'machineID', NO_MACHINE) },

  'orvexa/moule/queryHistoryList': page(MOULD, 'mouleID'),
  // the one mould operation that reads the id as `mouldID`
  'orvexa/moule/query_like_history': likeQuery(MOULD, 'mouldID', 'introduction'),
  'orvexa/moule/export_record_excel': exportAll(
    MOULD,
    'mouleID',
    '模具履历.xlsx',
    ['记录类型', '机器名称', '更新时间', '总运行次数', '总运行时间(秒)', '备注'],
    (e) => [e.recordType, e.machineName, e.updateTime, e.runNum, e.runTime, e.introduction],
    NO_MOULD,
  ),
  'orvexa/moule/addHistory': {
    upload: true,
    handle: async (ctx: Ctx) => {
      const p = ctx.params
      const id = MOULD.find(ctx, p.mouleID)
      if (id === undefined) return NO_MOULD
      if (!filled(p.machineName) || !filled(p.recordType)) return BAD_INPUT
      const time = p.updateTime ?? ''
      if (time !== '' && !isServerTime(time)) return BAD_INPUT
      const runNum = p.runNum ?? ''
      const runTime = p.runTime ?? ''
      const production = p.recordType === 'unbind'
      if (production ? !/^\d{1,9}$/.test(runNum) || !HOURS.test(runTime) : (runNum !== '' && !/^\d{1,9}$/.test(runNum)) || (runTime !== '' && !HOURS.test(runTime))) return BAD_INPUT
      const file = await filePart(ctx)
      if (!file.ok) return BAD_INPUT
      addEntry(ctx.store, {
        companyId: companyOf(ctx),
        owner: 'mould',
        ownerId: id,
        entry: {
          id: String(newId(ctx.store)),
          recordType: p.recordType,
          machineName: p.machineName,
          introduction: p.introduction ?? '',
          updateTime: time || serverTime(ctx.now()),
          runNum: runNum === '' ? '' : Number(runNum),
          // the form asks for hours ("运行时长(小时)") and sends them as typed, while
          // every reader shows runTime as seconds: the server converts on the way in
          runTime: runTime === '' ? '' : Math.round(Number(runTime) * 3600),
          user: entryUser(ctx.user),
          file: file.keep(),
        },
      })
      return { code: '10000' }
    },
  },

  'orvexa/production/history/query_history': page(PRODUCT, 'productionID'),
  'orvexa/production/history/like_query': likeQuery(PRODUCT, 'productionID', 'record'),
  'orvexa/production/history/create_history': { upload: true, handle: createEntry(PRODUCT, 'productionID', NO_PRODUCT) },

  // a long history for the list's performance test: `count` more entries on machine `machineID`
  '__test/large-history': (ctx) => {
    const n = Math.min(Math.max(Number(ctx.params.count) || 0, 0), 20000)
    const machineID = Number(ctx.params.machineID) || 301
    for (let i = 1; i <= n; i++) {
      addEntry(ctx.store, {
        companyId: 1,
        owner: 'machine',
        ownerId: machineID,
        entry: { id: String(newId(ctx.store)), recordType: i % 3 ? 'repair' : 'exception', record: `批量记录${i}：<b>更换</b>部件`, recordTime: '2024-06-01 08:00:00', user: entryUser(ctx.store.users[0]), file: '' },
      })
    }
    return { count: n }
  },
} satisfies Routes
