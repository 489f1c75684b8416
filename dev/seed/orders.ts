/**
 * Orders timed from the stand-in's clock at start, so every shown state is
 * there on any day: in work, not started (no begin, or a begin to come),
 * overdue (also without begin, and with a begin to come), without delivery,
 * and finished, with product lines and no machine lines. Ids 601–631, numbers "XS-601" to "XS-631"; line ids are
 * 60100 + the order's position × 10 + the line's, unique beside product ids.
 */
import type { Store } from '../types'
import { serverTime } from '../binding'
import { orders, type OrderRec } from '../plant'
import { newId } from '../store'

const HOUR = 3600_000
const CUSTOMERS = ['栖梧家电', '澄川电器', '青禾厨电', '柏禾电工', '星屿智能', '沐川厨具', '砺成实业', '曜石照明', '岚湾电器', '明溪照明']

type Kind = 'running' | 'waiting' | 'laterStart' | 'overdueWaiting' | 'overdueLaterStart' | 'overdueRunning' | 'noDelivery' | 'noDeliveryRunning' | 'finished'

// begin and delivery in hours from now (null: empty)
const TIMES: Record<Kind, [number | null, number | null]> = {
  running: [-30, 120],
  waiting: [null, 200],
  laterStart: [48, 300],
  overdueWaiting: [null, -20],
  overdueLaterStart: [24, -10],
  overdueRunning: [-100, -5],
  noDelivery: [null, null],
  noDeliveryRunning: [-12, null],
  finished: [-400, -200],
}

// the orders from oldest to newest
const KINDS: Kind[] = [
  'finished', 'running', 'waiting', 'overdueWaiting', 'running', 'laterStart', 'finished', 'overdueRunning',
  'running', 'waiting', 'noDelivery', 'overdueLaterStart', 'running', 'waiting', 'finished', 'laterStart',
  'overdueWaiting', 'running', 'noDeliveryRunning', 'waiting', 'overdueRunning', 'running', 'laterStart', 'finished',
  'waiting', 'overdueLaterStart', 'running', 'overdueWaiting', 'waiting', 'running', 'running',
]

const PRODUCTS = [101, 102, 103, 104, 105, 106, 107, 108]

export function seedOrders(store: Store, now: Date): void {
  const at = Math.floor(now.getTime() / 60_000) * 60_000
  const time = (h: number | null) => (h === null ? '' : serverTime(new Date(at + h * HOUR)))
  KINDS.forEach((kind, i) => {
    const id = 601 + i
    const [begin, delivery] = TIMES[kind]
    const finished = kind === 'finished'
    const started = begin !== null && begin < 0
    const lines = 1 + (i % 3)
    const o: OrderRec = {
      id,
      companyId: 1,
      orderNo: `XS-${id}`,
      custormer: i % 7 === 3 ? '' : CUSTOMERS[i % CUSTOMERS.length]!,
      beginTime: time(begin),
      endTime: begin === null ? '' : time(begin + 72),
      deliveryData: time(delivery),
      orderState: finished ? 'processed' : 'create',
      productionList: Array.from({ length: lines }, (_, k) => {
        const num = 1000 * (1 + ((i + k) % 5))
        const made = finished ? num : started ? Math.floor(num * ((k + 2) / 10)) : 0
        const rejects = Math.floor(made / 50)
        return {
          id: 60100 + i * 10 + k,
          productId: PRODUCTS[(i + k * 3) % PRODUCTS.length]!,
          num,
          produceNum: made,
          sumQualifiedNum: made - rejects,
          sumRejectsNum: rejects,
          putInStorageNum: finished ? made - rejects : 0,
          outInStorageNum: finished ? Math.floor((made - rejects) / 2) : 0,
        }
      }),
      // no machine lines: the machines' own orders (the run tab) stay those of the plant seed
      machineList: [],
      sectionList: [],
    }
    orders(store).push(o)
  })
}

/** `count` more orders in work, numbered on from the last ("PL-00001"…, customers "批量客户…"); for paging and timing tests */
export function addOrders(store: Store, count: number, now: Date = new Date()): void {
  const at = Math.floor(now.getTime() / 60_000) * 60_000
  const from = orders(store).filter((o) => o.orderNo.startsWith('PL-')).length
  for (let i = from + 1; i <= from + count; i++) {
    const no = String(i).padStart(5, '0')
    orders(store).push({
      id: newId(store),
      companyId: 1,
      orderNo: `PL-${no}`,
      custormer: `批量客户${no}`,
      beginTime: serverTime(new Date(at - 24 * HOUR)),
      endTime: '',
      deliveryData: serverTime(new Date(at + 240 * HOUR)),
      orderState: 'create',
      productionList: [{ id: newId(store), productId: PRODUCTS[i % PRODUCTS.length]!, num: 100 * i, produceNum: 0 }],
      machineList: [],
      sectionList: [],
    })
  }
}
