/*
 * Drives usePoller from inside a mounted component, since its clean-up hangs on the component's
 * scope. Two things are under the test's control: fake timers decide when a tick comes, and each
 * poll's promise waits in `pending`, in order of issue, until the test resolves or rejects it.
 * `applied` records the values that got through. After answering a poll a test awaits `settle()`,
 * or the reply would not have reached `apply` yet.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { usePoller, type Poller } from './usePoller'

interface Pending {
  resolve: (v: number | undefined) => void
  reject: (e: unknown) => void
}

/** mounts a component owning a poller whose polls settle only when the test says so */
function setup() {
  const pending: Pending[] = []
  const applied: number[] = []
  let poller!: Poller
  const Host = defineComponent({
    setup() {
      poller = usePoller<number>({
        interval: 2500,
        poll: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
        apply: (v) => applied.push(v),
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  return { pending, applied, poller, wrapper }
}

/**
 * Gives run() enough microtask turns to get past its await, apply the value and lower its count of
 * polls out; otherwise the next tick would still find the poll out and be skipped.
 */
async function settle(): Promise<void> {
  await nextTick()
  await Promise.resolve()
  await Promise.resolve()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePoller', () => {
  test('polls every interval only while started', async () => {
    const { pending, applied, poller } = setup()
    vi.advanceTimersByTime(10000)
    expect(pending).toHaveLength(0)
    poller.start()
    for (let i = 1; i <= 3; i++) {
      vi.advanceTimersByTime(2500)
      expect(pending).toHaveLength(i)
      pending[i - 1]!.resolve(i)
      await settle()
    }
    expect(applied).toEqual([1, 2, 3])
    poller.stop()
    vi.advanceTimersByTime(25000)
    expect(pending).toHaveLength(3)
  })

  test('a tick is skipped while the previous poll is out', async () => {
    const { pending, applied, poller } = setup()
    poller.start()
    vi.advanceTimersByTime(2500)
    // Four more ticks fall due, at 5000, 7500, 10000 and 12500 ms, and each returns early because
    // poll #1 is still out.
    vi.advanceTimersByTime(2500 * 4)
    expect(pending).toHaveLength(1)
    pending[0]!.resolve(7)
    await settle()
    vi.advanceTimersByTime(2500)
    expect(pending).toHaveLength(2)
    expect(applied).toEqual([7])
  })

  test('a reply older than the one applied is dropped', async () => {
    const { pending, applied, poller } = setup()
    poller.start()
    vi.advanceTimersByTime(2500) // tick poll #1
    void poller.pollNow() // re-read poll #2 overtakes it
    expect(pending).toHaveLength(2)
    pending[1]!.resolve(2)
    await settle()
    // Ticket 1 comes in after ticket 2 was applied, and 1 < 2 makes run() return before `apply`.
    pending[0]!.resolve(1)
    await settle()
    expect(applied).toEqual([2])
  })

  test('failed and empty polls change nothing and the next tick tries again', async () => {
    const { pending, applied, poller } = setup()
    poller.start()
    vi.advanceTimersByTime(2500)
    pending[0]!.reject(new Error('offline'))
    await settle()
    vi.advanceTimersByTime(2500)
    pending[1]!.resolve(undefined)
    await settle()
    vi.advanceTimersByTime(2500)
    pending[2]!.resolve(3)
    await settle()
    expect(applied).toEqual([3])
    expect(poller.inFlight.value).toBe(false)
  })

  test('a reply arriving after stop or unmount is not applied, and no tick runs after unmount', async () => {
    const { pending, applied, poller, wrapper } = setup()
    poller.start()
    vi.advanceTimersByTime(2500)
    poller.stop()
    // stop() has raised the epoch since this poll was issued, so its reply no longer matches and
    // is dropped.
    pending[0]!.resolve(1)
    await settle()
    expect(applied).toEqual([])
    poller.start()
    vi.advanceTimersByTime(2500)
    wrapper.unmount()
    pending[1]!.resolve(2)
    await settle()
    // Unmounting disposed the scope, so this start() returns without setting a timer and `running`
    // stays false.
    poller.start()
    vi.advanceTimersByTime(25000)
    expect(applied).toEqual([])
    expect(pending).toHaveLength(2)
    expect(poller.running.value).toBe(false)
  })

  test('start twice keeps one timer', () => {
    const { pending, poller } = setup()
    poller.start()
    poller.start()
    vi.advanceTimersByTime(2500)
    expect(pending).toHaveLength(1)
  })
})
