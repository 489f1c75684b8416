import type { Routes } from '../../types'
import { table } from '../../store'
import { DEPARTMENTS, type DepartmentRec } from '../../seed/people'
import { accountOf } from './company'

export default {
  'derizovo/department/query_company': ({ store, user }) =>
    table<DepartmentRec>(store, DEPARTMENTS)
      .filter((d) => d.companyId === user?.companyId)
      .map((d) => ({ id: d.id, name: d.name })),

  'derizovo/department/query': ({ params, store, user }) => {
    const dep = table<DepartmentRec>(store, DEPARTMENTS).find((d) => d.companyId === user?.companyId && String(d.id) === String(params.id ?? ''))
    if (!dep) return { code: '10001' }
    const members = store.users.filter((u) => u.companyId === dep.companyId && u.departmentId === dep.id).map(accountOf)
    return { id: dep.id, name: dep.name, accountUser: members }
  },
} satisfies Routes
