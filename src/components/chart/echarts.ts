/**
 * The one place the app builds ECharts: only the charts and components its
 * screens draw, on the canvas renderer. Loaded on demand by the chart
 * component, so no screen without a chart carries it.
 */
import { init, use, type ComposeOption, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart, type BarSeriesOption, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridSimpleComponent,
  LegendPlainComponent,
  MarkLineComponent,
  TitleComponent,
  TooltipComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
  type LegendComponentOption,
  type MarkLineComponentOption,
  type TitleComponentOption,
  type TooltipComponentOption,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// the inside data zoom scrolls a window of categories sideways under the finger, without a slider
// the slider is the scroll bar under a report's line of periods
use([BarChart, LineChart, PieChart, DataZoomInsideComponent, DataZoomSliderComponent, GridSimpleComponent, LegendPlainComponent, MarkLineComponent, TitleComponent, TooltipComponent, CanvasRenderer])

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | DataZoomComponentOption
  | GridComponentOption
  | LegendComponentOption
  | MarkLineComponentOption
  | TitleComponentOption
  | TooltipComponentOption
>

export type { ECharts }

export function createChart(host: HTMLElement): ECharts {
  return init(host, undefined, { renderer: 'canvas' })
}
