/**
 * The stand-in's plant tables (machines, moulds, products, orders) and the
 * views the routes answer with. Other route files find records through these
 * helpers; the binding routes change `MachineRec.mouldID` (0 = no mould).
 */
import type { Id, Store, User } from './types'
import { table } from './store'

export interface ProductRec {
  id: Id
  companyId: Id
  productionNo: string
  name: string
  singleWeight: string
  consume: number
  briefIntroduction: string
  productionPicture: string
  packPicture: string
  inventory: number
}

export interface CavityRec {
  id: Id
  /** 0 = a free cavity */
  productId: Id
}

export interface MouldRec {
  id: Id
  companyId: Id
  mouleNo: string
  name: string
  pic: string
  /** "ok", "not_ok" or a repair state */
  state: string
  cycle: number
  upperLimit: number | ''
  lowerLimit: number | ''
  holes: CavityRec[]
  materialHead: number | ''
  weight: number | ''
  mouleWeight: number
  place: string
  totalTime: number
  runNum: number
}

export interface MachineRec {
  id: Id
  companyId: Id
  machineNo: string
  name: string
  manufacturer: string
  machineDate: string
  location: string
  /** "running" | "not_running" */
  state: string
  machineState: string
  version: string
  totalTime: number
  /** the bound mould's id; 0 when none is bound */
  mouldID: Id
}

export interface OrderProductRec {
  id: Id
  productId: Id
  num: number
  produceNum: number
  /** the output count made so far (`queryProduction`); absent while none was counted */
  output?: number
  /** from the order's quality checks and stock movements; 0 when absent */
  sumQualifiedNum?: number
  sumRejectsNum?: number
  putInStorageNum?: number
  outInStorageNum?: number
}

export interface OrderMachineRec {
  machineId: Id
  /** 0 when the order names no mould for that machine */
  mouldId: Id
}

export interface BatchRec {
  id: Id
  /** the batch label, sent as `batch` */
  batchNo: string
  machineID: Id
  beginTime: string
  endTime?: string
  /** the mould chosen when the batch was added; absent or 0 when none */
  mouleID?: Id
  pic?: string
  /** material batches recorded for it (shown only by the two batch reads) */
  materials?: BatchMaterialRec[]
}

export interface BatchMaterialRec {
  id: Id
  name: string
  materialNo: string
  /** the material batch number */
  batch: string
  createTime: string
  user: string
}

export interface OrderRec {
  id: Id
  companyId: Id
  orderNo: string
  custormer: string
  beginTime: string
  endTime: string
  deliveryData: string
  orderState: string
  productionList: OrderProductRec[]
  machineList: OrderMachineRec[]
  sectionList: BatchRec[]
}

export const machines = (store: Store) => table<MachineRec>(store, 'machines')
export const moulds = (store: Store) => table<MouldRec>(store, 'moulds')
export const products = (store: Store) => table<ProductRec>(store, 'products')
export const orders = (store: Store) => table<OrderRec>(store, 'orders')

/** ids arrive as texts in the query string */
export const idEq = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** a user as the replies carry one (operator, inspector, worker) */
export type PersonView = {
  id: string
  realName: string
  nickName: string
  phone: string
}

export function personView(u: User | undefined): PersonView | undefined {
  return u && { id: String(u.id), realName: u.realName, nickName: u.nickName, phone: u.phone }
}

export function findMachine(store: Store, companyId: Id, id: unknown): MachineRec | undefined {
  return machines(store).find((m) => m.companyId === companyId && idEq(m.id, id))
}

export function findMould(store: Store, companyId: Id, id: unknown): MouldRec | undefined {
  return moulds(store).find((m) => m.companyId === companyId && idEq(m.id, id))
}

export function findMouldByNo(store: Store, companyId: Id, no: string): MouldRec | undefined {
  return moulds(store).find((m) => m.companyId === companyId && m.mouleNo === no)
}

/** the machine that holds the mould, if any */
export function holderOf(store: Store, mouldId: Id): MachineRec | undefined {
  return machines(store).find((m) => idEq(m.mouldID, mouldId) && String(m.mouldID) !== '0')
}

const emptyProduct = { id: '', name: '', productionNo: '' }

export function productView(p: ProductRec): Record<string, unknown> {
  const { companyId: _c, ...rest } = p
  return { ...rest, id: String(p.id) }
}

export function mouldView(store: Store, m: MouldRec | undefined, base: string): Record<string, unknown> {
  if (!m) {
    // what the server sends for a machine without a mould
    return { id: '0', mouleNo: '', name: '', pic: '', state: '', cycle: '', mouleHoleList: [] }
  }
  const { companyId: _c, holes, ...rest } = m
  return {
    ...rest,
    id: String(m.id),
    num: holes.length,
    mouleQrcode: `${base}orvexa/moule/qrcode.action?mouleNo=${encodeURIComponent(m.mouleNo)}`,
    mouleHoleList: holes.map((h) => {
      const p = products(store).find((x) => idEq(x.id, h.productId))
      return { id: String(h.id), produciton: p ? { id: String(p.id), name: p.name, productionNo: p.productionNo } : { ...emptyProduct } }
    }),
  }
}

/** indexes for views of many records at once (the list with every machine's orders) */
export interface ListLookup {
  mouldById: Map<string, MouldRec>
  ordersByMachine: Map<string, OrderRec[]>
}

export function listLookup(store: Store, companyId: Id): ListLookup {
  const ordersByMachine = new Map<string, OrderRec[]>()
  for (const o of orders(store)) {
    if (o.companyId !== companyId || o.orderState === 'processed') continue
    for (const key of new Set(o.machineList.map((l) => String(l.machineId)))) {
      const list = ordersByMachine.get(key)
      if (list) list.push(o)
      else ordersByMachine.set(key, [o])
    }
  }
  const mouldById = new Map(moulds(store).filter((m) => m.companyId === companyId).map((m) => [String(m.id), m]))
  return { mouldById, ordersByMachine }
}

export function orderView(store: Store, o: OrderRec, base: string): Record<string, unknown> {
  const { companyId: _c, ...rest } = o
  return {
    ...rest,
    id: String(o.id),
    productionList: o.productionList.map((l) => {
      const p = products(store).find((x) => idEq(x.id, l.productId))
      return {
        id: String(l.id),
        production: p ? productView(p) : { ...emptyProduct },
        num: l.num,
        produceNum: l.produceNum,
        sumQualifiedNum: l.sumQualifiedNum ?? 0,
        sumRejectsNum: l.sumRejectsNum ?? 0,
        putInStorageNum: l.putInStorageNum ?? 0,
        outInStorageNum: l.outInStorageNum ?? 0,
      }
    }),
    machineList: o.machineList.map((l) => {
      const mc = machines(store).find((x) => idEq(x.id, l.machineId))
      return {
        id: String(l.machineId),
        name: mc?.name ?? '',
        machineNo: mc?.machineNo ?? '',
        state: mc?.state ?? '',
        moule: mouldView(store, String(l.mouldId) === '0' ? undefined : findMould(store, o.companyId, l.mouldId), base),
      }
    }),
    sectionList: o.sectionList.map(batchView),
  }
}

/** a batch as the order and its batch reads carry it (the reads add its material entries) */
export function batchView(b: BatchRec): Record<string, unknown> {
  return {
    id: String(b.id),
    batch: b.batchNo,
    machineID: String(b.machineID),
    mouleID: b.mouleID === undefined || String(b.mouleID) === '0' ? '' : String(b.mouleID),
    beginTime: b.beginTime,
    endTime: b.endTime ?? '',
    pic: b.pic ?? '',
  }
}

/** the orders that have a line on the machine */
export function ordersOf(store: Store, m: MachineRec): OrderRec[] {
  return orders(store).filter((o) => o.companyId === m.companyId && o.orderState !== 'processed' && o.machineList.some((l) => idEq(l.machineId, m.id)))
}

/**
 * An order as the machine list carries it: the head, the product lines with the
 * product's id and name, the batches, and on each machine line only the wanted
 * mould's id and number. A start reads the whole order again.
 */
export function orderBrief(store: Store, o: OrderRec, lookup?: ListLookup): Record<string, unknown> {
  const { companyId: _c, ...rest } = o
  return {
    ...rest,
    id: String(o.id),
    productionList: o.productionList.map((l) => {
      const p = products(store).find((x) => idEq(x.id, l.productId))
      return { id: String(l.id), production: p ? { id: String(p.id), name: p.name } : { id: '', name: '' }, num: l.num, produceNum: l.produceNum }
    }),
    machineList: o.machineList.map((l) => {
      const mould = String(l.mouldId) === '0' ? undefined : lookup ? lookup.mouldById.get(String(l.mouldId)) : findMould(store, o.companyId, l.mouldId)
      return { id: String(l.machineId), moule: { id: mould ? String(mould.id) : '0', mouleNo: mould?.mouleNo ?? '' } }
    }),
    sectionList: o.sectionList.map((b) => ({ ...b, id: String(b.id), machineID: String(b.machineID) })),
  }
}

export function machineView(store: Store, m: MachineRec, base: string, withOrders = false, lookup?: ListLookup): Record<string, unknown> {
  const { companyId: _c, mouldID, ...rest } = m
  const bound = String(mouldID) === '0' ? undefined : lookup ? lookup.mouldById.get(String(mouldID)) : findMould(store, m.companyId, mouldID)
  const view: Record<string, unknown> = {
    ...rest,
    id: String(m.id),
    qrPath: `${base}orvexa/machine/qrcode.action?machineNo=${encodeURIComponent(m.machineNo)}`,
    moule: mouldView(store, bound, base),
  }
  if (withOrders) {
    const list = lookup ? (lookup.ordersByMachine.get(String(m.id)) ?? []) : ordersOf(store, m)
    view.orderList = list.map((o) => orderBrief(store, o, lookup))
  }
  return view
}
