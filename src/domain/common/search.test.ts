/*
 * Checks that `searchBy` filters by substring over several fields and keeps the list order.
 */
import { describe, expect, it } from 'vitest'
import { searchBy } from './search'

describe('search over the last load', () => {
  const list = [
    { id: 201, name: '空调面板模', mouleNo: 'MJ-001' },
    { id: 202, name: '遥控器模', mouleNo: 'MJ-002' },
    { id: 1201, name: '', mouleNo: 'X-9' },
  ]
  // The numeric id is matched as text, so typing 20 finds 1201 through its middle digits.
  const fields = (m: (typeof list)[number]) => [m.name, m.mouleNo, m.id]
  it.each([
    ['', [201, 202, 1201]],
    ['MJ-00', [201, 202]],
    ['面板', [201]],
    ['20', [201, 202, 1201]],
    ['mj', []],
  ])('%j keeps %j', (typed, ids) => expect(searchBy(list, typed, fields).map((m) => m.id)).toEqual(ids))
})
