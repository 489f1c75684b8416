/**
 * Matches of moulds to machines. A new match starts with no run time and no
 * figures; the stand-in refuses an unknown mould or machine and a machine the
 * mould is already matched to, and stores nothing then.
 */
import type { Ctx, Routes } from '../../types'
import { newId } from '../../store'
import { findMachine, findMould, idEq, products } from '../../plant'
import { serverTime } from '../../binding'
import { matches, type MatchRec } from '../../seed/match'

/** the stand-in's own code: the mould is already matched to that machine */
export const ALREADY_MATCHED = '50044'

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1

/** seeded pictures are kept relative to the base URL; uploaded ones as the picture store answered */
export function picOf(pic: string, base: string): string {
  return pic
    .split(',')
    .filter((p) => p !== '')
    .map((p) => (/^https?:\/\//.test(p) ? p : base + p))
    .join(',')
}

function listView(ctx: Ctx, m: MatchRec): Record<string, unknown> {
  const machine = findMachine(ctx.store, m.companyId, m.machineId)
  return {
    id: String(m.id),
    machine: { id: String(m.machineId), name: machine?.name ?? '', machineNo: machine?.machineNo ?? '' },
    alreadMatchTime: m.alreadMatchTime,
    capacity: m.capacity,
    firstMatchTime: m.firstMatchTime,
  }
}

function product(ctx: Ctx, id: unknown): Record<string, unknown> {
  const p = products(ctx.store).find((x) => idEq(x.id, id))
  return { id: String(id), name: p?.name ?? '', productionNo: p?.productionNo ?? '' }
}

function infoView(ctx: Ctx, m: MatchRec): Record<string, unknown> {
  return {
    ...listView(ctx, m),
    cycle: m.cycle,
    remarks: m.remarks,
    pic: picOf(m.pic, ctx.base),
    productionList: m.productIds.map((id) => product(ctx, id)),
    analysisList: m.analysis.map((a) => ({ production: product(ctx, a.productId), qualifiedNum: a.qualifiedNum, unQualifiedNum: a.unQualifiedNum })),
  }
}

export default {
  'orvexa/moule/match/query_match_machines': (ctx) =>
    matches(ctx.store)
      .filter((m) => m.companyId === companyOf(ctx) && idEq(m.mouldId, ctx.params.mouleID))
      .map((m) => listView(ctx, m)),

  'orvexa/moule/match/query_match_info': (ctx) => {
    const m = matches(ctx.store).find((x) => x.companyId === companyOf(ctx) && idEq(x.id, ctx.params.id))
    return m ? infoView(ctx, m) : { code: '10001' }
  },

  'orvexa/moule/match/create_match': (ctx) => {
    const company = companyOf(ctx)
    const mould = findMould(ctx.store, company, ctx.params.mouleID)
    if (!mould) return { code: '50008' }
    const machine = findMachine(ctx.store, company, ctx.params.machineID)
    if (!machine) return { code: '50002' }
    if (matches(ctx.store).some((m) => idEq(m.mouldId, mould.id) && idEq(m.machineId, machine.id))) return { code: ALREADY_MATCHED }
    matches(ctx.store).push({
      id: newId(ctx.store),
      companyId: company,
      mouldId: mould.id,
      machineId: machine.id,
      alreadMatchTime: 0,
      capacity: 0,
      firstMatchTime: serverTime(ctx.now()),
      cycle: 0,
      remarks: ctx.params.remark ?? '',
      pic: ctx.params.pic ?? '',
      productIds: [],
      analysis: [],
    })
    return { code: '10000' }
  },
} satisfies Routes
