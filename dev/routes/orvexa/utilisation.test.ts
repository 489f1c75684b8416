/*
 * Calls the utilisation handlers straight on a seeded store with a fixed clock, with no server in
 * between. The single-day read is checked first for its fractions, and the range read is then
 * recomputed from it day by day, so both are held to the same figures. The last cases cover days
 * that are malformed, absent or not in the calendar, and a range that runs backwards.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler } from '../../types'
import routes from './utilisation'

/**
 * The month argument counts from 0, so 4 is May; 9 and 10 May lie in the future for these tests.
 */
const NOW = new Date(2024, 4, 8, 9) // a Wednesday; Sunday 5 May has no records

function run(key: keyof typeof routes, params: Record<string, string>): unknown {
  // Each call builds its own store, so nothing one call might write can reach the next.
  const store = createStore()
  const ctx: Ctx = { params, store, now: () => NOW, base: 'http://x/', user: store.users[0] }
  return (routes[key] as Handler)(ctx)
}

type Day = Array<{ machine?: { name: string }; cropMobility: number }>

describe('stand-in utilisation', () => {
  it('counts the machines and those running now', () => {
    const counts = run('orvexa/machine/query_machine_runNum', {}) as { machineNum: number; toDayList: unknown[] }
    expect([counts.machineNum, counts.toDayList.length]).toEqual([12, 6])
  })

  it('gives a fraction per machine and day: one idle, one nearly the whole day, one without machine', () => {
    const day = run('orvexa/api2/report/query_machine_byday', { day: '2024-05-07' }) as Day
    expect(day).toHaveLength(13)
    expect(day.find((e) => e.machine?.name === '青岚注塑机1号')?.cropMobility).toBe(0.9995)
    expect(day.find((e) => e.machine?.name === '启翎注塑机11号')?.cropMobility).toBe(0)
    expect(day.filter((e) => !e.machine)).toEqual([{ cropMobility: 0.5 }])
    expect(day.every((e) => e.cropMobility >= 0 && e.cropMobility <= 1)).toBe(true)
  })

  it('agrees over a range with the days it holds, a Sunday and days after today without entries', () => {
    const range = run('orvexa/api2/report/query_machine_bytime', { beginTime: '2024-05-01', endTime: '2024-05-10' }) as {
      machineRunNum: Array<{ recordTime: string; num: number }>
      machineCropMobility: Array<{ beginTime: string; cropMobility: number }>
    }
    expect(range.machineRunNum.map((r) => r.recordTime)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-06', '2024-05-07', '2024-05-08'])
    for (const [i, r] of range.machineRunNum.entries()) {
      const day = run('orvexa/api2/report/query_machine_byday', { day: r.recordTime }) as Day
      // An idle machine has the fraction 0: it is left out of num but still counts in day.length,
      // so it pulls the mean below down.
      expect(r.num).toBe(day.filter((e) => e.cropMobility > 0).length)
      // The day read gives fractions from 0 to 1 and the range read a percentage, hence the factor
      // 100.
      const mean = (day.reduce((a, e) => a + e.cropMobility, 0) / day.length) * 100
      expect(range.machineCropMobility[i]!.cropMobility).toBeCloseTo(mean, 3)
    }
  })

  it.each([
    ['orvexa/api2/report/query_machine_byday', { day: '2024/05/07' }],
    ['orvexa/api2/report/query_machine_byday', {}],
    ['orvexa/api2/report/query_machine_bytime', { beginTime: '2024-05-01' }],
    ['orvexa/api2/report/query_machine_bytime', { beginTime: '2024-02-30', endTime: '2024-03-01' }],
  ] as const)('%s refuses %j', (key, params) => {
    expect(run(key, params)).toEqual({ code: '10002' })
  })

  it('a range ending before it begins holds no days', () => {
    expect(run('orvexa/api2/report/query_machine_bytime', { beginTime: '2024-05-07', endTime: '2024-05-01' })).toEqual({ machineRunNum: [], machineCropMobility: [] })
  })
})
