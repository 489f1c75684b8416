/*
 * Runs usePictureList against a fake picker and a fake uploader. The picker answers whatever
 * `chosen.files` holds when it is called, and the uploader reports one URL per file after 5 ms
 * each, so a test can look at the list while uploads are still out. Both cases go through
 * `settled()`, the call a form makes before it sends.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * The mock factories are moved above the imports, so what they read has to be hoisted too.
 */
const chosen = vi.hoisted(() => ({ files: [] as File[] }))
vi.mock('@/platform/media', () => ({ choosePictures: vi.fn(async () => chosen.files) }))
vi.mock('@/app/api/upload', () => ({
  MAX_PICTURES: 9,
  // each picture is stored a little later, in the order given
  uploadPictures: vi.fn(async (_store: string, files: File[], onStored: (u: string) => void) => {
    for (const f of files) {
      await new Promise((r) => setTimeout(r, 5))
      onStored(`https://pic.example.com/${f.name}`)
    }
  }),
}))

import { choosePictures } from '@/platform/media'
import { usePictureList } from './usePictureList'

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('usePictureList', () => {
  it('a send that waits for settled() gets every picture of every choice so far', async () => {
    const pictures = usePictureList('activity-uuid')
    chosen.files = [file('a.png'), file('b.png')]
    const first = pictures.add()
    await Promise.resolve()
    chosen.files = [file('c.png')]
    void pictures.add()
    await vi.waitFor(() => expect(pictures.uploading.value).toBe(true))
    await pictures.settled()
    expect(pictures.uploading.value).toBe(false)
    // Sorted because the two choices upload side by side: c.png is due after about 5 ms, before
    // b.png at about 10.
    expect([...pictures.urls.value].sort()).toEqual(['a.png', 'b.png', 'c.png'].map((n) => `https://pic.example.com/${n}`))
    await first
  })

  it('a choice the user leaves holds nothing up; remove and clear change only the list', async () => {
    const pictures = usePictureList('activity-uuid')
    chosen.files = []
    await pictures.add()
    expect(pictures.uploading.value).toBe(false)
    await pictures.settled()
    expect(choosePictures).toHaveBeenLastCalledWith({ count: 9 })
    pictures.urls.value = ['u1', 'u2', 'u3']
    pictures.remove(1)
    expect(pictures.urls.value).toEqual(['u1', 'u3'])
    pictures.clear()
    expect(pictures.urls.value).toEqual([])
  })
})
