/**
 * Seeded matches of moulds to machines: 空调面板模 (201) has run 360000 s on
 * 青岚注塑机1号 with a remark, two pictures and analysis rows, and is matched
 * to 青岚注塑机2号 without remark, pictures or analysis.
 */
import type { Id, Store } from '../types'
import { table } from '../store'
import { seedPicture } from '../pictures'

export interface AnalysisRec {
  productId: Id
  qualifiedNum: number
  unQualifiedNum: number
}

export interface MatchRec {
  id: Id
  companyId: Id
  mouldId: Id
  machineId: Id
  /** seconds */
  alreadMatchTime: number
  capacity: number
  firstMatchTime: string
  cycle: number
  remarks: string
  /** picture URLs or paths relative to the base URL, joined by "," */
  pic: string
  productIds: Id[]
  analysis: AnalysisRec[]
}

export const matches = (store: Store) => table<MatchRec>(store, 'matches')

export function seedMatch(store: Store): void {
  const front = seedPicture(store, 'match-601-front.png', [79, 143, 201])
  const side = seedPicture(store, 'match-601-side.png', [230, 162, 60])
  matches(store).push(
    {
      id: 601,
      companyId: 1,
      mouldId: 201,
      machineId: 301,
      alreadMatchTime: 360000,
      capacity: 80,
      firstMatchTime: '2024-03-18 09:30:00',
      cycle: 45,
      remarks: '试模合格，开机前预热20分钟',
      pic: `${front},${side}`,
      productIds: [101],
      analysis: [{ productId: 101, qualifiedNum: 12800, unQualifiedNum: 96 }],
    },
    {
      id: 602,
      companyId: 1,
      mouldId: 201,
      machineId: 302,
      alreadMatchTime: 5418,
      capacity: 64,
      firstMatchTime: '2024-05-02 14:00:00',
      cycle: 47,
      remarks: '',
      pic: '',
      productIds: [],
      analysis: [],
    },
    {
      id: 603,
      companyId: 1,
      mouldId: 202,
      machineId: 302,
      alreadMatchTime: 86400,
      capacity: 533,
      firstMatchTime: '2024-04-11 08:00:00',
      cycle: 27,
      remarks: '四穴同出',
      pic: '',
      productIds: [102, 103],
      analysis: [
        { productId: 102, qualifiedNum: 40210, unQualifiedNum: 310 },
        { productId: 103, qualifiedNum: 39870, unQualifiedNum: 122 },
      ],
    },
  )
}
