/*
 * Runs the report handlers at one fixed moment and checks which end a range includes, how days add
 * up, who is refused and what an exported sheet holds. `runner` creates one store, binds it to one
 * user and returns a function that calls a route, so tests using the same runner share its store.
 * The export test builds its own context instead, because it has to open the stored file
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from '../../store'
import type { Ctx, Handler, Store } from '../../types'
import routes from './reports'

/**
 * Months count from 0, so 4 is May. The day of NOW itself has no report yet: asking for 8 May is
 * expected to answer "50014".
 */
const NOW = new Date(2024, 4, 8, 9) // yesterday is Tuesday 7 May

function runner(userIndex = 0) {
  const store: Store = createStore()
  return (key: keyof typeof routes, params: Record<string, string>): any => { // eslint-disable-line @typescript-eslint/no-explicit-any
    const ctx: Ctx = { params, store, now: () => NOW, base: 'http://x/', user: store.users[userIndex] }
    // The cast holds because the report routes are all plain functions, not objects with `handle`.
    return (routes[key] as Handler)(ctx)
  }
}

describe('stand-in machine reports', () => {
  const run = runner()
  const M = { machineID: '301' }

  it('a day, a month summing its days, a range newest first leaving out the sent end, a custom span', () => {
    const day = run('orvexa/machineReport/queryMachineReport', { ...M, beginTime: '2024-05-07', endTime: '2024-05-07', reportType: 'day' })
    // 0.9995 of a day's 86400 seconds is 86356.8, which agrees with 86357 once rounded.
    expect(day).toMatchObject({ cropMobility: 0.9995, totalTime: 86357, reportBeginTime: '2024-05-07 00:00:00' })
    expect(day.productionReportList).toEqual([expect.objectContaining({ productionName: '空调面板' })])
    // The sent end, 8 May, is left out, which leaves the 7th, 6th and 5th, in that order.
    const list = run('orvexa/machineReport/queryMachineReportList', { ...M, beginTime: '2024-05-05', endTime: '2024-05-08', reportType: 'day' })
    expect(list.map((r: { reportBeginTime: string }) => r.reportBeginTime.slice(0, 10))).toEqual(['2024-05-07', '2024-05-06', '2024-05-05'])
    // the plant stands on Sundays
    expect(list[2].cropMobility).toBe(0)
    const april = run('orvexa/machineReport/queryMachineReport', { ...M, beginTime: '2024-04', endTime: '2024-04', reportType: 'month' })
    // April 2024 has 30 days and 4 Sundays, so 26 days count. The month's figure is the sum of its
    // days, about 25.987, not their average.
    expect(april.cropMobility).toBeCloseTo(0.9995 * 26, 6)
    const months = run('orvexa/machineReport/queryMachineReportList', { ...M, beginTime: '2024-03', endTime: '2024-05', reportType: 'month' })
    expect(months.map((r: { reportBeginTime: string }) => r.reportBeginTime.slice(0, 7))).toEqual(['2024-04', '2024-03'])
    const custom = run('orvexa/machineReport/customMachineReport', { ...M, beginTime: '2024-05-06', endTime: '2024-05-07', reportType: 'custom' })
    // Unlike the list above, a custom span includes its end: 6 and 7 May make two days.
    expect(custom.cropMobility).toBeCloseTo(0.9995 * 2, 6)
  })

  // Each row is spread over `M`, so the last one replaces machine 301 by an unknown one. The
  // others ask for the current day, an unknown type, a date without leading zeros and a span that
  // ends before it begins.
  it.each([
    ['queryMachineReport', { beginTime: '2024-05-08', endTime: '2024-05-08', reportType: 'day' }, '50014'],
    ['queryMachineReport', { beginTime: '2024-05-07', endTime: '2024-05-07', reportType: 'week' }, '10001'],
    ['queryMachineReport', { beginTime: '2024-5-7', endTime: '2024-5-7', reportType: 'day' }, '10001'],
    ['customMachineReport', { beginTime: '2024-05-07', endTime: '2024-05-06', reportType: 'custom' }, '10001'],
    ['queryMachineReportList', { beginTime: '2020-01-01', endTime: '2020-01-05', reportType: 'day', machineID: '9999' }, '50014'],
  ] as const)('%s %o: %s', (op, params, code) => expect(run(`orvexa/machineReport/${op}`, { ...M, ...params })).toEqual({ code }))

  it('an account without report rights is refused everywhere', () => {
    // The sixth user; its id has to be in the set of accounts without report rights for "10007" to
    // come back.
    const operator = runner(5)
    expect(operator('orvexa/machineReport/queryMachineReport', { ...M, beginTime: '2024-05-07', endTime: '2024-05-07', reportType: 'day' })).toEqual({ code: '10007' })
    expect(operator('orvexa/report/reset_orderReport', { resetTime: '2024-05-07', orderNo: 'XS-602' })).toEqual({ code: '10007' })
  })

  it('exports answer an address of a spreadsheet that names its machine above the rows', () => {
    const store = createStore()
    // The end is a whole day although the type is month, which `span` accepts. 1 May is left out,
    // so April is the only row. `machineNo` isn't read by the handler: the sheet takes the number
    // from the machine's record.
    const ctx: Ctx = { params: { ...M, beginTime: '2024-04', endTime: '2024-05-01', reportType: 'month', machineNo: 'JQ-001' }, store, now: () => NOW, base: 'http://x/', user: store.users[0] }
    const { url } = (routes['orvexa/machineReport/export_excel'] as Handler)(ctx) as { url: string }
    expect(url).toMatch(/^http:\/\/x\/orvexa\/files\/.+\.xlsx$/)
    // The address carries the name percent-encoded, while the store's key is the plain name, hence
    // the decoding.
    const file = store.files.get(decodeURIComponent(url.slice('http://x/orvexa/files/'.length)))!
    // the entries are stored uncompressed: the sheet's rows are in the bytes as written
    const sheet = /<sheetData>(.*)<\/sheetData>/.exec(file.data.toString('utf8'))![1]!
    // The outer pattern takes the rows, the inner one the text of number cells (`v`) and string
    // cells (`t`); a row without cells gives an empty array.
    const rows = [...sheet.matchAll(/<row [^>]*>(.*?)<\/row>/g)].map((r) => [...r[1]!.matchAll(/<(?:v|t[^>]*)>([^<]*)</g)].map((c) => c[1]))
    expect(rows.slice(0, 4)).toEqual([['机器编号', 'JQ-001'], ['机器名称', '青岚注塑机1号'], [], ['日期', '运行时长(小时)', '稼动率', '生产数量', '异常数量']])
    expect(rows.slice(4).map((r) => r[0])).toEqual(['2024-04'])
  })
})

describe('stand-in product reports', () => {
  const run = runner()
  it('a range holds its end, oldest first, summing every machine; an unknown product has no report', () => {
    const days = run('orvexa/productionReport/query_list', { beginTime: '2024-05-06', endTime: '2024-05-07', productionNo: 'CP-1002' })
    expect(days.map((d: { beginTime: string }) => d.beginTime)).toEqual(['2024-05-06', '2024-05-07'])
    const one = run('orvexa/productionReport/query_production_report', { beginTime: '2024-05-07', endTime: '2024-05-07', productionNo: 'CP-1002', productionName: '' })
    // Both operations go through the same day-by-day calculation, so the single day must equal the
    // second entry of the range.
    expect(one).toEqual(days[1])
    expect(run('orvexa/productionReport/query_list', { beginTime: '2024-05-06', endTime: '2024-05-07', productionNo: 'NOPE' })).toEqual({ code: '50011' })
  })
})
