/**
 * The plant's records as the server sends them: moulds with their cavities,
 * products, machines and the order family. JSON keys are written exactly as the
 * server spells them (`moule`, `mouleHoleList`, `produciton`, `custormer`,
 * `deliveryData`): there is no renaming layer.
 *
 * Every guard takes an `unknown` body and answers the typed record or
 * undefined. Ids arrive as numbers or texts; compare them with `sameId`.
 * A guard keeps the fields it does not know (a hand-off stores the record as
 * the server sent it), and normalises the ones it types.
 */

import { idOf, isNoneId, isObject, list, num, numText, text, withId, type Id, type NumText } from './fields'

export { idOf, isNoneId, isObject, listOf, num, numText, sameId, text, withId, type Id } from './fields'

// ---------------------------------------------------------------- products

/** one product of the company */
export interface Product {
  id: Id
  productionNo: string
  name: string
  /** grams per piece, sent as typed text */
  singleWeight: NumText
  /** loss rate in percent */
  consume: NumText
  briefIntroduction: string
  /** server path relative to the base URL; "" when none */
  productionPicture: string
  packPicture: string
  inventory: NumText
}

export function asProduct(v: unknown): Product | undefined {
  const r = withId(v)
  if (!r) return undefined
  return {
    ...r,
    productionNo: text(r.productionNo),
    name: text(r.name),
    singleWeight: numText(r.singleWeight),
    consume: numText(r.consume),
    briefIntroduction: text(r.briefIntroduction),
    productionPicture: text(r.productionPicture),
    packPicture: text(r.packPicture),
    inventory: numText(r.inventory),
  }
}

// ---------------------------------------------------------------- moulds and cavities

/** the product in a cavity; an unbound cavity carries empty `id` and `productionNo` */
export interface CavityProduct {
  id: Id | ''
  name: string
  productionNo: string
}

/** one entry of a mould's `mouleHoleList`; cavities are labelled "模穴" + position from 1 */
export interface Cavity {
  id: Id | ''
  /** spelled so by the server */
  produciton: CavityProduct
}

export function asCavity(v: unknown): Cavity | undefined {
  if (!isObject(v)) return undefined
  const p = isObject(v.produciton) ? v.produciton : {}
  return {
    ...v,
    id: idOf(v.id) ?? '',
    produciton: { ...p, id: idOf(p.id) ?? '', name: text(p.name), productionNo: text(p.productionNo) },
  }
}

/** a cavity counts as bound when its product has a number */
export function isBoundCavity(c: Cavity): boolean {
  return c.produciton.productionNo !== ''
}

export type MouldCondition = 'ok' | 'not_ok' | string

/** one mould of the company */
export interface Mould {
  /** "" for the empty mould a machine without binding carries */
  id: Id | ''
  mouleNo: string
  name: string
  /** picture path relative to the base URL; "" when none */
  pic: string
  state: MouldCondition
  /**
   * seconds per shot, a number or numeric text; absent when the server sent
   * no `cycle` key, which the last-cycle figure reads as "no limit" (an empty
   * or null cycle is there and counts as 0)
   */
  cycle?: NumText
  upperLimit: NumText
  lowerLimit: NumText
  /** number of cavities */
  num: NumText
  mouleHoleList: Cavity[]
  materialHead: NumText
  weight: NumText
  mouleWeight: NumText
  place: string
  totalTime: NumText
  runNum: NumText
  mouleQrcode: string
}

function mouldFields(v: Record<string, unknown>, id: Id | ''): Mould {
  const m: Mould = {
    ...v,
    id,
    mouleNo: text(v.mouleNo),
    name: text(v.name),
    pic: text(v.pic),
    state: text(v.state),
    cycle: numText(v.cycle),
    upperLimit: numText(v.upperLimit),
    lowerLimit: numText(v.lowerLimit),
    num: numText(v.num),
    mouleHoleList: list(v.mouleHoleList, asCavity),
    materialHead: numText(v.materialHead),
    weight: numText(v.weight),
    mouleWeight: numText(v.mouleWeight),
    place: text(v.place),
    totalTime: numText(v.totalTime),
    runNum: numText(v.runNum),
    mouleQrcode: text(v.mouleQrcode),
  }
  if (!Object.prototype.hasOwnProperty.call(v, 'cycle')) delete m.cycle
  return m
}

/** a mould read on its own (list, query, look-up by number): it must carry an id */
export function asMould(v: unknown): Mould | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined || isNoneId(id)) return undefined
  return mouldFields(v, id)
}

/** the mould of a machine without binding */
export const NO_MOULD: Readonly<Mould> = Object.freeze(mouldFields({}, ''))

/**
 * A mould embedded in another record (a machine's `moule`, an order's machine
 * line): always answers a mould, the empty one when nothing usable is there.
 */
export function embeddedMould(v: unknown): Mould {
  if (!isObject(v)) return { ...NO_MOULD, mouleHoleList: [] }
  const id = idOf(v.id)
  return mouldFields(v, id === undefined ? '' : id)
}

/** whether a machine's mould is a real binding (a machine without mould carries one without number) */
export function hasMould(m: Pick<Mould, 'id' | 'mouleNo'> | undefined): boolean {
  return !!m && m.mouleNo !== '' && !isNoneId(m.id)
}

export const MOULD_CONDITION_LABEL: Readonly<Record<string, string>> = { ok: '正常', not_ok: '损坏' }
export const MOULD_CONDITION_COLOR: Readonly<Record<string, string>> = { ok: '#32cd32', not_ok: '#f05050' }

/** "正常", "损坏", else (empty included) "维修中" */
export function mouldConditionLabel(state: unknown): string {
  return MOULD_CONDITION_LABEL[text(state)] ?? '维修中'
}

export function mouldConditionColor(state: unknown): string {
  return MOULD_CONDITION_COLOR[text(state)] ?? '#f05050'
}

// ---------------------------------------------------------------- orders

export type OrderState = 'create' | 'processed' | string

/** the product of an order line, as much of it as the order screens read */
export interface OrderLineProduct {
  id: Id | ''
  name: string
  productionNo: string
  /** grams per piece */
  singleWeight: NumText
  /** loss rate */
  consume: NumText
}

export interface OrderProductLine {
  /** the line's own id ("" when the server sent none) */
  id: Id | ''
  production: OrderLineProduct
  /** target quantity */
  num: NumText
  /** made so far; 0 or "" before production starts */
  produceNum: NumText
  /** qualified and rejected pieces from the order's quality checks */
  sumQualifiedNum: NumText
  sumRejectsNum: NumText
  /** pieces put away and dispatched for the order */
  putInStorageNum: NumText
  outInStorageNum: NumText
}

export function asOrderProductLine(v: unknown): OrderProductLine | undefined {
  if (!isObject(v)) return undefined
  const p = isObject(v.production) ? v.production : {}
  return {
    ...v,
    id: idOf(v.id) ?? '',
    production: {
      ...p,
      id: idOf(p.id) ?? '',
      name: text(p.name),
      productionNo: text(p.productionNo),
      singleWeight: numText(p.singleWeight),
      consume: numText(p.consume),
    },
    num: numText(v.num),
    produceNum: numText(v.produceNum),
    sumQualifiedNum: numText(v.sumQualifiedNum),
    sumRejectsNum: numText(v.sumRejectsNum),
    putInStorageNum: numText(v.putInStorageNum),
    outInStorageNum: numText(v.outInStorageNum),
  }
}

export interface OrderMachineLine {
  /** the machine's id */
  id: Id
  name: string
  /** "" for a line the order detail neither shows nor counts */
  machineNo: string
  state: MachineRunState | string
  /** the mould the order wants on that machine; the empty mould when none (id "" or "0") */
  moule: Mould
}

export function asOrderMachineLine(v: unknown): OrderMachineLine | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  return { ...v, id, name: text(v.name), machineNo: text(v.machineNo), state: text(v.state), moule: embeddedMould(v.moule) }
}

/** one production run of an order (the server calls it a section) */
export interface Batch {
  id: Id | ''
  /** the label the user typed: quality checks and stock movements name the batch by it */
  batch: string
  machineID: Id | ''
  /** the mould chosen when the batch was added; "" when none */
  mouleID: Id | ''
  /** "" until the batch has a begin time */
  beginTime: string
  endTime: string
  /** comma-joined picture-store URLs */
  pic: string
  /** the material batches used; only the two batch reads carry them (`asReadBatch`) */
  materialInfoList?: BatchMaterial[]
}

/** a material batch recorded for an order batch, in the shape the batch reads give it */
export interface BatchMaterial {
  id: Id | ''
  /** the material batch: its material's name and number and its batch number */
  storage: { name: string; materialNo: string; batch: string }
  /** the entry named its material batch (lists leave out those that do not) */
  hasStorage?: boolean
  createTime: string
}

export function asBatch(v: unknown): Batch | undefined {
  if (!isObject(v)) return undefined
  return {
    ...v,
    id: idOf(v.id) ?? '',
    batch: text(v.batch),
    machineID: idOf(v.machineID) ?? '',
    mouleID: idOf(v.mouleID) ?? '',
    beginTime: text(v.beginTime),
    endTime: text(v.endTime),
    pic: text(v.pic),
  }
}

export interface Order {
  id: Id
  orderNo: string
  /** the customer's name, spelled so; sent back as `customer` */
  custormer: string
  beginTime: string
  endTime: string
  /** the delivery time, spelled so */
  deliveryData: string
  orderState: OrderState
  productionList: OrderProductLine[]
  machineList: OrderMachineLine[]
  sectionList: Batch[]
}

export function asOrder(v: unknown): Order | undefined {
  const r = withId(v)
  if (!r) return undefined
  return {
    ...r,
    orderNo: text(r.orderNo),
    custormer: text(r.custormer),
    beginTime: text(r.beginTime),
    endTime: text(r.endTime),
    deliveryData: text(r.deliveryData),
    orderState: text(r.orderState),
    productionList: list(r.productionList, asOrderProductLine),
    machineList: list(r.machineList, asOrderMachineLine),
    sectionList: list(r.sectionList, asBatch),
  }
}

// ---------------------------------------------------------------- quality checks

/** a person as the check records carry them */
export type CheckPerson = Record<string, unknown> & { id?: unknown; realName?: unknown; nickName?: unknown; phone?: unknown }

/**
 * A quality check of one product of an order. Counts arrive as numbers or
 * texts and are kept so (a 0 is a count); `department` reads back as the
 * department's name. The guard lives in `qualityCheck.ts`, away from the
 * records every screen loads.
 */
export interface QualityCheck {
  id: Id | ''
  /** what the record's printed code carries */
  uuid: string
  /** full URL of the code picture */
  qrcode: string
  orderID: Id | ''
  productID: Id | ''
  productName: string
  qualifiedNum: number | string
  rejectsNum: number | string
  /** the defect classes */
  remark: string
  /** the label of the order batch the goods came from, as typed */
  batch: string
  department: string
  /** the producing worker; absent when none was recorded */
  produceUser?: CheckPerson
  /** the inspector */
  user?: CheckPerson
  surveyTime: string
  beginTime: string
  endTime: string
  machineID: Id | ''
  mouleID: Id | ''
  recordTime: string
}

// ---------------------------------------------------------------- machines

export type MachineRunState = 'running' | 'not_running'

export const RUN_STATE_LABEL: Readonly<Record<MachineRunState, string>> = { running: '开机中', not_running: '停机中' }

/** colour of the name tag in machine lists: any state but "running" is orange */
export function runStateColor(state: unknown): string {
  return state === 'running' ? '#4cd964' : '#ff8e38'
}

export type MachineCondition = 'ok' | 'waiting_repair' | 'start_repair' | 'handle' | 'check' | 'not_ok' | string

export const MACHINE_CONDITION: Readonly<Record<string, { label: string; color: string }>> = {
  ok: { label: '正常', color: '#32cd32' },
  waiting_repair: { label: '等待维修', color: '#f05050' },
  start_repair: { label: '维修中', color: '#1c84c6' },
  handle: { label: '维修中', color: '#1c84c6' },
  check: { label: '维修审核', color: '#1c84c6' },
  not_ok: { label: '损坏', color: '#f05050' },
}

/** label and colour of a machine's condition; undefined for any other value (nothing is shown) */
export function machineCondition(state: unknown): { label: string; color: string } | undefined {
  return MACHINE_CONDITION[text(state)]
}

export interface Machine {
  id: Id
  machineNo: string
  name: string
  manufacturer: string
  /** YYYY-MM-DD or "" */
  machineDate: string
  location: string
  state: MachineRunState | string
  machineState: MachineCondition
  version: string
  /** seconds of running up to the end of yesterday */
  totalTime: number
  qrPath: string
  /** the bound mould; the empty mould when none is bound */
  moule: Mould
  /** only in the list read with `type` true */
  orderList?: Order[]
}

export function asMachine(v: unknown): Machine | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  const m: Machine = {
    ...v,
    id,
    machineNo: text(v.machineNo),
    name: text(v.name),
    manufacturer: text(v.manufacturer),
    machineDate: text(v.machineDate),
    location: text(v.location),
    state: text(v.state),
    machineState: text(v.machineState),
    version: text(v.version),
    totalTime: num(v.totalTime) ?? 0,
    qrPath: text(v.qrPath),
    moule: embeddedMould(v.moule),
  }
  if (Array.isArray(v.orderList)) m.orderList = list(v.orderList, asOrder)
  else delete m.orderList
  return m
}
