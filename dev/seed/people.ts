/*
 * Fills a store with one company, its two departments and six users who share the demo password.
 * The company and users go into the store's own lists, while departments go into a named table and
 * are tied to users only by number. Company id 1 is repeated in each record, so changing it means
 * changing it throughout.
 */
import type { Store, User } from '../types'
import { table } from '../store'
import { DEMO_KEY_ID, DEMO_PASSWORD, DEMO_PHONE } from '../demo'

export interface DepartmentRec {
  id: number
  companyId: number
  name: string
}

/** departments live in this table; users name theirs by `departmentId` */
export const DEPARTMENTS = 'departments'

export function seedPeople(store: Store): void {
  store.companies.push({ id: 1, name: '宁波示范注塑厂', keyID: DEMO_KEY_ID })
  table<DepartmentRec>(store, DEPARTMENTS).push(
    { id: 1, companyId: 1, name: '注塑车间' },
    { id: 2, companyId: 1, name: '质检部' },
  )
  // Names are left blank on purpose of variety: user 4 has only a nickname, user 6 neither name.
  const people: Array<Partial<User> & Pick<User, 'id' | 'phone' | 'realName'>> = [
    { id: 1, phone: DEMO_PHONE, realName: '张建国', nickName: '老张', workNo: 'A001', departmentId: 1, position: '车间主任' },
    { id: 2, phone: '13800138001', realName: '李秀英', nickName: '秀英', workNo: 'A002', departmentId: 1, position: '班组长' },
    { id: 3, phone: '13800138002', realName: '王强', nickName: '', workNo: 'B001', departmentId: 2, position: '质检员' },
    { id: 4, phone: '13800138003', realName: '', nickName: '小刘', workNo: '', departmentId: 2, position: '质检员' },
    { id: 5, phone: '13800138004', realName: '陈静', nickName: '', workNo: 'B003', departmentId: 2, position: '仓管员' },
    { id: 6, phone: '13800138005', realName: '', nickName: '', workNo: '007', departmentId: 1, position: '操作工' },
  ]
  for (const p of people) {
    // The spread comes last so that a person's own values win over these defaults; the cast means
    // a field missing from both goes unreported.
    store.users.push({
      companyId: 1,
      password: DEMO_PASSWORD,
      nickName: '',
      workNo: '',
      headPic: '',
      ...p,
    } as User)
  }
}
