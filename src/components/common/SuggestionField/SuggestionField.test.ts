/*
 * Mounts SuggestionField in the document body and checks what it offers, what it emits and when
 * its list closes. field() merges a case's overrides into NUMBER and returns helpers that type,
 * tap, blur and read back the rows and the select events. Each update of modelValue is written
 * back as a prop, so the component runs as it would under v-model. The tests share the document
 * body and the clock, and both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SuggestionField from './SuggestionField.vue'
import type { SuggestConfig } from '@/domain/common/suggest'

interface Entry {
  no: string
}
const entries = (...nos: string[]): Entry[] => nos.map((no) => ({ no }))
/**
 * M1 is a whole key and also part of M10 and X-M1, so one text can be equal to one entry and
 * contained in others. The empty key must not be offered: five entries give at most four rows.
 * Tests pick rows by index, so the order matters.
 */
const FULL = entries('M1', 'M10', 'M2', '', 'X-M1')

// the material-number field: walks the drop-down, an equal text selects and ends, emptied opens, a tap filters again
const NUMBER: SuggestConfig<Entry> = { key: (e) => e.no, walkBase: 'dropdown', equal: 'selectEnds', empty: 'opens', tap: 'filter' }

function field(config: Partial<SuggestConfig<Entry>> = {}, full: Entry[] = FULL) {
  // The update listener uses w before mount has returned it. That works because it runs on later
  // updates; one emitted while mounting would hit the uninitialised const.
  const w = mount(SuggestionField<Entry>, {
    props: { entries: full, config: { ...NUMBER, ...config }, label: '原料编号', modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  const input = w.get('input')
  return {
    w,
    type: async (v: string) => {
      await input.setValue(v)
    },
    tap: () => input.trigger('click'),
    blur: () => input.trigger('blur'),
    shown: () => w.findAll('[data-testid=suggest-entry]').map((e) => e.text()),
    selected: () => (w.emitted('select') ?? []).map(([e, ends]) => [(e as Entry).no, ends]),
  }
}

// This runs after a failed test too, so fake timers do not leak into the next one. No test
// unmounts its wrapper, so the body is emptied here.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('SuggestionField: the walk', () => {
  it.each<[string, Partial<SuggestConfig<Entry>>, string[], string[]]>([
    // config, texts typed one after another, what is offered after the last
    ['a shorter text does not widen the drop-down again', {}, ['M', '-M', 'M'], ['X-M1']],
    ['walking the full list widens it again', { walkBase: 'full', equal: 'nothing' }, ['M', '-M', 'M'], ['M1', 'M10', 'M2', 'X-M1']],
    ['emptying brings back the full list, empty keys left out', {}, ['M', '-M', ''], ['M1', 'M10', 'M2', 'X-M1']],
    ['emptying with "closes" offers nothing shown', { empty: 'closes' }, ['M2', ''], []],
    ['a text matching nothing closes it', {}, ['Q'], []],
  ])('%s', async (_name, config, texts, want) => {
    const f = field(config)
    // The walk depends on the texts before. With M, -M, M the drop-down goes from four rows to
    // X-M1, and the last M filters just that one row, unless walkBase is "full".
    for (const t of texts) await f.type(t)
    expect(f.shown()).toEqual(want)
  })

  it('an equal key selects at once and ends; a tap then offers the longer keys only', async () => {
    const f = field()
    await f.type('M1')
    expect(f.selected()).toEqual([['M1', true]])
    expect(f.shown()).toEqual([])
    await f.tap()
    // the tap fills the equal entry again without offering it; the later entries that contain it clear
    expect(f.selected()).toEqual([['M1', true], ['M1', false]])
    // The count covers the whole test: two clears for the two later keys containing M1, so typing
    // M1 before the tap added none.
    expect(f.w.emitted('clear')).toHaveLength(2)
    expect(f.shown()).toEqual(['M10', 'X-M1'])
  })

  it.each<[string, Partial<SuggestConfig<Entry>>, string[]]>([
    ['a tap into an empty field opens the full list', {}, ['M1', 'M10', 'M2', 'X-M1']],
    ['a tap with "full" offers the full list whatever the text', { tap: 'full' }, ['M1', 'M10', 'M2', 'X-M1']],
  ])('%s', async (_name, config, want) => {
    const f = field(config)
    // Q matches nothing and leaves no rows, so the four rows expected below must come from the
    // tap.
    if (config.tap === 'full') await f.type('Q')
    await f.tap()
    expect(f.shown()).toEqual(want)
  })

  it('a text matching nothing stays in the field as typed', async () => {
    const f = field()
    await f.type('无此编号')
    expect(f.w.emitted('update:modelValue')?.at(-1)).toEqual(['无此编号'])
    expect(f.selected()).toEqual([])
  })
})

describe('SuggestionField: focus', () => {
  it('closes 100 ms after the focus leaves; a tap on an entry in between selects it', async () => {
    vi.useFakeTimers()
    const f = field()
    await f.tap()
    await f.blur()
    // 60 ms lies inside the 100 ms delay, so the rows are still there and index 1 is M10. Closing
    // at the blur itself would remove the row before the tap reached it.
    await vi.advanceTimersByTimeAsync(60)
    await f.w.findAll('[data-testid=suggest-entry]')[1]!.trigger('click')
    expect(f.selected()).toEqual([['M10', true]])
    expect(f.w.emitted('update:modelValue')?.at(-1)).toEqual(['M10'])
    expect(f.shown()).toEqual([])

    // emptied: the full list opens again
    await f.type('')
    await f.blur()
    // The first blur's 100 ms would run out during this wait, so rows still shown at 99 ms also
    // prove that the earlier delay does not close the reopened list.
    await vi.advanceTimersByTimeAsync(99)
    expect(f.shown()).not.toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(f.shown()).toEqual([])
  })
})

describe('SuggestionField: what the screen is told', () => {
  it('each keystroke says whether it selected, a row tap is told from the walk, a tap into the field reports its text', async () => {
    const f = field()
    await f.type('M')
    await f.type('M1')
    expect(f.w.emitted('typed')).toEqual([
      ['M', false],
      ['M1', true],
    ])
    await f.type('')
    await f.tap()
    expect(f.w.emitted('tapped')).toEqual([['']])
    await f.w.findAll('[data-testid=suggest-entry]')[2]!.trigger('click')
    // The third argument tells a key reached by typing from a tapped row. Tapping the emptied
    // field in between added no select.
    expect((f.w.emitted('select') ?? []).map(([e, , by]) => [(e as Entry).no, by])).toEqual([
      ['M1', 'walk'],
      ['M2', 'row'],
    ])
  })
})
