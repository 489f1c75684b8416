/**
 * What the order pickers offer: products not yet on the order, moulds sorted
 * into those that make a product of the order and the rest, machines not yet
 * on it, and the mould search over every mould.
 */
import { text, type Id, type Machine, type Mould, type Product } from '../common/records'
import { searchBy } from '../common/search'

/** the products whose id is not among `leaveOut`, in reply order */
export function offeredProducts(all: readonly Product[], leaveOut: readonly string[]): Product[] {
  const out = new Set(leaveOut)
  return all.filter((p) => !out.has(text(p.id)))
}

/** a mould is producible when any of its cavities makes a product of the order */
export function splitMoulds(all: readonly Mould[], productIds: readonly string[]): { produce: Mould[]; noProduce: Mould[] } {
  const wanted = new Set(productIds)
  const produce: Mould[] = []
  const noProduce: Mould[] = []
  for (const m of all) {
    const makes = m.mouleHoleList.some((c) => text(c.produciton.id) !== '' && wanted.has(text(c.produciton.id)))
    ;(makes ? produce : noProduce).push(m)
  }
  return { produce, noProduce }
}

/** name, number or id contains the text */
export function searchMoulds(list: readonly Mould[], t: string): readonly Mould[] {
  return searchBy(list, t, (m) => [m.name, m.mouleNo, m.id])
}

export interface WheelEntry {
  text: string
  value: string
}

/** the machines not left out, in reply order, labelled by name or, without one, by number */
export function machineEntries(all: readonly Machine[], leaveOut: readonly (Id | string)[]): WheelEntry[] {
  const out = new Set(leaveOut.map((id) => text(id)))
  return all.filter((m) => !out.has(text(m.id))).map((m) => ({ text: m.name || m.machineNo, value: text(m.id) }))
}
