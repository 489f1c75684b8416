/**
 * A long list drawn in slices as the user scrolls: the first `step` rows at
 * once, the next slice whenever the sentinel after the last drawn row comes
 * within 600 px of view. A new list (a reload, a keystroke) starts again at the
 * first slice, so thousands of rows never block a frame; rows appended after
 * the drawn ones (the next page of a paged list) keep what is drawn, so the
 * list does not shrink under the user's finger.
 */
import { computed, nextTick, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

/** `root`: the scroller the rows stand in, where it is not the page's body (a drop-down's own) */
export function useSlices<T>(list: Readonly<Ref<readonly T[]>>, step = 60, root?: () => Element | null): { shown: ComputedRef<readonly T[]>; more: ComputedRef<boolean>; sentinel: Ref<HTMLElement | null> } {
  const limit = ref(step)
  const shown = computed(() => list.value.slice(0, limit.value))
  const more = computed(() => limit.value < list.value.length)
  watch(list, (next, prev) => {
    if (!startsWith(next, prev)) limit.value = step
  })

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
      { root: root?.() ?? el.closest('.fab-page__body'), rootMargin: '600px 0px' },
    )
    observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return { shown, more, sentinel }
}

/** the new list is the old one with rows added at the end */
function startsWith<T>(next: readonly T[], prev: readonly T[]): boolean {
  if (!prev.length || next.length < prev.length) return false
  for (let i = 0; i < prev.length; i++) if (next[i] !== prev[i]) return false
  return true
}
