/**
 * An address for a picture chosen on the phone but not yet sent, to show it
 * in a form. The address lives as long as the picture is chosen: it is
 * released when the picture changes and when the form goes away, so a form
 * opened many times keeps no photos in memory.
 */
import { onScopeDispose, shallowRef, watch, type Ref, type ShallowRef } from 'vue'

export function useLocalPicture(picture: Ref<Blob | undefined>): ShallowRef<string> {
  const url = shallowRef('')
  const release = () => {
    if (url.value) URL.revokeObjectURL(url.value)
    url.value = ''
  }
  watch(
    picture,
    (blob) => {
      release()
      if (blob) url.value = URL.createObjectURL(blob)
    },
    { immediate: true },
  )
  onScopeDispose(release)
  return url
}
