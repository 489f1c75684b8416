/**
 * The cavity arithmetic of a mould: how many cavities make a product, pieces
 * per hour, the seconds a quantity takes, how long a set of order lines keeps
 * the mould busy, and the duration and time texts that go with it.
 *
 * A mould without a usable cycle (empty, zero, not a number) or a product
 * without cavities yields no number at all (undefined), never Infinity or NaN:
 * every caller already has a text for "none".
 */
import { hasMould, num, sameId, text, type Cavity, type Id, type OrderProductLine } from '../common/records'

/** the parts of a mould the forecast reads */
export interface ForecastMould {
  cycle?: unknown
  mouleNo?: unknown
  mouleHoleList: readonly Pick<Cavity, 'produciton'>[]
}

/** a product id and the quantity to make */
export interface QuantityLine {
  id: Id | ''
  quantity: unknown
}

function productId(c: Pick<Cavity, 'produciton'>): string {
  return text(c.produciton?.id)
}

/** seconds per shot, or undefined when the mould has no usable cycle */
export function cycleOf(mould: Pick<ForecastMould, 'cycle'>): number | undefined {
  const c = num(mould.cycle)
  return c !== undefined && c > 0 ? c : undefined
}

/** the cavities of the mould that make the product (0 if none); free cavities make nothing */
export function cavityCount(mould: ForecastMould, product: unknown): number {
  if (text(product) === '') return 0
  let n = 0
  for (const c of mould.mouleHoleList) if (productId(c) !== '' && sameId(productId(c), product)) n++
  return n
}

/** cavities × (3600 / cycle), the division first; undefined without a usable cycle */
export function piecesPerHour(mould: ForecastMould, product: unknown): number | undefined {
  const cycle = cycleOf(mould)
  if (cycle === undefined) return undefined
  return cavityCount(mould, product) * (3600 / cycle)
}

/**
 * quantity ÷ cavities, then × cycle, truncated toward zero; undefined when the
 * quantity, the cavity count or the cycle gives no number.
 */
export function secondsFor(quantity: unknown, cavities: number, cycle: unknown): number | undefined {
  const q = num(quantity)
  const c = num(cycle)
  if (q === undefined || c === undefined || c <= 0 || !(cavities > 0)) return undefined
  const s = Math.trunc((q / cavities) * c)
  return Number.isFinite(s) ? s : undefined
}

/**
 * The whole seconds the mould needs for the lines: the largest `secondsFor`
 * over the mould's products (each once, in cavity order) that appear with a
 * non-zero quantity. When a product is on several lines the first line counts.
 * Undefined when nothing is collected.
 */
export function runSeconds(mould: ForecastMould, lines: readonly QuantityLine[]): number | undefined {
  const quantities = new Map<string, unknown>()
  for (const l of lines) {
    const key = text(l.id)
    if (key !== '' && !quantities.has(key)) quantities.set(key, l.quantity)
  }
  const seen = new Set<string>()
  let best: number | undefined
  for (const c of mould.mouleHoleList) {
    const key = productId(c)
    if (key === '' || seen.has(key)) continue
    seen.add(key)
    if (!quantities.has(key)) continue
    const q = num(quantities.get(key))
    if (q === undefined || q === 0) continue
    const s = secondsFor(q, cavityCount(mould, key), mould.cycle)
    if (s !== undefined && (best === undefined || s > best)) best = s
  }
  return best
}

/** whole days + "天" + hours + "小时" + minutes + "分"; remaining seconds dropped; "" for no number */
export function formatDuring(seconds: number): string {
  if (!Number.isFinite(seconds)) return ''
  const days = Math.floor(seconds / 86400)
  const rest = seconds - days * 86400
  const hours = Math.floor(rest / 3600)
  const minutes = Math.floor((rest % 3600) / 60)
  return `${days}天${hours}小时${minutes}分`
}

/** hours with two decimals + "小时" below 24 hours, else `formatDuring`; `none` when there is no number */
export function runText(seconds: number | undefined, none = ''): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return none
  if (seconds / 3600 >= 24) return formatDuring(seconds)
  // hundredths of an hour are 36 s: rounding s / 36 is exact for whole seconds,
  // so an exact half rounds up (54 s → 0.02小时) where toFixed on s / 3600
  // would round the binary value 0.01499… down
  return `${(Math.round(seconds / 36) / 100).toFixed(2)}小时`
}

const NBSP3 = '\u00a0\u00a0\u00a0'

/** the products of a mould without the number test (name + " x" + cavities + three no-break spaces, distinct texts in cavity order) */
export function productionText(mould: ForecastMould): string {
  // one pass to count, one to write: every machine list builds this for each machine
  const counts = new Map<string, number>()
  for (const c of mould.mouleHoleList) {
    const id = productId(c)
    if (id !== '') counts.set(id, (counts.get(id) ?? 0) + 1)
  }
  if (counts.size === 0) return ''
  const kept = new Set<string>()
  for (const c of mould.mouleHoleList) {
    const id = productId(c)
    if (id === '') continue
    kept.add(`${text(c.produciton.name)} x${counts.get(id)}${NBSP3}`)
  }
  return [...kept].join('')
}

/** the product line of a machine's mould; "" when the mould has no number */
export function getProduction(mould: ForecastMould | undefined): string {
  if (!mould || text(mould.mouleNo) === '') return ''
  return productionText(mould)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** an instant (ms) as local YYYY-MM-DD HH:mm, seconds dropped */
export function timestampToTime(ms: number): string {
  const d = new Date(Number.isFinite(ms) ? ms : 0)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** local now as YYYY-MM-DD HH:mm */
export function getNowTime(now: number = Date.now()): string {
  return timestampToTime(now)
}

/** local now plus that many seconds as YYYY-MM-DD HH:mm (no number counts as 0) */
export function getEndTime(seconds: number | undefined, now: number = Date.now()): string {
  const s = seconds !== undefined && Number.isFinite(seconds) ? seconds : 0
  return timestampToTime(now + s * 1000)
}

// ---------------------------------------------------------------- uses on the screens

/** what is left to make of an order line: `num` − `produceNum`, or `num` while nothing is made */
export function remainingQuantity(line: Pick<OrderProductLine, 'num' | 'produceNum'>): number | undefined {
  const target = num(line.num)
  const made = num(line.produceNum)
  if (target === undefined) return undefined
  return made === undefined || made === 0 ? target : target - made
}

/** an order's product lines as quantity lines: what is left (`remaining`) or the full target */
export function orderLines(lines: readonly OrderProductLine[], take: 'remaining' | 'full' = 'remaining'): QuantityLine[] {
  return lines.map((l) => ({ id: l.production.id, quantity: take === 'remaining' ? remainingQuantity(l) : l.num }))
}

/** the run estimate beside a running order: `runText`, or "未知" */
export function runEstimate(mould: ForecastMould, lines: readonly OrderProductLine[]): string {
  return runText(runSeconds(mould, orderLines(lines, 'remaining')), '未知')
}

/** begin and end time of an order started now on a mould (end = begin when the mould makes none of it) */
export function startWindow(
  mould: ForecastMould,
  lines: readonly OrderProductLine[],
  take: 'remaining' | 'full',
  now: number = Date.now(),
): { beginTime: string; endTime: string } {
  return { beginTime: getNowTime(now), endTime: getEndTime(runSeconds(mould, orderLines(lines, take)) ?? 0, now) }
}

/**
 * The hourly output of each product of a mould: name + "：" + whole pieces per
 * hour, in order of first appearance; "—" in place of the figure without a
 * usable cycle. Products are told apart by name and cavity count, as the
 * product line is: two products of one name and count give one entry.
 */
export function hourlyOutput(mould: ForecastMould): string[] {
  const cycle = cycleOf(mould)
  const out: string[] = []
  const seen = new Set<string>()
  for (const c of mould.mouleHoleList) {
    const id = productId(c)
    if (id === '') continue
    const k = cavityCount(mould, id)
    const name = text(c.produciton.name)
    const key = `${name} x${k}${NBSP3}`
    if (seen.has(key)) continue
    seen.add(key)
    out.push(`${name}：${cycle === undefined ? '—' : Math.trunc(k * (3600 / cycle))}`)
  }
  return out
}

/** quantity × cycle ÷ cavities ÷ 3600 with two decimals + "小时"; undefined without cavities or cycle */
export function quantityForecast(quantity: unknown, cycle: unknown, cavities: number): string | undefined {
  const q = num(quantity)
  const c = num(cycle)
  if (q === undefined || c === undefined || c <= 0 || !(cavities > 0)) return undefined
  const h = (q * c) / cavities / 3600
  return Number.isFinite(h) ? `${h.toFixed(2)}小时` : undefined
}

/** whether a machine's mould is a real binding */
export { hasMould }

// ---------------------------------------------------------------- an order on its machines

/**
 * How long an order keeps its machines busy: the machines named by the new
 * lines and the order's machine lines, in the company's machine order, each
 * with the mould bound to it now; the largest seconds over them. Quantities
 * come from the new product lines first, then the order's lines (the full
 * target, whatever is already made). "" when no machine's mould makes any of
 * the products.
 */
export function cycleProduceTime(
  newMachines: readonly { id: Id | '' }[],
  orderMachines: readonly { id: Id | '' }[],
  newProducts: readonly { id: Id | ''; num: unknown }[],
  orderProducts: readonly Pick<OrderProductLine, 'production' | 'num'>[],
  allMachines: readonly { id: Id; moule: ForecastMould }[],
): string {
  const wanted = new Set([...newMachines, ...orderMachines].map((m) => text(m.id)).filter((id) => id !== ''))
  const lines: QuantityLine[] = [...newProducts.map((p) => ({ id: p.id, quantity: p.num })), ...orderProducts.map((l) => ({ id: l.production.id, quantity: l.num }))]
  let longest: number | undefined
  for (const m of allMachines) {
    if (!wanted.has(text(m.id))) continue
    const s = runSeconds(m.moule, lines)
    if (s !== undefined && (longest === undefined || s > longest)) longest = s
  }
  return runText(longest)
}

/** a machine outside the order with the time it could finish the order's products and what its mould makes */
export type Prediction<M> = M & { time: string; productionName: string }

/**
 * When each machine outside the order could finish what its bound mould makes
 * of the order: the machines named by neither the new nor the order's lines,
 * in the company's machine order, each whose mould makes a product of the
 * order (a quantity 0 counts: it finishes now). The latest finish time of its
 * products is its time. A mould without a usable cycle gives no time for a
 * product, so it alone makes no card.
 */
export function queryPredictList<M extends { id: Id; moule: ForecastMould }>(
  newMachines: readonly { id: Id | '' }[],
  orderMachines: readonly { id: Id | '' }[],
  newProducts: readonly { id: Id | ''; num: unknown }[],
  orderProducts: readonly Pick<OrderProductLine, 'production' | 'num'>[],
  allMachines: readonly M[],
  now: number = Date.now(),
): Prediction<M>[] {
  const taken = new Set([...newMachines, ...orderMachines].map((m) => text(m.id)))
  const quantities = new Map<string, unknown>()
  for (const l of [...newProducts.map((p) => ({ id: p.id, q: p.num })), ...orderProducts.map((l) => ({ id: l.production.id, q: l.num }))]) {
    const key = text(l.id)
    if (key !== '' && !quantities.has(key)) quantities.set(key, l.q)
  }
  const start = Math.floor(now / 1000) * 1000
  const out: Prediction<M>[] = []
  for (const m of allMachines) {
    if (taken.has(text(m.id))) continue
    let latest: string | undefined
    const seen = new Set<string>()
    for (const c of m.moule.mouleHoleList) {
      const id = productId(c)
      if (id === '' || seen.has(id) || !quantities.has(id)) continue
      seen.add(id)
      const s = secondsFor(quantities.get(id), cavityCount(m.moule, id), m.moule.cycle)
      if (s === undefined) continue
      const finish = timestampToTime(start + s * 1000)
      if (latest === undefined || finish > latest) latest = finish
    }
    if (latest !== undefined) out.push({ ...m, time: latest, productionName: productionText(m.moule) })
  }
  return out
}
