/**
 * The machine operations of the factory service: the register's reads and
 * writes and the orders bound to one machine.
 */
import { call, type Reply } from '@/app/api/client'
import { handleWrite, NET } from '@/app/api/reply'
import { showLoading } from '@/platform/feedback'
import { readAs, type ListReader, type ReadResult } from '@/app/api/readResult'
import { asMachine, asOrder, listOf, type Id, type Machine, type Order } from '@/domain/common/records'

const AREA = 'machine'

/**
 * All machines of the company, unpaged, in the server's order. With `withOrders`
 * the request carries `type` = true and each machine also carries its `orderList`.
 * A reply that is not an array (a result code) is not a list. `readList` reads
 * the reply another way (the run tab's, a slice per task: thousands of machines
 * with their orders); it comes from the caller so that it never loads with the
 * home tab, which needs this module for its scans.
 */
export async function queryList(withOrders = false, readList?: ListReader): Promise<ReadResult<Machine[]>> {
  const reply = await call('orvexa', AREA, 'queryList', withOrders ? { type: true } : {})
  return readList ? readList(reply, asMachine) : readAs(reply, (b) => listOf(b, asMachine))
}

/** one machine with its bound mould; a reply without `id` is not a machine */
export async function query(machineID: Id): Promise<ReadResult<Machine>> {
  return readAs(await call('orvexa', AREA, 'query', { machineID }), asMachine)
}

/** the machine with that number; "50002" when the server knows none (the result's `code`) */
export async function queryByNo(machineNo: string): Promise<ReadResult<Machine>> {
  return readAs(await call('orvexa', AREA, 'query_by_No', { machineNo }), asMachine)
}

/** the five descriptive fields the app writes; empty entries travel as empty texts */
export interface MachineFields {
  machineNo: string
  name: string
  manufacturer: string
  machineDate: string
  location: string
}

/** answers {code}: "10000", "10003", "10007", "50000" (number taken) */
export function add(f: MachineFields): Promise<Reply> {
  return call('orvexa', AREA, 'add', {
    name: f.name,
    machineNo: f.machineNo,
    manufacturer: f.manufacturer,
    machineDate: f.machineDate,
    location: f.location,
  })
}

/** `mouleID` is the bound mould's id as loaded: the server keeps the binding as it is */
export function update(f: MachineFields & { machineID: Id; mouleID: Id | '' }): Promise<Reply> {
  return call('orvexa', AREA, 'update', {
    name: f.name,
    machineNo: f.machineNo,
    manufacturer: f.manufacturer,
    machineDate: f.machineDate,
    location: f.location,
    machineID: f.machineID,
    mouleID: f.mouleID,
  })
}

/** answers {code}: "10000", "10003", "10007", "50002" (no such machine) */
export function remove(machineID: Id): Promise<Reply> {
  return call('orvexa', AREA, 'delete', { machineID })
}

/** the orders bound to a machine, each with its product lines and batches */
export async function queryBindOrder(machineID: Id): Promise<ReadResult<Order[]>> {
  return readAs(await call('orvexa', AREA, 'query_bind_order', { machineID }), (b) => listOf(b, asOrder))
}

/** the texts of the write replies of the machine form */
export const MACHINE_TEXT = {
  numberTaken: '机器编号已存在',
  boundElsewhere: '该机器已被其他公司绑定',
  noMachine: '该机器不存在',
} as const

/**
 * The delete the machine detail sends after its confirm: "删除中...", then
 * "删除成功" / "该机器不存在" / "删除失败,请稍后重试". A network failure shows
 * the network text rather than nothing, so the user knows the machine is still
 * there. Answers whether the machine was deleted.
 */
export async function deleteMachine(machineID: Id): Promise<boolean> {
  showLoading('删除中...')
  const out = handleWrite(await remove(machineID), {
    verb: '删除',
    codes: { '50002': MACHINE_TEXT.noMachine },
    network: NET.wide,
  })
  return out.ok
}
