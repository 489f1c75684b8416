/**
 * The register's search: a plain, case-sensitive substring of the machine's
 * name or of its bound mould's number; a machine without mould number is
 * matched on its name only. An empty text matches every machine.
 */
export interface SearchRow {
  name: string
  mouldNo: string
}

export function searchMachines<T extends SearchRow>(rows: readonly T[], text: string): readonly T[] {
  if (text === '') return rows
  return rows.filter((r) => r.name.includes(text) || (r.mouldNo !== '' && r.mouldNo.includes(text)))
}
