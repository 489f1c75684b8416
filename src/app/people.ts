/**
 * Loaders that fill the people and department pickers of the form screens.
 * Each shows "加载中..." while out. A network failure toasts and answers
 * undefined, so the screen keeps the list it had; any other reply that is not
 * the list asked for gives an empty list (and a "10003" in it ends the session
 * the way every expired call does), so a picker never shows a stray record.
 */
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { PageInstance } from '@/platform/pageStack'
import { NET, expireSession, sameId } from '@/app/api/reply'
import type { ReadResult } from '@/app/api/readResult'
import { CODE } from '@/app/resultCodes'
import { getUserInfo } from '@/app/session'
import { queryAccountList } from '@/app/api/derizovo/company'
import * as department from '@/app/api/derizovo/department'
import {
  accountItems,
  departmentItems,
  departmentNamed,
  type Account,
  type Department,
  type Id,
  type LabelForm,
  type PickerItem,
} from '@/domain/common/people'

/** `owner`: the page the read is for, named by a read that starts after an earlier reply (the page may be gone by then) */
async function load<T, U>(read: () => Promise<ReadResult<T>>, take: (v: T) => U, empty: U, owner?: PageInstance): Promise<U | undefined> {
  showLoading('加载中...', owner)
  let r: ReadResult<T>
  try {
    r = await read()
  } catch {
    r = { ok: false, network: true }
  }
  hideLoading(owner)
  if (r.ok) return take(r.value)
  if (r.network) {
    showToast(NET.standard)
    return undefined
  }
  if (r.code === CODE.EXPIRED) expireSession()
  return empty
}

/** a form's own read by the same rules: the loading box, a network toast (undefined), `empty` for any other reply */
export const loadForForm = load

/** the company's accounts, unlabelled (a screen that preselects needs the records) */
export function loadAccounts(owner?: PageInstance): Promise<Account[] | undefined> {
  return load(queryAccountList, (v) => v, [], owner)
}

/** the company's accounts as picker items in the screen's label form */
export async function loadAccountItems(form: LabelForm = 'full', owner?: PageInstance): Promise<PickerItem[] | undefined> {
  const list = await loadAccounts(owner)
  return list && accountItems(list, form)
}

/** the logged-in user's own entry among the items, for screens that preselect it */
export function selfItem(items: readonly PickerItem[]): PickerItem | undefined {
  const me = getUserInfo()
  return me ? items.find((i) => sameId(i.value, me.id)) : undefined
}

export function loadDepartments(owner?: PageInstance): Promise<Department[] | undefined> {
  return load(department.queryCompany, (v) => v, [], owner)
}

export async function loadDepartmentItems(owner?: PageInstance): Promise<PickerItem[] | undefined> {
  const list = await loadDepartments(owner)
  return list && departmentItems(list)
}

/** the members of one department in the full label form */
export function loadMembers(id: Id, owner?: PageInstance): Promise<PickerItem[] | undefined> {
  return load(() => department.query(id), (d) => accountItems(d.accountUser, 'full'), [], owner)
}

/** the department a stored record names, with its members loaded at once; undefined when none has that name */
export async function selectDepartmentByName(
  list: readonly Department[],
  name: string,
): Promise<{ department: Department; members: PickerItem[] | undefined } | undefined> {
  const found = departmentNamed(list, name)
  if (!found) return undefined
  return { department: found, members: await loadMembers(found.id) }
}
