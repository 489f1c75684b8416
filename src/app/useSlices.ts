/**
 * A long list drawn in slices as the user scrolls: the first `step` rows at
 * once, the next slice whenever the sentinel element under the shown rows
 * comes within 600 px of the page's scroller. A new list starts over at the
 * first slice, so a screen of thousands of rows opens without a long task.
 *
 *   const { shown, more, sentinel } = useSlices(rows)
 *   <li v-for="r in shown" …/> <li v-if="more" ref="sentinel" />
 */
import { computed, nextTick, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface Slices<T> {
  shown: ComputedRef<readonly T[]>
  /** rows are left to draw */
  more: ComputedRef<boolean>
  sentinel: Ref<HTMLElement | null>
}

export function useSlices<T>(rows: Readonly<Ref<readonly T[]>>, step = 60): Slices<T> {
  const limit = ref(step)
  const shown = computed(() => rows.value.slice(0, limit.value))
  const more = computed(() => limit.value < rows.value.length)
  watch(rows, () => (limit.value = step))

  const sentinel = ref<HTMLElement | null>(null)
  let observer: IntersectionObserver | undefined
  watch(sentinel, (el) => {
    observer?.disconnect()
    if (!el || typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting) || !more.value) return
        limit.value += step
        // still in view after a short slice: observing again reports it once more
        void nextTick(() => {
          if (!observer || !sentinel.value) return
          observer.unobserve(sentinel.value)
          observer.observe(sentinel.value)
        })
      },
      { root: el.closest('.fab-page__body'), rootMargin: '600px 0px' },
    )
    observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())

  return { shown, more, sentinel }
}
