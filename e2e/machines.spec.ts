import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { activePage, expectToast, loginAs, phonePage, type StandIn, useStandIn } from './harness'

let standIn: StandIn, browser: Browser
// Tests here add, change and mass-create machines, so each needs a fresh plant: the figures 12, 6
// and 5 would otherwise depend on which test ran before.
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

/**
 * Three no-break spaces, which follow every product, the last one included. Ordinary spaces in the
 * expected text would not compare equal.
 */
const NB = '\u00a0\u00a0\u00a0'

interface StoredMachine {
  id: number
  machineNo: string
  name: string
  manufacturer: string
  machineDate: string
  location: string
  mouldID: number
}

async function storedMachines(): Promise<StoredMachine[]> {
  // Fetched anew on each call and from the test process, so page routes do not affect it. Call it
  // after the toast that reports the save, or it may still show the old state.
  const state = (await (await fetch(`${standIn.url}/__test/state`)).json()) as { tables: { machines: StoredMachine[] } }
  return state.tables.machines
}

async function openRegister(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context, consoleLines } = await phonePage(browser, standIn.url)
  await page.goto('/pages/index/index')
  await loginAs(page, standIn.url)
  await page.goto('/pages/machine/machine')
  // The helpers below read rows and badges without waiting, so the list must be drawn before a
  // test gets the page.
  await activePage(page).locator('[data-testid=machine-row]').first().waitFor()
  return {
    page,
    close: async () => {
      assert.deepEqual(consoleLines.filter((l) => l.startsWith('pageerror')), [])
      await context.close()
    },
  }
}

const register = (page: Page) => page.locator('section[data-page="pages/machine/machine"]')
/**
 * Gives the rows drawn at this moment, which for a large plant are fewer than the badge counts.
 */
const rowNames = (page: Page) => register(page).locator('[data-testid=machine-row] .name-tag').allTextContents()
const badges = async (page: Page) => (await register(page).locator('[data-testid=tab-badge]').allTextContents()).map((t) => t.trim())
const searchBox = (page: Page) => register(page).locator('input[type=search]')

test('the register shows the plant under its three tabs; search narrows over the whole list and clearing restores it', async () => {
  const { page, close } = await openRegister()
  // All, running, stopped. 6 and 5 make 11; the twelfth machine is in neither run state.
  assert.deepEqual(await badges(page), ['12', '6', '5'])
  assert.equal((await rowNames(page)).length, 12)

  const second = register(page).locator('[data-testid=machine-row]').nth(1)
  assert.equal(await second.locator('[data-testid=mould-no]').textContent(), 'MJ-2023-002')
  assert.equal(await second.locator('[data-testid=products]').textContent(), `遥控器外壳 x2${NB}电池盖 x2${NB}`)
  // a machine without mould shows neither number nor products
  const noMould = register(page).locator('[data-testid=machine-row]', { hasText: '砚川注塑机9号' })
  // The number's element stays in the row with empty text, while the products' element is not
  // drawn at all; hence a text check for one and a count for the other.
  assert.equal(await noMould.locator('[data-testid=mould-no]').textContent(), '')
  assert.equal(await noMould.locator('[data-testid=products]').count(), 0)

  await register(page).locator('[data-testid=tab-1]').tap()
  const running = await rowNames(page)
  assert.equal(running.length, 6)
  assert.ok(running.includes('青岚注塑机1号'))
  await register(page).locator('[data-testid=tab-2]').tap()
  const stopped = await rowNames(page)
  assert.equal(stopped.length, 5)
  // a machine in neither run state is shown only under 全部
  assert.ok(!stopped.includes('沐峰注塑机12号') && !running.includes('沐峰注塑机12号'))
  // The browser reports computed colours in rgb form: ff, 8e and 38 are 255, 142 and 56. The row
  // must be on show, which it is under the stopped tab.
  assert.equal(await register(page).locator('.name-tag', { hasText: '青岚注塑机3号' }).evaluate((el) => getComputedStyle(el).color), 'rgb(255, 142, 56)')

  // searching while 停机中 is current looks through every machine, by name or mould number
  await searchBox(page).fill('青岚')
  // 青岚注塑机1号 was listed as running above, so finding it from the stopped tab proves that the search
  // ignores the tab.
  assert.deepEqual(await rowNames(page), ['青岚注塑机1号', '青岚注塑机2号', '青岚注塑机3号'])
  await searchBox(page).fill('MJ-2024')
  // The typed text is no part of this machine's name; the match comes from its mould number.
  assert.deepEqual(await rowNames(page), ['启翎注塑机10号'])
  await searchBox(page).fill('没有这台')
  await register(page).getByText('暂无机器').waitFor()
  // clearing shows all machines, not the current tab's
  await searchBox(page).fill('')
  assert.equal((await rowNames(page)).length, 12)
  // a tab tap afterwards shows that tab although the field still holds text
  await searchBox(page).fill('青岚')
  await register(page).locator('[data-testid=tab-1]').tap()
  // Six rows and not the three that 青岚 would leave: the later of tab tap and typing decides what
  // is shown.
  assert.equal((await rowNames(page)).length, 6)
  await close()
})

test('adding a machine: checks in order, "添加成功" and back to the register with the new machine', async () => {
  const { page, close } = await openRegister()
  await activePage(page).locator('.fab-titlebar__button', { hasText: '添加' }).tap()
  const form = page.locator('section[data-page="pages/machine/addMachine"]')
  await form.waitFor()
  const save = form.getByRole('button', { name: '保存' })

  await save.tap()
  // Number and name are both empty here, so this toast also shows which check comes first.
  await expectToast(page, '请输入机器编号')
  // spaces only are no number; the number check comes before the name check
  await form.locator('input[name=machineNo]').fill('   ')
  await save.tap()
  await expectToast(page, '请输入机器编号')
  await form.locator('input[name=machineNo]').fill('JQ-100')
  // With a valid number the name check is reached, and spaces alone count as no name either.
  await form.locator('input[name=name]').fill('  ')
  await save.tap()
  await expectToast(page, '请输入设备名称')
  // None of the three refused saves reached the store.
  assert.equal((await storedMachines()).length, 12)

  await form.locator('input[name=name]').fill('新购注塑机')
  await form.locator('input[name=manufacturer]').fill('青岚塑机')
  await form.locator('[data-testid=date-row]').tap()
  // The picker is confirmed without being moved, so the date is whatever it starts on. That is why
  // only the form of the stored date is checked further down.
  await page.locator('.van-picker__confirm').tap()
  await form.locator('input[name=location]').fill('四车间')
  await save.tap()
  await expectToast(page, '添加成功')
  await page.waitForURL('**/pages/machine/machine')
  // Waits for the new row, so that the badges are read from the refreshed list and not from the
  // one before the save.
  await register(page).locator('.name-tag', { hasText: '新购注塑机' }).waitFor()
  // A new machine counts as stopped: the total and the third badge each rise by one, the running
  // count stays.
  assert.deepEqual(await badges(page), ['13', '6', '6'])
  const added = (await storedMachines()).find((m) => m.machineNo === 'JQ-100')
  assert.ok(added)
  assert.match(added.machineDate, /^\d{4}-\d{2}-\d{2}$/)
  assert.equal(added.location, '四车间')
  await close()
})

test('a duplicate number is refused with the text that fits how the screen was opened; nothing is stored', async () => {
  const { page, close } = await openRegister()
  await activePage(page).locator('.fab-titlebar__button', { hasText: '添加' }).tap()
  let form = page.locator('section[data-page="pages/machine/addMachine"]')
  await form.locator('input[name=machineNo]').fill('JQ-001')
  await form.locator('input[name=name]').fill('重复机器')
  await form.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '机器编号已存在')
  // A refusal leaves the form as typed, so the user can correct the number alone.
  assert.equal(await form.locator('input[name=name]').inputValue(), '重复机器')

  // opened from a scan: the scanned number is filled in, decoded
  await page.goto(`/pages/machine/addMachine?machineNo=${encodeURIComponent('JQ-002')}`)
  form = page.locator('section[data-page="pages/machine/addMachine"]')
  assert.equal(await form.locator('input[name=machineNo]').inputValue(), 'JQ-002')
  await form.locator('input[name=name]').fill('扫码机器')
  await form.getByRole('button', { name: '保存' }).tap()
  // The same kind of duplicate as before, but with the number still as it came in the address, the
  // text speaks of another company.
  await expectToast(page, '该机器已被其他公司绑定')
  // once the number was edited, a taken number is just taken
  await form.locator('input[name=machineNo]').fill('JQ-003')
  // JQ-003 is taken too, so this save is refused like the last one; only the text differs.
  await form.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '机器编号已存在')
  assert.equal((await storedMachines()).length, 12)
  await close()
})

test('changing a machine sends its id and bound mould; without its hand-off record the screen leaves', async () => {
  const { page, close } = await openRegister()
  // the machine detail hands the machine over as the server sent it
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '{}').v as string)
  // Queried from outside the page, so the token is passed by hand. It comes from the page's
  // storage, where values sit under a "v" key; the next line wraps the record in the same way.
  const record = await (await fetch(`${standIn.url}/orvexa/machine/query.action?token=${token}&machineID=302`)).json()
  // Must be stored before the navigation, because the change screen takes the record when it
  // opens.
  await page.evaluate((r) => localStorage.setItem('machine', JSON.stringify({ v: r })), record)
  await page.goto('/pages/machine/modifyMachine')
  const form = page.locator('section[data-page="pages/machine/modifyMachine"]')
  assert.equal(await form.locator('input[name=machineNo]').inputValue(), 'JQ-002')
  assert.equal(await form.locator('[data-testid=date-row]').textContent().then((t) => t?.includes('2018-05-12')), true)
  // The record is used up by opening the screen, which is why a second visit further down finds
  // none.
  assert.equal(await page.evaluate(() => localStorage.getItem('machine')), null)

  // JQ-001 belongs to another machine. The refusal must leave the form usable, as the next save
  // goes through from the same screen.
  await form.locator('input[name=machineNo]').fill('JQ-001')
  await form.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '机器编号已存在')
  await form.locator('input[name=machineNo]').fill('JQ-002A')
  await form.locator('input[name=location]').fill('一车间C线')
  await form.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '更新成功')
  // Looked up by id since the number has changed; finding it shows that the existing machine was
  // updated.
  const changed = (await storedMachines()).find((m) => m.id === 302)
  assert.equal(changed?.machineNo, 'JQ-002A')
  assert.equal(changed?.location, '一车间C线')
  // The test never touches the mould, so 202 still being there means the save did not lose the
  // binding.
  assert.equal(changed?.mouldID, 202)

  // a reload of the change screen has no record to change
  let sent = 0
  // Counting starts after the successful update, so a sent of 0 speaks for the second visit alone.
  // The request would still go through, so the route changes nothing about the outcome.
  await page.route('**/orvexa/machine/update.action*', (r) => {
    sent++
    return r.continue()
  })
  await page.goto('/pages/machine/modifyMachine')
  await expectToast(page, '该机器不存在')
  // The count is read only once the screen has left, when an update sent on the way out would show
  // up too.
  await page.waitForFunction(() => !location.pathname.endsWith('/modifyMachine'))
  assert.equal(sent, 0)
  await close()
})

test('a list read answering a code or failing on the network keeps the list', async () => {
  const { page, close } = await openRegister()
  // Set after the register has loaded, so there are 12 rows to keep. Going to the add screen and
  // back makes the register read its list again, this time with the fault.
  await page.route('**/orvexa/machine/queryList.action*', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":"10001"}' }))
  await activePage(page).locator('.fab-titlebar__button', { hasText: '添加' }).tap()
  await page.locator('section[data-page="pages/machine/addMachine"]').waitFor()
  await page.goBack()
  // An answer with a code and a failed request have different texts; the second half of the test
  // expects the network one.
  await expectToast(page, '查询失败，请稍后重试')
  assert.equal((await rowNames(page)).length, 12)
  // Takes the first fault away, so that the abort below is the only handler left for this address.
  await page.unroute('**/orvexa/machine/queryList.action*')
  await page.route('**/orvexa/machine/queryList.action*', (r) => r.abort())
  await activePage(page).locator('.fab-titlebar__button', { hasText: '添加' }).tap()
  await page.locator('section[data-page="pages/machine/addMachine"]').waitFor()
  await page.goBack()
  await expectToast(page, '网络异常,请稍候重试')
  assert.equal((await rowNames(page)).length, 12)
  await close()
})

test('a plant of 2000 more machines opens and filters on every keystroke over the whole list', async () => {
  // Added before the register opens, so that its first read already holds them: 2000 and the usual
  // 12 make 2012.
  await fetch(`${standIn.url}/__test/large-plant?count=2000`)
  const { page, close } = await openRegister()
  assert.deepEqual((await badges(page))[0], '2012')

  await searchBox(page).tap()
  // Typed key by key so that the filter runs on each step; fill would set the whole text in one
  // go.
  await page.keyboard.type('批量注塑机01', { delay: 30 })
  // the shown rows are the matches from the whole list
  await register(page).locator('.name-tag', { hasText: '批量注塑机01000' }).waitFor()
  assert.ok((await rowNames(page)).every((n) => n.includes('批量注塑机01')))
  // Seven presses for the seven characters typed, so the field ends up empty and the list is whole
  // again.
  for (let i = 0; i < 7; i++) await page.keyboard.press('Backspace', { delay: 30 })
  assert.equal(await searchBox(page).inputValue(), '')
  // Index 59 is the 60th row: at least that many must be drawn after clearing, before any
  // scrolling.
  await register(page).locator('[data-testid=machine-row]').nth(59).waitFor()
  // the whole plant is there: more rows are drawn as the user scrolls
  const drawn = (await rowNames(page)).length
  await page.locator('section[data-page="pages/machine/machine"] .fab-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Only the number of drawn rows has to grow; how many one scroll adds is left open.
  await page.waitForFunction((n) => document.querySelectorAll('section[data-page="pages/machine/machine"] [data-testid=machine-row]').length > n, drawn)
  await close()
})
