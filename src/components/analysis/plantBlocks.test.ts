/*
 * Runs `usePlantBlocks` together with the machine blocks it depends on, both registered on one
 * frame, against reads that a test answers by hand. A show or a pick adds entries to `asked`,
 * `answer()` settles a chosen one, and the assertions look at the block state or at the URLs
 * gathered in `opened`. The cases centre on what the blocks share: the range reply that also fills
 * block 2, and the machine count that blocks 7 and 8 divide by.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ReadResult } from '@/app/api/readResult'

/** every read waits until the test answers it */
const { asked, ask, opened } = vi.hoisted(() => {
  const asked: Array<{ op: string; args: unknown[]; answer: (r: unknown) => void }> = []
  const ask =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise((answer) => asked.push({ op, args, answer }))
  return { asked, ask, opened: [] as string[] }
})

// These reads belong to the machine blocks, but a show sends them too, and the care blocks need
// the `runNum` reply.
vi.mock('@/app/api/orvexa/report', () => ({ query_machine_runNum: ask('runNum'), query_machine_byday: ask('byday'), query_machine_bytime: ask('bytime') }))
vi.mock('@/app/api/orvexa/plantFigures', () => ({
  query_overview_for_time: ask('overview'),
  query_qc_num: ask('qc'),
  query_machine_list_by_time: ask('care'),
}))
vi.mock('@/app/api/orvexa/produceOrder', () => ({ query_company: ask('schedules') }))
vi.mock('@/app/api/orvexa/production', () => ({ queryList: ask('products') }))
vi.mock('@/app/api/orvexa/material', () => ({ queryCompany: ask('materials') }))
vi.mock('@/platform/pageHooks', () => ({ usePage: () => ({ alive: ref(true) }) }))
vi.mock('@/platform/pageStack', () => ({ navigateTo: (url: string) => opened.push(url), pageUrl: (p: string, q: Record<string, string>) => `${p}?${new URLSearchParams(q)}` }))
vi.mock('@/app/session', () => ({ checkToken: () => true }))

import { createAnalysisFrame } from './frame'
import { useMachineBlocks } from './machineBlocks'
import { usePlantBlocks, type PlantBlocks } from './plantBlocks'

function setup() {
  const frame = createAnalysisFrame()
  let blocks!: PlantBlocks
  mount(defineComponent({ setup: () => ((blocks = usePlantBlocks(frame, useMachineBlocks(frame))), () => h('div')) }))
  return { frame, blocks }
}

const ok = <T>(value: T): ReadResult<T> => ({ ok: true, value })
const pending = (op: string) => asked.filter((a) => a.op === op)
async function answer(op: string, r: ReadResult<unknown>, at = 0): Promise<void> {
  // Blocks 2 and 6 both ask `overview`, and blocks 7 and 8 both ask `care`, so `at` follows the
  // order of asking across blocks, not within one.
  pending(op)[at]!.answer(r)
  await flushPromises()
}
const entry = (beginTime: string, name: string, produceNum: number) => ({ beginTime, name, produceNum })

beforeEach(() => {
  asked.length = 0
  opened.length = 0
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 8, 9, 30))
})
afterEach(() => vi.useRealTimers())

describe('plant blocks', () => {
  it('block 2 takes yesterday from the show reply; a later range reply leaves a picked day', async () => {
    const { frame, blocks } = setup()
    frame.show()
    expect(pending('overview')[0]!.args).toEqual(['2024-05-01', '2024-05-07'])
    // Block 2 gets just the two entries of 7 May; A belongs to the day before and counts for block
    // 6 alone.
    await answer('overview', ok([entry('2024-05-06', 'A', 5), entry('2024-05-07', 'B', 7), entry('2024-05-07', 'C', 3)]))
    expect(blocks.production.chart?.categories).toEqual(['B', 'C'])
    expect([blocks.production.max, blocks.production.maxName]).toEqual([7, 'B'])

    blocks.pickProductionDay('2024-05-06')
    await answer('overview', ok([entry('2024-05-06', 'A', 5)]), 1)
    blocks.pickRange({ begin: '2024/05/06', end: '2024/05/07' })
    // Z is dated yesterday, but a picked range calls `loadRange(false)`, which skips block 2
    // whatever the entries are.
    await answer('overview', ok([entry('2024-05-07', 'Z', 1)]), 2)
    expect(blocks.production.chart?.categories).toEqual(['A'])
    expect(blocks.range.series.map((s) => s.name)).toEqual(['Z'])
  })

  it('a show reply overtaken by a pick fills block 2 no more', async () => {
    const { frame, blocks } = setup()
    frame.show()
    blocks.pickProductionDay('2024-05-06')
    await answer('overview', ok([entry('2024-05-06', 'A', 5)]), 1)
    // The pick took a production turn, so this late reply leaves block 2 alone. The range turn is
    // a separate series and still holds, so block 6 draws B.
    await answer('overview', ok([entry('2024-05-07', 'B', 7)]), 0)
    expect(blocks.production.chart?.categories).toEqual(['A'])
    expect(blocks.range.series.map((s) => s.name)).toEqual(['B'])
  })

  it("blocks 7 and 8 wait for the show's machine count; a later pick uses the count held", async () => {
    const { frame, blocks } = setup()
    frame.show()
    // Position 0 is block 7's read and position 1 block 8's. `loadCare` awaits the records and the
    // count together, so three records alone draw nothing.
    await answer('care', ok([{}, {}, {}]), 0)
    expect(blocks.care.spotCheck.slices).toBeUndefined()
    await answer('runNum', ok({ machineNum: 4, todayNum: 1 }))
    // Three records against four machines leave 4 - 3 = 1 not done, hence slices of 25 and 75.
    expect([blocks.care.spotCheck.done, blocks.care.spotCheck.notDone]).toEqual([3, 1])
    expect(blocks.care.spotCheck.slices).toEqual([
      { name: '未点检数量', value: 25 },
      { name: '点检数量', value: 75 },
    ])
    blocks.pickCareDay('maintain', '2024-05-06')
    // Position 2 is the pick, which passes no promise and so takes the count of 4 already held.
    // Five records give 4 - 5 = -1, and the negative rest is kept.
    await answer('care', ok([{}, {}, {}, {}, {}]), 2)
    expect(blocks.care.maintain.notDone).toBe(-1)
  })

  it('block 9 opens the drill-down only on a day with schedules, with the day sent', async () => {
    const { frame, blocks } = setup()
    frame.show()
    expect(pending('schedules')[0]!.args).toEqual(['2024-05-07'])
    await answer('schedules', ok([]))
    // The empty list set `hasSchedules` to false, so `openDetail` returns before it navigates.
    blocks.openDetail('kpi')
    expect(opened).toEqual([])
    blocks.pickKpiDay('2024-05-06')
    // 15 made of 10 planned is 150 percent, which leaves -50 unfinished; neither slice is capped.
    await answer('schedules', ok([{ productionList: [{ produceNum: 10, realProduceNum: 15 }] }]), 1)
    expect(blocks.kpi.slices).toEqual([
      { name: '未完成率', value: -50 },
      { name: '完成率', value: 150 },
    ])
    blocks.openDetail('kpi')
    blocks.openDetail('maintain')
    // Each card sends its own day: the KPI card the one picked, the maintenance card the
    // 2024/05/07 set at the reset, with dashes after `sentDay`. The latter opens although its read
    // is still unanswered, as only `kpi` checks for data.
    expect(opened).toEqual(['/pages/data/detail?type=kpi&time=2024-05-06', '/pages/data/detail?type=maintain&time=2024-05-07'])
  })
})
