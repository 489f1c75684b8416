/**
 * Binding moulds to machines: the held-by check, bind, unbind, the binding
 * records and the change of a binding's time. A mould is held by at most one
 * machine; a refused write changes nothing.
 */
import type { Ctx, Routes } from '../../types'
import { findMachine, findMould, holderOf, idEq } from '../../plant'
import { bindRecords, isServerTime, serverTime } from '../../binding'
import { newId } from '../../store'
import { logBinding } from '../../history'

/**
 * A request without a user gets -1, so the lookups below run against that id instead of failing on
 * undefined. ?? replaces null and undefined but not 0.
 */
function company(ctx: Ctx) {
  return ctx.user?.companyId ?? -1
}

export default {
  'orvexa/moule/queryBind': (ctx) => {
    const mould = findMould(ctx.store, company(ctx), ctx.params.mouleID)
    if (!mould) return { code: '50008' }
    const holder = holderOf(ctx.store, mould.id)
    if (holder) return { code: '50004', machineName: holder.name }
    return { code: '10000' }
  },

  'orvexa/machine/bindMoule': (ctx) => {
    const machine = findMachine(ctx.store, company(ctx), ctx.params.machineID)
    if (!machine) return { code: '50002' }
    const mould = findMould(ctx.store, company(ctx), ctx.params.mouleID)
    if (!mould) return { code: '50008' }
    // The order of the two holder checks matters. Another machine's mould is refused first; what
    // is left is the same machine asking again, which answers success and stops before any log or
    // record is written, so a repeated request adds no duplicate.
    const holder = holderOf(ctx.store, mould.id)
    if (holder && !idEq(holder.id, machine.id)) return { code: '50004' }
    if (holder) return { code: '10000' }
    // binding another mould replaces the one the machine holds
    const name = machine.name || machine.machineNo
    // Must run before mouldID is overwritten, because it logs the release of the mould held until
    // now. 0 means no mould, and String() lets 0 and '0' compare alike.
    if (String(machine.mouldID) !== '0') logBinding(ctx.store, machine.companyId, machine.mouldID, name, false, ctx.user, ctx.now())
    machine.mouldID = mould.id
    logBinding(ctx.store, machine.companyId, mould.id, name, true, ctx.user, ctx.now())
    // The record keeps the mould's name as it is now, so renaming the mould later leaves this
    // record's name unchanged.
    bindRecords(ctx.store).push({
      id: newId(ctx.store),
      companyId: machine.companyId,
      machineId: machine.id,
      mouldId: mould.id,
      mouldName: mould.name,
      bindTime: serverTime(ctx.now()),
    })
    return { code: '10000' }
  },

  'orvexa/machine/unBindMoule': (ctx) => {
    const machine = findMachine(ctx.store, company(ctx), ctx.params.machineID)
    if (!machine) return { code: '50002' }
    // Logged before the reset for the same reason as in the bind route. A machine without a mould
    // logs nothing and still gets '10000'; the binding records stay untouched.
    if (String(machine.mouldID) !== '0') logBinding(ctx.store, machine.companyId, machine.mouldID, machine.name || machine.machineNo, false, ctx.user, ctx.now())
    machine.mouldID = 0
    return { code: '10000' }
  },

  'orvexa/machine/query_machine_bind_mould': (ctx) => {
    const machine = findMachine(ctx.store, company(ctx), ctx.params.machineID)
    if (!machine) return []
    return bindRecords(ctx.store)
      .filter((r) => idEq(r.machineId, machine.id))
      .map((r) => ({ id: String(r.id), mouldName: r.mouldName, bindTime: r.bindTime }))
  },

  'orvexa/machine/update_machine_bind_mould_time': (ctx) => {
    // The record is looked up by its own id, not through a machine, so the company has to be
    // compared here.
    const rec = bindRecords(ctx.store).find((r) => r.companyId === company(ctx) && idEq(r.id, ctx.params.id))
    if (!rec) return { code: '10005' }
    const t = ctx.params.bindTime ?? ''
    // The format is checked first, so the slice is a four-digit year and comparing it as text
    // gives the numeric order: '1999' is refused, '2000' passes.
    if (!isServerTime(t) || t.slice(0, 4) < '2000') return { code: '10005' }
    rec.bindTime = t
    return { code: '10000' }
  },
} satisfies Routes
