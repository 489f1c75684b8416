/**
 * The stand-in's report history: for each machine and each of the 400 days up
 * to yesterday (by the stand-in's clock), its running seconds, its
 * utilisation (the same fraction the analysis reads give; the plant stands on
 * Sundays) and the pieces its bound mould made per product; the products' and
 * orders' days are summed from it. Days outside the history have no report.
 * A reset order day reads zeros.
 */
import type { Store } from './types'
import { machines, moulds, products, type MachineRec, type OrderRec, type ProductRec } from './plant'
import { dayText, fractionOf } from './utilisation'
import { table } from './store'

export const HISTORY_DAYS = 400

export interface ProductLine {
  productId: number
  productionName: string
  productionNum: number
  exceptionNum: number
}

export interface MachineDay {
  day: string
  totalTime: number
  cropMobility: number
  lines: ProductLine[]
}

const dayNumber = (d: Date) => Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000)

/** the first and last day of the history at `now`, YYYY-MM-DD */
export function historySpan(now: Date): { first: string; last: string } {
  const y = now.getFullYear()
  const m = now.getMonth()
  const d = now.getDate()
  return { first: dayText(new Date(y, m, d - HISTORY_DAYS)), last: dayText(new Date(y, m, d - 1)) }
}

export const inHistory = (day: string, now: Date): boolean => {
  const { first, last } = historySpan(now)
  return day >= first && day <= last
}

function linesOf(store: Store, m: MachineRec, day: Date, seconds: number): ProductLine[] {
  const mould = moulds(store).find((x) => String(x.id) === String(m.mouldID))
  if (!mould || !mould.cycle) return []
  const shots = Math.floor(seconds / mould.cycle)
  const cavities = new Map<number, number>()
  for (const h of mould.holes) if (h.productId) cavities.set(Number(h.productId), (cavities.get(Number(h.productId)) ?? 0) + 1)
  const out: ProductLine[] = []
  for (const [productId, n] of cavities) {
    const p = products(store).find((x) => Number(x.id) === productId)
    const pieces = shots * n
    const exceptionNum = Math.floor((pieces * (((m.id + dayNumber(day)) % 3) + 1)) / 100)
    out.push({ productId, productionName: p?.name ?? '', productionNum: pieces - exceptionNum, exceptionNum })
  }
  return out
}

/** one machine's day; undefined outside the history */
export function machineDay(store: Store, m: MachineRec, day: string, now: Date): MachineDay | undefined {
  if (!inHistory(day, now)) return undefined
  const [y, mo, d] = day.split('-').map(Number) as [number, number, number]
  const date = new Date(y, mo - 1, d)
  const fraction = date.getDay() === 0 ? 0 : fractionOf(m, date)
  const totalTime = Math.round(fraction * 86400)
  return { day, totalTime, cropMobility: fraction, lines: linesOf(store, m, date, totalTime) }
}

/** several days as one report: seconds and fractions summed, products merged in the order first made */
export function sumMachineDays(days: readonly MachineDay[]): { totalTime: number; cropMobility: number; lines: ProductLine[] } {
  const lines = new Map<number, ProductLine>()
  let totalTime = 0
  let cropMobility = 0
  for (const d of days) {
    totalTime += d.totalTime
    cropMobility += d.cropMobility
    for (const l of d.lines) {
      const had = lines.get(l.productId)
      if (had) lines.set(l.productId, { ...had, productionNum: had.productionNum + l.productionNum, exceptionNum: had.exceptionNum + l.exceptionNum })
      else lines.set(l.productId, { ...l })
    }
  }
  return { totalTime, cropMobility: Math.round(cropMobility * 1e6) / 1e6, lines: [...lines.values()] }
}

/** a product's pieces and exception pieces of a day over every machine of its company; undefined outside the history */
export function productDay(store: Store, p: ProductRec, day: string, now: Date): { productionNum: number; exceptionNum: number } | undefined {
  if (!inHistory(day, now)) return undefined
  let productionNum = 0
  let exceptionNum = 0
  for (const m of machines(store).filter((x) => x.companyId === p.companyId)) {
    for (const l of machineDay(store, m, day, now)?.lines ?? []) {
      if (l.productId !== Number(p.id)) continue
      productionNum += l.productionNum
      exceptionNum += l.exceptionNum
    }
  }
  return { productionNum, exceptionNum }
}

const RESETS = 'orderReportResets'
const resetKey = (o: OrderRec, day: string) => `${o.id}/${day}`

export function resetOrderDay(store: Store, o: OrderRec, day: string): void {
  table<string>(store, RESETS).push(resetKey(o, day))
}

/** the order's rows of a day it was in work (from its begin to its end, within the history); undefined on any other day */
export function orderDay(store: Store, o: OrderRec, day: string, now: Date): Record<string, unknown>[] | undefined {
  if (!o.beginTime || day < o.beginTime.slice(0, 10) || (o.endTime && day > o.endTime.slice(0, 10)) || !inHistory(day, now)) return undefined
  const zeroed = table<string>(store, RESETS).includes(resetKey(o, day))
  // each order takes a tenth to three tenths of its products' output of the day
  const share = ((Number(o.id) % 3) + 1) / 10
  return o.productionList.map((line) => {
    const p = products(store).find((x) => String(x.id) === String(line.productId))
    const made = p && !zeroed ? productDay(store, p, day, now) : undefined
    const prodcutionNum = Math.floor((made?.productionNum ?? 0) * share)
    const grams = p ? Math.round(prodcutionNum * Number(p.singleWeight) * (1 + p.consume / 100)) : 0
    return {
      // a product since taken out of the register leaves its row without one
      ...(p ? { production: { id: String(p.id), name: p.name, productionNo: p.productionNo } } : {}),
      num: line.num,
      prodcutionNum,
      exceptionNum: Math.floor((made?.exceptionNum ?? 0) * share),
      ingredientSum: grams,
    }
  })
}
