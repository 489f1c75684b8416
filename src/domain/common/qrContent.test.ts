import { describe, expect, it } from 'vitest'
import { parseQrContent, partValue } from './qrContent'

describe('parseQrContent', () => {
  it.each([
    ['A:machineDetail/B:M-07', { type: 'code', kind: 'machineDetail', key: 'M-07' }],
    ['机器:machineBindMould/编号:MD-1', { type: 'code', kind: 'machineBindMould', key: 'MD-1' }],
    // a value stops at its part's second ":"
    ['A:productQuantity:x/B:ab-12:cd', { type: 'code', kind: 'productQuantity', key: 'ab-12' }],
    // labels may be empty
    [':machineDetail/:7', { type: 'code', kind: 'machineDetail', key: '7' }],
    ['A:machineDetail/B:M 07&x=1', { type: 'code', kind: 'machineDetail', key: 'M 07&x=1' }],
    // not exactly two parts
    ['A:machineDetail', { type: 'unknown' }],
    ['A:machineDetail/B:M/07', { type: 'unknown' }],
    ['', { type: 'unknown' }],
    ['https://example.com/x', { type: 'unknown' }],
    // first part without a value, or an unknown kind: ignored
    ['machineDetail/B:M-07', { type: 'ignored' }],
    ['A:somethingElse/B:1', { type: 'ignored' }],
    ['A:MachineDetail/B:1', { type: 'ignored' }],
    ['A:/B:1', { type: 'ignored' }],
    // a known kind without a key sends nothing
    ['A:productQuantity/B', { type: 'unknown' }],
    ['label:machineDetail/label:', { type: 'unknown' }],
    ['label:machineBindMould/label:  ', { type: 'unknown' }],
    ['label:machineDetail/label::x', { type: 'unknown' }],
  ])('%j', (text, expected) => {
    expect(parseQrContent(text)).toEqual(expected)
  })
})

describe('partValue', () => {
  it.each([
    ['a:b', 'b'],
    ['a:b:c', 'b'],
    ['a:', ''],
    ['ab', undefined],
    [':b', 'b'],
  ])('%j → %j', (part, value) => {
    expect(partValue(part)).toBe(value)
  })
})
