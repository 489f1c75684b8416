/**
 * Material drawn from received batches: an issue to an order and a batch
 * material of an order batch are one server record ("checkout"), read alone
 * as a `DrawRecord`. Here too the advice an issue form gives: how much of
 * a material the order still needs, from what the order detail handed over.
 */
import { jsonList } from '../common/json'
import { idOf, isObject, numText, sameId, text, type Id } from '../common/records'

/** the material batch a record draws on; undefined when the record carries none */
export interface DrawnBatch {
  materialNo: string
  name: string
  batch: string
}

/** an issue or a batch material read alone; unlike the order detail's issue rows, it may lack its material batch */
export interface DrawRecord {
  id: Id | ''
  weight: number | string
  weightType: string
  checkoutTime: string
  materialStorage: DrawnBatch | undefined
  /** who drew it, as the server sent it */
  checkUser: unknown
}

function drawnBatch(v: unknown): DrawnBatch | undefined {
  return isObject(v) ? { materialNo: text(v.materialNo), name: text(v.name), batch: text(v.batch) } : undefined
}

/** one issue or batch material read alone; a bare code record is none */
export function asDrawRecord(v: unknown): DrawRecord | undefined {
  if (!isObject(v)) return undefined
  const id = idOf(v.id)
  if (id === undefined && v.code !== undefined) return undefined
  return {
    id: id ?? '',
    weight: numText(v.weight),
    weightType: text(v.weightType),
    checkoutTime: text(v.checkoutTime),
    materialStorage: drawnBatch(v.materialStorage),
    checkUser: v.checkUser,
  }
}

/** the trace target of a record: both numbers set, else none */
export function tracePair(s: DrawnBatch | undefined): { materialNo: string; batch: string } | undefined {
  return s && s.materialNo !== '' && s.batch !== '' ? { materialNo: s.materialNo, batch: s.batch } : undefined
}

// ---------------------------------------------------------------- the need prompt

/** expected use of one material by the whole order: two-decimal text, or a number when summed */
export interface Expend {
  id: Id | ''
  expend: number | string
}

/** drawn so far: `name` is the material number followed directly by the material name */
export interface Drawn {
  name: string
  weight: number | string
}

/** the order detail's hand-off lists; absent or unreadable JSON is an empty list */
export function expendList(v: unknown): Expend[] {
  return jsonList(v).flatMap((e) => (isObject(e) ? [{ id: idOf(e.id) ?? '', expend: numText(e.expend) }] : []))
}

export function drawnList(v: unknown): Drawn[] {
  return jsonList(v).flatMap((e) => (isObject(e) ? [{ name: text(e.name), weight: numText(e.weight) }] : []))
}

/** a number as plain decimals: no exponent, no grouping, otherwise as computed */
export function plainNumber(n: number): string {
  const s = String(n)
  if (!/e/i.test(s)) return s
  return n.toLocaleString('en-US', { useGrouping: false, maximumSignificantDigits: 21 })
}

/** as the hand-off gave it: an absent value or the number 0 is none; any non-empty text counts, "0.00" too */
const given = (v: number | string | undefined) => v !== undefined && v !== '' && v !== 0

export interface NeedPrompt {
  shown: boolean
  text: string
  /** expected less drawn; negative once drawn is over */
  need: number
}

export const NO_PROMPT: Readonly<NeedPrompt> = Object.freeze({ shown: false, text: '', need: 0 })

const PREFIX = '提示： 当前已领:'

/**
 * The prompt once a material is selected. Only when both the expected and the
 * drawn quantity were handed over does it change; otherwise the previous one
 * stays as it was (a previous material's prompt included).
 */
export function selectPrompt(prev: NeedPrompt, m: { id: Id; materialNo: string; name: string }, expends: readonly Expend[], drawn: readonly Drawn[]): NeedPrompt {
  const e = expends.find((x) => sameId(x.id, m.id))?.expend
  const d = drawn.find((x) => x.name === m.materialNo + m.name)?.weight
  if (!given(e) || !given(d)) return prev
  const expected = Number(e)
  const taken = Number(d)
  const need = expected - taken
  const tail = need < 0 ? `,  已超出${plainNumber(taken - expected)}` : `,  预计还需${plainNumber(need)}`
  return { shown: true, text: `${PREFIX}${text(d)}${tail}`, need }
}

/** the prompt as a quantity is typed: the part after the first "," says how far the quantity goes over the need */
export function typedPrompt(prev: NeedPrompt, typed: string): NeedPrompt {
  if (typed === '') return prev
  const v = Number(typed)
  const head = prev.text.split(',')[0] ?? ''
  const tail = v > prev.need ? `, 已超出${plainNumber(v - prev.need)}` : `, 还需${plainNumber(prev.need)}`
  return { ...prev, text: head + tail }
}

/** the order's material rows offered once per material, the first row of each */
export function firstPerMaterial<T extends { id: Id }>(rows: readonly T[]): T[] {
  const seen = new Set<string>()
  return rows.filter((r) => {
    const k = String(r.id)
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}
