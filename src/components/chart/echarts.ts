/**
 * The one place the app builds ECharts: only the charts and components its
 * screens draw, on the canvas renderer. Loaded on demand by the chart
 * component, so no screen without a chart carries it.
 */
import { init, use, type ComposeOption, type ECharts } from 'echarts/core'
import { LineChart, PieChart, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts'
import {
  GridSimpleComponent,
  LegendPlainComponent,
  MarkLineComponent,
  TooltipComponent,
  type GridComponentOption,
  type LegendComponentOption,
  type MarkLineComponentOption,
  type TooltipComponentOption,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, PieChart, GridSimpleComponent, LegendPlainComponent, MarkLineComponent, TooltipComponent, CanvasRenderer])

export type ChartOption = ComposeOption<LineSeriesOption | PieSeriesOption | GridComponentOption | LegendComponentOption | MarkLineComponentOption | TooltipComponentOption>

export type { ECharts }

export function createChart(host: HTMLElement): ECharts {
  return init(host, undefined, { renderer: 'canvas' })
}
