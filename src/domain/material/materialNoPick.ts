/**
 * The number field with a drop-down of the bill-of-materials form: each
 * keystroke narrows what the drop-down offers, an equal number chooses its
 * entry, and only an emptied field brings the whole list back. Deleting
 * characters widens nothing on purpose: the drop-down narrows over what it
 * offers now (M1 → M12 → M1 keeps the M12 matches).
 */

export interface Suggestion<T> {
  /** the entries the drop-down offers now */
  offered: readonly T[]
  /** the entry whose number equals the text, if any */
  choice: T | undefined
  /** the drop-down shows */
  open: boolean
}

/**
 * The walk over the entries offered now. An equal number chooses its entry and
 * stops the walk with the offered entries unchanged; the drop-down then stays
 * open only when that entry came first, since every entry walked before it
 * closed it. Without an equal number the entries that contain the text become
 * the offered ones; with none, the drop-down closes and the offered stay.
 */
export function walk<T>(offered: readonly T[], typed: string, keyOf: (e: T) => string): Suggestion<T> {
  const collected: T[] = []
  for (let i = 0; i < offered.length; i++) {
    const e = offered[i]!
    const key = keyOf(e)
    if (key === typed) return { offered, choice: e, open: i === 0 }
    if (key.includes(typed)) collected.push(e)
  }
  return collected.length ? { offered: collected, choice: undefined, open: true } : { offered, choice: undefined, open: false }
}

/** each change of the text: an emptied field closes the drop-down and offers the whole list again */
export function onTyped<T>(all: readonly T[], offered: readonly T[], typed: string, keyOf: (e: T) => string): Suggestion<T> {
  if (typed === '') return { offered: all, choice: undefined, open: false }
  return walk(offered, typed, keyOf)
}

/** a tap on the field: an empty one opens the whole list, a filled one walks again */
export function onTapped<T>(all: readonly T[], offered: readonly T[], typed: string, keyOf: (e: T) => string): Suggestion<T> {
  if (typed === '') return { offered: all, choice: undefined, open: true }
  return walk(offered, typed, keyOf)
}
