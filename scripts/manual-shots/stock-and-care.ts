/**
 * Screens of the manual's stock and equipment-care topics: raw materials,
 * spot checks, maintenance and their records, product put-away and dispatch.
 * Each way in is the one its paragraph tells the reader.
 */
import type { Locator, Page } from 'playwright-core'
import { pickInColumn } from '../../e2e/harness'
import { openMenu } from '../manual-shots-kit'
import type { Shot, ShotContext } from './types'

/** a screen of the page stack once it is the one shown */
async function on(page: Page, path: string): Promise<Locator> {
  // Screens lower in the page stack stay in the DOM, hidden. The route is compared as a whole and
  // `:visible` picks the one on show. Since the selector runs afresh at each use, a returned
  // locator matches nothing while another screen covers its own, and works again once that screen
  // is back.
  const screen = page.locator(`section.fab-page[data-page="pages/${path}"]:visible`)
  await screen.waitFor()
  return screen
}

/** the home screen scrolled so that a menu item stands in the middle */
async function homeAround(page: Page, label: string): Promise<void> {
  // No tap follows, so the shot stays on the home screen. Centring the item leaves its neighbours
  // in the picture as well.
  await page.locator(`.home__item[data-menu="${label}"]`).evaluate((el) => el.scrollIntoView({ block: 'center' }))
}

async function tapRow(screen: Locator, text: string): Promise<void> {
  // The row has to contain an element whose whole text is `text`. A plain `hasText` matches parts,
  // so `原料编号：M1` would also take a row reading `原料编号：M13`.
  const row = screen.locator('[data-testid=row]').filter({ has: screen.page().getByText(text, { exact: true }) }).first()
  await row.waitFor()
  await row.tap()
}

/**
 * Takes a screen, unlike the function of the same name in the kit, which takes a page. Looking
 * inside one screen keeps the title bars of stacked screens out of the match.
 */
async function titleButton(screen: Locator): Promise<void> {
  await screen.locator('.fab-titlebar__button').tap()
}

async function menuItem(screen: Locator, item: string): Promise<void> {
  // The entries can be tapped only once the title bar's button has opened the menu.
  await titleButton(screen)
  await screen.locator('[data-testid=menu] li', { hasText: item }).tap()
}

// ---------------------------------------------------------------- care

/** a care list from the home menu, and optionally one of its rows */
function careTarget(menu: string, list: string, row?: string) {
  // `careTarget` itself touches no browser. It returns a function that does the walk when given a
  // page, which lets the ways in below be named once and used by several shots.
  return async (page: Page): Promise<Locator> => {
    await openMenu(page, menu)
    const screen = await on(page, list)
    await screen.locator('[data-testid=target-name]').first().waitFor()
    // Without a row the list itself is the destination.
    if (row === undefined) return screen
    await screen.locator('[data-testid=row]', { has: page.locator('[data-testid=target-name]', { hasText: row }) }).tap()
    // After the tap this is still the list's locator, and it stops matching once the next screen
    // covers it. Callers that passed a row therefore ask `on` for the screen that follows.
    return screen
  }
}

const machineCheck = careTarget('机器点检', 'spotCheck/machine', '青岚注塑机3号')
const mouldCheck = careTarget('模具点检', 'spotCheck/mould', '空调面板模')
const machineMaintain = careTarget('机器保养', 'maintain/machine', '青岚注塑机1号')
const mouldMaintain = careTarget('模具保养', 'maintain/mould', '空调面板模')

/**
 * Machines and moulds share the check screen and the maintenance screen, so the path tells the
 * kind of care and not the kind of target.
 */
async function careItems(page: Page, path: string): Promise<Locator> {
  const screen = await on(page, path)
  await screen.locator('[data-testid=care-item]').first().waitFor()
  return screen
}

async function careRecords(page: Page, path: string): Promise<void> {
  const screen = await on(page, path)
  await screen.locator('[data-testid=history-row]').first().waitFor()
}

/** the maintenance page's title-bar button to the target's records */
async function maintenanceRecords(page: Page, records: string): Promise<void> {
  // The care items are waited for before the button is pressed, so the records are opened from a
  // page that has its target loaded.
  await titleButton(await careItems(page, 'maintain/maintain'))
  await careRecords(page, records)
}

const care: Shot[] = [
  {
    file: 'spotCheck/home-care-menu.jpg',
    labels: ['智能维护', '机器点检', '机器点检记录', '机器保养', '机器保养记录', '模具点检', '模具点检记录', '模具保养', '模具保养记录'],
    reach: (page) => homeAround(page, '模具点检'),
  },
  {
    file: 'spotCheck/machine-check-list.jpg',
    labels: ['机器列表', '全部', '开机中', '停机中', '无点检记录'],
    // `void` drops the locator the helper resolves to, so that `reach` resolves to nothing.
    reach: async (page) => void (await careTarget('机器点检', 'spotCheck/machine')(page)),
  },
  {
    file: 'spotCheck/machine-spot-check.jpg',
    labels: ['点检', '项目名称：油位', '负责人：张建国', '项目描述：检查液压油位', '录入内容：'],
    reach: async (page) => {
      await machineCheck(page)
      await careItems(page, 'spotCheck/spotCheck')
    },
  },
  {
    file: 'spotCheck/mould-check-list.jpg',
    labels: ['模具列表', '无点检记录'],
    reach: async (page) => void (await careTarget('模具点检', 'spotCheck/mould')(page)),
  },
  {
    file: 'spotCheck/mould-spot-check.jpg',
    labels: ['点检', '项目名称：水路', '项目描述：检查冷却水路', '录入内容：'],
    reach: async (page) => {
      await mouldCheck(page)
      await careItems(page, 'spotCheck/spotCheck')
    },
  },
  {
    file: 'spotCheck/machine-maintain-list.jpg',
    labels: ['机器列表', '全部', '开机中', '停机中', '无保养记录'],
    reach: async (page) => void (await careTarget('机器保养', 'maintain/machine')(page)),
  },
  {
    file: 'spotCheck/machine-maintain.jpg',
    labels: ['保养', '保养记录', '项目名称：滤芯', '录入内容：'],
    reach: async (page) => {
      await machineMaintain(page)
      await careItems(page, 'maintain/maintain')
    },
  },
  {
    file: 'spotCheck/machine-maintain-records.jpg',
    labels: ['机器保养记录', '保养人：张建国', '状态：', '录入内容：'],
    reach: async (page) => {
      await machineMaintain(page)
      // Maintenance records are reached from the maintenance page's title bar, while the check
      // records further down have a home menu entry of their own.
      await maintenanceRecords(page, 'maintain/machineRecordList')
    },
  },
  {
    file: 'spotCheck/mould-maintain-list.jpg',
    labels: ['模具列表', '无保养记录'],
    reach: async (page) => void (await careTarget('模具保养', 'maintain/mould')(page)),
  },
  {
    file: 'spotCheck/mould-maintain.jpg',
    labels: ['保养', '保养记录', '项目名称：抛光', '录入内容：'],
    reach: async (page) => {
      await mouldMaintain(page)
      await careItems(page, 'maintain/maintain')
    },
  },
  {
    file: 'spotCheck/mould-maintain-records.jpg',
    labels: ['模具保养记录', '保养人：小刘', '状态：', '录入内容：'],
    reach: async (page) => {
      await mouldMaintain(page)
      await maintenanceRecords(page, 'maintain/mouldRecordList')
    },
  },
  {
    file: 'spotCheck/machine-check-records.jpg',
    labels: ['机器点检记录', '点检人：张建国', '合格', '不合格', '录入内容：'],
    reach: async (page) => {
      // The records entry opens the same list route as `机器点检`. The menu entry used decides where a
      // tapped row leads: here to the records, there to the check.
      await careTarget('机器点检记录', 'spotCheck/machine', '青岚注塑机3号')(page)
      await careRecords(page, 'spotCheck/machineRecordList')
    },
  },
  {
    file: 'spotCheck/mould-check-records.jpg',
    labels: ['模具点检记录', '点检人：小刘', '不合格', '录入内容：'],
    reach: async (page) => {
      await careTarget('模具点检记录', 'spotCheck/mould', '空调面板模')(page)
      await careRecords(page, 'spotCheck/mouldRecordList')
    },
  },
]

// ---------------------------------------------------------------- raw materials

/** the material with receipts and issues of its own */
const MATERIAL_ROW = '原料编号：M1'

/**
 * The first link of a chain: detail, receipts, issues and the screens below them each call the
 * step before, so asking for the last one walks the whole way from the home menu.
 */
async function materialList(page: Page): Promise<Locator> {
  await openMenu(page, '原料管理')
  const screen = await on(page, 'material/materialList')
  await screen.locator('[data-testid=row]').first().waitFor()
  return screen
}

async function materialDetail(page: Page, row = MATERIAL_ROW): Promise<Locator> {
  await tapRow(await materialList(page), row)
  const screen = await on(page, 'material/materialDetail')
  // The receipts link is what `receipts` taps next, so its presence counts as the detail being
  // ready.
  await screen.getByText('查看入库记录').waitFor()
  return screen
}

/**
 * `row` can be changed because one shot needs a material other than the default.
 */
async function fromDetailMenu(page: Page, item: string, row = MATERIAL_ROW): Promise<void> {
  await menuItem(await materialDetail(page, row), item)
}

async function receipts(page: Page): Promise<Locator> {
  await (await materialDetail(page)).getByText('查看入库记录').tap()
  const screen = await on(page, 'material/storageList')
  await screen.locator('[data-testid=row]').first().waitFor()
  return screen
}

async function receiptDetail(page: Page): Promise<Locator> {
  await (await receipts(page)).locator('[data-testid=row]').first().tap()
  const screen = await on(page, 'material/storageDetail')
  await screen.getByText('存储仓库').waitFor()
  return screen
}

async function issues(page: Page): Promise<Locator> {
  await (await materialDetail(page)).getByText('查看领料记录').tap()
  // The list of issues lives under `getMaterial/`, but the detail of one of them under
  // `material/`.
  const screen = await on(page, 'getMaterial/list')
  await screen.locator('[data-testid=row]').first().waitFor()
  return screen
}

async function issueDetail(page: Page): Promise<Locator> {
  await (await issues(page)).locator('[data-testid=row]').first().tap()
  const screen = await on(page, 'material/getMaterialDetail')
  // `lot` goes on by tapping this element, so the detail counts as reached once it is there.
  await screen.locator('[data-testid=trace]').waitFor()
  return screen
}

async function lot(page: Page): Promise<Locator> {
  await (await issueDetail(page)).locator('[data-testid=trace]').tap()
  const screen = await on(page, 'material/batchDetail')
  await screen.locator('[data-testid=picture-preview] img').first().waitFor()
  return screen
}

async function dialog(page: Page, text: string): Promise<void> {
  // The dialog is looked for on the whole page, outside any screen. The shots that use this leave
  // the question unanswered, so the record or material is still there for the others.
  await page.locator('.van-dialog', { hasText: text }).waitFor()
}

/** a form's text input once it shows the value loaded into it */
async function loaded(screen: Locator, name: string): Promise<void> {
  // The handle pins the element so that its live `value` can be read in the page. Pass a field
  // that loading fills: one that stays empty keeps this waiting until the timeout.
  const input = await screen.locator(`[name=${name}]`).elementHandle()
  await screen.page().waitForFunction((el) => (el as HTMLInputElement | null)?.value !== '', input)
}

const materials: Shot[] = [
  {
    file: 'material-home-menu.jpg',
    labels: ['智能溯源', '原料管理'],
    reach: (page) => homeAround(page, '原料管理'),
  },
  {
    file: 'material-list.jpg',
    labels: ['原料管理', '添加', MATERIAL_ROW, '名称：ABS颗粒', '数量：1200kg'],
    reach: async (page) => void (await materialList(page)),
  },
  {
    file: 'material-add.jpg',
    labels: ['创建原料', '原料编号', '原料名称', '数量单位', '安全库存', '提交'],
    reach: async (page) => {
      // On the list the title bar's button leads straight to the form; on the detail screens it
      // opens a menu instead.
      await titleButton(await materialList(page))
      await on(page, 'material/addMaterial')
    },
  },
  {
    file: 'material-add-filled.jpg',
    labels: ['创建原料', '提交'],
    reach: async (page) => {
      await titleButton(await materialList(page))
      const form = await on(page, 'material/addMaterial')
      // The keys are the `name` attributes of the form's inputs, and the loop fills them in this
      // order. If an input is renamed, its key has to follow.
      const values = { materialNo: 'M130', name: '透明PC颗粒', weight: '500', weightType: 'kg', safetyWeight: '100', remark: '避光干燥存放' }
      for (const [name, value] of Object.entries(values)) await form.locator(`[name=${name}]`).fill(value)
      // The last field filled would otherwise be pictured with its focus. The form is not
      // submitted, so the list gains no material.
      await form.locator('[name=remark]').blur()
    },
  },
  {
    file: 'material-detail.jpg',
    labels: ['原料详情', '原料编号', '原料名称', '数量单位', '安全库存', '查看入库记录', '查看领料记录', '备注'],
    reach: async (page) => void (await materialDetail(page)),
  },
  {
    file: 'material-detail-menu.jpg',
    labels: ['更新原料信息', '原料入库', '删除原料'],
    reach: async (page) => {
      const detail = await materialDetail(page)
      await titleButton(detail)
      // The menu is left open with nothing chosen, since its entries are the subject.
      await detail.locator('[data-testid=menu] li').first().waitFor()
    },
  },
  {
    file: 'material-receipts.jpg',
    labels: ['入库记录', '添加', MATERIAL_ROW, '原料名称：ABS颗粒', '入库数量：125kg'],
    reach: async (page) => void (await receipts(page)),
  },
  {
    file: 'material-receipt-detail.jpg',
    labels: ['记录详情', '原料编号', '原料名称', '批号', '存储仓库', '入库数量', '数量单位', '入库时间', '备注'],
    reach: async (page) => void (await receiptDetail(page)),
  },
  {
    file: 'material-receipt-menu.jpg',
    labels: ['删除记录'],
    reach: async (page) => {
      const detail = await receiptDetail(page)
      await titleButton(detail)
      await detail.locator('[data-testid=menu] li').first().waitFor()
    },
  },
  {
    file: 'material-receipt-delete.jpg',
    labels: ['是否确认删除该记录', '取消', '确定'],
    reach: async (page) => {
      await menuItem(await receiptDetail(page), '删除记录')
      await dialog(page, '是否确认删除该记录')
    },
  },
  {
    file: 'material-issues.jpg',
    labels: ['领料记录', MATERIAL_ROW, '原料名称：ABS颗粒', '领取数量：35', '领取批号：M1-2406-25'],
    reach: async (page) => void (await issues(page)),
  },
  {
    file: 'material-issue-detail.jpg',
    labels: ['记录详情', '原料编号', '原料名称', '原料批号', '添加时间', '追踪原料'],
    reach: async (page) => void (await issueDetail(page)),
  },
  {
    file: 'material-lot.jpg',
    labels: ['原料信息', '原料编号', '原料名称', '入库数量', '数量单位', '入库时间', '图片'],
    reach: async (page) => void (await lot(page)),
  },
  {
    file: 'material-lot-picture.jpg',
    labels: [],
    reach: async (page) => {
      await (await lot(page)).locator('[data-testid=picture-preview]').first().tap()
      await page.locator('.van-image-preview img').first().waitFor()
      // `complete` is true for an image that failed to load as well, so the width is checked too:
      // it stays 0 unless there is a picture to show.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('.van-image-preview img')
        return !!img && img.complete && img.naturalWidth > 0
      })
      // the preview zooms in: the picture is taken once it stands still
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    },
  },
  {
    file: 'material-modify.jpg',
    labels: ['更新原料', '原料编号', '原料名称', '数量单位', '安全库存', '提交'],
    reach: async (page) => {
      // the demo's M1 keeps a remark of raw markup, which its form shows as typed
      await fromDetailMenu(page, '更新原料信息', '原料编号：M2')
      await loaded(await on(page, 'material/modifyMaterial'), 'materialNo')
    },
  },
  {
    file: 'material-receive.jpg',
    labels: ['原料入库', '原料名称', '数量单位', '选择仓库', '提交'],
    reach: async (page) => {
      await fromDetailMenu(page, '原料入库')
      // The material's name is carried over into the receipt form, so a filled `name` shows that
      // the form has its material.
      await loaded(await on(page, 'material/addStorage'), 'name')
    },
  },
  {
    file: 'material-delete.jpg',
    labels: ['是否确认删除该原料', '取消', '确定'],
    reach: async (page) => {
      await fromDetailMenu(page, '删除原料')
      await dialog(page, '是否确认删除该原料')
    },
  },
]

// ---------------------------------------------------------------- put-away and dispatch

type Move = 'put' | 'out'
/**
 * What differs between the two movements, so that one set of helpers serves both. `amount` is the
 * text of the finished record, signed + for put-away and - for dispatch. Its 60 is the quantity
 * typed in `filledForm`, so the two have to be changed together.
 */
const MOVE = {
  put: { menu: '产品入库', form: 'productStorage/addPut', tab: '入库记录', amount: '入库数量：+60' },
  out: { menu: '产品出库', form: 'productStorage/addOut', tab: '出库记录', amount: '出库数量：-60' },
} as const

/** the product with stock, an order and its checks */
const PRODUCT = '空调面板'

/**
 * The picker exists under two routes, one for movements and one for stock records, hence the path
 * beside the menu entry.
 */
async function productPicker(page: Page, menu: string, path: string): Promise<Locator> {
  await openMenu(page, menu)
  const screen = await on(page, path)
  await screen.locator('[data-testid=row]').first().waitFor()
  return screen
}

/** the form of the product, filled in as its steps tell: warehouse, quantity, order, batch, check, remark */
async function filledForm(page: Page, move: Move): Promise<Locator> {
  const picker = await productPicker(page, MOVE[move].menu, 'productStorage/production')
  await picker.locator('[data-testid=row]', { hasText: PRODUCT }).tap()
  const form = await on(page, MOVE[move].form)
  await pickInColumn(page, form.locator('[data-testid=warehouse-field]'), { column: 0, option: '原料一号仓' })
  // This quantity comes back as +60 or -60 in the record row that `movementDetail` looks for.
  await form.locator('[name=quantity]').fill('60')
  // Sent key by key, as the offers come up in answer to typing.
  await form.locator('[data-testid=order-no] [data-testid=suggest-input]').pressSequentially('FH-A1', { delay: 20 })
  const row = form.locator('[data-testid=batch-row]').first()
  // The button for picking a check appears in the batch row once the order number is taken, so it
  // marks the row as ready.
  await row.locator('[data-testid=pick-check]').waitFor()
  // FH-A10 is still offered: leaving the field closes the offer
  await form.locator('[name=remark]').tap()
  // An offer still open could lie over the batch row and catch the next tap.
  await form.locator('[data-testid=order-no] [data-testid=suggest-list]').waitFor({ state: 'detached' })
  const batch = row.locator('[data-testid=suggest-input]')
  await batch.tap()
  await row.locator('[data-testid=suggest-entry]', { hasText: 'FH-A1-01' }).tap()
  await row.locator('[data-testid=pick-check]').tap()
  // Picking a check leaves the form for another screen, and a tap on the product's row there leads
  // back.
  const checks = await on(page, 'productStorage/orderProductStatistics')
  await checks.locator('[data-testid=check-row]', { hasText: PRODUCT }).tap()
  // `row` hangs on `form`, which matches only while the form is shown. This wait thus covers both
  // the return to the form and the inspector filled in from the chosen check.
  await row.locator('[data-testid=row-inspector]').waitFor()
  await form.locator('[name=remark]').fill('FH-A1首批')
  await form.locator('[name=remark]').blur()
  // Nothing is sent yet: the form shots stop here, and `stockRecord` submits through the returned
  // locator.
  return form
}

/** when the movement is recorded: the stand-in's clock runs on from the shot's instant, this stops it drifting */
const MOVED_AT = '2026-03-10T10:20:00+08:00'

/** a movement made through the form, then the product's stock record at its tab */
async function stockRecord(page: Page, ctx: ShotContext, move: Move): Promise<Locator> {
  const form = await filledForm(page, move)
  // Set after the form is filled and right before it is sent, so the time spent filling it does
  // not count. The encoding matters for the `+` of `+08:00`, which a query string would otherwise
  // turn into a space; it travels as `%2B`.
  await fetch(`${ctx.base}__test/clock?now=${encodeURIComponent(MOVED_AT)}`)
  await form.getByRole('button', { name: '提交' }).tap()
  // The app returns to the picker when the movement is saved. Leaving earlier could cut off the
  // request that saves it.
  await on(page, 'productStorage/production')
  // A full load of the home screen clears the page stack, and `openMenu` can start from there
  // again. The path is relative, so the browser context needs a `baseURL`.
  await page.goto('/pages/index/index')
  const picker = await productPicker(page, '产品库存记录', 'warehouse/production')
  await picker.locator('[data-testid=row]', { hasText: PRODUCT }).tap()
  const record = await on(page, 'warehouse/productRecord')
  await record.locator('[data-testid=row]').first().waitFor()
  // The record opens on the put-away tab, so a put needs no further tap.
  if (move === 'out') {
    await record.getByText(MOVE.out.tab, { exact: true }).tap()
    // Rows of both tabs carry the same test id, so a bare wait could be met by the put-away rows
    // still standing. The text `出库数量` belongs to dispatch.
    await record.locator('[data-testid=row]', { hasText: '出库数量' }).first().waitFor()
  }
  return record
}

async function movementDetail(page: Page, ctx: ShotContext, move: Move): Promise<void> {
  const record = await stockRecord(page, ctx, move)
  // Exactly one row may carry this amount, since a tap on several matches throws.
  await record.locator('[data-testid=row]', { hasText: MOVE[move].amount }).tap()
  const detail = await on(page, 'productStorage/detail')
  await detail.locator('[data-testid=entry-0-inspector]').waitFor()
}

/**
 * The labels both forms share; each form's shot adds its title and its own quantity fields.
 */
const FORM_LABELS = ['选择仓库', '订单编号', '订单批次', '质检人', '质检时间', '提交']
const DETAIL_LABELS = ['详情', '操作数量', '操作仓库', '操作类型', '操作人', '操作时间', '订单编号', '订单批次', '质检人', '质检时间']

const moves: Shot[] = [
  {
    file: 'productStorage/product-picker.jpg',
    labels: ['选择产品', PRODUCT],
    reach: async (page) => void (await productPicker(page, '产品入库', 'productStorage/production')),
  },
  {
    file: 'productStorage/put-records.jpg',
    labels: ['产品库存记录', '入库记录', '出库记录', '盘点记录', '仓库名称：原料一号仓', MOVE.put.amount, '操作人：'],
    // Getting here submits a movement, unlike the form shots, so the product's stock changes along
    // the way.
    reach: async (page, ctx) => void (await stockRecord(page, ctx, 'put')),
  },
  {
    file: 'productStorage/put-detail.jpg',
    labels: [...DETAIL_LABELS, 'FH-A1', 'FH-A1-01'],
    reach: (page, ctx) => movementDetail(page, ctx, 'put'),
  },
  {
    file: 'productStorage/put-form.jpg',
    labels: ['产品入库', '入库数量', ...FORM_LABELS],
    reach: async (page) => void (await filledForm(page, 'put')),
  },
  {
    file: 'productStorage/out-records.jpg',
    labels: ['产品库存记录', '入库记录', '出库记录', '盘点记录', MOVE.out.amount, '操作人：'],
    reach: async (page, ctx) => void (await stockRecord(page, ctx, 'out')),
  },
  {
    file: 'productStorage/out-detail.jpg',
    labels: [...DETAIL_LABELS, 'FH-A1', 'FH-A1-01'],
    reach: (page, ctx) => movementDetail(page, ctx, 'out'),
  },
  {
    file: 'productStorage/out-form.jpg',
    labels: ['产品出库', '仓库库存', '出库数量', '剩余交货数', ...FORM_LABELS],
    reach: async (page) => void (await filledForm(page, 'out')),
  },
]

export default [...care, ...materials, ...moves] satisfies Shot[]
