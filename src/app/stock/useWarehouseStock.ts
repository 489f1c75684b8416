/**
 * The book stock of a form's chosen warehouse (the count forms, the dispatch
 * form), read through the form's own reader so a material and a product both
 * fit.
 *
 * Only the reply for the warehouse chosen last is applied: a slow answer for
 * the warehouse picked before would otherwise replace the figure after the
 * user moved on, and a count would record, or a dispatch be checked against,
 * another warehouse's stock. A failed read keeps the figure shown before (0 at
 * first) but marks it stale, and `ensureFresh` reads again before the form
 * sends anything built on it.
 *
 *   const stock = useWarehouseStock((warehouseID) => queryProductBookStock(warehouseID, productID.value))
 *   <WarehouseField v-model="warehouse" @pick="(o) => stock.choose(o.value)" />
 *   if (!(await stock.ensureFresh())) return
 */
import { readonly, ref, type Ref } from 'vue'
import { NET } from '@/app/api/reply'
import type { ReadResult } from '@/app/api/readResult'
import { useScreenRead } from '@/app/useScreenRead'
import type { Id } from '@/domain/common/records'

export type StockReader = (warehouseID: Id) => Promise<ReadResult<number>>

export interface WarehouseStock {
  /** the figure shown: the chosen warehouse's stock once read, else the one before (0 at first) */
  stock: Readonly<Ref<number>>
  /** `stock` is the chosen warehouse's, read since it was chosen */
  fresh: Readonly<Ref<boolean>>
  /** a warehouse was confirmed: read its stock under "加载中..." */
  choose: (warehouseID: Id) => Promise<void>
  /**
   * before a send: true when `stock` belongs to the chosen warehouse, reading
   * again first when the last read failed or is still out; false when that
   * read fails too (its failure text has been shown). True without a choice:
   * the form's own check says "请选择仓库".
   */
  ensureFresh: () => Promise<boolean>
}

export function useWarehouseStock(reader: StockReader): WarehouseStock {
  const stock = ref(0)
  const fresh = ref(false)
  const read = useScreenRead()
  let chosen: Id | undefined
  let pending: Promise<void> | undefined

  function load(warehouseID: Id): Promise<void> {
    const run = read(
      () => reader(warehouseID),
      (n) => {
        stock.value = n
        fresh.value = true
      },
      { network: NET.standard },
    )
    pending = run
    return run
  }

  function choose(warehouseID: Id): Promise<void> {
    chosen = warehouseID
    fresh.value = false
    return load(warehouseID)
  }

  async function ensureFresh(): Promise<boolean> {
    if (chosen === undefined || fresh.value) return true
    // a read still out for this choice answers first; only a failed one is repeated
    if (pending) await pending
    if (fresh.value) return true
    await load(chosen)
    return fresh.value
  }

  return { stock: readonly(stock), fresh: readonly(fresh), choose, ensureFresh }
}
