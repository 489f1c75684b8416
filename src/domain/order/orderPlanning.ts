/**
 * Laying an order onto machines and its batches: the checks of the scheduling
 * and batch forms in their order, the machine choices of a batch with the note
 * of what else the machine's mould makes, and what the machine picker offers.
 *
 * Times are compared as texts with every "-" removed, so equal texts pass and a
 * kept server time with seconds sorts after the same minute picked without them.
 */
import { comparable } from './orderLines'
import { text, type Cavity, type Id, type Machine, type OrderMachineLine } from '../common/records'

const after = (a: string, b: string) => comparable(a) > comparable(b)

export interface ScheduleTimes {
  beginTime: string
  endTime: string
  deliveryTime: string
}

/** the scheduling form: the three times present, then begin ≤ end, begin ≤ delivery, end ≤ delivery */
export function scheduleProblem(t: ScheduleTimes): string | undefined {
  if (!t.beginTime) return '请选择开始时间'
  if (!t.endTime) return '请选择结束时间'
  if (!t.deliveryTime) return '请选择交付时间'
  if (after(t.beginTime, t.endTime)) return '开始时间不能大于结束时间'
  if (after(t.beginTime, t.deliveryTime)) return '开始时间不能大于交付时间'
  if (after(t.endTime, t.deliveryTime)) return '结束时间不能大于交付时间'
  return undefined
}

export interface BatchFields {
  machineID: Id | ''
  /** the label exactly as typed: only an empty one is missing, blanks travel */
  batch: string
  beginTime: string
  endTime: string
}

const REVERSED = '开始时间不能大于结束时间'

/**
 * A new batch: machine, label, both times, and then a window that does not
 * run backwards (a reversed one would be stored and shown as free time).
 */
export function newBatchProblem(f: BatchFields): string | undefined {
  if (text(f.machineID) === '') return '请选择机器'
  if (f.batch === '') return '请填写批次信息'
  if (!f.beginTime) return '请选择开始时间'
  if (!f.endTime) return '请选择结束时间'
  if (after(f.beginTime, f.endTime)) return REVERSED
  return undefined
}

/** a changed batch: machine, a window that does not run backwards, then label and both times */
export function changedBatchProblem(f: BatchFields): string | undefined {
  if (text(f.machineID) === '') return '请选择机器'
  if (after(f.beginTime, f.endTime)) return REVERSED
  if (f.batch === '') return '请填写批次信息'
  if (!f.beginTime) return '请选择开始时间'
  if (!f.endTime) return '请选择结束时间'
  return undefined
}

/** a machine a batch can run on, with the cavities of the mould the order chose for it */
export interface BatchMachine {
  text: string
  value: string
  holes: readonly Pick<Cavity, 'produciton'>[]
}

/** one choice per machine line of the order, in order, labelled by name or, without one, by number */
export function batchMachines(lines: readonly OrderMachineLine[]): BatchMachine[] {
  return lines.map((l) => ({ text: l.name || l.machineNo, value: text(l.id), holes: l.moule.mouleHoleList }))
}

/** the product names of the cavities, each left out when the note so far already contains it, joined by "、" */
export function productNote(holes: readonly Pick<Cavity, 'produciton'>[]): string {
  let note = ''
  for (const c of holes) {
    const name = text(c.produciton?.name)
    if (name === '' || note.includes(name)) continue
    note = note === '' ? name : `${note}、${name}`
  }
  return note
}

// ---------------------------------------------------------------- the machine picker

export type MachineTab = 'all' | 'running' | 'not_running'

/** the machines not left out, in reply order: all of them, the running and the stopped */
export function pickerGroups<M extends Pick<Machine, 'id' | 'state'>>(all: readonly M[], leaveOut: readonly string[]): Record<MachineTab, M[]> {
  const out = new Set(leaveOut)
  const offered = all.filter((m) => !out.has(text(m.id)))
  return { all: offered, running: offered.filter((m) => m.state === 'running'), not_running: offered.filter((m) => m.state === 'not_running') }
}

/** name or bound mould number contains the text; an empty text is every machine */
export function searchMachines<M extends Pick<Machine, 'name' | 'moule'>>(all: readonly M[], typed: string): readonly M[] {
  if (typed === '') return all
  return all.filter((m) => m.name.includes(typed) || (m.moule.mouleNo !== '' && m.moule.mouleNo.includes(typed)))
}

/** a new machine line of the scheduling screen */
export interface NewMachineLine {
  id: Id
  name: string
}

export function asNewMachineLine(v: unknown): NewMachineLine | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined
  const r = v as Record<string, unknown>
  const id = text(r.id)
  return id === '' ? undefined : { id, name: text(r.name) }
}
