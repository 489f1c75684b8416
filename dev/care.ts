/**
 * The stand-in's spot-check items and maintenance plans. Items and projects
 * belong to a target type ("machine" or "moule") and apply to every target of
 * it; a plan entry says whether one target needs one project now. Results are
 * kept as entries of the target's history (dev/history.ts).
 */
import type { Id, Store } from './types'
import { table } from './store'

/** the server's `targetType` of a machine and of a mould */
export type TargetType = 'machine' | 'moule'

export interface CheckItemRec {
  id: Id
  companyId: Id
  targetType: TargetType
  name: string
  /** the person responsible; none when 0 */
  userId: Id
  introduce: string
  remark: string
  /** only "company" items are the company's own */
  companyType: string
}

/** a maintenance project: the fields of a spot-check item, without an owner type */
export type ProjectRec = Omit<CheckItemRec, 'companyType'>

export interface PlanRec {
  companyId: Id
  targetType: TargetType
  targetId: Id
  projectId: Id
  needMaintain: boolean
}

export const checkItems = (store: Store) => table<CheckItemRec>(store, 'checkItems')
export const projects = (store: Store) => table<ProjectRec>(store, 'maintainProjects')
export const plans = (store: Store) => table<PlanRec>(store, 'maintainPlans')
