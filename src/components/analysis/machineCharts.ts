/**
 * What the machine blocks give their charts: the rings' segments, block 1's
 * utilisation columns and the two day lines of blocks 4 and 5.
 */
import type { ChartOption } from '@/components/common/EChart/EChart.vue'
import { columnOption, lineOption, ringOption, type ValueAxisSpec } from './analysisCharts'
import type { DayLineChart } from './machineBlocks'

const RAN = '#6ab5f1'
const REST = '#009688'
const TEAL = '#31c7c9'
const RED = '#f04864'

/** 0 to 100 in eight steps, each label a whole percentage */
const PERCENT_AXIS: ValueAxisSpec = { min: 0, max: 100, divisions: 8, label: (v) => `${v.toFixed(0)}%` }

export const totalRing = (machineNum: number): ChartOption => ringOption([{ color: REST, value: machineNum, name: '总数' }], String(machineNum))

/** a day's running machines against the rest (a negative rest stays as computed) */
export function runningRing([count, whole]: [number, number], ran: '今日运行' | '昨日运行'): ChartOption {
  return ringOption(
    [
      { color: RAN, value: count, name: ran },
      { color: REST, value: whole - count, name: '未运行数' },
    ],
    String(count),
  )
}

export function utilisationColumns(chart: DayLineChart): ChartOption {
  return columnOption({ categories: chart.categories, series: [{ name: '稼动率', values: chart.values, color: TEAL, valueLabels: true }], axis: PERCENT_AXIS })
}

export function runLine(chart: DayLineChart, max: number): ChartOption {
  return lineOption({ categories: chart.categories, series: [{ name: '机器运行数量', values: chart.values, color: RED }], axis: { max: Math.max(max, 5), wholeSteps: true, label: (v) => v.toFixed(0) } })
}

export function dailyUtilisationLine(chart: DayLineChart): ChartOption {
  return lineOption({ categories: chart.categories, series: [{ name: '平均稼动率', values: chart.values, color: RED, tipValue: (v) => v.toFixed(2) }], axis: PERCENT_AXIS })
}
