/**
 * Saving a downloaded file: a real browser download under its file name, and,
 * where the browser can show the kind (PDF, pictures, plain text), the file
 * opened in a new tab as the system's document viewer would.
 */

// never SVG or HTML: a blob URL has our origin, and either could run script there
const VIEWABLE = /^(application\/pdf|image\/(png|jpe?g|gif|bmp|webp)|text\/plain)\b/i

export function canShow(type: string): boolean {
  return VIEWABLE.test(type)
}

/** true when the save was started; a browser that refuses throws nothing */
export function saveFile(blob: Blob, fileName: string): boolean {
  let href: string
  try {
    href = URL.createObjectURL(blob)
  } catch {
    return false
  }
  try {
    const a = document.createElement('a')
    a.href = href
    a.download = fileName || 'download'
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  } catch {
    URL.revokeObjectURL(href)
    return false
  }
  if (canShow(blob.type)) {
    try {
      // a pop-up blocker may refuse: the file is saved all the same
      window.open(href, '_blank', 'noopener')
    } catch {
      /* nothing to show */
    }
  }
  // the new tab and the download need the URL a while; a minute is plenty
  setTimeout(() => URL.revokeObjectURL(href), 60000)
  return true
}
