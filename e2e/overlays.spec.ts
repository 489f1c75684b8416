/**
 * Popups, panels, dialogs and the loading box, tried with a finger across the
 * app: each closes by a tap beside it (where it allows that) and by its own
 * control, opened near the top or the bottom of the screen; each goes with its
 * page when the login or another page covers it, the typed entries kept for
 * the return; a loading box leaves with its screen and a late reply of a
 * closed screen raises none.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page } from 'playwright-core'
import { activePage, DEMO_PASSWORD, DEMO_PHONE, type Edge, holdReplies, placeAt, tapBeside, type StandIn, useStandIn } from './harness'
import { loggedIn, screen } from './records'

/**
 * These are filled by the callback handed to useStandIn, so they hold nothing while the tables
 * below are built. Only code that runs inside a test may read them, which is why table entries
 * take the page or the screen as an argument.
 */
let standIn: StandIn, browser: Browser
useStandIn((s, b) => ([standIn, browser] = [s, b]), { resetEach: true })

const LOGIN = 'login/login'
/**
 * Several popup kinds share this class, so the locator means whichever is visible now. Two visible
 * at once would break the strict single match, so a kind that lies over another popup needs a
 * narrower locator.
 */
const shownPopup = (page: Page) => page.locator('.van-popup:visible')
/** resolves once no dim backdrop is left on the screen (a closing one fades out first) */
const noBackdrop = (page: Page) =>
  page
    .waitForFunction(() => ![...document.querySelectorAll('.van-overlay, [data-testid=menu-backdrop]')].some((e) => e.checkVisibility()), undefined, { timeout: 5000 })
    .then(() => true, () => false)
/**
 * Both the test id and the class must match, so a feedback element that is not loading does not
 * count. Waiting for it to be hidden also passes when no such element exists.
 */
const loadingBox = (page: Page) => page.locator('[data-testid=feedback].is-loading')

/** opens a screen by its address once its first reads are answered and their loading box is gone */
async function openScreen(page: Page, address: string): Promise<Locator> {
  // The waiter is set up before the navigation, since a quick reply could otherwise pass unseen
  // and the wait would run into its timeout. It resolves at the first ".action" reply; the wait
  // for the loading box below covers reads still out after that.
  const answered = page.waitForResponse((r) => r.url().includes('.action'))
  await page.goto(address)
  await answered
  const s = activePage(page)
  await s.waitFor()
  await loadingBox(page).waitFor({ state: 'hidden' })
  return s
}

test('a painted day tapped near the bottom of the screen: its popup closes at the first tap beside it, and back is reachable again', async () => {
  const { page, close } = await loggedIn(browser, standIn)
  await page.goto('/pages/order/order')
  const list = screen(page, 'order/order')
  await list.locator('input[type=search]').fill('XS-606')
  await list.locator('[data-testid=order-row]', { hasText: 'XS-606' }).tap()
  const detail = screen(page, 'order/orderDetail')
  await detail.getByRole('tab', { name: '机器分析' }).tap()
  const day = detail.locator('[data-testid=use-card]', { hasText: '青岚注塑机3号' }).locator('[data-day][data-color]').first()
  await day.waitFor()
  const popup = page.getByTestId('use-popup')
  // The second round opens the same popup again from the other edge, so it also shows that the
  // first closing left the day tappable.
  for (const edge of ['bottom', 'top'] as const) {
    await placeAt(day, edge)
    await day.tap()
    await popup.getByText('生产订单').waitFor()
    // the tap that opened it chose the day and ended on the dim backdrop: the popup stays
    assert.equal(await popup.isVisible(), true)
    await tapBeside(page, popup)
    await popup.waitFor({ state: 'hidden' })
    // noBackdrop answers true or false instead of throwing, so its result has to be asserted. A
    // bare await would let a backdrop that stays pass.
    assert.ok(await noBackdrop(page))
  }
  // This is a real tap, so anything still lying over the page would catch it and the way back to
  // the list would fail here.
  await detail.getByRole('button', { name: '返回' }).tap()
  await list.waitFor()
  await close()
})

/**
 * One row of the table the popup test walks through. The members are functions of page or screen
 * because the rows exist before any page does. A row with beside false needs a control, or its
 * popup would still be up when the next edge is tried.
 */
interface PopupKind {
  kind: string
  address: string
  /** taps what opens it, placed first at that edge of the screen when it can move */
  open: (page: Page, s: Locator, edge: Edge) => Promise<void>
  /**
   * Used to wait for the popup, to tap beside it and as the scope of its control, so it must match
   * exactly one element while the popup is open.
   */
  shown: (page: Page) => Locator
  /** a tap beside it closes it (else it stays up) */
  beside: boolean
  /** its own closing control */
  control?: (shown: Locator) => Locator
  /** where its opener can be: a fixed button stays at its edge */
  edges: readonly Edge[]
  /** the overlay it was opened over, left open when it closes */
  over?: (page: Page) => Locator
}

/**
 * Builds the open step for a popup with a single opener. The opener is a function of the screen,
 * evaluated once for the move and once for the tap; a locator looks its element up at each use, so
 * the tap finds it where the move put it.
 */
const tapAt = (opener: (s: Locator) => Locator) => async (_page: Page, s: Locator, edge: Edge) => {
  await placeAt(opener(s), edge)
  await opener(s).tap()
}
/**
 * Covers two layouts: the cancel button of a picker, and the calendar action that is not the
 * confirming one. When several match, the first in document order is taken.
 */
const cancel = (shown: Locator) => shown.locator('.van-picker__cancel, .fab-calendar__action:not(.is-confirm)').first()
const BOTH = ['top', 'bottom'] as const
const panel = (page: Page) => page.locator('.wo-panel')

/**
 * Where beside is false, the tap beside must leave the popup up. A row without a control is tried
 * by taps beside it alone, such as the detail menu.
 */
const POPUPS: readonly PopupKind[] = [
  { kind: 'selector sheet (工单级别)', address: '/pages/workOrder/addWorkOrder', open: tapAt((s) => s.getByTestId('level')), shown: shownPopup, beside: true, control: cancel, edges: BOTH },
  { kind: 'people picker (处理人)', address: '/pages/workOrder/addWorkOrder', open: tapAt((s) => s.locator('.people-picker__field')), shown: shownPopup, beside: true, control: cancel, edges: BOTH },
  { kind: 'minute picker (截止日期)', address: '/pages/workOrder/addWorkOrder', open: tapAt((s) => s.getByTestId('deadline')), shown: shownPopup, beside: true, control: cancel, edges: BOTH },
  { kind: 'range calendar (选择日期)', address: '/pages/produceOrder/addProduceOrder?machineID=301', open: tapAt((s) => s.getByTestId('range')), shown: shownPopup, beside: true, control: cancel, edges: BOTH },
  { kind: 'clock wheel (每日开始时间)', address: '/pages/produceOrder/addProduceOrder?machineID=301', open: tapAt((s) => s.locator('.van-field', { hasText: '每日开始时间' })), shown: shownPopup, beside: true, control: cancel, edges: BOTH },
  { kind: 'code popup (查看二维码)', address: '/pages/machine/machineDetail?machineID=301', open: tapAt((s) => s.getByTestId('qr-row')), shown: (page) => page.getByTestId('qr-popup'), beside: false, control: (shown) => shown.getByRole('button', { name: '关闭' }), edges: BOTH },
  { kind: 'detail menu (⋯)', address: '/pages/machine/machineDetail?machineID=301', open: tapAt((s) => s.getByRole('button', { name: '菜单' })), shown: (page) => page.getByTestId('menu'), beside: true, edges: ['top'] },
  {
    kind: 'confirm modal (删除机器)',
    address: '/pages/machine/machineDetail?machineID=301',
    // The edge is not used: the dialog is reached through the menu, so its opener is a menu item
    // and not something that can be scrolled to an edge.
    open: async (page, s) => {
      await s.getByRole('button', { name: '菜单' }).tap()
      await page.getByRole('menuitem', { name: '删除机器' }).tap()
    },
    shown: (page) => page.locator('.van-dialog:visible'),
    beside: false,
    control: (shown) => shown.locator('.van-dialog__cancel'),
    edges: ['top'],
  },
  { kind: 'handling panel (处理工单)', address: '/pages/repair/workOrderDetail?id=7023', open: tapAt((s) => s.getByTestId('handle')), shown: panel, beside: true, edges: ['bottom'] },
  {
    kind: 'stage wheel over the handling panel (选择阶段)',
    address: '/pages/workOrder/workOrderDetail?id=8012',
    // The panel stays open when the wheel over it closes. The first opening therefore taps the
    // handle and then the stage, while later ones find the panel visible and go straight to the
    // stage; the handle would by then lie behind the panel.
    open: async (page, s) => {
      if (!(await panel(page).isVisible())) await s.getByTestId('handle').tap()
      await panel(page).getByTestId('stage').tap()
    },
    // Asking for a picker inside keeps a visible popup without one, such as a panel below the
    // wheel, out of the match.
    shown: (page) => page.locator('.van-popup:visible', { has: page.locator('.van-picker') }),
    beside: true,
    control: cancel,
    edges: ['bottom'],
    over: panel,
  },
  { kind: 'comment panel (写评论)', address: '/pages/information/informationDetails?id=502', open: tapAt((s) => s.getByRole('button', { name: '写评论' })), shown: (page) => page.getByTestId('comment-panel'), beside: true, edges: BOTH },
]

test('every popup kind opened by a tap near the top and near the bottom closes by a tap beside it (where it allows) and by its own control', async () => {
  const { page, close } = await loggedIn(browser, standIn)
  for (const p of POPUPS) {
    // The screen is loaded once for each kind and shared by its edges, so a round has to end with
    // the popup closed.
    const s = await openScreen(page, p.address)
    for (const edge of p.edges) {
      const label = `${p.kind}, opened at the ${edge}`
      // The timeout is turned into a failure that names kind and edge, since the bare locator
      // error would not tell which row of the table broke.
      const opened = async () => {
        await p.open(page, s, edge)
        await p.shown(page).waitFor({ timeout: 5000 }).catch(() => assert.fail(`${label}: not opened`))
      }
      const closed = async (how: string) => {
        await p.shown(page).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => assert.fail(`${label}: not closed ${how}`))
        // A popup opened over a panel leaves that panel and its backdrop behind, so here the panel
        // must still be visible. The check for no backdrop holds just for popups that lay directly
        // on the screen.
        if (p.over) assert.equal(await p.over(page).isVisible(), true, `${label}: what it was opened over closed too`)
        else assert.ok(await noBackdrop(page), `${label}: a backdrop is left after closing ${how}`)
      }
      await opened()
      await tapBeside(page, p.shown(page))
      if (p.beside) {
        await closed('by a tap beside it')
        // and again: the popup did not take the first close for its last
        await opened()
        await tapBeside(page, p.shown(page))
        await closed('by a second tap beside it')
      } else assert.equal(await p.shown(page).isVisible(), true, `${label}: closed by a tap beside it`)
      if (p.control) {
        // A kind that closed by the tap beside it must be opened again, one that ignored the tap
        // is still up. The people picker is thus opened three times at each edge, the confirm
        // modal once.
        if (!(await p.shown(page).isVisible())) await opened()
        await p.control(p.shown(page)).tap()
        await closed('by its own control')
      }
    }
    // The panel below was kept open through the rounds above; now a tap beside it must close it
    // too, showing that the wheel did not leave it stuck.
    if (p.over) {
      await tapBeside(page, p.over(page))
      await p.over(page).waitFor({ state: 'hidden' })
    }
  }
  await close()
})

/**
 * One row for the login tests. The address opens the screen with its query, while the screen path
 * finds it again after the login has covered it.
 */
interface BottomPanel {
  screen: string
  address: string
  /** the write the panel sends */
  write: string
  panel: (page: Page) => Locator
  opener: (s: Locator) => Locator
  /** types the draft and sends it */
  draftAndSend: (page: Page, panel: Locator) => Promise<void>
  /** the draft as the panel shows it again */
  draft: (panel: Locator) => Promise<string[]>
}

const OPINION = '更换液压油封后试机正常'
/**
 * Confirms without turning the wheel, so the option it opens on is taken. Waiting until it is
 * hidden matters because the next field may open a second wheel, and the locator must not match
 * both.
 */
const confirmFirst = async (page: Page, field: Locator) => {
  await field.tap()
  const wheel = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
  await wheel.locator('.van-picker__confirm').tap()
  await wheel.waitFor({ state: 'hidden' })
}
/**
 * Both work order screens use the same test ids in their panel, so they differ here just in path,
 * address and the write to catch.
 */
const handling = (screenPath: string, address: string, write: string): BottomPanel => ({
  screen: screenPath,
  address,
  write,
  panel: (page) => page.locator('.wo-panel'),
  opener: (s) => s.getByTestId('handle'),
  draftAndSend: async (page, p) => {
    await p.getByTestId('opinion').locator('textarea').fill(OPINION)
    await confirmFirst(page, p.getByTestId('stage'))
    // isVisible answers at once and does not wait, so a panel that shows no such field is passed
    // over instead of running into a timeout.
    if (await p.getByTestId('next').isVisible()) await confirmFirst(page, p.getByTestId('next'))
    await p.getByTestId('submit').tap()
  },
  // The order counts: the opinion comes first and the shown stage second, and the test reads them
  // by index.
  draft: async (p) => [await p.getByTestId('opinion').locator('textarea').inputValue(), (await p.getByTestId('stage').locator('.van-cell__value').textContent())?.trim() ?? ''],
})

/**
 * The star at the end of each write pattern lets a query string follow the action name.
 */
const PANELS: readonly BottomPanel[] = [
  handling('repair/workOrderDetail', '/pages/repair/workOrderDetail?id=7023', '**/orvexa/workorder/handle_workorder.action*'),
  handling('workOrder/workOrderDetail', '/pages/workOrder/workOrderDetail?id=8012', '**/derizovo/workorder/handle.action*'),
  {
    screen: 'information/informationDetails',
    address: '/pages/information/informationDetails?id=502',
    write: '**/add_evaluation.action*',
    panel: (page) => page.getByTestId('comment-panel'),
    opener: (s) => s.getByRole('button', { name: '写评论' }),
    draftAndSend: async (_page, p) => {
      await p.getByLabel('评论内容').fill(OPINION)
      await p.getByRole('button', { name: '发表评论' }).tap()
    },
    // A single entry: with no second value, the test leaves out its comparison of the stage.
    draft: async (p) => [await p.getByLabel('评论内容').inputValue()],
  },
]

/** the login lies over the screen alone: its first tap reaches its form; a login goes back to the screen */
async function logInOverBarePage(page: Page): Promise<void> {
  const login = screen(page, LOGIN)
  await login.waitFor()
  assert.ok(await noBackdrop(page), 'a backdrop is left over the login')
  const user = login.getByLabel('用户名', { exact: true })
  await user.tap()
  // The focus is checked between tap and fill, because fill focuses the field by itself and would
  // hide a tap that something else had caught.
  assert.equal(await user.evaluate((el) => el === document.activeElement), true, 'the first tap on the login did not reach its form')
  await user.fill(DEMO_PHONE)
  await login.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD)
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  // Waits for the login to leave the document, which is stricter than being hidden or covered.
  await login.waitFor({ state: 'detached' })
}

const ROADS = [
  {
    road: 'a reply "10003"',
    arrange: (page: Page, p: BottomPanel) => page.route(p.write, (r) => r.fulfill({ json: { code: '10003' } }), { times: 1 }),
  },
  {
    road: 'the login pushed over a session gone meanwhile',
    arrange: (page: Page) => page.evaluate(() => localStorage.removeItem('token')),
  },
] as const

for (const { road, arrange } of ROADS) {
  test(`under ${road}, every bottom panel goes with its screen, and its draft is there on the return`, async () => {
    const { page, close } = await loggedIn(browser, standIn)
    // The panels share one page and one session. The login at the end of each road puts the
    // session back that the next panel's screen needs.
    for (const p of PANELS) {
      const s = await openScreen(page, p.address)
      await p.opener(s).tap()
      const panel = p.panel(page)
      await panel.waitFor()
      // Arranged after the screen and its panel are open and before the draft is sent, so that the
      // loss of the session meets the write and not the first reads of the screen.
      await arrange(page, p)
      await p.draftAndSend(page, panel)
      await logInOverBarePage(page)
      await screen(page, p.screen).waitFor()
      // The panel has to wait for its opener: coming back from the login may not raise it. The tap
      // below then opens it and the draft is compared.
      assert.equal(await panel.isVisible(), false, `${p.screen}: its panel came back by itself`)
      await p.opener(s).tap()
      await panel.waitFor()
      const draft = await p.draft(panel)
      assert.equal(draft[0], OPINION, `${p.screen}: the draft is lost`)
      if (draft[1] !== undefined) assert.notEqual(draft[1], '请选择处理阶段', `${p.screen}: the stage is lost`)
      await tapBeside(page, panel)
      await panel.waitFor({ state: 'hidden' })
    }
    await close()
  })
}

// a sample of screens opened by their address whose first read raises the loading box
const BY_ADDRESS = [
  '/pages/machine/machineDetail?machineID=301',
  '/pages/repair/workOrderDetail?id=7023',
  '/pages/workOrder/workOrderDetail?id=8012',
  '/pages/material/materialDetail?id=701',
  '/pages/maintain/machineRecordList?id=306',
  '/pages/order/orderDetail?orderNo=DD20240602',
  '/pages/machine/order?machineID=301',
  '/pages/machine/bindList?machineID=309',
  '/pages/spotCheck/machineRecordList?id=303',
  '/pages/information/informationDetails?id=502',
] as const

test('a screen opened by its address and left before its first read answers takes its loading box along; its late replies raise none', async () => {
  const { page, close } = await loggedIn(browser, standIn)
  for (const address of BY_ADDRESS) {
    // The replies must be held before the navigation, or the first read could be answered before
    // the loading box is looked for.
    const replies = await holdReplies(page)
    await page.goto(address)
    const s = activePage(page)
    await loadingBox(page).waitFor().catch(() => assert.fail(`${address}: no loading box while its read is out`))
    await s.getByRole('button', { name: '返回' }).tap()
    await screen(page, 'index/index').waitFor()
    assert.ok(await loadingBox(page).isHidden(), `${address}: the loading box stayed after back`)
    // Shows that a read really was waiting. With nothing held, the release below would deliver no
    // late reply and the last check would prove nothing.
    assert.ok(replies.held() > 0)
    await replies.release()
    assert.ok(await loadingBox(page).isHidden(), `${address}: a late reply raised a loading box`)
    // Takes the holding handler off again, so that the next address starts with a fresh one and
    // its own count.
    await page.unrouteAll()
  }
  await close()
})
