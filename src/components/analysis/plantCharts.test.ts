/*
 * Checks the option objects the plant chart builders return, without drawing any chart. Each test
 * calls a builder with a few values and reads axis bounds, series colours and label texts from the
 * result, cast to a loose type. Tooltip texts come from calling the option's own formatter with
 * hand-made parameters.
 */
import { describe, expect, it } from 'vitest'
import { carePie, outputColumns, outputLines, qualityColumns, stackedColumns, stockColumns } from './plantCharts'

type Formatter = (p: unknown) => string
type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const tip = (o: unknown, params: unknown) => ((o as Loose).tooltip.formatter as Formatter)(params)

describe('plant chart options', () => {
  it('block 2: five steps up from the lowest column or 10000, no upper bound; labels in 千 and 万', () => {
    const o = outputColumns({ categories: ['a', 'b'], values: [800, 50000] }) as Loose
    // The lowest column, 800, is under the builder's 10000, so the axis starts at 800; with two
    // columns of 20000 and 50000 the 10000 would be the lower one.
    expect([o.yAxis.min, o.yAxis.max, o.yAxis.splitNumber]).toEqual([800, undefined, 5])
    expect([o.yAxis.axisLabel.formatter(1500), o.yAxis.axisLabel.formatter(50000)]).toEqual(['1.50千', '5.00万'])
    expect(o.series[0]).toMatchObject({ name: '产量', itemStyle: { color: '#31c7c9' }, label: { show: true } })
  })

  it('block 3: 0 to 100 in five steps with vertical grid lines', () => {
    const o = qualityColumns({ categories: ['a'], values: [40] }) as Loose
    expect([o.yAxis.min, o.yAxis.max, o.yAxis.interval, o.xAxis.splitLine.show, o.yAxis.splitLine.show]).toEqual([0, 100, 20, true, false])
  })

  it('block 6: colours by place in the drawing, lines from 0, tooltip names cut after eight', () => {
    const o = outputLines(['05-07'], [
      { name: '出风口格栅出风口格栅', values: [3] },
      { name: 'b', values: [1] },
    ]) as Loose
    // Colours go by index, so the first two entries of LINE_COLORS appear whatever the series are
    // called.
    expect(o.series.map((s: Loose) => s.color)).toEqual(['#3f51b5', '#2196f3'])
    expect([o.yAxis.min, o.yAxis.minInterval]).toEqual([0, 1])
    // The name has ten characters: eight stay and three dots follow.
    expect(tip(o, [{ name: '05-07', seriesName: '出风口格栅出风口格栅', seriesIndex: 0, value: 3 }])).toBe('05-07 出风口格栅出风口...:3')
  })

  it('stacked columns reach the top of the highest stack; block 11 tooltips leave out the category', () => {
    const o = stackedColumns(['M1'], [
      { name: '库存数量', values: [80] },
      { name: '安全库存', values: [70] },
    ], false) as Loose
    // 80 + 70 = 150 passes the axis's least top of 100, so the stack's sum sets the maximum.
    expect(o.yAxis.max).toBe(150)
    expect(o.series.map((s: Loose) => [s.stack, s.label.show])).toEqual([
      ['total', false],
      ['total', false],
    ])
    expect(tip(o, [{ name: 'M1', seriesName: '安全库存', seriesIndex: 1, value: 70 }])).toBe('安全库存:70')
  })

  it('block 10 tooltip: category, " 库存:" and the stock; block 8 pie names cut after eight', () => {
    expect(tip(stockColumns({ categories: ['灯罩'], values: [8.2] }), [{ name: '灯罩', seriesName: '库存', seriesIndex: 0, value: 8.2 }])).toBe('灯罩 库存:8.2')
    // Five characters are under the limit of eight, so the name stays whole.
    expect(tip(carePie([{ name: '未保养数量', value: -25 }], 'maintain'), { name: '未保养数量', value: -25 })).toBe('未保养数量:-25')
  })
})
