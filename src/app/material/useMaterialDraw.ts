/**
 * The two forms that draw on a received material batch (an issue to an order,
 * a material batch used by an order batch): the material number with its
 * suggestions, the batch numbers of that material, the picked batch's
 * receipt, and the submit that checks the batch exists before it creates.
 *
 * The batch-number list always follows what the number field holds: every
 * keystroke that selects no material loads it again, and only the newest
 * reply is shown. A typed number that names no material also clears the name
 * and unit, so no record goes out with a previous material's name.
 */
import { ref, shallowRef } from 'vue'
import type { Reply } from '@/app/api/client'
import { queryBatchList, type Material } from '@/app/api/orvexa/material'
import { checkStorageBatch, queryStorageByBatch, BATCH_EXISTS } from '@/app/api/orvexa/materialStorage'
import { NET, expireSession, type Verb } from '@/app/api/reply'
import { CODE, CODE_TEXT, CODE_VARIANT_TEXT, codeOf } from '@/app/resultCodes'
import { useSave } from '@/app/useSave'
import { listTime } from '@/domain/material/materials'
import type { SuggestConfig } from '@/domain/common/suggest'
import { showToast } from '@/platform/feedback'
import { usePage } from '@/platform/pageHooks'
import { navigateBack } from '@/platform/pageStack'

export const NUMBER_FIELD: SuggestConfig<Material> = { key: (m) => m.materialNo, walkBase: 'dropdown', equal: 'selectEnds', empty: 'opens', tap: 'filter' }
const batchField = (empty: 'keeps' | 'closes'): SuggestConfig<string> => ({ key: (b) => b, walkBase: 'dropdown', equal: 'selectEnds', empty, tap: 'full' })

export const DRAW_TEXT = { noNumber: '请输入原料编号', noBatch: '请选择原料批号' } as const

export interface DrawOptions {
  /** what an emptied batch field does with its drop-down */
  batchEmpty: 'keeps' | 'closes'
  /** a material chosen (typed in full or tapped) */
  onSelect?: (m: Material) => void
  /** the typed number matches materials only in part */
  onPartial?: () => void
}

export function useMaterialDraw(opts: DrawOptions) {
  const page = usePage()
  const materials = shallowRef<readonly Material[]>([])
  const batches = shallowRef<readonly string[]>([])
  const form = ref({ materialNo: '', materialName: '', weightType: '', batch: '' })
  const receipt = ref<{ weight: number | string; storageTime: string }>({ weight: '', storageTime: '' })
  const save = useSave()
  const batchConfig = batchField(opts.batchEmpty)

  let batchSeq = 0
  async function loadBatches(): Promise<void> {
    const mine = ++batchSeq
    const r = await queryBatchList(form.value.materialNo)
    if (mine !== batchSeq || !page.alive.value) return
    if (r.ok) batches.value = r.value
    else if (r.network) showToast(NET.standard)
    else batches.value = []
  }

  function fill(m: Material): void {
    form.value = { ...form.value, materialName: m.name, weightType: m.weightType }
  }
  function clearMaterial(): void {
    form.value = { ...form.value, materialName: '', weightType: '' }
  }

  const number = {
    select(m: Material, ends: boolean): void {
      if (!ends) return fill(m)
      form.value.materialNo = m.materialNo
      fill(m)
      opts.onSelect?.(m)
      void loadBatches()
    },
    clear(): void {
      clearMaterial()
      opts.onPartial?.()
    },
    typed(_text: string, selected: boolean): void {
      if (selected) return
      clearMaterial()
      void loadBatches()
    },
    tapped(text: string): void {
      if (text !== '') void loadBatches()
    },
  }

  let receiptSeq = 0
  const batch = {
    async select(b: string, _ends: boolean, by: 'walk' | 'row'): Promise<void> {
      // a batch number typed in full is taken as it is; only a tapped one shows its receipt
      if (by !== 'row' || form.value.materialNo === '') return
      const mine = ++receiptSeq
      const r = await queryStorageByBatch(form.value.materialNo, b)
      if (mine !== receiptSeq || !page.alive.value) return
      if (!r.ok) {
        if (r.network) showToast(NET.standard)
        return
      }
      receipt.value = { weight: r.value.weight, storageTime: r.value.storageTime === '' ? receipt.value.storageTime : listTime(r.value.storageTime) }
    },
    typed(_text: string, selected: boolean): void {
      if (!selected) void loadBatches()
    },
  }

  /** a tab shows another material list: the chosen material and its batch numbers go */
  function dropMaterial(): void {
    form.value = { ...form.value, materialNo: '', materialName: '', weightType: '' }
    batchSeq++
    batches.value = []
  }

  function keyProblem(): string | undefined {
    if (form.value.materialNo === '') return DRAW_TEXT.noNumber
    if (form.value.batch === '') return DRAW_TEXT.noBatch
    return undefined
  }

  /** the server knows the material batch ("50033"); anything else is toasted and stops the submit */
  async function batchKnown(refused: string): Promise<boolean> {
    let reply: Reply
    try {
      reply = await checkStorageBatch(form.value.materialNo, form.value.batch)
    } catch {
      reply = { ok: false, reason: 'network' }
    }
    if (!page.alive.value) return false
    if (!reply.ok) {
      showToast(NET.standard)
      return false
    }
    const code = codeOf(reply.body)
    if (code === BATCH_EXISTS) return true
    if (code === CODE.OK) showToast(CODE_VARIANT_TEXT.batchNoMissing)
    else if (code === CODE.EXPIRED) expireSession()
    else if (code === CODE.NO_PERMISSION) showToast(CODE_TEXT['10007'])
    else showToast(refused)
    return false
  }

  /**
   * The session gate, the number and batch, the batch check, the same two
   * again with the form's own check, then the creation and back. One submit
   * at a time: a second tap while the check or the creation is out sends
   * nothing.
   */
  function submit(s: { verb: Verb; check?: () => string | undefined; create: () => Promise<Reply> }): void {
    const refused = `${s.verb}失败,请稍后重试`
    void save.run(
      async () => {
        const early = keyProblem()
        if (early) return showToast(early)
        if (!(await batchKnown(refused))) return
        const late = keyProblem() ?? s.check?.()
        if (late) return showToast(late)
        await save.write(s.create, { verb: s.verb, network: NET.standard, then: () => navigateBack() })
      },
      { login: true },
    )
  }

  return { materials, batches, form, receipt, number, batch, numberConfig: NUMBER_FIELD, batchConfig, busy: save.busy, dropMaterial, submit }
}

export type MaterialDraw = ReturnType<typeof useMaterialDraw>
