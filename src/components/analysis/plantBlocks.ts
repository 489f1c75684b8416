/**
 * The plant blocks' state and loads: one day's output (block 2) and quality
 * counts (block 3), each product's output over a range with a pager of eleven
 * lines (block 6), the day's spot checks and maintenance against the machine
 * count (blocks 7, 8), the staff's completion of the day's schedules (block 9),
 * and product and material stock (blocks 10, 11).
 *
 * Per block the newest request wins and a reply of an earlier show is
 * dropped. Block 2 is filled on a show from block 6's reply with yesterday's
 * entries, and only while it still holds yesterday with no day picked since:
 * a later range reply never overwrites the day block 2 shows. Blocks 7 and 8
 * on a show wait for this show's machine count; a day picked later divides by
 * the count held.
 */
import { markRaw, reactive } from 'vue'
import { usePage } from '@/platform/pageHooks'
import { navigateTo, pageUrl } from '@/platform/pageStack'
import type { ReadResult } from '@/app/api/readResult'
import { query_machine_list_by_time, query_overview_for_time, query_qc_num } from '@/app/api/orvexa/plantFigures'
import { query_company as companySchedules } from '@/app/api/orvexa/produceOrder'
import { queryList as queryProducts } from '@/app/api/orvexa/production'
import { queryCompany as queryMaterials } from '@/app/api/orvexa/material'
import { calendarYesterday, dayList, daysAgo, sentDay, type DayRange } from '@/domain/analysis/figures'
import {
  asEntry,
  careDay,
  dayProduction,
  entriesOf,
  firstDrawing,
  kpiOf,
  kpiSlices,
  materialStock,
  pageCount,
  pageOf,
  productStock,
  qualityCounts,
  rangeProduction,
  type CareKind,
  type LabelledColumns,
  type MaterialColumns,
  type ProductSeries,
  type Slice,
  type StockColumns,
} from '@/domain/analysis/plantFigures'
import { newest, type AnalysisFrame } from './frame'
import type { MachineBlocks } from './machineBlocks'

/** every material in one page */
const ALL_MATERIALS = 100000

const defaultRange = (): DayRange => ({ begin: daysAgo(7, '/'), end: daysAgo(1, '/') })

/** a day's columns with the highest and lowest and their labels */
function columnsBlock() {
  return reactive({ held: '', max: 0, min: 0, maxName: '', minName: '', chart: undefined as LabelledColumns | undefined })
}
type ColumnsBlock = ReturnType<typeof columnsBlock>

function careBlock() {
  return reactive({ held: '', done: 0, notDone: 0, slices: undefined as Slice[] | undefined })
}

export function usePlantBlocks(frame: AnalysisFrame, machine: MachineBlocks) {
  const page = usePage()

  const production = columnsBlock()
  const quality = columnsBlock()
  const range = reactive({
    range: defaultRange(),
    max: 0,
    min: 0,
    maxName: '',
    minName: '',
    /** every series of the last reply, its day labels and the page shown */
    series: markRaw([]) as ProductSeries[],
    categories: markRaw([]) as string[],
    paging: 0,
    /** the series drawn now; undefined until the first reply */
    drawn: undefined as ProductSeries[] | undefined,
  })
  const care = { spotCheck: careBlock(), maintain: careBlock() }
  const kpi = reactive({ held: '', hasSchedules: false, slices: undefined as Slice[] | undefined })
  const stock = reactive({ max: '0', mean: '0', min: '0', chart: undefined as StockColumns | undefined })
  const materials = reactive({ chart: undefined as MaterialColumns | undefined })

  const shows = newest()
  const turns = { production: newest(), quality: newest(), range: newest(), spotCheck: newest(), maintain: newest(), kpi: newest() }

  frame.onReset(() => {
    shows.drop()
    for (const t of Object.values(turns)) t.drop()
    const yesterday = daysAgo(1, '-')
    const yesterdaySlash = daysAgo(1, '/')
    for (const b of [production, quality]) Object.assign(b, { held: yesterday, max: 0, min: 0, maxName: '', minName: '' })
    Object.assign(range, { range: defaultRange(), max: 0, min: 0, maxName: '', minName: '' })
    for (const b of Object.values(care)) Object.assign(b, { held: yesterdaySlash, done: 0, notDone: 0 })
    kpi.held = yesterdaySlash
    Object.assign(stock, { max: '0', mean: '0', min: '0' })
  })

  /** a reply's value while the page is open and every turn given still holds */
  async function settle<T>(read: Promise<ReadResult<T>>, ...holds: Array<() => boolean>): Promise<T | undefined> {
    const r = await read
    return r.ok && page.alive.value && holds.every((h) => h()) ? r.value : undefined
  }

  function fill(block: ColumnsBlock, c: LabelledColumns): void {
    if (c.max && c.min) Object.assign(block, { max: c.max.value, min: c.min.value, maxName: c.max.name, minName: c.min.name })
    block.chart = markRaw(c)
  }

  async function loadRange(showReply: boolean): Promise<void> {
    const { begin, end } = range.range
    const holds = turns.range.next()
    const show = shows.current()
    const block2Untouched = turns.production.current()
    const list = await settle(query_overview_for_time(sentDay(begin), sentDay(end)), show)
    if (!list) return
    const yesterday = daysAgo(1, '-')
    if (showReply && block2Untouched() && production.held === yesterday) fill(production, dayProduction(entriesOf(list, calendarYesterday())))
    if (!holds()) return
    // the days of the range as held when the reply arrives
    const r = rangeProduction(dayList(sentDay(range.range.begin), sentDay(range.range.end)), list)
    if (r.max && r.min) Object.assign(range, { max: r.max.value, min: r.min.value, maxName: r.max.name, minName: r.min.name })
    Object.assign(range, { series: markRaw(r.series), categories: markRaw(r.categories), paging: 0, drawn: markRaw(firstDrawing(r.series)) })
  }

  function turnPage(step: 1 | -1): void {
    const to = range.paging + step
    if (to < 0) return
    const slice = pageOf(range.series, to)
    if (!slice.length) return
    range.paging = to
    range.drawn = markRaw(slice)
  }

  async function pickProductionDay(day: string): Promise<void> {
    production.held = day
    const list = await settle(query_overview_for_time(day, day), turns.production.next())
    if (list) fill(production, dayProduction(list))
  }

  async function loadQuality(day: string): Promise<void> {
    quality.held = day
    const list = await settle(query_qc_num(day), turns.quality.next())
    if (list) fill(quality, qualityCounts(list))
  }

  async function loadCare(kind: CareKind, day: string, machineNum?: Promise<number>): Promise<void> {
    const block = care[kind]
    block.held = day
    const holds = turns[kind].next()
    const records = settle(query_machine_list_by_time(kind === 'spotCheck' ? 'spotcheck' : 'maintain', sentDay(day)), holds)
    const [list, whole] = await Promise.all([records, machineNum ?? machine.counts.machineNum])
    if (!list || !holds()) return
    const c = careDay(kind, list.length, whole)
    Object.assign(block, { done: c.done, notDone: c.notDone, slices: markRaw(c.slices) })
  }

  async function loadKpi(day: string): Promise<void> {
    kpi.held = day
    const list = await settle(companySchedules(sentDay(day)), turns.kpi.next())
    if (!list) return
    kpi.hasSchedules = list.length > 0
    kpi.slices = list.length ? markRaw(kpiSlices(kpiOf(list))) : undefined
  }

  async function loadStock(): Promise<void> {
    // each product's name and stock in reply order, a row without an id as well
    const list = await settle(queryProducts(asEntry), shows.current())
    if (!list) return
    const s = productStock(list)
    if (s.figures) Object.assign(stock, s.figures)
    stock.chart = markRaw(s)
  }

  async function loadMaterials(): Promise<void> {
    const list = await settle(queryMaterials(1, ALL_MATERIALS, asEntry), shows.current())
    if (list) materials.chart = markRaw(materialStock(list))
  }

  /** the drill-down of a care or KPI card, for the day the card sends */
  function openDetail(type: 'spotCheck' | 'maintain' | 'kpi'): void {
    if (type === 'kpi' && !kpi.hasSchedules) return
    const held = type === 'kpi' ? kpi.held : care[type].held
    navigateTo(pageUrl('/pages/data/detail', { type, time: sentDay(held) }))
  }

  frame.onLoad(6, () => void loadRange(true))
  frame.onLoad(3, () => void loadQuality(quality.held))
  frame.onLoad(7, () => void loadCare('spotCheck', care.spotCheck.held, machine.showMachineNum()))
  frame.onLoad(8, () => void loadCare('maintain', care.maintain.held, machine.showMachineNum()))
  frame.onLoad(9, () => void loadKpi(kpi.held))
  frame.onLoad(10, () => void loadStock())
  frame.onLoad(11, () => void loadMaterials())

  return {
    production,
    quality,
    range,
    care,
    kpi,
    stock,
    materials,
    pages: () => pageCount(range.series),
    nextPage: () => turnPage(1),
    previousPage: () => turnPage(-1),
    pickProductionDay: (day: string) => void pickProductionDay(day),
    pickQualityDay: (day: string) => void loadQuality(day),
    pickRange(r: DayRange): void {
      range.range = r
      void loadRange(false)
    },
    pickCareDay: (kind: CareKind, day: string) => void loadCare(kind, day),
    pickKpiDay: (day: string) => void loadKpi(day),
    openDetail,
  }
}

export type PlantBlocks = ReturnType<typeof usePlantBlocks>
