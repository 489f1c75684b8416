/*
 * Reads moulds for the user's company, as a list, by id or by number, and draws the picture of a
 * mould's code. The three reads share one view, so a mould looks the same however it was found;
 * the two lookups differ in their not-found code.
 */
import type { Ctx, Routes } from '../../types'
import { findMould, findMouldByNo, mouldView, moulds } from '../../plant'
import { qrPng } from './machine'

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1

export default {
  'orvexa/moule/queryList': (ctx) =>
    moulds(ctx.store)
      .filter((m) => m.companyId === companyOf(ctx))
      .map((m) => mouldView(ctx.store, m, ctx.base)),

  'orvexa/moule/query': (ctx) => {
    const m = findMould(ctx.store, companyOf(ctx), ctx.params.mouleID)
    return m ? mouldView(ctx.store, m, ctx.base) : { code: '50008' }
  },

  'orvexa/moule/queryMouldForNo': (ctx) => {
    const no = ctx.params.mouldNo ?? ''
    // A blank number skips the search and answers like an unknown one.
    const m = no.trim() === '' ? undefined : findMouldByNo(ctx.store, companyOf(ctx), no)
    return m ? mouldView(ctx.store, m, ctx.base) : { code: '50019' }
  },

  // the picture of a mould's scannable code; an <img> carries no session
  'orvexa/moule/qrcode': {
    auth: false,
    handle: (ctx) => qrPng(`type:machineBindMould/mouleNo:${ctx.params.mouleNo ?? ''}`),
  },
} satisfies Routes
