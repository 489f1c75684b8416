/**
 * Long lists drawn in slices: the first `step` rows at once, the next slice
 * each time an invisible end marker comes within 600 px of the page's view,
 * so a reply of thousands of rows paints at once. A new list starts again at
 * the first slice. Put `sentinel` on an element after the drawn rows, shown
 * while `more` is true.
 */
import { computed, nextTick, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

export function useSlices<T>(all: Ref<readonly T[]>, step = 60): { shown: ComputedRef<readonly T[]>; more: ComputedRef<boolean>; sentinel: Ref<HTMLElement | null> } {
  const limit = ref(step)
  const shown = computed(() => all.value.slice(0, limit.value))
  const more = computed(() => limit.value < all.value.length)
  watch(all, () => (limit.value = step))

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
