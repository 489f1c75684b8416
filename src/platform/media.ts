/**
 * Picture choice and picture preview. A choice is a hidden
 * `<input type=file accept=image/*>` (with `capture` for the camera); it
 * resolves with the chosen pictures in the order the system gives them, at most
 * `count`, or with none when the user cancels. The preview is Vant's
 * ImagePreview, loaded on first use.
 */

import { holdBack } from './pageStack'

export type PictureSource = 'camera' | 'album' | 'both'

export interface ChooseOptions {
  /** most pictures of one choice (9 for picture lists, 1 for a single picture) */
  count: number
  /** where from; 'both' lets the system offer camera and album */
  source?: PictureSource
}

function isImage(f: File): boolean {
  // some systems leave the type empty for HEIC photos; the extension decides then
  return f.type ? f.type.startsWith('image/') : /\.(jpe?g|png|gif|bmp|webp|heic|heif)$/i.test(f.name)
}

export function choosePictures(opts: ChooseOptions): Promise<File[]> {
  const count = Math.max(1, Math.floor(opts.count))
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (opts.source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('aria-hidden', 'true')
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? []).filter(isImage).slice(0, count)))
    input.addEventListener('cancel', () => done([]))
    // Safari needs the input in the document for the picker to open
    document.body.appendChild(input)
    input.click()
  })
}

export interface PreviewOptions {
  /** index of the picture shown first */
  start?: number
  /** a long press on the shown picture */
  onLongPress?: (index: number) => void
  onClose?: () => void
}

/** the full-screen preview of `urls`; resolves once it is open */
export async function previewPictures(urls: readonly string[], opts: PreviewOptions = {}): Promise<void> {
  if (!urls.length) return
  // The popup's rules must be in the document before the preview's: when the shared popup
  // stylesheet lands after them, its centred fit-content width wins and the preview shrinks to
  // a strip the width of its picture.
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/popup/style')])
  await import('vant/es/image-preview/style')
  const start = Math.min(Math.max(0, opts.start ?? 0), urls.length - 1)
  let current = start
  let releaseBack = () => undefined as void
  const options = {
    images: [...urls],
    startPosition: start,
    showIndex: urls.length > 1,
    // back closes the preview through its own history entry, not the page under it
    closeOnPopstate: false,
    onChange: (i: number) => (current = i),
    onClose: () => {
      releaseBack()
      opts.onClose?.()
    },
    // the component emits longPress; the function API passes it through as a prop
    onLongPress: () => opts.onLongPress?.(current),
  }
  const preview = showImagePreview(options)
  releaseBack = holdBack(() => preview?.close())
}
