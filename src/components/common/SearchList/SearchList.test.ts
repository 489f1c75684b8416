/*
 * Checks how the list combines its tabs with its search box. Each test mounts it over a few
 * machines with the run-state tabs, then clicks tabs, types or swaps the items and compares the
 * names of the rows shown. Whichever control was used last decides the rows, so the order of steps
 * in a test matters.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import SearchList from './SearchList.vue'
import { runStateTabs } from './listTabs'

interface M {
  id: number
  name: string
  state: string
}

/**
 * A3-style offline entries match neither state tab, so B3 tests the entry that only the first tab
 * holds.
 */
const plant: M[] = [
  { id: 1, name: 'A1', state: 'running' },
  { id: 2, name: 'A2', state: 'not_running' },
  { id: 3, name: 'B3', state: 'offline' },
  { id: 4, name: 'B4', state: 'running' },
]

const stubs = {
  'van-search': { props: ['modelValue'], template: '<input class="search" :value="modelValue" @input="$emit(\'update:modelValue\', $event.target.value)" />' },
}

function mountList(items: M[] = plant) {
  const w = mount(SearchList<M>, {
    props: { items, keyOf: (m: M) => m.id, fields: (m: M) => [m.name], tabs: runStateTabs((m: M) => m.state), empty: '暂无机器' },
    slots: { row: ({ item }: { item: M }) => h('span', { class: 'name' }, item.name) },
    global: { stubs },
  })
  const names = () => w.findAll('.name').map((n) => n.text())
  // Index 0 is the tab of all entries, 1 the running ones, 2 those not running.
  const tab = (i: number) => w.findAll('[role=tab]')[i]!.trigger('click')
  return { w, names, tab }
}

describe('SearchList with tabs', () => {
  it('counts the whole list per tab; a state of its own is under 全部 only', () => {
    const { w } = mountList()
    // Four in all, two running, one not running; the offline one is missing from the last two.
    expect(w.findAll('[data-testid=tab-badge]').map((b) => b.text())).toEqual(['4', '2', '1'])
  })

  it('follows what was touched last: the search looks through every tab, a tab drops it, a new list shows the current tab', async () => {
    const { w, names, tab } = mountList()
    await tab(1)
    expect(names()).toEqual(['A1', 'B4'])
    await w.find('.search').setValue('A')
    // A2 is not running, yet it appears while the running tab is current: the search ignores the
    // tab.
    expect(names()).toEqual(['A1', 'A2'])
    await tab(2)
    expect(names()).toEqual(['A2'])
    expect((w.find('.search').element as HTMLInputElement).value).toBe('A')
    await w.find('.search').setValue('B')
    expect(names()).toEqual(['B3', 'B4'])
    // a reload: the current tab's entries, the text left in the box
    await w.setProps({ items: [...plant, { id: 5, name: 'A5', state: 'not_running' }] })
    // The box still holds B, but the new list falls back to tab 2, so A2 and A5 show.
    expect(names()).toEqual(['A2', 'A5'])
    expect((w.find('.search').element as HTMLInputElement).value).toBe('B')
    await w.find('.search').setValue('')
    // Clearing the box is a search too: an empty text matches every entry, across all tabs.
    expect(names()).toEqual(['A1', 'A2', 'B3', 'B4', 'A5'])
  })

  it('an empty tab or search shows the empty text', async () => {
    // The only entry left, A1, is running, so tab 2 has no rows.
    const { w, tab } = mountList(plant.slice(0, 1))
    await tab(2)
    expect(w.text()).toContain('暂无机器')
  })
})
