import type { Store } from './types'
import { seed } from './seed'

/** a freshly seeded plant; dates of the seed count from `at` (the real time unless given) */
export function createStore(at?: Date): Store {
  const store: Store = {
    companies: [],
    users: [],
    sessions: new Map(),
    registrations: [],
    tables: new Map(),
    files: new Map(),
    // above every seeded id (the seed's own numbering reaches the 60000s), so a new record never takes one
    nextId: 100000,
  }
  seed(store, at)
  return store
}

/** the records of one table, created empty on first use */
export function table<T>(store: Store, name: string): T[] {
  let t = store.tables.get(name)
  if (!t) {
    t = []
    store.tables.set(name, t)
  }
  return t as T[]
}

export function newId(store: Store): number {
  return store.nextId++
}
