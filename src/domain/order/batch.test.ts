/*
 * Checks that a reply counts as a batch when it carries an id, and that the material list of such
 * a batch comes out as an array of evenly shaped entries.
 */
import { describe, expect, it } from 'vitest'
import { asReadBatch } from './batch'

describe('a batch read', () => {
  it.each<[string, unknown, unknown]>([
    ['a code reply is no batch', { code: '50018' }, undefined],
    ['a batch without id is none', { batch: 'B1' }, undefined],
    ['material entries in their shape, unreadable ones left out', { id: 7, batch: 'B1', materialInfoList: [{ id: 1, storage: { name: 'ABS', materialNo: 'YL-1', batch: 'P1' }, createTime: '2024-06-03 07:40:12' }, 'x'] }, [{ id: 1, storage: { name: 'ABS', materialNo: 'YL-1', batch: 'P1' }, hasStorage: true, createTime: '2024-06-03 07:40:12' }]],
    ['an entry without its material batch says so', { id: 7, materialInfoList: [{ id: 2 }] }, [{ id: 2, storage: { name: '', materialNo: '', batch: '' }, hasStorage: false, createTime: '' }]],
    ['no list reads as none', { id: 7, materialInfoList: 'none' }, []],
  ])('%s', (_name, body, materials) => {
    const b = asReadBatch(body)
    // A refused reply gives undefined here and an accepted one without a list gives [], so one
    // table can tell them apart.
    expect(b?.materialInfoList).toEqual(materials)
  })
})
