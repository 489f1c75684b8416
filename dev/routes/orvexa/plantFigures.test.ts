/*
 * Queries the plant figure handlers at a fixed clock and checks particular features of the
 * generated data: odd products, empty days, repeated checks and unusual plans. Because the figures
 * depend on the day asked for and on `NOW`, the expected counts hold only for these dates. Most
 * tests go through `run`, which builds a new store for each call; the last one keeps a single
 * store so that it can add a record between two queries.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler } from '../../types'
import routes from './plantFigures'

/**
 * Months count from zero, so 4 is May and the clock stands at 8 May 2024, 09:00 local time. Moving
 * it shifts what counts as yesterday and as the future below.
 */
const NOW = new Date(2024, 4, 8, 9) // a Wednesday; Sunday 5 May has no records, Monday 6 May is over-maintained

function run(key: keyof typeof routes, params: Record<string, string>): unknown {
  const store = createStore()
  const ctx: Ctx = { params, store, now: () => NOW, base: 'http://x/', user: store.users[0] }
  return (routes[key] as Handler)(ctx)
}

type Entries = Array<Record<string, unknown>>

describe('stand-in plant figures', () => {
  it('gives yesterday 16 products, one making nothing, two named alike, one nameless', () => {
    const day = run('orvexa/production/query_overview_for_time', { beginTime: '2024-05-07', endTime: '2024-05-07' }) as Entries
    expect(day).toHaveLength(16)
    expect(day.filter((e) => e.name === '灯罩')).toHaveLength(2)
    expect(day.filter((e) => !e.name && !e.productionNo)).toHaveLength(1)
    expect(day.find((e) => e.name === '收纳盒底座')).toMatchObject({ produceNum: 0, exceptionNum: 0 })
  })

  it('holds nothing on Sundays, after today or for a range that ends first; refuses a day that is none', () => {
    expect(run('orvexa/production/query_overview_for_time', { beginTime: '2024-05-05', endTime: '2024-05-05' })).toEqual([])
    expect(run('orvexa/produceOrder/query_company', { beginTime: '2024-05-09', endTime: '2024-05-09' })).toEqual([])
    // `daysOf` stops at once because 7 May is already past 6 May, so the range is valid but holds
    // no days. Only an unreadable day gives "10002".
    expect(run('orvexa/production/query_overview_for_time', { beginTime: '2024-05-07', endTime: '2024-05-06' })).toEqual([])
    expect(run('orvexa/order/query_qc_num', { queryTime: '2024-5-7' })).toEqual({ code: '10002' })
    expect(run('orvexa/spotcheck/query_machine_list_by_time', {})).toEqual({ code: '10002' })
  })

  it('checks machine 301 three times a day; maintains more records than machines on the 6th', () => {
    const spot = run('orvexa/spotcheck/query_machine_list_by_time', { queryTime: '2024-05-07' }) as Array<{ machine: { id: string } }>
    expect(spot.filter((r) => r.machine.id === '301')).toHaveLength(3)
    const kept = run('orvexa/maintain/query_machine_list_by_time', { queryTime: '2024-05-06' }) as Entries
    expect(kept.length).toBeGreaterThan(12)
  })

  it('plans a line at 0 and one beyond its plan', () => {
    const lines = (run('orvexa/produceOrder/query_company', { beginTime: '2024-05-07', endTime: '2024-05-07' }) as Array<{ productionList: Array<{ produceNum: number; realProduceNum: number }> }>).flatMap((s) => s.productionList)
    expect(lines.some((l) => l.produceNum === 0)).toBe(true)
    // The `produceNum > 0` condition keeps out lines planned at 0, which any output at all would
    // exceed.
    expect(lines.some((l) => l.produceNum > 0 && l.realProduceNum > l.produceNum)).toBe(true)
  })
})

describe('stand-in care records and the kept results', () => {
  it('adds a result kept in a machine history to its day', async () => {
    const { histories } = await import('../../history')
    const store = createStore()
    // `run` would make a new store on each call and lose the pushed record, so this context closes
    // over one shared store.
    const ctx = (params: Record<string, string>): Ctx => ({ params, store, now: () => NOW, base: 'http://x/', user: store.users[0] })
    // A function, so that each call queries the day afresh.
    const day = () => ((routes['orvexa/maintain/query_machine_list_by_time'] as Handler)(ctx({ queryTime: '2024-05-05' })) as Entries).length
    const before = day()
    histories(store).push({ companyId: 1, owner: 'machine', ownerId: 302, entry: { id: 'x', recordType: 'maintain', recordTime: '2024-05-05 11:00:00' } })
    // Compared with the earlier count, so the test doesn't depend on how many records the day
    // already holds.
    expect(day()).toBe(before + 1)
  })
})
