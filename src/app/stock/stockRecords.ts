/**
 * The tabs the two stock record screens share: a material's or product's
 * counts, and a product's put-aways and dispatches. Each row is handed on
 * under `detail` with its warehouse's name.
 */
import { queryProductWarrantList, type MovementType } from '@/app/api/orvexa/productMovements'
import { queryCheckInventoryList, type CargoType } from '@/app/api/orvexa/stockCheck'
import { warehouseName, type Warehouse } from '@/app/api/orvexa/warehouse'
import type { ReadResult } from '@/app/api/readResult'
import { HandoffStore } from '@/app/handoff'
import type { RecordRow, RecordTab } from '@/app/stock/useRecordTabs'
import { countLines, movementLines, recordTime } from '@/domain/stock/stockRecord'
import { navigateTo } from '@/platform/pageStack'

/** a read's rows built one by one, with keys unique within the tab's list */
export function rowsOf<T>(r: ReadResult<T[]>, tab: string, page: number, row: (entry: T, key: string) => RecordRow): ReadResult<RecordRow[]> {
  return r.ok ? { ok: true, value: r.value.map((e, i) => row(e, `${tab}-${page}-${i}`)) } : r
}

function handOn(record: Record<string, unknown>, name: string, page: string): void {
  HandoffStore.write('detail', JSON.stringify({ ...record, warehouseName: name }))
  navigateTo(page)
}

export function countTab(type: CargoType, targetID: () => string, warehouses: () => readonly Warehouse[]): RecordTab<'check'> {
  return {
    key: 'check',
    title: '盘点记录',
    empty: '暂无盘点记录',
    read: async () =>
      rowsOf(await queryCheckInventoryList(targetID(), type), 'check', 1, (c, key) => {
        const name = warehouseName(warehouses(), c.warehouseID)
        return { key, lines: countLines(c, name), time: recordTime(c.checkTime), open: () => handOn(c, name, '/pages/warehouse/detail') }
      }),
  }
}

export function movementTab(type: MovementType, productID: () => string, warehouses: () => readonly Warehouse[]): RecordTab<MovementType> {
  return {
    key: type,
    title: type === 'put_in_storage' ? '入库记录' : '出库记录',
    empty: type === 'put_in_storage' ? '暂无入库记录' : '暂无出库记录',
    read: async () =>
      rowsOf(await queryProductWarrantList(productID(), type), type, 1, (m, key) => {
        const name = warehouseName(warehouses(), m.warehouseID)
        return { key, lines: movementLines(m, type, name), time: recordTime(m.storageTime), open: () => handOn(m, name, '/pages/productStorage/detail') }
      }),
  }
}
