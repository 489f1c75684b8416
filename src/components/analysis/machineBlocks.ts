/**
 * The machine blocks' state and loads: counts on three rings (block 0), one
 * day's utilisation per machine (block 1), machines running per day (block 4)
 * and mean utilisation per day (block 5).
 *
 * Replies may come late and in any order. Per block the newest request wins,
 * and a reply of an earlier show is dropped. The show's one range reply draws
 * each of blocks 4 and 5 whose range has not been changed since. The request
 * that follows block 0's reply asks yesterday, whatever day block 1 shows by
 * then: its count always belongs under "昨日", and it draws block 1 only while
 * no day has been picked there since the show. Block 1's mean has two writers
 * in a show: once block 5 has set it from yesterday's entry, the show's own
 * block-1 reply leaves it.
 */
import { markRaw, reactive } from 'vue'
import { usePage } from '@/platform/pageHooks'
import { query_machine_byday, query_machine_bytime, query_machine_runNum } from '@/app/api/orvexa/report'
import type { ReadResult } from '@/app/api/readResult'
import { calendarYesterday, dayList, daysAgo, ratingWord, sentDay, type DayRange } from '@/domain/analysis/figures'
import { runDays, utilisationDays, yesterdayMean, type MachineDay } from '@/domain/analysis/machineFigures'
import { newest, type AnalysisFrame } from './frame'

/** a promise and the function that settles it */
function awaited<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

export interface DayLineChart {
  categories: string[]
  values: number[]
}

const defaultRange = (): DayRange => ({ begin: daysAgo(7, '/'), end: daysAgo(1, '/') })

export function useMachineBlocks(frame: AnalysisFrame) {
  const page = usePage()

  const counts = reactive({
    machineNum: 0,
    todayNum: 0,
    yesterdayNum: 0,
    /** what each ring drew last ([count] or [count, whole], new at each reply so that each reply redraws); undefined until its first reply */
    total: undefined as [number] | undefined,
    today: undefined as [number, number] | undefined,
    yesterday: undefined as [number, number] | undefined,
  })
  const ratings = {
    today: () => ratingWord(counts.todayNum, counts.machineNum),
    yesterday: () => ratingWord(counts.yesterdayNum, counts.machineNum),
  }

  const day = reactive({
    held: '',
    max: '0' as string,
    mean: 0 as number | string,
    min: '0' as string,
    chart: undefined as DayLineChart | undefined,
  })
  const runs = reactive({ range: defaultRange(), max: 0, chart: undefined as DayLineChart | undefined })
  const daily = reactive({ range: defaultRange(), max: 0, min: 0, chart: undefined as DayLineChart | undefined })

  const shows = newest()
  const dayTurns = newest()
  const runTurns = newest()
  const dailyTurns = newest()
  /** block 5 set block 1's mean from yesterday in this show */
  let meanFromDaily = false
  /** the show's yesterday, the day block 1 asks with the ring count */
  let yesterday = ''
  /** the machine count of this show's block-0 reply, which the care blocks divide by */
  let showCount = awaited<number>()

  frame.onReset(() => {
    shows.drop()
    dayTurns.drop()
    runTurns.drop()
    dailyTurns.drop()
    meanFromDaily = false
    yesterday = daysAgo(1, '-')
    showCount = awaited<number>()
    Object.assign(day, { held: yesterday, max: '0', mean: 0, min: '0' })
    Object.assign(runs, { range: defaultRange(), max: 0 })
    Object.assign(daily, { range: defaultRange(), max: 0, min: 0 })
  })

  /** a reply's value while the page is open and the turn still holds; a failed read writes a console line where the block asks */
  async function settle<T>(read: Promise<ReadResult<T>>, holds: () => boolean, what?: string): Promise<T | undefined> {
    const r = await read
    if (!holds() || !page.alive.value) return undefined
    if (!r.ok) {
      if (what && r.network) console.warn(`${what} not loaded`)
      return undefined
    }
    return r.value
  }

  function drawDay(d: MachineDay, keepMean: boolean): void {
    if (d.figures) {
      day.max = d.figures.max
      day.min = d.figures.min
      if (!keepMean) day.mean = d.figures.mean
    }
    day.chart = markRaw({ categories: d.categories, values: d.values })
  }

  async function loadCounts(): Promise<void> {
    const show = shows.current()
    const noDayPicked = dayTurns.current()
    const c = await settle(query_machine_runNum(), show, 'machine counts')
    if (!c) return
    counts.machineNum = c.machineNum
    counts.todayNum = c.todayNum
    counts.total = [c.machineNum]
    counts.today = [c.todayNum, c.machineNum]
    showCount.resolve(c.machineNum)
    const asked = yesterday
    const d = await settle(query_machine_byday(asked), show, 'machine day')
    if (!d) return
    counts.yesterdayNum = d.running
    counts.yesterday = [d.running, counts.machineNum]
    if (noDayPicked() && day.held === asked) drawDay(d, meanFromDaily)
  }

  async function pickDay(picked: string): Promise<void> {
    day.held = picked
    const d = await settle(query_machine_byday(picked), dayTurns.next(), 'machine day')
    if (d) drawDay(d, false)
  }

  function drawRuns(list: Record<string, unknown>[]): void {
    const r = runDays(dayList(sentDay(runs.range.begin), sentDay(runs.range.end)), list)
    runs.max = r.max
    runs.chart = markRaw({ categories: r.categories, values: r.values })
  }

  function drawDaily(list: Record<string, unknown>[]): void {
    const mean = yesterdayMean(list, calendarYesterday())
    if (mean !== undefined) {
      day.mean = mean
      meanFromDaily = true
    }
    const u = utilisationDays(dayList(sentDay(daily.range.begin), sentDay(daily.range.end)), list)
    if (u.max !== undefined && u.min !== undefined) {
      daily.max = u.max
      daily.min = u.min
    }
    daily.chart = markRaw({ categories: u.categories, values: u.values })
  }

  /** the show's one request for both ranges (equal after a show) */
  async function loadRanges(): Promise<void> {
    const [runTurn, dailyTurn] = [runTurns.next(), dailyTurns.next()]
    const { begin, end } = runs.range
    const r = await settle(query_machine_bytime(sentDay(begin), sentDay(end)), () => runTurn() || dailyTurn())
    if (!r) return
    if (runTurn() && r.machineRunNum) drawRuns(r.machineRunNum)
    if (dailyTurn() && r.machineCropMobility) drawDaily(r.machineCropMobility)
  }

  async function pickRange(block: 'runs' | 'daily', range: DayRange): Promise<void> {
    const target = block === 'runs' ? runs : daily
    target.range = range
    const turn = (block === 'runs' ? runTurns : dailyTurns).next()
    const r = await settle(query_machine_bytime(sentDay(range.begin), sentDay(range.end)), turn)
    if (!r) return
    if (block === 'runs' && r.machineRunNum) drawRuns(r.machineRunNum)
    if (block === 'daily' && r.machineCropMobility) drawDaily(r.machineCropMobility)
  }

  frame.onLoad(0, () => void loadCounts())
  frame.onLoad(4, () => void loadRanges())

  /** this show's machine count, once block 0's reply of the show has come */
  const showMachineNum = (): Promise<number> => showCount.promise

  return { counts, ratings, day, runs, daily, pickDay, pickRange, showMachineNum }
}

export type MachineBlocks = ReturnType<typeof useMachineBlocks>
