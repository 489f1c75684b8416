/*
 * Exercises the schedule form's composable with its page, session, picker and people modules
 * mocked. The mocks share one `ui` object: they record toasts and opened picker URLs there, and
 * leave behind the callbacks with which a test answers a pending load or the picker. A test
 * therefore decides in which order replies arrive, and reads the result from the form's refs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import type { PickerItem } from '@/domain/common/people'

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  loggedIn: true,
  opened: [] as string[],
  pick: undefined as ((payload: string) => void) | undefined,
  members: new Map<string, (items: PickerItem[]) => void>(),
  accounts: undefined as ((items: PickerItem[]) => void) | undefined,
}))
vi.mock('@/platform/feedback', () => ({ showToast: (t: string) => ui.toasts.push(t), showLoading: () => {}, hideLoading: () => {}, showConfirm: async () => true }))
vi.mock('@/platform/pageHooks', () => ({ usePage: () => ({ alive: ref(true) }), maybePage: () => undefined }))
vi.mock('@/platform/pageStack', () => ({ navigateBack: () => {}, pageUrl: (p: string, q: Record<string, unknown>) => `${p}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`, topPage: { value: undefined } }))
vi.mock('@/app/session', () => ({ checkToken: () => ui.loggedIn, clearSession: () => {}, getToken: () => 't' }))
vi.mock('@/app/picker', () => ({
  openPicker: (_e: string, url: string, take: (p: string) => void) => {
    ui.opened.push(url)
    ui.pick = take
  },
}))
vi.mock('@/app/people', () => ({
  loadForForm: async () => [],
  loadDepartments: async () => [],
  loadAccountItems: () => new Promise<PickerItem[]>((r) => (ui.accounts = r)),
  // The promise stays pending until a test calls the stored resolver. Keys are strings, so
  // department 2 is answered through `get('2')`.
  loadMembers: (id: string) => new Promise<PickerItem[]>((r) => ui.members.set(String(id), r)),
}))

const { useScheduleForm } = await import('./useScheduleForm')

const person = (value: number, label = `u${value}`): PickerItem => ({ label, value })
/**
 * A timer fires after the queued promise callbacks, so the form has taken or dropped a reply by
 * the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

function setup() {
  const scope = effectScope()
  // The scope gives the form's computed an owner without mounting a component.
  const form = scope.run(() => useScheduleForm())!
  return form
}

beforeEach(() => {
  ui.toasts.length = 0
  ui.opened.length = 0
  ui.members.clear()
  ui.loggedIn = true
  ui.pick = undefined
})

describe('schedule form choices', () => {
  it('the members of the department chosen last win over a slower earlier choice, and the chosen worker stays', async () => {
    const form = setup()
    form.chooseWorker(person(9, '外部人员'))
    void form.chooseDepartment(1, '注塑车间')
    void form.chooseDepartment(2, '质检部')
    ui.members.get('2')!([person(3)])
    await settle()
    // The second choice raised the form's sequence to 2, so this reply, which belongs to sequence
    // 1, is dropped and `[3]` stays.
    ui.members.get('1')!([person(1), person(2)])
    await settle()
    expect(form.workers.value.map((w) => w.value)).toEqual([3])
    expect([form.department.id.value, form.department.text.value]).toEqual([2, '质检部'])
    expect([form.worker.id.value, form.worker.text.value]).toEqual([9, '外部人员'])
  })

  it('accounts that arrive after a department\'s members do not replace them', async () => {
    const form = setup()
    const accounts = form.loadAccounts()
    void form.chooseDepartment(1, '注塑车间')
    ui.members.get('1')!([person(1)])
    await settle()
    // The members already shown make `loadAccounts` return before it assigns these three items.
    ui.accounts!([person(1), person(2), person(3)])
    await accounts
    expect(form.workers.value.map((w) => w.value)).toEqual([1])
  })
})

describe('schedule form rows', () => {
  it('the plus is refused while the last row is empty; the first row is never removed', () => {
    const form = setup()
    form.addRow()
    expect(ui.toasts).toEqual(['请选择产品'])
    expect(form.rows.value).toHaveLength(1)
    form.removeRow(0)
    expect(form.rows.value).toHaveLength(1)
  })

  it('the picker opens after the login check with every row, and its rows replace the form\'s; a payload that is no rows changes nothing', () => {
    const form = setup()
    ui.loggedIn = false
    form.pickProduct(0)
    expect(ui.opened).toEqual([])
    ui.loggedIn = true
    // The `&` shows that the list survives the query string: unescaped, it would end
    // `productionList` after `A`.
    form.rows.value = [{ name: 'A&B', id: 9, num: '5' }]
    form.pickProduct(0)
    const url = new URL(ui.opened[0]!, 'http://x')
    expect(url.pathname).toBe('/pages/produceOrder/selectProduction')
    expect(JSON.parse(url.searchParams.get('productionList')!)).toEqual([{ name: 'A&B', id: 9, num: '5' }])
    // This parses as JSON but is an object, not a list, so the form keeps its rows.
    ui.pick!('{"not":"rows"}')
    expect(form.rows.value).toEqual([{ name: 'A&B', id: 9, num: '5' }])
    ui.pick!(JSON.stringify([{ name: '电池盖', id: '103', num: '' }]))
    expect(form.rows.value).toEqual([{ name: '电池盖', id: '103', num: '' }])
  })
})
