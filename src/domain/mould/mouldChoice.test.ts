/*
 * Checks which moulds are offered for an order's lines and how the chooser's search narrows them.
 * Both run on the same three moulds, whose ids mix numbers and texts, so ids have to be compared
 * as text while the results keep their own type.
 */
import { describe, expect, it } from 'vitest'
import { mouldSearchFields, mouldsMaking } from './mouldChoice'
import { searchBy } from '../common/search'

const mould = (id: number | string, name: string, mouleNo: string, products: Array<number | string>) => ({
  id,
  name,
  mouleNo,
  mouleHoleList: products.map((p) => ({ produciton: { id: p } })),
})
/**
 * An empty product id is a free cavity. The third mould has no others, so it would match a line
 * without a product if empty ids were not dropped from the set.
 */
const moulds = [mould(201, '空调面板模', 'MJ-001', [101]), mould('202', '遥控器模', 'MJ-002', ['', 102, 103]), mould(203, '试模', 'MJ-203', ['', ''])]
const line = (id: number | string) => ({ production: { id } })

describe('the mould chooser', () => {
  const making: Array<[string, ReturnType<typeof line>[], Array<number | string>]> = [
    ['a cavity of one product of the order', [line('103')], ['202']],
    ['ids by value, several products', [line(102), line(101)], [201, '202']],
    ['free cavities make nothing, a line without product offers nothing', [line('')], []],
    ['no lines, no mould', [], []],
  ]
  it.each(making)('offers %s', (_name, lines, ids) => {
    expect(mouldsMaking(moulds, lines).map((m) => m.id)).toEqual(ids)
  })

  it.each([
    ['by name', '遥控', ['202']],
    ['by number', 'MJ-00', [201, '202']],
    ['by id as text, also inside a number', '203', [203]],
    ['case-sensitive', 'mj', []],
  ] as const)('searches %s', (_name, typed, ids) => {
    expect(searchBy(moulds, typed, mouldSearchFields).map((m) => m.id)).toEqual(ids)
  })
})
