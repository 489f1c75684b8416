/**
 * Seeded production exceptions, placed by the stand-in's clock: 65 today
 * (spread over the part of today gone by at the day's first read, newest
 * first, each keeping its time), exactly 30
 * two days ago and 3 nine days ago. Among the newest: one of every state
 * (an unknown one included), an unknown `errorType` and an empty
 * `machineName`. The second newest has two handlings, one by a user with a
 * head picture and a handling picture, one by a user the company no longer
 * has (only its id is known).
 */
import type { Id, Store } from '../types'
import { table } from '../store'
import { seedPicture } from '../pictures'

export interface ExceptionRec {
  id: Id
  companyId: Id
  machineId: Id
  /** the server sends an empty name for this one */
  noName: boolean
  /** whole days before today */
  daysAgo: number
  /** where in its day it happened: a share of the day (today: of the part that has passed) */
  share: number
  state: string
  errorType: string
  message: string
  /** seconds from the mould opening before to the one of the exception */
  cycle: number
}

export interface HandlingRec {
  id: Id
  recordId: Id
  userId: Id
  handleTime: string
  message: string
  historyText: string
  /** a path relative to the base URL, "" without picture */
  file: string
}

export const exceptions = (store: Store) => table<ExceptionRec>(store, 'exceptions')
export const handlings = (store: Store) => table<HandlingRec>(store, 'exceptionHandlings')

/** a user who handled an exception once and has left the company */
export const FORMER_USER_ID = 99

const MACHINES = [301, 302, 304, 306, 308, 310]
const TYPES = ['101', '102', '103', '104']
const STATES = ['create', 'affirm', 'normal']
const MESSAGES = ['成型周期超出上限', '模温异常', '原料含水率偏高', '人工停机未登记原因', '顶出不良']

export function seedExceptions(store: Store): void {
  const list = exceptions(store)
  let id = 7001
  const add = (daysAgo: number, count: number) => {
    for (let i = 0; i < count; i++) {
      list.push({
        id: id++,
        companyId: 1,
        machineId: MACHINES[i % MACHINES.length]!,
        noName: false,
        daysAgo,
        // newest first within the day
        share: (count - i - 0.5) / count,
        state: STATES[i % STATES.length]!,
        errorType: TYPES[i % TYPES.length]!,
        message: MESSAGES[i % MESSAGES.length]!,
        cycle: 45,
      })
    }
  }
  add(0, 65)
  add(2, 30)
  add(9, 3)
  // the newest ones show every case
  Object.assign(list[0]!, { state: 'create', errorType: '101', message: '成型周期超出上限' })
  Object.assign(list[1]!, { state: 'affirm', errorType: '109', noName: true, message: '射胶压力波动' })
  Object.assign(list[2]!, { state: 'normal', errorType: '102' })
  Object.assign(list[3]!, { state: 'closed', errorType: '' })

  const head = seedPicture(store, 'head-2.png', [120, 180, 120])
  const user = store.users.find((u) => u.id === 2)
  if (user) user.headPic = `/srv/www/htdocs/${head}`
  handlings(store).push(
    {
      id: 7901,
      recordId: list[1]!.id,
      userId: 2,
      handleTime: '2024-06-01 10:20:00',
      message: '已调整保压参数',
      historyText: '异常状态变更为"异常生产"',
      file: seedPicture(store, 'handling-7901.png', [200, 80, 80]),
    },
    {
      id: 7902,
      recordId: list[1]!.id,
      userId: FORMER_USER_ID,
      handleTime: '2024-06-01 11:05:00',
      message: '复查中',
      historyText: '',
      file: '',
    },
  )
}
