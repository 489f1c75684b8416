/**
 * What the three reports give their charts, on the analysis tab's looks: the
 * legend on top, a window of a few categories scrolled by the finger, value
 * axes whose bounds are least ranges, large counts labelled 千, 万, 千万.
 * Tooltips of the report charts write the series name, ":" and the value.
 */
import type { ChartOption } from '@/components/common/EChart/EChart.vue'
import { columnOption, escapeHtml, lineOption, pieOption, scrolledWindow, type SeriesSpec, type ValueAxisSpec } from '@/components/analysis/analysisCharts'
import { countLabel } from '@/domain/report/countLabel'

const TEAL = '#31c7c9'
const BLUE = '#83c6ef'
const YELLOW = '#ffd858'

/**
 * The label is a wrapper so that countLabel receives the value alone, whatever else the chart
 * passes to a label function.
 */
const COUNT_AXIS: ValueAxisSpec = { min: 0, max: 100, divisions: 8, label: (v) => countLabel(v) }
/**
 * line() uses this axis for every line chart, so the counts in productDaysLine get plain whole
 * marks too, not the short countLabel ones. Five divisions of 0 to 100 are 20 apart, where
 * toFixed(0) loses nothing.
 */
const WHOLE_PERCENT_AXIS: ValueAxisSpec = { min: 0, max: 100, divisions: 5, label: (v) => v.toFixed(0) }
const LEGEND_ON_TOP = { show: true, top: 0, left: 'center' as const }
/** room for the legend above the plot */
const UNDER_LEGEND = { top: 36, right: 15, bottom: 15, left: 15, containLabel: true }

interface TipParam {
  seriesName?: unknown
  value?: unknown
}
/**
 * ECharts hands over an array for an axis tooltip and a single object for an item, so both are
 * made a list. Each line is escaped before the join, which keeps the br between lines as markup
 * while series text stays text. A missing name or value becomes an empty string.
 */
const nameAndValue = (params: unknown): string =>
  ((Array.isArray(params) ? params : [params]) as TipParam[]).map((p) => escapeHtml(`${String(p.seriesName ?? '')}:${String(p.value ?? '')}`)).join('<br>')

function columns(categories: string[], series: SeriesSpec[]): ChartOption {
  // Keys after the spread replace those of columnOption, so the order matters. The window shows
  // five categories.
  return { ...columnOption({ categories, series, axis: COUNT_AXIS }), legend: LEGEND_ON_TOP, grid: UNDER_LEGEND, dataZoom: scrolledWindow(5) }
}

/**
 * inView is how many categories are seen at once. The slider is 14 high and sits 6 above the edge,
 * so it takes 20 and the plot's bottom margin grows from 15 to 40. zoomLock fixes the width of the
 * window: dragging the bar moves it without changing how many categories are in view.
 */
function line(categories: string[], series: SeriesSpec[], inView: number, scrollBar: boolean): ChartOption {
  // Kept in a variable because the tooltip is extended, not replaced: only its formatter changes.
  const o = lineOption({ categories, series, axis: WHOLE_PERCENT_AXIS })
  return {
    ...o,
    legend: LEGEND_ON_TOP,
    grid: { ...UNDER_LEGEND, bottom: scrollBar ? 40 : 15 },
    tooltip: { ...(o.tooltip as object), formatter: nameAndValue },
    dataZoom: scrollBar ? [...scrolledWindow(inView), { type: 'slider', xAxisIndex: 0, height: 14, bottom: 6, zoomLock: true, brushSelect: false, showDetail: false }] : scrolledWindow(inView),
  }
}

// ---------------------------------------------------------------- machine report

export function utilisationPie(used: number, idle: number): ChartOption {
  // The idle share comes first although it is the second parameter; the data order also sets the
  // order of the slices.
  return pieOption(
    [
      { name: '空闲率', value: idle },
      { name: '稼动率', value: used },
    ],
    (s) => `${s.name}:${s.value}`,
  )
}

export function periodsLine(chart: { categories: string[]; values: number[] }): ChartOption {
  return line(chart.categories, [{ name: '稼动率', values: chart.values }], 7, true)
}

/**
 * Totals and exceptions are matched to the categories by position, so the three arrays must have
 * the same order and length.
 */
export function machineProductColumns(chart: { categories: string[]; totals: number[]; exceptions: number[] }): ChartOption {
  return columns(chart.categories, [
    { name: '总生产数量', values: chart.totals, color: TEAL },
    { name: '异常数量', values: chart.exceptions, color: '#c23531' },
  ])
}

// ---------------------------------------------------------------- product report

export function productPie(total: number, exceptions: number): ChartOption {
  // color follows the spread and so overrides a palette from pieOption. ECharts gives palette
  // colours out in data order: BLUE to the first slice, YELLOW to the second.
  return {
    ...pieOption(
      [
        { name: '正常率', value: total },
        { name: '异常率', value: exceptions },
      ],
      (s) => `${s.name}:${s.value}`,
    ),
    color: [BLUE, YELLOW],
  }
}

/**
 * Categories and both series are mapped from the same array, so one index is one day in all three.
 * Nothing is sorted here: the caller's order is the order on the axis.
 */
export function productDaysLine(days: readonly { beginTime: string; productionNum: number; exceptionNum: number }[]): ChartOption {
  return line(
    days.map((d) => d.beginTime),
    [
      { name: '产品产量', values: days.map((d) => d.productionNum), color: BLUE },
      { name: '异常数量', values: days.map((d) => d.exceptionNum), color: YELLOW },
    ],
    8,
    false,
  )
}

// ---------------------------------------------------------------- order report

export function orderOutputColumns(chart: { categories: string[]; values: number[] }): ChartOption {
  return columns(chart.categories, [{ name: '产量', values: chart.values, color: TEAL, valueLabels: true }])
}
