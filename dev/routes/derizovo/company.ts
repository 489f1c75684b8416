import type { Routes } from '../../types'
import { openSession, samePassword } from '../../auth'

export default {
  'derizovo/company/company_login': {
    auth: false,
    handle: ({ params, store }) => {
      const phone = (params.phone ?? '').trim()
      const password = params.password ?? ''
      if (!phone || !password) return { code: '10001' }
      const user = store.users.find((u) => u.phone === phone)
      if (!user) return { code: '60005' }
      if (!samePassword(password, user.password)) return { code: '60006' }
      const company = store.companies.find((c) => c.id === user.companyId)
      if (!company) return { code: '10001' }
      return { code: '10000', keyID: company.keyID, token: openSession(store, user.id, company.keyID) }
    },
  },
} satisfies Routes
