/**
 * Stock counts and the book stock of a material in a warehouse. A count needs
 * a warehouse of the company, a material or product of it, and two figures
 * that are numbers, the counted one not below 0; a refused count stores
 * nothing.
 */
import type { Ctx, Routes } from '../../types'
import { newId } from '../../store'
import { idEq, products } from '../../plant'
import { serverTime } from '../../binding'
import { warehouses } from '../../storage'
import { materials } from '../../materials'
import { materialStockOf, stockChecks, stockCheckView, type CargoType } from '../../stockChecks'

const BAD_INPUT = { code: '10002' }
const OK = { code: '10000' }

const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
const isCargoType = (t: unknown): t is CargoType => t === 'material' || t === 'product'

function cargoExists(ctx: Ctx, type: CargoType, id: unknown): boolean {
  const list = type === 'material' ? materials(ctx.store) : products(ctx.store)
  return list.some((x) => x.companyId === companyOf(ctx) && idEq(x.id, id))
}

/** a figure as sent: a finite number, else undefined */
function figure(v: string | undefined): number | undefined {
  if (v === undefined || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export default {
  'orvexa/warehouse/create_check_inventory_list': (ctx) => {
    const p = ctx.params
    const current = figure(p.currentInventory)
    const actual = figure(p.actualInventory)
    const warehouse = warehouses(ctx.store).find((w) => w.companyId === companyOf(ctx) && idEq(w.id, p.warehouseID))
    if (!isCargoType(p.type) || !warehouse || !cargoExists(ctx, p.type, p.cargoID) || (p.state ?? '') !== '') return BAD_INPUT
    if (current === undefined || actual === undefined || actual < 0) return BAD_INPUT
    stockChecks(ctx.store).push({
      id: newId(ctx.store),
      companyId: companyOf(ctx),
      type: p.type,
      cargoId: Number(p.cargoID),
      warehouseId: warehouse.id,
      currentInventory: current,
      actualInventory: actual,
      remark: p.remark ?? '',
      userId: ctx.user?.id ?? 0,
      checkTime: serverTime(ctx.now()),
    })
    return OK
  },

  'orvexa/warehouse/query_check_inventory_list': (ctx) => {
    const { targetID, type } = ctx.params
    if (!targetID || !isCargoType(type)) return BAD_INPUT
    return stockChecks(ctx.store)
      .filter((c) => c.companyId === companyOf(ctx) && c.type === type && idEq(c.cargoId, targetID))
      .map((c) => stockCheckView(ctx.store, c))
  },

  // one record, or null when the material has none in that warehouse
  'orvexa/warehouse/query_warehouse_material_list': (ctx) => {
    const { warehouseID, materialID } = ctx.params
    if (!warehouseID || !materialID) return BAD_INPUT
    const row = materialStockOf(ctx.store, companyOf(ctx), warehouseID, materialID)
    return row ? { warehouseID: String(row.warehouseId), materialID: String(row.materialId), weight: row.weight } : null
  },
} satisfies Routes
