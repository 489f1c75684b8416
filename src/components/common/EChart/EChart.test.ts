/*
 * Mounts the chart component against a fake chart library and checks when it creates, draws,
 * resizes and disposes of a chart. The fake records each chart it makes in a shared list, with its
 * listeners, so a test can fire an event by hand. Box size, size observer and animation frames are
 * replaced too: a test sets a size, calls the observer's callback and waits one frame. Shared
 * state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

type Listener = (e: { offsetX: number; offsetY: number }) => void
interface FakeChart {
  setOption: ReturnType<typeof vi.fn>
  resize: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
  dispatchAction: ReturnType<typeof vi.fn>
  /** the chart's own events and its pointer events, by name */
  events: Map<string, Listener>
  pointer: Map<string, Listener>
}
/**
 * vi.mock is lifted above the imports, so the list its factory fills must be created by vi.hoisted
 * to exist by then.
 */
const fake = vi.hoisted(() => ({ created: [] as FakeChart[] }))

vi.mock('./echarts', () => ({
  createChart: () => {
    const events = new Map<string, Listener>()
    const pointer = new Map<string, Listener>()
    const chart = {
      setOption: vi.fn(),
      resize: vi.fn(),
      dispose: vi.fn(),
      dispatchAction: vi.fn(),
      getOption: () => ({}),
      on: (name: string, f: Listener) => events.set(name, f),
      // Pointer listeners go into a map of their own, so a test can tell a handler on the drawing
      // surface from one on the chart.
      getZr: () => ({ on: (name: string, f: Listener) => pointer.set(name, f) }),
      events,
      pointer,
    }
    fake.created.push(chart)
    return chart
  },
}))
// The flag is read at call time, not when the factory runs, which is why it can be declared
// further down and changed per test.
vi.mock('@/platform/motion', () => ({ prefersReducedMotion: () => reduced }))

let reduced = false
import EChart from './EChart.vue'

/** a box whose size the test sets, and the size watcher the chart registers on it */
let sized: { width: number; height: number }
/**
 * Holds the callback of the observer built last; with two charts mounted it reaches only the
 * second.
 */
let notify: () => void
class FakeResizeObserver {
  constructor(cb: () => void) {
    notify = cb
  }
  observe(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  fake.created.length = 0
  reduced = false
  sized = { width: 0, height: 0 }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  // Frames become zero-delay timers, which the 5 ms wait in frame() outlasts.
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => setTimeout(f, 0))
  // The getters read the variable on each access, so assigning a new size changes every element at
  // once.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => sized.width)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => sized.height)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const frame = () => new Promise((r) => setTimeout(r, 5))

describe('EChart', () => {
  it('waits for a size before it creates the chart, then follows the size, redraws whole and disposes on unmount', async () => {
    const w = mount(EChart, { props: { option: { series: [] } } })
    await flushPromises()
    await frame()
    // The box is still 0 by 0, so neither mounting nor a passed frame may create a chart.
    expect(fake.created).toHaveLength(0)

    // the tab shows: the box has a size
    sized = { width: 360, height: 250 }
    notify()
    await frame()
    expect(fake.created).toHaveLength(1)
    const chart = fake.created[0]!
    // notMerge makes the new option replace the old one whole; without it, series dropped from the
    // option would stay drawn.
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [], animation: true }, { notMerge: true })

    notify()
    // The first notification created the chart, so only this second one counts as a resize.
    expect(chart.resize).toHaveBeenCalledTimes(1)

    await w.setProps({ option: { series: [{ type: 'line' }] } })
    await frame()
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [{ type: 'line' }], animation: true }, { notMerge: true })

    ;(w.vm as unknown as { hideTip(): void }).hideTip()
    expect(chart.dispatchAction).toHaveBeenCalledWith({ type: 'hideTip' })

    w.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
  })

  it('draws without animation when the user asks for less motion, and never for a chart gone before its turn', async () => {
    reduced = true
    sized = { width: 360, height: 250 }
    const w = mount(EChart, { props: { option: { animation: true } } })
    await flushPromises()
    await frame()
    // The option asks for animation: true, yet the user's wish for less motion wins.
    expect(fake.created[0]!.setOption).toHaveBeenLastCalledWith({ animation: false }, { notMerge: true })
    w.unmount()

    const gone = mount(EChart, { props: { option: {} } })
    await flushPromises()
    gone.unmount()
    await frame()
    // The one chart is the first mount's; the second was unmounted before its frame came and must
    // not add another.
    expect(fake.created).toHaveLength(1)
  })

  it('shows the tooltip where a touch lifts only when asked to, and counts finished drawings on its box', async () => {
    sized = { width: 360, height: 250 }
    const plain = mount(EChart, { props: { option: {} } })
    const touched = mount(EChart, { props: { option: {}, tipAtRelease: true } })
    await flushPromises()
    await frame()
    // Charts are created in mount order, so a belongs to the plain component and b to the one with
    // tipAtRelease.
    const [a, b] = fake.created
    expect(a!.pointer.has('mouseup')).toBe(false)
    b!.pointer.get('mouseup')!({ offsetX: 120, offsetY: 80 })
    expect(b!.dispatchAction).toHaveBeenCalledWith({ type: 'showTip', x: 120, y: 80 })

    const box = touched.element as HTMLElement & { finishedDrawings?: number }
    b!.events.get('finished')!({ offsetX: 0, offsetY: 0 })
    expect(box.finishedDrawings).toBe(1)
    plain.unmount()
    touched.unmount()
  })
})
