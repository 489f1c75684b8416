/**
 * The save of a form: its checks in order (the first problem is shown and
 * nothing is sent), then the write, and no second write while one is out. A
 * double tap, or a tap while the form is still busy with something else (a
 * picture upload), sends nothing more.
 *
 *   const { busy, save } = useSave({ check: () => (!machineID.value ? '请选择机器' : undefined), run: () => write(...) })
 */
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'

export interface SaveOptions {
  /** the first problem of the form as its toast text, undefined when it may be sent */
  check?: () => string | undefined
  /** true while the form may not be sent yet (an upload is running); the tap does nothing */
  blocked?: () => boolean
  /** the write itself */
  run: () => Promise<unknown>
}

export function useSave(opts: SaveOptions): { busy: Ref<boolean>; save: () => Promise<void> } {
  const busy = ref(false)
  async function save(): Promise<void> {
    if (busy.value || opts.blocked?.()) return
    const problem = opts.check?.()
    if (problem) {
      showToast(problem)
      return
    }
    busy.value = true
    try {
      await opts.run()
    } finally {
      busy.value = false
    }
  }
  return { busy, save }
}
