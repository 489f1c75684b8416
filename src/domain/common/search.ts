/**
 * The search of the lists that filter what they loaded (moulds, products).
 */

/**
 * A plain, case-sensitive substring of any of the given fields, list order
 * kept; an empty text keeps every entry.
 */
export function searchBy<T>(list: readonly T[], typed: string, fields: (item: T) => readonly unknown[]): readonly T[] {
  if (typed === '') return list
  return list.filter((item) => fields(item).some((f) => String(f ?? '').includes(typed)))
}
