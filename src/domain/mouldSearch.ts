/**
 * The mould lists' search: a plain, case-sensitive substring of the mould's
 * name, its number or its id (as text). An empty text keeps every mould.
 */
export interface MouldSearchRow {
  id: string | number
  name: string
  mouleNo: string
}

export function searchMoulds<T extends MouldSearchRow>(moulds: readonly T[], text: string): readonly T[] {
  if (text === '') return moulds
  return moulds.filter((m) => m.name.includes(text) || m.mouleNo.includes(text) || String(m.id).includes(text))
}
