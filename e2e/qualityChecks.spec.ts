import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { expectToast, pickInColumn, type StandIn, useStandIn } from './harness'
import { handOff, openHome, ops, pickMinute, screen, sent } from './orderScreens'
import { cellValue, texts } from './records'
import { orderView, orders } from '../dev/plant'
import { checkUuid } from '../dev/qualityChecks'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const LIST = 'pages/order/orderProductStatistics'
const ADD = 'pages/order/addStatistics'
const DETAIL = 'pages/order/statisticsDetail'
const CHANGE = 'pages/order/modifyStatistics'
const TRACE = 'pages/order/productionStatisticsDetail'
const BATCH = 'pages/order/batchInfo'
/**
 * The order's number, used for searching and in the list's URL. The same order goes by the id 405
 * in the requests and the other URLs.
 */
const ORDER = 'DD20240520'

const order405 = () => orderView(standIn.dev.store(), orders(standIn.dev.store()).find((o) => o.orderNo === ORDER)!, standIn.url + '/') as Record<string, unknown> & { productionList: unknown[]; sectionList: unknown[] }

/** the field of a form row by its label */
const field = (scope: ReturnType<typeof screen>, label: string) => scope.locator('.van-field', { has: scope.page().locator('.van-field__label', { hasText: label }) })

/**
 * Confirms the picker without turning it, so the entry it opens on is taken: product 101 for this
 * order. The label holds seven no-break spaces, and the visible popup is singled out because
 * others may be in the document.
 */
async function pickProduct(page: Page, add: ReturnType<typeof screen>): Promise<void> {
  await field(add, '产\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0品').tap()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
}

async function openAdd(page: Page): Promise<ReturnType<typeof screen>> {
  const o = order405()
  // Must come before the navigation, as the form takes its products and batches from what was
  // handed over. The product lines go as JSON text, the batches as a plain list.
  await handOff(page, { productionList: JSON.stringify(o.productionList), batchList: o.sectionList })
  await page.goto(`/${ADD}?orderID=405`)
  return screen(page, ADD)
}

test('a check entered from the home menu: "0" counts, a suggested batch, a worker kept past a department, a picked time; one record for a double tap', async () => {
  const { page, calls, close } = await openHome(browser, standIn)
  await page.locator('.home__item', { hasText: '产品质检' }).tap()
  const orderList = screen(page, 'pages/index/statistics')
  await orderList.locator('[role=tab]', { hasText: '全部' }).tap()
  await orderList.locator('input[type=search]').fill(ORDER)
  await orderList.locator('[data-testid=order-row]', { hasText: ORDER }).tap()
  const list = screen(page, LIST)
  await list.locator('[data-testid=check-row]').first().waitFor()
  // Three seeded checks, so the one added later is found at position 3.
  assert.equal(await list.locator('[data-testid=check-row]').count(), 3)

  await list.locator('.fab-titlebar__button').tap()
  const add = screen(page, ADD)
  // the three times open on the same minute, now
  await cellValue(add, '检验日期').getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).waitFor()
  const opened = (await cellValue(add, '检验日期').textContent())!.trim()
  assert.deepEqual(await texts(add.locator('[data-testid^=time-] .van-cell__value')), [opened, opened, opened])
  // a minute two rows from the opening one, so its row is in the wheel's view
  const openedMinute = Number(opened.slice(14, 16))
  // Goes two minutes back, or forward when that would fall below zero: 30 becomes "28", 01 becomes
  // "03". The minute is cut from positions 14 and 15 of "YYYY-MM-DD HH:mm", and the first 14
  // characters are kept up to the colon.
  const minute = String(openedMinute >= 2 ? openedMinute - 2 : openedMinute + 2).padStart(2, '0')
  const picked = `${opened.slice(0, 14)}${minute}`
  await add.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请选择产品')
  await pickProduct(page, add)
  // The next message asks for the rejects, which shows that "0" was accepted as a filled-in
  // quantity and not taken for empty.
  await field(add, '合格数量').locator('input').fill('0')
  await add.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请输入不良品数量')
  await field(add, '不良品数量').locator('input').fill('0')

  const batch = add.locator('[data-testid=suggest-input]')
  await batch.fill('A&')
  // Two batches of the order carry the same label, so it is suggested twice. Text that matches no
  // batch removes the list altogether.
  assert.deepEqual(await texts(add.locator('[data-testid=suggest-entry]')), ['A&B#1', 'A&B#1'])
  await batch.fill('A&B#1x')
  await add.locator('[data-testid=suggest-list]').waitFor({ state: 'detached' })
  await batch.fill('A&')
  await add.locator('[data-testid=suggest-entry]').first().tap()
  assert.equal(await batch.inputValue(), 'A&B#1')

  await pickInColumn(page, field(add, '生产人员'), { column: 0, option: '李秀英：工号(A002)' })
  await pickInColumn(page, field(add, '生产部门'), { column: 0, option: '质检部' })
  // the members replace the entries and the field empties; the worker chosen before is still the one sent
  assert.equal(await field(add, '生产人员').locator('input').inputValue(), '')
  // Just the check time is changed. The begin and end times must still go out with the minute the
  // form opened on.
  await pickMinute(page, add.locator('[data-testid=time-surveyTime]'), { minute })
  await cellValue(add, '检验日期').getByText(picked).waitFor()

  // the reply held back: a second tap meanwhile sends nothing
  let release: () => void = () => {}
  await page.route('**/addProductQuantity.action*', async (route) => {
    await new Promise<void>((resolve) => (release = resolve))
    await route.continue()
  })
  await add.getByRole('button', { name: '提交' }).tap()
  // Forced, because while saving the button may be covered or disabled and an ordinary tap would
  // wait for it to become free.
  await add.getByRole('button', { name: '提交' }).tap({ force: true })
  await expectToast(page, '保存中...')
  release()
  await expectToast(page, '添加成功')
  assert.equal(ops(calls, 'order/addProductQuantity').length, 1)
  // The worker chosen before the department is still sent as "2" although the field looks empty.
  // Machine and mould were not entered in the form; they come from the order.
  assert.deepEqual(sent(ops(calls, 'order/addProductQuantity')[0]), {
    orderID: '405',
    productID: '101',
    productName: '空调面板',
    qualifiedNum: '0',
    rejectsNum: '0',
    surveyTime: picked,
    beginTime: opened,
    endTime: opened,
    batch: 'A&B#1',
    produceUserID: '2',
    department: '2',
    machineID: '301',
    mouleID: '201',
    remark: '',
  })
  await list.locator('[data-testid=check-row]').nth(3).waitFor()
  const added = list.locator('[data-testid=check-row]').nth(3)
  // The stored time has seconds, so ":00" follows the picked minute.
  assert.match((await added.textContent()) ?? '', new RegExp(String.raw`空调面板\s*质检人：张建国\s*不良品数量：0\s*合格数量：0\s*${picked}:00`))
  await close()
})

test('machine and mould sent: the one line that makes the product (its mould, not the bound one), else none', async () => {
  // A machine line whose mould has a single cavity for the given product. The key "produciton" is
  // spelled as the order data spell it and must stay so.
  const line = (id: string, mould: string, product: string) => ({ id, name: '', machineNo: id, moule: { id: mould, mouleNo: mould, mouleHoleList: [{ id: '1', produciton: { id: product } }] } })
  // In the first case 302 counts. 309 has a cavity for product 101 but no mould id, and 304 makes
  // product 105, so the result is 302 with mould 209. In the second case two lines qualify and
  // neither is preferred, so both ids are empty.
  const cases = [
    ['one line makes it', [line('302', '209', '101'), line('309', '', '101'), line('304', '204', '105')], { machineID: '302', mouleID: '209' }],
    ['two lines make it', [line('302', '209', '101'), line('301', '201', '101')], { machineID: '', mouleID: '' }],
    ['no machine lines', [], { machineID: '', mouleID: '' }],
  ] as const
  const { page, calls, close } = await openHome(browser, standIn)
  for (const [name, machineList, expected] of cases) {
    // Removes the previous round's answer before setting the next, so one handler at a time is in
    // force. On the first round there is nothing to remove.
    await page.unroute('**/queryByID.action*')
    await page.route('**/queryByID.action*', (route) => route.fulfill({ json: { ...order405(), machineList } }))
    const add = await openAdd(page)
    await pickProduct(page, add)
    await field(add, '合格数量').locator('input').fill('10')
    await field(add, '不良品数量').locator('input').fill('1')
    await add.getByRole('button', { name: '提交' }).tap()
    await expectToast(page, '添加成功')
    // The calls add up over the rounds, so the last one belongs to this case.
    const { machineID, mouleID } = sent(ops(calls, 'order/addProductQuantity').at(-1))
    assert.deepEqual({ machineID, mouleID }, expected, name)
  }
  await close()
})

/** the detail as the list opens it: the check and the product lines handed over */
async function openDetail(page: Page, id: number): Promise<ReturnType<typeof screen>> {
  const list = screen(page, LIST)
  const o = order405()
  await handOff(page, { productionList: JSON.stringify(o.productionList), batchList: o.sectionList })
  await page.goto(`/${LIST}?orderID=405&orderNo=${ORDER}`)
  // Turns the check's id into its row, by the order in which the list shows them. Pass one of
  // these three: another id would give -1.
  const index = [4901, 4902, 4903].indexOf(id)
  await list.locator('[data-testid=check-row]').nth(index).tap()
  return screen(page, DETAIL)
}

test('a check\'s cards, its code, and an update that shows on return without a read', async () => {
  const { page, calls, close } = await openHome(browser, standIn)
  const detail = await openDetail(page, 4901)
  await cellValue(detail, '生产人员').getByText('李秀英').waitFor()
  const card = (name: string) => detail.locator(`[data-testid=card-${name}]`)
  await card('material').waitFor()
  assert.equal(await cellValue(card('check'), '不良品分类').textContent(), '毛边')
  assert.equal(await cellValue(card('check'), '生产部门').textContent(), '注塑车间')
  assert.equal(await cellValue(card('check'), '质检人').textContent(), '王强')
  // the order card lists both batches of the label; the material is the later one's
  assert.deepEqual(await texts(cellValue(card('order'), '批次')), ['A&B#1', 'A&B#1'])
  assert.deepEqual(await texts(cellValue(card('order'), '生产机器')), ['青岚注塑机1号', '青岚注塑机1号'])
  assert.equal(await cellValue(card('material'), '原料名称').textContent(), 'ABS 白色粒料')
  assert.equal(await cellValue(card('material'), '原料批号').textContent(), 'YL-001-240520')

  await detail.locator('[data-testid=check-code]').tap()
  const popup = page.locator('[data-testid=qr-popup]')
  // The code is a picture served for the check's uuid, not for its numeric id.
  assert.equal(await popup.locator('img').getAttribute('src'), `${standIn.url}/orvexa/order/quantity_qrcode.action?uuid=${checkUuid(4901)}`)
  // A tap beside the popup must leave it open, which the next line proves by still finding its
  // title. The button is what closes it.
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await popup.getByText('二维码').waitFor()
  await popup.getByRole('button', { name: '关闭' }).tap()
  await popup.waitFor({ state: 'hidden' })

  await detail.locator('.fab-titlebar__button').tap()
  await detail.getByRole('menuitem', { name: '更新质检信息' }).tap()
  const change = screen(page, CHANGE)
  // This form calls the quantity 质检数量, while the card shows it as 合格数量. Both are the value sent as
  // qualifiedNum.
  assert.equal(await field(change, '质检数量').locator('input').inputValue(), '980')
  await field(change, '质检数量').locator('input').fill('990')
  await field(change, '不良品数量').locator('input').fill('0')
  await pickMinute(page, change.locator('[data-testid=time-endTime]'), { minute: '45' })
  await change.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '更新成功')
  // The whole request is compared, so a field that doesn't belong in an update would fail here.
  // Turning the minute changed 15:45 alone and kept the date and the seconds. The remark is the
  // text the card shows as the defect class.
  assert.deepEqual(sent(ops(calls, 'order/updateProductQuantity')[0]), {
    id: '4901',
    productID: '101',
    productName: '空调面板',
    qualifiedNum: '990',
    rejectsNum: '0',
    remark: '毛边',
    surveyTime: '2024-06-03 16:00:00',
    beginTime: '2024-06-03 08:00:00',
    endTime: '2024-06-03 15:45:00',
  })
  // Counted after the update has gone out. If the number is unchanged once the card shows 990, the
  // new values came from the form and not from a read.
  const before = calls.length
  await cellValue(card('check'), '合格数量').getByText('990').waitFor()
  assert.equal(await cellValue(card('check'), '生产结束时间').textContent(), '2024-06-03 15:45:00')
  assert.equal(await cellValue(card('check'), '不良品数量').textContent(), '0')
  assert.equal(calls.length, before)
  await close()
})

test('a scanned check code traces the check without its defects or code; an unknown uuid is "不存在该质检"', async () => {
  const { page, close } = await openHome(browser, standIn)
  await page.goto('/pages/index/index')
  await page.locator('[data-testid=home-scan]').tap()
  await page.locator('[data-testid=scanner]').getByText('无法使用相机，请从相册选择图片').waitFor()
  // The browser has no usable camera, so the code's picture goes in through the album input.
  // Reaching the URL with the right uuid proves that the picture was decoded.
  await page.locator('[data-testid=scanner-picker]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: Buffer.from(await (await fetch(`${standIn.url}/orvexa/order/quantity_qrcode.action?uuid=${checkUuid(4901)}`)).arrayBuffer()) })
  await page.waitForURL(`**/${TRACE}?uuid=${checkUuid(4901)}`)
  const trace = screen(page, TRACE)
  await cellValue(trace, '生产人员').getByText('李秀英').waitFor()
  await trace.locator('[data-testid=card-material]').waitFor()
  const titles = await texts(trace.locator('[data-testid=card-check] .van-cell__title'))
  // The joined titles are the failure message, so a failing run shows which rows were there.
  assert.ok(!titles.includes('不良品分类') && !titles.includes('查看二维码'), titles.join(','))
  assert.equal(await cellValue(trace, '原料名称').textContent(), 'ABS 白色粒料')

  await page.goto(`/${TRACE}?uuid=no-such-check`)
  await expectToast(page, '不存在该质检')
  assert.equal(await screen(page, TRACE).locator('[data-testid=card-check]').count(), 0)
  await close()
})

test('"批次" opens the batch of a label with "&" and "#"; a label the order lacks is "该批次不存在"', async () => {
  const { page, calls, close } = await openHome(browser, standIn)
  const detail = await openDetail(page, 4901)
  await detail.locator('[data-testid=check-batch]').tap()
  const batch = screen(page, BATCH)
  await batch.locator('[data-testid=material]').first().waitFor()
  // The label must arrive whole. Put into a query unencoded, "A&B#1" would be cut to "A".
  assert.deepEqual(sent(ops(calls, 'order/query_order_section_bybatch')[0]), { orderID: '405', batch: 'A&B#1' })
  assert.equal(await cellValue(batch, '批次').textContent(), 'A&B#1')
  await cellValue(batch, '生产机器').getByText('青岚注塑机1号').waitFor()
  assert.equal(await batch.locator('[data-testid=batch-picture]').count(), 1)
  // Expects name, lot and time in this order. Reading the text without picking a row also requires
  // that there is exactly one material.
  assert.match((await batch.locator('[data-testid=material]').textContent()) ?? '', /原料名称：ABS 白色粒料.*原料批号：YL-001-240520.*添加时间：2024-06-03 07:40:12/)

  const other = await openDetail(page, 4903)
  // The order card is waited for first, since a count of zero material cards would also hold on a
  // page that has not filled yet.
  await other.locator('[data-testid=card-order]').waitFor()
  assert.equal(await other.locator('[data-testid=card-material]').count(), 0)
  await other.locator('[data-testid=check-batch]').tap()
  await expectToast(page, '该批次不存在')
  // no batch: "未设置" opens nothing
  const none = await openDetail(page, 4902)
  assert.equal(await cellValue(none, '批次').textContent(), '未设置')
  const titles = await texts(none.locator('[data-testid=card-check] .van-cell__title'))
  // This check has no check time or start time either, and such rows are left out, while the
  // missing batch keeps its row with a placeholder text.
  assert.ok(!titles.includes('检验日期') && !titles.includes('生产开始时间'), titles.join(','))
  await close()
})
