/*
 * Tests useSlices in a mounted component with slices of 10 rows and an IntersectionObserver that
 * reports only when a test calls `fire()`. The sentinel is rendered while more rows remain, and
 * its appearance makes useSlices create the observer, so the tests wait a tick after mounting
 * before they fire the newest one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { useSlices } from './useSlices'

/** an IntersectionObserver the test fires by hand */
const observers: Array<{ fire: () => void; disconnect: () => void }> = []
class FakeObserver {
  constructor(private readonly cb: IntersectionObserverCallback) {
    observers.push(this)
  }
  fire(): void {
    this.cb([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

function setup(rows: number[]) {
  // Stubbed before mounting: useSlices looks the observer up when the sentinel appears and goes
  // without one if it is undefined.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  const list = shallowRef(rows)
  let shown!: () => readonly number[]
  const Host = defineComponent({
    setup() {
      const s = useSlices(list, 10)
      shown = () => s.shown.value
      return () => h('div', [h('ul', s.shown.value.map((n) => h('li', n))), s.more.value ? h('i', { ref: s.sentinel }) : null])
    },
  })
  mount(Host)
  return { list, shown: () => shown().length }
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

afterEach(() => {
  observers.splice(0)
  vi.unstubAllGlobals()
})

describe('useSlices', () => {
  test('draws one slice, the next when the sentinel comes near, and nothing past the end', async () => {
    const { shown } = setup(range(0, 25))
    await nextTick()
    expect(shown()).toBe(10)
    observers.at(-1)!.fire()
    await nextTick()
    expect(shown()).toBe(20)
    observers.at(-1)!.fire()
    // The first fire raised the limit from 20 to 30, past the 25 rows, so this one changes
    // nothing.
    observers.at(-1)!.fire()
    await nextTick()
    expect(shown()).toBe(25)
  })

  test('a page appended keeps what is drawn; a list replaced starts again at one slice', async () => {
    const { list, shown } = setup(range(0, 30))
    await nextTick()
    observers.at(-1)!.fire()
    await nextTick()
    expect(shown()).toBe(20)
    list.value = [...list.value, ...range(30, 60)]
    await nextTick()
    expect(shown()).toBe(20)
    // Row 0 is now 100 instead of 0, so this does not extend the old list and the limit falls back
    // to 10.
    list.value = range(100, 130)
    await nextTick()
    expect(shown()).toBe(10)
  })
})
