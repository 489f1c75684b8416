/**
 * The order operations: the order itself, its lines, batches and quality checks.
 */
import { call, type Reply } from '@/app/api/client'
import { readAs, type ReadResult } from '@/app/api/readResult'
import { asReadBatch } from '@/domain/order/batch'
import { asQualityCheck } from '@/domain/quality/qualityCheck'
import { asOrder, type Batch, type BatchMaterial, type Id, type Order, type QualityCheck } from '@/domain/common/records'
import { listOf } from '@/domain/common/records'
import { asCounts } from '@/domain/order/orderFigures'

const AREA = 'order'

/** the order with that number, or code "50018" ("该订单不存在") */
export async function query(orderNo: string): Promise<ReadResult<Order>> {
  return readAs(await call('orvexa', AREA, 'query', { orderNo }), asOrder)
}

/** the order with that id, or code "50018" ("该订单不存在") */
export async function queryByID(orderID: Id): Promise<ReadResult<Order>> {
  return readAs(await call('orvexa', AREA, 'queryByID', { orderID }), asOrder)
}

export interface OrderHead {
  orderID: Id
  orderNo: string
  /** the order's `custormer`, sent under its correct spelling */
  customer: string
  deliveryData: string
  /** YYYY-MM-DD HH:mm */
  beginTime: string
  endTime: string
}

/** replaces the head of the order; {code}: "10000", "10003", "10007", "50015" (number taken) */
export function update(h: OrderHead): Promise<Reply> {
  return call('orvexa', AREA, 'update', {
    orderNo: h.orderNo,
    deliveryData: h.deliveryData,
    beginTime: h.beginTime,
    endTime: h.endTime,
    customer: h.customer,
    orderID: h.orderID,
  })
}

/** pauses the order; {code}: "10000", "10003", "10007", any other value failure */
export function suspend(orderNo: string): Promise<Reply> {
  return call('orvexa', AREA, 'suspend', { orderNo })
}

// ---------------------------------------------------------------- quality checks

export interface NewCheck {
  orderID: Id
  productID: Id
  productName: string
  /** the counts as typed */
  qualifiedNum: string
  rejectsNum: string
  /** YYYY-MM-DD HH:mm as picked */
  surveyTime: string
  beginTime: string
  endTime: string
  /** the label as typed, matched or not */
  batch: string
  /** the worker's `userID`, "" when none */
  produceUserID: Id | ''
  /** the department's id, "" when none */
  department: Id | ''
  /** "" unless exactly one machine line makes the product */
  machineID: string
  mouleID: string
  remark: string
}

/** {code}: "10000", "10003", "10007", "50015"; anything else is a refusal */
export function addProductQuantity(c: NewCheck): Promise<Reply> {
  return call('orvexa', AREA, 'addProductQuantity', { ...c })
}

export interface CheckChange {
  id: Id
  productID: Id
  productName: string
  qualifiedNum: number | string
  rejectsNum: number | string
  remark: string
  /** YYYY-MM-DD HH:mm:ss */
  surveyTime: string
  beginTime: string
  endTime: string
}

/** the counts, product, remark and times only: order, batch, department, worker and machine stay as recorded */
export function updateProductQuantity(c: CheckChange): Promise<Reply> {
  return call('orvexa', AREA, 'updateProductQuantity', { ...c })
}

/** every check of the order, in the server's order, unpaged */
export async function queryProductQuantity(orderID: Id): Promise<ReadResult<QualityCheck[]>> {
  return readAs(await call('orvexa', AREA, 'queryProductQuantity', { orderID }), (b) => listOf(b, asQualityCheck))
}

/** the check whose code carries that uuid, or code "50018" ("不存在该质检") */
export async function queryQuantity(uuid: string): Promise<ReadResult<QualityCheck>> {
  return readAs(await call('orvexa', AREA, 'query_quantity', { uuid }), asQualityCheck)
}

export const ORDER_TEXT = {
  noOrder: '该订单不存在',
  numberTaken: '订单编号已存在',
  noCheck: '不存在该质检',
} as const

// ---------------------------------------------------------------- the order lists and the line writes

/** order lists come in pages of 30, counted from 0 */
export const ORDER_PAGE = 30

/** one page of the orders under a state filter ("" for all), in the server's order */
export function queryOrderByState(p: { begin: number; num: number; state: string }): Promise<Reply> {
  return call('orvexa', AREA, 'query_order_by_state', { begin: p.begin, num: p.num, state: p.state })
}

/** every order matching the text, whatever its state, unpaged */
export function fuzzyQueryOrder(param: string): Promise<Reply> {
  return call('orvexa', AREA, 'fuzzy_query_order', { param })
}

/** the list replies as orders; undefined when the body is no list */
export const ordersOf = (body: unknown): Order[] | undefined => listOf(body, asOrder)

export interface NewOrder {
  orderNo: string
  customer: string
  /** "" when none was picked */
  deliveryData: string
  /** the product lines joined ("101:2000,102:50") */
  productionID: string
}

/** creates the order with its product lines and no machines; {code}: "10000", "50015" (number taken) */
export function add(o: NewOrder): Promise<Reply> {
  return call('orvexa', AREA, 'add', {
    orderNo: o.orderNo,
    customer: o.customer,
    deliveryData: o.deliveryData,
    beginTime: '',
    endTime: '',
    productionID: o.productionID,
    machineID: '',
  })
}

/** the line writes answer {code}: "10000", "50018" (no such order) */
type LineWrite = (orderNo: string, lines: string) => Promise<Reply>

const productWrite =
  (operation: string): LineWrite =>
  (orderNo, productionID) =>
    call('orvexa', AREA, operation, { orderNo, productionID })
const machineWrite =
  (operation: string): LineWrite =>
  (orderNo, machineID) =>
    call('orvexa', AREA, operation, { orderNo, machineID })

/** one new product line "<product id>:<quantity>" */
export const addOrderProduction = productWrite('add_order_production')
/** the whole product list, the changed line last */
export const updateOrderProduction = productWrite('update_order_production')
/** one identifier, no quantity */
export const deleteOrderProduction = productWrite('delete_order_production')
/** one new machine line "<machine id>:<mould id>" */
export const addMachineList = machineWrite('add_machine_list')
/** the whole machine list, the changed line last */
export const updateMachineList = machineWrite('update_machine_list')
/** the machine's id alone */
export const deleteMachine = machineWrite('delete_machine')

// ---------------------------------------------------------------- the order detail

/** the output counts of the order: records mapping product ids to the count made so far */
export async function queryProduction(orderNo: string): Promise<ReadResult<Record<string, unknown>[]>> {
  return readAs(await call('orvexa', AREA, 'queryProduction', { orderNo }), asCounts)
}

/** finishes the order at `endTime` (YYYY-MM-DD HH:mm); {code}: "10000", "50018" (no such order) */
export function finishedOrder(orderNo: string, endTime: string): Promise<Reply> {
  return call('orvexa', AREA, 'finished_order', { orderNo, endTime })
}

/** deletes the order; {code}: "10000", "50018" (no such order) */
export function remove(orderNo: string): Promise<Reply> {
  return call('orvexa', AREA, 'delete', { orderNo })
}

// ---------------------------------------------------------------- scheduling and batches

export interface Schedule {
  orderNo: string
  orderID: Id
  /** the loaded order's `custormer`, sent under its correct spelling */
  customer: string
  deliveryData: string
  /** as they stand on the screen: a kept time with its seconds, a picked one with minutes */
  beginTime: string
  endTime: string
  /** the new product lines only ("" when none) */
  productionID: string
  /** the new machines only, bare ids ("" when none) */
  machineID: string
}

/** the times and the new lines of an order in one request; {code}: "10000", "50015" */
export function rowofsingle(s: Schedule): Promise<Reply> {
  return call('orvexa', AREA, 'rowofsingle', { ...s })
}

export interface NewBatch {
  orderID: Id
  batch: string
  machineID: Id
  /** YYYY-MM-DD HH:mm:ss */
  beginTime: string
  endTime: string
  /** "" when no mould was chosen */
  mouleID: Id | ''
}

/** a batch of the order, without pictures; {code}: "10000", "50018" (no such order) */
export function addOrderSection(b: NewBatch): Promise<Reply> {
  return call('orvexa', AREA, 'add_order_section', { orderID: b.orderID, batch: b.batch, machineID: b.machineID, beginTime: b.beginTime, endTime: b.endTime, pic: '', mouleID: b.mouleID })
}

/** label, machine and window of a batch (its mould and pictures stay); {code}: "10000", "50018" */
export function updateSection(b: Omit<NewBatch, 'mouleID'> & { id: Id }): Promise<Reply> {
  return call('orvexa', AREA, 'update_section', { orderID: b.orderID, batch: b.batch, machineID: b.machineID, beginTime: b.beginTime, endTime: b.endTime, id: b.id })
}

/** the whole new picture set of a batch, comma-joined; {code}: "10000" */
export function updateSectionPic(id: Id, pic: string): Promise<Reply> {
  return call('orvexa', AREA, 'update_section_pic', { id, pic })
}

/** a batch as its reads answer it: with its material entries */
export type ReadBatch = Batch & { materialInfoList: BatchMaterial[] }

/** the batch of that label in the order (the last of several), or code "50018" ("该批次不存在") */

export async function queryOrderSectionBybatch(orderID: Id, batch: string): Promise<ReadResult<ReadBatch>> {
  return readAs(await call('orvexa', AREA, 'query_order_section_bybatch', { orderID, batch }), asReadBatch)
}

/** the batch with that id, with its material entries */
export async function queryOrderSectionByid(sectionID: Id): Promise<ReadResult<ReadBatch>> {
  return readAs(await call('orvexa', AREA, 'query_order_section_byid', { sectionID }), asReadBatch)
}
