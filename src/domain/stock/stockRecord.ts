/**
 * The rows of the stock record screens, as label and value pairs: material
 * receipts and issues, stock counts and product movements. The warehouse
 * name is looked up by the screen and passed in.
 */
import { displayName } from '../common/people'
import { text } from '../common/records'
import { stockDifference } from './stockCheck'

export type Line = readonly [label: string, value: string, color?: string]

const BATCH_LABEL = `批${'\u00a0'.repeat(7)}号：`
const COUNT_COLOR = '#1c84c6'
const MOVEMENT = {
  put_in_storage: { label: '入库数量：', sign: '+', color: '#27c24c' },
  outbound: { label: '出库数量：', sign: '-', color: '#f8ac59' },
} as const

/** a record time cut to its seconds; undefined when there is none */
export function recordTime(t: unknown): string | undefined {
  const s = text(t)
  return s === '' ? undefined : s.slice(0, 19)
}

/** the operator of a stock record row: no fallback text, the id last */
const operator = (user: unknown) => displayName(user, 'plainWithId')

export function receiptLines(r: { materialNo: string; name: string; warehouseName: string | undefined; weight: unknown; weightType: string; batch: string }): Line[] {
  const lines: Line[] = [
    ['原料编号：', r.materialNo],
    ['原料名称：', r.name],
  ]
  if (r.warehouseName !== undefined) lines.push(['存储仓库：', r.warehouseName])
  lines.push(['入库数量：', text(r.weight) + r.weightType])
  if (r.batch !== '') lines.push([BATCH_LABEL, r.batch])
  return lines
}

export function issueLines(i: { weight: unknown; materialStorage: { materialNo: string; name: string; batch: string } | undefined }): Line[] {
  const s = i.materialStorage
  return [
    ['原料编号：', s?.materialNo ?? ''],
    ['原料名称：', s?.name ?? ''],
    ['领取数量：', text(i.weight)],
    ['领取批号：', s?.batch ?? ''],
  ]
}

export function countLines(c: { actualInventory: unknown; currentInventory: unknown; user: unknown }, warehouseName: string): Line[] {
  return [
    ['仓库名称：', warehouseName],
    ['操作数量：', stockDifference(c.actualInventory, c.currentInventory), COUNT_COLOR],
    ['操作人：', operator(c.user)],
  ]
}

export function movementLines(m: { num?: unknown; user?: unknown }, type: keyof typeof MOVEMENT, warehouseName: string): Line[] {
  const kind = MOVEMENT[type]
  return [
    ['仓库名称：', warehouseName],
    [kind.label, kind.sign + text(m.num), kind.color],
    ['操作人：', operator(m.user)],
  ]
}
