/**
 * Personal messages of the demo users around one demo day (2024-06-03): the
 * three alert layouts on seeded machine and order numbers, daily reports
 * (one of 1 March and one of 1 January for the day before), unread ones, texts
 * with "&", "#" and "%", one with markup that must not run, and exactly 20
 * production reminders.
 */
import type { Store } from '../types'
import { table } from '../store'

export interface MessageRec {
  id: number
  /** the recipient */
  userId: number
  /**
   * The seed uses five values: fault, report, info, product and Analysis. The last one starts with
   * a capital, so a comparison has to match that exactly.
   */
  type: string
  title: string
  /**
   * Either plain text or an HTML fragment; nothing in the record says which.
   */
  description: string
  /**
   * Zero-padded "YYYY-MM-DD HH:mm:ss", so comparing the strings also orders them by time.
   */
  createTime: string
  state: 'unread' | 'read'
}

export const MESSAGES = 'messages'
export const messages = (store: Store) => table<MessageRec>(store, MESSAGES)

/** the day the seeded messages lead up to */
export const MESSAGE_DEMO_DAY = '2024-06-03'

/**
 * As long as PRODUCTS, so the same remainder of i picks a fixed pair: DD20240601 goes with 空调面板 at
 * i = 0, 5, 10 and 15.
 */
const ORDERS = ['DD20240601', 'DD20240602', 'DD20240603', 'DD20240604', 'DD20240520']
const PRODUCTS = ['空调面板', '遥控器外壳', '电池盖', '风扇叶', '水杯盖']

type Seeded = Omit<MessageRec, 'id' | 'userId' | 'state'> & { unread?: true }

const two = (n: number) => String(n).padStart(2, '0')

/** the 20 production reminders, six hours apart back from the demo morning */
function reminders(): Seeded[] {
  // Months count from 0 here, so 5 is June. Building and reading the time in UTC keeps the texts
  // the same in whatever time zone the process runs.
  const start = Date.UTC(2024, 5, 3, 8, 30)
  return Array.from({ length: 20 }, (_, i) => {
    const t = new Date(start - i * 6 * 3600_000)
    const at = `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:00`
    const order = ORDERS[i % ORDERS.length]!
    // i = 0 is the newest at 2024-06-03 08:30:00, i = 1 is "生产提醒 19" at 02:30:00 and names two
    // orders in one text, and i = 19 is "生产提醒 1" at 2024-05-29 14:30:00. The first two are unread.
    return {
      type: 'product',
      title: i === 0 ? '订单即将交付' : `生产提醒 ${20 - i}`,
      description:
        i === 1
          ? `请关注以下订单:订单编号:${ORDERS[1]}产品名称:${PRODUCTS[1]}订单编号:${ORDERS[0]}`
          : `订单编号:${order}产品名称:${PRODUCTS[i % PRODUCTS.length]}`,
      createTime: at,
      ...(i < 2 ? { unread: true as const } : {}),
    }
  })
}

/**
 * Built when the module loads, as it calls reminders(); ORDERS, PRODUCTS and two must therefore
 * stay above it. The entries are not in time order.
 */
const DEMO_USER: Seeded[] = [
  {
    type: 'fault',
    title: '生产异常提醒',
    description: '近十分钟内,您公司生产出现异常 机器编号:JQ-001异常次数:3 机器编号:JQ-004异常次数:1',
    createTime: '2024-06-03 09:58:00',
    unread: true,
  },
  {
    type: 'fault',
    title: '模具绑定异常',
    description:
      '生产异常,发现机器正在运行,但是绑定模具异常,青岚注塑机2号,机器编号:JQ-002;模具未绑定任何产品,模具ID:202.' +
      '生产异常,发现机器正在运行,但是绑定模具异常,砚川注塑机8号,机器编号JQ-008;模具不存在,模具ID:0.',
    createTime: '2024-06-03 09:40:00',
    unread: true,
  },
  { type: 'report', title: '昨日报表已生成', description: '2024-06-02 的产品、机器和订单报表已生成。', createTime: '2024-06-03 07:00:00', unread: true },
  { type: 'report', title: '昨日报表已生成', description: '2024-02-29 的产品、机器和订单报表已生成。', createTime: '2024-03-01 07:00:00' },
  { type: 'report', title: '昨日报表已生成', description: '2023-12-31 的产品、机器和订单报表已生成。', createTime: '2024-01-01 07:00:00' },
  {
    type: 'info',
    title: '设备保养通知',
    description: '<p>本周六 <b>08:00-12:00</b> 对一车间进行停机保养,请提前安排生产。</p>',
    createTime: '2024-06-02 16:30:00',
    unread: true,
  },
  { type: 'info', title: '产线升级 A&B #2', description: '升级说明: A&B 产线 #2 产能提升 15%, 详见 100%#&.', createTime: '2024-05-28 12:00:00' },
  {
    type: 'info',
    title: '安全须知',
    description: '<p>进入车间请佩戴安全帽。</p><script>window.__messageScript = 1</script><img src="x" onerror="window.__messageScript = 1">',
    createTime: '2024-05-20 09:00:00',
  },
  { type: 'Analysis', title: '机器利用率分析', description: '上周机器平均利用率 78.5%,较前一周提升 3.2%。', createTime: '2024-05-27 08:00:00' },
  { type: 'Analysis', title: '停机原因分析', description: '<p>上周停机时长最多的原因为<b>换模</b>。</p>', createTime: '2024-05-20 08:00:00' },
  ...reminders(),
]

export function seedMessages(store: Store): void {
  const list = messages(store)
  // Ids follow list order, 7001 to 7030 for user 1 and 7031 for user 2. The count restarts with
  // each call, so a second call on the same store would repeat them.
  let id = 7001
  const add = (userId: number, m: Seeded) => {
    // Takes the seed-only flag out of the stored record; an entry without it becomes read.
    const { unread, ...rest } = m
    list.push({ id: id++, userId, ...rest, state: unread ? 'unread' : 'read' })
  }
  for (const m of DEMO_USER) add(1, m)
  add(2, { type: 'info', title: '班组长例会', description: '周一 8:30 在二楼会议室召开班组长例会。', createTime: '2024-06-02 10:00:00', unread: true })
}
