/**
 * The home screen's menu grid as one table: six sections, 31 items, each with
 * its picture and either a target page with its query or the code scan.
 * `name` is the opener's method name, kept for the analytics side and for
 * reading the table against the screens that receive each query.
 */
import { pageUrl } from '@/platform/pageStack'

/**
 * An item either has a target, with or without a query, or has scan set; the type does not enforce
 * this, the table keeps to it.
 */
export interface MenuItem {
  /**
   * Not a key: machineCheck, for one, stands on both 机器点检 and 机器点检记录, which open the same page
   * with a different type. Tell items apart by label.
   */
  name: string
  label: string
  /** picture under static/image/index/ */
  icon: string
  /** `pages/<area>/<name>`; absent for the scan */
  target?: string
  /**
   * Lets one page serve several items: pages/warehouse/production is opened with type check for
   * 产品盘点 and type record for 产品库存记录.
   */
  query?: Readonly<Record<string, string>>
  /**
   * Either true or absent. menuUrl gives no address for the scan item, so whoever handles the tap
   * has to look at this flag instead of navigating.
   */
  scan?: true
}

export interface MenuSection {
  title: string
  items: readonly MenuItem[]
}

/**
 * Builds an item that opens a page. The target is given without a leading slash, and the query key
 * is left out entirely when there is none, rather than being present as undefined.
 */
const go = (name: string, label: string, icon: string, target: string, query?: Record<string, string>): MenuItem => ({
  name,
  label,
  icon,
  target,
  ...(query ? { query } : {}),
})

/**
 * The tests pin the order of the section titles, the total of 31 items, and that no label or
 * picture occurs twice. Each target must also be a registered page path.
 */
export const HOME_MENU: readonly MenuSection[] = [
  {
    title: '智慧生产',
    items: [
      go('toMachine', '机器管理', 'menu1.png', 'pages/machine/machine'),
      go('toProduction', '产品管理', 'menu3.png', 'pages/production/production'),
      go('toMould', '模具管理', 'menu2.png', 'pages/mould/mould'),
      go('toOrder', '订单管理', 'menu4.png', 'pages/order/order'),
    ],
  },
  {
    title: '智能分析',
    items: [
      go('toMachineReport', '机器报表', 'menu5.png', 'pages/report/machineReport'),
      go('toProductionReport', '产品报表', 'menu6.png', 'pages/report/productionReport'),
      go('toOrderReport', '订单报表', 'menu7.png', 'pages/report/orderReport'),
      go('toFault', '异常查询', 'menu8.png', 'pages/fault/fault'),
    ],
  },
  {
    title: '智能溯源',
    items: [
      go('toMaterial', '原料管理', 'menu15.png', 'pages/material/materialList'),
      go('statistics', '产品质检', 'menu13.png', 'pages/index/statistics'),
      { name: 'scan', label: '产品溯源', icon: 'menu14.png', scan: true },
    ],
  },
  {
    title: '库存管理',
    items: [
      go('productCheck', '产品盘点', 'menu20.png', 'pages/warehouse/production', { type: 'check' }),
      go('putInStorage', '产品入库', 'menu22.png', 'pages/productStorage/production', { type: 'put' }),
      go('outStorage', '产品出库', 'menu23.png', 'pages/productStorage/production', { type: 'out' }),
      go('productRecord', '产品库存记录', 'menu25.png', 'pages/warehouse/production', { type: 'record' }),
      go('toStorage', '原料入库', 'menu16.png', 'pages/material/addStorage'),
      go('materialCheck', '原料盘点', 'menu24.png', 'pages/warehouse/materialList', { type: 'check' }),
      go('materialRecord', '原料库存记录', 'menu26.png', 'pages/warehouse/materialList', { type: 'record' }),
    ],
  },
  {
    title: '智能维护',
    items: [
      go('machineCheck', '机器点检', 'machineSpotCheck.png', 'pages/spotCheck/machine', { type: 'check' }),
      go('machineCheck', '机器点检记录', 'maintainList.png', 'pages/spotCheck/machine', { type: 'record' }),
      go('machineMaintain', '机器保养', 'menu30.png', 'pages/maintain/machine', { type: 'maintain' }),
      go('machineMaintain', '机器保养记录', 'menu29.png', 'pages/maintain/machine', { type: 'record' }),
      go('mouldCheck', '模具点检', 'menu27.png', 'pages/spotCheck/mould', { type: 'check' }),
      go('mouldCheck', '模具点检记录', 'menu28.png', 'pages/spotCheck/mould', { type: 'record' }),
      go('mouldMaintain', '模具保养', 'maintain.png', 'pages/maintain/mould', { type: 'maintain' }),
      go('mouldMaintain', '模具保养记录', 'menu31.png', 'pages/maintain/mould', { type: 'record' }),
      go('addWorkOrder', '创建维修单', 'menu9.png', 'pages/repair/addWorkOrder'),
      go('toWorkOrderList', '未处理维修单', 'menu10.png', 'pages/repair/workOrderList', { type: 'query_my_current' }),
      go('toWorkOrderList', '我的维修单', 'menu11.png', 'pages/repair/workOrderList', { type: 'query_my_handle' }),
      go('toWorkOrderList', '公司维修单', 'menu19.png', 'pages/repair/workOrderList', { type: 'query_all_company' }),
    ],
  },
  {
    title: '排产管理',
    items: [go('toProduceOrder', '机器排产', 'menu17.png', 'pages/produceOrder/machine')],
  },
]

/** the address an item opens: "/pages/a/b?type=check" */
export function menuUrl(item: MenuItem): string | undefined {
  if (!item.target) return undefined
  // The stored target lacks the leading slash, so it is added here: 产品盘点 gives
  // "/pages/warehouse/production?type=check", while 机器管理, having no query, gives
  // "/pages/machine/machine".
  return pageUrl(`/${item.target}`, item.query)
}
