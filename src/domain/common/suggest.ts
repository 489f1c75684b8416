/**
 * The walk of a text field with a drop-down of suggestions. Each form sets
 * how it walks: which list typing filters (the drop-down, so a longer text
 * narrows it and a shorter one does not widen it again until the field is
 * emptied, or the full list), what a text equal to an entry's key does, what
 * an emptied field does, and what a tap into the field does. Matching is by
 * plain, case-sensitive substring of the key, in list order; entries with an
 * empty key are never offered.
 */

export interface SuggestConfig<T> {
  key: (entry: T) => string
  /** which list typing filters */
  walkBase: 'dropdown' | 'full'
  /** which list a tap's filter walks; the walk base when not set */
  tapBase?: 'dropdown' | 'full'
  /**
   * a text equal to a key: select it and end the walk, select it and go on
   * (offering it), select it and go on without offering it, or nothing
   */
  equal: 'selectEnds' | 'selectGoesOn' | 'selectLeavesOut' | 'nothing'
  /** an emptied field offers the full list and opens, closes, or keeps its open state */
  empty: 'opens' | 'closes' | 'keeps'
  /**
   * a tap filters again with the text (an empty text opens the full list),
   * walks exactly as typing that text would (an empty text still opens the
   * full list), or offers the full list
   */
  tap: 'filter' | 'input' | 'full'
  /** which entries of a walk run the clear hook: those kept (the default), or those dropped */
  clears?: 'kept' | 'dropped'
}

export interface SuggestState<T> {
  /** the entries offered now */
  dropdown: readonly T[]
  open: boolean
}

/** what the screen's hooks are told, in order: an entry selected (ending the walk or not), or the dependent fields to clear */
export type SuggestEffect<T> = { kind: 'select'; entry: T; ends: boolean } | { kind: 'clear' }

export interface SuggestStep<T> {
  state: SuggestState<T>
  effects: SuggestEffect<T>[]
}

function walk<T>(cfg: SuggestConfig<T>, base: readonly T[], state: SuggestState<T>, v: string, tapping: boolean): SuggestStep<T> {
  const kept: T[] = []
  const effects: SuggestEffect<T>[] = []
  for (const e of base) {
    const k = cfg.key(e)
    if (k === '') continue
    if (k === v && cfg.equal !== 'nothing') {
      if (cfg.equal === 'selectEnds' && !tapping) {
        effects.push({ kind: 'select', entry: e, ends: true })
        return { state: { dropdown: state.dropdown, open: false }, effects }
      }
      effects.push({ kind: 'select', entry: e, ends: false })
      // a tap fills the fields of the equal entry without offering it again; a walk that goes on keeps it
      if (cfg.equal === 'selectGoesOn') kept.push(e)
      continue
    }
    if (k.includes(v)) {
      kept.push(e)
      if (cfg.clears !== 'dropped') effects.push({ kind: 'clear' })
    } else if (cfg.clears === 'dropped') effects.push({ kind: 'clear' })
  }
  return { state: kept.length ? { dropdown: kept, open: true } : { dropdown: state.dropdown, open: false }, effects }
}

/** after the text has changed to `v` */
export function suggestInput<T>(cfg: SuggestConfig<T>, full: readonly T[], state: SuggestState<T>, v: string): SuggestStep<T> {
  if (v === '') return { state: { dropdown: full, open: cfg.empty === 'opens' ? true : cfg.empty === 'closes' ? false : state.open }, effects: [] }
  return walk(cfg, cfg.walkBase === 'dropdown' ? state.dropdown : full, state, v, false)
}

/** a tap into the field holding `t` */
export function suggestTap<T>(cfg: SuggestConfig<T>, full: readonly T[], state: SuggestState<T>, t: string): SuggestStep<T> {
  if (cfg.tap === 'full' || t === '') return { state: { dropdown: full, open: true }, effects: [] }
  if (cfg.tap === 'input') return suggestInput(cfg, full, state, t)
  return walk(cfg, (cfg.tapBase ?? cfg.walkBase) === 'dropdown' ? state.dropdown : full, state, t, true)
}

/** the entries shown: those with a key */
export function offered<T>(cfg: Pick<SuggestConfig<T>, 'key'>, dropdown: readonly T[]): T[] {
  return dropdown.filter((e) => cfg.key(e) !== '')
}
