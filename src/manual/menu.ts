/**
 * The help index: its fixed table of topic pages and the rows that open them.
 * The table holds addresses relative to the index's own folder; the page stack
 * resolves them against the index page.
 */
export const MANUAL_INDEX = 'pages/app-usermanual/index/index'

// Topics open only from the index and never on each other, so while an index
// page lives it is the page beneath every topic shown. A topic opened by its
// address or reloaded finds none.
let liveIndexes = 0

/** called by the index page as it opens; the returned function as it closes */
export function holdIndex(): () => void {
  liveIndexes++
  let held = true
  return () => {
    if (held) liveIndexes--
    held = false
  }
}

/** an index page lies beneath the topic shown */
export const indexBeneath = (): boolean => liveIndexes > 0

/** entry n of the table is opened by the index row of topic n; 17–20 (the work-order topics) have no row */
export const TOPIC_PAGES: readonly string[] = [
  'home',
  '../machine/list',
  '../machine/add',
  '../machine/details',
  '../mould/list',
  '../mould/add',
  '../mould/details',
  '../production/list',
  '../production/add',
  '../production/details',
  '../order/list',
  '../order/add',
  '../order/details',
  '../report/machineReport',
  '../report/productReport',
  '../report/orderReport',
  '../fault/fault',
  '../work/add',
  '../work/untreated',
  '../work/my',
  '../work/end',
  '../news/news',
  '../data/data',
  '../message/message',
  '../user/user',
  '../statistics/statistics',
  '../material/material',
  '../scan/scan',
  '../spotCheck/machine',
  '../spotCheck/mould',
  '../maintain/machine',
  '../maintain/mould',
  '../spotCheck/record',
  '../maintain/record',
  '../productStorage/put',
  '../productStorage/out',
  '../produceOrder/list',
]

export interface TopicRow {
  label: string
  /** entry of TOPIC_PAGES */
  topic: number
}

export interface GroupRow {
  label: string
  /** 1–4: the value of the open group */
  group: number
  rows: readonly TopicRow[]
}

export type IndexRow = TopicRow | GroupRow

const group = (label: string, n: number, names: readonly string[]): GroupRow => ({
  label,
  group: n,
  rows: names.map((name, i) => ({ label: name, topic: (n - 1) * 3 + 1 + i })),
})

/** the index from top to bottom; 25–36 stand above 21–24 on screen */
export const INDEX_ROWS: readonly IndexRow[] = [
  { label: '首页', topic: 0 },
  group('机器管理', 1, ['机器列表', '添加机器', '机器详情']),
  group('模具管理', 2, ['模具列表', '添加模具', '模具详情']),
  group('产品管理', 3, ['产品列表', '添加产品', '产品详情']),
  group('订单管理', 4, ['订单列表', '添加订单', '订单详情']),
  { label: '机器报表', topic: 13 },
  { label: '产品报表', topic: 14 },
  { label: '订单报表', topic: 15 },
  { label: '故障列表', topic: 16 },
  { label: '产品质检', topic: 25 },
  { label: '原料入库', topic: 26 },
  { label: '产品溯源', topic: 27 },
  { label: '机器点检', topic: 28 },
  { label: '模具点检', topic: 29 },
  { label: '机器保养', topic: 30 },
  { label: '模具保养', topic: 31 },
  { label: '点检记录', topic: 32 },
  { label: '保养记录', topic: 33 },
  { label: '产品入库', topic: 34 },
  { label: '产品出库', topic: 35 },
  { label: '机器排产', topic: 36 },
  { label: '资讯', topic: 21 },
  { label: '分析', topic: 22 },
  { label: '消息', topic: 23 },
  { label: '我的', topic: 24 },
]

/** the open group after a tap on group row n: the open one closes, another opens */
export const toggleGroup = (open: number, n: number): number => (open === n ? 0 : n)
