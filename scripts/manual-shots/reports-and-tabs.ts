/**
 * Screenshots of the reports, the fault list, the general work orders, the
 * articles, the analysis and messages tabs and the "me" tab, each reached from
 * the home tab the way its help paragraph tells the reader.
 */
import path from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { pickInColumn } from '../../e2e/harness'
import { activePage as screen, openMenu, titleButton } from '../manual-shots-kit'
import type { Shot, ShotContext } from './types'

/**
 * The `:visible` part leaves out popups that are closed but still in the DOM. A locator is looked
 * up afresh at each use, so the callers expect a single open popup at a time: with two open, a tap
 * through it would throw.
 */
const popup = (page: Page): Locator => page.locator('.van-popup:visible')

/** a home menu entry, then the screen it opens */
async function menu(page: Page, label: string, lands: string): Promise<void> {
  // `lands` is a prefix of the route. The leading `**` takes in host and base path, the trailing
  // one a query string, but also longer route names: `pages/fault/fault` would match
  // `pages/fault/faultDetail` too. Callers therefore follow up with a wait for something on the
  // screen itself.
  await openMenu(page, label)
  await page.waitForURL(`**/${lands}**`)
}

async function tab(page: Page, label: string, lands: string): Promise<void> {
  // `hasText` matches part of a text, so the label must occur in one tab bar item alone.
  await page.locator('.fab-tabbar__item', { hasText: label }).tap()
  await page.waitForURL(`**/${lands}**`)
}

/** a row of the "me" tab, then the screen it opens */
async function meRow(page: Page, label: string, lands: string): Promise<void> {
  // Going through the tab first lets callers start from whichever screen shows the tab bar.
  await tab(page, '我的', 'pages/user/user')
  // The attribute is compared as a whole, so a label that is part of another row's label cannot
  // pick the wrong row.
  await screen(page).locator(`[data-row="${label}"]`).tap()
  await page.waitForURL(`**/${lands}**`)
}

/** brings a part of the screen to its top */
async function scrollToTop(target: Locator): Promise<void> {
  // The browser can only scroll as far as there is content below, so a target near the end of a
  // short page stops lower than the top.
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }))
}

/** brings the end of the screen into view */
async function scrollToEnd(page: Page): Promise<void> {
  // The scrolling element is the page body, not the window. `scrollHeight` is more than can be
  // scrolled and the browser clamps it: 2000 px of content in a 700 px box ends at 1300.
  await screen(page)
    .locator('.fab-page__body')
    .evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/** the app's "today" as the page sees it */
async function today(page: Page): Promise<Date> {
  // The page's clock is asked rather than Node's, since the two can differ. Only the instant
  // crosses over: `getFullYear` and the like read it later in the time zone of this Node process.
  return new Date(await page.evaluate(() => Date.now()))
}

/**
 * Gives the two-digit form used in the picker's month and day columns and in the field's text: 3
 * becomes `03`, 12 stays `12`.
 */
const two = (n: number): string => String(n).padStart(2, '0')

/**
 * The Date constructor carries a day below 1 back into the month before: 3 March 2026 less 7 asks
 * for 4 days before day 0 and yields 24 February. Counting in calendar days rather than
 * milliseconds also keeps a clock change from shifting the date.
 */
function daysBefore(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n)
}

/** picks a day in a date field by its year, month and day columns */
async function pickDay(page: Page, field: Locator, day: Date): Promise<void> {
  // The field's text is read as year-month-day parted by hyphens. An empty field gives an empty
  // year and an undefined month, so neither matches and all three columns are set.
  const current = (await field.textContent())?.trim() ?? ''
  const [y, m] = current.split('-')
  // Year goes before month and month before day, because the choices in a later column can depend
  // on the earlier ones. Columns that already fit are skipped: from 2026-03-10 to 2026-03-03 only
  // the day moves.
  if (y !== String(day.getFullYear())) await pickInColumn(page, field, { column: 0, option: String(day.getFullYear()) })
  // Both sides are padded strings. Compared with a bare `3`, the `03` from the field would never
  // be equal and the column would be set needlessly.
  if (m !== two(day.getMonth() + 1)) await pickInColumn(page, field, { column: 1, option: two(day.getMonth() + 1) })
  // The day has no such check and is set even when it is already right.
  await pickInColumn(page, field, { column: 2, option: two(day.getDate()) })
}

/**
 * The month-only counterpart of `pickDay`, for fields without a day column. The year is touched
 * only if the field's text starts with another one, while the month is set regardless.
 */
async function pickMonth(page: Page, field: Locator, month: Date): Promise<void> {
  const current = (await field.textContent())?.trim() ?? ''
  if (!current.startsWith(String(month.getFullYear()))) await pickInColumn(page, field, { column: 0, option: String(month.getFullYear()) })
  await pickInColumn(page, field, { column: 1, option: two(month.getMonth() + 1) })
}

/** picks an option of a select sheet and confirms */
async function sheetPick(page: Page, option: string): Promise<void> {
  const sheet = popup(page)
  // The option's text has to single out one item, as the tap below throws when several match.
  const item = sheet.locator('.van-picker-column__item', { hasText: option })
  await item.tap()
  // A tapped item becomes the selected one with a delay while the column moves. Confirming before
  // that could take the option selected earlier, so this waits until the very item tapped carries
  // the selected class.
  await item.and(sheet.locator('.van-picker-column__item--selected')).waitFor()
  await sheet.locator('.van-picker__confirm').tap()
  // A sheet still closing counts as visible, and the next `sheetPick` would find it beside or
  // instead of its own. Waiting here is what lets calls follow one another directly.
  await sheet.waitFor({ state: 'hidden' })
}

/** a toast over what the picture shows has gone */
async function toastGone(page: Page): Promise<void> {
  // This is met at once when no toast is in the DOM. A caller that has to outlast a toast must see
  // it appear first, as the `profile-saved.jpg` shot does.
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
}

/**
 * `n` counts from 0. On the custom report tab, 0 is the start of the span and 1 its end.
 */
const timeField = (page: Page, n: number): Locator => screen(page).locator('[data-testid=time-field]').nth(n)
/**
 * `exact` keeps a short name such as `查询` from also matching a button whose longer name contains
 * it.
 */
const button = (page: Page, name: string): Locator => screen(page).getByRole('button', { name, exact: true })

async function chartsDrawn(page: Page): Promise<void> {
  // `first()` is needed because waiting on a locator with several matches throws, and a report may
  // hold more than one chart.
  await screen(page).locator('canvas').first().waitFor()
}

// ---------------------------------------------------------------- reports

async function machineReport(page: Page): Promise<void> {
  await menu(page, '机器报表', 'pages/report/machineReport')
  // Arriving at the route is not enough for a picture: the chart's canvas shows that the report
  // has something drawn. The machine report shots all start from here, so they can go straight on
  // to tabs and fields.
  await screen(page).locator('[data-testid=product-chart] canvas').waitFor()
}

async function reportTab(page: Page, label: string): Promise<void> {
  await screen(page).getByRole('tab', { name: label }).tap()
}

/**
 * a tap on the title, which does nothing: a touched button looks pressed and a
 * touched field focused for a while, and no picture should depend on how long
 */
async function settleTap(page: Page): Promise<void> {
  await screen(page).locator('.fab-titlebar__title').tap()
}

/** "查询", its answer, then the press forgotten */
async function query(page: Page): Promise<void> {
  await button(page, '查询').tap()
  await page.waitForLoadState('networkidle')
  await settleTap(page)
}

/** the n-th date field's picker, open */
async function openDatePicker(page: Page, n: number): Promise<void> {
  await timeField(page, n).tap()
  // The popup can be up before its columns are. Nothing is confirmed here, so the sheet stays open
  // for the picture and the field keeps its value.
  await popup(page).locator('.van-picker-column').first().waitFor()
}

/** the custom tab, its span started a week back: seven days to yesterday */
async function customWeek(page: Page): Promise<void> {
  await machineReport(page)
  await reportTab(page, '自定义报表')
  // The end of the span is left as the tab sets it. With a today of 10 March the start becomes 3
  // March, and 3 to 9 March are seven days counting both ends.
  await pickDay(page, timeField(page, 0), daysBefore(await today(page), 7))
}

/** the export, then its download saved */
async function exportReport(page: Page): Promise<void> {
  // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
  // download that begins quickly and then hang until its timeout.
  const download = page.waitForEvent('download')
  await scrollToEnd(page)
  await button(page, '导出报表').tap()
  await download
  // The toast is part of this picture, so it is waited for and left standing, where other shots
  // wait for it to go.
  await page.locator('[data-testid=feedback]', { hasText: '下载成功' }).waitFor()
}

async function productReport(page: Page): Promise<void> {
  await menu(page, '产品报表', 'pages/report/productionReport')
  await chartsDrawn(page)
}

async function orderReport(page: Page): Promise<void> {
  await menu(page, '订单报表', 'pages/report/orderReport')
  // The order report shows no figures until an order is chosen. The search opens the options, the
  // first one is taken, and the table and charts then follow from it.
  await screen(page).locator('[data-testid=report-search]').tap()
  await screen(page).locator('[data-testid=report-option]').first().tap()
  await screen(page).locator('[data-testid=report-table]').waitFor()
  await chartsDrawn(page)
  // Takes the focus off the search field and the press off the chosen option.
  await settleTap(page)
}

/**
 * The `reach` functions here repeat the whole way in from the home menu, so an entry does not
 * depend on the screen its neighbour ended on.
 */
const reports: Shot[] = [
  {
    file: 'machine-report.jpg',
    labels: ['日报表', '月报表', '自定义报表', '总运行时长', '稼动率'],
    reach: machineReport,
  },
  {
    file: 'machine-report-machines.jpg',
    labels: ['青岚注塑机2号'],
    async reach(page) {
      await machineReport(page)
      await screen(page).locator('[data-testid=report-search]').tap()
      // Stops with the options open and none chosen, since the list of machines is the subject.
      await screen(page).locator('[data-testid=report-option]').first().waitFor()
    },
  },
  {
    file: 'machine-report-day-picker.jpg',
    labels: ['开始时间', '确认'],
    async reach(page) {
      await machineReport(page)
      await openDatePicker(page, 0)
    },
  },
  {
    file: 'machine-report-month.jpg',
    labels: ['月报表', '总运行时长'],
    async reach(page) {
      await machineReport(page)
      await reportTab(page, '月报表')
      await screen(page).locator('[data-testid=report-figures]').waitFor()
    },
  },
  {
    file: 'machine-report-months.jpg',
    labels: ['月报表', '查询'],
    async reach(page) {
      await machineReport(page)
      await reportTab(page, '月报表')
      const now = await today(page)
      // Month numbers below 0 roll into the year before: in March the index is 2, 2 - 4 is -2, and
      // that is November of last year. The day is fixed at 1 because a late day would spill over:
      // 30 June less four months would be 30 February, which becomes a day in March.
      await pickMonth(page, timeField(page, 0), new Date(now.getFullYear(), now.getMonth() - 4, 1))
      await query(page)
      // The figures go away once the report spans several months, so their absence is the sign
      // that the picture shows the new answer and not the single month from before.
      await screen(page).locator('[data-testid=report-figures]').waitFor({ state: 'detached' })
    },
  },
  {
    file: 'machine-report-custom-picker.jpg',
    labels: ['自定义报表', '结束时间', '确认'],
    async reach(page) {
      await customWeek(page)
      // Field 1 is the end of the span; its start was already set by `customWeek`.
      await openDatePicker(page, 1)
    },
  },
  {
    file: 'machine-report-custom-range.jpg',
    labels: ['自定义报表', '总运行时长'],
    async reach(page) {
      await customWeek(page)
      await query(page)
    },
  },
  {
    file: 'machine-report-export.jpg',
    labels: ['导出报表', '下载成功'],
    async reach(page) {
      await machineReport(page)
      await exportReport(page)
    },
  },
  {
    file: 'product-report.jpg',
    labels: ['产品产量', '异常数量'],
    reach: productReport,
  },
  {
    file: 'product-report-range.jpg',
    labels: ['生产时间', '产品产量', '异常数量'],
    async reach(page) {
      await productReport(page)
      await pickDay(page, timeField(page, 0), daysBefore(await today(page), 7))
      await query(page)
      // The query replaces the report's content, so the table is waited for again before the
      // picture.
      await screen(page).locator('[data-testid=report-table]').waitFor()
    },
  },
  {
    file: 'product-report-export.jpg',
    labels: ['导出报表', '下载成功'],
    async reach(page) {
      await productReport(page)
      await exportReport(page)
    },
  },
  {
    file: 'order-report-empty.jpg',
    labels: ['查询', '导出报表', '重置报表'],
    async reach(page) {
      // Stops where `orderReport` would go on to choose an order, which leaves the report empty.
      await menu(page, '订单报表', 'pages/report/orderReport')
    },
  },
  {
    file: 'order-report.jpg',
    labels: ['总数量', '本日完成', '异常数量'],
    reach: orderReport,
  },
  {
    file: 'order-report-export.jpg',
    labels: ['导出报表', '下载成功'],
    async reach(page) {
      await orderReport(page)
      await exportReport(page)
    },
  },
  {
    file: 'order-report-reset.jpg',
    labels: ['是否确认重置报表'],
    async reach(page) {
      await orderReport(page)
      await button(page, '重置报表').tap()
      // The question is looked for on the whole page, because a dialog can be mounted outside the
      // screen's own element. It is left unanswered, so the report behind it stays.
      await page.getByText('是否确认重置报表').waitFor()
    },
  },
]

// ---------------------------------------------------------------- faults

const HANDLING_PICTURE = path.resolve('public/static/image/product/injImg.jpg')

async function faultList(page: Page): Promise<void> {
  await menu(page, '异常查询', 'pages/fault/fault')
  // The route pattern would also accept the detail screen, so the first row is what proves the
  // list is there.
  await screen(page).locator('[data-testid=fault-row]').first().waitFor()
}

/** the detail of the list's nth row */
async function faultDetail(page: Page, row: number): Promise<void> {
  await faultList(page)
  await screen(page).locator('[data-testid=fault-row]').nth(row).tap()
  // Without a trailing `**` the address has to end here, so this would not match a detail route
  // with a query string.
  await page.waitForURL('**/pages/fault/faultDetail')
}

/** the handling screen of the newest exception, filled in */
async function handlingForm(page: Page): Promise<void> {
  // Row 0 is the first in the list, and the list puts the newest exception on top.
  await faultDetail(page, 0)
  await screen(page).locator('[data-testid=handle]').tap()
  await page.waitForURL('**/pages/fault/addDispose**')
  await screen(page).locator('[data-testid=message] textarea').fill('更换加热圈，试模后成型周期恢复正常')
  await screen(page).locator('[data-testid=verdict]').tap()
  await sheetPick(page, '正常生产')
  // As with a download, the listener has to exist before the tap that opens the file chooser. With
  // it in place Playwright hands over the chooser and no system window appears.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).locator('[data-testid=picture-add]').tap()
  // The path was resolved against the working directory, so the script has to be run from the
  // folder that holds `public`.
  await (await chooser).setFiles(HANDLING_PICTURE)
  // `evaluate` awaits the promise from `decode()`, which settles once the picture can be painted.
  // Without it the preview could be photographed blank; a broken image makes the shot fail
  // instead.
  await screen(page).locator('[data-testid=picture]').evaluate((img: HTMLImageElement) => img.decode())
}

const faults: Shot[] = [
  {
    file: 'fault-list.jpg',
    labels: ['故障列表', '异常时间', '异常状态', '异常描述', '异常类型'],
    reach: faultList,
  },
  {
    file: 'fault-date-picker.jpg',
    labels: ['确定', '取消'],
    async reach(page) {
      await faultList(page)
      await screen(page).locator('[data-testid=range-first]').tap()
      // The range field here is not one of the `time-field` elements, so `openDatePicker` cannot
      // be used and its wait is repeated.
      await popup(page).locator('.van-picker-column').first().waitFor()
    },
  },
  {
    file: 'fault-detail.jpg',
    labels: ['异常描述', '异常状态', '异常类型', '异常时间', '处理记录', '处理'],
    async reach(page) {
      // This takes the third row, and the handling shots take the first. A change in the order of
      // the list changes which exception is pictured.
      await faultDetail(page, 2)
    },
  },
  {
    file: 'fault-handling-form.jpg',
    labels: ['处理异常', '异常状态', '正常生产', '异常处理图片'],
    reach: handlingForm,
  },
  {
    file: 'fault-handled.jpg',
    labels: ['正常生产', '处理记录', '更换加热圈'],
    async reach(page) {
      await handlingForm(page)
      // Unlike the form shot before it, this one saves, so the exception stays handled in the data
      // behind the app.
      await screen(page).getByRole('button', { name: '保存' }).tap()
      await page.waitForURL('**/pages/fault/faultDetail')
      // The detail screen is back before its records are. The new handling entry is waited for
      // first, then the toast that might cover it.
      await screen(page).locator('[data-testid=handling]').first().waitFor()
      await toastGone(page)
    },
  },
]

// ---------------------------------------------------------------- work orders

async function workOrderHub(page: Page): Promise<void> {
  await meRow(page, '工单管理', 'pages/user/orderList')
}

/** one of the hub's three lists, its rows drawn */
async function workOrderList(page: Page, label: string): Promise<void> {
  await workOrderHub(page)
  // The label is both the button's name and the choice of list: `未处理`, `与我有关` or `已完结`.
  await screen(page).getByRole('button', { name: label }).tap()
  await page.waitForURL('**/pages/workOrder/workOrderList**')
  await screen(page).locator('.wo-list__row').first().waitFor()
}

/** the detail of the list's row with this title */
async function workOrderDetail(page: Page, label: string, title: string): Promise<void> {
  await workOrderList(page, label)
  // The title is passed with its number because the words before it may be shared by several
  // orders, and a tap on more than one match throws.
  await screen(page).locator('.wo-list__row', { hasText: title }).tap()
  await page.waitForURL('**/pages/workOrder/workOrderDetail**')
  await screen(page).getByText('工单内容').waitFor()
}

const workOrders: Shot[] = [
  {
    file: 'work-order-hub.jpg',
    labels: ['工单管理', '添加', '未处理', '与我有关', '已完结'],
    reach: workOrderHub,
  },
  {
    file: 'work-order-form.jpg',
    labels: ['创建工单', '工单标题', '工单级别', '处理人', '截止日期', '工单分类', '工单内容', '提交'],
    async reach(page) {
      await workOrderHub(page)
      await titleButton(page)
      await page.waitForURL('**/pages/workOrder/addWorkOrder')
      // the handler and category pickers offer what their reads bring
      await page.waitForLoadState('networkidle')
      await screen(page).locator('[data-testid=title] input').fill('更换车间照明灯管')
      await screen(page).locator('[data-testid=level]').tap()
      await sheetPick(page, '一般')
      await screen(page).locator('.people-picker__field').tap()
      await sheetPick(page, '李秀英')
      await screen(page).locator('[data-testid=category]').tap()
      await sheetPick(page, '日常事务')
      // The form is filled but not sent, so the work order lists pictured next do not gain a row
      // from it.
      await screen(page).locator('[data-testid=content] textarea').fill('二号车间东侧三根灯管不亮，请本周内更换。')
    },
  },
  {
    file: 'work-orders-current.jpg',
    labels: ['工单列表', '创建人', '创建工单'],
    reach: (page) => workOrderList(page, '未处理'),
  },
  {
    file: 'work-order-current.jpg',
    labels: ['工单详情', '工单标题', '工单状态', '当前处理人', '截止日期', '工单内容', '处理工单'],
    reach: (page) => workOrderDetail(page, '未处理', '日常事务 8011'),
  },
  {
    file: 'work-order-handling.jpg',
    labels: ['处理意见', '选择阶段', '上传附件', '提交'],
    async reach(page) {
      await workOrderDetail(page, '未处理', '日常事务 8011')
      await screen(page).locator('[data-testid=handle]').tap()
      // The panel is looked for on the page and not within the screen, so it is found wherever it
      // is mounted.
      await page.locator('[data-testid=panel]').waitFor()
    },
  },
  {
    file: 'work-orders-handled.jpg',
    labels: ['工单列表', '创建人'],
    reach: (page) => workOrderList(page, '与我有关'),
  },
  {
    file: 'work-order-handled.jpg',
    labels: ['工单详情', '工单记录', '处理工单'],
    async reach(page) {
      await workOrderDetail(page, '与我有关', '日常事务 8010')
      // The handling history stands at the end of the detail, below what the screen shows on
      // arrival.
      await scrollToEnd(page)
    },
  },
  {
    file: 'work-orders-finished.jpg',
    labels: ['工单列表', '完结'],
    reach: (page) => workOrderList(page, '已完结'),
  },
  {
    file: 'work-order-finished.jpg',
    labels: ['工单记录', '处理人', '指派给', '状态', '提交时间', '处理意见'],
    async reach(page) {
      await workOrderDetail(page, '已完结', '日常事务 8008')
      await scrollToEnd(page)
    },
  },
]

// ---------------------------------------------------------------- articles

const ARTICLE = '注塑机日常保养的五个要点'

/** the article list, which no screen links to: opened by its address */
async function articleList(page: Page, ctx: ShotContext): Promise<void> {
  // No slash is added between the two parts, so `ctx.base` has to end with one. Going by address
  // loads the app anew instead of moving within it.
  await page.goto(`${ctx.base}pages/information/information`)
  await screen(page).getByText(ARTICLE).waitFor()
}

async function article(page: Page, ctx: ShotContext): Promise<void> {
  await articleList(page, ctx)
  await screen(page).getByText(ARTICLE).tap()
  await page.waitForURL('**/pages/information/informationDetails**')
  await screen(page).locator('.article__body').waitFor()
}

const articles: Shot[] = [
  { file: 'articles.jpg', labels: ['资讯', ARTICLE], reach: articleList },
  { file: 'article.jpg', labels: ['资讯详情', ARTICLE, '点赞', '收藏', '热门评论', '写评论'], reach: article },
  {
    file: 'article-comment.jpg',
    labels: ['发表评论'],
    async reach(page, ctx) {
      await article(page, ctx)
      await screen(page).getByRole('button', { name: '写评论' }).tap()
      // The comment is typed but not sent, so the article's own comments stay as they were.
      await page.locator('#comment-text').fill('第三点很实用，我们车间已经照做了。')
    },
  },
]

// ---------------------------------------------------------------- the analysis and messages tabs

/** the messages list of one kind, from the messages tab */
async function messages(page: Page, kind: string): Promise<void> {
  await tab(page, '消息', 'pages/news/news')
  // The tab and the list behind it both use `.msg-row`. The wait for the route in between keeps
  // the last wait from being met by the rows of the tab.
  await screen(page).locator('.msg-row', { hasText: kind }).tap()
  await page.waitForURL('**/pages/news/newsList**')
  await screen(page).locator('.msg-row').first().waitFor()
}

async function message(page: Page, kind: string, title: string): Promise<void> {
  await messages(page, kind)
  // The same title can stand in a list more than once, so the topmost is taken.
  await screen(page).locator('.msg-row', { hasText: title }).first().tap()
  await page.waitForURL('**/pages/news/newsDetail**')
  await screen(page).getByText(title).waitFor()
}

const tabs: Shot[] = [
  {
    file: 'analysis.jpg',
    labels: ['数据分析', '机器分析', '总数', '今日', '昨日', '稼动率分析'],
    async reach(page) {
      await tab(page, '分析', 'pages/data/data')
      await screen(page).locator('[data-testid=block-1] canvas').waitFor()
    },
  },
  {
    file: 'analysis-more.jpg',
    labels: ['机器运行分析', '多日稼动率分析'],
    async reach(page) {
      await tab(page, '分析', 'pages/data/data')
      // Block 5 is drawn before the scroll to block 4. While the content below were still missing,
      // the page could be too short to bring block 4 to the top.
      await screen(page).locator('[data-testid=block-5] canvas').waitFor()
      await scrollToTop(screen(page).locator('[data-testid=block-4]'))
    },
  },
  {
    file: 'messages.jpg',
    labels: ['全部消息', '通知消息', '报表消息', '智能分析', '生产提醒'],
    async reach(page) {
      await tab(page, '消息', 'pages/news/news')
      await screen(page).locator('.msg-row__time').first().waitFor()
    },
  },
  { file: 'messages-all.jpg', labels: ['生产异常提醒', '模具绑定异常'], reach: (page) => messages(page, '全部消息') },
  { file: 'messages-info.jpg', labels: ['设备保养通知'], reach: (page) => messages(page, '通知消息') },
  {
    file: 'message-report.jpg',
    labels: ['昨日报表已生成', '全景分析', '产品报表', '机器报表', '订单报表'],
    reach: (page) => message(page, '报表消息', '昨日报表已生成'),
  },
  { file: 'messages-analysis.jpg', labels: ['机器利用率分析'], reach: (page) => messages(page, '智能分析') },
  { file: 'message-production.jpg', labels: ['订单即将交付', '订单编号'], reach: (page) => message(page, '生产提醒', '订单即将交付') },
  { file: 'message-mould-alert.jpg', labels: ['模具绑定异常', '机器编号', '模具ID'], reach: (page) => message(page, '全部消息', '模具绑定异常') },
]

// ---------------------------------------------------------------- the "me" tab

async function changePassword(page: Page): Promise<void> {
  await meRow(page, '设置', 'pages/user/securitySet')
  await screen(page).getByText('更新密码').tap()
  await page.waitForURL('**/pages/user/changePassWord')
}

const me: Shot[] = [
  {
    file: 'me.jpg',
    labels: ['张建国', '个人信息', '工单管理', '我的收藏', '帮助手册', '设置', '版本号'],
    async reach(page) {
      await tab(page, '我的', 'pages/user/user')
      // The element is there before its text, so a plain wait would pass too early. The filter
      // asks for at least one character that is not white space.
      await screen(page).locator('[data-testid=me-detail]').filter({ hasText: /\S/ }).waitFor()
    },
  },
  {
    file: 'profile.jpg',
    labels: ['个人信息', '头像', '昵称', '姓名', '性别', '地址', '身份证信息', '个人简介', '保存'],
    reach: (page) => meRow(page, '个人信息', 'pages/user/personal'),
  },
  {
    file: 'profile-saved.jpg',
    labels: ['个人简介', '保存'],
    async reach(page) {
      await meRow(page, '个人信息', 'pages/user/personal')
      await screen(page).locator('#profile-introduce').fill('注塑车间班组长，负责一号线的生产和设备点检。')
      await screen(page).getByRole('button', { name: '保存' }).tap()
      // The toast has to be seen before its end is awaited; otherwise `toastGone` could return
      // before it has even come up.
      await page.locator('[data-testid=feedback]', { hasText: '更新成功' }).waitFor()
      await toastGone(page)
    },
  },
  {
    file: 'favourites.jpg',
    labels: ['我的收藏'],
    async reach(page) {
      await meRow(page, '我的收藏', 'pages/user/myCollection')
      await screen(page).locator('.articles__row').first().waitFor()
    },
  },
  { file: 'security-settings.jpg', labels: ['安全设置', '更新密码', '退出登录'], reach: (page) => meRow(page, '设置', 'pages/user/securitySet') },
  {
    file: 'login.jpg',
    labels: ['登录'],
    async reach(page) {
      await meRow(page, '设置', 'pages/user/securitySet')
      await screen(page).getByRole('button', { name: '退出登录' }).tap()
      // No question is asked in between: the tap leads straight to the login screen.
      await page.waitForURL('**/pages/login/login')
    },
  },
  { file: 'change-password.jpg', labels: ['更新密码', '原密码', '新密码'], reach: changePassword },
  {
    file: 'change-password-filled.jpg',
    labels: ['更新密码', '原密码', '新密码'],
    async reach(page) {
      await changePassword(page)
      // made-up passwords: the fields show dots only
      await screen(page).locator('#pwd-old').fill('Old-pass-1')
      await screen(page).locator('#pwd-new').fill('New-pass-2')
      // The repeat gets the same value as the new password, and the form is not sent, so the
      // account keeps the password it has.
      await screen(page).locator('#pwd-new-again').fill('New-pass-2')
    },
  },
]

/**
 * The sections are joined in the order they stand above, and `satisfies` has the compiler check
 * the joined list against `Shot`.
 */
export default [...reports, ...faults, ...workOrders, ...articles, ...tabs, ...me] satisfies Shot[]
