import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { Reply } from '@/app/api/client'
import type { ReadResult } from '@/app/api/readResult'
import { asOrder, type Id, type Order } from '@/domain/common/records'

const api = vi.hoisted(() => ({
  query: vi.fn<(no: string) => Promise<ReadResult<Order>>>(),
  update: vi.fn<(h: unknown) => Promise<Reply>>(),
  suspend: vi.fn<(no: string) => Promise<Reply>>(),
  bindMould: vi.fn(),
  navigateTo: vi.fn(),
  expired: vi.fn(),
}))
const fb = vi.hoisted(() => ({ toasts: [] as string[] }))

vi.mock('@/app/api/orvexa/order', () => ({ query: api.query, update: api.update, suspend: api.suspend }))
vi.mock('@/app/machine/bindMould', () => ({ bindMould: api.bindMould }))
vi.mock('@/platform/pageStack', async (real) => ({ ...(await real<typeof import('@/platform/pageStack')>()), navigateTo: api.navigateTo }))
vi.mock('@/platform/pageHooks', () => ({ maybePage: () => undefined }))
vi.mock('@/platform/feedback', () => ({ showToast: (t: string) => fb.toasts.push(t), showLoading: () => {}, hideLoading: () => {} }))
vi.mock('@/app/api/reply', async (real) => ({ ...(await real<typeof import('@/app/api/reply')>()), expireSession: api.expired }))

const { useOrderRun } = await import('./orderRun')

const ok = (body: unknown): Reply => ({ ok: true, status: 200, body })
const mould = (id: string | number) => ({ id, mouleNo: `M${id}`, cycle: 10, mouleHoleList: [{ produciton: { id: 1 } }] })
const order = (machineList: unknown[], productionList: unknown[] = [{ production: { id: 1 }, num: 1000, produceNum: 400 }]): ReadResult<Order> => ({
  ok: true,
  value: asOrder({ id: 9, orderNo: 'DD 1/2', custormer: '', deliveryData: '', productionList, machineList })!,
})
const start = { machineID: 7, boundMouleID: '201', orderNo: 'DD 1/2', needsProducts: true }

beforeEach(() => {
  vi.clearAllMocks()
  fb.toasts.length = 0
  api.update.mockResolvedValue(ok({ code: '10000' }))
  api.bindMould.mockResolvedValue({ kind: 'bound' })
})

/** the end time minus the begin time of the written order, in minutes */
function writtenMinutes(): number {
  const h = api.update.mock.calls[0]![0] as { beginTime: string; endTime: string }
  return (Date.parse(h.endTime.replace(' ', 'T')) - Date.parse(h.beginTime.replace(' ', 'T'))) / 60000
}

describe('starting an order', () => {
  // [case, order reply, bind answer, bound mould, what is sent, toasts]
  const roads: Array<[string, ReadResult<Order>, string, Id, string[], string[]]> = [
    ['the wanted mould is on the machine: only the write', order([{ id: 7, moule: mould(201) }]), 'bound', '201', ['update'], ['执行成功']],
    ['ids compare by value', order([{ id: '7', moule: mould(201) }]), 'bound', 201, ['update'], ['执行成功']],
    ['a machine without mould and an order wanting none start at once', order([{ id: 7, moule: mould(0) }]), 'bound', '0', ['update'], ['执行成功']],
    ['a free mould is bound, then written', order([{ id: 7, moule: mould(205) }]), 'bound', '201', ['bind', 'update'], ['执行成功']],
    ['a held or refused mould writes nothing', order([{ id: 7, moule: mould(205) }]), 'refused', '201', ['bind'], []],
    ['no line for the machine opens the chooser', order([{ id: 8, moule: mould(201) }]), 'bound', '201', ['chooser'], []],
    ['"0" wanted on a machine that holds a mould opens the chooser', order([{ id: 7, moule: mould('0') }]), 'bound', '201', ['chooser'], []],
    ['no such order', { ok: false, network: false, code: '50018', body: {} }, 'bound', '201', [], ['该订单不存在']],
    ['another code stops with the start failure', { ok: false, network: false, code: '10001', body: {} }, 'bound', '201', [], ['执行失败,请稍后重试']],
    ['no permission', { ok: false, network: false, code: '10007', body: {} }, 'bound', '201', [], ['您没有此操作权限']],
    ['no answer', { ok: false, network: true }, 'bound', '201', [], ['网络异常,请稍候重试']],
  ]
  test.each(roads)('%s', async (_name, reply, bind, bound, sent, toasts) => {
    api.query.mockResolvedValue(reply)
    api.bindMould.mockResolvedValue({ kind: bind })
    const done = vi.fn()
    await useOrderRun(done).start({ ...start, boundMouleID: bound })
    const got = [
      ...api.bindMould.mock.calls.map(() => 'bind'),
      ...api.update.mock.calls.map(() => 'update'),
      ...api.navigateTo.mock.calls.map(() => 'chooser'),
    ]
    expect(got).toEqual(sent)
    expect(fb.toasts).toEqual(toasts)
    expect(done).toHaveBeenCalledTimes(toasts.includes('执行成功') ? 1 : 0)
  })

  test('the chooser opens with the machine and the order number', async () => {
    api.query.mockResolvedValue(order([]))
    await useOrderRun(() => {}).start(start)
    expect(api.navigateTo).toHaveBeenCalledWith('/pages/run/mouldList?machineID=7&orderNo=DD%201%2F2')
  })

  test('"10003" of the order read runs the expiry', async () => {
    api.query.mockResolvedValue({ ok: false, network: false, code: '10003', body: {} })
    await useOrderRun(() => {}).start(start)
    expect(api.expired).toHaveBeenCalledOnce()
  })

  test('the run tab refuses an order without products; the machine screen writes it with end = begin', async () => {
    api.query.mockResolvedValue(order([{ id: 7, moule: mould(201) }], []))
    await useOrderRun(() => {}).start(start)
    expect(fb.toasts).toEqual(['该订单未绑定产品，无法生产'])
    expect(api.update).not.toHaveBeenCalled()
    await useOrderRun(() => {}).start({ ...start, needsProducts: false })
    expect(writtenMinutes()).toBe(0)
  })

  test('the start times what is left, the chooser the full quantity', async () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 10, 12, 0, 5), toFake: ['Date'] })
    api.query.mockResolvedValue(order([{ id: 7, moule: mould(201) }]))
    await useOrderRun(() => {}).start(start)
    // 600 pieces on one cavity at 10 s
    expect(writtenMinutes()).toBe(100)
    api.update.mockClear()
    await useOrderRun(() => {}).startWithMould(7, asOrder({ id: 1, machineList: [{ id: 7, moule: mould(205) }] })!.machineList[0]!.moule, 'DD 1/2')
    // 10 000 s from 12:00:05 end at 14:46:45, written to the minute
    expect(writtenMinutes()).toBe(166)
    expect(api.update.mock.calls[0]![0]).toMatchObject({ orderNo: 'DD 1/2', orderID: 9, customer: '', deliveryData: '', beginTime: '2024-06-10 12:00' })
    vi.useRealTimers()
  })

  test('while a chain is out, a second tap does nothing', async () => {
    let answer!: (r: ReadResult<Order>) => void
    api.query.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const run = useOrderRun(() => {})
    const first = run.start(start)
    await run.start(start)
    await run.pause('DD 1/2')
    expect(run.busy.value).toBe(true)
    answer(order([{ id: 7, moule: mould(201) }]))
    await first
    expect(api.query).toHaveBeenCalledOnce()
    expect(api.suspend).not.toHaveBeenCalled()
    expect(api.update).toHaveBeenCalledOnce()
  })
})

describe('pausing an order', () => {
  const codes: Array<[string, Reply, string[], number]> = [
    ['paused', ok({ code: '10000' }), ['暂停成功'], 1],
    ['refused', ok({ code: '50018' }), ['暂停失败,请稍后重试'], 0],
    ['no answer', { ok: false, reason: 'network' }, ['网络异常,请稍候重试'], 0],
  ]
  test.each(codes)('%s', async (_name, reply, toasts, reloads) => {
    api.suspend.mockResolvedValue(reply)
    const done = vi.fn()
    await useOrderRun(done).pause('DD 1/2')
    expect(api.suspend).toHaveBeenCalledWith('DD 1/2')
    expect(fb.toasts).toEqual(toasts)
    expect(done).toHaveBeenCalledTimes(reloads)
  })
})
