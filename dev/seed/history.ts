/**
 * Seeded histories. 青岚注塑机1号 (301) carries the cases its screens must
 * show right: a machine start, manual stops by entry id "0", a tagged repair
 * text, spot-check and maintenance texts, a repair work order, an unlabelled
 * code, a system user and a user without any name, and files of three kinds.
 * 青岚注塑机2号 (302) has exactly one page of entries. The mould 空调面板模 (201)
 * and the product 空调面板 (101) carry their own cases.
 */
import type { Store } from '../types'
import type { StoredFile } from '../files'
import { addEntry, DOC_ROOT, SYSTEM_USER, type EntryUser, type HistoryOwnerKind } from '../history'

const COMPANY = 1

const ZHANG: EntryUser = { id: '1', realName: '张建国', nickName: '老张', phone: '13800000000' }
/**
 * Has a nickname but no real name, so a screen showing this user has to fall back to the nickname.
 */
const LIU: EntryUser = { id: '4', realName: '', nickName: '小刘', phone: '13800138003' }
/**
 * A user object whose fields are all empty, which is a different case from an entry with no `user`
 * at all, such as 9306.
 */
const NOBODY: EntryUser = { id: '', realName: '', nickName: '', phone: '' }

/**
 * Label and colour go into the markup unescaped, so pass plain text without `<`, `&` or quotes.
 */
const svg = (label: string, color: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${color}"/><text x="160" y="130" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${label}</text></svg>`,
  )

// a one-page document, enough for a viewer to open
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/** files under fixed names, so every start serves them at the same address */
const FILES: Record<string, StoredFile> = {
  'history/oil-seal.jpg': { type: 'image/svg+xml', name: 'oil-seal.jpg', data: svg('更换油封', '#1c84c6') },
  'history/pump.JPEG': { type: 'image/svg+xml', name: 'pump.JPEG', data: svg('液压泵', '#f8ac59') },
  'history/report.pdf': { type: 'application/pdf', name: 'report.pdf', data: PDF },
  'history/mould-repair.pdf': { type: 'application/pdf', name: 'mould-repair.pdf', data: PDF },
  'history/panel.png': { type: 'image/svg+xml', name: 'panel.png', data: svg('面板验证', '#27c24c') },
}
/**
 * Builds the server file path an entry carries, while the store holds the file under the bare key.
 * `FILES` is typed with string keys, so the compiler does not catch a misspelt one; keep both in
 * step by hand.
 */
const file = (key: keyof typeof FILES) => `${DOC_ROOT}orvexa/files/${key}`

/**
 * Loose on purpose of the data: rows mix string and number ids, and some leave fields out.
 */
type Entry = Record<string, unknown>

/**
 * The two stops share the id zero, once as text and once as a number, and their `recordType` 102
 * switches type the other way round. Code comparing either field has to accept both forms.
 */
const MACHINE_301: Entry[] = [
  { id: '9101', recordType: '100', record: 'start_work', recordTime: '2024-05-01 08:00:00', user: SYSTEM_USER },
  { id: '0', recordType: 102, record: '机器停机', recordTime: '2024-05-01 12:30:00', user: SYSTEM_USER },
  { id: 0, recordType: '102', record: '', recordTime: '2024-05-01 12:31:00', user: SYSTEM_USER },
  { id: '9102', recordType: 'repair', record: '<p>维修记录：更换油封</p>', recordTime: '2024-05-02 09:15:00', user: ZHANG, file: file('history/oil-seal.jpg') },
  { id: '9103', recordType: 'spotcheck', record: '点检项目：油位 检查油位 null', state: 'ok', recordTime: '2024-05-03 08:05:00', user: LIU },
  { id: '9104', recordType: 'maintain', record: '保养项目：滤芯 清洗 滤芯 已更换', state: 'not_ok', recordTime: '2024-05-03 10:20:00', user: ZHANG },
  { id: '9105', recordType: 'maintenance', record: '维修记录：液压泵漏油', fuctionID: '7001', recordTime: '2024-05-04 14:00:00', user: ZHANG },
  { id: '9106', recordType: 'exception', record: '模温异常，已停机检查', recordTime: '2024-05-04 16:45:00', user: NOBODY, file: file('history/report.pdf') },
  { id: '9107', recordType: 'bind', record: '液压泵更换记录', recordTime: '2024-05-05 11:10:00', user: ZHANG, file: file('history/pump.JPEG') },
]

/**
 * Type and text use the same parity test, so they agree: i = 0 gives id 9201, a repair on
 * 2024-04-10, and i = 9 gives id 9210, an exception on 2024-04-19. Changing the length breaks the
 * exactly-one-page case.
 */
const MACHINE_302: Entry[] = Array.from({ length: 10 }, (_, i) => ({
  id: String(9201 + i),
  recordType: i % 2 ? 'exception' : 'repair',
  record: `第${i + 1}次巡检：${i % 2 ? '料温偏高' : '更换加热圈'}`,
  recordTime: `2024-04-${String(i + 10).padStart(2, '0')} 09:00:00`,
  user: ZHANG,
}))

/**
 * Mould entries keep their text in `introduction` and their time in `updateTime`, where machine
 * entries use `record` and `recordTime`. Run figures appear as numbers in 9302 and as empty
 * strings in 9307.
 */
const MOULD_201: Entry[] = [
  { id: '9301', recordType: 'bind', machineName: '青岚注塑机1号', introduction: 'System bind moule!', updateTime: '2024-03-01 08:00:00', user: SYSTEM_USER },
  { id: '9302', recordType: 'unbind', machineName: '青岚注塑机1号', introduction: '首批生产结束', runNum: 12000, runTime: 5400, updateTime: '2024-03-20 18:00:00', user: ZHANG },
  { id: '9303', recordType: 'maintain', machineName: '青岚注塑机1号', introduction: '保养项目：顶针 润滑顶针 null', state: 'ok', value: 1200, updateTime: '2024-04-01 09:00:00', user: LIU },
  { id: '9304', recordType: 'spotcheck', machineName: '青岚注塑机1号', introduction: '点检项目：水路 检查冷却水路 无堵塞', state: 'not_ok', updateTime: '2024-04-02 09:00:00', user: LIU },
  { id: '9305', recordType: 'maintenance', machineName: '青岚注塑机1号', introduction: '型腔拉伤', fuctionID: '7002', updateTime: '2024-04-10 10:00:00', user: ZHANG },
  { id: '9306', recordType: '102', machineName: '青岚注塑机1号', introduction: '滑块卡死', updateTime: '2024-04-11 10:00:00' },
  { id: '9307', recordType: 'repair', machineName: '青岚注塑机1号', introduction: '<b>抛光</b>型腔', runNum: '', runTime: '', updateTime: '2024-04-12 15:30:00', user: ZHANG, file: file('history/mould-repair.pdf') },
]

/**
 * Product entries use the machine field names again; the last one has no `recordTime`, so sorting
 * or formatting by time must cope with a missing value.
 */
const PRODUCT_101: Entry[] = [
  { id: '9401', recordType: 'verify', record: '首件检验合格', recordTime: '2024-02-01 10:00:00', user: ZHANG, file: file('history/panel.png') },
  { id: '9402', recordType: 'change', record: '<p>卡扣加厚 0.2mm</p>', recordTime: '2024-02-15 14:00:00', user: SYSTEM_USER },
  { id: '9403', recordType: 'repair', record: '外观复检', user: LIU },
]

export function seedHistory(store: Store): void {
  // The keys stored here are the ones `file()` puts at the end of its paths.
  for (const [key, f] of Object.entries(FILES)) store.files.set(key, f)
  const put = (owner: HistoryOwnerKind, ownerId: number, entries: Entry[]) => {
    // The empty `file` comes before the spread, so an entry's own path wins: 9101 ends up with an
    // empty string, 9102 keeps its picture. The spread also makes a new object, leaving the
    // module's lists unchanged at their top level.
    for (const e of entries) addEntry(store, { companyId: COMPANY, owner, ownerId, entry: { file: '', ...e } })
  }
  // The care seed later adds entries to machines 303 and 304 through the same `addEntry`, with ids
  // 9501 to 9533; keep new ids here clear of that range.
  put('machine', 301, MACHINE_301)
  put('machine', 302, MACHINE_302)
  put('mould', 201, MOULD_201)
  put('production', 101, PRODUCT_101)
}
