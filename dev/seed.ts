/**
 * The demo plant, the same at every start. Each area's seed lives in
 * dev/seed/<area>.ts and is applied here in a fixed order.
 */
import type { Store } from './types'
import { seedPeople } from './seed/people'
import { seedPlant } from './seed/plant'
import { seedBinding } from './seed/binding'
import { seedHome } from './seed/home'
import { seedProducts } from './seed/products'

export { DEMO_PHONE, DEMO_PASSWORD, DEMO_KEY_ID } from './demo'

export function seed(store: Store): void {
  seedPeople(store)
  seedPlant(store)
  seedBinding(store)
  seedHome(store)
  seedProducts(store)
}
