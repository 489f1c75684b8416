/**
 * Seeded work orders. Repair orders 7001–7024 cover every state and one
 * closed as "finished" (7016, created by the demo user, held by 李秀英), one order of
 * another `checkType`, a creator without work number and open orders held by
 * the demo user (张建国, 1); each machine or mould order has its "maintenance"
 * history entry (7001 on 青岚注塑机1号 and 7002 on 空调面板模 are the
 * histories' own). The newest order the demo user holds carries every kind of
 * attachment and a content with markup and scripts. General orders 8001–8012
 * all involve the demo user.
 */
import type { Store } from '../types'
import { xlsxFile, type StoredFile } from '../files'
import { addEntry } from '../history'
import { generalOrders, repairOrders } from '../workOrders'

const COMPANY = 1
const ZHANG = { id: '1', realName: '张建国', workNo: 'A001' }
const LI = { id: '2', realName: '李秀英', workNo: 'A002' }
const WANG = { id: '3', realName: '王强', workNo: 'B001' }
/** a creator kept on the order without a work number */
const ZHOU = { id: '9', realName: '周师傅', workNo: '' }

const svg = (label: string, color: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${color}"/><text x="160" y="130" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${label}</text></svg>`,
  )

const FILES: Record<string, StoredFile> = {
  'workorder/a.PNG': { type: 'image/svg+xml', name: 'a.PNG', data: svg('油封', '#1c84c6') },
  'workorder/b.jpeg': { type: 'image/svg+xml', name: 'b.jpeg', data: svg('液压泵', '#f8ac59') },
  'workorder/c.Png': { type: 'image/svg+xml', name: 'c.Png', data: svg('c', '#27c24c') },
  'workorder/files/report.xlsx': xlsxFile('report.xlsx', [
    ['部件', '数量'],
    ['油封', 2],
  ]),
}
const ATTACHMENTS = ['a.PNG', 'c.Png', 'files/report.xlsx', 'b.jpeg', 'lost/manual.pdf'].map((f) => `orvexa/files/workorder/${f}`).join(',')
export const SCRIPTED = '<p><b>液压泵</b>漏油，请尽快处理</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">'

const REPAIR_STATES = ['create', 'start_repair', 'handle', 'check', 'ok', 'not_ok']
const time = (day: number, hour: number) => `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`

interface RepairSeed {
  id: number
  checkType: string
  targetID: number | ''
}

function repairTarget(n: number): RepairSeed {
  const id = 7001 + n
  if (n === 0) return { id, checkType: 'machine', targetID: 301 }
  if (n === 1) return { id, checkType: 'mould', targetID: 201 }
  if (n === 9) return { id, checkType: 'line', targetID: '' }
  return n % 2 ? { id, checkType: 'mould', targetID: 202 + (n % 3) } : { id, checkType: 'machine', targetID: 303 + (n % 2) }
}

export function seedWorkOrderBook(store: Store): void {
  for (const [key, f] of Object.entries(FILES)) store.files.set(key, f)

  for (let n = 0; n < 24; n++) {
    const { id, checkType, targetID } = repairTarget(n)
    // 7001 (the machine history's order) and the newest orders are open and held by the demo user
    // 7016 is closed with the general orders' "finished", which no repair state names (its label stays empty)
    const state = n === 0 || n >= 21 ? 'create' : n === 15 ? 'finished' : REPAIR_STATES[n % REPAIR_STATES.length]!
    const holder = n === 0 || n >= 21 || n % 4 === 1 ? ZHANG : LI
    const created = time(1 + n, 8)
    const handled = state !== 'create'
    const newest = n === 23
    repairOrders(store).push({
      companyId: COMPANY,
      order: {
        id: String(id),
        title: newest ? '液压泵漏油，油压持续下降，需更换油封并检查管路' : `${checkType === 'mould' ? '模具' : '机器'}维修 ${id}`,
        level: ['提示', '一般', '重要', '致命'][n % 4],
        state,
        checkType,
        targetID: String(targetID),
        createUser: n === 5 ? ZHOU : n % 3 ? WANG : ZHANG,
        currentUser: holder,
        createTime: created,
        updateTime: handled ? time(1 + n, 15) : created,
        overTime: n % 2 ? '' : time(Math.min(31, 3 + n), 18).slice(0, 16),
        introduce: newest ? SCRIPTED : '<p>设备异常，需维修</p>',
        pic: newest ? ATTACHMENTS : '',
        historyList: handled
          ? [{ handleUser: WANG, nextHandleUser: state === 'ok' || state === 'not_ok' ? undefined : holder, state, handleTime: time(1 + n, 15), historyText: '<p>已检查</p>', pic: n === 4 ? 'orvexa/files/workorder/b.jpeg' : '' }]
          : [],
      },
    })
    if (n < 2 || targetID === '') continue
    const entry = { id: String(9600 + n), recordType: 'maintenance', fuctionID: String(id), user: { id: '3', realName: '王强', nickName: '', phone: '' }, file: '' }
    if (checkType === 'machine') addEntry(store, { companyId: COMPANY, owner: 'machine', ownerId: targetID, entry: { ...entry, record: `维修记录：机器维修 ${id}`, recordTime: created } })
    else addEntry(store, { companyId: COMPANY, owner: 'mould', ownerId: targetID, entry: { ...entry, introduction: `模具维修 ${id}`, machineName: '', updateTime: created } })
  }

  const GENERAL_STATES = ['create', 'handle', 'check', 'finished']
  for (let n = 0; n < 12; n++) {
    const state = n === 11 ? 'check' : GENERAL_STATES[n % 4]!
    // every order involves the demo user: created by him or held by him
    const holder = n % 3 === 2 && n % 2 === 0 ? LI : ZHANG
    const created = time(10 + n, 9)
    const who = (p: typeof ZHANG) => ({ realName: p.realName, workNo: p.workNo, userID: p.id })
    generalOrders(store).push({
      companyId: COMPANY,
      order: {
        id: String(8001 + n),
        title: n === 11 ? '车间消防通道清理' : `日常事务 ${8001 + n}`,
        type: ['设备维修', '安全隐患', '品质异常', '日常事务'][n % 4],
        level: ['提示', '一般', '重要', '致命'][n % 4],
        state,
        createUser: { ...(n % 2 ? WANG : ZHANG), workNo: n === 3 ? '' : (n % 2 ? WANG : ZHANG).workNo },
        currentUser: who(holder),
        createTime: created,
        updateTime: created,
        overTime: time(12 + n, 18).slice(0, 16),
        introduce: n === 11 ? SCRIPTED : '<p>请按期处理</p>',
        pic: n === 11 ? 'orvexa/files/workorder/a.PNG,orvexa/files/workorder/files/report.xlsx' : '',
        historyList:
          state === 'create'
            ? []
            : [{ handleUser: n % 2 ? { realName: '王强', workNo: '', userID: '3' } : who(ZHANG), nextHandleUser: who(holder), state, handleTime: created, historyText: '<p>处理中</p>', pic: '' }],
      },
    })
  }
}
