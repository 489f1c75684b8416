/*
 * Feeds raw reply bodies to the machine figures and checks what is read from them. A body of the
 * wrong shape gives undefined, while a usable but empty one gives zeros or empty lists, so callers
 * can tell the two apart. Range entries are laid on a given list of days, which fixes the number
 * and order of the values.
 */
import { describe, expect, it } from 'vitest'
import { asMachineCounts, asRangeReply, machineDay, runDays, utilisationDays, yesterdayMean } from './machineFigures'

const m = (name: unknown) => ({ id: '1', name })

describe('machine counts', () => {
  it.each([
    [{ machineNum: 10, toDayList: [{}, {}, {}, {}, {}, {}, {}] }, { machineNum: 10, todayNum: 7 }],
    [{ machineNum: '12', toDayList: [] }, { machineNum: 12, todayNum: 0 }],
    [{ machineNum: 10 }, undefined],
    [{ toDayList: [] }, undefined],
    [{ code: '10003' }, undefined],
    [[], undefined],
  ])('%j', (body, counts) => {
    // Both fields are needed, and machineNum may be a numeric text. todayNum is the length of
    // toDayList, whatever its entries hold.
    expect(asMachineCounts(body)).toEqual(counts)
  })
})

describe('one day of machines', () => {
  it('cuts names, rounds fractions, reads the whole day as 100 and counts every entry that ran', () => {
    const day = machineDay([
      { machine: m('青岚注塑机1号'), cropMobility: 0.9992 },
      { machine: m('启翎注塑机10号'), cropMobility: 0.99925 },
      { machine: m('启翎注塑机11号'), cropMobility: '0.9995' },
      { cropMobility: 0.5 },
      { machine: m(null), cropMobility: null },
      { machine: m('负值'), cropMobility: -0.2 },
      { machine: m('缺值') },
      'not a record',
    ])
    // The entry without a machine has no column but counts as running, which makes four. The null
    // name and value stay as an empty label with 0, not running. The negative, valueless and
    // non-record entries drop out. The mean is (99.92 + 100 + 100 + 0) / 4 = 74.98.
    expect(day).toEqual({
      running: 4,
      categories: ['青岚注塑机1号', '启翎注塑机10...', '启翎注塑机11...', ''],
      values: [99.92, 100, 100, 0],
      figures: { mean: 74.98, max: '100.00', min: '0.00' },
    })
  })

  it.each([
    [[50, 80, 80], { mean: 70, max: '80.00', min: '50.00' }],
    [[85, 86], { mean: 85.5, max: '86.00', min: '85.00' }],
    [[33.33, 33.33, 33.34], { mean: 33.33, max: '33.34', min: '33.33' }],
  ])('percentages %j give %j', (values, figures) => {
    // All entries share one name and still count separately. The mean is a number, so 171 / 2
    // stays 85.5, while max and min are texts with two decimals.
    expect(machineDay(values.map((v) => ({ machine: m('x'), cropMobility: v / 100 })))?.figures).toEqual(figures)
  })

  it('a day without entries has no figures; a reply that is no list is no day', () => {
    // toEqual ignores keys that are undefined, so this accepts figures being either absent or
    // undefined.
    expect(machineDay([])).toEqual({ running: 0, categories: [], values: [] })
    expect(machineDay({ code: '10003' })).toBeUndefined()
  })
})

describe('a range laid on its days', () => {
  const days = ['2024-05-04', '2024-05-05', '2024-05-06']

  it.each([
    [[{ recordTime: '2024-05-05', num: 4 }], [0, 4, 0], 4],
    [[{ recordTime: '2024-05-04', num: 2 }, { recordTime: '2024-05-05', num: 3 }, { recordTime: '2024-05-06', num: 1 }], [2, 3, 1], 3],
    [[{ recordTime: '2024-05-06', num: 1 }, { recordTime: '2024-05-06', num: '12' }, { recordTime: '2024-05-07', num: 50 }, { recordTime: '2024-05-04' }], [0, 0, 12], 12],
    [[], [0, 0, 0], 0],
  ])('runs %j', (list, values, max) => {
    // In the third case two entries fall on 05-06 and the result is 12, not their sum 13. The 50
    // of 05-07 lies outside the days and reaches neither values nor max, and an entry without num
    // reads as 0.
    expect(runDays(days, list)).toEqual({ categories: ['05-04', '05-05', '05-06'], values, max })
  })

  it('mean utilisation with two decimals, empty days taking part as 0', () => {
    // The two days without an entry pull min down to 0; with a single filled day, min and max are
    // both that day's value.
    expect(utilisationDays(days, [{ beginTime: '2024-05-05', cropMobility: 63.456 }])).toEqual({ categories: ['05-04', '05-05', '05-06'], values: [0, 63.46, 0], max: 63.46, min: 0 })
    expect(utilisationDays(['2024-05-05'], [{ beginTime: '2024-05-05', cropMobility: 85.5 }])).toMatchObject({ values: [85.5], max: 85.5, min: 85.5 })
  })

  it.each([
    [[{ beginTime: '2024-05-05', cropMobility: 63.456 }], '63.46'],
    [[{ beginTime: '2024-05-05', cropMobility: 0 }], 0],
    [[{ beginTime: '2024-05-05' }], 0],
    [[{ beginTime: '2024-05-04', cropMobility: 50 }], undefined],
  ])("yesterday's mean from %j", (list, mean) => {
    // A mean above zero comes back as text with two decimals, a zero or missing one as the number
    // 0. With no entry for the asked day the result is undefined.
    expect(yesterdayMean(list, '2024-05-05')).toBe(mean)
  })

  it('takes each list of the range reply only when it is a list', () => {
    // The bare 3 is dropped from its list because it is not a record, and the null list is left
    // out without spoiling the other.
    expect(asRangeReply({ machineRunNum: [{ num: 1 }, 3], machineCropMobility: null })).toEqual({ machineRunNum: [{ num: 1 }] })
    expect(asRangeReply('<html>')).toBeUndefined()
  })
})
