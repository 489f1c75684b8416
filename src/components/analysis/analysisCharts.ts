/**
 * The looks the analysis tab's charts share, by kind: columns and lines in a
 * window of categories scrolled sideways under the finger, pies with their
 * legend on top, and the small rings. Each block gives its categories, series,
 * colours and value axis; everything else is common to the kind. The tooltip
 * opens where a touch lifts (the chart component shows it there), one line per
 * series: category, a blank, the series name, ":" and the value.
 */
import type { ChartOption } from '@/components/common/EChart/EChart.vue'
import { leastRange } from '@/domain/analysis/figures'

/** the heights of the drawings: columns and pies fill their 250 px area, lines stand 20 px lower */
export const CHART_HEIGHT = { column: 250, line: 230, pie: 250, ring: 110 } as const

const WHITE = '#FFFFFF'
const FONT = { fontSize: 11 }

export interface SeriesSpec {
  name: string
  values: number[]
  color?: string
  /** series of the same stack stand on each other */
  stack?: string
  /** the value written on each column */
  valueLabels?: boolean
  /** the value as the tooltip writes it (as it comes when not given) */
  tipValue?: (v: number) => string
}

export interface ValueAxisSpec {
  /** least range: the axis goes further when a value does */
  min?: number
  max?: number
  /** the number of equal steps between the bounds (both bounds needed) */
  divisions?: number
  label?: (v: number) => string
  /** no step below 1 */
  wholeSteps?: boolean
}

export interface CategoryChart {
  categories: string[]
  series: SeriesSpec[]
  axis: ValueAxisSpec
  /** the tooltip's series name, cut where a block asks */
  tipName?: (name: string) => string
  /** false: the tooltip lines leave out the category (series name, ":", value) */
  tipCategory?: boolean
}

const HTML_SPECIAL: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
/** tooltip text is laid out as HTML: names from the server must stay text */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => HTML_SPECIAL[c]!)

interface TipParam {
  name?: unknown
  seriesName?: unknown
  seriesIndex?: number
  value?: unknown
}

function tipFormatter(chart: CategoryChart) {
  return (params: unknown): string => {
    const list = (Array.isArray(params) ? params : [params]) as TipParam[]
    return list
      .map((p) => {
        const spec = chart.series[p.seriesIndex ?? 0]
        const name = String(p.seriesName ?? '')
        const value = typeof p.value === 'number' && spec?.tipValue ? spec.tipValue(p.value) : String(p.value ?? '')
        const line = `${chart.tipName ? chart.tipName(name) : name}:${value}`
        return escapeHtml(chart.tipCategory === false ? line : `${String(p.name ?? '')} ${line}`)
      })
      .join('<br>')
  }
}

function valueAxis(axis: ValueAxisSpec, values: number[]) {
  const range = leastRange(values, axis.min, axis.max)
  const interval = axis.divisions && range.min !== undefined && range.max !== undefined ? (range.max - range.min) / axis.divisions : undefined
  return {
    type: 'value' as const,
    ...range,
    ...(interval ? { interval } : {}),
    // with one bound left open the steps are counted, not sized
    ...(axis.divisions && !interval ? { splitNumber: axis.divisions } : {}),
    ...(axis.wholeSteps ? { minInterval: 1 } : {}),
    axisLabel: { ...FONT, ...(axis.label ? { formatter: axis.label } : {}) },
  }
}

/**
 * a window of `inView` categories from the first, moved by the finger, no
 * slider and no zoom; an upward swipe over the chart still scrolls the page
 * (the chart's box lets the browser pan vertically). The window follows each
 * move at once, so the tooltip shown where the finger lifts reads the window
 * as it stands.
 */
export const scrolledWindow = (inView: number) => [
  { type: 'inside' as const, xAxisIndex: 0, startValue: 0, endValue: inView - 1, zoomLock: true, zoomOnMouseWheel: false, preventDefaultMouseMove: false, throttle: 0 },
]

/** every value drawn, and for stacked series the top of each stack, which the axis must reach */
function allValues(series: SeriesSpec[]): number[] {
  const tops = new Map<string, number[]>()
  for (const s of series) {
    if (!s.stack) continue
    const top = tops.get(s.stack) ?? []
    s.values.forEach((v, i) => (top[i] = (top[i] ?? 0) + v))
    tops.set(s.stack, top)
  }
  return [...series.flatMap((s) => s.values), ...[...tops.values()].flat()]
}

export function columnOption(chart: CategoryChart, grid: 'horizontal' | 'vertical' = 'horizontal'): ChartOption {
  const dashed = { show: true, lineStyle: { type: 'dashed' as const } }
  return {
    backgroundColor: WHITE,
    textStyle: FONT,
    legend: { show: false },
    grid: { top: 15, right: 15, bottom: 15, left: 15, containLabel: true },
    tooltip: { trigger: 'axis', triggerOn: 'none', confine: true, formatter: tipFormatter(chart) },
    dataZoom: scrolledWindow(8),
    xAxis: { type: 'category', data: chart.categories, axisLabel: { ...FONT, rotate: 45, interval: 0 }, splitLine: grid === 'vertical' ? dashed : { show: false } },
    yAxis: { ...valueAxis(chart.axis, allValues(chart.series)), splitLine: grid === 'vertical' ? { show: false } : dashed },
    series: chart.series.map((s) => ({
      type: 'bar' as const,
      name: s.name,
      data: s.values,
      barWidth: 20,
      ...(s.stack ? { stack: s.stack } : {}),
      ...(s.color ? { itemStyle: { color: s.color } } : {}),
      label: { show: s.valueLabels ?? false, position: 'top' as const, ...FONT },
    })),
  }
}

export function lineOption(chart: CategoryChart): ChartOption {
  return {
    backgroundColor: WHITE,
    textStyle: FONT,
    legend: { show: false },
    grid: { top: 15, right: 15, bottom: 0, left: 15, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'none',
      confine: true,
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      borderWidth: 0,
      textStyle: { color: '#fff', ...FONT },
      formatter: tipFormatter(chart),
    },
    dataZoom: scrolledWindow(7),
    xAxis: { type: 'category', data: chart.categories, axisLabel: { ...FONT, rotate: 45, interval: 0 }, splitLine: { show: true, lineStyle: { type: 'dashed' } } },
    yAxis: { ...valueAxis(chart.axis, allValues(chart.series)), splitLine: { show: true, lineStyle: { type: 'dashed', color: '#CCCCCC' } } },
    series: chart.series.map((s) => ({
      type: 'line' as const,
      name: s.name,
      data: s.values,
      showSymbol: true,
      smooth: false,
      label: { show: false },
      ...(s.color ? { color: s.color } : {}),
    })),
  }
}

export interface Slice {
  name: string
  value: number
}

/**
 * a pie with its legend on top and each slice's value written beside it, whole,
 * at the end of a 15 px leader line; `tip` writes a slice's tooltip (the
 * chart's own when not given)
 */
export function pieOption(slices: Slice[], tip?: (slice: Slice) => string): ChartOption {
  return {
    backgroundColor: WHITE,
    textStyle: FONT,
    legend: { show: true, top: 0 },
    tooltip: {
      trigger: 'item',
      triggerOn: 'none',
      confine: true,
      ...(tip ? { formatter: (p: unknown) => escapeHtml(tip({ name: String((p as TipParam).name ?? ''), value: Number((p as TipParam).value ?? 0) })) } : {}),
    },
    // a label width would cut the value to "…": the 15 px are the leader line's
    series: [{ type: 'pie', data: slices, label: { show: true, formatter: '{c}', ...FONT }, labelLine: { show: true, length: 15 } }],
  }
}

export interface Segment {
  color: string
  value: number
  name: string
}

const RING = { size: CHART_HEIGHT.ring, width: 8, margin: 5 }

/** a small ring on dark blue from the top, its count in the middle; it answers no touch */
export function ringOption(segments: Segment[], centre: string): ChartOption {
  const outer = RING.size / 2 - RING.margin
  return {
    backgroundColor: '#1b2d80',
    textStyle: FONT,
    legend: { show: false },
    tooltip: { show: false },
    title: { text: centre, left: 'center', top: 'middle', backgroundColor: '#000', textStyle: { color: '#fff', fontSize: 14 } },
    series: [
      {
        type: 'pie',
        radius: [outer - RING.width, outer],
        startAngle: 90,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderWidth: 0 },
        data: segments.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  }
}
