/*
 * Pins the state and effects of a suggestion drop-down after one typing or tap event. Each row
 * lays a few settings over a shared base, runs a single step from a given state and compares the
 * new drop-down, its open flag and the ordered effects. The rows differ mainly in what an equal
 * key does, which list is walked and which entries cause a clear.
 */
import { describe, expect, it } from 'vitest'
import { suggestInput, suggestTap, type SuggestConfig, type SuggestState } from './suggest'

/**
 * A1 is also the start of A10, so one typed text can meet an equal key and a longer one in the
 * same walk. The blank entry adds no effect: typing Z with `clears: 'dropped'` expects three
 * clears for these four entries.
 */
const full = ['A1', 'A10', '', 'B1']
/**
 * With these defaults each offered entry clears, so typing A expects two clears, for A1 and A10.
 * Under `clears: 'dropped'` the same text expects one, for B1.
 */
const base: SuggestConfig<string> = { key: (e) => e, walkBase: 'full', equal: 'nothing', empty: 'keeps', tap: 'filter' }
const at = (dropdown: string[], open: boolean): SuggestState<string> => ({ dropdown, open })

describe('suggestion walk', () => {
  it.each<[string, Partial<SuggestConfig<string>>, 'input' | 'tap', SuggestState<string>, string, SuggestState<string>, string[]]>([
    // config, event, state before, text, state after, effects
    ['an emptied field keeps its open state', {}, 'input', at(['A1'], true), '', at(full, true), []],
    ['an emptied field that closes', { empty: 'closes' }, 'input', at(['A1'], true), '', at(full, false), []],
    ['an equal key that goes on is selected and offered', { equal: 'selectGoesOn' }, 'input', at(full, false), 'A1', at(['A1', 'A10'], true), ['select A1 on', 'clear']],
    // the order number of the stock forms: A1 loads while A10 is offered, also on a tap
    ['an equal key left out is selected, the longer ones offered', { equal: 'selectLeavesOut', tap: 'input' }, 'input', at(full, false), 'A1', at(['A10'], true), ['select A1 on', 'clear']],
    ['a tap walking as typing selects the equal key left out', { equal: 'selectLeavesOut', tap: 'input' }, 'tap', at(['B1'], false), 'A1', at(['A10'], true), ['select A1 on', 'clear']],
    ['an equal key left out and nothing longer closes', { equal: 'selectLeavesOut' }, 'input', at(full, true), 'A10', at(full, false), ['select A10 on']],
    ['an equal key with "nothing" is only offered', {}, 'input', at(full, false), 'B1', at(['B1'], true), ['clear']],
    ['the full list as base ignores a narrowed drop-down', {}, 'input', at(['B1'], true), 'A', at(['A1', 'A10'], true), ['clear', 'clear']],
    ['a tap walking the drop-down while typing walks the full list', { tapBase: 'dropdown' }, 'tap', at(['A10'], false), 'A', at(['A10'], true), ['clear']],
    ['no match closes and keeps the drop-down list', {}, 'input', at(['B1'], true), 'Z', at(['B1'], false), []],
    // the receipt form's number: the entries dropped clear name and unit, a tap walks as typing does
    ['clearing on dropped entries: no match clears once per entry', { clears: 'dropped' }, 'input', at(full, false), 'Z', at(full, false), ['clear', 'clear', 'clear']],
    ['clearing on dropped entries keeps the kept ones quiet', { clears: 'dropped' }, 'input', at(full, false), 'A', at(['A1', 'A10'], true), ['clear']],
    ['a tap that walks as typing selects an equal key and ends', { equal: 'selectEnds', clears: 'dropped', tap: 'input', walkBase: 'dropdown' }, 'tap', at(full, false), 'A10', at(full, false), ['clear', 'select A10 ends']],
  ])('%s', (_name, config, event, before, t, after, effects) => {
    const cfg = { ...base, ...config }
    const step = event === 'input' ? suggestInput(cfg, full, before, t) : suggestTap(cfg, full, before, t)
    // A failed match only closes and leaves the drop-down list as it was, whereas an emptied field
    // puts the full list back.
    expect(step.state).toEqual(after)
    // Effects are flattened to texts so that their order and number are compared too. In the
    // `selectEnds` row, A1 is dropped and clears, then A10 is selected and the walk stops, so B1
    // adds no clear.
    expect(step.effects.map((e) => (e.kind === 'select' ? `select ${e.entry} ${e.ends ? 'ends' : 'on'}` : 'clear'))).toEqual(effects)
  })
})
