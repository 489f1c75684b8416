/**
 * What the order detail asks of an order beyond its record: the output counts,
 * the finish and the deletion, the spreadsheet export, the recommended moulds
 * and the material rows, and the material issued to it. An unknown order is
 * "50018"; a refused request stores nothing.
 */
import type { Ctx, Routes } from '../../types'
import { putFile, xlsxFile } from '../../files'
import { idEq, moulds, mouldView, orders, products, type OrderRec } from '../../plant'
import { findOrderById, issueView, materialIssues, orderMaterialRows } from '../../orderMaterials'

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const NO_ORDER = { code: '50018' }
const BAD_INPUT = { code: '10002' }
const filled = (v: string | undefined): v is string => typeof v === 'string' && v.trim() !== ''

const byNo = (ctx: Ctx, no: string | undefined): OrderRec | undefined => orders(ctx.store).find((o) => o.companyId === companyOf(ctx) && o.orderNo === no)

const STATE_LABEL: Record<string, string> = { create: '生产中', processed: '已完结', noProduction: '未生产', beyond_the: '已超期' }

export default {
  // one record per counted line: product id → output so far
  'orvexa/order/queryProduction': (ctx) => {
    if (!filled(ctx.params.orderNo)) return BAD_INPUT
    // an order that is not there has counted nothing; its read says so
    const o = byNo(ctx, ctx.params.orderNo)
    if (!o) return []
    return o.productionList.filter((l) => l.output !== undefined).map((l) => ({ [String(l.productId)]: l.output }))
  },

  'orvexa/order/finished_order': (ctx) => {
    const { orderNo, endTime } = ctx.params
    if (!filled(orderNo) || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(endTime ?? '')) return BAD_INPUT
    const o = byNo(ctx, orderNo)
    if (!o) return NO_ORDER
    o.orderState = 'processed'
    o.endTime = `${endTime}:00`
    return { code: '10000' }
  },

  'orvexa/order/delete': (ctx) => {
    if (!filled(ctx.params.orderNo)) return BAD_INPUT
    const list = orders(ctx.store)
    const i = list.findIndex((o) => o.companyId === companyOf(ctx) && o.orderNo === ctx.params.orderNo)
    if (i < 0) return NO_ORDER
    const [gone] = list.splice(i, 1)
    const issues = materialIssues(ctx.store)
    for (let k = issues.length - 1; k >= 0; k--) if (idEq(issues[k]!.orderID, gone!.id)) issues.splice(k, 1)
    return { code: '10000' }
  },

  'orvexa/order/export_order_list_excel': (ctx) => {
    const o = byNo(ctx, ctx.params.param)
    if (!o) return NO_ORDER
    const head = ['订单编号', '客户', '订单状态', '产品名称', '产品编号', '目标数量', '合格数量']
    const rows = o.productionList.map((l) => {
      const p = products(ctx.store).find((x) => idEq(x.id, l.productId))
      return [o.orderNo, o.custormer, STATE_LABEL[ctx.params.state ?? ''] ?? '', p?.name ?? '', p?.productionNo ?? '', l.num, l.sumQualifiedNum ?? 0]
    })
    return { url: ctx.base + putFile(ctx.store, xlsxFile(`订单${o.orderNo}.xlsx`, [head, ...rows])) }
  },

  // every mould that makes a product of the order, with the order's quantity of it; odd moulds have no reject figure yet
  'orvexa/analysis/order_forcast': (ctx) => {
    const o = findOrderById(ctx.store, companyOf(ctx), ctx.params.orderID)
    if (!o) return NO_ORDER
    const wanted = new Map(o.productionList.map((l) => [String(l.productId), l.num]))
    const analysisList = moulds(ctx.store)
      .filter((m) => m.companyId === o.companyId && m.cycle > 0 && m.holes.some((h) => wanted.has(String(h.productId))))
      .map((m) => {
        const view = mouldView(ctx.store, m, ctx.base)
        const ids = [...new Set(m.holes.map((h) => String(h.productId)).filter((id) => id !== '0'))]
        return {
          moule: view,
          productionAnalysisList: ids.map((id) => {
            const p = products(ctx.store).find((x) => String(x.id) === id)
            const cavities = m.holes.filter((h) => String(h.productId) === id).length
            return {
              production: { id, name: p?.name ?? '', productionNo: p?.productionNo ?? '' },
              perHour: (cavities * 3600) / m.cycle,
              finishedTime: Math.trunc(((wanted.get(id) ?? 0) / cavities) * m.cycle),
              unQualifiedNum: Number(m.id) % 2 === 1 ? 0 : Number(((Number(m.id) % 7) * 0.4 + 0.5).toFixed(2)),
            }
          }),
        }
      })
    return { analysisList }
  },

  // one empty entry among the rows, as the real server sends now and then
  'orvexa/analysis/order_material': (ctx) => {
    const o = findOrderById(ctx.store, companyOf(ctx), ctx.params.orderID)
    if (!o) return NO_ORDER
    const rows: unknown[] = orderMaterialRows(ctx.store, o)
    if (rows.length > 0) rows.splice(1, 0, {})
    return rows
  },

  'orvexa/material/query_material_checkout_by_orderid': (ctx) => {
    const o = findOrderById(ctx.store, companyOf(ctx), ctx.params.orderID)
    if (!o) return NO_ORDER
    return materialIssues(ctx.store)
      .filter((i) => idEq(i.orderID, o.id))
      .map((i) => issueView(ctx.store, i))
  },
} satisfies Routes
