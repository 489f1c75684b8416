/**
 * Seeded care: spot-check items and maintenance projects of machines and
 * moulds with the cases their screens must show right (an item of another
 * owner than the company, an item listed twice, one without a responsible
 * person; a plan entry not due, a project planned twice), and spot-check
 * records: 23 on 青岚注塑机3号 (303), exactly 10 on 岳衡注塑机4号 (304), whose
 * last check was made by the system. Most machines have never been checked.
 */
import type { Store } from '../types'
import { machines, moulds } from '../plant'
import { addEntry, SYSTEM_USER, type EntryUser } from '../history'
import { checkItems, plans, projects, type CheckItemRec, type ProjectRec, type TargetType } from '../care'

const COMPANY = 1
const ZHANG: EntryUser = { id: '1', realName: '张建国', nickName: '老张', phone: '13800000000' }
const WANG: EntryUser = { id: '3', realName: '王强', nickName: '', phone: '13800138002' }

const ITEMS: Array<Omit<CheckItemRec, 'companyId'>> = [
  { id: 8001, targetType: 'machine', name: '油位', userId: 1, introduce: '检查液压油位', remark: '油位正常', companyType: 'company' },
  { id: 8002, targetType: 'machine', name: '安全门', userId: 0, introduce: '开关安全门三次', remark: '', companyType: 'company' },
  { id: 8003, targetType: 'machine', name: '供应商巡检', userId: 2, introduce: '供应商自定项目', remark: '', companyType: 'supplier' },
  { id: 8101, targetType: 'moule', name: '水路', userId: 4, introduce: '检查冷却水路', remark: '', companyType: 'company' },
  { id: 8102, targetType: 'moule', name: '顶针', userId: 3, introduce: '检查顶针回位', remark: '回位正常', companyType: 'company' },
]

const PROJECTS: Array<Omit<ProjectRec, 'companyId'>> = [
  { id: 9001, targetType: 'machine', name: '滤芯', userId: 1, introduce: '清洗液压滤芯', remark: '' },
  { id: 9002, targetType: 'machine', name: '润滑', userId: 0, introduce: '导轨加注润滑脂', remark: '已加注' },
  { id: 9003, targetType: 'machine', name: '电气', userId: 3, introduce: '紧固电气端子', remark: '' },
  { id: 9101, targetType: 'moule', name: '抛光', userId: 2, introduce: '型腔抛光', remark: '' },
  { id: 9102, targetType: 'moule', name: '防锈', userId: 4, introduce: '喷防锈剂', remark: '' },
]

/** each target's plan, in reply order: a project planned twice is listed twice */
const PLAN: Record<TargetType, Array<[number, boolean]>> = {
  machine: [
    [9001, true],
    [9003, false],
    [9002, true],
    [9001, true],
  ],
  moule: [
    [9102, false],
    [9101, true],
    [9101, true],
  ],
}

const two = (n: number) => String(n).padStart(2, '0')

/** the 23 records of 303, oldest first, with the odd cases among them */
function records303(): Array<Record<string, unknown>> {
  return Array.from({ length: 23 }, (_, i) => {
    const n = i + 1
    const e: Record<string, unknown> = {
      recordType: 'spotcheck',
      record: `点检项目：油位 检查液压油位 第${n}次点检`,
      state: n % 4 === 0 ? 'not_ok' : 'ok',
      recordTime: `2024-05-${two(n)} 08:${two(n)}:00`,
      user: n % 2 ? ZHANG : WANG,
    }
    if (n === 5) e.user = SYSTEM_USER
    if (n === 6) delete e.user
    if (n === 7) e.state = 'checking'
    // a blank inside the description: its second word shows as the entry content
    if (n === 9) e.record = '点检项目：安全门 开关 安全门三次 正常'
    return e
  })
}

/** exactly one page on 304; the newest was made by the system */
function records304(): Array<Record<string, unknown>> {
  return Array.from({ length: 10 }, (_, i) => ({
    recordType: 'spotcheck',
    record: `点检项目：安全门 开关安全门三次 ${i === 0 ? 'null' : `第${i + 1}次`}`,
    state: 'ok',
    recordTime: `2024-04-${two(i + 10)} 09:00:00`,
    user: i === 9 ? SYSTEM_USER : ZHANG,
  }))
}

export function seedCare(store: Store): void {
  for (const item of ITEMS) checkItems(store).push({ companyId: COMPANY, ...item })
  for (const p of PROJECTS) projects(store).push({ companyId: COMPANY, ...p })
  const targets: Array<[TargetType, number[]]> = [
    ['machine', machines(store).map((m) => m.id)],
    ['moule', moulds(store).map((m) => m.id)],
  ]
  for (const [targetType, ids] of targets) {
    for (const targetId of ids) for (const [projectId, needMaintain] of PLAN[targetType]) plans(store).push({ companyId: COMPANY, targetType, targetId, projectId, needMaintain })
  }
  let id = 9501
  for (const [ownerId, entries] of [
    [303, records303()],
    [304, records304()],
  ] as const) {
    for (const e of entries) addEntry(store, { companyId: COMPANY, owner: 'machine', ownerId, entry: { id: String(id++), file: '', ...e } })
  }
}
