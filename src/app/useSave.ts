/**
 * A write that blocks the next while it is out: a second tap on "保存" (or on
 * "确定" of a delete) sends nothing until the first has been answered. The
 * optional login check and confirm run inside the block, so a double tap never
 * opens two confirms either.
 *
 *   const save = useSave()
 *   save.run(() => save.write(() => add(fields), { verb: '添加', then: () => navigateBack() }), { confirm: '是否确认…' })
 */
import { readonly, ref, type Ref } from 'vue'
import { showConfirm } from '@/platform/feedback'
import { checkToken } from '@/app/session'
import { useWrite, type WriteOutcome, type WriteRun } from '@/app/api/reply'
import type { Reply } from '@/app/api/client'

export interface SaveStep {
  /** `checkToken` first; without a session nothing else runs */
  login?: boolean
  /** the modal titled "提示" with this text; cancel runs nothing */
  confirm?: string
}

export interface Save {
  /** a step is out: the form's button shows it */
  busy: Readonly<Ref<boolean>>
  /** runs the step unless one is out; answers whether it ran to the end */
  run: (step: () => Promise<unknown>, opts?: SaveStep) => Promise<boolean>
  /** `runWrite` bound to the page's life */
  write: (request: () => Promise<Reply>, h: WriteRun) => Promise<WriteOutcome>
}

export function useSave(): Save {
  const write = useWrite()
  const busy = ref(false)
  async function run(step: () => Promise<unknown>, opts: SaveStep = {}): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      if (opts.login && !checkToken()) return false
      if (opts.confirm && !(await showConfirm(opts.confirm))) return false
      await step()
      return true
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run, write }
}
