/**
 * Long lists drawn in slices as the user scrolls: the first `step` rows at
 * once, the next slice each time a sentinel after the last drawn row comes
 * within 600 px of the page's scroller. A list of thousands then opens without
 * a long task. Rows appended at the end (the next page of a paged list) keep
 * what is drawn; a list replaced by another starts again at one slice.
 *
 *   const { shown, more, sentinel } = useSlices(() => rows.value)
 *   <li v-for="r in shown" …/> <li v-if="more" :ref="sentinel" aria-hidden="true" />
 */
import { computed, nextTick, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'

export const SLICE_ROWS = 60

export interface Slices<T> {
  shown: ComputedRef<readonly T[]>
  /** rows are left to draw */
  more: ComputedRef<boolean>
  /** bind to the element after the last drawn row */
  sentinel: Ref<HTMLElement | null>
}

export function useSlices<T>(rows: () => readonly T[], step = SLICE_ROWS): Slices<T> {
  const limit = ref(step)
  const all = computed(rows)
  const shown = computed(() => all.value.slice(0, limit.value))
  const more = computed(() => limit.value < all.value.length)
  const sentinel = ref<HTMLElement | null>(null)

  watch(all, (next, prev) => {
    const appended = prev.length > 0 && next.length >= prev.length && next[0] === prev[0]
    if (!appended) limit.value = step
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
  onScopeDispose(() => observer?.disconnect())

  return { shown, more, sentinel }
}
