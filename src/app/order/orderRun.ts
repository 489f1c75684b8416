/**
 * What the run screens' buttons do: pause an order, start it on a machine
 * (binding the mould it wants there when that mould is free, or opening the
 * mould chooser when it names none), and start it with a mould picked in the
 * chooser. Each screen gets its own lock: while one chain is out, its start,
 * pause and mould taps do nothing, so a double tap never pauses or starts twice.
 */
import { readonly, ref, type Ref } from 'vue'
import { maybePage } from '@/platform/pageHooks'
import { navigateTo, pageUrl } from '@/platform/pageStack'
import { showToast } from '@/platform/feedback'
import { NET, expireSession, runWrite } from '@/app/api/reply'
import { query as readOrder, suspend, update as updateOrder } from '@/app/api/orvexa/order'
import { bindMould } from '@/app/machine/bindMould'
import { CODE, CODE_TEXT } from '@/app/resultCodes'
import { checkToken } from '@/app/session'
import { startWindow, type ForecastMould } from '@/domain/mould/forecast'
import { idOf, sameId, type Id, type Mould, type Order } from '@/domain/common/records'

export const RUN_TEXT = {
  noOrder: '该订单不存在',
  noProducts: '该订单未绑定产品，无法生产',
  startFailed: '执行失败,请稍后重试',
} as const

export const CHOOSER_PAGE = '/pages/run/mouldList'

/** the order's detail, opened from every run screen after the login check */
export function openOrderDetail(order: Pick<Order, 'orderNo' | 'id'>): void {
  if (!checkToken()) return
  navigateTo(pageUrl('/pages/order/orderDetail', { orderNo: order.orderNo, orderID: order.id }))
}

/**
 * The order read before a start. A reply that is no order stops the start with
 * a text: "10003" and "10007" as everywhere, anything but "50018" as a failed
 * start (the start cannot go on without the order's lines and moulds).
 */
async function orderToStart(orderNo: string): Promise<Order | undefined> {
  const r = await readOrder(orderNo)
  if (r.ok) return r.value
  if (r.network) showToast(NET.standard)
  else if (r.code === '50018') showToast(RUN_TEXT.noOrder)
  else if (r.code === CODE.EXPIRED) expireSession()
  else if (r.code === CODE.NO_PERMISSION) showToast(CODE_TEXT['10007'])
  else showToast(RUN_TEXT.startFailed)
  return undefined
}

export interface StartRequest {
  machineID: Id
  /** the id of the mould the machine holds ("0" for none), as this screen read it */
  boundMouleID: Id | ''
  orderNo: string
  /** the run tab refuses an order without products; the machine's orders screen goes on */
  needsProducts: boolean
}

export interface OrderRun {
  /** true while a chain of this screen is out */
  busy: Readonly<Ref<boolean>>
  pause(orderNo: string): Promise<void>
  start(req: StartRequest): Promise<void>
  /** the chooser's start: the picked mould, timed for the full quantities */
  startWithMould(machineID: Id, mould: Mould, orderNo: string): Promise<void>
}

/** call in a page's setup; `done` runs after a successful pause or start while the page is open */
export function useOrderRun(done: () => void): OrderRun {
  const alive = maybePage()?.alive
  const busy = ref(false)
  const isOpen = () => alive?.value ?? true

  async function exclusive(run: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } finally {
      busy.value = false
    }
  }

  async function write(order: Order, mould: ForecastMould, take: 'remaining' | 'full'): Promise<void> {
    const { beginTime, endTime } = startWindow(mould, order.productionList, take)
    await runWrite(
      () =>
        updateOrder({
          orderNo: order.orderNo,
          deliveryData: order.deliveryData,
          beginTime,
          endTime,
          customer: order.custormer,
          orderID: order.id,
        }),
      { verb: '执行', loading: '请稍等...', network: NET.standard, then: done },
      alive,
    )
  }

  return {
    busy: readonly(busy),

    pause: (orderNo) =>
      exclusive(async () => {
        await runWrite(() => suspend(orderNo), { verb: '暂停', network: NET.standard, then: done }, alive)
      }),

    start: (req) =>
      exclusive(async () => {
        const order = await orderToStart(req.orderNo)
        if (!order || !isOpen()) return
        if (req.needsProducts && order.productionList.length === 0) {
          showToast(RUN_TEXT.noProducts)
          return
        }
        const mould = order.machineList.find((l) => sameId(l.id, req.machineID))?.moule
        const wanted = mould ? idOf(mould.id) : undefined
        if (mould && wanted !== undefined && sameId(wanted, req.boundMouleID)) {
          // already on the machine; a machine without mould and an order wanting none ("0") start at once
          await write(order, mould, 'remaining')
          return
        }
        if (mould && wanted !== undefined && String(wanted).trim() !== '0') {
          // the write waits for the bind: an order must not be reported started on a mould the machine did not take
          const bound = await bindMould(req.machineID, wanted, { network: NET.later, checkLoading: '加载中...', bindLoading: '请稍等...', quiet: true })
          // once bound, the write goes out even if the user has left: half a start is worse than a late toast
          if (bound.kind === 'bound') await write(order, mould, 'remaining')
          return
        }
        navigateTo(pageUrl(CHOOSER_PAGE, { machineID: req.machineID, orderNo: req.orderNo }))
      }),

    startWithMould: (machineID, mould, orderNo) =>
      exclusive(async () => {
        const order = await orderToStart(orderNo)
        if (!order || !isOpen()) return
        const bound = await bindMould(machineID, mould.id, { network: NET.later, checkLoading: '加载中...', bindLoading: '绑定中...', quiet: true })
        if (bound.kind === 'bound') await write(order, mould, 'full')
      }),
  }
}
