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

/**
 * Draws `options` once each on a small canvas that is never shown, then drops
 * it: the code that draws a chart has then run, so the first chart a user
 * waits for draws at full speed.
 */
export function warmUp(options: readonly ChartOption[]): void {
  const chart = init(document.createElement('div'), undefined, { renderer: 'canvas', width: 160, height: 100 })
  try {
    for (const option of options) {
      chart.setOption({ ...option, animation: false }, { notMerge: true })
      chart.getZr().flush()
    }
  } finally {
    chart.dispose()
  }
}
