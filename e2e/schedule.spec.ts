import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { expectToast, type StandIn, useStandIn } from './harness'
import { openHome, ops, pickMinute, screen, sent } from './orderScreens'
import { orders } from '../dev/plant'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const SCHEDULE = 'pages/order/rowOfSingle'
const PICKER = 'pages/order/machineList'
/**
 * Looks the order up in the store at the moment of the call, so a call after the save sees what
 * the server side has kept.
 */
const order = (orderNo: string) => orders(standIn.dev.store()).find((o) => o.orderNo === orderNo)!

test('scheduling from the order list: three times, a product and a stopped machine found under 开机中, the estimate, only the new lines sent once', async () => {
  // Months count from zero, so this is 5 January 2027, 09:30:20. Picked times have no seconds,
  // which is why 09:30 is expected below.
  const { page, calls, close } = await openHome(browser, standIn, new Date(2027, 0, 5, 9, 30, 20))
  await page.goto('/pages/order/order')
  const list = screen(page, 'pages/order/order')
  await list.locator('[data-testid=tab-noProduction]').tap()
  await list.locator('input[type=search]').fill('XS-603')
  await list.locator('[data-testid=order-row]', { hasText: 'XS-603' }).getByRole('button', { name: '订单排单' }).tap()

  const form = screen(page, SCHEDULE)
  await form.locator('[data-testid=line]', { hasText: '收纳盒底座' }).waitFor()
  assert.deepEqual(await form.locator('[data-testid=products] [data-testid=line] td:first-child').allTextContents(), ['电池盖', '收纳盒底座', '空调面板'])
  // Without a machine there is nothing to estimate from, so the line must be absent rather than
  // show zero.
  assert.equal(await form.locator('[data-testid=produce-time]').count(), 0)
  const save = form.locator('button[type=submit]')
  await save.tap()
  await expectToast(page, '请选择开始时间')

  // the picker opens at the moment the screen was loaded
  await pickMinute(page, form.locator('[data-testid=time-beginTime]'))
  // Only the day is turned here; hour and minute stay as the picker opened. That gives an end of
  // 2027-01-06 09:30 and a delivery of 2027-01-08 09:30.
  await pickMinute(page, form.locator('[data-testid=time-endTime]'), { day: '06' })
  await pickMinute(page, form.locator('[data-testid=time-deliveryTime]'), { day: '08' })
  await form.locator('[data-testid=time-deliveryTime]').getByText('2027-01-08 09:30').waitFor()

  // a product the order does not have yet
  await form.getByRole('button', { name: '添加产品' }).tap()
  const entry = screen(page, 'pages/order/productionList')
  await entry.locator('[data-testid=product]').tap()
  const products = screen(page, 'pages/order/selectProduction')
  // allTextContents does not wait, so without this line an empty list could pass the check that no
  // product of the order is offered.
  await products.locator('[data-testid=product-row]').first().waitFor()
  const offered = await products.locator('[data-testid=product-row]').allTextContents()
  assert.ok(!offered.some((t) => /电池盖|收纳盒底座|空调面板/.test(t)), 'a product of the order is offered again')
  await products.locator('[data-testid=product-row]', { hasText: '遥控器外壳' }).tap()
  await entry.locator('input[name=num]').fill('300')
  await entry.getByRole('button', { name: '保存' }).tap()
  await form.locator('[data-testid=line]', { hasText: '遥控器外壳' }).waitFor()

  // the badges count every offered machine; a search ignores the tab and finds a stopped one
  await form.getByRole('button', { name: '添加机器' }).tap()
  const picker = screen(page, PICKER)
  await picker.locator('[data-testid=machine-row]').first().waitFor()
  // Read before a tab or a search is used, so that these are the counts for the full offer of
  // twelve machines.
  assert.deepEqual(await picker.locator('[data-testid=tab-badge]').allTextContents(), ['12', '6', '5'])
  await picker.locator('[data-testid=tab-running]').tap()
  assert.ok(!(await picker.locator('[data-testid=machine-row]').allTextContents()).some((t) => t.includes('岳衡注塑机5号')))
  await picker.locator('input[type=search]').fill('岳衡')
  await picker.locator('[data-testid=machine-row]', { hasText: '岳衡注塑机5号' }).tap()
  // With the machine in the list the estimate can appear: 4000 pieces at 62 s are 248000 s, which
  // is 2 days (172800), 20 hours (72000) and 53 minutes, with the remaining 20 s cut off.
  await form.locator('[data-testid=machines] [data-testid=line]', { hasText: '岳衡注塑机5号' }).waitFor()
  // its mould makes 4000 收纳盒底座 on one cavity at 62 s
  await form.locator('[data-testid=produce-time]').getByText('2天20小时53分').waitFor()

  // a second tap while the save is out sends nothing more
  let release = () => {}
  // The promise callback runs at once, so release already holds the real resolver when the route
  // is set. The save stays unanswered until it is called, which puts the second tap inside the
  // wait.
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/orvexa\/order\/rowofsingle\.action/, async (route) => {
    await held
    await route.continue()
  })
  await save.tap()
  // force skips Playwright's own checks on the element; a button that is disabled or covered
  // during the save would otherwise hold up the tap.
  await save.tap({ force: true })
  release()
  await expectToast(page, '添加成功')
  await list.waitFor()
  const saves = ops(calls, 'order/rowofsingle')
  assert.equal(saves.length, 1)
  // The three products the order already had are left out: productionID holds just the added one,
  // as id 102 with the amount 300.
  assert.deepEqual(sent(saves[0]), {
    orderNo: 'XS-603',
    orderID: '603',
    customer: '青禾厨电',
    deliveryData: '2027-01-08 09:30',
    beginTime: '2027-01-05 09:30',
    endTime: '2027-01-06 09:30',
    productionID: '102:300',
    machineID: '305',
  })
  const o = order('XS-603')
  assert.deepEqual(o.productionList.map((l) => [l.productId, l.num]).at(-1), [102, 300])
  // The request names a machine but no mould, and the stored line accordingly has mouldId 0.
  assert.deepEqual(o.machineList, [{ machineId: 305, mouldId: 0 }])
  await close()
})

test('scheduling a stored order: a machine line deleted (cancel sends nothing), a prediction chosen, each time refusal, kept seconds against a picked minute', async () => {
  const { page, calls, close } = await openHome(browser, standIn, new Date(2024, 5, 1, 8, 0, 20))
  await page.goto(`/${SCHEDULE}?orderNo=DD20240601`)
  const form = screen(page, SCHEDULE)
  const machines = form.locator('[data-testid=machines] [data-testid=line]')
  await machines.getByText('青岚注塑机1号').waitFor()
  await form.locator('[data-testid=time-beginTime]').getByText('2024-06-01 08:00:00').waitFor()

  // deletion asks first; cancel sends nothing; the reload keeps the times as edited
  await pickMinute(page, form.locator('[data-testid=time-deliveryTime]'), { hour: '07' })
  await machines.getByRole('button', { name: '删除' }).tap()
  await page.getByText('是否确认删除该机器').waitFor()
  await page.locator('.van-dialog__cancel').tap()
  // The later confirmed deletion is read as the first entry of this same list, so a request sent
  // on cancel would show up there as well.
  assert.equal(ops(calls, 'order/delete_machine').length, 0)
  await machines.getByRole('button', { name: '删除' }).tap()
  await page.locator('.van-dialog__confirm').tap()
  await expectToast(page, '操作成功')
  assert.deepEqual(sent(ops(calls, 'order/delete_machine')[0]), { orderNo: 'DD20240601', machineID: '301' })
  await machines.first().waitFor({ state: 'detached' })
  await form.locator('[data-testid=time-deliveryTime]').getByText('2024-06-01 07:00').waitFor()

  // the machine left the order, so its mould's card is offered; choosing it moves it into the list
  await form.locator('[data-testid=tab-predict]').tap()
  // The card and the estimate agree: 1 day and 1 hour after 2024-06-01 08:00 is 2024-06-02 09:00.
  const card = form.locator('[data-testid=prediction]', { hasText: '青岚注塑机1号-JQ-001' })
  await card.getByText('绑定模具：空调面板模').waitFor()
  await card.getByText('预计生产时间：2024-06-02 09:00').waitFor()
  await card.getByRole('button', { name: '选择' }).tap()
  await card.waitFor({ state: 'detached' })
  await form.locator('[data-testid=tab-create]').tap()
  await machines.getByText('青岚注塑机1号').waitFor()
  await form.locator('[data-testid=produce-time]').getByText('1天1小时0分').waitFor()

  // one refusal per order of the times; nothing is sent
  const save = form.locator('button[type=submit]')
  // Times are compared as text. Before these steps the begin of 08:00:00 is past the delivery of
  // 07:00. With the end at 08:00 both begin checks would fail, and the message shows that begin
  // against end comes first. With the begin at 07:00, the end of 08:00 is past the delivery. Three
  // equal times are accepted.
  const steps: Array<[string, string, string | undefined]> = [
    ['time-endTime', '08', '开始时间不能大于结束时间'], // the kept begin "…08:00:00" sorts after the picked "…08:00"
    ['time-beginTime', '07', '结束时间不能大于交付时间'],
    ['time-endTime', '07', undefined], // all three at 07:00
  ]
  await save.tap()
  await expectToast(page, '开始时间不能大于交付时间')
  for (const [row, hour, refusal] of steps) {
    await pickMinute(page, form.locator(`[data-testid=${row}]`), { hour })
    // The last step has no refusal to wait for; it leaves the loop with the times in order, ready
    // for the save that goes through.
    if (!refusal) break
    await save.tap()
    await expectToast(page, refusal)
  }
  assert.equal(ops(calls, 'order/rowofsingle').length, 0)
  await save.tap()
  await expectToast(page, '添加成功')
  // No product was added, so productionID is empty. Machine 301 is sent because it was deleted
  // from the order and then chosen again, which makes it a new line.
  assert.deepEqual(sent(ops(calls, 'order/rowofsingle')[0]), {
    orderNo: 'DD20240601',
    orderID: '401',
    customer: '岚湾电器',
    deliveryData: '2024-06-01 07:00',
    beginTime: '2024-06-01 07:00',
    endTime: '2024-06-01 07:00',
    productionID: '',
    machineID: '301',
  })
  await close()
})

test('scheduling an order that is gone: "该订单不存在", and "保存" sends nothing but repeats it', async () => {
  const { page, calls, close } = await openHome(browser, standIn)
  // Unencoded, the "&" would end the parameter and the "#" would start the fragment, so the server
  // would be asked for "NO".
  await page.goto(`/${SCHEDULE}?orderNo=${encodeURIComponent('NO&SUCH#1')}`)
  await expectToast(page, '该订单不存在')
  assert.equal(ops(calls, 'order/query')[0]?.params.get('orderNo'), 'NO&SUCH#1')
  // Both messages have the same text; the first must disappear before the tap, or it would pass
  // for the second.
  await page.locator('[data-testid=feedback]').waitFor({ state: 'detached' })
  await screen(page, SCHEDULE).locator('button[type=submit]').tap()
  await expectToast(page, '该订单不存在')
  assert.equal(ops(calls, 'order/rowofsingle').length, 0)

  // the machine picker opened with unreadable lists offers every machine
  await page.goto(`/${PICKER}?list=${encodeURIComponent('{[')}&idList=nope`)
  // Index 11 is the twelfth row, so this waits until the full offer of twelve machines is listed.
  await screen(page, PICKER).locator('[data-testid=machine-row]').nth(11).waitFor()
  await close()
})
