/**
 * The factory service's analyses: of one machine, and of one order (recommended
 * moulds, material rows).
 */
import { call } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asSpcReply, type SpcSegment } from '@/domain/machine/spc'
import { asMachine, idOf, isObject, listOf, numText, type Id, type Machine } from '@/domain/common/records'
import { asMaterial } from './material'
import { asMouldAnalysis, type MouldAnalysis, type OrderMaterialRow } from '@/domain/order/orderFigures'

/**
 * The cycle-time statistics of the machine between two minute texts
 * (YYYY-MM-DD HH:MM, sent as picked, also when the end lies before the begin);
 * an empty list means no shots.
 */
export async function machine_spc(machineID: Id, beginTime: string, endTime: string): Promise<ReadResult<SpcSegment[]>> {
  return readAs(await call('orvexa', 'analysis', 'machine_spc', { machineID, beginTime, endTime }), asSpcReply)
}

/** the moulds the server recommends for the order, with their products' figures */
export async function order_forcast(orderID: Id): Promise<ReadResult<MouldAnalysis[]>> {
  return readAs(await call('orvexa', 'analysis', 'order_forcast', { orderID }), (b) =>
    isObject(b) && Array.isArray(b.analysisList) ? b.analysisList.map(asMouldAnalysis).filter((a): a is MouldAnalysis => a !== undefined) : undefined,
  )
}

/** a row with a material id; empty entries are nothing */
function asOrderMaterialRow(v: unknown): OrderMaterialRow | undefined {
  const m = asMaterial(v)
  return m && { ...m, productionID: idOf(m.productionID) ?? '', ratio: numText(m.ratio) }
}

/** the order's material rows, one per material and product; empty entries are left out */
export async function order_material(orderID: Id): Promise<ReadResult<OrderMaterialRow[]>> {
  return readAs(await call('orvexa', 'analysis', 'order_material', { orderID }), (b) => listOf(b, asOrderMaterialRow))
}

/** the machines the server matches to the order; empty entries are left out, repeats kept */
export async function order_match_machine(orderID: Id): Promise<ReadResult<Machine[]>> {
  return readAs(await call('orvexa', 'analysis', 'order_match_machine', { orderID }), (b) => listOf(b, (e) => (isObject(e) ? asMachine(e.machine) : undefined)))
}
