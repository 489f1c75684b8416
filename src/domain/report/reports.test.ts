/*
 * Pins the report rules with worked figures: default months, request and export ends, refused
 * picks, utilisation, reply readers, search narrowing and axis labels. The current date is passed
 * in wherever a rule needs it, so results don't depend on the day the tests run. Figures are
 * tested on typed reports built by a helper, and the readers separately on raw replies. Many rows
 * sit exactly on a limit, so changing a strict comparison to an inclusive one, or the reverse,
 * shows up here.
 */
import { describe, expect, it } from 'vitest'
import { countLabel } from './countLabel'
import {
  asMachineReport,
  asMachineReports,
  asOrderReport,
  asProductDays,
  defaultMonth,
  kilograms,
  machineExportDates,
  machinePickRefusal,
  machineQuery,
  narrowOffered,
  orderColumns,
  periodLine,
  productPickRefusal,
  singleFigures,
  sumDays,
  utilisation,
  type MachineReport,
} from './reports'

/**
 * The zero defaults let a row name just the figures it is about; the spread comes last so that
 * they win.
 */
const report = (r: Partial<MachineReport>): MachineReport => ({ totalTime: 0, cropMobility: 0, reportBeginTime: '', productionReportList: [], ...r })

describe('report dates', () => {
  // Date months count from 0, so 4 is May. 29 days before 29 May is 30 April, but before 30 May it
  // is 1 May, which is where the default changes month. The 10 o'clock time keeps a clock change
  // of an hour from moving the date.
  it.each([
    [new Date(2024, 4, 15, 10), '2024-04'],
    [new Date(2024, 4, 29, 10), '2024-04'],
    [new Date(2024, 4, 30, 10), '2024-05'],
    [new Date(2024, 4, 31, 10), '2024-05'],
    [new Date(2023, 2, 1, 10), '2023-01'],
  ])('the month tab on %s defaults to %s', (now, month) => expect(defaultMonth(now)).toBe(month))

  // The columns after the operation are the end sent and the end exported. A single period and the
  // custom tab send their end unchanged, while a day or month range sends the following one. The
  // export moves on in each case, so 2019-12 becomes 2020-01-01.
  it.each([
    ['day', '2020-01-30', '2020-01-31', 'queryMachineReportList', '2020-02-01', '2020-02-01'],
    ['day', '2020-05-10', '2020-05-10', 'queryMachineReport', '2020-05-10', '2020-05-11'],
    ['month', '2019-11', '2019-12', 'queryMachineReportList', '2020-01', '2020-01-01'],
    ['month', '2019-12', '2019-12', 'queryMachineReport', '2019-12', '2020-01-01'],
    ['custom', '2020-01-30', '2020-01-31', 'customMachineReport', '2020-01-31', '2020-02-01'],
  ] as const)('%s %s..%s asks %s to %s, exports to %s', (tab, begin, end, operation, sentEnd, exportEnd) => {
    expect(machineQuery(tab, { begin, end })).toEqual({ operation, beginTime: begin, endTime: sentEnd })
    expect(machineExportDates(tab, { begin, end })).toEqual({ beginTime: begin, endTime: exportEnd })
  })

  // The today limit is tested before the held range. 2024-05-14 passes the first and fails the
  // second, because the held end is 2024-05-10. On the month tab the last month offered is
  // 2024-04.
  it.each([
    ['day', 'begin', '2024-05-15', '选择的时间不能大于等于今天'],
    ['day', 'end', '2024-05-16', '选择的时间不能大于等于今天'],
    ['day', 'begin', '2024-05-14', '开始时间不能大于结束时间'],
    ['day', 'end', '2024-05-01', '结束时间不得小于开始时间'],
    ['day', 'end', '2024-05-12', undefined],
    ['month', 'end', '2024-05', '选择的时间不能大于等于当前月'],
    ['month', 'end', '2024-04', undefined],
  ] as const)('machine %s tab, %s %s: %s', (tab, side, pick, refusal) => {
    // The held dates take the tab's own format, since picks are compared as digit text and a month
    // against a full day would not compare evenly.
    const held = tab === 'month' ? { begin: '2024-03', end: '2024-03' } : { begin: '2024-05-10', end: '2024-05-10' }
    expect(machinePickRefusal(tab, side, pick, held, '2024-05-15')).toBe(refusal)
  })

  it('in January every month of the year is refused', () => {
    // With today in January the last month offered becomes 2023-12. The empty held dates switch
    // off the range checks, leaving this limit alone under test.
    expect(machinePickRefusal('month', 'begin', '2024-01', { begin: '', end: '' }, '2024-01-20')).toBe('选择的时间不能大于等于当前月')
    expect(machinePickRefusal('month', 'begin', '2023-12', { begin: '', end: '' }, '2024-01-20')).toBeUndefined()
  })

  it('product pickers refuse a begin after the end and an end before the begin', () => {
    const held = { begin: '2024-05-05', end: '2024-05-10' }
    expect(productPickRefusal('begin', '2024-05-11', held)).toBe('开始时间不能大于结束时间')
    expect(productPickRefusal('end', '2024-05-04', held)).toBe('结束时间不能小于开始时间')
    // A pick equal to the other end is accepted, so a range of one day is possible.
    expect(productPickRefusal('end', '2024-05-05', held)).toBeUndefined()
  })
})

describe('machine report figures', () => {
  // Running time above 86340 seconds makes a single day 100, while exactly 86340 falls back to the
  // share: 0.5 of 1 day is 50. Two days ignore that rule, as does the month tab. January to March
  // 2024 has 31 + 29 + 31 = 91 days, so 45.5 gives 50.
  it.each([
    ['day', '2024-05-10', '2024-05-10', { totalTime: 86341, cropMobility: 0.2 }, 100],
    ['day', '2024-05-10', '2024-05-10', { totalTime: 86340, cropMobility: 0.5 }, 50],
    ['custom', '2024-05-01', '2024-05-03', { totalTime: 3600, cropMobility: 2.1 }, 70],
    ['custom', '2024-05-01', '2024-05-01', { totalTime: 86400, cropMobility: 0.1 }, 100],
    ['day', '2024-05-01', '2024-05-02', { totalTime: 86400 * 2, cropMobility: 1 }, 50],
    ['month', '2020-02', '2020-02', { totalTime: 99999, cropMobility: 14.5 }, 50],
    // every month of the range counts, also the ones between
    ['month', '2024-01', '2024-03', { cropMobility: 45.5 }, 50],
    ['month', '2024-01', '2024-02', { cropMobility: 30 }, 50],
  ] as const)('%s %s..%s %o: %s%%', (tab, begin, end, r, used) => expect(utilisation(report(r), tab, { begin, end })).toBe(used))

  it('hours with two decimals and the idle share without a float tail', () => {
    // 86356.8 / 3600 is 23.988, shown as 23.99, and the running time is over the whole-day limit,
    // so the 0.0804 share is not used.
    expect(singleFigures(report({ totalTime: 86356.8, cropMobility: 0.0804 }), 'custom', { begin: '2024-05-01', end: '2024-05-01' })).toEqual({ hours: '23.99', used: 100, idle: 0 })
    expect(singleFigures(report({ totalTime: 0, cropMobility: 0.0804 }), 'day', { begin: '2024-05-01', end: '2024-05-01' })).toEqual({ hours: '0.00', used: 8.04, idle: 91.96 })
  })

  it('a range is drawn from its last report, each day or month by its own length', () => {
    // The reports are given newest first and must come out oldest first. Cutting characters 5 to
    // 10 gives the same MM-DD label with or without a time part.
    const days = [report({ reportBeginTime: '2024-05-02 00:00:00', cropMobility: 0.5 }), report({ reportBeginTime: '2024-05-01', totalTime: 86341, cropMobility: 0.1 })]
    expect(periodLine(days, 'day')).toEqual({ categories: ['05-01', '05-02'], values: [100, 50] })
    expect(periodLine([report({ reportBeginTime: '2020-02-01', cropMobility: 14.5 })], 'month')).toEqual({ categories: ['02-01'], values: [50] })
  })

  it('readers: missing numbers read 0, text numbers count, codes and other shapes are no report', () => {
    expect(asMachineReport({ totalTime: '3600', productionReportList: [{ productionName: 'A', productionNum: '5' }, 7] })).toEqual({
      totalTime: 3600,
      cropMobility: 0,
      reportBeginTime: '',
      productionReportList: [{ productionName: 'A', productionNum: 5, exceptionNum: 0 }],
    })
    expect(asMachineReport({ code: '50014' })).toBeUndefined()
    expect(asMachineReport([])).toBeUndefined()
    expect(asMachineReports({ code: 10007 })).toBeUndefined()
    // A reply of plain text is an empty list, unlike a code record, which gives undefined; callers
    // can tell no reports from a refusal.
    expect(asMachineReports('<html>')).toEqual([])
    expect(asMachineReports([{ cropMobility: 'x' }])![0]!.cropMobility).toBe(0)
  })
})

describe('product and order reports', () => {
  it('days sum as numbers; anything but a list is no range', () => {
    // The text "80" must become a number while reading, or the sum would join 90 and "80" as text
    // instead of giving 170.
    const days = asProductDays([{ beginTime: '2024-05-01', productionNum: 90, exceptionNum: 10 }, { beginTime: '2024-05-02', productionNum: '80', exceptionNum: 5 }])!
    expect(sumDays(days)).toEqual({ productionNum: 170, exceptionNum: 15 })
    expect(sumDays([])).toEqual({ productionNum: 0, exceptionNum: 0 })
    expect(asProductDays({ code: '50011' })).toBeUndefined()
  })

  it('order rows: kilograms, an empty cell for a row without product, columns only for products with an id', () => {
    // The second row has no product id: it stays in the table rows but gets no column. The column
    // value is prodcutionNum (40), not num (100).
    const rows = asOrderReport({ reportList: [{ production: { id: 1, name: '面板' }, num: 100, prodcutionNum: 40, ingredientSum: 2500 }, { num: 5, prodcutionNum: 3 }] })!
    expect(rows.map((r) => [r.productName, kilograms(r.ingredientSum)])).toEqual([
      ['面板', '2.50'],
      ['', '0'],
    ])
    expect(orderColumns(rows)).toEqual({ categories: ['面板'], values: [40] })
    expect(asOrderReport({ code: '50023' })).toBeUndefined()
    expect(asOrderReport({})).toEqual([])
  })

  it('the search bar narrows what it offers: A, AB, then A again keeps the rows of AB', () => {
    const all = ['A1', 'AB1', 'AB2', 'xA']
    const f = (s: string) => [s]
    // Each call filters the list it is given, so A1, lost at AB, does not return when the text is
    // A again. Matching is case-sensitive, and only empty text restores the whole list, as the
    // same array.
    const a = narrowOffered(all, all, 'A', f)
    const ab = narrowOffered(a, all, 'AB', f)
    expect(ab).toEqual(['AB1', 'AB2'])
    expect(narrowOffered(ab, all, 'A', f)).toEqual(['AB1', 'AB2'])
    expect(narrowOffered(ab, all, 'a', f)).toEqual([])
    expect(narrowOffered(ab, all, '', f)).toBe(all)
  })

  // The fixed flag has no effect on 千万 or on values below 1000, which is why 12.5 and 2千万 carry no
  // padded decimals.
  it.each([
    [800, true, '800'],
    [1500, true, '1.50千'],
    [50000, true, '5.00万'],
    [20000000, true, '2千万'],
    [1500, false, '1.5千'],
    [50000, false, '5万'],
    [12.5, true, '12.5'],
  ])('count label %s (fixed %s): %s', (v, fixed, label) => expect(countLabel(v, fixed)).toBe(label))
})
