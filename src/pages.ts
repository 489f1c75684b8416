/**
 * The page registry: every screen of the app with the frame the container draws
 * around it. Page keys and labels are passed to the page-access hook exactly as
 * the analytics side expects them (`mahcineBindList`, `prouctionMouldList` included).
 */
export type TitleButton = '添加' | '保养记录' | 'menu'

/**
 * One screen as the container has to know it. Only path and title are required, and leaving a
 * field out is how its default is chosen: titleBar can only be written as false and pullDown only
 * as true, so spelling out the default is a type error. The row for pages/data/detail, with just a
 * path and the title 详情, thus has the native title bar, no button, no pull-down refresh, the
 * default reach and no page-stay clock.
 */
export interface PageEntry {
  /** `pages/<area>/<name>`, the address by which screens open it */
  path: string
  /** text of the native title bar */
  title: string
  /** false: the page draws its own header or none */
  titleBar?: false
  /**
   * The entry names the button and carries no handler, so what a tap does is not decided here. In
   * the table it appears only on pages that keep the native title bar. The type is a closed union:
   * a button with a new text has to be added to TitleButton before a row can use it.
   */
  button?: TitleButton
  /** pull-down refresh enabled */
  pullDown?: true
  /** reach-bottom distance in px (50 where not set) */
  reach?: number
  /** page-stay clock: 'timer' runs the 1000 ms tick and calls the hook, 'hook' only calls the hook */
  stay?: 'timer' | 'hook'
  /**
   * Not unique, so it cannot serve to find a page; path does that. The key machineList, for
   * instance, is shared by the run tab, the machine list and several pickers, and sectionDetail
   * stands on both a quality-check detail and a batch detail page with different labels. The type
   * does not tie this field to stay, so a row with stay but no key still compiles; in the table
   * every row with stay has both a key and a label.
   */
  pageKey?: string
  /** label passed on unload (and on hide unless `hideLabel` is set) */
  label?: string
  /**
   * Needed where the two events must send different strings. The home page passes 首页—app on unload
   * but 首页-app on hide: the first has a long dash, the second a plain hyphen. The strings look
   * alike on screen, so compare the characters before merging them or dropping this field, because
   * without it the hide event would send the label with the long dash.
   */
  hideLabel?: string
}

/**
 * Not filled into the entries: findPage returns a row as it is written, so reach stays undefined
 * there and the reader of the entry has to fall back to this value. Rows that state 50 behave the
 * same as rows that leave it out, but they would not follow a change made here. The long lists
 * that set 20 wait until the user is closer to the bottom before they react.
 */
export const DEFAULT_REACH = 50

/**
 * Each path is written without a leading slash and must be unique, since the lookup below is keyed
 * by it. It has to match the address used by callers character for character, capitals and unusual
 * spellings included, so renaming one means changing those callers as well. Titles may repeat, as
 * 详情 and 选择产品 do. The help pages under pages/app-usermanual/ use the folder and name of their
 * topic, so a new topic needs a row here. Most of them have an empty title and no native bar, and
 * none has a page-stay clock.
 */
export const pages: readonly PageEntry[] = [
  {path: "pages/index/index", title: "", titleBar: false, stay: "timer", pageKey: "index", label: "首页—app", hideLabel: "首页-app"},
  {path: "pages/data/detail", title: "详情"},
  {path: "pages/run/machine", title: "运行", stay: "timer", pageKey: "machineList", label: "机器列表-app"},
  {path: "pages/run/order", title: "详情", stay: "timer", pageKey: "machineOrder", label: "机器生产订单列表—app"},
  {path: "pages/run/mouldList", title: "选择模具", stay: "timer", pageKey: "machineBindMould", label: "机器绑定模具—app"},
  {path: "pages/machine/mouldList", title: "模具列表", stay: "timer", pageKey: "machineBindMould", label: "机器绑定模具—app"},
  {path: "pages/machine/addAnalysis", title: "停机总结", stay: "timer", pageKey: "addMachine", label: "添加机器—app", hideLabel: "添加机器-app"},
  {path: "pages/machine/analysisList", title: "停机总结"},
  {path: "pages/index/machineList", title: "选择机器"},
  {path: "pages/index/statistics", title: "产品质检", stay: "timer", pageKey: "statistics", label: "首页产品质检—app"},
  {path: "pages/order/productionStatisticsDetail", title: "质检详情", stay: "timer", pageKey: "sectionDetail", label: "质检详情—app"},
  {path: "pages/information/information", title: "资讯", stay: "timer", pageKey: "information", label: "资讯列表—app"},
  {path: "pages/machine/addRecord", title: "添加履历", stay: "timer", pageKey: "addMachineRecord", label: "添加机器履历—app"},
  {path: "pages/machine/recordList", title: "机器履历", button: "menu", pullDown: true, reach: 50, stay: "timer", pageKey: "machineRecordList", label: "机器履历列表—app"},
  {path: "pages/machine/recordDetail", title: "履历详情", stay: "timer", pageKey: "machineRecordDetail", label: "机器履历详情—app"},
  {path: "pages/mould/addRecord", title: "添加履历", stay: "timer", pageKey: "addMouldRecord", label: "添加模具履历—app"},
  {path: "pages/mould/recordList", title: "模具履历", button: "menu", pullDown: true, reach: 50, stay: "timer", pageKey: "mouldRecordList", label: "模具履历列表—app"},
  {path: "pages/mould/recordDetail", title: "履历详情", stay: "timer", pageKey: "mouldRecordDetail", label: "模具履历详情—app"},
  {path: "pages/production/addRecord", title: "添加履历", stay: "timer", pageKey: "addProductionRecord", label: "添加产品履历—app"},
  {path: "pages/production/recordList", title: "产品履历", button: "添加", pullDown: true, reach: 50, stay: "timer", pageKey: "productionRecordList", label: "产品履历列表—app"},
  {path: "pages/production/recordDetail", title: "履历详情", stay: "timer", pageKey: "productionRecordDetail", label: "产品履历详情—app"},
  {path: "pages/production/mouldList", title: "生产的模具", stay: "timer", pageKey: "prouctionMouldList", label: "生产的模具—app"},
  {path: "pages/news/news", title: "消息", stay: "timer", pageKey: "news", label: "底部消息—app"},
  {path: "pages/data/data", title: "数据分析", stay: "timer", pageKey: "data", label: "分析—app"},
  {path: "pages/user/user", title: "", titleBar: false, stay: "timer", pageKey: "user", label: "我的—app"},
  {path: "pages/user/securitySet", title: "安全设置", stay: "timer", pageKey: "securitySet", label: "安全设置—app"},
  {path: "pages/login/login", title: "", titleBar: false},
  {path: "pages/news/newsList", title: "消息", pullDown: true, reach: 50, stay: "timer", pageKey: "newsList", label: "消息列表—app"},
  {path: "pages/news/newsDetail", title: "详情", stay: "timer", pageKey: "newsDetail", label: "消息详情—app"},
  {path: "pages/machine/machine", title: "机器列表", button: "添加", stay: "timer", pageKey: "machineList", label: "机器列表-app"},
  {path: "pages/machine/modifyMachine", title: "更新机器", stay: "timer", pageKey: "modifyMachine", label: "修改机器信息—app"},
  {path: "pages/machine/machineDetail", title: "机器详情", button: "menu", stay: "timer", pageKey: "machineDetail", label: "机器详情-app"},
  {path: "pages/machine/bindList", title: "绑定记录", stay: "timer", pageKey: "mahcineBindList", label: "机器绑定模具记录—app"},
  {path: "pages/machine/modifyBindTime", title: "修改绑定时间", stay: "timer", pageKey: "modifyMachineBindTime", label: "修改机器绑定模具时间—app"},
  {path: "pages/mould/mould", title: "模具管理", button: "添加", stay: "timer", pageKey: "mouldList", label: "模具列表—app"},
  {path: "pages/mould/addMould", title: "添加模具", stay: "timer", pageKey: "addMould", label: "添加模具—app"},
  {path: "pages/mould/bindProduction", title: "产品列表"},
  {path: "pages/mould/modifyMould", title: "更新模具", stay: "timer", pageKey: "modifyMould", label: "修改模具信息—app"},
  {path: "pages/mould/mouldDetail", title: "模具详情", button: "menu", stay: "timer", pageKey: "mouldDetail", label: "模具详情—app"},
  {path: "pages/match/match", title: "适配机型", button: "添加", stay: "timer", pageKey: "mouldMatch", label: "模具适配机器列表—app"},
  {path: "pages/match/addMach", title: "添加适配机型", stay: "timer", pageKey: "addMatch", label: "添加适配机器—app"},
  {path: "pages/match/detail", title: "详情信息", stay: "timer", pageKey: "matchDetail", label: "模具适配机器详情—app"},
  {path: "pages/production/production", title: "产品管理", button: "添加", stay: "timer", pageKey: "productionList", label: "产品列表—app"},
  {path: "pages/production/addProduction", title: "添加产品", stay: "timer", pageKey: "addProduction", label: "添加产品—app"},
  {path: "pages/production/modifyProduction", title: "更新产品", stay: "timer", pageKey: "modifyProduction", label: "修改产品信息—app"},
  {path: "pages/production/productionDetail", title: "产品详情", button: "menu", stay: "timer", pageKey: "productionDetail", label: "产品详情—app"},
  {path: "pages/production/addMaterial", title: "绑定原料", stay: "hook", pageKey: "addStorage", label: "原料入库—app"},
  {path: "pages/machine/addMachine", title: "添加机器", stay: "timer", pageKey: "addMachine", label: "添加机器—app", hideLabel: "添加机器-app"},
  {path: "pages/order/order", title: "订单管理", button: "添加", pullDown: true, reach: 20, stay: "timer", pageKey: "orderList", label: "订单列表—app"},
  {path: "pages/order/orderDetail", title: "订单详情", button: "menu", stay: "timer", pageKey: "orderDetail", label: "订单详情—app"},
  {path: "pages/order/rowOfSingle", title: "订单排单", stay: "timer", pageKey: "addOrder", label: "添加订单—app"},
  {path: "pages/order/selectProduction", title: "选择产品"},
  {path: "pages/order/selectProduction1", title: "选择产品"},
  {path: "pages/order/selectMachine", title: "选择机器", stay: "timer", pageKey: "machineList", label: "订单添加机器-app"},
  {path: "pages/order/addOrder", title: "添加订单", stay: "timer", pageKey: "addOrder", label: "添加订单—app"},
  {path: "pages/order/productionList", title: "添加产品"},
  {path: "pages/order/addProduct", title: "添加产品", stay: "timer", pageKey: "orderAddProduction", label: "订单添加产品—app"},
  {path: "pages/order/modifyProduction", title: "更新产品", stay: "timer", pageKey: "orderModifyProduction", label: "订单修改产品—app"},
  {path: "pages/order/machineList", title: "添加机器", stay: "timer", pageKey: "machineList", label: "订单添加机器-app"},
  {path: "pages/order/addMachine", title: "添加机器", stay: "timer", pageKey: "orderAddMachine", label: "订单添加机器—app"},
  {path: "pages/order/mouldList", title: "选择模具", stay: "timer", pageKey: "mouldList", label: "模具列表—app"},
  {path: "pages/order/modifyMachine", title: "更新机器", stay: "timer", pageKey: "orderModifyMachine", label: "订单修改机器—app"},
  {path: "pages/order/orderSection", title: "添加批次", stay: "timer", pageKey: "addSection", label: "订单添加批次—app"},
  {path: "pages/order/modifyOrder", title: "更新订单", stay: "timer", pageKey: "modifyOrder", label: "更新订单信息—app"},
  {path: "pages/order/orderProductStatistics", title: "产品质检", button: "添加", stay: "timer", pageKey: "statisticsList", label: "质检列表—app"},
  {path: "pages/order/statisticsDetail", title: "质检详情", button: "menu", stay: "timer", pageKey: "statisticsDetail", label: "质检详情—app"},
  {path: "pages/order/addStatistics", title: "添加质检", stay: "timer", pageKey: "addStatistics", label: "添加产品质检—app"},
  {path: "pages/order/modifyStatistics", title: "更新质检", stay: "timer", pageKey: "modifyStatistics", label: "更新产品质检—app"},
  {path: "pages/fault/fault", title: "故障列表", stay: "timer", pageKey: "fault", label: "异常列表—app"},
  {path: "pages/fault/faultDetail", title: "详情", stay: "timer", pageKey: "faultDetail", label: "异常详情—app"},
  {path: "pages/fault/addDispose", title: "处理异常", stay: "timer", pageKey: "addDispose", label: "处理异常—app"},
  {path: "pages/report/machineReport", title: "机器报表", stay: "timer", pageKey: "machineReport", label: "机器报表—app"},
  {path: "pages/report/productionReport", title: "产品报表", stay: "timer", pageKey: "productionReport", label: "产品报表—app"},
  {path: "pages/report/orderReport", title: "订单报表", stay: "timer", pageKey: "orderReport", label: "订单报表—app"},
  {path: "pages/workOrder/addWorkOrder", title: "创建工单", stay: "timer", pageKey: "addWorkOrder", label: "创建工单—app"},
  {path: "pages/workOrder/workOrderList", title: "工单列表", pullDown: true, reach: 20, stay: "timer", pageKey: "workOrderList", label: "工单列表—app"},
  {path: "pages/workOrder/workOrderDetail", title: "工单详情", stay: "timer", pageKey: "workOrderDetail", label: "工单详情—app"},
  {path: "pages/user/personal", title: "个人信息", stay: "timer", pageKey: "personal", label: "个人信息—app"},
  {path: "pages/information/informationDetails", title: "资讯详情", stay: "timer", pageKey: "informationDetails", label: "资讯详情—app"},
  {path: "pages/user/myCollection", title: "我的收藏", stay: "timer", pageKey: "myCollection", label: "我的收藏—app"},
  {path: "pages/user/changePassWord", title: "更新密码", stay: "timer", pageKey: "changePassWord", label: "更新密码—app"},
  {path: "pages/user/orderList", title: "工单管理", button: "添加", stay: "timer", pageKey: "workerOrder", label: "工单管理—app"},
  {path: "pages/mould/holeList", title: "模穴列表", stay: "timer", pageKey: "holeList", label: "模具更换绑定产品—app"},
  {path: "pages/mould/productionList", title: "产品列表", stay: "timer", pageKey: "mouldBindProduction", label: "模具绑定产品页面—app"},
  {path: "pages/material/materialList", title: "原料管理", button: "添加", pullDown: true, reach: 20, stay: "timer", pageKey: "materialList", label: "原料列表—app"},
  {path: "pages/material/addMaterial", title: "创建原料", stay: "timer", pageKey: "addMaterial", label: "创建原料—app"},
  {path: "pages/material/materialDetail", title: "原料详情", button: "menu", stay: "timer", pageKey: "materialDetail", label: "原料详情—app"},
  {path: "pages/material/modifyMaterial", title: "更新原料", stay: "timer", pageKey: "modifyMaterial", label: "更新原料—app"},
  {path: "pages/material/addStorage", title: "原料入库", stay: "timer", pageKey: "addStorage", label: "原料入库—app"},
  {path: "pages/material/addSupplier", title: "添加供应商", stay: "timer", pageKey: "addSupplier", label: "添加供应商—app"},
  {path: "pages/login/userArge", title: "用户许可协议"},
  {path: "pages/login/privacy", title: "隐私政策"},
  {path: "pages/order/batchInfo", title: "批次信息", stay: "timer", pageKey: "batchDetail", label: "批次详情—app"},
  {path: "pages/material/getMaterial", title: "生产原料", stay: "timer", pageKey: "getMaterial", label: "订单批次添加生产原料—app"},
  {path: "pages/material/getMaterialList", title: "原料记录", stay: "timer", pageKey: "getMaterialList", label: "生产原料记录列表—app"},
  {path: "pages/material/getMaterialDetail", title: "记录详情", stay: "timer", pageKey: "getMaterialDetail", label: "记录详情—app"},
  {path: "pages/material/storageList", title: "入库记录", button: "添加", pullDown: true, reach: 20, stay: "timer", pageKey: "storageList", label: "原料入库列表—app"},
  {path: "pages/material/storageDetail", title: "记录详情", button: "menu", stay: "timer", pageKey: "storageDetail", label: "原料入库记录—app"},
  {path: "pages/material/batchDetail", title: "原料信息", stay: "timer", pageKey: "materialBatchDetail", label: "原料详情—app"},
  {path: "pages/getMaterial/list", title: "领料记录", pullDown: true, reach: 20, stay: "timer", pageKey: "getMaterialList", label: "领料记录列表—app"},
  {path: "pages/machine/order", title: "生产订单", stay: "timer", pageKey: "machineOrder", label: "机器生产订单列表—app"},
  {path: "pages/produceOrder/machine", title: "排产管理", button: "添加", stay: "timer", pageKey: "produceOrderMachine", label: "排产机器列表—app"},
  {path: "pages/produceOrder/produceOrder", title: "排产信息", button: "添加", stay: "timer", pageKey: "produceOrder", label: "排产信息列表—app"},
  {path: "pages/produceOrder/detail", title: "排产详情", button: "menu", stay: "timer", pageKey: "produceOrderDetail", label: "排产详情—app"},
  {path: "pages/produceOrder/addProduceOrder", title: "添加排产", stay: "timer", pageKey: "addProduceOrder", label: "添加排产—app"},
  {path: "pages/produceOrder/modify", title: "更新排产", stay: "timer", pageKey: "modifyProduceOrder", label: "更新排产—app"},
  {path: "pages/produceOrder/modifyProduction", title: "产品自检", stay: "timer", pageKey: "produceOrderProduction", label: "产品自检—app"},
  {path: "pages/produceOrder/selectProduction", title: "选择产品"},
  {path: "pages/app-usermanual/index/index", title: "FabriloAPP帮助手册"},
  {path: "pages/app-usermanual/index/home", title: "首页", titleBar: false},
  {path: "pages/app-usermanual/machine/add", title: "", titleBar: false},
  {path: "pages/app-usermanual/machine/details", title: "", titleBar: false},
  {path: "pages/app-usermanual/machine/list", title: "", titleBar: false},
  {path: "pages/app-usermanual/mould/add", title: "", titleBar: false},
  {path: "pages/app-usermanual/mould/details", title: "", titleBar: false},
  {path: "pages/app-usermanual/mould/list", title: "", titleBar: false},
  {path: "pages/app-usermanual/production/add", title: "", titleBar: false},
  {path: "pages/app-usermanual/production/details", title: "", titleBar: false},
  {path: "pages/app-usermanual/production/list", title: "", titleBar: false},
  {path: "pages/app-usermanual/order/add", title: "", titleBar: false},
  {path: "pages/app-usermanual/order/details", title: "", titleBar: false},
  {path: "pages/app-usermanual/order/list", title: "", titleBar: false},
  {path: "pages/app-usermanual/report/machineReport", title: "", titleBar: false},
  {path: "pages/app-usermanual/report/productReport", title: "", titleBar: false},
  {path: "pages/app-usermanual/report/orderReport", title: "", titleBar: false},
  {path: "pages/app-usermanual/fault/fault", title: "", titleBar: false},
  {path: "pages/app-usermanual/work/untreated", title: "", titleBar: false},
  {path: "pages/app-usermanual/work/add", title: "", titleBar: false},
  {path: "pages/app-usermanual/work/my", title: "", titleBar: false},
  {path: "pages/app-usermanual/work/end", title: "", titleBar: false},
  {path: "pages/app-usermanual/news/news", title: "", titleBar: false},
  {path: "pages/app-usermanual/data/data", title: "", titleBar: false},
  {path: "pages/app-usermanual/message/message", title: "", titleBar: false},
  {path: "pages/app-usermanual/user/user", title: "", titleBar: false},
  {path: "pages/app-usermanual/statistics/statistics", title: "", titleBar: false},
  {path: "pages/app-usermanual/material/material", title: "", titleBar: false},
  {path: "pages/app-usermanual/scan/scan", title: "", titleBar: false},
  {path: "pages/app-usermanual/spotCheck/machine", title: "", titleBar: false},
  {path: "pages/app-usermanual/spotCheck/mould", title: "", titleBar: false},
  {path: "pages/app-usermanual/maintain/machine", title: "", titleBar: false},
  {path: "pages/app-usermanual/maintain/mould", title: "", titleBar: false},
  {path: "pages/app-usermanual/spotCheck/record", title: "", titleBar: false},
  {path: "pages/app-usermanual/maintain/record", title: "", titleBar: false},
  {path: "pages/app-usermanual/productStorage/put", title: "", titleBar: false},
  {path: "pages/app-usermanual/productStorage/out", title: "", titleBar: false},
  {path: "pages/app-usermanual/produceOrder/list", title: "", titleBar: false},
  {path: "pages/order/sectionDetail", title: "批次详情", button: "menu", stay: "timer", pageKey: "sectionDetail", label: "订单批次详情—app"},
  {path: "pages/order/modifyBatch", title: "更新批次", stay: "timer", pageKey: "modifySection", label: "更新订单批次—app"},
  {path: "pages/checkOut/getMaterial", title: "领取原料", stay: "timer", pageKey: "getMaterial", label: "订单领取原料—app"},
  {path: "pages/spotCheck/machine", title: "机器列表", stay: "timer", pageKey: "machineList", label: "机器列表-app"},
  {path: "pages/spotCheck/mould", title: "模具列表", stay: "timer", pageKey: "mouldList", label: "模具列表—app"},
  {path: "pages/spotCheck/spotCheck", title: "点检", stay: "hook", pageKey: "machineList", label: "点检-app"},
  {path: "pages/spotCheck/machineRecordList", title: "机器点检记录", stay: "timer", pageKey: "machineRecordList", label: "机器履历列表—app"},
  {path: "pages/spotCheck/machineRecordDetail", title: "记录详情", stay: "timer", pageKey: "machineRecordDetail", label: "机器履历详情—app"},
  {path: "pages/spotCheck/mouldRecordList", title: "模具点检记录", stay: "timer", pageKey: "machineRecordList", label: "机器履历列表—app"},
  {path: "pages/spotCheck/mouldRecordDetail", title: "记录详情", stay: "timer", pageKey: "machineRecordDetail", label: "机器履历详情—app"},
  {path: "pages/maintain/machine", title: "机器列表", stay: "timer", pageKey: "machineList", label: "机器列表-app"},
  {path: "pages/maintain/mould", title: "模具列表", stay: "timer", pageKey: "mouldList", label: "模具列表—app"},
  {path: "pages/maintain/maintain", title: "保养", button: "保养记录", stay: "hook", pageKey: "machineList", label: "保养-app"},
  {path: "pages/maintain/machineRecordList", title: "机器保养记录", stay: "timer", pageKey: "machineRecordList", label: "机器履历列表—app"},
  {path: "pages/maintain/machineRecordDetail", title: "记录详情", stay: "timer", pageKey: "machineRecordDetail", label: "机器履历详情—app"},
  {path: "pages/maintain/mouldRecordList", title: "模具保养记录", stay: "timer", pageKey: "machineRecordList", label: "机器履历列表—app"},
  {path: "pages/maintain/mouldRecordDetail", title: "记录详情", stay: "timer", pageKey: "machineRecordDetail", label: "机器履历详情—app"},
  {path: "pages/repair/addWorkOrder", title: "创建维修工单", stay: "timer", pageKey: "addWorkOrder", label: "创建工单—app"},
  {path: "pages/repair/workOrderList", title: "维修工单列表", pullDown: true, reach: 20, stay: "timer", pageKey: "workOrderList", label: "工单列表—app"},
  {path: "pages/repair/workOrderDetail", title: "维修工单详情", stay: "timer", pageKey: "workOrderDetail", label: "工单详情—app"},
  {path: "pages/repair/machineList", title: "选择机器", stay: "timer", pageKey: "machineList", label: "订单添加机器-app"},
  {path: "pages/repair/mouldList", title: "选择模具", stay: "timer", pageKey: "mouldList", label: "模具列表—app"},
  {path: "pages/productStorage/production", title: "选择产品", stay: "timer", pageKey: "productionList", label: "产品列表—app"},
  {path: "pages/productStorage/putInStorage", title: "入库管理", button: "添加", stay: "timer", pageKey: "materialList", label: "原料列表—app"},
  {path: "pages/productStorage/addPut", title: "产品入库", stay: "timer", pageKey: "addMaterial", label: "创建原料—app"},
  {path: "pages/productStorage/outInStorage", title: "出库管理", button: "添加", stay: "timer", pageKey: "materialList", label: "原料列表—app"},
  {path: "pages/productStorage/addOut", title: "产品出库", stay: "timer", pageKey: "addMaterial", label: "创建原料—app"},
  {path: "pages/productStorage/orderProductStatistics", title: "选择质检", stay: "timer", pageKey: "statisticsList", label: "质检列表—app"},
  {path: "pages/productStorage/detail", title: "详情", stay: "timer", pageKey: "machineRecordDetail", label: "机器履历详情—app"},
  {path: "pages/productStorage/sectionDetail", title: "批次详情", stay: "hook", pageKey: "sectionDetail", label: "订单批次详情—app"},
  {path: "pages/warehouse/productCheck", title: "产品盘点", stay: "timer", pageKey: "addMaterial", label: "创建原料—app"},
  {path: "pages/warehouse/production", title: "选择产品", stay: "timer", pageKey: "productionList", label: "产品列表—app"},
  {path: "pages/warehouse/materialList", title: "选择原料", pullDown: true, reach: 20, stay: "timer", pageKey: "materialList", label: "原料列表—app"},
  {path: "pages/warehouse/materialCheck", title: "原料盘点", stay: "timer", pageKey: "addMaterial", label: "创建原料—app"},
  {path: "pages/warehouse/productRecord", title: "产品库存记录", stay: "timer", pageKey: "materialList", label: "原料列表—app"},
  {path: "pages/warehouse/detail", title: "记录详情", stay: "timer", pageKey: "machineRecordDetail", label: "机器履历详情—app"},
  {path: "pages/warehouse/materialRecord", title: "原料库存记录", stay: "hook", pageKey: "materialList", label: "原料列表—app"},
  {path: "pages/warehouse/storageDetail", title: "记录详情", stay: "timer", pageKey: "storageDetail", label: "原料入库记录—app"},]

/**
 * One item of the bottom bar. All four fields are required, so an item without its second picture
 * does not compile. Nothing in the type links an item to the page registry; that the path exists
 * there has to be kept by hand.
 */
export interface TabEntry {
  /**
   * Must equal the path of a row in pages, again without a leading slash. A slash here would make
   * isTabPage miss the page, because that function strips the slash from its argument and not from
   * this value.
   */
  path: string
  text: string
  /**
   * Address of the picture for the unselected state, written without a leading slash like the page
   * paths.
   */
  icon: string
  /**
   * Picture for the selected state. In the list below it is the file of the unselected one with _1
   * added to the name, as in nav1.png and nav1_1.png, but the name is not derived in code, so both
   * have to be changed together.
   */
  selectedIcon: string
}

/**
 * Look and content of the bottom bar. The list is also the only source for isTabPage, so adding or
 * removing an item changes which pages count as tabs without any edit there. Each path in it has
 * its own row in pages, which supplies the title bar and the page-stay settings, while the text
 * under the icon comes from here: the page titled 消息 and its tab agree only because both strings
 * say so. The numbers in the icon names do not follow the order of the items, as the second one
 * uses nav6. The satisfies check reports a missing or misspelt field at the item itself.
 */
export const tabBar = {
  color: '#929292',
  selectedColor: '#39cffc',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { path: 'pages/index/index', text: '首页', icon: 'static/image/icon/nav1.png', selectedIcon: 'static/image/icon/nav1_1.png' },
    { path: 'pages/run/machine', text: '运行', icon: 'static/image/icon/nav6.png', selectedIcon: 'static/image/icon/nav6_1.png' },
    { path: 'pages/data/data', text: '分析', icon: 'static/image/icon/nav3.png', selectedIcon: 'static/image/icon/nav3_1.png' },
    { path: 'pages/news/news', text: '消息', icon: 'static/image/icon/nav4.png', selectedIcon: 'static/image/icon/nav4_1.png' },
    { path: 'pages/user/user', text: '我的', icon: 'static/image/icon/nav5.png', selectedIcon: 'static/image/icon/nav5_1.png' },
  ] satisfies TabEntry[],
} as const

/**
 * The same path as the first row of pages and the first tab, so isTabPage is true for it. The
 * value is written out and not taken from either list, so moving the start to another page means
 * editing this line, and the new path needs a row in pages for findPage to return it.
 */
export const ENTRY_PAGE = 'pages/index/index'
/**
 * Not a tab, and its row in pages has no title bar and no page-stay fields. It is written without
 * a leading slash, and NO_BOUNCE below holds exactly this string, so a path that still begins with
 * a slash has to be stripped before it is looked up in that set.
 */
export const LOGIN_PAGE = 'pages/login/login'
/** the login page does not bounce when pulled */
export const NO_BOUNCE = new Set([LOGIN_PAGE])

/**
 * Built once when the module loads, so a lookup does not walk the long table each time. The map
 * holds the same objects as pages and not copies. If two rows had the same path, the later one
 * would silently replace the earlier, which is why paths have to stay unique.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))

/**
 * Gives the registry row for an address, or undefined when there is none, so the caller must
 * handle an unknown page. It accepts the address with or without the leading slash:
 * /pages/order/order and pages/order/order both lead to the row titled 订单管理. The row comes back as
 * written, with optional fields still undefined and no defaults applied.
 */
export function findPage(path: string): PageEntry | undefined {
  // The pattern is anchored and not global, so exactly one slash at the start goes and those
  // inside the path stay. Nothing else is normalised: an address with a query, such as
  // pages/order/orderDetail?id=5, keeps it and finds no row, so the query has to be cut off before
  // the call. An empty path finds nothing either.
  return byPath.get(path.replace(/^\//, ''))
}

/**
 * Tells whether an address is one of the pages in the bottom bar. It looks only at tabBar.list and
 * not at the registry, so false covers both an ordinary page and an address that does not exist;
 * use findPage to tell these apart.
 */
export function isTabPage(path: string): boolean {
  // The same stripping as in findPage, needed because the tab paths have no leading slash:
  // /pages/user/user becomes pages/user/user and matches. Keep the two in step, or an address
  // could be found as a page and yet not be recognised as a tab.
  const p = path.replace(/^\//, '')
  // Compares whole paths, which matters because endings repeat: pages/news/news is a tab, while
  // the help page pages/app-usermanual/news/news is not. Page keys would not do in its place,
  // since pages/machine/machine has the same key and label as the tab pages/run/machine. The list
  // is short, so it is simply scanned, stopping at the first match.
  return tabBar.list.some((t) => t.path === p)
}
