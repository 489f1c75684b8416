/**
 * Where the care screens lead: the folder of each kind's pages, what a tap on
 * a care target list opens, and the record pages of a target.
 */
import { pageUrl } from '@/platform/pageStack'
import { TARGET_TYPE, type CheckKind, type TargetKind } from '@/domain/care/care'

const FOLDER: Readonly<Record<CheckKind, string>> = { spotcheck: '/pages/spotCheck', maintain: '/pages/maintain' }

export const ACTION_PAGE: Readonly<Record<CheckKind, string>> = { spotcheck: '/pages/spotCheck/spotCheck', maintain: '/pages/maintain/maintain' }

/** a target's record list */
export function recordListUrl(kind: CheckKind, target: TargetKind, id: string): string {
  return pageUrl(`${FOLDER[kind]}/${target}RecordList`, { id })
}

export function recordDetailPage(kind: CheckKind, target: TargetKind): string {
  return `${FOLDER[kind]}/${target}RecordDetail`
}

/**
 * What a tap on a list row opens, by the list's `type`: a spot-check list
 * opens the check only for "check" and falls back to the records, a
 * maintenance list opens the records only for "record" and falls back to the
 * maintenance.
 */
export function targetTapUrl(kind: CheckKind, target: TargetKind, type: string | undefined, id: string): string {
  const act = kind === 'spotcheck' ? type === 'check' : type !== 'record'
  return act ? pageUrl(ACTION_PAGE[kind], { id, targetType: TARGET_TYPE[target] }) : recordListUrl(kind, target, id)
}

/** the maintenance page's "保养记录": a machine's list for "machine", a mould's for any other type */
export function maintenanceRecordsUrl(targetType: string, id: string): string {
  return recordListUrl('maintain', targetType === 'machine' ? 'machine' : 'mould', id)
}
