/* eslint-disable vue/one-component-per-file -- a page host and its form, as the container mounts them */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useWarehouseStock, type StockReader, type WarehouseStock } from './useWarehouseStock'
import type { ReadResult } from '@/app/api/readResult'
import { createPageContext } from '@/platform/pageHooks'
import type { PageInstance } from '@/platform/pageStack'
import type { Id } from '@/domain/common/records'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const page = { uid: 1, path: 'pages/warehouse/productCheck', query: {}, search: '', entry: { path: 'pages/warehouse/productCheck', title: 't' }, isTab: false } as unknown as PageInstance

function mountStock(reader: StockReader): WarehouseStock {
  let stock!: WarehouseStock
  const Form = defineComponent({
    setup() {
      stock = useWarehouseStock(reader)
      return () => h('div')
    },
  })
  mount(
    defineComponent({
      setup() {
        createPageContext(page)
        return () => h(Form)
      },
    }),
  )
  return stock
}

/** a reader whose replies the test hands out, one per call, in any order */
function heldReader() {
  const calls: { warehouseID: Id; answer: (r: ReadResult<number>) => void }[] = []
  const reader: StockReader = (warehouseID) => new Promise((answer) => calls.push({ warehouseID, answer }))
  return { reader, calls }
}

const stockOf = (value: number): ReadResult<number> => ({ ok: true, value })
const NET_DOWN: ReadResult<number> = { ok: false, network: true }
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('useWarehouseStock', () => {
  it('applies only the reply of the warehouse chosen last, whatever order they come in', async () => {
    const { reader, calls } = heldReader()
    const s = mountStock(reader)
    void s.choose('A')
    void s.choose('B')
    calls[1]!.answer(stockOf(7))
    await flush()
    calls[0]!.answer(stockOf(99))
    await flush()
    expect([s.stock.value, s.fresh.value]).toEqual([7, true])
  })

  it('keeps the figure after a failed read, and reads again before a send', async () => {
    const { reader, calls } = heldReader()
    const s = mountStock(reader)
    void s.choose('A')
    calls[0]!.answer(stockOf(5))
    await flush()
    void s.choose('B')
    calls[1]!.answer(NET_DOWN)
    await flush()
    expect([s.stock.value, s.fresh.value]).toEqual([5, false])

    const sure = s.ensureFresh()
    await flush()
    expect(calls.map((c) => c.warehouseID)).toEqual(['A', 'B', 'B'])
    calls[2]!.answer(stockOf(12))
    expect(await sure).toBe(true)
    expect(s.stock.value).toBe(12)
  })

  it('answers false when the read before a send fails too', async () => {
    const { reader, calls } = heldReader()
    const s = mountStock(reader)
    void s.choose('A')
    calls[0]!.answer(NET_DOWN)
    await flush()
    const sure = s.ensureFresh()
    await flush()
    calls[1]!.answer(NET_DOWN)
    expect(await sure).toBe(false)
  })

  it('waits for a read still out instead of sending a second one', async () => {
    const { reader, calls } = heldReader()
    const s = mountStock(reader)
    void s.choose('A')
    const sure = s.ensureFresh()
    calls[0]!.answer(stockOf(3))
    expect(await sure).toBe(true)
    expect(calls).toHaveLength(1)
  })

  it('has nothing to read before a warehouse is chosen', async () => {
    const { reader, calls } = heldReader()
    const s = mountStock(reader)
    expect(await s.ensureFresh()).toBe(true)
    expect(calls).toHaveLength(0)
  })
})
