/*
 * Checks which order blocks a machine shows and where a tap on them ends. mountWith supplies the
 * machine, empty order lists and a run object made of spies, while the mocked opener notes order
 * numbers in opened. Button taps should reach run, block taps should reach opened. Nothing empties
 * opened between tests, so a further test reading it would start with what earlier ones left.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { asMachine, asOrder, type Order } from '@/domain/common/records'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/app/order/orderRun', () => ({ openOrderDetail: (o: Order) => opened.push(o.orderNo) }))

import RunOrders from './RunOrders.vue'

const machine = asMachine({ id: 7, moule: { id: 201, mouleNo: 'M1', cycle: 36, mouleHoleList: [{ produciton: { id: 1 } }] } })!
const order = (n: number) => asOrder({ id: n, orderNo: `DD${n}`, productionList: [{ production: { id: 1, name: 'A' }, num: 300, produceNum: 200 }] })!
const four = [1, 2, 3, 4].map(order)

function mountWith(props: Record<string, unknown>) {
  const run = { busy: ref(false), pause: vi.fn(async () => {}), start: vi.fn(async () => {}), startWithMould: vi.fn(async () => {}) }
  // props is spread last, so a case can replace the empty lists or add card and canStart.
  return { run, w: mount(RunOrders, { props: { machine, running: [], waiting: [], run, ...props } }) }
}

const blocks = (w: ReturnType<typeof mount>) => w.findAll('[data-testid=order-block]').map((b) => b.attributes('data-order'))

describe('a machine\'s orders on the run screens', () => {
  // In the first case four running orders are cut to three and the waiting DD1 follows them, so
  // DD1 appears twice: running blocks come before waiting ones.
  it.each([
    ['the card shows three of each and "全部订单"', { card: true, running: four, waiting: four.slice(0, 1) }, ['DD1', 'DD2', 'DD3', 'DD1'], '全部订单'],
    ['the machine screen shows them all', { running: four }, ['DD1', 'DD2', 'DD3', 'DD4'], ''],
    ['no orders', { card: true }, [], '当前机器未绑定订单'],
  ])('%s', (_name, props, want, closing) => {
    const { w } = mountWith(props)
    expect(blocks(w)).toEqual(want)
    expect(w.findAll('.ro__none, .ro__all').map((e) => e.text())).toEqual(closing ? [closing] : [])
  })

  it('a running block shows its estimate; a button does only its action, the block opens the order', async () => {
    const { w, run } = mountWith({ card: true, running: [order(1)], waiting: [order(2)] })
    // 300 ordered less 200 produced leaves 100. With one entry in mouleHoleList and a cycle of 36
    // s that is 3600 s, or 1.00 hours.
    expect(w.get('[data-testid=estimate]').text()).toBe('预计生产时间：1.00小时')
    await w.get('[data-order=DD1] button').trigger('click')
    await w.get('[data-order=DD2] button').trigger('click')
    expect(run.pause).toHaveBeenCalledWith('DD1')
    expect(run.start).toHaveBeenCalledWith({ machineID: 7, boundMouleID: 201, orderNo: 'DD2', needsProducts: true })
    // The buttons sit inside the blocks, so a click that bubbled up would have opened DD1 and DD2
    // as well.
    expect(opened).toEqual([])
    await w.get('[data-order=DD2]').trigger('click')
    expect(opened).toEqual(['DD2'])
  })

  it('no start before this screen has its machine', async () => {
    const { w, run } = mountWith({ waiting: [order(2)], canStart: false })
    await w.get('[data-order=DD2] button').trigger('click')
    expect(run.start).not.toHaveBeenCalled()
  })
})
