/**
 * The three histories (machine, mould, product) as configurations of one
 * frame: which query keys their screens take, which operations they call, how
 * a row and a detail read, and what the add form asks. The list, detail and
 * form components in src/components/history take one of these.
 */
import type { Reply } from '@/app/api/client'
import {
  addMouldHistory,
  createMachineHistory,
  createProductHistory,
  exportMachineRecord,
  exportMouldRecord,
  likeQueryMachineHistory,
  likeQueryMouldHistory,
  likeQueryProductHistory,
  queryMachineHistory,
  queryMouldHistory,
  queryProductHistory,
} from '@/app/api/orvexa/history'
import {
  entryFormProblem,
  entryFormSent,
  machineDetail,
  machineRow,
  mouldDetail,
  mouldFormProblem,
  mouldFormSent,
  mouldRow,
  productDetail,
  productRow,
  type HistoryDetail,
  type HistoryEntry,
  type HistoryFormFields,
  type HistoryRow,
} from '@/domain/history/history'

export interface TypeOption {
  label: string
  code: string
}

export interface HistoryForm {
  /** the row naming the owner ("机器名称") */
  ownerLabel: string
  /** the types a user adds by hand, the first preselected */
  types: readonly TypeOption[]
  /** a machine to choose (mould entries) */
  pickMachine: boolean
  /** the type whose entries carry a run count and run time */
  runType?: string
  timeLabel: string
  textPlaceholder: string
  /** the first problem in the form's order, or undefined */
  problem: (f: HistoryFormFields) => string | undefined
  send: (ownerID: string, f: HistoryFormFields, file: Blob | undefined) => Promise<Reply>
}

export interface HistoryOwner {
  /** query keys of the list: the owner's id and its shown name */
  listKeys: { id: string; name: string }
  /** query keys of the add form */
  formKeys: { id: string; name: string }
  addPage: string
  detailPage: string
  /** the title-bar button: a menu with add and export, or add alone */
  menu: boolean
  page: (ownerID: string, begin: number, num: number) => Promise<Reply>
  search: (ownerID: string, text: string) => Promise<Reply>
  exportAll?: (ownerID: string) => Promise<Reply>
  /** a `maintenance` tap opens its repair work order */
  workOrders: boolean
  /** the detail takes the hand-off and removes it */
  takesDetail: boolean
  row: (e: HistoryEntry) => HistoryRow
  detail: (e: HistoryEntry) => HistoryDetail
  form: HistoryForm
}

export const HISTORY_PAGE_SIZE = 10
export const WORK_ORDER_PAGE = '/pages/repair/workOrderDetail'

const entryForm = (ownerLabel: string, types: readonly TypeOption[], send: typeof createMachineHistory): HistoryForm => ({
  ownerLabel,
  types,
  pickMachine: false,
  timeLabel: '记录时间',
  textPlaceholder: '请填写记录内容...',
  problem: entryFormProblem,
  send: (id, f, file) => send(id, entryFormSent(f), file),
})

export const MACHINE_HISTORY: HistoryOwner = {
  listKeys: { id: 'machineID', name: 'machineName' },
  formKeys: { id: 'machineID', name: 'machineName' },
  addPage: '/pages/machine/addRecord',
  detailPage: '/pages/machine/recordDetail',
  menu: true,
  page: queryMachineHistory,
  search: likeQueryMachineHistory,
  exportAll: exportMachineRecord,
  workOrders: true,
  takesDetail: false,
  row: machineRow,
  detail: machineDetail,
  form: entryForm(
    '机器名称',
    [
      { label: '维修记录', code: 'repair' },
      { label: '异常记录', code: 'exception' },
    ],
    createMachineHistory,
  ),
}

export const MOULD_HISTORY: HistoryOwner = {
  listKeys: { id: 'mouldID', name: 'name' },
  formKeys: { id: 'mouldID', name: 'mouldName' },
  addPage: '/pages/mould/addRecord',
  detailPage: '/pages/mould/recordDetail',
  menu: true,
  page: queryMouldHistory,
  search: likeQueryMouldHistory,
  exportAll: exportMouldRecord,
  workOrders: true,
  takesDetail: false,
  row: mouldRow,
  detail: mouldDetail,
  form: {
    ownerLabel: '模具名称',
    types: [
      { label: '维修模具', code: 'repair' },
      { label: '生产记录', code: 'unbind' },
      { label: '保养记录', code: 'maintenance' },
    ],
    pickMachine: true,
    runType: 'unbind',
    timeLabel: '更新时间(选填)',
    textPlaceholder: '请填写备注...',
    problem: mouldFormProblem,
    send: (id, f, file) => addMouldHistory(id, mouldFormSent(f), file),
  },
}

export const PRODUCT_HISTORY: HistoryOwner = {
  listKeys: { id: 'productionID', name: 'productionName' },
  formKeys: { id: 'productionID', name: 'productionName' },
  addPage: '/pages/production/addRecord',
  detailPage: '/pages/production/recordDetail',
  menu: false,
  page: queryProductHistory,
  search: likeQueryProductHistory,
  workOrders: false,
  takesDetail: true,
  row: productRow,
  detail: productDetail,
  form: entryForm(
    '产品名称',
    [
      { label: '验证记录', code: 'verify' },
      { label: '设计变更记录', code: 'change' },
    ],
    createProductHistory,
  ),
}
