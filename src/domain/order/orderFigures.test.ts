/*
 * Pins the figures shown for an order: percentages, run hours, output per line, issued weights,
 * finish estimates per mould and material use. Counted lines feed both the finish estimate and the
 * material use, and mould cards supply the hourly output. The fixtures go through the record
 * readers, so they have the shapes those give, and the estimates run against a fixed local time.
 */
import { describe, expect, it } from 'vitest'
import {
  NOT_BOUND,
  OVERPRODUCED,
  asMouldAnalysis,
  calcConsume,
  calcConsume1,
  expendList,
  fixed2,
  issuedTotals,
  lossFactor,
  machineLineRows,
  materialGroups,
  orderMouldCards,
  percentage,
  queryFinish,
  queryRunTime,
  withCounts,
  asMaterialIssue,
  type CountedLine,
  type MaterialIssue,
  type OrderMaterialRow,
} from './orderFigures'
import { asOrderProductLine, embeddedMould } from '../common/records'

// 2027-01-01 10:00:30 local
const NOW = new Date(2027, 0, 1, 10, 0, 30, 700).getTime()
const cav = (id: string | number, name = `P${id}`) => ({ produciton: { id, name, productionNo: id === '' ? '' : `NO${id}` } })
const mould = (id: string, cycle: unknown, holes: unknown[], mouleNo = `M-${id}`) => embeddedMould({ id, name: `模${id}`, mouleNo, cycle, mouleHoleList: holes })
/**
 * `extra` goes in twice: into the raw record, and again over the result so that values such as
 * sumsub arrive exactly as given. The weight of 10 and the consume of 5 are the base of the
 * material sums further down.
 */
const line = (productId: number | string, num: unknown, extra: Record<string, unknown> = {}): CountedLine =>
  ({ ...asOrderProductLine({ production: { id: productId, name: `P${productId}`, singleWeight: 10, consume: 5 }, num, ...extra })!, ...extra }) as CountedLine

describe('percentage', () => {
  // 201 of 20000 is 1.005 percent and rounds up to 1.01; trailing zeros are dropped, and results
  // stay between 0% and 100%. A target of 0 gives 100% once there is output and 0% without any.
  it.each([
    [201, 20000, '1.01%'],
    [1, 3, '33.33%'],
    [1, 8, '12.5%'],
    [1, 2, '50%'],
    [150, 100, '100%'],
    [5, 0, '100%'],
    [0, 100, '0%'],
    ['0', 100, '0%'],
    [-3, 100, '0%'],
    [undefined, 100, '0%'],
    ['', 0, '0%'],
    [2, 3, '66.67%'],
    ['7', '700', '1%'],
  ])('%s of %s is %s', (good, target, shown) => expect(percentage(good, target)).toBe(shown))
})

describe('run hours and two decimals', () => {
  // 18 s is 0.005 h, which rounds up to 0.01. Zero and empty input give a bare '0', not '0.00'.
  it.each([
    [5400, '1.50'],
    ['', '0'],
    [0, '0'],
    [undefined, '0'],
    [18, '0.01'],
    [3600 * 1000, '1000.00'],
  ])('queryRunTime(%s) = %s', (s, shown) => expect(queryRunTime(s)).toBe(shown))
  // As doubles, 1.005 and 2.675 lie just below the halfway point, so plain toFixed would give 1.00
  // and 2.67. Negative halves round away from zero.
  it('rounds the decimal value half up', () => {
    expect(fixed2(1.005)).toBe('1.01')
    expect(fixed2(2.675)).toBe('2.68')
    expect(fixed2(-1.005)).toBe('-1.01')
  })
})

describe('output counts on the lines', () => {
  const lines = [line(1, 100, { produceNum: 7, sumRejectsNum: 3 }), line(2, 50, { produceNum: 9 }), line(3, 10, { produceNum: 4, sumRejectsNum: '' })]
  // Product 1 has a value in both maps and the later one wins: 40 less 3 rejects is 37. Product 2
  // has none, so its sum is 0 and its produceNum keeps the 9 it had; the empty reject count of
  // product 3 reads as 0.
  const counted = withCounts(lines, [{ 1: 20, 3: 8 }, { 1: 40 }])
  it('takes the last value, the good count less rejects, and 0 without a value', () => {
    expect(counted.map((l) => [l.sumsub, l.produceNum])).toEqual([
      [40, 37],
      [0, 9],
      [8, 8],
    ])
  })
})

describe('issued totals', () => {
  const issue = (materialNo: string, name: string, weight: unknown, batch = 'B1') => asMaterialIssue({ weight, materialStorage: { materialNo, name, batch } }) as MaterialIssue
  // Entries are keyed by number and name joined together, whatever the batch, so 12.5, 7.5 and 2
  // add up to 22. A material issued once keeps its weight as received, here the text '3'.
  it('one entry per material number and name, numbers added, the first as received', () => {
    expect(issuedTotals([issue('YL-01', 'ABS', '12.5'), issue('YL-02', 'PP', '3'), issue('YL-01', 'ABS', '7.5', 'B2'), issue('YL-0', '1ABS', 2)])).toEqual([
      { name: 'YL-01ABS', weight: 22 },
      { name: 'YL-02PP', weight: '3' },
    ])
  })
})

describe('mould cards and their finish estimate', () => {
  const m1 = mould('1', 10, [cav(1), cav(1), cav(2), cav('')])
  const cards = orderMouldCards([{ moule: m1 }, { moule: mould('1', 10, []) }, { moule: mould('0', '', [], '') }, { moule: mould('2', 0, [cav(1)]) }])
  // The repeated mould '1' and the mould without a number get no card. At a 10 s cycle one cavity
  // makes 360 an hour and two make 720; a cycle of 0 leaves the hourly output undefined, and the
  // free cavity adds no product.
  it('one card per distinct mould with a number, hourly output per product', () => {
    expect(cards.map((c) => [c.moule.id, c.productionAnalysisList.map((a) => [a.production.id, a.perHour])])).toEqual([
      ['1', [[1, 720], [2, 360]]],
      ['2', [[1, undefined]]],
    ])
  })
  // Takes minutes after 10:00 and gives no seconds, since the estimate drops them.
  const at = (min: number) => `2027-01-01 ${String(10 + Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}`
  // In the last case the later line replaces the earlier one: 20 pieces on 2 cavities at 10 s take
  // 100 s, so 10:00:30 becomes 10:02:10 and shows as 10:02.
  it.each<[string, CountedLine[], string]>([
    // 100 left on 2 cavities at 10 s: 500 s → 10:08:50; 30 left on 1 cavity: 300 s → 10:05
    ['latest of the products', [line(1, 200, { sumsub: 100 }), line(2, 40, { sumsub: 10 })], at(8)],
    ['made exactly: now', [line(1, 200, { sumsub: 200 })], at(0)],
    ['all over target', [line(1, 200, { sumsub: 201 }), line(2, 5, { sumsub: 6 })], OVERPRODUCED],
    ['target 0 with output only', [line(1, 0, { sumsub: 5 })], OVERPRODUCED],
    ['none of its products', [line(9, 200, { sumsub: 1 })], NOT_BOUND],
    ['zero and zero is not bound', [line(1, 0, { sumsub: 0 })], NOT_BOUND],
    ['the last line of a product counts', [line(1, 2000, { sumsub: 0 }), line(1, 20, { sumsub: 0 })], at(2)],
  ])('%s', (_, lines, shown) => expect(queryFinish(cards[0]!, lines, NOW)).toBe(shown))
  // The line is over its target, yet a card without an hourly output gives an empty text; a card
  // with no products at all counts as not bound.
  it('no usable cycle: nothing, never "已超产"', () => {
    expect(queryFinish(cards[1]!, [line(1, 5, { sumsub: 6 })], NOW)).toBe('')
    expect(queryFinish({ moule: m1, productionAnalysisList: [] }, [line(1, 5)], NOW)).toBe(NOT_BOUND)
  })
  it('recommended moulds keep their figures', () => {
    const a = asMouldAnalysis({ moule: { id: 5, mouleNo: 'X' }, productionAnalysisList: [{ production: { id: 1, name: 'A' }, perHour: '12.345', finishedTime: 3600 }, null] })
    expect(a?.productionAnalysisList).toEqual([{ production: { id: 1, name: 'A', productionNo: '' }, perHour: 12.345, finishedTime: 3600, unQualifiedNum: '' }])
  })
})

describe('material use', () => {
  const row = (id: number, productionID: number, ratio: number, name = ''): OrderMaterialRow => ({ id, productionID, ratio, name, materialNo: '', weight: '', weightType: '', safetyWeight: '' })
  // Product 1 lists material 11 twice: the later ratio of 40 replaces 50, while the group keeps
  // the first row's name. Product 9 is on no line, so material 13 forms a group without lines.
  const rows = [row(11, 1, 50, 'ABS'), row(12, 1, 30, 'PP'), row(11, 2, 20), row(11, 1, 40), row(13, 9, 100)]
  const lines = [line(1, 1000, { sumsub: 500 }), line(2, 300, { sumsub: 0 })]
  const groups = materialGroups(rows, lines)
  it('groups by material in reply order, each line once', () => {
    expect(groups.map((g) => [g.material.id, g.material.name, g.lines.map((l) => l.production.id)])).toEqual([
      [11, 'ABS', [1, 2]],
      [12, 'PP', [1]],
      [13, '', []],
    ])
  })
  it('the loss factor reads the loss rate in percent', () => expect(lossFactor('5')).toBe(1.05))
  it('expected and actual use with the line’s own ratio (the last row counts)', () => {
    // 40% of 10 g × 1000 × 1.05 and × 500
    expect([calcConsume(lines[0]!, 40), calcConsume1(lines[0]!, 40)]).toEqual(['4200.00', '2100.00'])
    expect(expendList(groups, rows)).toEqual([
      { id: 11, expend: 4200 + 630 },
      { id: 12, expend: '3150.00' },
    ])
  })
  it('a missing weight or quantity is 0, never NaN', () => {
    expect(calcConsume1(asOrderProductLine({ production: { id: 1 }, num: '' }) as CountedLine, 50)).toBe('0.00')
  })
})

describe('a started machine line', () => {
  it('the lines whose product its mould makes, in line order', () => {
    const lines = [line(3, 1), line(1, 2), line(2, 3)]
    // The cavities list product 2 before product 1, which shows that the order comes from the
    // lines.
    expect(machineLineRows(mould('1', 10, [cav(2), cav(1), cav('')]), lines).map((l) => l.production.id)).toEqual([1, 2])
    expect(machineLineRows(mould('0', '', []), lines)).toEqual([])
  })
})
