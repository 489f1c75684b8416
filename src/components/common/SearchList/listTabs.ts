/**
 * Tabs of a list screen (`SearchList`): a title, the style of its count badge,
 * and which entries it shows (every entry without `match`).
 */
export interface ListTab<T> {
  title: string
  badge: 'primary' | 'success' | 'warning'
  match?: (item: T) => boolean
}

/**
 * The machine lists' tabs: every machine, the running ones, the stopped ones.
 * A machine in any other state is under "全部" only.
 */
export function runStateTabs<T>(stateOf: (item: T) => unknown): readonly ListTab<T>[] {
  return [
    { title: '全部', badge: 'primary' },
    { title: '开机中', badge: 'success', match: (item) => stateOf(item) === 'running' },
    { title: '停机中', badge: 'warning', match: (item) => stateOf(item) === 'not_running' },
  ]
}
