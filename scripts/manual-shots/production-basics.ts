/** Shots of the topics on the home screen and the machine, mould and product registers. */
import type { Page } from 'playwright-core'
import { activePage, addButton, openBy, openMenu, rowWith, titleButton } from '../manual-shots-kit'
import type { Shot } from './types'

const MACHINE = '青岚注塑机2号'

async function machineDetail(page: Page): Promise<void> {
  await openMenu(page, '机器管理')
  await openBy(page, rowWith(page, MACHINE))
  await activePage(page).getByTestId('detail-tab').waitFor()
}

async function cell(page: Page, title: string): Promise<void> {
  await openBy(page, activePage(page).locator('.van-cell', { hasText: title }).first())
}

/** the "⋯" menu of the shown page, and one of its entries (which may open a page) */
async function menuEntry(page: Page, label?: string, opens = false): Promise<void> {
  await titleButton(page)
  const menu = page.locator('[data-testid=menu]:visible')
  await menu.waitFor()
  if (!label) return
  const entry = menu.getByText(label, { exact: true })
  if (opens) await openBy(page, entry)
  else await entry.tap()
}

/** chooses an option of the picker shown at the bottom and confirms it */
async function pick(page: Page, option: string): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(option, { exact: true }).tap()
  await picker.locator('.van-picker-column__item--selected', { hasText: option }).waitFor()
  await picker.locator('.van-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
}

async function scrollDown(page: Page, px = 10_000): Promise<void> {
  await activePage(page).locator('.fab-page__body').evaluate((el, by) => el.scrollBy(0, by), px)
}

export default [
  {
    file: 'home.jpg',
    labels: ['智慧生产', '机器管理', '扫一扫', '消息', '首页', '运行', '分析', '我的'],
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
      const form = activePage(page)
      await form.getByLabel('机器编号').fill('JQ-012')
      await form.getByLabel('设备名称').fill('青岚注塑机12号')
      await form.getByLabel('厂商').fill('青岚塑机')
      await form.getByLabel('位置').fill('三车间')
    },
  },
  { file: 'machine-detail.jpg', labels: ['机器详情', '生产分析', '停机分析', '机器编号', '设备状态', '模号'], reach: machineDetail },
  {
    file: 'machine-detail-lower.jpg',
    labels: ['查看绑定记录', '查看机器履历', '查看生产订单', '查看机器报表', '查看二维码'],
    reach: async (page) => {
      await machineDetail(page)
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
      await activePage(page).locator('[data-testid=bind-list] li').first().tap()
    },
  },
  {
    file: 'machine-mould-list.jpg',
    labels: ['模具列表', '(点击解绑)'],
    reach: async (page) => {
      await machineDetail(page)
      await activePage(page).getByTestId('mould-row').tap()
    },
  },
  {
    file: 'machine-unbind-confirm.jpg',
    labels: ['是否确认解绑该模具'],
    reach: async (page) => {
      await machineDetail(page)
      await activePage(page).getByTestId('mould-row').tap()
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
      await pick(page, '维修记录')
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
    reach: async (page) => {
      await machineDetail(page)
      await scrollDown(page)
      await activePage(page).getByTestId('qr-row').tap()
    },
  },
] satisfies Shot[]
