/**
 * The mould lists' search: a plain, case-sensitive substring of the mould's
 * name, its number or its id (as text). An empty text keeps every mould.
 */
import { text } from './records'

export interface MouldSearchRow {
  id: string | number
  name: string
  mouleNo: string
}

export function searchMoulds<T extends MouldSearchRow>(moulds: readonly T[], text: string): readonly T[] {
  if (text === '') return moulds
  return moulds.filter((m) => m.name.includes(text) || m.mouleNo.includes(text) || String(m.id).includes(text))
}

/** the moulds (in their order) with at least one cavity making a product of the lines */
export function mouldsMaking<T extends { mouleHoleList: readonly { produciton: { id: unknown } }[] }>(
  moulds: readonly T[],
  lines: readonly { production: { id: unknown } }[],
): T[] {
  const products = new Set(lines.map((l) => text(l.production.id)).filter((id) => id !== ''))
  return moulds.filter((m) => m.mouleHoleList.some((c) => products.has(text(c.produciton.id))))
}
