/** Shots of the topics on the home screen and the machine, mould and product registers. */
import type { Page } from 'playwright-core'
import { activePage, addButton, openBy, openMenu, rowWith, titleButton } from '../manual-shots-kit'
import type { Shot } from './types'

/**
 * The detail shots lean on what this machine has in the seeded data: a single mould row, at least
 * one binding, one history entry and one bound order. Another machine would have to offer the
 * same.
 */
const MACHINE = '青岚注塑机2号'
/**
 * This mould needs at least one matching machine and a cavity that can be opened, as the shots
 * below tap the first of each.
 */
const MOULD = '遥控器组合模'
/**
 * Needs at least one history entry for the shot of its details. The name is also the product
 * offered for binding in the mould shots, there written out.
 */
const PRODUCT = '空调面板'

async function machineDetail(page: Page): Promise<void> {
  await openMenu(page, '机器管理')
  await openBy(page, rowWith(page, MACHINE))
  // The tabs mark the detail as loaded. The callers go on to tap rows, tabs or the title bar right
  // after this.
  await activePage(page).getByTestId('detail-tab').waitFor()
}

async function mouldDetail(page: Page): Promise<void> {
  await openMenu(page, '模具管理')
  await openBy(page, rowWith(page, MOULD))
  // Without first(), this label has to occur exactly once on the mould's page. A second match
  // would fail each shot that starts from here.
  await activePage(page).getByText('模具编号').waitFor()
}

async function productDetail(page: Page): Promise<void> {
  await openMenu(page, '产品管理')
  await openBy(page, rowWith(page, PRODUCT))
  // The label may occur several times on the product's page, so the first one is enough as a sign
  // that it has loaded.
  await activePage(page).getByText('产品编号').first().waitFor()
}

/**
 * Opens the page behind a form row, unlike the helper of the same name in orders.ts, which only
 * returns the row. The title is matched as a part of the row's text and the first match is taken.
 */
async function cell(page: Page, title: string): Promise<void> {
  await openBy(page, activePage(page).locator('.van-cell', { hasText: title }).first())
}

/** the "⋯" menu of the shown page, and one of its entries (which may open a page) */
async function menuEntry(page: Page, label?: string, opens = false): Promise<void> {
  await titleButton(page)
  // Limited to a visible menu, so one that is closed but still in the document is neither awaited
  // nor tapped.
  const menu = page.locator('[data-testid=menu]:visible')
  await menu.waitFor()
  // Without a label the open menu is the result, as the menu shots need it.
  if (!label) return
  const entry = menu.getByText(label, { exact: true })
  // openBy is for entries that lead to another page. The delete entries put a question on the same
  // page, so they get a plain tap and leave opens at false.
  if (opens) await openBy(page, entry)
  else await entry.tap()
}

/** chooses an option of the picker shown at the bottom and confirms it */
async function pick(page: Page, option: string): Promise<void> {
  // The visible popup is searched for on the whole page. Its closing is what the last line waits
  // for.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(option, { exact: true }).tap()
  // Confirming takes whatever the column has selected. The column needs a moment to move to the
  // tapped option, and confirming earlier could return the one selected before.
  await picker.locator('.van-picker-column__item--selected', { hasText: option }).waitFor()
  await picker.locator('.van-picker__confirm').tap()
  // Returns only once the picker is gone, so the caller's next step does not meet the popup lying
  // over the form.
  await picker.waitFor({ state: 'hidden' })
}

async function scrollDown(page: Page, px = 10_000): Promise<void> {
  // The default is meant to overshoot: the browser stops at the end of the content. With 1800 px
  // of content in a body 700 px high, the scroll ends at 1100. The distance is handed over as an
  // argument because the callback runs in the browser and cannot see px.
  await activePage(page).locator('.fab-page__body').evaluate((el, by) => el.scrollBy(0, by), px)
}

/**
 * Apart from the home screen, each entry starts from a register's menu entry and goes down from
 * there, so none relies on the page another has left. Forms are filled without saving and
 * questions are left unanswered, which keeps the seeded registers the same for later shots.
 */
export default [
  {
    file: 'home.jpg',
    labels: ['智慧生产', '机器管理', '扫一扫', '消息', '首页', '运行', '分析', '我的'],
    // The home screen is where a shot starts, so there is nothing to do.
    reach: async () => undefined,
  },
  {
    file: 'machine-list.jpg',
    labels: ['机器列表', '全部', '开机中', '停机中', '搜索'],
    reach: (page) => openMenu(page, '机器管理'),
  },
  {
    file: 'machine-list-search.jpg',
    labels: ['青岚'],
    reach: async (page) => {
      await openMenu(page, '机器管理')
      // Typing is the last step. No row is opened, as the list under the search text is the
      // picture.
      await activePage(page).getByRole('searchbox').fill('青岚')
    },
  },
  {
    file: 'machine-add.jpg',
    labels: ['添加机器', '机器编号', '设备名称', '厂商', '出厂日期', '位置', '保存', '取消'],
    reach: async (page) => {
      await openMenu(page, '机器管理')
      await addButton(page)
    },
  },
  {
    file: 'machine-add-filled.jpg',
    labels: ['JQ-012', '青岚注塑机12号'],
    reach: async (page) => {
      await openMenu(page, '机器管理')
      await addButton(page)
      // Taken after addButton, so that it stands for the form and not for the list it was opened
      // from.
      const form = activePage(page)
      await form.getByLabel('机器编号').fill('JQ-012')
      await form.getByLabel('设备名称').fill('青岚注塑机12号')
      await form.getByLabel('厂商').fill('青岚塑机')
      // The date of manufacture is left empty, and the form is not saved.
      await form.getByLabel('位置').fill('三车间')
    },
  },
  { file: 'machine-detail.jpg', labels: ['机器详情', '生产分析', '停机分析', '机器编号', '设备状态', '模号'], reach: machineDetail },
  {
    file: 'machine-detail-lower.jpg',
    labels: ['查看绑定记录', '查看机器履历', '查看生产订单', '查看机器报表', '查看二维码'],
    reach: async (page) => {
      await machineDetail(page)
      // The rows for records, reports and the code lie at the lower end of the detail, so the page
      // goes all the way down.
      await scrollDown(page)
    },
  },
  {
    file: 'machine-detail-produce.jpg',
    labels: ['生产波动分析', '成型周期分析'],
    reach: async (page) => {
      await machineDetail(page)
      await activePage(page).getByRole('tab', { name: '生产分析' }).tap()
    },
  },
  {
    file: 'machine-bind-list.jpg',
    labels: ['绑定记录'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看绑定记录')
    },
  },
  {
    file: 'machine-bind-time.jpg',
    labels: ['修改绑定时间', '开始时间'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看绑定记录')
      // Tapping a binding opens the change of its time. The first in the list is used, whichever
      // that is.
      await activePage(page).locator('[data-testid=bind-list] li').first().tap()
    },
  },
  {
    file: 'machine-mould-list.jpg',
    labels: ['模具列表', '(点击解绑)'],
    reach: async (page) => {
      await machineDetail(page)
      // No first() here: the machine must have exactly one mould row, or Playwright refuses the
      // tap as ambiguous.
      await activePage(page).getByTestId('mould-row').tap()
    },
  },
  {
    file: 'machine-unbind-confirm.jpg',
    labels: ['是否确认解绑该模具'],
    reach: async (page) => {
      await machineDetail(page)
      await activePage(page).getByTestId('mould-row').tap()
      // Also expects a single match, so one bound mould. The tap only raises the question, and the
      // mould stays bound for the other shots.
      await activePage(page).getByText('(点击解绑)').tap()
    },
  },
  {
    file: 'machine-detail-report.jpg',
    labels: ['机器报表'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看机器报表')
    },
  },
  {
    file: 'machine-detail-report-month.jpg',
    labels: ['月报表'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看机器报表')
      // The report opens on another tab, so the monthly one has to be chosen after the page is
      // there.
      await activePage(page).getByRole('tab', { name: '月报表' }).tap()
    },
  },
  {
    file: 'machine-detail-menu.jpg',
    labels: ['更新机器信息', '扫一扫绑定模具', '删除机器'],
    reach: async (page) => {
      await machineDetail(page)
      await menuEntry(page)
    },
  },
  {
    file: 'machine-modify.jpg',
    labels: ['更新机器', '机器编号', '设备名称'],
    reach: async (page) => {
      await machineDetail(page)
      // The last argument says that the entry opens a page, so the step goes through openBy.
      await menuEntry(page, '更新机器信息', true)
    },
  },
  {
    file: 'machine-history.jpg',
    labels: ['机器履历'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看机器履历')
    },
  },
  {
    file: 'machine-history-detail.jpg',
    labels: ['履历详情'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看机器履历')
      // Depends on the seeded history of this machine having at least one entry.
      await activePage(page).getByTestId('history-row').first().tap()
    },
  },
  {
    file: 'machine-history-menu.jpg',
    labels: ['添加履历', '导出履历'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看机器履历')
      await menuEntry(page)
    },
  },
  {
    file: 'machine-history-add.jpg',
    labels: ['添加履历', '记录类型', '记录内容'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看机器履历')
      await menuEntry(page, '添加履历', true)
    },
  },
  {
    file: 'machine-history-add-filled.jpg',
    labels: ['维修记录', '更换加热圈'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看机器履历')
      await menuEntry(page, '添加履历', true)
      await activePage(page).getByTestId('type-row').tap()
      // The type row opens the picker, and pick returns after it has closed, so the text below can
      // be filled in straight away.
      await pick(page, '维修记录')
      // The test id sits on the field around the text area, so the input itself has to be looked
      // up inside it.
      await activePage(page).getByTestId('text').locator('textarea').fill('更换加热圈，试机正常')
    },
  },
  {
    file: 'machine-orders.jpg',
    labels: ['生产中订单', '排期中订单'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看生产订单')
    },
  },
  {
    file: 'machine-order-detail.jpg',
    labels: ['订单详情'],
    reach: async (page) => {
      await machineDetail(page)
      await cell(page, '查看生产订单')
      // Takes the first of the machine's bound orders, so the order pictured follows from the
      // seeded data.
      await activePage(page).getByTestId('bound-order').first().tap()
    },
  },
  {
    file: 'machine-delete-confirm.jpg',
    labels: ['是否确认删除该机器'],
    reach: async (page) => {
      await machineDetail(page)
      await menuEntry(page, '删除机器')
    },
  },
  {
    file: 'machine-qr.jpg',
    labels: [],
    // No captions are listed for this one, unlike the matching shot of the mould's code.
    reach: async (page) => {
      await machineDetail(page)
      await scrollDown(page)
      await activePage(page).getByTestId('qr-row').tap()
    },
  },
  {
    file: 'mould-list.jpg',
    labels: ['模具管理', '搜索', '成型周期'],
    reach: (page) => openMenu(page, '模具管理'),
  },
  {
    file: 'mould-list-search.jpg',
    labels: ['面板'],
    reach: async (page) => {
      await openMenu(page, '模具管理')
      await activePage(page).getByRole('searchbox').fill('面板')
    },
  },
  {
    file: 'mould-add.jpg',
    labels: ['添加模具', '模具名称', '模具编号', '模穴数', '预设成型周期(s)', '模具图片'],
    reach: async (page) => {
      await openMenu(page, '模具管理')
      await addButton(page)
    },
  },
  {
    file: 'mould-add-cavity.jpg',
    labels: ['模穴1', '模穴2', '遥控器外壳'],
    reach: async (page) => {
      await openMenu(page, '模具管理')
      await addButton(page)
      // Used for the form's own fields only. Once the cavity rows start opening other pages, the
      // shown page is asked for again each time.
      const form = activePage(page)
      await form.getByLabel('模具名称').fill('遥控器外壳二号模')
      await form.getByLabel('模具编号').fill('MJ-2026-010')
      // The number of cavities decides how many rows the form offers. It has to cover the indexes
      // in the loop below: with 1 there would be no second row to open.
      await form.getByLabel('模穴数').fill('2')
      await form.getByLabel('预设成型周期(s)').fill('28')
      // The rows follow from the number just typed, so they may not be there at once.
      await form.getByTestId('cavity-row').first().waitFor()
      // The cavities are done one after the other, as each opens the product choice and choosing a
      // product leads back to the form. Both get the same product, so the picture shows its name
      // twice.
      for (const i of [0, 1]) {
        await openBy(page, activePage(page).getByTestId('cavity-row').nth(i))
        await openBy(page, rowWith(page, '遥控器外壳'))
      }
      // The second cavity was handled last, so the form may have moved down. This brings the first
      // row back into view, and does nothing if it is already there.
      await activePage(page).getByTestId('cavity-row').first().scrollIntoViewIfNeeded()
    },
  },
  { file: 'mould-detail.jpg', labels: ['模具详情', '模具图片', '模具编号', '模具状态', '料头(g)'], reach: mouldDetail },
  {
    file: 'mould-detail-lower.jpg',
    labels: ['预设成型周期(s)', '查看二维码', '查看模具履历', '查看适配机型', '绑定产品', '模穴数'],
    reach: async (page) => {
      await mouldDetail(page)
      await scrollDown(page)
    },
  },
  {
    file: 'mould-match.jpg',
    labels: ['适配机型', '运行时长：', '预计产能/h：'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '查看适配机型')
    },
  },
  {
    file: 'mould-match-detail.jpg',
    labels: ['详情信息', '适配机器', '平均成型周期'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '查看适配机型')
      // Opens the first matching machine of the list, so the mould has to have one.
      await openBy(page, activePage(page).getByTestId('match-row').first())
    },
  },
  {
    file: 'mould-match-add.jpg',
    labels: ['添加适配机型', '机器', '备注', '提交'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '查看适配机型')
      await addButton(page)
    },
  },
  {
    file: 'mould-match-add-machines.jpg',
    labels: ['青岚注塑机1号', '确定'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '查看适配机型')
      await addButton(page)
      // the machines to choose from are read as the form opens
      await page.waitForLoadState('networkidle')
      // The field is tapped only after the network has come to rest. Tapped earlier, it could open
      // a choice that has no machines in it yet.
      await activePage(page).getByTestId('machine-field').tap()
    },
  },
  {
    file: 'mould-hole-list.jpg',
    labels: ['模穴列表', '模穴1', '模穴2'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '绑定产品')
    },
  },
  {
    file: 'mould-product-list.jpg',
    labels: ['产品列表', '点击解绑'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '绑定产品')
      // The first cavity stands for all of them here. Its page lists the products.
      await openBy(page, activePage(page).getByTestId('row').first())
    },
  },
  {
    file: 'mould-product-bind-confirm.jpg',
    labels: ['是否确认绑定该产品'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '绑定产品')
      await openBy(page, activePage(page).getByTestId('row').first())
      // A plain tap and not openBy, since the row raises a question on the same page. The question
      // is left open and nothing is bound.
      await rowWith(page, '空调面板').tap()
    },
  },
  {
    file: 'mould-history.jpg',
    labels: ['模具履历'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '查看模具履历')
    },
  },
  {
    file: 'mould-history-menu.jpg',
    labels: ['添加履历', '导出履历'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '查看模具履历')
      await menuEntry(page)
    },
  },
  {
    file: 'mould-history-add.jpg',
    labels: ['添加履历', '记录类型'],
    reach: async (page) => {
      await mouldDetail(page)
      await cell(page, '查看模具履历')
      // For moulds, as for machines, adding an entry goes through the menu. The product's history
      // below has an add button instead.
      await menuEntry(page, '添加履历', true)
    },
  },
  {
    file: 'mould-detail-menu.jpg',
    labels: ['更新模具信息', '删除模具'],
    reach: async (page) => {
      await mouldDetail(page)
      await menuEntry(page)
    },
  },
  {
    file: 'mould-modify.jpg',
    labels: ['更新模具', '模具名称', '模具编号'],
    reach: async (page) => {
      await mouldDetail(page)
      await menuEntry(page, '更新模具信息', true)
    },
  },
  {
    file: 'mould-qr.jpg',
    labels: ['扫二维码,绑定模具'],
    reach: async (page) => {
      await mouldDetail(page)
      await scrollDown(page)
      // Scrolled down first, then the row is tapped, which puts the code on screen.
      await activePage(page).getByTestId('qr-row').tap()
    },
  },
  {
    file: 'mould-delete-confirm.jpg',
    labels: ['是否确认删除该模具'],
    reach: async (page) => {
      await mouldDetail(page)
      // The entry asks before deleting, so the mould is still there for the other shots.
      await menuEntry(page, '删除模具')
    },
  },
  {
    file: 'product-list.jpg',
    labels: ['产品管理', '搜索'],
    reach: (page) => openMenu(page, '产品管理'),
  },
  {
    file: 'product-list-search.jpg',
    labels: ['面板'],
    reach: async (page) => {
      await openMenu(page, '产品管理')
      await activePage(page).getByRole('searchbox').fill('面板')
    },
  },
  {
    file: 'product-add.jpg',
    labels: ['添加产品', '产品编号', '产品名称', '产品单重(g)', '产品图片', '包装图片'],
    reach: async (page) => {
      await openMenu(page, '产品管理')
      await addButton(page)
    },
  },
  {
    file: 'product-add-filled.jpg',
    labels: ['CP-3001', '旋钮帽'],
    reach: async (page) => {
      await openMenu(page, '产品管理')
      await addButton(page)
      const form = activePage(page)
      await form.getByLabel('产品编号').fill('CP-3001')
      await form.getByLabel('产品名称').fill('旋钮帽')
      await form.getByLabel('产品单重(g)').fill('6.5')
      // The loss rate is filled in although it is not among the captions listed for this picture.
      await form.getByLabel('损耗率/%').fill('2')
      // This field is found by its placeholder, not by a label like the others. The text is left
      // unsaved along with the rest of the form.
      await form.getByPlaceholder('请填写产品简介...').fill('空调面板用旋钮帽，白色')
    },
  },
  { file: 'product-detail.jpg', labels: ['产品详情', '可用模具', '生产原料', '产品图片', '包装图片', '库存', '单重(g)', '损耗率'], reach: productDetail },
  {
    file: 'product-detail-materials.jpg',
    labels: ['原料信息', '原料编号：', '比例(%)：', '查看入库信息'],
    reach: async (page) => {
      await productDetail(page)
      // The detail starts on another tab, so the materials have to be chosen after productDetail
      // has seen the page load.
      await activePage(page).getByRole('tab', { name: '生产原料' }).tap()
    },
  },
  {
    file: 'product-detail-moulds.jpg',
    labels: ['模具名称：', '每小时产量：', '查看适配机器', '预估生产时间'],
    reach: async (page) => {
      await productDetail(page)
      await activePage(page).getByRole('tab', { name: '可用模具' }).tap()
    },
  },
  {
    file: 'product-history.jpg',
    labels: ['产品履历'],
    reach: async (page) => {
      await productDetail(page)
      await cell(page, '查看产品履历')
    },
  },
  {
    file: 'product-history-detail.jpg',
    labels: ['履历详情'],
    reach: async (page) => {
      await productDetail(page)
      await cell(page, '查看产品履历')
      // Opens the topmost entry, so the product needs at least one in the seeded data.
      await openBy(page, activePage(page).getByTestId('history-row').first())
    },
  },
  {
    file: 'product-history-add.jpg',
    labels: ['添加履历', '记录类型'],
    reach: async (page) => {
      await productDetail(page)
      await cell(page, '查看产品履历')
      // The product's history offers a plain add button, so no menu is opened on the way.
      await addButton(page)
    },
  },
  {
    file: 'product-detail-report.jpg',
    labels: ['产品报表', '查询'],
    reach: async (page) => {
      await productDetail(page)
      await cell(page, '查看产品报表')
    },
  },
  {
    file: 'product-detail-report-result.jpg',
    labels: ['产品报表'],
    reach: async (page) => {
      await productDetail(page)
      await cell(page, '查看产品报表')
      // Runs the query with the range the report opens on, as no field is changed before it.
      await activePage(page).getByRole('button', { name: '查询' }).tap()
    },
  },
  {
    file: 'product-detail-menu.jpg',
    labels: ['更新产品信息', '删除产品'],
    reach: async (page) => {
      await productDetail(page)
      await menuEntry(page)
    },
  },
  {
    file: 'product-modify.jpg',
    labels: ['更新产品', '产品编号', '产品名称'],
    reach: async (page) => {
      await productDetail(page)
      await menuEntry(page, '更新产品信息', true)
    },
  },
  {
    file: 'product-delete-confirm.jpg',
    labels: ['是否确认删除该产品'],
    reach: async (page) => {
      await productDetail(page)
      // Stops at the question. Confirming it would take away the product that the other shots
      // open.
      await menuEntry(page, '删除产品')
    },
  },
] satisfies Shot[]
