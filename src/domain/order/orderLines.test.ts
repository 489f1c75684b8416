/*
 * Checks the texts an order's lines travel as, the messages of the order forms and the reading of
 * JSON texts handed between screens. One order record feeds the list tests: a line is dropped by
 * its position, and its new text is appended to what is left. The form rows call the checks while
 * the table is built, so the test bodies only compare got with want.
 */
import { describe, expect, it } from 'vitest'
import {
  changedMachineList,
  changedProductList,
  headProblem,
  lineId,
  machineLineProblem,
  machineLineText,
  newOrderProblem,
  otherMachineLines,
  otherProductLines,
  productLineProblem,
} from './orderLines'
import { asOrder } from '../common/records'
import { jsonList, jsonTexts } from '../common/json'

/**
 * Ids and quantities mix numbers with texts, and both must come out alike. The line ids 91 to 93
 * must not turn up in a result, since a product line is sent under its product's id.
 */
const order = asOrder({
  id: 9,
  productionList: [
    { id: 91, production: { id: 101 }, num: 2000 },
    { id: 92, production: { id: '102' }, num: '50' },
    { id: 93, production: { id: 103 }, num: 8 },
  ],
  machineList: [
    { id: 301, moule: { id: 201, mouleNo: 'M1' } },
    { id: 302, moule: { id: '' } },
    { id: 303, moule: { id: '0' } },
  ],
})!

describe('line wire form', () => {
  it.each([
    ['a machine with a mould', machineLineText(301, 201), '301:201'],
    ['a machine without mould id is the bare id', machineLineText(302, ''), '302'],
    ['a "0" mould is sent as it stands', machineLineText(303, '0'), '303:0'],
    ['the id before the colon', lineId('101:2000'), '101'],
    ['a bare machine id', lineId('302'), '302'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })

  // The changed line loses its place: position 1 drops 102:50, and 102:75 follows 103:8.
  it('changing the 2nd of 3 product lines sends the 1st and 3rd as they were, then the 2nd', () => {
    const others = otherProductLines(order.productionList, 1)
    expect(others).toEqual(['101:2000', '103:8'])
    expect(changedProductList(others, '102', '75')).toBe('101:2000,103:8,102:75')
  })

  it('changing a machine line sends the others with their moulds, a line without mould id bare', () => {
    const others = otherMachineLines(order.machineList, 0)
    expect(others).toEqual(['302', '303:0'])
    expect(changedMachineList(others, 301, '')).toBe('302,303:0,301')
    expect(changedMachineList(others, 304, 205)).toBe('302,303:0,304:205')
  })
})

describe('form checks, first problem only', () => {
  // The begin time has seconds, the end time none. Compared as texts, 20240601 08:00:00 sorts
  // after its own prefix 20240601 08:00, so the same-minute row expects a complaint.
  const head = { orderNo: 'DD1', beginTime: '2024-06-01 08:00:00', endTime: '2024-06-03 08:00', deliveryData: '2024-06-05 08:00' }
  // Rows with two faults pin the order of the checks: a blank number with no lines reports the
  // number.
  it.each([
    ['creation: no number before no lines', newOrderProblem({ orderNo: ' ', lines: [] }), '请输入订单编号'],
    ['creation: no lines', newOrderProblem({ orderNo: 'DD1', lines: [] }), '请添加产品'],
    ['creation: fine', newOrderProblem({ orderNo: 'DD1', lines: [{}] }), undefined],
    ['header: no number', headProblem({ ...head, orderNo: '' }), '请输入订单编号'],
    ['header: no begin', headProblem({ ...head, beginTime: '', endTime: '' }), '请选择开始时间'],
    ['header: no end', headProblem({ ...head, endTime: '' }), '请选择结束时间'],
    ['header: no delivery', headProblem({ ...head, deliveryData: '' }), '请选择交付时间'],
    ['header: end a day before begin', headProblem({ ...head, endTime: '2024-05-31 08:00' }), '结束时间不能小于开始时间'],
    ['header: kept begin with seconds against a picked end of the same minute', headProblem({ ...head, endTime: '2024-06-01 08:00' }), '结束时间不能小于开始时间'],
    ['header: delivery six hours before the end', headProblem({ ...head, deliveryData: '2024-06-03 02:00' }), '交付不能小于结束时间'],
    ['header: equal texts pass', headProblem({ ...head, beginTime: '2024-06-03 08:00', deliveryData: '2024-06-03 08:00' }), undefined],
    ['product line: no product before no quantity', productLineProblem({ productionID: '', num: '' }), '请选择产品'],
    ['product line: no quantity', productLineProblem({ productionID: 101, num: '' }), '请输入生产数量'],
    ['machine line: no machine', machineLineProblem({ machineID: '', mouldID: '' }, true), '请选择机器'],
    ['machine line, adding: no mould', machineLineProblem({ machineID: 301, mouldID: '' }, true), '请选择模具'],
    ['machine line, changing: the mould may stay empty', machineLineProblem({ machineID: 301, mouldID: '' }, false), undefined],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })
})

describe('JSON texts handed between screens', () => {
  // Numbers turn into texts, while null and objects inside an array are dropped.
  it.each([
    ['a JSON array text', '["101:5",102]', ['101:5', '102']],
    ['an array value', [1, '2', null, { id: 3 }], ['1', '2']],
    ['an empty text', '', []],
    ['nothing stored', undefined, []],
    ['unreadable text', '[1,', []],
    ['a JSON object text', '{"a":1}', []],
  ])('%s', (_name, v, want) => {
    expect(jsonTexts(v)).toEqual(want)
  })

  it('keeps records of a list as they are', () => {
    expect(jsonList('[{"id":1}]')).toEqual([{ id: 1 }])
    expect(jsonList(null)).toEqual([])
  })
})
