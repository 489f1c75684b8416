/**
 * Sharing a web-page link. The phone's own share sheet (Web Share) takes the
 * title, the summary and the link; where there is none, the link goes to the
 * clipboard so the user can paste it into a chat. The picture of the link is
 * the page's own preview: neither path can carry it.
 */
export interface ShareLink {
  href: string
  title: string
  summary: string
  /** the preview picture the shared page names */
  imageUrl: string
}

/** answers whether the link went out (a dismissed share sheet did not) */
export async function shareLink(link: ShareLink): Promise<boolean> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  try {
    if (nav && typeof nav.share === 'function') {
      await nav.share({ title: link.title, text: link.summary, url: link.href })
      return true
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(link.href)
      return true
    }
  } catch {
    // refused, dismissed or not allowed: the caller says the share failed
  }
  return false
}
