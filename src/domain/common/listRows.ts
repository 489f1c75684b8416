/**
 * What a list row must say, whatever the reply left out. A row that cannot
 * say which record it is, or what it holds, is not drawn: a blank row that
 * can be tapped helps nobody.
 */

/** how a machine is named in a row: its name, else its number ("" when it has neither) */
export function machineLabel(m: { name: string; machineNo: string }): string {
  return m.name.trim() !== '' ? m.name : m.machineNo
}

/** the machines a picker can list: those it can name */
export function namedMachines<T extends { name: string; machineNo: string }>(machines: readonly T[]): T[] {
  return machines.filter((m) => machineLabel(m).trim() !== '')
}

/** the binding records worth a row: those with a mould name or a bind time */
export function listedBindRecords<T extends { mouldName: string; bindTime: string }>(records: readonly T[]): T[] {
  return records.filter((r) => r.mouldName.trim() !== '' || r.bindTime.trim() !== '')
}
