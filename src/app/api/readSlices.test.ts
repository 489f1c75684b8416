/*
 * Runs replies through readListInSlices and compares the whole result: a mixed list, a code record
 * and a call without an answer.
 */
import { describe, expect, it } from 'vitest'
import { readListInSlices } from './readSlices'

const guard = (v: unknown) => (typeof v === 'number' ? v : undefined)

describe('a list read in slices', () => {
  it.each([
    ['keeps order across slices and drops what the guard refuses', { ok: true, status: 200, body: [1, 'x', 2, 3, null, 4, 5] }, { ok: true, value: [1, 2, 3, 4, 5] }],
    ['a code record is not a list', { ok: true, status: 200, body: { code: 10003 } }, { ok: false, network: false, code: '10003', body: { code: 10003 } }],
    ['no answer', { ok: false, reason: 'timeout' }, { ok: false, network: true }],
  ] as const)('%s', async (_name, reply, want) => {
    // Size 2 cuts the seven entries into four slices, the last holding only 5.
    expect(await readListInSlices(reply, guard, 2)).toEqual(want)
  })
})
