/**
 * The picture list of a form: pictures chosen (9 at a time, no limit over
 * several choices), each uploaded to the picture store by itself and added as
 * its URL arrives. A form waits for `settled()` before it sends, so a picture
 * still on its way is never left out of the record.
 *
 *   const pictures = usePictureList('activity-uuid')
 *   await pictures.settled(); send(joinPic(pictures.urls.value))
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { choosePictures } from '@/platform/media'
import { MAX_PICTURES, uploadPictures, type PictureStore } from '@/app/api/upload'

export interface PictureList {
  urls: Ref<string[]>
  /** uploads are on their way */
  uploading: ComputedRef<boolean>
  /** a choice from camera or album, then the uploads */
  add: () => Promise<void>
  remove: (index: number) => void
  clear: () => void
  /** resolves once every upload started so far has ended */
  settled: () => Promise<void>
}

export function usePictureList(store: PictureStore): PictureList {
  const urls = ref<string[]>([])
  const pending = ref(new Set<Promise<unknown>>())

  async function add(): Promise<void> {
    // only the uploads count as on their way: a picker the user walks away from must not hold up a send
    const files = await choosePictures({ count: MAX_PICTURES })
    if (!files.length) return
    const run = uploadPictures(store, files, (url) => urls.value.push(url))
    pending.value.add(run)
    try {
      await run
    } finally {
      pending.value.delete(run)
    }
  }

  async function settled(): Promise<void> {
    while (pending.value.size) await Promise.allSettled([...pending.value])
  }

  return {
    urls,
    uploading: computed(() => pending.value.size > 0),
    add,
    remove: (i) => void urls.value.splice(i, 1),
    clear: () => (urls.value = []),
    settled,
  }
}
