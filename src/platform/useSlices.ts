/**
 * Long lists drawn in slices as the user scrolls: the first `step` rows, then
 * `step` more each time a sentinel after the last drawn row comes within
 * 600 px of the page's scroller. A list replaced by another starts again from
 * the first slice; rows appended behind it keep what is drawn.
 */
import { computed, nextTick, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface Slices<T> {
  shown: ComputedRef<readonly T[]>
  /** rows are left to draw: the template puts the sentinel after the shown ones */
  more: ComputedRef<boolean>
  sentinel: Ref<HTMLElement | null>
}

export function useSlices<T>(list: Readonly<Ref<readonly T[]>>, step = 60): Slices<T> {
  const limit = ref(step)
  const shown = computed(() => list.value.slice(0, limit.value))
  const more = computed(() => limit.value < list.value.length)
  const sentinel = ref<HTMLElement | null>(null)

  watch(list, (now, before) => {
    if (now.length < before.length || now[0] !== before[0]) limit.value = step
  })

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
