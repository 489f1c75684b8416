/**
 * The text of an HTML fragment, for one-line previews: parsed into an inert
 * document (no script runs, no picture loads), entities decoded, runs of
 * white space as one blank.
 */
export function htmlText(html: string): string {
  if (!/[<&]/.test(html)) return html
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  // their content is code or markup, not text a reader should see
  for (const el of doc.body.querySelectorAll('script, style, template, noscript')) el.remove()
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
