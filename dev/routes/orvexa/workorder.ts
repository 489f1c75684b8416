/**
 * Creating repair work orders. The first handler must be an account of the
 * company and the target a machine or mould of the kind sent; a new order also
 * goes into that machine's or mould's history as a "maintenance" entry.
 */
import type { Routes } from '../../types'
import { newId } from '../../store'
import { findMachine, findMould, holderOf } from '../../plant'
import { serverTime } from '../../binding'
import { addEntry, entryUser } from '../../history'
import { UNKNOWN_HANDLER, colleague, newOrderFields, person, repairOrders } from '../../workOrders'

export default {
  'orvexa/workorder/create_workorder': (ctx) => {
    const companyId = ctx.user?.companyId ?? -1
    const { type, targetID, currentUserID } = ctx.params
    if (type !== 'machine' && type !== 'mould') return { code: '10001' }
    const machine = type === 'machine' ? findMachine(ctx.store, companyId, targetID) : undefined
    const mould = type === 'mould' ? findMould(ctx.store, companyId, targetID) : undefined
    // All refusals come before the push below, so a refused request leaves no order and no history
    // entry. An id of the other kind fails here too, because only the table of the type sent is
    // searched.
    if (type === 'machine' && !machine) return { code: '50002' }
    if (type === 'mould' && !mould) return { code: '50008' }
    const handler = colleague(ctx, currentUserID)
    if (!handler) return { code: UNKNOWN_HANDLER }
    const id = newId(ctx.store)
    const at = serverTime(ctx.now())
    const fields = newOrderFields(ctx, id, at)
    if (!fields) return { code: '10001' }
    // The spread comes first so that the keys written after it win over fields of the same name;
    // likewise the handler's id is set last, as a string.
    repairOrders(ctx.store).push({
      companyId,
      order: { ...fields, checkType: type, targetID: String(targetID), overTime: ctx.params.overTime ?? '', currentUser: { ...person(handler), id: String(handler.id) } },
    })
    // The entry takes an id of its own and points back to the order through fuctionID.
    const entry = { id: String(newId(ctx.store)), recordType: 'maintenance', fuctionID: String(id), user: entryUser(ctx.user), file: '' }
    // Machine history keeps the prefixed title in record and the time in recordTime; mould history
    // uses introduction, without a prefix, and updateTime.
    if (machine) addEntry(ctx.store, { companyId, owner: 'machine', ownerId: machine.id, entry: { ...entry, record: `维修记录：${fields.title as string}`, recordTime: at } })
    if (mould) {
      // A mould that sits on no machine has no holder, and its entry then carries an empty
      // machineName.
      const holder = holderOf(ctx.store, mould.id)
      addEntry(ctx.store, { companyId, owner: 'mould', ownerId: mould.id, entry: { ...entry, introduction: fields.title, machineName: holder?.name ?? '', updateTime: at } })
    }
    return { code: '10000' }
  },
} satisfies Routes
