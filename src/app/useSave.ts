/**
 * The save of a form: its steps in the form's own order (the session gate and
 * the checks, each check a text when it fails), an optional "是否确认…"
 * question, then the write through `runWrite`. One save at a time: while one
 * is asking or out, another tap sends nothing. A failed step leaves the form
 * as it was.
 *
 *   const { busy, save } = useSave()
 *   save({ steps: ['session', () => problemOf(fields)], confirm: '是否确认添加该产品', request: () => add(…), write: { verb: '操作', … } })
 */
import { ref, type Ref } from 'vue'
import type { Reply } from '@/app/api/client'
import { useWrite, type WriteOutcome, type WriteRun } from '@/app/api/reply'
import { checkToken } from '@/app/session'
import { showConfirm, showToast } from '@/platform/feedback'

/** 'session': the session gate (without a session nothing more happens); a function: the text of a failed check */
export type SaveStep = 'session' | (() => string | undefined)

export interface SaveRun {
  steps: readonly SaveStep[]
  /** the question of the "提示" modal; cancelling it sends nothing */
  confirm?: string
  /** built after the steps, so it sees the checked values */
  request: () => Promise<Reply>
  write: WriteRun
}

export function useSave(): { busy: Ref<boolean>; save: (run: SaveRun) => Promise<WriteOutcome | undefined> } {
  const write = useWrite()
  const busy = ref(false)

  async function save(run: SaveRun): Promise<WriteOutcome | undefined> {
    if (busy.value) return undefined
    for (const step of run.steps) {
      if (step === 'session') {
        if (!checkToken()) return undefined
        continue
      }
      const problem = step()
      if (problem) {
        showToast(problem)
        return undefined
      }
    }
    busy.value = true
    try {
      if (run.confirm && !(await showConfirm(run.confirm))) return undefined
      return await write(run.request, run.write)
    } finally {
      busy.value = false
    }
  }

  return { busy, save }
}
