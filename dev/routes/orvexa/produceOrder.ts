/**
 * Production schedules. A refused write stores nothing: a missing or malformed
 * field, or one naming a record the company does not have, answers "10002";
 * a schedule or line that is not there answers "10001".
 */
import type { Ctx, Id, Routes } from '../../types'
import { newId } from '../../store'
import { findMachine, idEq, machineView, machines, personView, products } from '../../plant'
import { isServerTime, serverTime } from '../../binding'
import { currentSchedule, departmentOf, localMs, scheduleView, schedules, type ScheduleLineRec, type ScheduleRec } from '../../schedule'

const BAD_INPUT = { code: '10002' }
const NOT_FOUND = { code: '10001' }
const OK = { code: '10000' }
/** the longest range one creation lays out */
const MAX_DAYS = 366
const DAY_MS = 86400000

/**
 * Without a user it yields -1, and the lookups below compare company ids against that.
 */
const companyOf = (ctx: Ctx) => ctx.user?.companyId ?? -1
/**
 * Takes a bare date and checks it as that day's midnight, so text that already carries a time is
 * refused.
 */
const isDay = (v: string | undefined): v is string => typeof v === 'string' && isServerTime(`${v} 00:00:00`)
/**
 * Whole numbers from 0 to 999999999; a sign, a decimal point, an empty string or a tenth digit
 * fails.
 */
const isCount = (v: string | undefined): v is string => typeof v === 'string' && /^\d{1,9}$/.test(v)

/**
 * The company is part of the match, so another company's schedule id gives undefined, just like an
 * id that does not exist.
 */
function findSchedule(ctx: Ctx, id: unknown): ScheduleRec | undefined {
  return schedules(ctx.store).find((s) => s.companyId === companyOf(ctx) && idEq(s.id, id))
}

/** a person of the company, or "" / absent for none; false when the id names nobody */
function personId(ctx: Ctx, v: string | undefined): Id | false {
  // 0 means nobody was named and false means the id is wrong. Both are falsy, so callers must
  // compare with `=== false` to tell them apart.
  if (!v) return 0
  const u = ctx.store.users.find((x) => x.companyId === companyOf(ctx) && idEq(x.id, v))
  return u ? u.id : false
}

/**
 * Follows the same convention as personId: 0 for no department, false for an id that departmentOf
 * does not find.
 */
function departmentId(ctx: Ctx, v: string | undefined): Id | false {
  if (!v) return 0
  const d = departmentOf(ctx.store, companyOf(ctx), v)
  return d ? d.id : false
}

/** "a:b:…,…" with `parts` numbers per entry; "" is no entry; undefined when malformed */
function entries(v: string | undefined, parts: number): string[][] | undefined {
  // An absent parameter is malformed while an empty one is a valid empty list, so a client must
  // send the field even when it has no entries.
  if (v === undefined) return undefined
  if (v === '') return []
  const out = v.split(',').map((e) => e.split(':'))
  // With two parts, "101:500,102:300" becomes [["101","500"],["102","300"]]; "101", "101:-5" or a
  // trailing comma makes the whole list undefined, not just that entry.
  return out.every((e) => e.length === parts && e.every((x) => /^\d{1,9}$/.test(x))) ? out : undefined
}

const knownProduct = (ctx: Ctx, id: string) => products(ctx.store).some((p) => p.companyId === companyOf(ctx) && idEq(p.id, id))

/**
 * Callers must have checked both texts as digits, since Number would turn anything else into NaN.
 * The two quality counts stay empty strings until update_production writes numbers there.
 */
function newLine(ctx: Ctx, productId: string, num: string): ScheduleLineRec {
  return { id: newId(ctx.store), productId: Number(productId), produceNum: Number(num), baseOutput: 0, qualifiedNum: '', unQualifiedNum: '', remark: '' }
}

/** the fields create and update share, checked; undefined when any is refused */
function common(ctx: Ctx) {
  const p = ctx.params
  const machine = findMachine(ctx.store, companyOf(ctx), p.machineID)
  const workerId = personId(ctx, p.workID)
  const handlerId = personId(ctx, p.handlerID)
  const dep = departmentId(ctx, p.department)
  const begin = p.beginTime ?? ''
  const end = p.endTime ?? ''
  // The worker and the department may be left out (0 passes), but the handler is required, so
  // `!handlerId` refuses 0 as well. The order of begin and end is not checked here because the two
  // callers have different rules for it.
  if (!machine || workerId === false || handlerId === false || !handlerId || dep === false || !isServerTime(begin) || !isServerTime(end)) return undefined
  return { machine, workerId, handlerId, departmentId: dep, begin, end }
}

export default {
  'orvexa/produce_order/query_machine_list': (ctx) => {
    const now = ctx.now()
    return machines(ctx.store)
      .filter((m) => m.companyId === companyOf(ctx))
      .map((m) => {
        const view = machineView(ctx.store, m, ctx.base)
        const current = currentSchedule(ctx.store, m.companyId, m.id, now)
        // Without a current schedule this is undefined and the machine goes out with its plain
        // view, with no `user` key at all.
        const worker = current && personView(ctx.store.users.find((u) => idEq(u.id, current.workerId)))
        return worker ? { ...view, user: worker } : view
      })
  },

  'orvexa/produceOrder/query_machine': (ctx) => {
    const { machineID, beginTime, endTime } = ctx.params
    const machine = findMachine(ctx.store, companyOf(ctx), machineID)
    if (!machine || !isDay(beginTime) || !isDay(endTime)) return BAD_INPUT
    // Widening the two dates to the first and last second makes both days count in full. A shift
    // from 2024-06-11 20:00:00 to 2024-06-12 08:00:00 is then found when only 2024-06-12 is asked
    // for. The comparison is on text, which works because year, month, day and time stand in
    // falling order with fixed widths.
    const from = `${beginTime} 00:00:00`
    const to = `${endTime} 23:59:59`
    // a schedule belongs to the period when any part of its window falls in it
    return schedules(ctx.store)
      .filter((s) => s.companyId === machine.companyId && idEq(s.machineId, machine.id) && s.beginTime <= to && s.endTime >= from)
      .map((s) => scheduleView(ctx.store, s, ctx.now()))
  },

  'orvexa/produceOrder/query': (ctx) => {
    const s = findSchedule(ctx, ctx.params.id)
    return s ? scheduleView(ctx.store, s, ctx.now()) : NOT_FOUND
  },

  'orvexa/produceOrder/delete': (ctx) => {
    const list = schedules(ctx.store)
    const s = findSchedule(ctx, ctx.params.id)
    if (!s) return NOT_FOUND
    list.splice(list.indexOf(s), 1)
    return OK
  },

  'orvexa/produce_order/update_production': (ctx) => {
    const { id, qualifiedNum, unQualifiedNum, remark = '' } = ctx.params
    // The input is checked before the line is looked up, so bad counts answer "10002" even for an
    // unknown id. An absent remark is stored as an empty string and replaces the earlier one.
    if (!isCount(qualifiedNum) || !isCount(unQualifiedNum) || remark.length > 200) return BAD_INPUT
    // The id is that of a line, not of a schedule; flattening only the company's own schedules
    // keeps other companies' lines out of reach.
    const line = schedules(ctx.store)
      .filter((s) => s.companyId === companyOf(ctx))
      .flatMap((s) => s.lines)
      .find((l) => idEq(l.id, id))
    if (!line) return NOT_FOUND
    line.qualifiedNum = Number(qualifiedNum)
    line.unQualifiedNum = Number(unQualifiedNum)
    line.remark = remark
    return OK
  },

  'orvexa/produce_order/query_machine_last_order': (ctx) => {
    const { machineID, departmentID } = ctx.params
    // Picks the latest start, whether past or still to come. The strict comparison keeps the first
    // one listed when two start together, and an empty list leaves undefined.
    const last = schedules(ctx.store)
      .filter((s) => s.companyId === companyOf(ctx) && idEq(s.machineId, machineID) && (!departmentID || idEq(s.departmentId, departmentID)))
      .reduce<ScheduleRec | undefined>((a, s) => (!a || s.beginTime > a.beginTime ? s : a), undefined)
    if (!last) return {}
    const { worker, beginTime, endTime, department } = scheduleView(ctx.store, last, ctx.now(), 'id')
    return { worker, beginTime, endTime, department }
  },

  'orvexa/produce_order/create_by_more_day': (ctx) => {
    const f = common(ctx)
    const lines = entries(ctx.params.production, 2)
    // An empty production list passes and gives schedules without lines; a product text given
    // twice is refused.
    if (!f || !lines || !lines.every(([p]) => knownProduct(ctx, p!)) || new Set(lines.map(([p]) => p)).size !== lines.length) return BAD_INPUT
    const firstDay = localMs(`${f.begin.slice(0, 10)} 00:00:00`)
    const lastDay = localMs(`${f.end.slice(0, 10)} 00:00:00`)
    // Both ends count: 2024-06-10 to 2024-06-12 is 2 + 1 = 3 days. Rounding absorbs a day of 23 or
    // 25 hours when the clocks change. An end date before the start gives 0 or less and is refused
    // next.
    const days = Math.round((lastDay - firstDay) / DAY_MS) + 1
    if (days < 1 || days > MAX_DAYS) return BAD_INPUT
    const dailyBegin = f.begin.slice(11)
    const dailyEnd = f.end.slice(11)
    for (let i = 0; i < days; i++) {
      // A fresh date for each round, moved by calendar day, so month ends roll over and a clock
      // change does not shift the date.
      const d = new Date(firstDay)
      d.setDate(d.getDate() + i)
      const day = serverTime(d).slice(0, 10)
      const begin = `${day} ${dailyBegin}`
      // a daily end before the daily start runs into the next morning
      let end = `${day} ${dailyEnd}`
      // 20:00:00 to 08:00:00 on 2024-06-10 ends on 2024-06-11 at 08:00:00. Equal times also move
      // on, giving a full day instead of an empty window.
      if (dailyEnd <= dailyBegin) end = serverTime(new Date(localMs(end) + DAY_MS))
      // Each day calls newLine again, so schedules never share line records and counts entered for
      // one day leave the others alone.
      schedules(ctx.store).push({
        id: newId(ctx.store),
        companyId: companyOf(ctx),
        machineId: f.machine.id,
        workerId: f.workerId,
        handlerId: f.handlerId,
        departmentId: f.departmentId,
        beginTime: begin,
        endTime: end,
        state: 'notGenerate',
        lines: lines.map(([p, n]) => newLine(ctx, p!, n!)),
      })
    }
    return OK
  },

  'orvexa/produceOrder/update': (ctx) => {
    const s = findSchedule(ctx, ctx.params.id)
    if (!s) return NOT_FOUND
    const f = common(ctx)
    // Kept entries are line id, product and number; added ones are only product and number, as
    // their id is made here.
    const kept = entries(ctx.params.product, 3)
    const added = entries(ctx.params.newProduct, 2)
    if (!f || !kept || !added || !ctx.params.oldMachineID || f.begin > f.end) return BAD_INPUT
    // Kept and added products are checked together, so a new line cannot repeat the product of a
    // kept one.
    const named = [...kept.map(([, p]) => p!), ...added.map(([p]) => p!)]
    if (!named.every((p) => knownProduct(ctx, p)) || new Set(named).size !== named.length) return BAD_INPUT
    // Each kept id must be a line of this very schedule. The rebuild below relies on it: it
    // spreads the line found, which carries over the id, the counts and the remark.
    if (!kept.every(([l]) => s.lines.some((x) => idEq(x.id, l)))) return BAD_INPUT
    // lines the update no longer names are dropped
    s.lines = [
      ...kept.map(([l, p, n]) => ({ ...s.lines.find((x) => idEq(x.id, l))!, productId: Number(p), produceNum: Number(n) })),
      ...added.map(([p, n]) => newLine(ctx, p!, n!)),
    ]
    // Assigning onto the stored record keeps its id, company and state.
    Object.assign(s, { machineId: f.machine.id, workerId: f.workerId, handlerId: f.handlerId, departmentId: f.departmentId, beginTime: f.begin, endTime: f.end })
    return OK
  },
} satisfies Routes
