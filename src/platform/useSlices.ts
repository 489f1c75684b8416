/**
 * A long list drawn in slices as the user scrolls: the first `step` items at
 * once, the next slice whenever the sentinel after the drawn ones comes within
 * 600 px of the page's scroller. A plant of thousands of machines opens, and a
 * keystroke of its search repaints, without drawing every row. A new list
 * starts again from the first slice.
 *
 * The screen draws `shown` and puts `ref="sentinel"` on an element after it,
 * rendered only while `more` is true.
 */
import { computed, nextTick, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface Slices<T> {
  shown: ComputedRef<readonly T[]>
  more: ComputedRef<boolean>
  sentinel: Ref<HTMLElement | null>
}

export function useSlices<T>(items: Readonly<Ref<readonly T[]>>, step = 60): Slices<T> {
  const limit = ref(step)
  const shown = computed(() => items.value.slice(0, limit.value))
  const more = computed(() => shown.value.length < items.value.length)
  watch(items, () => (limit.value = step))

  const sentinel = ref<HTMLElement | null>(null)
  let observer: IntersectionObserver | undefined
  watch(sentinel, (el) => {
    observer?.disconnect()
    if (!el || typeof IntersectionObserver === 'undefined') return
    const root = el.closest('.fab-page__body')
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting) || limit.value >= items.value.length) return
        limit.value += step
        // still in view after a short slice: observing again reports it once more
        void nextTick(() => {
          if (!observer || !sentinel.value) return
          observer.unobserve(sentinel.value)
          observer.observe(sentinel.value)
        })
      },
      { root, rootMargin: '600px 0px' },
    )
    observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return { shown, more, sentinel }
}
