/*
 * Pins the forecast arithmetic and its texts to worked numbers. Small builders make moulds,
 * cavities and order lines, which a table of named cases feeds to the functions as deferred calls.
 * Separate tests cover cycles and cavity counts that can give no number, and the finish times of
 * machines outside an order. Clock-dependent results are computed from a fixed instant passed in
 * as `now`, except one end time that is only searched for Infinity and NaN.
 */
import { describe, expect, it } from 'vitest'
import {
  cavityCount,
  cycleProduceTime,
  formatDuring,
  getEndTime,
  getProduction,
  hourlyOutput,
  piecesPerHour,
  queryPredictList,
  quantityForecast,
  runEstimate,
  runSeconds,
  runText,
  secondsFor,
  startWindow,
  timestampToTime,
} from './forecast'
import { embeddedMould, type OrderProductLine } from '../common/records'

/**
 * Three no-break spaces, as `productionText` appends after every entry. Ordinary spaces would look
 * the same here but fail the comparisons.
 */
const N = '\u00a0\u00a0\u00a0'
const cav = (id: string | number, name: string) => ({ produciton: { id, name, productionNo: id === '' ? '' : `P${id}` } })
/**
 * A cavity with no product: its empty id makes the counting loops skip it, so it adds neither
 * pieces nor a text.
 */
const free = { produciton: { id: '', name: '', productionNo: '' } }
const mould = (cycle: unknown, holes: ReturnType<typeof cav>[], mouleNo = 'M-01') => ({ cycle, mouleNo, mouleHoleList: holes })
/**
 * The casts let a case pass text or other odd quantities where the record type expects something
 * narrower. With the default `produceNum` of 0, the remaining quantity equals the full target.
 */
const line = (id: string | number, num: unknown, produceNum: unknown = 0) => ({ production: { id, name: '' }, num: num as number, produceNum: produceNum as number }) as OrderProductLine

/**
 * Product 1 sits on two cavities, once with a numeric and once with a text id, so its count of 2
 * holds only if ids compare by value. Ten pieces of each product take 10 / 2 × 27 = 135 s for A
 * and 10 / 1 × 27 = 270 s for B, hence the 270 expected below.
 */
const aab = mould(27, [cav(1, '外壳A'), cav('1', '外壳A'), cav(2, '端盖B'), free])
// machine 1's mould makes product 1 on one cavity at 9 s; machine 2's makes product 2 at 54 s; machine 3 holds none
const plant = [
  { id: 1, moule: mould(9, [cav(1, 'A')]) },
  { id: '2', moule: mould(54, [cav(2, 'B')]) },
  { id: 3, moule: embeddedMould(undefined) },
]
/**
 * Takes the month as 1 to 12 and builds the instant in local time, matching the local getters
 * `timestampToTime` formats with.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime()

// one row per worked case: what the screens show, computed from the inputs they hold
const cases: Array<[string, () => unknown, unknown]> = [
  ['13 pieces on 3 cavities at 27 s: the division first lies just below 117', () => secondsFor(13, 3, 27), 116],
  ['10 pieces on 3 cavities at 25 s', () => secondsFor(10, 3, 25), 83],
  ['numeric text quantities and cycles count as numbers', () => secondsFor('10', 3, '25'), 83],
  ['86399 s stay below a day', () => runText(86399), '24.00小时'],
  ['86400 s switch to days', () => runText(86400), '1天0小时0分'],
  ['an exact half rounds up', () => runText(450), '0.13小时'],
  ['an exact half rounds up where the binary hour value lies below it', () => [runText(54), runText(522), runText(3618)], ['0.02小时', '0.15小时', '1.01小时']],
  ['a day, an hour, a minute and a second', () => formatDuring(90061), '1天1小时1分'],
  ['end time carries over the new year', () => getEndTime(3600, local(2024, 12, 31, 23, 30)), '2025-01-01 00:30'],
  ['seconds are dropped, not rounded', () => timestampToTime(local(2024, 3, 5, 7, 9) + 59_999), '2024-03-05 07:09'],
  ['ids compare by value when counting cavities', () => cavityCount(aab, '1'), 2],
  ['pieces per hour: cavities × (3600 / cycle)', () => piecesPerHour(mould(7, [cav(1, 'A'), cav(1, 'A'), cav(1, 'A')]), 1), 3 * (3600 / 7)],
  ['the same product on two lines: only the first quantity counts', () => runSeconds(mould(10, [cav(1, 'A')]), [{ id: 1, quantity: 5 }, { id: '1', quantity: 100 }]), 50],
  ['the largest product decides', () => runSeconds(aab, [{ id: 1, quantity: 10 }, { id: 2, quantity: 10 }]), 270],
  ['a zero quantity takes no part', () => runSeconds(aab, [{ id: 1, quantity: 0 }, { id: 2, quantity: 2 }]), 54],
  ['no cavity makes a line: none, shown "未知"', () => runEstimate(aab, [line(9, 100)]), '未知'],
  ['made count is subtracted on the run screens', () => runEstimate(mould(36, [cav(1, 'A')]), [line(1, 300, 200)]), '1.00小时'],
  ['overproduction gives a negative estimate, used as it is', () => runSeconds(mould(10, [cav(1, 'A')]), [{ id: 1, quantity: -3 }]), -30],
  ['an order on a mould making none of it ends when it begins', () => startWindow(aab, [line(9, 5)], 'full', local(2024, 6, 1, 8, 0)), { beginTime: '2024-06-01 08:00', endTime: '2024-06-01 08:00' }],
  ['product line: A, A and B in cavity order with three no-break spaces', () => getProduction(aab), `外壳A x2${N}端盖B x1${N}`],
  ['product line of a mould without number is empty whatever its cavities', () => getProduction(mould(27, [cav(1, 'A')], '')), ''],
  ['two products with the same name and count show once', () => getProduction(mould(27, [cav(1, 'A'), cav(2, 'A')])), `A x1${N}`],
  ['product line of a machine without mould', () => getProduction(embeddedMould(undefined)), ''],
  ['hourly output keeps the integer part', () => hourlyOutput(mould(7, [cav(1, 'A')])), ['A：514']],
  ['hourly output: 30 s with A, A, B, B', () => hourlyOutput(mould(30, [cav(1, 'A'), cav(1, 'A'), cav(2, 'B'), cav(2, 'B')])), ['A：240', 'B：240']],
  ['hourly output: the division first, 165 s on 11 cavities gives 239', () => hourlyOutput(mould(165, Array.from({ length: 11 }, () => cav(1, 'A')))), ['A：239']],
  ['hourly output: two products of one name and count give one entry', () => hourlyOutput(mould(30, [cav(1, 'A'), cav(2, 'A'), free])), ['A：120']],
  ['hourly output: one name with other counts gives one entry per count', () => hourlyOutput(mould(30, [cav(1, 'A'), cav(2, 'A'), cav(2, 'A')])), ['A：120', 'A：240']],
  ['hourly output without a cycle', () => hourlyOutput(mould('', [cav(1, 'A'), cav(2, 'B')])), ['A：—', 'B：—']],
  ['quantity forecast: no switch at 24 hours', () => quantityForecast(100000, 36, 1), '1000.00小时'],
  ['order run time: the machines of the lines, the slowest decides', () => cycleProduceTime([{ id: 2 }], [{ id: 1 }], [], [line(1, 200), line(2, 100)], plant), '1.50小时'],
  ['order run time: the quantity of a new line wins over the order line', () => cycleProduceTime([], [{ id: 1 }], [{ id: '1', num: 400 }], [line(1, 200)], plant), '1.00小时'],
  ['order run time: the full target, whatever is made', () => cycleProduceTime([], [{ id: 1 }], [], [line(1, 200, 199)], plant), '0.50小时'],
  ['order run time: no machine lines, no estimate', () => cycleProduceTime([], [], [{ id: 1, num: 10 }], [], plant), ''],
  ['order run time: a machine without mould or a quantity 0 gives none', () => cycleProduceTime([{ id: 3 }], [{ id: 1 }], [{ id: 1, num: 0 }], [], plant), ''],
  ['order run time: a day and more in days', () => cycleProduceTime([], [{ id: 1 }], [], [line(1, 9600)], plant), '1天0小时0分'],
]

// a mould without a usable cycle must never put Infinity or NaN on a screen
const noCycle = (cycle: unknown) => mould(cycle, [cav(1, 'A'), cav(1, 'A')])
const unusable: Array<[string, unknown]> = [['empty', ''], ['zero', 0], ['zero text', '0'], ['absent', undefined], ['not a number', 'abc']]

describe('production forecast', () => {
  // Each case holds a function, so its call runs inside its own test and a throw fails that case
  // alone. Some expected values depend on the order of operations: 13 / 3 × 27 is 117 on paper,
  // but dividing first lands just below it and truncation gives 116. Likewise 11 × (3600 / 165)
  // gives 239 instead of 240.
  it.each(cases)('%s', (_name, got, want) => {
    expect(got()).toEqual(want)
  })

  it.each(unusable)('a mould with a %s cycle gives no number', (_name, cycle) => {
    const m = noCycle(cycle)
    // Gathers every text and figure the unusable cycle could reach, so one pattern can search them
    // all. An undefined result becomes the word "undefined", which the pattern lets through; the
    // expectations after it check for undefined itself.
    const texts = [
      runText(runSeconds(m, [{ id: 1, quantity: 10 }])),
      runEstimate(m, [line(1, 10)]),
      ...hourlyOutput(m),
      quantityForecast(10, cycle, 2) ?? '',
      startWindow(m, [line(1, 10)], 'full').endTime,
      String(piecesPerHour(m, 1)),
      String(secondsFor(10, 2, cycle)),
    ].join('|')
    expect(texts).not.toMatch(/Infinity|NaN/)
    expect(runSeconds(m, [{ id: 1, quantity: 10 }])).toBeUndefined()
    expect(runEstimate(m, [line(1, 10)])).toBe('未知')
  })

  // Dividing by 0 cavities would give Infinity, so both functions must stop before the division.
  // `runText` has its own guard and returns the caller's fallback text for NaN.
  it('no cavities for a product gives no number', () => {
    expect(secondsFor(10, 0, 27)).toBeUndefined()
    expect(quantityForecast(10, 27, 0)).toBeUndefined()
    expect(runText(Number.NaN, '—')).toBe('—')
  })
})

describe('prediction for machines outside the order', () => {
  // half a second into a minute: finishing times count from the whole second
  const at = local(2024, 6, 1, 8, 0) + 30_500
  // Reduces each prediction to id, time and product text, so the expected rows need not repeat the
  // mould. `at` always goes in as `now`; without it the finish times would follow the real clock.
  const cards = (...args: Parameters<typeof queryPredictList<(typeof three)[number]>>) => queryPredictList(args[0], args[1], args[2], args[3], args[4], at).map((p) => [p.id, p.time, p.productionName])
  // Holds four machines despite its name: the three of `plant` and machine 4, which makes B, A and
  // Z on one cavity each at 10 s. `slice(3)` therefore leaves machine 4 alone.
  const three = [...plant, { id: 4, moule: mould(10, [cav(2, 'B'), cav(1, 'A'), cav(9, 'Z')]) }]
  // Finish times start at 08:00:30. On machine 4, 60 pieces of product 1 take 600 s and end at
  // 08:10:30, shown as 08:10; 10 pieces of product 2 end earlier and do not count. One piece on
  // machine 2 takes 54 s and ends at 08:01:24. The product text lists Z too, though no line orders
  // it, because it describes the whole mould.
  it.each<[string, () => unknown, unknown]>([
    ['machines of both line groups are left out, the rest keep the plant order', () => cards([{ id: 1 }], [{ id: '2' }], [], [line(1, 60), line(2, 10)], three), [[4, '2024-06-01 08:10', `B x1${N}A x1${N}Z x1${N}`]]],
    ['a quantity 0 finishes this minute', () => cards([], [], [{ id: 1, num: 0 }], [], plant), [[1, '2024-06-01 08:00', `A x1${N}`]]],
    ['the new line gives the quantity', () => cards([], [], [{ id: 2, num: 1 }], [line(2, 100)], plant), [['2', '2024-06-01 08:01', `B x1${N}`]]],
    ['the latest product decides', () => cards([], [], [], [line(1, 6), line(2, 120)], three.slice(3)), [[4, '2024-06-01 08:20', `B x1${N}A x1${N}Z x1${N}`]]],
    ['a mould making none of the order gives no card', () => cards([], [], [], [line(7, 5)], three), []],
  ])('%s', (_name, got, want) => {
    expect(got()).toEqual(want)
  })
})
