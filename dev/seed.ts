/**
 * The demo plant, the same at every start. Each area's seed lives in
 * dev/seed/<area>.ts and is applied here in a fixed order.
 */
import type { Store } from './types'
import { seedPeople } from './seed/people'
import { seedPlant } from './seed/plant'
import { seedBinding } from './seed/binding'
import { seedHome } from './seed/home'
import { seedDowntime } from './seed/downtime'
import { seedHistory } from './seed/history'
import { seedSchedules } from './seed/schedule'
import { seedMatch } from './seed/match'
import { seedExceptions } from './seed/exceptions'
import { seedRun } from './seed/run'
import { seedMessages } from './seed/messages'
import { seedArticles } from './seed/articles'
import { seedOrders } from './seed/orders'
import { seedBatches } from './seed/batches'
import { seedProducts } from './seed/products'
import { seedStorage } from './seed/storage'
import { seedCare } from './seed/care'
import { seedCheckouts } from './seed/checkouts'
import { seedWorkOrders } from './seed/workOrders'
import { seedOrderDetail } from './seed/orderDetail'
import { seedMachineUse } from './seed/machineUse'
import { seedQualityChecks } from './seed/qualityChecks'
import { seedProductStock } from './seed/productStock'
import { seedProductMoves } from './seed/productMoves'
import { seedStockChecks } from './seed/stockChecks'

export { DEMO_PHONE, DEMO_PASSWORD, DEMO_KEY_ID } from './demo'

/**
 * One instant serves the whole run: the order, schedule and machine-use seeds all receive the same
 * `at`, so they cannot land on different days when a start falls around midnight. Passing a fixed
 * date pins them.
 */
export function seed(store: Store, at = new Date()): void {
  seedPeople(store)
  seedPlant(store)
  // Reads the machines and moulds already in the store; with none there it would add just its five
  // earlier bindings, with empty mould names.
  seedBinding(store)
  seedHome(store)
  seedDowntime(store)
  seedHistory(store)
  seedMatch(store)
  seedExceptions(store)
  seedRun(store)
  seedMessages(store)
  seedArticles(store)
  seedOrders(store, at)
  // Looks up order DD20240602 and returns silently when it is absent, so that order must exist by
  // now.
  seedBatches(store)
  seedProducts(store)
  seedStorage(store)
  seedSchedules(store, at)
  seedCare(store)
  seedWorkOrders(store)
  seedOrderDetail(store)
  // the quality-check seed's batch materials become draw records with the rest
  seedQualityChecks(store)
  // Moves data rather than copying it: batch materials are deleted from their batches and the
  // material issues are emptied once turned into draw records. Seeds that add either must run
  // earlier.
  seedCheckouts(store)
  seedProductStock(store)
  seedProductMoves(store)
  seedStockChecks(store)
  seedMachineUse(store, at)
}
