/**
 * The figures of one order built on the cavity arithmetic of `forecast.ts`
 * (which also predicts machines outside the order): the order's mould cards
 * with their finish estimate, a line's completion ratio, run hours, and the raw
 * material an order needs and has used.
 *
 * A mould without a positive cycle yields no hourly figure and no finish time,
 * never Infinity or NaN; the screens show nothing for it.
 */
import { cavityCount, cycleOf, piecesPerHour, secondsFor, timestampToTime } from '../mould/forecast'
import type { ForecastMould } from '../mould/forecast'
import { idOf, isObject, num, numText, sameId, text, embeddedMould, type CavityProduct, type Id, type Mould, type OrderProductLine } from '../common/records'

/** an order's product line as the order detail holds it: `sumsub` is the output count it set */
export type CountedLine = OrderProductLine & { sumsub?: number | string }

// ---------------------------------------------------------------- rounding

/**
 * Half up to two decimals on the decimal value the number stands for: the
 * binary value of 1.005 is 1.00499…, which `toFixed` would round down.
 */
function roundHundredths(x: number): number {
  const scaled = Number((Math.abs(x) * 100).toPrecision(15))
  return (Math.sign(x) * Math.floor(scaled + 0.5)) / 100
}

/** a number with exactly two decimals, half up */
export function fixed2(x: number): string {
  return roundHundredths(x).toFixed(2)
}

// ---------------------------------------------------------------- products of a mould

/** the distinct products of a mould's cavities, in cavity order, free cavities skipped */
export function mouldProducts(mould: Pick<ForecastMould, 'mouleHoleList'>): CavityProduct[] {
  const seen = new Set<string>()
  const out: CavityProduct[] = []
  for (const c of mould.mouleHoleList) {
    const id = text(c.produciton?.id)
    if (id === '' || seen.has(id)) continue
    seen.add(id)
    out.push(c.produciton as CavityProduct)
  }
  return out
}

function findLast<T>(list: readonly T[], match: (e: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (match(list[i]!)) return list[i]
  return undefined
}

/** the latest of several finish times: the texts have one width, so text order is time order */
export function latest(times: readonly string[]): string | undefined {
  return times.length === 0 ? undefined : [...times].sort().at(-1)
}

/** the finish time after that many seconds from now (truncated to whole seconds first) */
export function finishAfter(seconds: number, now: number): string {
  return timestampToTime(Math.floor(now / 1000) * 1000 + seconds * 1000)
}

// ---------------------------------------------------------------- mould cards

export interface ProductionAnalysis {
  production: CavityProduct
  /** pieces per hour; undefined for a mould without a usable cycle */
  perHour: number | undefined
  /** the server's estimate in seconds (recommended moulds only) */
  finishedTime?: number | string
  /** the server's reject figure (recommended moulds only) */
  unQualifiedNum?: number | string
}

export interface MouldAnalysis {
  moule: Mould
  productionAnalysisList: ProductionAnalysis[]
}

/** one card per distinct mould with a number among the machine lines, with each product's hourly output */
export function orderMouldCards(machineLines: readonly { moule: Mould }[]): MouldAnalysis[] {
  const taken = new Set<string>()
  const cards: MouldAnalysis[] = []
  for (const line of machineLines) {
    const m = line.moule
    if (m.mouleNo === '' || taken.has(text(m.id))) continue
    taken.add(text(m.id))
    cards.push({ moule: m, productionAnalysisList: mouldProducts(m).map((p) => ({ production: p, perHour: piecesPerHour(m, p.id) })) })
  }
  return cards
}

function asAnalysisEntry(v: unknown): ProductionAnalysis | undefined {
  if (!isObject(v)) return undefined
  const p = isObject(v.production) ? v.production : {}
  return {
    production: { ...p, id: idOf(p.id) ?? '', name: text(p.name), productionNo: text(p.productionNo) },
    perHour: num(v.perHour),
    finishedTime: numText(v.finishedTime),
    unQualifiedNum: numText(v.unQualifiedNum),
  }
}

/** one recommended mould of the server's reply */
export function asMouldAnalysis(v: unknown): MouldAnalysis | undefined {
  if (!isObject(v)) return undefined
  const list = Array.isArray(v.productionAnalysisList) ? v.productionAnalysisList : []
  return {
    moule: embeddedMould(v.moule),
    productionAnalysisList: list.map(asAnalysisEntry).filter((e): e is ProductionAnalysis => e !== undefined),
  }
}

export const NOT_BOUND = '未绑定订单产品，无法计算'
export const OVERPRODUCED = '已超产'

/** the last product line of that product */
function lineOf<L extends Pick<OrderProductLine, 'production'>>(lines: readonly L[], productId: unknown): L | undefined {
  return findLast(lines, (l) => sameId(l.production.id, productId))
}

/**
 * When the card's mould will have made what is left of the order's lines: the
 * latest finish time over its products, "未绑定订单产品，无法计算" when none of
 * them is on the order with a count, "已超产" when every bound one is made
 * already, and "" (nothing to show) for a mould without a usable cycle.
 */
export function queryFinish(card: MouldAnalysis, lines: readonly CountedLine[], now: number = Date.now()): string {
  let bound = false
  const times: string[] = []
  for (const a of card.productionAnalysisList) {
    const line = lineOf(lines, a.production.id)
    const produced = Math.trunc(num(line?.sumsub) ?? 0)
    const target = Math.trunc(num(line?.num) ?? 0)
    if (!line || (produced === 0 && target === 0)) continue
    bound = true
    if (target === 0 || produced > target) continue
    if (produced === target) {
      times.push(finishAfter(0, now))
      continue
    }
    const s = secondsFor(target - produced, cavityCount(card.moule, a.production.id), card.moule.cycle)
    if (s !== undefined) times.push(finishAfter(s, now))
  }
  if (!bound) return NOT_BOUND
  if (cycleOf(card.moule) === undefined) return ''
  return latest(times) ?? OVERPRODUCED
}

/** the order's target for a product (the last line counting), 0 when none */
export function targetOf(lines: readonly Pick<OrderProductLine, 'production' | 'num'>[], productId: unknown): number | string {
  const t = text(lineOf(lines, productId)?.num)
  return t === '' ? 0 : t
}

/** the output count of a product's line, 0 when none */
export function producedOf(lines: readonly CountedLine[], productId: unknown): number | string {
  const t = text(lineOf(lines, productId)?.sumsub)
  return t === '' ? 0 : t
}

/** pieces per hour with two decimals; "" for a mould without a usable cycle */
export function perHourText(perHour: number | undefined): string {
  return perHour === undefined || !Number.isFinite(perHour) ? '' : fixed2(perHour)
}

// ---------------------------------------------------------------- completion and run hours

/** output less rejects (a missing reject count is 0); undefined without an output count */
export function goodCount(output: unknown, rejects: unknown): number | undefined {
  const made = num(output)
  return made === undefined ? undefined : made - (num(rejects) ?? 0)
}

function shortest(x: number): string {
  return String(roundHundredths(x))
}

/**
 * The completion ratio: no good pieces "0%"; a target of 0 "100%"; else the
 * share in percent, half up to two decimals, capped at 100, without trailing
 * zeros ("1 of 8" → "12.5%").
 */
export function percentage(good: unknown, target: unknown): string {
  const g = num(good)
  if (g === undefined || g <= 0) return '0%'
  const t = num(target) ?? 0
  if (t === 0) return '100%'
  let hundredths: number
  if (Number.isSafeInteger(g) && Number.isSafeInteger(t) && t > 0 && g * 20000 < Number.MAX_SAFE_INTEGER) {
    // exact for whole counts: (2·g·10000 + t) div (2·t) is g/t in hundredths of a percent, half up
    hundredths = Math.floor((2 * g * 10000 + t) / (2 * t)) / 100
  } else {
    hundredths = roundHundredths((g / t) * 100)
  }
  return `${shortest(Math.max(0, Math.min(100, hundredths)))}%`
}

/** seconds as hours with two decimals; "0" when empty or 0 */
export function queryRunTime(seconds: unknown): string {
  const s = num(seconds)
  if (s === undefined || s === 0) return '0'
  return fixed2(s / 3600)
}

// ---------------------------------------------------------------- output counts and material issues

/**
 * The lines with the output counts of `queryProduction` (records mapping
 * product ids to counts; the last value found counts): `sumsub` the count and
 * `produceNum` the good count; a line without a value gets `sumsub` 0 and
 * keeps the record's `produceNum`.
 */
export function withCounts(lines: readonly OrderProductLine[], counts: readonly Record<string, unknown>[]): CountedLine[] {
  return lines.map((l) => {
    const key = text(l.production.id)
    let value: unknown
    for (const record of counts) if (key !== '' && Object.hasOwn(record, key)) value = record[key]
    if (value === undefined) return { ...l, sumsub: 0 }
    const sumsub = numText(value)
    const good = goodCount(value, l.sumRejectsNum)
    return { ...l, sumsub, produceNum: good ?? l.produceNum }
  })
}

/** the output-count reply: a list of records; undefined when the body is anything else */
export function asCounts(body: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(body) ? body.filter(isObject) : undefined
}

/** material issued to the order: the receipt it came from, the quantity, who and when */
export interface MaterialIssue {
  weight: number | string
  materialStorage: { materialNo: string; name: string; batch: string }
  checkUser: unknown
  checkoutTime: string
  [k: string]: unknown
}

export function asMaterialIssue(v: unknown): MaterialIssue | undefined {
  if (!isObject(v)) return undefined
  const s = isObject(v.materialStorage) ? v.materialStorage : {}
  return {
    ...v,
    weight: numText(v.weight),
    materialStorage: { ...s, materialNo: text(s.materialNo), name: text(s.name), batch: text(s.batch) },
    checkUser: v.checkUser,
    checkoutTime: text(v.checkoutTime),
  }
}

export interface IssuedTotal {
  /** material number immediately followed by the material name */
  name: string
  weight: number | string
}

/** issued totals per material: the first weight as received, later ones added as numbers */
export function issuedTotals(issues: readonly MaterialIssue[]): IssuedTotal[] {
  const byKey = new Map<string, IssuedTotal>()
  for (const i of issues) {
    const key = i.materialStorage.materialNo + i.materialStorage.name
    const entry = byKey.get(key)
    if (!entry) byKey.set(key, { name: key, weight: i.weight })
    else entry.weight = (num(entry.weight) ?? 0) + (num(i.weight) ?? 0)
  }
  return [...byKey.values()]
}

// ---------------------------------------------------------------- material use

/** one row of the order's material analysis: a material and a product of the order */
export interface OrderMaterialRow {
  id: Id
  productionID: Id | ''
  ratio: number | string
  name: string
  materialNo: string
  weight: number | string
  weightType: string
  safetyWeight: number | string
}

/** a material of the order: its first row with the product lines that use it */
export interface MaterialGroup {
  material: OrderMaterialRow
  lines: CountedLine[]
}

/** one group per material in reply order; each row adds the first line of its product (once) */
export function materialGroups(rows: readonly OrderMaterialRow[], lines: readonly CountedLine[]): MaterialGroup[] {
  const groups = new Map<string, MaterialGroup>()
  for (const r of rows) {
    const key = text(r.id)
    let g = groups.get(key)
    if (!g) groups.set(key, (g = { material: r, lines: [] }))
    const line = r.productionID === '' ? undefined : lines.find((l) => sameId(l.production.id, r.productionID))
    // a repeated row of the same material and product would count the line twice
    if (line && !g.lines.includes(line)) g.lines.push(line)
  }
  return [...groups.values()]
}

/** the line's own ratio of the material (the last matching row), else the group's */
export function lineRatio(rows: readonly OrderMaterialRow[], line: Pick<OrderProductLine, 'production'>, group: OrderMaterialRow): number {
  const own = findLast(rows, (r) => sameId(r.productionID, line.production.id) && sameId(r.id, group.id))
  return num((own ?? group).ratio) ?? 0
}

/** 1 + loss rate ÷ 100: the product forms take the loss rate in percent */
export function lossFactor(consume: unknown): number {
  return 1 + (num(consume) ?? 0) / 100
}

function use(line: CountedLine, ratio: number, quantity: unknown): string {
  const weight = num(line.production.singleWeight) ?? 0
  return fixed2((ratio / 100) * weight * (num(quantity) ?? 0) * lossFactor(line.production.consume))
}

/** the expected use of the material for the line's target, grams with two decimals */
export function calcConsume(line: CountedLine, ratio: number): string {
  return use(line, ratio, line.num)
}

/** the use of the material for the line's output so far */
export function calcConsume1(line: CountedLine, ratio: number): string {
  return use(line, ratio, line.sumsub)
}

export interface ExpendEntry {
  id: Id
  /** one line: its text; several: the plain sum of their two-decimal values */
  expend: string | number
}

/** the expected use per material, for each group with lines */
export function expendList(groups: readonly MaterialGroup[], rows: readonly OrderMaterialRow[]): ExpendEntry[] {
  return groups
    .filter((g) => g.lines.length > 0)
    .map((g) => {
      const uses = g.lines.map((l) => calcConsume(l, lineRatio(rows, l, g.material)))
      return { id: g.material.id, expend: uses.length === 1 ? uses[0]! : uses.reduce((sum, u) => sum + Number(u), 0) }
    })
}

// ---------------------------------------------------------------- machine analysis of a started order

/** the order's lines whose product the line's mould makes, in line order */
export function machineLineRows(mould: Pick<ForecastMould, 'mouleHoleList'>, lines: readonly CountedLine[]): CountedLine[] {
  const made = new Set(mouldProducts(mould).map((p) => text(p.id)))
  return lines.filter((l) => made.has(text(l.production.id)))
}
