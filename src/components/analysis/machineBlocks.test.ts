/*
 * Drives `useMachineBlocks` on a real frame, with the clock fixed and each network read replaced
 * by a promise that stays open until a test settles it. `setup()` mounts the blocks,
 * `frame.show()` or a pick sends reads into the shared `asked` list, and `answer()` settles one of
 * them by operation and position. Because the test chooses the order of the replies, it can check
 * which of them may still write to a block. The list, the login flag and the clock are set again
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ReadResult } from '@/app/api/readResult'
import { machineDay, type MachineCounts, type MachineDay, type RangeReply } from '@/domain/analysis/machineFigures'

/** every read waits until the test answers it */
const { asked, ask, session } = vi.hoisted(() => {
  const asked: Array<{ op: string; args: unknown[]; answer: (r: unknown) => void }> = []
  const ask =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise((answer) => asked.push({ op, args, answer }))
  // `session` is an object rather than a bare flag because the `checkToken` mock reads `loggedIn`
  // at each call, and a test flips it midway.
  return { asked, ask, session: { loggedIn: true } }
})

// Vitest moves `vi.mock` above the imports, so `ask` has to come from `vi.hoisted`; an ordinary
// constant would not be initialised yet when the factory runs.
vi.mock('@/app/api/orvexa/report', () => ({
  query_machine_runNum: ask('runNum'),
  query_machine_byday: ask('byday'),
  query_machine_bytime: ask('bytime'),
}))
vi.mock('@/platform/pageHooks', () => ({ usePage: () => ({ alive: ref(true) }) }))
vi.mock('@/app/session', () => ({ checkToken: () => session.loggedIn }))

import { createAnalysisFrame } from './frame'
import { useMachineBlocks, type MachineBlocks } from './machineBlocks'

function setup() {
  const frame = createAnalysisFrame()
  let blocks!: MachineBlocks
  // `mount` runs the component's setup synchronously, so `blocks` is assigned before it is
  // returned.
  mount(defineComponent({ setup: () => ((blocks = useMachineBlocks(frame)), () => h('div')) }))
  return { frame, blocks }
}

const ok = <T>(value: T): ReadResult<T> => ({ ok: true, value })
const counts = (machineNum: number, todayNum: number) => ok<MachineCounts>({ machineNum, todayNum })
/**
 * Takes percentages and hands `machineDay` fractions: `day(50, 80)` gives M0 a `cropMobility` of
 * 0.5 and M1 one of 0.8.
 */
const day = (...percents: number[]) => ok<MachineDay>(machineDay(percents.map((p, i) => ({ machine: { name: `M${i}` }, cropMobility: p / 100 })))!)
const range = (r: RangeReply) => ok(r)
const pending = (op: string) => asked.filter((a) => a.op === op)
async function answer(op: string, r: ReadResult<unknown>, at = 0): Promise<void> {
  // `at` counts this operation's reads in the order they were asked, answered ones included, since
  // nothing leaves `asked` during a test. The flush lets the waiting code run on, so a follow-up
  // read is already listed when `answer` returns.
  pending(op)[at]!.answer(r)
  await flushPromises()
}

beforeEach(() => {
  asked.length = 0
  session.loggedIn = true
  // Only `Date` is faked; real scheduling still drives `flushPromises`.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 8 May: yesterday is 7 May and the default range is 1 to 7 May.
  vi.setSystemTime(new Date(2024, 4, 8, 9, 30))
})
afterEach(() => vi.useRealTimers())

describe('machine blocks', () => {
  it('a show asks the counts and both ranges at once, then yesterday; without a login nothing', async () => {
    const { frame } = setup()
    session.loggedIn = false
    frame.show()
    expect(asked).toEqual([])
    session.loggedIn = true
    frame.show()
    expect(asked.map((a) => [a.op, ...a.args])).toEqual([['runNum'], ['bytime', '2024-05-01', '2024-05-07']])
    await answer('runNum', counts(10, 7))
    expect(asked.map((a) => [a.op, ...a.args]).at(-1)).toEqual(['byday', '2024-05-07'])
  })

  it('failed or odd counts leave the rings and ask no day; an odd day leaves block 1', async () => {
    const { frame, blocks } = setup()
    frame.show()
    await answer('runNum', { ok: false, network: true })
    expect(pending('byday')).toHaveLength(0)
    expect(blocks.counts.total).toBeUndefined()

    frame.show()
    // Position 1 is the second show's read; the first show's failed one keeps position 0.
    await answer('runNum', counts(10, 7), 1)
    await answer('byday', { ok: false, network: false, code: '10003', body: { code: '10003' } })
    expect([blocks.counts.total, blocks.counts.yesterday, blocks.day.chart]).toEqual([[10], undefined, undefined])
  })

  it('a day picked before the counts came: the ring still asks yesterday, and each reply draws where it belongs in any order', async () => {
    const { frame, blocks } = setup()
    frame.show()
    void blocks.pickDay('2024-05-03')
    await answer('runNum', counts(10, 7))
    const [picked, ring] = pending('byday')
    expect([picked!.args, ring!.args]).toEqual([['2024-05-03'], ['2024-05-07']])

    await answer('byday', day(50, 80, 80), 0)
    await answer('byday', day(10, 20, 30, 40), 1)
    // The ring's reply writes its count of 4 but not the chart, because `pickDay` took a day turn
    // after `loadCounts` had noted the current one.
    expect(blocks.counts.yesterdayNum).toBe(4)
    expect(blocks.counts.yesterday).toEqual([4, 10])
    expect(blocks.day.chart?.values).toEqual([50, 80, 80])
    expect([blocks.day.max, blocks.day.mean, blocks.day.min]).toEqual(['80.00', 70, '50.00'])
  })

  it("block 5's yesterday value stands over the show's block-1 reply; a picked day's reply writes its own mean", async () => {
    const { frame, blocks } = setup()
    frame.show()
    // The entry is yesterday's, so `drawDaily` writes the mean '63.46' and sets `meanFromDaily`.
    // The block-1 reply below then brings its max of 80 but not its own mean of 70.
    await answer('bytime', range({ machineRunNum: [], machineCropMobility: [{ beginTime: '2024-05-07', cropMobility: 63.456 }] }))
    await answer('runNum', counts(10, 7))
    await answer('byday', day(50, 80, 80))
    expect([blocks.day.max, blocks.day.mean]).toEqual(['80.00', '63.46'])

    void blocks.pickDay('2024-05-06')
    await answer('byday', day(20, 40), 1)
    expect(blocks.day.mean).toBe(30)

    // a range that ends before yesterday leaves the mean
    void blocks.pickRange('daily', { begin: '2024/05/01', end: '2024-05-06' })
    await answer('bytime', range({ machineCropMobility: [{ beginTime: '2024-05-06', cropMobility: 10 }] }), 1)
    expect(blocks.day.mean).toBe(30)
    // The range covers six days, and the five without an entry become 0.
    expect(blocks.daily.chart?.values).toEqual([0, 0, 0, 0, 0, 10])
  })

  it("the show's range reply draws only the block whose range is still the show's; an overtaken pick and an earlier show's replies are dropped", async () => {
    const { frame, blocks } = setup()
    frame.show()
    void blocks.pickRange('runs', { begin: '2024/05/01', end: '2024-05-03' })
    void blocks.pickRange('runs', { begin: '2024/05/01', end: '2024-05-02' })
    const show = range({ machineRunNum: [{ recordTime: '2024-05-01', num: 3 }], machineCropMobility: [{ beginTime: '2024-05-01', cropMobility: 40 }] })
    // `loadRanges` goes on while either of its two turns holds: the picks outdated the one for
    // `runs`, while the one for `daily` still draws.
    await answer('bytime', show, 0)
    expect(blocks.runs.chart).toBeUndefined()
    expect(blocks.daily.chart?.categories).toHaveLength(7)

    await answer('bytime', range({ machineRunNum: [{ recordTime: '2024-05-02', num: 9 }] }), 2)
    await answer('bytime', range({ machineRunNum: [{ recordTime: '2024-05-01', num: 1 }] }), 1)
    expect(blocks.runs.chart).toEqual({ categories: ['05-01', '05-02'], values: [0, 9] })
    expect(blocks.runs.max).toBe(9)

    frame.show()
    expect(blocks.runs.range).toEqual({ begin: '2024/05/01', end: '2024/05/07' })
    expect([blocks.runs.max, blocks.daily.max]).toEqual([0, 0])
    // Position 0 is the first show's read, still open until now; the second show's reset outdated
    // its turn, so the rings stay undrawn.
    await answer('runNum', counts(12, 6))
    expect(blocks.counts.total).toBeUndefined()
  })
})
