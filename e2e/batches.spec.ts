/*
 * Drives the batch screens of one order, DD20240602, in a phone browser: adding a batch, changing
 * its pictures and renaming it. Data a screen needs is handed over before the page loads, the test
 * then taps through the screen, and the outcome is read from three places: the toast, the recorded
 * calls and the server's own store. The helpers share the server and browser that are set up ahead
 * of the tests, and they look the order up in the store by its number. Within a test the steps
 * build on each other, so a batch added early is the one edited later.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { expectToast, requestsQuiet, type StandIn, useStandIn } from './harness'
import { handOff, openHome, ops, pickMinute, screen, sent } from './orderScreens'
import { orderView, orders } from '../dev/plant'
import { solidPng } from '../dev/pictures'

let standIn: StandIn, browser: Browser
// Both tests write to the store, and the second expects exactly the batches 4121, 4122 and 4123.
// It would also find the batch added by the first test if the data were not reset for each test.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const ADD = 'pages/order/orderSection'
const DETAIL = 'pages/order/sectionDetail'
const CHANGE = 'pages/order/modifyBatch'
/**
 * Reads the store anew at each call, so an assertion after a save sees what is stored now. The
 * order must exist: the non-null assertion hides a missing one from the type checker, and the
 * property access would then throw.
 */
const batches = () => orders(standIn.dev.store()).find((o) => o.orderNo === 'DD20240602')!.sectionList
/** the order as the order detail holds it, with its shown state */
const order602 = (orderState: string): Record<string, unknown> & { machineList: unknown[] } => ({ machineList: [], ...orderView(standIn.dev.store(), orders(standIn.dev.store()).find((o) => o.orderNo === 'DD20240602')!, standIn.url + '/'), orderState })

/** the batch detail as the order detail opens it: machine lines and label handed over, the batch named by id */
async function openDetail(page: Page, id: number | string, label: string): Promise<ReturnType<typeof screen>> {
  // The hand-over comes before the navigation so that the data is in place when the detail loads.
  // The label goes both here and into the address, while the id in the address tells apart two
  // batches with the same label.
  await handOff(page, { machineList: JSON.stringify(order602('beyond_the').machineList), orderBatch: label })
  const query = new URLSearchParams({ batch: label, orderID: '402', id: String(id), orderNo: 'DD20240602' })
  await page.goto(`/${DETAIL}?${query}`)
  return screen(page, DETAIL)
}

async function menu(page: Page, item: string): Promise<void> {
  await screen(page, DETAIL).locator('.fab-titlebar__button').tap()
  // The exact match matters because 更新批次 is also the beginning of 更新批次图片. A substring match would
  // find both entries, and the tap would fail on the ambiguous locator.
  await screen(page, DETAIL).getByRole('menuitem', { name: item, exact: true }).tap()
}

/**
 * The red channel and the file name both come from r, so pictures made with different numbers
 * differ in content as well as in name.
 */
const png = (r: number) => ({ name: `batch-${r}.png`, mimeType: 'image/png', buffer: solidPng(8, 8, [r, 90, 160]) })

test('a batch added (empty label and a reversed window refused), its pictures replaced, then renamed "A&B#1"', async () => {
  // Month 0 is January, so the page's time is 2027-01-05 09:30:20. The screen shows it to the
  // minute, and the request checked further down carries 09:30:00, without the 20 seconds.
  const { page, calls, close } = await openHome(browser, standIn, new Date(2027, 0, 5, 9, 30, 20))
  // an overdue order: begin and end both start now
  await handOff(page, { orderDetail: JSON.stringify(order602('beyond_the')) })
  await page.goto(`/${ADD}?productionIDList=${encodeURIComponent('["102","103"]')}`)
  const add = screen(page, ADD)
  await add.locator('[data-testid=batch-beginTime]').getByText('2027-01-05 09:30').waitFor()
  await add.locator('[data-testid=batch-endTime]').getByText('2027-01-05 09:30').waitFor()
  const submit = add.getByRole('button', { name: '提交' })
  await submit.tap()
  await expectToast(page, '请选择机器')

  await add.locator('[data-testid=batch-machine]').tap()
  assert.deepEqual(await page.locator('.van-popup:visible .van-picker-column__item').allTextContents(), ['青岚注塑机2号', '启翎注塑机10号'])
  // Confirming without moving the wheel takes the first entry, 青岚注塑机2号, which the request below
  // names as machineID 302.
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await add.locator('[data-testid=batch-note]').getByText('产品:遥控器外壳、电池盖也将批次生产').waitFor()
  await submit.tap()
  await expectToast(page, '请填写批次信息')
  await add.locator('[data-testid=batch-label] input').fill('PC-NEW')

  await add.locator('[data-testid=batch-mould]').tap()
  await screen(page, 'pages/order/mouldList').locator('[data-mould="202"]').tap()
  await add.locator('[data-testid=batch-mould]').getByText('遥控器组合模').waitFor()

  // Begin becomes 10:30 while end stays at 09:30, so the window is reversed and refused. Setting
  // the hour back to 09 makes both times equal, and the accepted submit shows that a window of
  // zero length is allowed.
  await pickMinute(page, add.locator('[data-testid=batch-beginTime]'), { hour: '10' })
  await submit.tap()
  await expectToast(page, '开始时间不能大于结束时间')
  await pickMinute(page, add.locator('[data-testid=batch-beginTime]'), { hour: '09' })
  await submit.tap()
  await expectToast(page, '操作成功')
  // The three refused submits must not have reached the server, so the total is one and not four.
  assert.equal(ops(calls, 'order/add_order_section').length, 1)
  assert.deepEqual(sent(ops(calls, 'order/add_order_section')[0]), {
    orderID: '402',
    batch: 'PC-NEW',
    machineID: '302',
    beginTime: '2027-01-05 09:30:00',
    endTime: '2027-01-05 09:30:00',
    pic: '',
    mouleID: '202',
  })
  const added = batches().at(-1)!
  assert.equal(added.batchNo, 'PC-NEW')

  // two pictures in, one out; "确认修改" waits for an upload still out and saves it too
  const detail = await openDetail(page, added.id, 'PC-NEW')
  await detail.locator('[data-testid=batch-machine]').getByText('青岚注塑机2号').waitFor()
  assert.equal(await detail.locator('[data-testid=batch-picture]').count(), 0)
  await menu(page, '更新批次图片')
  // The wait for the file chooser starts before the tap and is awaited after it. Awaiting it first
  // would block the tap, and starting it after the tap could miss the event.
  let chooser = page.waitForEvent('filechooser')
  await detail.locator('[data-testid=picture-add]').tap()
  await (await chooser).setFiles([png(10), png(200)])
  await detail.locator('[data-testid=picture-item]').nth(1).waitFor()
  await detail.locator('[data-testid=picture-drop]').first().tap()
  // The promise executor runs at once, so release already holds the real resolver when the route
  // is set. The empty function only gives the variable a value the type checker accepts.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/orvexa\/MagicUpload/, async (route) => {
    await held
    await route.continue()
  })
  chooser = page.waitForEvent('filechooser')
  await detail.locator('[data-testid=picture-add]').tap()
  await (await chooser).setFiles([png(120)])
  const confirm = detail.getByRole('button', { name: '确认修改' })
  await confirm.tap()
  // One upload is deliberately held open, so the wait for quiet has to allow for it. Only then
  // does the zero below show that the confirm is waiting for the upload and has not just been slow
  // to send.
  await requestsQuiet(page, { held: 1 })
  assert.equal(ops(calls, 'order/update_section_pic').length, 0)
  release()
  await expectToast(page, '修改成功')
  await confirm.waitFor({ state: 'detached' })
  const pics = sent(ops(calls, 'order/update_section_pic')[0])
  assert.equal(pics.id, String(added.id))
  // Pictures travel as one comma-separated string. Two were added, one was dropped and the held
  // one came in after that: 2 - 1 + 1 = 2 parts.
  assert.equal(pics.pic!.split(',').length, 2)
  await page.unroute(/\/orvexa\/MagicUpload/)
  await detail.getByText('原料记录').waitFor()

  // removing one and saving again; the re-read shows what was stored
  await menu(page, '更新批次图片')
  await detail.locator('[data-testid=picture-drop]').first().tap()
  await confirm.tap()
  await expectToast(page, '修改成功')
  // The reload discards the page's own state, so the single picture counted next comes from a new
  // read and not from the edit that was just made.
  await page.reload()
  await detail.locator('[data-testid=batch-picture]').first().waitFor()
  assert.equal(await detail.locator('[data-testid=batch-picture]').count(), 1)
  assert.equal(batches().at(-1)!.pic!.split(',').length, 1)

  // renamed through the change screen; the detail shows the new label
  await handOff(page, { machineList: JSON.stringify(order602('beyond_the').machineList) })
  await page.reload()
  await detail.locator('[data-testid=batch-machine]').getByText('青岚注塑机2号').waitFor()
  await menu(page, '更新批次')
  const change = screen(page, CHANGE)
  await change.locator('[data-testid=batch-machine]').getByText('青岚注塑机2号').waitFor()
  await change.locator('[data-testid=batch-beginTime]').getByText('2027-01-05 09:30').waitFor()
  await change.locator('[data-testid=batch-label] input').fill('A&B#1')
  await change.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '操作成功')
  await detail.locator('[data-testid=batch-label]').getByText('A&B#1', { exact: true }).waitFor()
  // The strict comparison also fails on extra keys. A rename therefore must not send pic or
  // mouleID, which the add request does carry.
  assert.deepEqual(sent(ops(calls, 'order/update_section')[0]), {
    orderID: '402',
    batch: 'A&B#1',
    machineID: '302',
    beginTime: '2027-01-05 09:30:00',
    endTime: '2027-01-05 09:30:00',
    id: String(added.id),
  })
  assert.equal(batches().at(-1)!.batchNo, 'A&B#1')
  // the label travels whole in the change screen's address
  await menu(page, '更新批次')
  // Unencoded, the & would end the query parameter and the # would start the fragment, leaving the
  // field with just "A".
  assert.equal(await change.locator('[data-testid=batch-label] input').inputValue(), 'A&B#1')
  await close()
})

test('two batches sharing a label: each detail shows and changes its own', async () => {
  const { page, calls, close } = await openHome(browser, standIn)
  const first = await openDetail(page, 4122, 'PC-0602-02')
  await first.locator('[data-testid=batch-machine]').getByText('启翎注塑机10号').waitFor()
  assert.equal(await first.locator('[data-testid=batch-picture]').count(), 2)
  assert.deepEqual(await first.locator('[data-testid=material]').allTextContents(), [
    '原料名称：ABS 白色粒料原料编号：YL-001原料批号：YL-001-240520添加时间：2024-06-03 07:40:12',
    '原料名称：色母 灰原料编号：YL-007原料批号：YL-007-240511添加时间：2024-06-03 07:45:30',
  ])

  // the change screen of the first: its own machine and window, and only it is renamed
  await menu(page, '更新批次')
  const change = screen(page, CHANGE)
  await change.locator('[data-testid=batch-machine]').getByText('启翎注塑机10号').waitFor()
  await change.locator('[data-testid=batch-endTime]').getByText('2024-06-04 20:00').waitFor()
  // a begin after the end is refused before anything is sent, even with the label emptied
  await change.locator('[data-testid=batch-label] input').fill('')
  // The 5th lies after the end, 2024-06-04 20:00. Both faults are present at this point and the
  // toast names the window, so this screen checks the window before the label; with the begin back
  // on the 3rd, the label is named.
  await pickMinute(page, change.locator('[data-testid=batch-beginTime]'), { day: '05' })
  await change.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '开始时间不能大于结束时间')
  await pickMinute(page, change.locator('[data-testid=batch-beginTime]'), { day: '03' })
  await change.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '请填写批次信息')
  await change.locator('[data-testid=batch-label] input').fill('PC-0602-03')
  await change.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '操作成功')
  await first.locator('[data-testid=batch-label]').getByText('PC-0602-03', { exact: true }).waitFor()
  assert.equal(ops(calls, 'order/update_section').length, 1)
  // Ids 4122 and 4123 both started as PC-0602-02. A change looked up by label could hit the wrong
  // one or both, so the whole list is compared, including the untouched neighbours.
  assert.deepEqual(
    batches().map((b) => [b.id, b.batchNo, b.machineID]),
    [
      [4121, 'PC-0602-01', 302],
      [4122, 'PC-0602-03', 310],
      [4123, 'PC-0602-02', 302],
    ],
  )

  // the second: its own machine, no pictures; its pictures saved leave the first's alone
  const second = await openDetail(page, 4123, 'PC-0602-02')
  await second.locator('[data-testid=batch-machine]').getByText('青岚注塑机2号').waitFor()
  assert.equal(await second.locator('[data-testid=batch-picture]').count(), 0)
  await menu(page, '更新批次图片')
  const chooser = page.waitForEvent('filechooser')
  await second.locator('[data-testid=picture-add]').tap()
  await (await chooser).setFiles([png(60)])
  await second.locator('[data-testid=picture-item]').waitFor()
  await second.getByRole('button', { name: '确认修改' }).tap()
  await expectToast(page, '修改成功')
  assert.equal(sent(ops(calls, 'order/update_section_pic').at(-1)).id, '4123')
  // Index 1 is batch 4122 and index 2 is batch 4123, in the order compared above. The first keeps
  // its two pictures while the second gains its first one.
  assert.equal(batches()[1]!.pic!.split(',').length, 2)
  assert.equal(batches()[2]!.pic!.split(',').length, 1)
  await close()
})
