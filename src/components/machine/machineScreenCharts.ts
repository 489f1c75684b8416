/**
 * The look of the machine screens' charts: the cycle-time series and
 * distribution of the statistics tab and the two pies of the stop summaries.
 * The numbers come from src/domain; this file only dresses them.
 */
import type { LineSeriesOption } from 'echarts/charts'
import type { ChartOption } from '@/components/common/EChart/EChart.vue'
import { BLANK_LABEL, tipLine, type DistributionChart, type SeriesChart } from '@/domain/machine/spc'
import type { Tally } from '@/domain/machine/downtime'

const RED = '#c23531'

interface AxisTipParam {
  name?: string
  seriesName?: string
  value?: unknown
}

/** one line per series at the tapped point */
function axisTip(params: unknown): string {
  const list = (Array.isArray(params) ? params : [params]) as AxisTipParam[]
  return list.map((p) => tipLine(p.name ?? '', p.seriesName ?? '', p.value)).join('<br>')
}

const frame = {
  backgroundColor: '#FFFFFF',
  textStyle: { fontSize: 11 },
  legend: { show: false },
  grid: { top: 28, right: 15, bottom: 8, left: 15, containLabel: true },
  tooltip: { trigger: 'axis', triggerOn: 'click', confine: true, formatter: axisTip },
} satisfies ChartOption

/**
 * The smooth red line over a pale area of the same points. One series draws
 * both (a second series over the same points would look the same, cost twice
 * the work on 2 000 shots and repeat every tooltip line). A series of more
 * shots than the chart has pixels is thinned to the points that keep its shape.
 */
function lineAndArea(name: string, values: number[], areaColor: string): LineSeriesOption {
  return { type: 'line', name, data: values, smooth: true, color: RED, showSymbol: true, sampling: 'lttb', lineStyle: { width: 2 }, areaStyle: { color: areaColor, opacity: 0.2 } }
}

export function seriesOption(chart: SeriesChart): ChartOption {
  const line = lineAndArea('成型周期', chart.values, '#fff')
  return {
    ...frame,
    xAxis: { type: 'category', show: false, data: chart.categories },
    yAxis: {
      type: 'value',
      min: chart.yMin,
      max: chart.yMax,
      name: '成型周期/s',
      nameTextStyle: { fontSize: 10 },
      axisLabel: { formatter: () => BLANK_LABEL },
      axisLine: { show: false },
      splitLine: { show: false },
    },
    series: [
      {
        ...line,
        markLine: {
          silent: true,
          symbol: 'none',
          lineStyle: { type: [5, 5], color: '#666' },
          label: { formatter: '{c}', backgroundColor: '#fff' },
          data: chart.lines.map((y) => ({ yAxis: y })),
        },
      },
    ],
  } as ChartOption
}

export function distributionOption(chart: DistributionChart): ChartOption {
  return {
    ...frame,
    xAxis: { type: 'category', data: chart.labels, axisLine: { show: true }, axisLabel: { interval: 0 }, splitLine: { show: false } },
    yAxis: {
      type: 'value',
      name: '次数',
      nameTextStyle: { fontSize: 10 },
      minInterval: 1,
      splitNumber: 5,
      axisTick: { show: true },
      splitLine: { show: false },
    },
    series: [lineAndArea('次数', chart.counts, RED)],
  } as ChartOption
}

export function pieOption(tallies: Tally[], unit: string): ChartOption {
  return {
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 11 },
    legend: { show: true, top: 0 },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      confine: true,
      formatter: (p: unknown) => {
        const { name, value } = p as { name?: string; value?: unknown }
        return `${name ?? ''}:${String(value ?? '')}${unit}`
      },
    },
    series: [{ type: 'pie', radius: '55%', center: ['50%', '58%'], data: tallies, label: { show: true, formatter: '{c}', width: 15, overflow: 'none' } }],
  }
}
