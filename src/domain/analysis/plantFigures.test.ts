/*
 * Pins what the plant figures make of raw reply rows: product columns with their extremes, range
 * series and pages, care and completion shares, stock, and the drill-down columns. The cases feed
 * in small literal inputs, with numeric texts, missing fields and odd shapes among them, and
 * compare the result. No case changes shared state, so their order is free. The expected texts
 * also rest on the label cut, rounding and count-label helpers underneath, so a change there shows
 * up here.
 */
import { describe, expect, it } from 'vitest'
import {
  careDay,
  dayProduction,
  firstDrawing,
  kpiOf,
  kpiSlices,
  machineCare,
  materialStock,
  outputAxisLabel,
  pageCount,
  pageOf,
  productStock,
  qualityAxisLabel,
  qualityCounts,
  rangeProduction,
  scheduleColumns,
} from './plantFigures'

describe('one day of output and quality', () => {
  it('labels by name, else number; leaves out the nameless; adds whole parts; the first of equals keeps its place', () => {
    // The first entry counts 20 + 1 = 21, as 1.7 is cut before adding. A repeated name gives a
    // second column rather than a sum, and the 900 has no label to stand under.
    const d = dayProduction([
      { name: '空调面板面罩', produceNum: '20', exceptionNum: 1.7 },
      { productionNo: 'CP-9', produceNum: 5, exceptionNum: null },
      { produceNum: 900 },
      { name: '空调面板面罩', produceNum: 21 },
      { name: '灯罩', produceNum: 5 },
    ])
    expect(d.categories).toEqual(['空调面板面...', 'CP-9', '空调面板面...', '灯罩'])
    expect(d.values).toEqual([21, 5, 21, 5])
    expect(d.max).toEqual({ value: 21, name: '空调面板面...' })
    // CP-9 and 灯罩 both stand at 5; letting a later equal win would name 灯罩 here.
    expect(d.min).toEqual({ value: 5, name: 'CP-9' })
    expect(dayProduction([]).max).toBeUndefined()
  })

  it('draws quality counts as sent and ranks them on whole parts', () => {
    const q = qualityCounts([{ productionName: '电池盖', qualifiedNum: '7.9' }, { qualifiedNum: 100 }, { productionName: '水杯盖', qualifiedNum: 7.2 }, { productionName: '灯罩' }])
    expect(q.values).toEqual([7.9, 7.2, 0])
    // Cut to whole parts, 7.9 and 7.2 tie at 7 and the first takes the name. The value given is
    // the ranked 7, not the drawn 7.9.
    expect(q.max).toEqual({ value: 7, name: '电池盖' })
    expect(q.min).toEqual({ value: 0, name: '灯罩' })
  })

  it.each([
    [800, '800', '800'],
    [1500, '1.50千', '1.5千'],
    [50000, '5.00万', '5万'],
    [20000000, '2千万', '2千万'],
    [0, '0', '0'],
  ])('axis label of %d: %j (output), %j (quality)', (v, output, quality) => {
    expect(outputAxisLabel(v)).toBe(output)
    expect(qualityAxisLabel(v)).toBe(quality)
  })
})

describe('output over a range', () => {
  const days = ['2024-05-05', '2024-05-06', '2024-05-07']
  it('one series per key in first-seen order, laid on the days, later wins, outside days dropped; extremes over every value', () => {
    // The April entry must reach no value, though its 99 would be the highest. For 灯罩 the 6
    // replaces the 4 of the same day instead of adding to it.
    const r = rangeProduction(days, [
      { beginTime: '2024-05-06', name: '灯罩', produceNum: 4 },
      { beginTime: '2024-05-05', productionNo: 'CP-2', produceNum: 9 },
      { beginTime: '2024-05-06', name: '灯罩', produceNum: 6 },
      { beginTime: '2024-04-01', name: '灯罩', produceNum: 99 },
      { beginTime: '2024-05-07', produceNum: 1 },
    ])
    expect(r.series).toEqual([
      { name: '灯罩', values: [0, 6, 0] },
      { name: 'CP-2', values: [9, 0, 0] },
      { name: '', values: [0, 0, 1] },
    ])
    expect(r.categories).toEqual(['05-05', '05-06', '05-07'])
    expect(r.max).toEqual({ value: 9, name: 'CP-2' })
    expect(r.min).toEqual({ value: 0, name: '灯罩' })
  })

  it('pages of eleven; the first drawing leaves out what made nothing, later pages keep it', () => {
    const series = Array.from({ length: 14 }, (_, i) => ({ name: `p${i}`, values: [i === 1 || i === 2 ? 0 : 1] }))
    expect(pageCount(series)).toBe(2)
    expect(pageCount([])).toBe(0)
    // The filter runs after the page is cut: p1 and p2 drop out and p11 does not move up, so a
    // page number keeps pointing at the same series.
    expect(firstDrawing(series).map((s) => s.name)).toEqual(['p0', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'])
    expect(pageOf(series, 0)).toHaveLength(11)
    expect(pageOf(series, 1).map((s) => s.name)).toEqual(['p11', 'p12', 'p13'])
    expect(pageOf(series, 2)).toEqual([])
  })
})

describe('care, completion and stock', () => {
  // The last column lists the rest before the done share: 15 of 12 gives 125 and 100 − 125 = −25.
  // Without machines the share is 0, which leaves the full 100 as rest.
  it.each([
    [11, 12, 11, 1, [8.33, 91.67]],
    [15, 12, 15, -3, [-25, 125]],
    [0, 0, 0, 0, [100, 0]],
  ])('%d records of %d machines', (n, machines, done, notDone, slices) => {
    const c = careDay('maintain', n, machines)
    expect([c.done, c.notDone]).toEqual([done, notDone])
    expect(c.slices).toEqual([
      { name: '未保养数量', value: slices[0] },
      { name: '保养数量', value: slices[1] },
    ])
  })

  it.each([
    ['lines planned above 0 only, over plan not capped', [{ productionList: [{ produceNum: 100, realProduceNum: 150 }, { produceNum: 0, realProduceNum: 40 }] }, { productionList: [{ produceNum: '3', realProduceNum: '1' }] }], (150 + 33.33) / 2],
    ['no line planned above 0', [{ productionList: [{ produceNum: -1, realProduceNum: 5 }] }, { worker: {} }], 0],
  ])('KPI: %s', (_, schedules, kpi) => {
    expect(kpiOf(schedules)).toBeCloseTo(kpi, 10)
  })

  it('KPI 150 leaves a negative rest', () => {
    expect(kpiSlices(150)).toEqual([
      { name: '未完成率', value: -50 },
      { name: '完成率', value: 150 },
    ])
  })

  it('product stock 1, 2, 4 reads 4.00, 2.33, 1.00; a nameless product keeps its column', () => {
    expect(productStock([{ name: '灯罩', inventory: 1 }, { inventory: '2' }, { name: '收纳盒底座外壳', inventory: 4 }])).toEqual({
      categories: ['灯罩', '', '收纳盒底座...'],
      values: [1, 2, 4],
      figures: { max: '4.00', mean: '2.33', min: '1.00' },
    })
    // In floating point 8.2 * 100 is 819.9999999999999, so cutting that product would give 8.19;
    // the mean must still read 8.20.
    expect(productStock([{ inventory: 8.2 }]).figures).toEqual({ max: '8.20', mean: '8.20', min: '8.20' })
    expect(productStock([]).figures).toBeUndefined()
  })

  it('material stock 0 when missing, safety 10 when missing or 0, the label cut after five', () => {
    // The cut applies to name and number together: ABS(M1) has seven characters and is shortened,
    // PP(2) has exactly five and stays whole.
    expect(materialStock([{ name: 'ABS', materialNo: 'M1', weight: 12.345, safetyWeight: 0 }, { name: 'PP', materialNo: '2', safetyWeight: '3.456' }])).toEqual({
      categories: ['ABS(M...', 'PP(2)'],
      stock: [12.35, 0],
      safety: [10, 3.46],
    })
  })
})

describe('drill-down columns', () => {
  it('counts records per listed machine by id value; others nowhere; 3, 0, 1, 0 read 3, 1.00, 0', () => {
    const machines = [{ id: '1', name: '青岚注塑机1号' }, { id: 2, name: '' }, { id: '3', name: 'C' }, { id: '4', name: 'D' }]
    const one = { machine: { id: 1 } }
    // Ids are compared as text, so two records with the number 1 and one with the text '1' make 3.
    // Four of the seven records count, and 4 over 4 machines gives 1.00.
    const c = machineCare(machines, [one, one, { machine: { id: '1' } }, { machine: { id: '3' } }, { machine: { id: 9 } }, {}, { machine: null }])
    expect(c).toEqual({ categories: ['青岚注塑机...', '', 'C', 'D'], values: [3, 0, 1, 0], figures: { max: '3', mean: '1.00', min: '0' } })
    expect(machineCare([], [one]).figures).toBeUndefined()
  })

  it('per schedule: the worker, every line planned, the real output of lines planned above 0', () => {
    // The first plan is 100 + 0 − 10 = 90, as a negative line still lowers the sum, while only the
    // 80 counts as real. A schedule without a line list keeps its column at 0.
    const c = scheduleColumns([
      { worker: { realName: '王强' }, productionList: [{ produceNum: 100, realProduceNum: 80 }, { produceNum: 0, realProduceNum: 30 }, { produceNum: -10, realProduceNum: 5 }] },
      { worker: { realName: '', nickName: '小刘' }, productionList: [{ produceNum: '20', realProduceNum: '25' }] },
      { productionList: 'none' },
    ])
    expect(c).toEqual({ categories: ['王强', '小刘', '无生产人员'], planned: [90, 20, 0], real: [80, 25, 0] })
  })
})
