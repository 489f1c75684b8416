/*
 * Checks the history routes, together with the two binding routes that write into the mould
 * history, by calling their handlers directly with a hand-built context. Every test starts from
 * its own seeded store, so entries and files added in one are not seen by another. Creates are
 * followed by a query or by a count of the store, because the answer code alone does not show what
 * was kept. The expected ids, names and lengths come from the seed data, so a change there can
 * break these tests without any change to the routes.
 */
import { describe, expect, test } from 'vitest'
import routes from './history'
import bindRoutes from './bind'
import { createStore } from '../../store'
import { histories } from '../../history'
import type { Ctx, Handler, RouteDef, Store } from '../../types'

/**
 * Keys are taken from the two route tables themselves, so a mistyped or renamed operation fails
 * type checking instead of failing at run time.
 */
type Key = keyof typeof routes | keyof typeof bindRoutes

/**
 * Looks the key up in the history routes first and then in the binding routes. The result is typed
 * as both an object and a list, which lets a test read fields or index entries without a cast.
 */
async function run(key: Key, params: Record<string, string>, store: Store, form?: FormData) {
  const def = ((routes as Record<string, unknown>)[key] ?? (bindRoutes as Record<string, unknown>)[key]) as Handler | RouteDef
  // A route is either a bare handler or an object holding one. Only the handler is called, so
  // settings beside it, such as `upload`, have no effect here.
  const handle = typeof def === 'function' ? def : def.handle
  // The clock is fixed, and months count from 0, so this is 2024-06-09 14:05:07, the time the
  // mould test expects when none is sent. The caller is the first seeded user.
  const ctx: Ctx = { params, form, store, user: store.users[0], now: () => new Date(2024, 5, 9, 14, 5, 7), base: 'http://x/' }
  return (await handle(ctx)) as Record<string, unknown> & Record<string, unknown>[]
}

/**
 * The part must be called "file", because that is the name the create handlers read from the form.
 */
function withFile(name: string, bytes: number[]): FormData {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)]), name)
  return form
}

/**
 * These bytes need only be enough for the picture check to recognise the kind; the stored path
 * ending in .png below depends on that.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]

describe('history routes', () => {
  test('pages newest first; a full page is followed by an empty one', async () => {
    const store = createStore()
    const first = await run('orvexa/machine/history/query_history', { machineID: '302', begin: '1', num: '10' }, store)
    expect(first).toHaveLength(10)
    expect(first[0]!.recordTime).toBe('2024-04-19 09:00:00')
    // Machine 302 has exactly ten entries, so page 2 slices from 10 to 20 and is empty. Page 0 is
    // refused because pages count from 1, while an unknown machine gives an empty list and no
    // code.
    expect(await run('orvexa/machine/history/query_history', { machineID: '302', begin: '2', num: '10' }, store)).toEqual([])
    expect(await run('orvexa/machine/history/query_history', { machineID: '302', begin: '0', num: '10' }, store)).toEqual({ code: '10002' })
    expect(await run('orvexa/machine/history/query_history', { machineID: '999', begin: '1', num: '10' }, store)).toEqual([])
  })

  test('the mould search reads `mouldID`, its pages `mouleID`', async () => {
    const store = createStore()
    expect((await run('orvexa/moule/query_like_history', { mouldID: '201', param: '型腔' }, store)).map((e) => e.id)).toEqual(['9307', '9305'])
    // With the other spelling the handler finds no id, so no mould matches and the answer is an
    // empty list, not an error.
    expect(await run('orvexa/moule/query_like_history', { mouleID: '201', param: '型腔' }, store)).toEqual([])
    expect(await run('orvexa/moule/queryHistoryList', { mouleID: '201', begin: '1', num: '10' }, store)).toHaveLength(7)
  })

  // Each row spoils one field and leaves the others valid, so the code points to a single check.
  // The owner is checked first, which is why a missing machine answers 50002 and not 10002.
  test.each([
    ['no owner', { historyType: 'repair', historyTime: '2024-05-06 07:08:00', history: 'x' }, { code: '50002' }],
    ['no type', { machineID: '301', historyType: '', historyTime: '2024-05-06 07:08:00', history: 'x' }, { code: '10002' }],
    ['a minute time', { machineID: '301', historyType: 'repair', historyTime: '2024-05-06 07:08', history: 'x' }, { code: '10002' }],
    ['no text', { machineID: '301', historyType: 'repair', historyTime: '2024-05-06 07:08:00', history: '' }, { code: '10002' }],
  ])('a machine entry with %s is refused and nothing is stored', async (_name, params, code) => {
    const store = createStore()
    const entries = histories(store).length
    const files = store.files.size
    expect(await run('orvexa/machine/history/create_history', params, store, withFile('a.png', PNG))).toEqual(code)
    expect(histories(store)).toHaveLength(entries)
    // The attached picture is valid in every row, so an unchanged file count shows that the file
    // is stored only after the fields have passed.
    expect(store.files.size).toBe(files)
  })

  test('a created entry comes first, with the user, its id and its file under the document root', async () => {
    const store = createStore()
    // The text is a single blank on purpose: a create refuses only an empty text, and the blank
    // must come back untrimmed.
    const params = { productionID: '101', historyType: 'change', historyTime: '2024-05-06 07:08:00', history: ' ' }
    expect(await run('orvexa/production/history/create_history', params, store, withFile('a.png', PNG))).toEqual({ code: '10000' })
    const [top] = await run('orvexa/production/history/query_history', { productionID: '101', begin: '1', num: '10' }, store)
    expect(top).toMatchObject({ recordType: 'change', recordTime: '2024-05-06 07:08:00', record: ' ', user: { id: '1', realName: '张建国' } })
    expect(String(top!.id)).toMatch(/^\d+$/)
    expect(String(top!.file)).toMatch(/^\/srv\/www\/htdocs\/orvexa\/files\/[0-9a-f]+\.png$/)
  })

  test('a production record converts its hours into seconds; other types need no run values', async () => {
    const store = createStore()
    const base = { mouleID: '201', machineName: '青岚注塑机1号', introduction: '', updateTime: '', runNum: '', runTime: '' }
    // For "unbind" both run values are required, so a count without hours is refused. With 2 hours
    // the entry is accepted and stored as 2 * 3600 = 7200 seconds.
    expect(await run('orvexa/moule/addHistory', { ...base, recordType: 'unbind', runNum: '5' }, store)).toEqual({ code: '10002' })
    expect(await run('orvexa/moule/addHistory', { ...base, recordType: 'unbind', runNum: '5', runTime: '2' }, store)).toEqual({ code: '10000' })
    expect(await run('orvexa/moule/addHistory', { ...base, recordType: 'repair', machineName: '' }, store)).toEqual({ code: '10002' })
    expect(await run('orvexa/moule/addHistory', { ...base, recordType: 'repair' }, store)).toEqual({ code: '10000' })
    // Both entries were sent without a time and so carry the same clock time; the repair entry,
    // added last, is still expected first.
    const [repair, production] = await run('orvexa/moule/queryHistoryList', { mouleID: '201', begin: '1', num: '10' }, store)
    expect(production).toMatchObject({ recordType: 'unbind', runNum: 5, runTime: 7200, updateTime: '2024-06-09 14:05:07' })
    expect(repair).toMatchObject({ recordType: 'repair', runNum: '', runTime: '', introduction: '' })
  })

  test('binding and unbinding write the mould history with the machine name', async () => {
    const store = createStore()
    // The seed has mould 201 on machine 301, so it is released there before machine 309 takes it.
    expect(await run('orvexa/machine/unBindMoule', { machineID: '301' }, store)).toEqual({ code: '10000' })
    expect(await run('orvexa/machine/bindMoule', { machineID: '309', mouleID: '201' }, store)).toEqual({ code: '10000' })
    const [bound, unbound] = await run('orvexa/moule/queryHistoryList', { mouleID: '201', begin: '1', num: '10' }, store)
    expect(bound).toMatchObject({ recordType: 'bind', introduction: 'System bind moule!', machineName: '砚川注塑机9号' })
    // Both entries have the type "bind"; only the introduction tells the release from the binding,
    // and each names the machine it concerns.
    expect(unbound).toMatchObject({ recordType: 'bind', introduction: 'System unbind moule!', machineName: '青岚注塑机1号' })
  })

  test('an export answers the address of a spreadsheet; an unknown owner answers its code', async () => {
    const store = createStore()
    const out = await run('orvexa/moule/export_record_excel', { mouleID: '201' }, store)
    // The address is the context's base, a folder of hex digits and the percent-encoded Chinese
    // file name that the mould export passes in.
    expect(String(out.url)).toMatch(/^http:\/\/x\/orvexa\/files\/[0-9a-f]+\/%E6%A8%A1%E5%85%B7%E5%B1%A5%E5%8E%86\.xlsx$/)
    expect(await run('orvexa/machine/export_record', { machineID: 'x' }, store)).toEqual({ code: '50002' })
  })
})
