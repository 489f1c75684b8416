/**
 * The put-away and dispatch forms of one product (query `productID`): the
 * warehouse, the quantity, the order number with its suggestions, one row per
 * batch of the order with its picked quality check, and the remark. The
 * dispatch form also shows the book stock of the chosen warehouse, which
 * bounds the quantity, and what the order still has to deliver.
 *
 * An entered order number loads its order (its id and batch labels) when it
 * equals a number of the list; any other number in the list makes the form
 * orderless again and empties the rows. The order's reply empties the rows
 * too, also rows filled meanwhile, but only while the field still holds the
 * number it was asked for: a late reply for a number typed over is dropped.
 */
import { computed, ref, shallowRef } from 'vue'
import { query as queryOrder } from '@/app/api/orvexa/order'
import { createWarehouseProduct, queryOrderNoList, queryProductStorageNum } from '@/app/api/orvexa/productMovement'
import { queryProductBookStock } from '@/app/api/orvexa/productStock'
import { NET } from '@/app/api/reply'
import { openPicker } from '@/app/picker'
import { checkToken } from '@/app/session'
import { useSave } from '@/app/useSave'
import { useScreenRead } from '@/app/useScreenRead'
import { useWarehouseStock } from '@/app/stock/useWarehouseStock'
import { MOVE_KIND, MOVE_TEXT, emptyRow, emptyRows, entryProblem, moveParams, pickedCheck, withPick, type BatchRow, type MoveKind } from '@/domain/stock/productMovement'
import { num, type Id } from '@/domain/common/records'
import type { SuggestConfig } from '@/domain/common/suggest'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad, usePage } from '@/platform/pageHooks'
import { navigateBack, pageUrl } from '@/platform/pageStack'

/** a warehouse as the form's selector offers it (the shape of `SheetOption`, named here so app/ needs no component) */
interface WarehouseChoice {
  text: string
  value: Id
}

/** both fields walk the whole list; an equal text selects and the longer ones are still offered (A1 beside A10) */
export const LABEL_FIELD: SuggestConfig<string> = { key: (t) => t, walkBase: 'full', equal: 'selectLeavesOut', empty: 'opens', tap: 'input' }

export function useMovementForm(kind: MoveKind) {
  const page = usePage()
  const screenRead = useScreenRead()
  const save = useSave()
  const productID = ref('')
  const warehouse = ref<WarehouseChoice>()
  const quantity = ref('')
  const remark = ref('')
  const orderNo = ref('')
  const orderNos = shallowRef<readonly string[]>([])
  const order = shallowRef<{ id: Id; labels: readonly string[] }>({ id: '', labels: [] })
  const withOrder = ref(false)
  const rows = ref<BatchRow[]>([emptyRow(false)])

  const stock = useWarehouseStock((warehouseID) => queryProductBookStock(warehouseID, productID.value))
  const remaining = ref(0)
  const remainingShown = ref(false)
  const remainingRead = useScreenRead()

  onLoad((q) => {
    productID.value = q.productID ?? ''
    void screenRead(queryOrderNoList, (list) => (orderNos.value = list), { network: NET.standard })
  })

  function loadRemaining(): void {
    if (!warehouse.value) return
    const warehouseID = warehouse.value.value
    void remainingRead(() => queryProductStorageNum(orderNo.value, warehouseID, productID.value), (n) => (remaining.value = n), { network: NET.standard })
  }

  async function loadOrder(n: string): Promise<void> {
    if (kind === 'out' && n === '') return
    showLoading('加载中...', page.page)
    const r = await queryOrder(n)
    hideLoading(page.page)
    if (!page.alive.value || orderNo.value !== n) return
    if (!r.ok) {
      // a number whose order is gone leaves the form as it was
      if (r.network) showToast(NET.standard)
      return
    }
    order.value = { id: r.value.id, labels: r.value.sectionList.map((b) => b.batch).filter((b) => b !== '') }
    withOrder.value = true
    rows.value = emptyRows(rows.value, true)
    if (kind === 'out') {
      remainingShown.value = true
      loadRemaining()
    }
  }

  function dropOrder(): void {
    // the labels of the order loaded last stay as suggestions
    rows.value = emptyRows(rows.value, false)
    withOrder.value = false
    remainingShown.value = false
  }

  const number = {
    /** a number typed in full or tapped in the drop-down */
    select(n: string): void {
      void loadOrder(n)
    },
    /** after the walk of a keystroke or a tap: any other number in the list makes the form orderless */
    walked(t: string): void {
      if (t !== '' && orderNos.value.some((n) => n !== t)) dropOrder()
    },
    tapped(t: string): void {
      if (kind === 'out') remaining.value = 0
      number.walked(t)
    },
  }

  function pickWarehouse(o: WarehouseChoice): void {
    if (kind !== 'out') return
    void stock.choose(o.value)
    if (orderNo.value !== '') void loadOrder(orderNo.value)
  }

  function addRow(): void {
    rows.value = [...rows.value, emptyRow(withOrder.value)]
  }
  function removeRow(key: number): void {
    if (rows.value[0]?.key === key) return
    rows.value = rows.value.filter((r) => r.key !== key)
  }

  function pickCheck(key: number): void {
    if (!checkToken()) return
    const url = pageUrl('/pages/productStorage/orderProductStatistics', { orderID: order.value.id, orderNo: orderNo.value })
    openPicker('fire', url, (payload) => {
      const p = pickedCheck(payload)
      if (!p) return
      rows.value = rows.value.map((r) => (r.key === key ? withPick(r, p) : r))
    })
  }

  function submit(): void {
    const k = MOVE_KIND[kind]
    void save.run(
      async () => {
        const problem = entryProblem({ kind, warehouseChosen: !!warehouse.value, quantity: quantity.value, orderNo: orderNo.value, orderNos: orderNos.value })
        if (problem) return showToast(problem)
        const n = num(quantity.value)!
        if (kind === 'out') {
          // a stock that failed to read, or is still out, is read again before it bounds the quantity
          if (!(await stock.ensureFresh()) || !page.alive.value) return
          if (n > stock.stock.value) return showToast(MOVE_TEXT.overStock)
        }
        const params = moveParams(kind, { warehouseID: warehouse.value!.value, productID: productID.value, quantity: n, remark: remark.value, orderNo: orderNo.value, rows: rows.value })
        await save.write(() => createWarehouseProduct(params), { verb: k.verb, network: NET.standard, then: () => navigateBack() })
      },
      { login: true },
    )
  }

  return {
    kind,
    text: MOVE_KIND[kind],
    warehouse,
    quantity,
    remark,
    orderNo,
    orderNos,
    labels: computed(() => order.value.labels),
    rows,
    stock: stock.stock,
    remaining,
    remainingShown,
    busy: save.busy,
    number,
    pickWarehouse,
    addRow,
    removeRow,
    pickCheck,
    submit,
  }
}

export type MovementForm = ReturnType<typeof useMovementForm>
