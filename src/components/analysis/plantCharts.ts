/**
 * What the plant blocks and the drill-down give their charts: one day's
 * columns per product, the output lines of a range, the care and completion
 * pies, the stock columns and the stacked columns of materials and schedules.
 */
import type { ChartOption } from '@/components/common/EChart/EChart.vue'
import { cutLabel } from '@/domain/analysis/figures'
import { outputAxisLabel, qualityAxisLabel, type ProductSeries, type Slice } from '@/domain/analysis/plantFigures'
import { columnOption, lineOption, pieOption, type ValueAxisSpec } from './analysisCharts'

const TEAL = '#31c7c9'
/** block 6's line colours, by place in the drawing */
export const LINE_COLORS = ['#3f51b5', '#2196f3', '#009688', '#4caf50', '#8bc34a', '#cddc39', '#ffeb3b', '#ffc107', '#ff5722', '#f44336', '#e91e63'] as const

/** 0 to 100 in eight steps, whole-number labels: a least range, taller values go further */
const HUNDRED_AXIS: ValueAxisSpec = { min: 0, max: 100, divisions: 8, label: (v) => v.toFixed(0) }
/** the series names in the tooltips of blocks 6, 8 and 10 */
const tipName8 = (name: string) => cutLabel(name, 8)

interface Columns {
  categories: string[]
  values: number[]
}

export const outputColumns = (c: Columns): ChartOption =>
  columnOption({ categories: c.categories, series: [{ name: '产量', values: c.values, color: TEAL, valueLabels: true }], axis: { min: 10000, divisions: 5, label: outputAxisLabel } })

export const qualityColumns = (c: Columns): ChartOption =>
  columnOption({ categories: c.categories, series: [{ name: '入库数量', values: c.values, color: TEAL, valueLabels: true }], axis: { min: 0, max: 100, divisions: 5, label: qualityAxisLabel } }, 'vertical')

export const outputLines = (categories: string[], drawn: ProductSeries[]): ChartOption =>
  lineOption({
    categories,
    series: drawn.map((s, i) => ({ name: s.name, values: s.values, color: LINE_COLORS[i % LINE_COLORS.length] })),
    axis: { min: 0, wholeSteps: true, label: (v) => v.toFixed(0) },
    tipName: tipName8,
  })

export const stockColumns = (c: Columns): ChartOption =>
  columnOption({ categories: c.categories, series: [{ name: '库存', values: c.values, color: TEAL, valueLabels: true }], axis: HUNDRED_AXIS, tipName: tipName8 })

/** a value written on each column in one colour, the drill-down's care counts */
export const careColumns = (c: Columns, name: '点检数量' | '保养数量'): ChartOption =>
  columnOption({ categories: c.categories, series: [{ name, values: c.values, color: TEAL, valueLabels: true }], axis: HUNDRED_AXIS })

/** two series, the second standing on the first, in the chart's own colours */
export function stackedColumns(categories: string[], [lower, upper]: [{ name: string; values: number[] }, { name: string; values: number[] }], tipCategory = true): ChartOption {
  return columnOption({ categories, series: [lower, upper].map((s) => ({ ...s, stack: 'total' })), axis: HUNDRED_AXIS, tipCategory })
}

export const carePie = (slices: Slice[], kind: 'spotCheck' | 'maintain'): ChartOption =>
  kind === 'maintain' ? pieOption(slices, (s) => `${cutLabel(s.name, 8)}:${s.value}`) : pieOption(slices)

export const kpiPie = (slices: Slice[]): ChartOption => pieOption(slices)
