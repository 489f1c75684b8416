import type { Routes } from '../../types'

export default {
  /** one registration per installation and user: a repeat replaces the earlier one */
  'message/push/create_user': ({ params, store, user, now }) => {
    const userID = (params.userID ?? '').trim()
    const clientID = (params.channleID ?? '').trim()
    if (!userID || !clientID || !user || String(user.id) !== userID) return { code: '10001' }
    const at = now().toISOString()
    const i = store.registrations.findIndex((r) => r.userID === userID && r.clientID === clientID)
    const rec = { userID, clientID, platform: params.platform ?? '', at }
    if (i >= 0) store.registrations[i] = rec
    else store.registrations.push(rec)
    return { code: '10000' }
  },
} satisfies Routes
