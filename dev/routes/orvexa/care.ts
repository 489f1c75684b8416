/**
 * Spot checks and maintenance: the care target lists with each target's last
 * result, a target's items and due projects, the results, and the care
 * records read from the histories by type. A result for an unknown target or
 * item, or with a state other than "ok" and "not_ok", stores nothing.
 */
import type { Ctx, Id, Routes, Store, User } from '../../types'
import { findMachine, findMould, machines, machineView, moulds, mouldView } from '../../plant'
import { serverTime } from '../../binding'
import { newId } from '../../store'
import { addEntry, entriesOf, entryUser, type EntryUser, type HistoryOwnerKind } from '../../history'
import { checkItems, plans, projects, type TargetType } from '../../care'

type RecordType = 'spotcheck' | 'maintain'

/**
 * These replies are shared objects handed out as they are; changing a returned one would change
 * later replies too.
 */
const BAD_INPUT = { code: '10002' }
const NO_MACHINE = { code: '50002' }
const NO_MOULD = { code: '50008' }
/** no such spot-check item or maintenance project for that kind of target */
const NO_ITEM = { code: '50040' }
/** a result other than "ok" and "not_ok" */
const BAD_STATE = { code: '50041' }

/**
 * Without a user the company is -1, and the lists then show only rows that carry that id.
 */
const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
/**
 * Accepts plain whole numbers from 1 to 999999. '0', '07', '1.5' and a missing value give
 * undefined, which the caller turns into a refusal.
 */
const count = (v: string | undefined) => (v !== undefined && /^[1-9]\d{0,5}$/.test(v) ? Number(v) : undefined)

/**
 * What a result needs to know about its target. The request's word 'moule' stays in type, to match
 * items and plans, while owner uses the histories' word 'mould'; mixing them up would find
 * nothing.
 */
interface Target {
  type: TargetType
  owner: HistoryOwnerKind
  id: Id
  /** what a machine entry or a mould entry keeps its text and time under */
  textKey: 'record' | 'introduction'
  timeKey: 'recordTime' | 'updateTime'
}

/**
 * Looks the target up within the caller's company. The id returned is the stored one, not the
 * request's text, so later comparisons with === work. An unknown type or id gives undefined.
 */
function targetOf(ctx: Ctx, type: string | undefined, id: string | undefined): Target | undefined {
  if (type === 'machine') {
    const m = findMachine(ctx.store, companyOf(ctx), id)
    return m && { type, owner: 'machine', id: m.id, textKey: 'record', timeKey: 'recordTime' }
  }
  if (type === 'moule') {
    const m = findMould(ctx.store, companyOf(ctx), id)
    return m && { type, owner: 'mould', id: m.id, textKey: 'introduction', timeKey: 'updateTime' }
  }
  return undefined
}

function userView(store: Store, id: Id): EntryUser | undefined {
  const u = store.users.find((x) => x.id === id)
  return u && entryUser(u)
}

/** the newest entry of that type: who made it and when */
function lastOf(store: Store, companyId: Id, owner: HistoryOwnerKind, id: Id, recordType: RecordType, timeKey: string) {
  // find takes the first match, so this counts on entriesOf listing the newest entry first.
  // Entries of other types are skipped.
  const last = entriesOf(store, companyId, owner, id).find((e) => e.recordType === recordType)
  // Without an entry checkUser is left out altogether, while checkTime stays as an empty string.
  return last ? { checkUser: last.user, checkTime: last[timeKey] } : { checkTime: '' }
}

/**
 * Called while the route table is built, which fixes the record type; the company and the rows are
 * read afresh on each request.
 */
function machineList(recordType: RecordType) {
  return (ctx: Ctx) =>
    machines(ctx.store)
      .filter((m) => m.companyId === companyOf(ctx))
      .map((m) => ({ machine: machineView(ctx.store, m, ctx.base), ...lastOf(ctx.store, m.companyId, 'machine', m.id, recordType, 'recordTime') }))
}

/**
 * The mould twin of machineList. Mould entries keep their time under updateTime; asking for
 * recordTime here would give undefined.
 */
function mouldList(recordType: RecordType) {
  return (ctx: Ctx) =>
    moulds(ctx.store)
      .filter((m) => m.companyId === companyOf(ctx))
      .map((m) => ({ mould: mouldView(ctx.store, m, ctx.base), ...lastOf(ctx.store, m.companyId, 'mould', m.id, recordType, 'updateTime') }))
}

/** the history entry a result leaves: "点检项目：" + name, description and entry text ("null" when empty) */
function logResult(ctx: Ctx, t: Target, recordType: RecordType, item: { name: string; introduce: string }, introduce: string, state: string, user: User | undefined): void {
  const prefix = recordType === 'spotcheck' ? '点检项目：' : '保养项目：'
  // The computed keys put text and time where this kind of owner keeps them: record and recordTime
  // for a machine, introduction and updateTime for a mould. Only mould entries get the empty
  // machineName.
  addEntry(ctx.store, {
    companyId: companyOf(ctx),
    owner: t.owner,
    ownerId: t.id,
    entry: {
      id: String(newId(ctx.store)),
      recordType,
      [t.textKey]: `${prefix}${item.name} ${item.introduce} ${introduce === '' ? 'null' : introduce}`,
      [t.timeKey]: serverTime(ctx.now()),
      state,
      user: entryUser(user),
      file: '',
      ...(t.owner === 'mould' ? { machineName: '' } : {}),
    },
  })
}

/**
 * The target is checked before the state, so a request wrong in both gets the target's code.
 * Callers recognise a refusal by the key 'code', which the successful shape must therefore never
 * have.
 */
function checkResultParams(ctx: Ctx): { t: Target; state: string } | { code: string } {
  const p = ctx.params
  const t = targetOf(ctx, p.targetType, p.targetID)
  // Only 'moule' leads to the mould code; a missing or unknown type answers as a missing machine.
  if (!t) return p.targetType === 'moule' ? NO_MOULD : NO_MACHINE
  if (p.state !== 'ok' && p.state !== 'not_ok') return BAD_STATE
  return { t, state: p.state }
}

/**
 * Builds the history route for one kind of owner; idKey names the parameter that holds its id,
 * since the two routes spell it differently.
 */
function historyByType(owner: HistoryOwnerKind, idKey: string) {
  return (ctx: Ctx) => {
    const begin = count(ctx.params.begin)
    const num = count(ctx.params.num)
    const type = ctx.params.recordType
    if (begin === undefined || num === undefined || (type !== 'spotcheck' && type !== 'maintain')) return BAD_INPUT
    const found = owner === 'machine' ? findMachine(ctx.store, companyOf(ctx), ctx.params[idKey]) : findMould(ctx.store, companyOf(ctx), ctx.params[idKey])
    if (!found) return []
    // Filtering comes before slicing, so pages count entries of the asked type only. With begin 3
    // and num 10 the slice covers indexes 20 to 29; of 23 entries it returns the last 3.
    return entriesOf(ctx.store, companyOf(ctx), owner, found.id)
      .filter((e) => e.recordType === type)
      .slice((begin - 1) * num, begin * num)
  }
}

export default {
  'orvexa/spotcheck/query_machine_list': machineList('spotcheck'),
  'orvexa/spotcheck/query_mould_list': mouldList('spotcheck'),
  'orvexa/maintain/query_machine_list': machineList('maintain'),
  'orvexa/maintain/query_mould_list': mouldList('maintain'),

  // the items as the server keeps them: the reply lists the first machine item twice
  'orvexa/soptcheck/query_target': (ctx) => {
    const t = targetOf(ctx, ctx.params.targetType, ctx.params.targetID)
    if (!t) return []
    // Items belong to a company and a kind of target, not to a single machine or mould, so the
    // target found above only has to exist. The userId is swapped for a user view, and an item
    // without one gets no user key.
    const items = checkItems(ctx.store)
      .filter((i) => i.companyId === companyOf(ctx) && i.targetType === t.type)
      .map(({ companyId: _c, targetType: _t, userId, ...rest }) => ({ ...rest, id: String(rest.id), ...(userId ? { user: userView(ctx.store, userId) } : {}) }))
    // The length check keeps an empty list empty; without it the reply would be [undefined].
    return items.length ? [...items, items[0]] : items
  },

  'orvexa/maintain/query_target_plan': (ctx) => {
    const t = targetOf(ctx, ctx.params.targetType, ctx.params.targetID)
    if (!t) return []
    return plans(ctx.store)
      .filter((p) => p.companyId === companyOf(ctx) && p.targetType === t.type && p.targetId === t.id)
      .map((p) => {
        // A plan must name an existing project, since destructuring undefined would throw. Two
        // plans for one project give two rows, each with its own needMaintain.
        const { companyId: _c, targetType: _t, userId, ...project } = projects(ctx.store).find((x) => x.id === p.projectId)!
        return { needMaintain: p.needMaintain, project: { ...project, id: String(project.id), ...(userId ? { user: userView(ctx.store, userId) } : {}) } }
      })
  },

  'orvexa/soptcheck/spotcheck': (ctx) => {
    const checked = checkResultParams(ctx)
    if ('code' in checked) return checked
    // Ids are compared as text, so a missing checkID matches nothing. An item meant for the other
    // kind of target is not found either.
    const item = checkItems(ctx.store).find((i) => i.companyId === companyOf(ctx) && i.targetType === checked.t.type && String(i.id) === ctx.params.checkID)
    if (!item) return NO_ITEM
    logResult(ctx, checked.t, 'spotcheck', item, ctx.params.introduce ?? '', checked.state, ctx.user)
    return { code: '10000' }
  },

  'orvexa/maintain/maintain': (ctx) => {
    const checked = checkResultParams(ctx)
    if ('code' in checked) return checked
    const { t, state } = checked
    // Only a project planned for this very target can be reported on. filter, not find, because
    // one project may be planned more than once, and it returns the plan objects themselves, so
    // the flags set below reach the store.
    const planned = plans(ctx.store).filter((p) => p.companyId === companyOf(ctx) && p.targetType === t.type && p.targetId === t.id && String(p.projectId) === ctx.params.maintainProjectID)
    // All plans left share one projectId, so the first is enough to find the project.
    const project = planned.length ? projects(ctx.store).find((x) => x.id === planned[0]!.projectId) : undefined
    if (!project) return NO_ITEM
    logResult(ctx, t, 'maintain', project, ctx.params.introduce ?? '', state, ctx.user)
    // a passed maintenance is done until the plan asks for it again
    if (state === 'ok') for (const p of planned) p.needMaintain = false
    return { code: '10000' }
  },

  'orvexa/machine/history/query_history_by_type': historyByType('machine', 'machineID'),
  'orvexa/moule/query_history_list_by_type': historyByType('mould', 'mouleID'),

  // a large plant for the care lists' performance test: `count` more machines and as many moulds, every tenth checked
  '__test/many-care-targets': (ctx) => {
    // Text that is no number counts as 0 and the result is held between 0 and 20000: 'abc' and
    // '-5' give 0, '50000' gives 20000.
    const n = Math.min(Math.max(Number(ctx.params.count) || 0, 0), 20000)
    for (let i = 1; i <= n; i++) {
      const no = String(i).padStart(5, '0')
      // The mould comes first because the machine added below holds it by this id.
      const mouldId = newId(ctx.store)
      moulds(ctx.store).push({ id: mouldId, companyId: 1, mouleNo: `CM-${no}`, name: `保养模具${no}`, pic: '', state: i % 4 ? 'ok' : 'not_ok', cycle: 30, upperLimit: '', lowerLimit: '', holes: [], materialHead: '', weight: '', mouleWeight: 0, place: '', totalTime: 0, runNum: 0 })
      const machineId = newId(ctx.store)
      machines(ctx.store).push({ id: machineId, companyId: 1, machineNo: `CJ-${no}`, name: `点检机器${no}`, manufacturer: '', machineDate: '', location: '', state: i % 3 ? 'running' : 'not_running', machineState: 'ok', version: '', totalTime: 0, mouldID: mouldId })
      // Written straight to the histories, without a request's target or item. A count of 25
      // leaves two checked machines, the 10th and the 20th; the others have an empty checkTime in
      // the list.
      if (i % 10 === 0) {
        const at = serverTime(ctx.now())
        addEntry(ctx.store, { companyId: 1, owner: 'machine', ownerId: machineId, entry: { id: String(newId(ctx.store)), recordType: 'spotcheck', record: '点检项目：油位 检查 null', recordTime: at, state: 'ok', user: entryUser(ctx.store.users[0]), file: '' } })
      }
    }
    return { count: n }
  },
} satisfies Routes
