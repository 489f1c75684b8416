/**
 * Screens fed a reply they cannot use, as a server in trouble sends them: JSON
 * null, a result-code record, a body of another shape, entries missing their
 * fields. Each screen says so in words (a code its text, anything else the
 * screen's network wording) instead of showing an empty grey body.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { activePage, expectToast, openLoggedIn, type StandIn, useStandIn } from './harness'

let standIn: StandIn
let browser: Browser

useStandIn((s, b) => {
  standIn = s
  browser = b
})

const NETWORK = '网络异常,请稍候重试'
const QUERY_FAILED = '查询失败，请稍后重试'
const EXPIRED = '登录已过期,请登录'

interface Screen {
  name: string
  address: string
  read: string
  /** a body of the wrong shape for this read */
  wrongShape: unknown
}

const SCREENS: Screen[] = [
  { name: 'repair work orders', address: '/pages/repair/workOrderList?type=query_all_company', read: '/orvexa/workorder/query_all_company.action', wrongShape: { rows: [{ id: 1 }] } },
  { name: 'materials', address: '/pages/material/materialList', read: '/orvexa/material/query_company.action', wrongShape: { rows: [{ id: 1 }] } },
  { name: 'receipts of a material', address: '/pages/material/storageList?materialNo=M123&id=719', read: '/orvexa/material/query_material_storage.action', wrongShape: 'M123' },
  { name: 'schedule detail', address: '/pages/produceOrder/detail?id=7001', read: '/orvexa/produceOrder/query.action', wrongShape: [{ id: 7001 }] },
  { name: 'mould history', address: `/pages/mould/recordList?mouldID=208&name=${encodeURIComponent('电池盖试模')}`, read: '/orvexa/moule/queryHistoryList.action', wrongShape: [{ id: 1 }, {}] },
]

const KINDS: { kind: string; body: (s: Screen) => unknown; said: string }[] = [
  { kind: 'JSON null', body: () => null, said: NETWORK },
  { kind: 'a code the table lacks', body: () => ({ code: '59999' }), said: QUERY_FAILED },
  { kind: 'the wrong shape', body: (s) => s.wrongShape, said: NETWORK },
  { kind: 'login expired', body: () => ({ code: 10003 }), said: EXPIRED },
]

for (const screen of SCREENS) {
  for (const { kind, body, said } of KINDS) {
    test(`${screen.name} fed ${kind} says "${said}"`, async () => {
      const { page, context, consoleLines } = await openLoggedIn(browser, standIn.url, screen.address, async (p) => {
        await p.route(`**${screen.read}*`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body(screen)) }))
      })
      await expectToast(page, said)
      if (said === EXPIRED) {
        await page.locator('section[data-page="pages/login/login"]').waitFor()
        assert.equal(await activePage(page).getAttribute('data-page'), 'pages/login/login')
      } else {
        assert.equal(await activePage(page).getAttribute('data-page'), screen.address.slice(1).split('?')[0])
      }
      assert.deepEqual(consoleLines.filter((l) => l.startsWith('pageerror')), [])
      await context.close()
    })
  }
}

test('the mould history fed an empty page shows its empty text, and an entry with fields keeps its card', async () => {
  const mould = SCREENS.find((s) => s.name === 'mould history')!
  let body: unknown = []
  const { page, context } = await openLoggedIn(browser, standIn.url, mould.address, async (p) => {
    await p.route(`**${mould.read}*`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }))
  })
  const list = activePage(page)
  await list.getByText('暂无履历').waitFor()

  // a page of a blank entry and a full one: the full one shows, nothing is said
  body = [{}, { id: 9, recordType: 'bind', machineName: '青岚注塑机3号', introduction: 'System bind moule!', updateTime: '2024-05-06 10:00:00' }]
  await page.reload()
  const cards = activePage(page).getByTestId('history-row')
  await cards.first().waitFor()
  assert.equal(await cards.count(), 1)
  assert.equal(await cards.getByTestId('history-title').textContent(), '青岚注塑机3号')
  await context.close()
})
