// @vitest-environment node
// The demo plant as a whole: every record has its own id and number, every
// reference between records finds its record, and the demo cases the screens
// promise are there. A new seed module that reuses an id fails here.
import { describe, expect, it } from 'vitest'
import { createStore } from './store'
import type { Store } from './types'
import { machines, moulds, orders, products } from './plant'
import { bills, materials } from './materials'
import { receipts, suppliers, warehouses } from './storage'
import { checkItems, plans, projects } from './care'
import { repairOrders, generalOrders } from './workOrders'
import { qualityChecks } from './qualityChecks'
import { movements as productMovements, stockRows } from './productStock'
import { materialStock, stockChecks } from './stockChecks'
import { checkouts } from './checkouts'
import { schedules } from './schedule'
import { bindRecords } from './binding'
import { stopSummaries } from './downtime'
import { histories } from './history'
import { exceptions, handlings, FORMER_USER_ID } from './seed/exceptions'
import { matches } from './seed/match'
import type { Ctx, Handler } from './types'
import repairRoutes from './routes/orvexa/workorderSteps'

/**
 * One store serves all tests here, built once at a fixed moment. The tests only look records up,
 * so their order does not matter; one that wrote to it would change what the later ones see.
 */
const store = createStore(new Date(2027, 0, 5, 9, 30))

type Row = Record<string, unknown>
/**
 * A table name that does not exist gives an empty list and not an error, so a misspelt name shows
 * up only through references that find nothing.
 */
const rowsOf = (s: Store, name: string) => (s.tables.get(name) ?? []) as Row[]

/** the values that occur more than once */
function repeated(values: readonly unknown[]): string[] {
  // Values are compared as strings, so 7 and '7' count as the same. The first sighting goes into
  // seen and later ones into twice, which lists a value once however often it recurs: 7, '7', 7, 8
  // gives just '7'.
  const seen = new Set<string>()
  const twice = new Set<string>()
  for (const v of values.map(String)) (seen.has(v) ? twice : seen).add(v)
  return [...twice]
}

/** a record's own id: its `id`, or the id of the order or entry it keeps */
function idOf(row: unknown): unknown {
  if (!row || typeof row !== 'object') return undefined
  const r = row as Row
  if (r.id !== undefined) return r.id
  // Some tables wrap their record together with other data, such as the company. The wrapper has
  // no id there, so the one inside order or entry is taken.
  for (const inner of [r.order, r.entry]) if (inner && typeof inner === 'object' && (inner as Row).id !== undefined) return (inner as Row).id
  return undefined
}

describe('the demo plant', () => {
  // id 0 is the server's mark of an entry without an id of its own (a manual stop in a machine's history)
  const ownIds = (rows: readonly unknown[]) => rows.map(idOf).filter((id) => id !== undefined && String(id) !== '0')

  it('every table gives each record its own id, below the first id of a new record', () => {
    // Ids are compared within one table at a time; the same id in two different tables is no
    // clash. The table's name is put in front so that a failure says where to look.
    const clashes = [...store.tables].flatMap(([name, rows]) => repeated(ownIds(rows)).map((id) => `${name} ${String(id)}`))
    expect(clashes).toEqual([])
    // Users are kept on the store itself and not among its tables, so they need their own check.
    expect(repeated(store.users.map((u) => u.id))).toEqual([])
    // Ids that are not numbers are dropped, because a single NaN would make Math.max return NaN
    // and the comparison below fail.
    const seeded = [...store.tables.values()].flatMap(ownIds).map(Number).filter(Number.isFinite)
    // A seeded id at or above nextId could be handed out again to a record created later.
    expect(Math.max(...seeded)).toBeLessThan(store.nextId)
  })

  it('records kept inside others have their own ids across the plant', () => {
    const s = store
    // The children of all parents are gathered into one list per kind, so two lines with the same
    // id clash even when they belong to different orders.
    const nested: Record<string, unknown[]> = {
      cavities: moulds(s).flatMap((m) => m.holes.map((h) => h.id)),
      'order product lines': orders(s).flatMap((o) => o.productionList.map((l) => l.id)),
      batches: orders(s).flatMap((o) => o.sectionList.map((b) => b.id)),
      'batch materials': orders(s).flatMap((o) => o.sectionList.flatMap((b) => (b.materials ?? []).map((m) => m.id))),
      'schedule lines': schedules(s).flatMap((x) => x.lines.map((l) => l.id)),
    }
    expect(Object.entries(nested).flatMap(([what, ids]) => repeated(ids).map((id) => `${what} ${String(id)}`))).toEqual([])
    // Nothing is filtered here, so a nested id that is not a number turns the maximum into NaN and
    // fails the test.
    expect(Math.max(...Object.values(nested).flat().map(Number))).toBeLessThan(s.nextId)
  })

  it('machines, moulds, products, orders and materials each have their own number', () => {
    // These numbers serve as references too: movements name their order by orderNo, and material
    // lots and draws name their material by materialNo. A repeated number would leave it open
    // which record is meant.
    const numbers: Record<string, unknown[]> = {
      machineNo: machines(store).map((m) => m.machineNo),
      mouleNo: moulds(store).map((m) => m.mouleNo),
      productionNo: products(store).map((p) => p.productionNo),
      orderNo: orders(store).map((o) => o.orderNo),
      materialNo: materials(store).map((m) => m.materialNo),
    }
    expect(Object.entries(numbers).flatMap(([what, nos]) => repeated(nos).map((no) => `${what} ${no}`))).toEqual([])
  })

  it('every reference finds its record', () => {
    const s = store
    // Ids are kept as strings because references may hold them as numbers or as text; each lookup
    // below converts its side in the same way.
    const ids = (rows: readonly { id: unknown }[]) => new Set(rows.map((r) => String(r.id)))
    const machineIds = ids(machines(s))
    const mouldIds = ids(moulds(s))
    const productIds = ids(products(s))
    const orderIds = ids(orders(s))
    const userIds = ids(s.users)
    const materialIds = ids(materials(s))
    const warehouseIds = ids(warehouses(s))
    const checkIds = ids(qualityChecks(s))
    const projectIds = ids(projects(s))
    const exceptionIds = ids(exceptions(s))
    const departmentIds = new Set(rowsOf(s, 'departments').map((d) => String(d.id)))
    // An unknown order gives an empty list of batches, so a batch looked up in it counts as not
    // found instead of throwing.
    const batchesOf = (orderId: unknown) => orders(s).find((o) => String(o.id) === String(orderId))?.sectionList ?? []
    // The values that stand for no reference at all: undefined, null, the empty string, and 0 as a
    // number or as text. Fields that may be unset are let through with it.
    const none = (v: unknown) => v === undefined || v === null || v === '' || String(v) === '0'

    // records of the demo cases that name what is gone on purpose
    const GONE_WAREHOUSE = '899' // a warehouse no longer listed (the movement and count screens show it)
    const GONE_USER = String(FORMER_USER_ID) // a handler who has left the company

    const broken: string[] = []
    // Failures are collected rather than thrown, so one run reports every broken reference and not
    // just the first.
    const want = (ok: boolean, what: string) => {
      if (!ok) broken.push(what)
    }
    // A machine reference has to find its record, with no way out for an unset value; a caller
    // whose field may be empty tests it with none first, as the quality checks do. refProduct is
    // equally strict, while mould, user and warehouse references may be unset.
    const refMachine = (v: unknown, what: string) => want(machineIds.has(String(v)), `${what}: machine ${String(v)}`)
    const refMould = (v: unknown, what: string) => want(none(v) || mouldIds.has(String(v)), `${what}: mould ${String(v)}`)
    const refProduct = (v: unknown, what: string) => want(productIds.has(String(v)), `${what}: product ${String(v)}`)
    const refUser = (v: unknown, what: string) => want(none(v) || userIds.has(String(v)), `${what}: user ${String(v)}`)
    const refWarehouse = (v: unknown, what: string) => want(none(v) || warehouseIds.has(String(v)) || String(v) === GONE_WAREHOUSE, `${what}: warehouse ${String(v)}`)

    for (const m of machines(s)) refMould(m.mouldID, `machine ${m.id}`)
    // Machines without a mould are taken out first; otherwise two of them with mouldID 0 would
    // look like one mould held twice.
    want(repeated(machines(s).filter((m) => !none(m.mouldID)).map((m) => m.mouldID)).length === 0, 'a mould held by two machines')
    for (const m of moulds(s)) for (const h of m.holes) want(none(h.productId) || productIds.has(String(h.productId)), `cavity ${h.id}: product ${h.productId}`)
    for (const o of orders(s)) {
      for (const l of o.productionList) refProduct(l.productId, `order ${o.orderNo} line ${l.id}`)
      for (const l of o.machineList) {
        refMachine(l.machineId, `order ${o.orderNo} machine line`)
        refMould(l.mouldId, `order ${o.orderNo} machine line`)
      }
      for (const b of o.sectionList) {
        refMachine(b.machineID, `batch ${b.id}`)
        refMould(b.mouleID, `batch ${b.id}`)
      }
    }
    for (const q of qualityChecks(s)) {
      const what = `quality check ${q.id}`
      want(orderIds.has(String(q.orderID)), `${what}: order ${q.orderID}`)
      const order = orders(s).find((o) => String(o.id) === String(q.orderID))
      // It is not enough that the product exists: it must stand on a line of the very order the
      // check names. If that order is missing this fails as well, so one wrong orderID gives two
      // messages.
      want(!!order?.productionList.some((l) => String(l.productId) === String(q.productID)), `${what}: product ${q.productID} of its order`)
      if (!none(q.machineID)) refMachine(q.machineID, what)
      refMould(q.mouleID, what)
      refUser(q.userId, what)
      refUser(q.produceUserId, what)
      want(none(q.departmentId) || departmentIds.has(String(q.departmentId)), `${what}: department ${q.departmentId}`)
    }
    for (const mv of productMovements(s)) {
      const what = `movement ${mv.id}`
      refProduct(mv.productId, what)
      refWarehouse(mv.warehouseId, what)
      refUser(mv.userId, what)
      // A movement names its order by number, and an empty string means it belongs to none.
      want(mv.orderNo === '' || orders(s).some((o) => o.orderNo === mv.orderNo), `${what}: order ${mv.orderNo}`)
      for (const b of mv.orderList) want(none(b.qualityId) || checkIds.has(String(b.qualityId)), `${what}: quality check ${b.qualityId}`)
    }
    for (const r of stockRows(s)) {
      refProduct(r.productId, `stock row ${r.id}`)
      refWarehouse(r.warehouseId, `stock row ${r.id}`)
    }
    for (const r of receipts(s)) {
      const what = `material lot ${r.id}`
      // The lot refers to its material by number, not by id, so the set of material ids is of no
      // use here.
      want(materials(s).some((m) => m.materialNo === r.materialNo), `${what}: material ${r.materialNo}`)
      refWarehouse(r.warehouseId, what)
      want(none(r.supplierId) || suppliers(s).some((x) => String(x.id) === String(r.supplierId)), `${what}: supplier ${r.supplierId}`)
      refUser(r.userId, what)
    }
    for (const r of materialStock(s)) {
      want(materialIds.has(String(r.materialId)), `material stock: material ${r.materialId}`)
      refWarehouse(r.warehouseId, 'material stock')
    }
    for (const c of stockChecks(s)) {
      const what = `stock check ${c.id}`
      // The type decides which table cargoId points into. Ids are unique only within a table, so
      // testing both sets would let an id of the wrong kind pass.
      want((c.type === 'material' ? materialIds : productIds).has(String(c.cargoId)), `${what}: ${c.type} ${c.cargoId}`)
      refWarehouse(c.warehouseId, what)
      refUser(c.userId, what)
    }
    for (const b of bills(s)) {
      refProduct(b.productId, `bill ${b.id}`)
      want(materialIds.has(String(b.materialId)), `bill ${b.id}: material ${b.materialId}`)
    }
    // the material batches recorded on order batches are draws too: each names a material and one of its receipts
    for (const c of checkouts(s)) {
      const what = `draw ${c.id}`
      want(orderIds.has(String(c.orderId)), `${what}: order ${c.orderId}`)
      // A draw without a sectionId belongs to the order as a whole. If there is one, the batch
      // must be among those of the same order; a batch of another order does not count.
      want(c.sectionId === undefined || batchesOf(c.orderId).some((b) => String(b.id) === String(c.sectionId)), `${what}: batch ${c.sectionId}`)
      want(materials(s).some((m) => m.materialNo === c.materialNo), `${what}: material ${c.materialNo}`)
      // Number and batch must match on the same receipt. A batch that exists only for another
      // material is reported as broken.
      want(receipts(s).some((r) => r.materialNo === c.materialNo && r.batch === c.batch), `${what}: material lot ${c.materialNo} ${c.batch}`)
      refUser(c.userId, what)
    }
    for (const x of schedules(s)) {
      const what = `schedule ${x.id}`
      refMachine(x.machineId, what)
      refUser(x.workerId, what)
      refUser(x.handlerId, what)
      want(none(x.departmentId) || departmentIds.has(String(x.departmentId)), `${what}: department ${x.departmentId}`)
      for (const l of x.lines) refProduct(l.productId, `${what} line ${l.id}`)
    }
    for (const p of plans(s)) {
      const what = `care plan of ${p.targetType} ${p.targetId}`
      // As with the stock checks, the target's type selects the set of ids to search.
      want((p.targetType === 'machine' ? machineIds : mouldIds).has(String(p.targetId)), `${what}: target`)
      want(projectIds.has(String(p.projectId)), `${what}: project ${p.projectId}`)
    }
    for (const c of [...checkItems(s), ...projects(s)]) refUser(c.userId, `care item ${c.id}`)
    for (const { order } of repairOrders(s)) {
      const what = `repair order ${String(order.id)}`
      const target = String(order.targetID)
      // The target is looked up by the order's checkType. refMould would accept an unset target,
      // so the mould branch tests the set directly and an empty targetID is reported.
      if (order.checkType === 'machine') refMachine(target, what)
      else if (order.checkType === 'mould') want(mouldIds.has(target), `${what}: mould ${target}`)
      refUser((order.currentUser as Row).id, `${what} handler`)
    }
    // General orders keep the handler's id under userID, repair orders under id. With the wrong
    // key the value would be undefined, which refUser accepts, and the check would silently pass.
    for (const { order } of generalOrders(s)) refUser((order.currentUser as Row).userID, `work order ${String(order.id)} handler`)
    for (const b of bindRecords(s)) {
      refMachine(b.machineId, `binding ${b.id}`)
      refMould(b.mouldId, `binding ${b.id}`)
    }
    for (const m of matches(s)) {
      refMachine(m.machineId, `match ${m.id}`)
      refMould(m.mouldId, `match ${m.id}`)
      for (const p of m.productIds) refProduct(p, `match ${m.id}`)
    }
    for (const e of exceptions(s)) refMachine(e.machineId, `exception ${e.id}`)
    for (const h of handlings(s)) {
      want(exceptionIds.has(String(h.recordId)), `handling ${h.id}: exception ${h.recordId}`)
      // Only handlings may name the former user; anywhere else that id counts as broken, unless it
      // is in the user list.
      want(userIds.has(String(h.userId)) || String(h.userId) === GONE_USER, `handling ${h.id}: user ${h.userId}`)
    }
    for (const x of stopSummaries(s)) {
      refMachine(x.machineId, `stop summary ${x.id}`)
      refUser(x.reasonUserId, `stop summary ${x.id}`)
    }
    for (const h of histories(s)) {
      // Any owner other than 'machine' or 'mould' is looked up among the products, so a new kind
      // of owner needs its own branch here.
      const owners = h.owner === 'machine' ? machineIds : h.owner === 'mould' ? mouldIds : productIds
      want(owners.has(String(h.ownerId)), `history entry ${String(h.entry.id)}: ${h.owner} ${h.ownerId}`)
    }
    // Comparing with an empty list makes the failure message print all the collected texts.
    expect(broken).toEqual([])
  })
})

describe('the demo cases the screens promise', () => {
  /** the machines outside the order whose bound mould makes one of its products: the cards of its 预测分析 tab */
  const predicted = (orderNo: string) => {
    const order = orders(store).find((o) => o.orderNo === orderNo)!
    // The order's product ids as strings, to be compared with the cavities' product ids in the
    // same form.
    const made = new Set(order.productionList.map((l) => String(l.productId)))
    // Machines already on a line of the order are dropped first, then those whose mould has no
    // cavity for one of its products. A machine with no mould finds none and falls out as well.
    return machines(store)
      .filter((m) => !order.machineList.some((l) => String(l.machineId) === String(m.id)))
      .filter((m) => moulds(store).find((x) => x.id === m.mouldID)?.holes.some((h) => made.has(String(h.productId))))
      .map((m) => m.machineNo)
  }

  it.each([
    ['DD20240621', 'JQ-001'],
    ['DD20240622', 'JQ-002'],
  ])('scheduling %s predicts %s without a machine line deleted first', (orderNo, machineNo) => {
    // Other machines may be predicted too; the case only needs this one to be among them.
    expect(predicted(orderNo)).toContain(machineNo)
  })

  it('a repair order closed as "finished" is in the company list and in the demo user\'s own, held by someone else', () => {
    const list = (op: 'query_all_company' | 'query_my_handle') => {
      const route = repairRoutes[`orvexa/workorder/${op}`] as Handler
      // One page of 100 is asked for and the state is filtered afterwards, so a finished order
      // beyond the first 100 would go unnoticed.
      const ctx: Ctx = { params: { begin: '1', num: '100' }, store, user: store.users.find((u) => u.id === 1), now: () => new Date(), base: 'http://x/' }
      return (route(ctx) as Array<{ id: string; state: string; currentUser: { id: string } }>).filter((o) => o.state === 'finished')
    }
    // The list must match exactly, so a second repair order seeded as 'finished' would break this
    // case.
    expect(list('query_all_company').map((o) => o.id)).toEqual(['7016'])
    // User 1 sees the order here although user 2 holds it: this list goes by having been involved,
    // not by being the current handler.
    expect(list('query_my_handle')).toEqual([expect.objectContaining({ id: '7016', currentUser: expect.objectContaining({ id: '2' }) })])
  })
})
