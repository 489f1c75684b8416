/*
 * Checks what the order pickers offer, using small product and mould lists shared by the tests.
 * Ids arrive as numbers or texts, and the filters must match them by value while the records keep
 * their own form.
 */
import { describe, expect, it } from 'vitest'
import { machineEntries, offeredProducts, searchMoulds, splitMoulds } from './orderPickers'
import { asMachine, asMould, asProduct, type Machine, type Mould, type Product } from '../common/records'

const products = [
  { id: 101, name: '空调面板', productionNo: 'CP-1001' },
  { id: '102', name: '遥控器外壳', productionNo: 'CP-1002' },
  { id: 103, name: '', productionNo: 'cp-x' },
].map((p) => asProduct(p) as Product)

const hole = (id: number | '') => ({ produciton: { id, name: '', productionNo: '' } })
/**
 * Mould 201 repeats a product, 202 mixes a foreign product with one of the order, 203 has only
 * free cavities and 204 has none.
 */
const moulds = [
  { id: 201, name: '面板模', mouleNo: 'MJ-1', mouleHoleList: [hole(101), hole(101)] },
  { id: 202, name: '组合模', mouleNo: 'MJ-2', mouleHoleList: [hole(104), hole(102)] },
  { id: 203, name: '空模', mouleNo: 'MJ-3', mouleHoleList: [hole(''), hole('')] },
  { id: 204, name: '灯罩模', mouleNo: 'MJ-4', mouleHoleList: [] },
].map((m) => asMould(m) as Mould)

describe('order pickers', () => {
  it('offer only the products that are not left out, ids by value', () => {
    expect(offeredProducts(products, ['101', '103']).map((p) => p.id)).toEqual(['102'])
    expect(offeredProducts(products, []).length).toBe(3)
  })

  // Mould 202 counts although its first cavity makes 104, since one matching cavity is enough.
  // With no product ids every mould falls into noProduce.
  it('a mould is producible when a cavity makes a product of the order; two such cavities count once', () => {
    const { produce, noProduce } = splitMoulds(moulds, ['101', '102'])
    expect(produce.map((m) => m.id)).toEqual([201, 202])
    expect(noProduce.map((m) => m.id)).toEqual([203, 204])
    expect(splitMoulds(moulds, []).produce).toEqual([])
  })

  it.each([
    ['name', '模', [201, 202, 203, 204]],
    ['number', 'MJ-4', [204]],
    ['id', '203', [203]],
  ])('mould search by %s looks through every mould', (_name, t, ids) => {
    expect(searchMoulds(moulds, t).map((m) => m.id)).toEqual(ids)
  })

  it('machine entries: name or number, leaving out the given ids', () => {
    // Machine 2 has an empty name and is labelled B. The second call passes numeric ids, and 3
    // must still leave out the machine whose id is the text 3.
    const ms = [{ id: 1, name: '1号机', machineNo: 'A' }, { id: 2, name: '', machineNo: 'B' }, { id: '3', name: '3号机' }].map((m) => asMachine(m) as Machine)
    expect(machineEntries(ms, ['3'])).toEqual([{ text: '1号机', value: '1' }, { text: 'B', value: '2' }])
    expect(machineEntries(ms, [1, 2, 3])).toEqual([])
  })
})
