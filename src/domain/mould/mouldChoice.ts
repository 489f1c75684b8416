/**
 * Which moulds a start may choose: those with at least one cavity making a
 * product of the order's lines.
 */
import { text } from '../common/records'

/** the moulds (in their order) with a cavity making a product of the lines; free cavities make nothing */
export function mouldsMaking<T extends { mouleHoleList: readonly { produciton: { id: unknown } }[] }>(
  moulds: readonly T[],
  lines: readonly { production: { id: unknown } }[],
): T[] {
  const products = new Set(lines.map((l) => text(l.production.id)).filter((id) => id !== ''))
  return moulds.filter((m) => m.mouleHoleList.some((c) => products.has(text(c.produciton.id))))
}

/** the fields the chooser's search looks in: name, number and id */
export const mouldSearchFields = (m: { name: string; mouleNo: string; id: unknown }): readonly unknown[] => [m.name, m.mouleNo, m.id]
