/**
 * Names and numbers as they come from the floor travel whole in page addresses:
 * pushed by a screen, reloaded, and shown again after back.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { loginAs, phonePage, type StandIn, useStandIn } from './harness'
import { qrBitmap, toPng } from './codePictures'

let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]))

// no "/" or ":" here: those split a scanned code before any address is built
const VALUES = ['A&B', 'X&machineID=999#', 'a=b=c', ' two  spaces ', '50%', '%E6%9C', '机器 #3', '+plus+', '?x=1#top']

/** the address's query as the browser reads it: every key, each value decoded once */
function queryOf(page: Page): Array<[string, string]> {
  // Pairs in a list keep their order and any repeats, so a value that breaks out of its place
  // shows as an extra pair: 'X&machineID=999#' put in unencoded would add a second key, machineID.
  return [...new URL(page.url()).searchParams.entries()]
}

/**
 * Logs in on a page that is already open, then reloads so that the app starts again after the
 * login. Waiting for a home item keeps a test from tapping before the home screen is there.
 */
async function loggedIn() {
  const pp = await phonePage(browser, standIn.url)
  await pp.page.goto('/')
  const session = await loginAs(pp.page, standIn.url)
  await pp.page.reload()
  await pp.page.locator('.home__item').first().waitFor()
  return { ...pp, session }
}

async function orvexa(op: string, token: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const q = new URLSearchParams({ token, keyID: '', ...params })
  return (await (await fetch(`${standIn.url}/orvexa/${op}.action?${q}`)).json()) as Record<string, unknown>
}

test('a scanned number reaches the add form whole, pushed and after a reload', async () => {
  const { page, context } = await loggedIn()
  const field = page.locator('section[data-page="pages/machine/addMachine"] input[name=machineNo]')
  for (const value of VALUES) {
    await page.locator('[data-testid=home-scan]').tap()
    await page.locator('[data-testid=scanner]').getByText('无法使用相机，请从相册选择图片').waitFor()
    // The value is the second part of the code, after "B:". The picture goes in through the file
    // picker once the scanner has said that it can't use the camera.
    await page.locator('[data-testid=scanner-picker]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: toPng(qrBitmap(`A:machineDetail/B:${value}`)) })
    await page.waitForURL('**/pages/machine/addMachine?*')
    assert.deepEqual(queryOf(page), [['machineNo', value]], value)
    assert.equal(await field.inputValue(), value, `pushed: ${value}`)
    // A reload clears the app's memory, so this checks a second way in: the form filled from a
    // fresh start at the same address.
    await page.reload()
    await field.waitFor()
    assert.equal(await field.inputValue(), value, `reloaded: ${value}`)
    // The round has to end on the home screen, where the next one finds its scan button.
    await page.goBack()
    await page.waitForURL('**/pages/index/index')
  }
  await context.close()
})

test('a machine named with "&", "#", "=" and blanks opens its history with its id alone, and is there again after back', async () => {
  const { page, context, session } = await loggedIn()
  const detail = page.locator('section[data-page="pages/machine/machineDetail"]')
  const name = detail.locator('.van-cell', { hasText: '设备名称' }).locator('.van-cell__value')
  for (const [i, value] of VALUES.entries()) {
    // The index makes the number differ in each round, so query_by_No finds the machine just
    // added.
    const machineNo = `Q&${i} #=`
    assert.equal((await orvexa('machine/add', session.token, { machineNo, name: value, manufacturer: '', machineDate: '', location: '' })).code, '10000')
    const id = String((await orvexa('machine/query_by_No', session.token, { machineNo })).id)
    await page.goto(`/pages/machine/machineDetail?machineID=${id}`)
    // Trimmed because this just waits for the cell; the blanks of ' two  spaces ' are compared in
    // full after back.
    await name.filter({ hasText: value.trim() }).waitFor()

    await detail.locator('.van-cell', { hasText: '查看机器履历' }).tap()
    await page.waitForURL('**/pages/machine/recordList?*')
    assert.deepEqual(queryOf(page), [['machineID', id], ['machineName', value]], value)
    await page.goBack()
    await page.waitForURL(`**/pages/machine/machineDetail?machineID=${id}`)
    assert.equal(await name.textContent(), value)
    assert.equal(await detail.locator('.van-cell', { hasText: '机器编号' }).locator('.van-cell__value').textContent(), machineNo)

    await detail.locator('.van-cell', { hasText: '查看机器履历' }).tap()
    await page.waitForURL('**/pages/machine/recordList?*')
    await page.reload()
    await page.locator('section[data-page="pages/machine/recordList"]').waitFor()
    assert.deepEqual(queryOf(page), [['machineID', id], ['machineName', value]], `reloaded: ${value}`)
  }
  await context.close()
})
