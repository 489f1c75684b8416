/*
 * Runs the quality-check rules on small literal records: choosing a machine and mould, refusing an
 * incomplete entry, reading replies and building card rows. Order lines, orders and material
 * entries pass through their readers first, and the rule under test gets the reader's result, so a
 * failing case can come from either step. The fixtures are constants that no test changes, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { asQualityCheck, checkProblem, checkSource, materialRows, orderRows, productEntries } from './qualityCheck'
import { asBatchMaterial } from '../order/batch'
import { asOrder, asOrderMachineLine, type OrderMachineLine } from '../common/records'

const line = (id: string, mould: unknown): OrderMachineLine => asOrderMachineLine({ id, moule: mould })!
/**
 * Builds one cavity per product id. The key `produciton` must keep the spelling checkSource reads,
 * or no cavity would match.
 */
const mould = (id: string, ...products: string[]) => ({ id, mouleNo: id, mouleHoleList: products.map((p) => ({ produciton: { id: p } })) })

describe('the machine and mould of a new check', () => {
  it.each<[string, OrderMachineLine[], string | number, { machineID: string; mouleID: string }]>([
    ['one line makes it: that line\'s mould', [line('302', mould('209', '101')), line('304', mould('204', '105'))], '101', { machineID: '302', mouleID: '209' }],
    ['ids compare as text', [line('302', mould('209', '101'))], 101, { machineID: '302', mouleID: '209' }],
    ['two lines make it', [line('302', mould('209', '101')), line('301', mould('201', '101'))], '101', { machineID: '', mouleID: '' }],
    ['a line without mould or cavities is skipped', [line('309', undefined), line('308', { id: '208' }), line('301', mould('201', '101'))], '101', { machineID: '301', mouleID: '201' }],
    ['no line makes it', [line('304', mould('204', '105'))], '101', { machineID: '', mouleID: '' }],
    ['no lines', [], '101', { machineID: '', mouleID: '' }],
  ])('%s', (_name, lines, product, expected) => {
    expect(checkSource(lines, product)).toEqual(expected)
  })
})

describe('the checks before a save', () => {
  // Zero appears as text and as a number because a plain truthiness test would refuse the number
  // 0.
  const ok = { productID: '101', qualifiedNum: '0', rejectsNum: 0, surveyTime: '2027-01-05 09:30' }
  it.each<[string, Partial<typeof ok>, string | undefined]>([
    ['every field given, counts of 0', {}, undefined],
    ['no product', { productID: '' }, '请选择产品'],
    ['no product before no count', { productID: '', qualifiedNum: '' }, '请选择产品'],
    ['no qualified count', { qualifiedNum: '' }, '请输入质检数量'],
    ['no reject count', { rejectsNum: '' as unknown as number }, '请输入不良品数量'],
    ['no inspection time', { surveyTime: '' }, '请选择校验日期'],
  ])('%s', (_name, change, expected) => {
    expect(checkProblem({ ...ok, ...change })).toBe(expected)
  })
})

describe('records handed over or read', () => {
  it.each<[string, unknown, boolean]>([
    ['a code reply', { code: '50018' }, false],
    ['no record at all', undefined, false],
    ['a record with its uuid', { uuid: 'u1', qualifiedNum: 0 }, true],
    ['a record with its id', { id: 7 }, true],
  ])('%s', (_name, body, read) => {
    expect(asQualityCheck(body) !== undefined).toBe(read)
  })

  it('keeps a count of 0 and leaves absent people absent', () => {
    const c = asQualityCheck({ id: '1', qualifiedNum: 0, rejectsNum: '0', produceUser: null })!
    // The `in` test proves the key is deleted; toEqual on the whole record would also accept a key
    // holding undefined.
    expect([c.qualifiedNum, c.rejectsNum, 'produceUser' in c]).toEqual([0, '0', false])
  })

  it('offers the product lines that name a product, in line order', () => {
    // The second line has no product id and the third is no object, so both drop out. The id 103
    // stays a number.
    expect(productEntries([{ production: { id: '101', name: '空调面板' } }, { production: {} }, 'x', { production: { id: 103, name: '电池盖' } }])).toEqual([
      { label: '空调面板', value: '101' },
      { label: '电池盖', value: 103 },
    ])
  })
})

describe('the order and material cards', () => {
  const names = (id: unknown) => ({ '301': '1号机', '302': '2号机' })[String(id)] ?? ''
  const order = (sectionList: unknown[]) => asOrder({ id: '1', orderNo: 'DD1', custormer: '岚湾', beginTime: 'b', endTime: 'e', deliveryData: 'd', sectionList })!

  // The order's own times depend on an empty batch list, not on a failed match: batch B alone
  // under label A leaves just the two head rows. Two matching batches give 2 + 4 + 4 = 10 rows.
  it.each<[string, unknown[], string, string[]]>([
    ['no batches: the order\'s own times', [], 'A', ['订单编号', '客户', '开始时间', '结束时间', '交付时间']],
    ['every batch of the label', [{ batch: 'A', machineID: '301' }, { batch: 'B' }, { batch: 'A', machineID: '302' }], 'A', ['订单编号', '客户', '批次', '生产机器', '开始时间', '结束时间', '批次', '生产机器', '开始时间', '结束时间']],
    ['batches, none of the label', [{ batch: 'B' }], 'A', ['订单编号', '客户']],
  ])('%s', (_name, batches, label, titles) => {
    expect(orderRows(order(batches), label, names).map(([t]) => t)).toEqual(titles)
  })

  it('names the machines of the batches', () => {
    // Index 3 is the machine row: number, customer and batch come before it.
    expect(orderRows(order([{ batch: 'A', machineID: '302' }]), 'A', names)[3]).toEqual(['生产机器', '2号机'])
  })

  // Without a createTime or a user on the entry, the detail leaves out those two rows, while the
  // trace keeps all seven and fills gaps with empty text. The storage's user and the entry's user
  // feed different rows.
  it.each<[string, unknown, boolean, string[][]]>([
    [
      'the detail: weight with its unit, rows only when set',
      { storage: { name: 'ABS', materialNo: 'YL-1', batch: 'L1', user: { realName: '王建国' } }, weight: 25, weightType: 'kg' },
      false,
      [['原料名称', 'ABS'], ['原料编号', 'YL-1'], ['领取数量', '25kg'], ['原料批号', 'L1'], ['入库人员', '王建国']],
    ],
    [
      'the trace: every row, the weight alone',
      { storage: { name: 'ABS' }, weight: 25, weightType: 'kg', createTime: 't', user: { nickName: '小刘' } },
      true,
      [['原料名称', 'ABS'], ['原料编号', ''], ['领取数量', '25'], ['原料批号', ''], ['领取时间', 't'], ['入库人员', ''], ['领料人员', '小刘']],
    ],
  ])('%s', (_name, entry, trace, rows) => {
    expect(materialRows(asBatchMaterial(entry), trace)).toEqual(rows)
  })
})
