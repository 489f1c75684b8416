/*
 * Checks the helpers of the "me" tab against literal records, incomplete ones and undefined
 * included. The header cases are tables of input and expected line; the form cases share one
 * stored record, which `profileFields` turns into the values that `updateParams` and
 * `mergeRefreshed` then work on.
 */
import { describe, expect, it } from 'vitest'
import { detailLine, mergeRefreshed, nameLine, profileFields, updateParams } from './profile'

describe('the "me" tab header', () => {
  it.each([
    [{ department: '注塑车间', workNo: 'A001', position: '主任' }, '注塑车间  A001'],
    [{ department: '注塑车间', workNo: '', position: '主任' }, '注塑车间'],
    [{ workNo: 'A001', position: '主任' }, 'A001'],
    [{ department: '', workNo: '', position: '质检员' }, '质检员'],
    [{}, ''],
    [undefined, ''],
  ])('detail line of %j', (account, line) => {
    expect(detailLine(account)).toBe(line)
  })

  // A record whose names and phone are all empty gives an empty line; the login prompt appears
  // only when there is no record object.
  it.each([
    [{ realName: '张建国', nickName: '老张', phone: '138' }, '张建国'],
    [{ realName: '', nickName: '', phone: '13800138000' }, '13800138000'],
    [{ id: 6, realName: '', nickName: '', phone: '' }, ''],
    [undefined, '请登录'],
  ])('name line of %j', (user, line) => {
    expect(nameLine(user)).toBe(line)
  })
})

describe('the profile form', () => {
  const stored = { id: 1, nickName: '老张', realName: '张建国', sex: '男', address: '宁波', percardNum: '3302', introduce: '车间主任', phone: '138', headPic: 'x' }

  it('sends the six values under the update keys, and nothing else', () => {
    expect(updateParams(profileFields(stored))).toEqual({ nickname: '老张', name: '张建国', sex: '男', address: '宁波', idcard: '3302', description: '车间主任' })
  })

  it('a record without the fields gives empty values, never "undefined"', () => {
    expect(profileFields({ id: 1, sex: null, address: 12 })).toEqual({ nickName: '', realName: '', sex: '', address: '12', percardNum: '', introduce: '' })
  })

  it('a re-read keeps what was typed and takes the rest from the new record', () => {
    // The typed nickName differs from lastRead, so it survives the fresh "旧名"; the address still
    // equals lastRead, so it moves from "宁波" to "杭州".
    const lastRead = profileFields(stored)
    const shown = { ...lastRead, nickName: '建国' }
    const fresh = profileFields({ ...stored, nickName: '旧名', address: '杭州' })
    expect(mergeRefreshed(shown, lastRead, fresh)).toEqual({ ...lastRead, nickName: '建国', address: '杭州' })
  })
})
