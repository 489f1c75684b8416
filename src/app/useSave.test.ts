import { describe, expect, it } from 'vitest'
import { useSave } from './useSave'
import { feedback } from '@/platform/feedback'

function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

describe('a form save', () => {
  it('a second save while the first is out sends nothing; after it lands the next one goes', async () => {
    const out = deferred()
    let runs = 0
    const { busy, save } = useSave({ run: () => (runs++, out.promise) })
    const first = save()
    expect(busy.value).toBe(true)
    await save()
    expect(runs).toBe(1)
    out.resolve()
    await first
    expect(busy.value).toBe(false)
    await save()
    expect(runs).toBe(2)
  })

  it('a blocked form and a failed check send nothing; the check shows its text', async () => {
    let runs = 0
    let blocked = true
    let problem: string | undefined = '请选择机器'
    const { save } = useSave({ blocked: () => blocked, check: () => problem, run: async () => void runs++ })
    await save()
    expect(feedback.text).not.toBe('请选择机器')
    blocked = false
    await save()
    expect(feedback.text).toBe('请选择机器')
    problem = undefined
    await save()
    expect(runs).toBe(1)
  })

  it('a write that throws frees the form', async () => {
    const { busy, save } = useSave({ run: () => Promise.reject(new Error('boom')) })
    await expect(save()).rejects.toThrow('boom')
    expect(busy.value).toBe(false)
  })
})
