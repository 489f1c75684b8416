/*
 * Reads the plain option objects the chart builders return; no chart is drawn. Some cases call the
 * shared builders directly, others go through machineCharts, whose blocks are expected to come out
 * with the shared look plus their own names, colours and axes. Tooltips are checked by calling the
 * option's formatter with hand-made parameters in the shape it reads.
 */
import { describe, expect, it } from 'vitest'
import { columnOption, escapeHtml, lineOption, pieOption } from './analysisCharts'
import { dailyUtilisationLine, runLine, runningRing, utilisationColumns } from './machineCharts'

type Formatter = (p: unknown) => string
/**
 * Nested option fields are read through this loose shape, without narrowing the chart option's
 * type at each step.
 */
type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const tip = (o: unknown, params: unknown) => ((o as Loose).tooltip.formatter as Formatter)(params)

describe('analysis chart options', () => {
  it('columns: a window of 8 categories scrolled by the finger, 20 px bars, dashed value grid, rotated labels, least range in 8 steps', () => {
    const o = utilisationColumns({ categories: ['A', 'B'], values: [50, 100] }) as Loose
    expect(o).toMatchObject({ backgroundColor: '#FFFFFF', textStyle: { fontSize: 11 }, legend: { show: false }, grid: { top: 15, right: 15, bottom: 15, left: 15 } })
    // scrolledWindow(8) ends at index 7, since both ends of the window count.
    expect(o.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 7, zoomLock: true })])
    expect(o.xAxis).toMatchObject({ data: ['A', 'B'], axisLabel: { rotate: 45 }, splitLine: { show: false } })
    // Eight equal steps between 0 and 100 come to (100 - 0) / 8 = 12.5 each.
    expect(o.yAxis).toMatchObject({ min: 0, max: 100, interval: 12.5, splitLine: { show: true, lineStyle: { type: 'dashed' } } })
    expect(o.yAxis.axisLabel.formatter(37.5)).toBe('38%')
    expect(o.series[0]).toMatchObject({ type: 'bar', name: '稼动率', barWidth: 20, itemStyle: { color: '#31c7c9' }, label: { show: true } })
  })

  it('block 3 swaps the grid lines', () => {
    const o = columnOption({ categories: [], series: [], axis: {} }, 'vertical') as Loose
    expect([o.xAxis.splitLine.show, o.yAxis.splitLine.show]).toEqual([true, false])
  })

  it('lines: margins 15/15/0/15, a window of 7, points, straight, no labels, dashed grids', () => {
    const o = runLine({ categories: ['05-01'], values: [3] }, 3) as Loose
    expect(o.grid).toMatchObject({ top: 15, right: 15, bottom: 0, left: 15 })
    expect(o.dataZoom[0]).toMatchObject({ endValue: 6 })
    expect(o.xAxis.splitLine.lineStyle.type).toBe('dashed')
    expect(o.yAxis.splitLine.lineStyle).toEqual({ type: 'dashed', color: '#CCCCCC' })
    expect(o.series[0]).toMatchObject({ type: 'line', name: '机器运行数量', showSymbol: true, smooth: false, label: { show: false }, color: '#f04864' })
    // A largest value of 3 leaves the axis at its least top of 5, while the 12 below pushes it to
    // 12; no `min` is set, and `minInterval` keeps a step from going under 1.
    expect([o.yAxis.max, o.yAxis.min, o.yAxis.minInterval]).toEqual([5, undefined, 1])
    expect((runLine({ categories: [], values: [12] }, 12) as Loose).yAxis.max).toBe(12)
  })

  it('tooltips: category, blank, series, ":" and value, a line per series, server names kept as text', () => {
    const o = utilisationColumns({ categories: [], values: [] })
    expect(tip(o, [{ name: '青岚<b>1号', seriesName: '稼动率', seriesIndex: 0, value: 99.92 }])).toBe('青岚&lt;b&gt;1号 稼动率:99.92')
    const two = lineOption({ categories: [], series: [{ name: 'a', values: [] }, { name: 'b', values: [] }], axis: {} })
    // Each line is escaped before the lines are joined, so the break between them stays markup
    // while server names do not.
    expect(tip(two, [{ name: '05-01', seriesName: 'a', seriesIndex: 0, value: 1 }, { name: '05-01', seriesName: 'b', seriesIndex: 1, value: 2 }])).toBe('05-01 a:1<br>05-01 b:2')
    // No seriesIndex here: the formatter falls back to the first series, whose own value writer
    // turns 85.5 into 85.50.
    expect(tip(dailyUtilisationLine({ categories: [], values: [] }), [{ name: '05-01', seriesName: '平均稼动率', value: 85.5 }])).toBe('05-01 平均稼动率:85.50')
  })

  it('rings: running against the rest, a negative rest as computed, the count in the middle', () => {
    const o = runningRing([7, 10], '今日运行') as Loose
    expect(o.series[0].data).toEqual([
      { name: '今日运行', value: 7, itemStyle: { color: '#6ab5f1' } },
      { name: '未运行数', value: 3, itemStyle: { color: '#009688' } },
    ])
    expect(o).toMatchObject({ backgroundColor: '#1b2d80', tooltip: { show: false }, title: { text: '7', textStyle: { color: '#fff', fontSize: 14 } } })
    expect(o.series[0]).toMatchObject({ startAngle: 90, silent: true, label: { show: false } })
    // 12 - 13 = -1: the rest is not held at zero.
    expect((runningRing([13, 12], '昨日运行') as Loose).series[0].data[1].value).toBe(-1)
  })

  it('pies: legend on top, values written whole at the end of a 15 px leader line', () => {
    const o = pieOption([{ name: '未点检数量', value: 40 }]) as Loose
    expect(o).toMatchObject({ legend: { show: true, top: 0 }, series: [{ type: 'pie', label: { show: true }, labelLine: { length: 15 } }] })
    // a width on the label cuts the text to fit it
    expect(o.series[0].label.width).toBeUndefined()
    // The text is replaced in one pass, so the ampersands that the replacements bring in are not
    // escaped again.
    expect(escapeHtml(`"&'`)).toBe('&quot;&amp;&#39;')
  })
})
