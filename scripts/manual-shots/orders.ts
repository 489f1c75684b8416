/**
 * Shots of the topics on orders, quality checks, product tracing and machine
 * scheduling. Each walks from the home tab the way its paragraph tells the
 * reader: menu entry, list row, section button, title-bar button or "⋯" menu.
 */
import type { Locator, Page } from 'playwright-core'
import { activePage, openMenu, titleButton } from '../manual-shots-kit'
import type { Shot } from './types'

/** the order with product, machine and batch lines, batch pictures and material issues */
const RUNNING = 'DD20240602'
/** the finished order with the quality checks */
const FINISHED = 'DD20240520'
/** the order whose material issues trace back to their receipts */
const ISSUED = 'DD20240604'
/** the batch label of the running order whose first batch has pictures and material records */
const BATCH = 'PC-0602-02'
/** the lot of the issue traced */
const TRACED_LOT = 'M1-2406-25'
/** the code printed for the seeded quality check 4901 */
const CHECK_CODE_TEXT = 'type:productQuantity/uuid:a4e1c9d2-3f5b-4e8a-b7c6-000000004901'

/** a button of the shown page by its exact caption (`n`: which of several) */
const button = (page: Page, caption: string, n = 0): Locator => activePage(page).getByRole('button', { name: caption, exact: true }).nth(n)

/** a form row of the shown page by its title */
const cell = (page: Page, title: string): Locator => activePage(page).locator('.van-cell', { hasText: title }).first()

/** a table's row button: the table by its test id, the row by a text in it */
const rowButton = (page: Page, table: string, row: string, caption: string): Locator =>
  activePage(page).getByTestId(table).locator('tr', { hasText: row }).getByRole('button', { name: caption, exact: true })

/** the page's part that starts with this title, brought to the top of the screen, just below a header that stays put */
async function scrollTo(page: Page, title: string): Promise<void> {
  // Takes the first element whose whole text equals the title, so a longer caption that merely
  // contains it does not match. If a title stands on the page twice, the upper one in document
  // order is used.
  const target = activePage(page).getByText(title, { exact: true }).first()
  // The evaluate below measures positions, which mean something only once the title is laid out
  // and visible.
  await target.waitFor()
  // Measuring and scrolling happen in one call inside the browser, so nothing from this module's
  // scope can be used in the callback. The 12 has to be written in it.
  await target.evaluate((el) => {
    // The body scrolls by itself, so its own scrollTop has to be moved. A title outside such a
    // body falls back to the browser's scrollIntoView, with no allowance for a header.
    const body = el.closest('.fab-page__body')
    if (!body) return el.scrollIntoView({ block: 'start' })
    // Goes by computed style, so a header counts whatever class makes it sticky.
    const header = [...body.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).position === 'sticky')
    // How far the lowest sticky edge reaches into the body. With the body's top at 44 and a header
    // ending at 92 this is 48. The leading 0 covers a body without a sticky element, where
    // Math.max would otherwise give -Infinity.
    const covered = Math.max(0, ...header.map((e) => e.getBoundingClientRect().bottom - body.getBoundingClientRect().top))
    // Leaves 12 px of air under the header. A title at 600, with the body at 44 and 48 covered,
    // scrolls by 600 - 44 - 48 - 12 = 496 and ends at 104, which is 92 + 12. The browser stops at
    // the end of the content, so a title near the bottom can stay lower than that.
    body.scrollTop += el.getBoundingClientRect().top - body.getBoundingClientRect().top - covered - 12
  })
}

/**
 * Finds the tab by its exact text, not by a role, and takes the first match on the shown page. It
 * does not wait for what the tab loads, so a caller that needs a row has to wait for it.
 */
async function tapTab(page: Page, title: string): Promise<void> {
  await activePage(page).getByText(title, { exact: true }).first().tap()
}

/** "订单管理" with its first page of orders in */
async function openOrders(page: Page): Promise<void> {
  await openMenu(page, '订单管理')
  // Callers go on to search, switch tabs or use the title-bar button, all of which should happen
  // on a loaded list. A list without a single order would end here in a timeout.
  await activePage(page).getByTestId('order-row').first().waitFor()
}

/** the order found by its number in "订单管理", its detail */
async function openOrder(page: Page, orderNo = RUNNING): Promise<void> {
  await openOrders(page)
  await activePage(page).getByRole('searchbox').fill(orderNo)
  // The list may still show the orders from before the search. Filtering by the number makes the
  // tap wait for the right row instead of hitting whichever one is on top.
  await activePage(page).getByTestId('order-row').filter({ hasText: orderNo }).first().tap()
  await page.waitForURL('**/pages/order/orderDetail?**')
  // The address changes before the order is necessarily on screen. The state in the head is the
  // sign that tables and buttons below can be used by the callers.
  await activePage(page).getByTestId('head-state').waitFor()
}

/**
 * Without an entry the menu is left open, which is the picture of the menu itself. With one, it is
 * tapped and the caller waits for whatever follows, since some entries open a page and others put
 * up a question or a message.
 */
async function orderMenu(page: Page, entry?: string): Promise<void> {
  await openOrder(page, entry === '产品质检' ? FINISHED : RUNNING)
  await titleButton(page)
  // The menu is looked up on the whole page, not within activePage. The exact name keeps an entry
  // from matching another that contains it.
  if (entry) await page.getByTestId('menu').getByRole('menuitem', { name: entry, exact: true }).tap()
}

/** "产品质检" on the home tab, the finished order, its checks */
async function qualityChecks(page: Page): Promise<void> {
  await openMenu(page, '产品质检')
  // The order wanted is a finished one, so its tab has to be chosen before its row can be expected
  // in the list.
  await tapTab(page, '已完结')
  await activePage(page).getByTestId('order-row').filter({ hasText: FINISHED }).first().tap()
  await page.waitForURL('**/pages/order/orderProductStatistics?**')
  // Needs at least one check on the order. firstCheck taps this same row.
  await activePage(page).getByTestId('check-row').first().waitFor()
}

/**
 * Opens the topmost check, so which one is pictured follows from the order of the list. The batch
 * row marks the detail as loaded, and the batch shot taps it next.
 */
async function firstCheck(page: Page): Promise<void> {
  await qualityChecks(page)
  await activePage(page).getByTestId('check-row').first().tap()
  await activePage(page).getByTestId('check-batch').waitFor()
}

/** a picker field of the shown form by its label, opened and confirmed at the option it opened on */
async function confirmPicker(page: Page, label: string): Promise<void> {
  // The label is matched as a part of the field's text, and the first field containing it wins. A
  // short label can therefore fit several fields, and their order on the form decides.
  await activePage(page).locator('.van-field', { hasText: label }).first().tap()
  // Searched on the whole page and limited to visible popups, so closed ones that are still in the
  // document do not count.
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker__confirm').tap()
  // The next picker must not open while this popup is still closing, or two visible popups would
  // match the locator and Playwright would refuse the tap as ambiguous.
  await popup.waitFor({ state: 'hidden' })
}

async function batchRecords(page: Page): Promise<void> {
  await openOrder(page)
  // The label can occur in more than one row of the table, so the first is taken.
  await rowButton(page, 'batch-table', BATCH, '原料记录').first().tap()
  // A lot number from the batch's records, used as the sign that they have arrived. It has to stay
  // in step with the seeded data.
  await activePage(page).getByText('YL-001-240520').first().waitFor()
}

/** the issuing order's row of that lot, its "追溯原料" brought into view */
async function toTracedIssue(page: Page): Promise<void> {
  await openOrder(page, ISSUED)
  // There is no first() here, so the lot must give exactly one such button, and a second match
  // fails the shot. The row is centred without being tapped, as the button itself is what the
  // picture shows.
  await rowButton(page, 'issue-table', TRACED_LOT, '追溯原料').evaluate((el) => el.scrollIntoView({ block: 'center' }))
}

/**
 * Each reach finds its own way from the menu, directly or through the helpers above, and relies on
 * no entry before it. Entries that ask for a confirmation stop at the question, so the seeded
 * orders stay as they are for the others. The closing satisfies checks every entry against Shot.
 */
export default [
  // ---------------------------------------------------------------- order list and form
  {
    file: 'order-list.jpg',
    labels: ['订单管理', '添加', '全部', '生产中', '未生产', '已超期', '已完结', '订单编号', '客户', '交付时间'],
    reach: openOrders,
  },
  {
    file: 'order-list-not-started.jpg',
    labels: ['未生产', '订单排单'],
    reach: async (page) => {
      await openOrders(page)
      await tapTab(page, '未生产')
    },
  },
  {
    file: 'order-add.jpg',
    labels: ['添加订单', '订单编号', '客户', '交付时间', '产品列表', '添加产品', '保存'],
    reach: async (page) => {
      await openOrders(page)
      await titleButton(page)
    },
  },
  {
    file: 'order-add-filled.jpg',
    labels: ['产品列表', '空调面板', 'CP-1001', '2000', '删除'],
    // Fills the order form, then adds one product line on a page of its own and comes back. The
    // order itself is not saved, so the number typed here does not turn up in the list shots.
    reach: async (page) => {
      await openOrders(page)
      await titleButton(page)
      await activePage(page).locator('input[name=orderNo]').fill('DD20260310')
      await activePage(page).locator('input[name=customer]').fill('澄川电器')
      await activePage(page).getByTestId('delivery').tap()
      // Confirms the time the picker opens on, so the delivery time in the picture is the picker's
      // own default.
      await page.getByTestId('minute-picker').locator('.van-picker__confirm').tap()
      await activePage(page).getByText('添加产品').tap()
      // activePage is asked anew on each line because the shown page changes on the way: order
      // form, product form, product choice and back.
      await cell(page, '产品').tap()
      await activePage(page).getByText('空调面板(CP-1001)').tap()
      await activePage(page).getByPlaceholder('请填写').fill('2000')
      // This saves the product line, not the order.
      await button(page, '保存').tap()
      // The pattern ends at the page name, so it waits for the return to the order form. The line
      // is then awaited too, as the address alone does not prove that it has been taken over.
      await page.waitForURL('**/pages/order/addOrder')
      await activePage(page).getByTestId('line').first().waitFor()
    },
  },

  // ---------------------------------------------------------------- order detail
  {
    file: 'order-detail.jpg',
    labels: ['订单详情', '模具分析', '机器分析', '原料分析', '订单编号', '客户', '开始时间', '结束时间', '交付日期', '订单状态', '查看订单报表'],
    // The arrow passes on the page alone, so orderNo keeps its default and the running order is
    // shown.
    reach: (page) => openOrder(page),
  },
  {
    file: 'order-detail-batches.jpg',
    labels: ['生产批次', '查看详情', '原料记录', '生产原料', '添加批次', '领料记录'],
    reach: async (page) => {
      await openOrder(page)
      await scrollTo(page, '生产批次')
    },
  },
  {
    file: 'order-detail-moulds.jpg',
    labels: ['模具编号', '运行次数', '运行时间', '预计完成时间', '已生产', '每小时产量'],
    reach: async (page) => {
      await openOrder(page)
      await tapTab(page, '模具分析')
    },
  },
  {
    file: 'order-detail-machines.jpg',
    labels: ['适配模具', '数据分析', '产品编号', '产出数量', '质检数量'],
    reach: async (page) => {
      await openOrder(page)
      await tapTab(page, '机器分析')
    },
  },
  {
    file: 'order-detail-materials.jpg',
    labels: ['原料编号', '安全库存', '查看入库信息', '预计耗料'],
    reach: async (page) => {
      await openOrder(page)
      await tapTab(page, '原料分析')
    },
  },
  {
    file: 'order-detail-report.jpg',
    labels: ['订单报表', '查询', '总数量', '本日完成', '异常数量', '导出报表', '重置报表'],
    reach: async (page) => {
      await openOrder(page)
      await activePage(page).getByText('查看订单报表').tap()
      await page.waitForURL('**/pages/report/orderReport?**')
    },
  },
  {
    file: 'order-add-product.jpg',
    labels: ['添加产品', '产品', '生产数量', '保存'],
    reach: async (page) => {
      await openOrder(page)
      await button(page, '添加产品').tap()
      await page.waitForURL('**/pages/order/addProduct?**')
    },
  },
  {
    file: 'order-pick-product.jpg',
    labels: ['选择产品'],
    reach: async (page) => {
      await openOrder(page)
      await button(page, '添加产品').tap()
      // No wait for the form's address is needed in between, since the tap itself waits for a row
      // to turn up.
      await cell(page, '产品').tap()
      await page.waitForURL('**/pages/order/selectProduction?**')
    },
  },
  {
    file: 'order-detail-lines.jpg',
    labels: ['生产产品', '生产机器', '操作', '删除', '更新', '添加产品', '添加机器'],
    reach: async (page) => {
      await openOrder(page)
      await scrollTo(page, '生产产品')
    },
  },
  {
    file: 'order-delete-product.jpg',
    labels: ['是否确认删除该产品', '取消'],
    reach: async (page) => {
      await openOrder(page)
      // Opens the question for the first product line and leaves it unanswered, so the line is
      // still there for the update shot.
      await activePage(page).getByTestId('product-table').getByRole('button', { name: '删除', exact: true }).first().tap()
    },
  },
  {
    file: 'order-update-product.jpg',
    labels: ['更新产品', '产品', '生产数量', '保存'],
    reach: async (page) => {
      await openOrder(page)
      await activePage(page).getByTestId('product-table').getByRole('button', { name: '更新', exact: true }).first().tap()
      await page.waitForURL('**/pages/order/modifyProduction?**')
    },
  },
  {
    file: 'order-add-machine.jpg',
    labels: ['添加机器', '机器', '模具', '保存'],
    reach: async (page) => {
      await openOrder(page)
      await button(page, '添加机器').tap()
      await page.waitForURL('**/pages/order/addMachine?**')
    },
  },
  {
    file: 'order-pick-machine.jpg',
    labels: ['确认'],
    reach: async (page) => {
      await openOrder(page)
      await button(page, '添加机器').tap()
      await cell(page, '机器').tap()
      // Waits for an option and not just for the popup, so that the picker is not pictured while
      // it is empty.
      await page.locator('.van-popup:visible .van-picker-column__item').first().waitFor()
    },
  },
  {
    file: 'order-delete-machine.jpg',
    labels: ['是否确认删除该机器', '取消'],
    reach: async (page) => {
      await openOrder(page)
      // Brings the machine table up first, so that it is what lies behind the question.
      await scrollTo(page, '生产机器')
      await activePage(page).getByTestId('machine-table').getByRole('button', { name: '删除', exact: true }).first().tap()
    },
  },
  {
    file: 'order-pick-mould.jpg',
    labels: ['选择模具', '可生产模具', '其他模具'],
    reach: async (page) => {
      await openOrder(page)
      await scrollTo(page, '生产机器')
      // Goes through the update of the first machine line, not through adding one. The mould
      // choice is opened from there, and its address is the last thing awaited.
      await activePage(page).getByTestId('machine-table').getByRole('button', { name: '更新', exact: true }).first().tap()
      await page.waitForURL('**/pages/order/modifyMachine?**')
      await cell(page, '模具').tap()
      await page.waitForURL('**/pages/order/mouldList?**')
    },
  },
  {
    file: 'order-add-batch.jpg',
    labels: ['添加批次', '订单编号', '机器', '模具', '批次信息', '开始时间', '结束时间', '提交'],
    reach: async (page) => {
      await openOrder(page)
      await button(page, '添加批次').tap()
      await page.waitForURL('**/pages/order/orderSection?**')
    },
  },
  {
    file: 'batch-detail.jpg',
    labels: ['批次详情', '批次', '开始时间', '结束时间', '生产机器', '批次图片', '原料记录'],
    reach: async (page) => {
      await openOrder(page)
      await rowButton(page, 'batch-table', BATCH, '查看详情').first().tap()
      await page.waitForURL('**/pages/order/sectionDetail?**')
    },
  },
  {
    file: 'batch-add-material.jpg',
    labels: ['生产原料', '原料编号', '原料批号', '提交'],
    reach: async (page) => {
      await openOrder(page)
      await rowButton(page, 'batch-table', BATCH, '生产原料').first().tap()
      await page.waitForURL('**/pages/material/getMaterial?**')
    },
  },
  {
    file: 'order-draw-material.jpg',
    labels: ['领取原料', '产品可用原料', '全部原料', '原料编号', '原料批号', '提交'],
    reach: async (page) => {
      await openOrder(page)
      // The section with the issues is scrolled to before its button is tapped, the way a reader
      // would come to it.
      await scrollTo(page, '领料记录')
      await button(page, '领取原料').tap()
      await page.waitForURL('**/pages/checkOut/getMaterial?**')
    },
  },
  {
    file: 'batch-material-records.jpg',
    labels: ['原料记录', '原料编号', '原料名称', '原料批号'],
    reach: batchRecords,
  },
  {
    file: 'order-detail-issues.jpg',
    labels: ['领料记录', '原料名称', '领取数量', '原料批次', '领料人', '领取时间', '追溯原料'],
    reach: async (page) => {
      // Uses the order that has issues with receipts behind them, not the running one.
      await openOrder(page, ISSUED)
      await scrollTo(page, '领料记录')
    },
  },
  {
    file: 'order-detail-issue-trace.jpg',
    labels: [TRACED_LOT, '追溯原料'],
    // what it opens, "原料信息", is the material topic's picture of that screen
    reach: toTracedIssue,
  },
  {
    file: 'order-detail-menu.jpg',
    labels: ['订单排单', '领取原料', '更新订单', '产品质检', '添加批次', '删除订单', '分享订单', '完结订单', '导出产品'],
    // No entry is given, so the menu stays open for the picture.
    reach: (page) => orderMenu(page),
  },
  {
    file: 'order-update.jpg',
    labels: ['更新订单', '客户', '开始时间', '结束时间', '交付时间', '保存'],
    reach: async (page) => {
      await orderMenu(page, '更新订单')
      await page.waitForURL('**/pages/order/modifyOrder')
    },
  },
  {
    file: 'order-finish.jpg',
    labels: ['是否确认完结该订单'],
    reach: async (page) => {
      await openOrder(page)
      // Uses the button on the detail page instead of the menu entry of the same name. The
      // question is left open, so the order stays running.
      await button(page, '完结订单').tap()
    },
  },
  {
    file: 'order-delete.jpg',
    labels: ['是否确认删除该订单'],
    reach: (page) => orderMenu(page, '删除订单'),
  },
  {
    file: 'order-share.jpg',
    labels: ['分享成功'],
    reach: (page) => orderMenu(page, '分享订单'),
  },

  // ---------------------------------------------------------------- quality checks and tracing
  {
    file: 'quality-check-orders.jpg',
    labels: ['产品质检', '生产中', '未生产', '已超期', '已完结', '全部', '订单编号'],
    reach: (page) => openMenu(page, '产品质检'),
  },
  {
    file: 'quality-check-orders-finished.jpg',
    labels: ['已完结', FINISHED],
    reach: async (page) => {
      await openMenu(page, '产品质检')
      // Only the tab is tapped here. No row is opened, as the list under that tab is the picture.
      await tapTab(page, '已完结')
    },
  },
  {
    file: 'quality-check-list.jpg',
    labels: ['产品质检', '添加', '质检人', '不良品数量', '合格数量'],
    reach: qualityChecks,
  },
  {
    file: 'quality-check-add.jpg',
    labels: ['添加质检', '合格数量', '不良品数量', '不良品分类', '生产批次', '生产部门', '生产人员', '检验日期', '生产开始时间', '生产结束时间', '提交'],
    reach: async (page) => {
      await qualityChecks(page)
      await titleButton(page)
      await page.waitForURL('**/pages/order/addStatistics?**')
    },
  },
  {
    file: 'quality-check-add-filled.jpg',
    labels: ['空调面板', '960', '缺料', 'A&B#1'],
    reach: async (page) => {
      await qualityChecks(page)
      await titleButton(page)
      await page.waitForURL('**/pages/order/addStatistics?**')
      // One character is enough because labels match in part, but the fields for department and
      // staff contain it as well. The right field is reached only while it stands above them on
      // the form.
      await confirmPicker(page, '产')
      await activePage(page).getByTestId('check-qualified').locator('input').fill('960')
      await activePage(page).getByTestId('check-rejects').locator('input').fill('8')
      await activePage(page).getByTestId('check-remark').locator('input').fill('缺料')
      // The tap brings up the suggestions. The batch is then chosen from them and not typed.
      await activePage(page).getByTestId('suggest-input').tap()
      await activePage(page).getByTestId('suggest-entry').filter({ hasText: 'A&B#1' }).first().tap()
      await confirmPicker(page, '生产部门')
      // Can follow directly, since confirmPicker returns only after the previous popup has gone.
      // The form is left unsubmitted, so the list of checks does not grow.
      await confirmPicker(page, '生产人员')
    },
  },
  {
    file: 'quality-check-detail.jpg',
    labels: ['质检详情', '质检信息', '产品名称', '合格数量', '不良品数量', '不良品分类', '批次', '生产部门', '生产人员', '检验日期', '质检人', '查看二维码', '订单信息'],
    reach: firstCheck,
  },
  {
    file: 'quality-check-code.jpg',
    labels: ['二维码'],
    reach: async (page) => {
      await firstCheck(page)
      await activePage(page).getByTestId('check-code').tap()
      // The code is looked for by its accessible name on the whole page, not within activePage.
      await page.getByRole('img', { name: '质检二维码' }).waitFor()
    },
  },
  {
    file: 'quality-check-batch.jpg',
    labels: ['批次信息', '开始时间', '结束时间', '生产机器', '批次图片', '原料记录'],
    reach: async (page) => {
      await firstCheck(page)
      await activePage(page).getByTestId('check-batch').tap()
      // The pattern has no question mark, so the address matches with or without anything after
      // the page name.
      await page.waitForURL('**/pages/order/batchInfo**')
    },
  },
  {
    file: 'quality-check-trace.jpg',
    labels: ['质检详情', '质检信息', '订单信息'],
    camera: CHECK_CODE_TEXT,
    // Nothing is tapped after the menu entry. The text under camera stands for the printed code,
    // and the page is expected to move on to that check's detail by itself.
    reach: async (page) => {
      await openMenu(page, '产品溯源')
      // The limit of 10 seconds is set here explicitly, so this step does not depend on the page's
      // default timeout.
      await page.waitForURL('**/pages/order/productionStatisticsDetail?**', { timeout: 10_000 })
      await activePage(page).getByTestId('check-batch').waitFor()
    },
  },

  // ---------------------------------------------------------------- machine scheduling
  {
    file: 'schedule-machines.jpg',
    labels: ['排产管理', '添加', '无生产人员'],
    reach: (page) => openMenu(page, '机器排产'),
  },
  {
    file: 'schedule-add.jpg',
    labels: ['添加排产', '机器名称', '选择产品', '生产部门', '生产人员', '选择日期', '每日开始时间', '每日结束时间', '提交'],
    reach: async (page) => {
      await openMenu(page, '机器排产')
      // Waits for a machine's mould number, so the title-bar button is tapped on a loaded list.
      await activePage(page).getByTestId('mould-no').first().waitFor()
      await titleButton(page)
      await page.waitForURL('**/pages/produceOrder/addProduceOrder')
    },
  },
  {
    file: 'schedule-list.jpg',
    labels: ['排产信息', '上工员工', '主'],
    reach: async (page) => {
      await openMenu(page, '机器排产')
      // The first text containing this name is tapped, so the machine has to be in the seeded
      // list.
      await activePage(page).getByText('青岚注塑机2号').first().tap()
      await page.waitForURL('**/pages/produceOrder/produceOrder?**')
    },
  },
] satisfies Shot[]
