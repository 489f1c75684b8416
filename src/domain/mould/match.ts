/**
 * Matches of a mould with the machines it has been fitted to, as the server
 * sends them (`alreadMatchTime`, `remarks` spelled so), and the texts the
 * matching screens show.
 */
import { idOf, isObject, num, sameId, text, type Id, type Machine } from '../common/records'

export interface MatchMachine {
  id: Id | ''
  name: string
  machineNo: string
}

export interface MatchedProduct {
  name: string
  productionNo: string
}

export interface AnalysisRow {
  production: MatchedProduct
  qualifiedNum: string
  unQualifiedNum: string
}

export interface MouldMatch {
  id: Id
  machine: MatchMachine
  /** seconds the mould has run on the machine; undefined when the server sent no number */
  alreadMatchTime: number | undefined
  capacity: string
  firstMatchTime: string
  cycle: string
  remarks: string
  pic: string
  /** undefined when the field is absent: the count is then not shown */
  productionList: unknown[] | undefined
  analysisList: AnalysisRow[]
}

function analysisRow(v: unknown): AnalysisRow | undefined {
  if (!isObject(v)) return undefined
  const p = isObject(v.production) ? v.production : {}
  return { production: { name: text(p.name), productionNo: text(p.productionNo) }, qualifiedNum: text(v.qualifiedNum), unQualifiedNum: text(v.unQualifiedNum) }
}

/** a match of the list or the detail read; one without `id` cannot be opened and is not a match */
export function asMouldMatch(v: unknown): MouldMatch | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined) return undefined
  const m = isObject(v.machine) ? v.machine : {}
  return {
    id,
    machine: { id: idOf(m.id) ?? '', name: text(m.name), machineNo: text(m.machineNo) },
    alreadMatchTime: num(v.alreadMatchTime),
    capacity: text(v.capacity),
    firstMatchTime: text(v.firstMatchTime),
    cycle: text(v.cycle),
    remarks: text(v.remarks),
    pic: text(v.pic),
    productionList: Array.isArray(v.productionList) ? v.productionList : undefined,
    analysisList: Array.isArray(v.analysisList) ? v.analysisList.map(analysisRow).filter((r): r is AnalysisRow => r !== undefined) : [],
  }
}

/**
 * Seconds as hours with two decimals, halfway values rounded up, and "小时":
 * 360000 → "100.00小时", never days. Counted in whole hundredths so 5418 s
 * (1.505 h) gives "1.51", which floating-point `toFixed` would not. No number
 * gives no text.
 */
export function hoursText(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return ''
  // hundredths of an hour; the toPrecision step drops the float noise of a fractional second
  const hundredths = Math.floor(Number((seconds / 36).toPrecision(12)) + 0.5)
  const sign = hundredths < 0 ? '-' : ''
  const abs = Math.abs(hundredths)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}小时`
}

/** the machine's name, else its number */
export function machineLabel(m: { name: string; machineNo: string }): string {
  return m.name || m.machineNo
}

export interface MachineOption {
  label: string
  id: Id
}

/**
 * The machines a mould may still be matched to, in the server's order: every
 * machine whose id is not among the matched ones (all of them when the list
 * of matched ids is missing or is no list).
 */
export function offeredMachines(machines: readonly Machine[], matchedIds: unknown): MachineOption[] {
  const taken = Array.isArray(matchedIds) ? matchedIds : []
  return machines.filter((m) => !taken.some((id) => sameId(id, m.id))).map((m) => ({ label: machineLabel(m), id: m.id }))
}
