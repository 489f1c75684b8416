/*
 * Holds the help index to the page registry: the addresses in the table are resolved as the page
 * stack would do it, then compared with the registered pages and with the rows that open them. The
 * last block covers how a tap changes the open group.
 */
import { describe, expect, it } from 'vitest'
import { findPage, pages } from '@/pages'
import { splitUrl } from '@/platform/pageStack'
import { INDEX_ROWS, MANUAL_INDEX, TOPIC_PAGES, toggleGroup } from './menu'

/**
 * Order is kept, so a position here is still the topic number that the rows use.
 */
const resolved = TOPIC_PAGES.map((p) => splitUrl(p, MANUAL_INDEX).path)

describe('help index table', () => {
  it('resolves every entry against the index to a registered page without a title bar', () => {
    expect(resolved[0]).toBe('pages/app-usermanual/index/home')
    expect(resolved[1]).toBe('pages/app-usermanual/machine/list')
    expect(resolved[36]).toBe('pages/app-usermanual/produceOrder/list')
    for (const path of resolved) expect(findPage(path)?.titleBar, path).toBe(false)
  })

  it('holds every manual page of the registry but the index, once', () => {
    const registered = pages.map((p) => p.path).filter((p) => p.startsWith('pages/app-usermanual/') && p !== MANUAL_INDEX)
    // An address listed twice would make the set smaller than 37.
    expect(new Set(resolved).size).toBe(37)
    expect([...resolved].sort()).toEqual(registered.sort())
  })

  it('has a row for every entry but the four work-order topics', () => {
    const opened = INDEX_ROWS.flatMap((r) => ('group' in r ? r.rows.map((x) => x.topic) : [r.topic]))
    // Rows follow the screen, where 25–36 come before 21–24, hence the numeric sort. Duplicates
    // are kept, so a topic opened by two rows fails too.
    expect([...opened].sort((a, b) => a - b)).toEqual([...Array(37).keys()].filter((n) => n < 17 || n > 20))
    expect(resolved.filter((_, i) => !opened.includes(i))).toEqual(['work/add', 'work/untreated', 'work/my', 'work/end'].map((p) => `pages/app-usermanual/${p}`))
  })
})

describe('group rows', () => {
  it.each([
    { open: 0, tap: 2, next: 2, case: 'a closed group opens' },
    { open: 2, tap: 2, next: 0, case: 'the open group closes' },
    { open: 1, tap: 3, next: 3, case: 'another group opens, the open one closes' },
  ])('$case', ({ open, tap, next }) => expect(toggleGroup(open, tap)).toBe(next))
})
