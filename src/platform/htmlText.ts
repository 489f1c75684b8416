/**
 * The text of an HTML fragment, for one-line previews: parsed into an inert
 * document (no script runs, no picture loads), entities decoded, runs of
 * white space as one blank.
 */
export function htmlText(html: string): string {
  if (!/[<&]/.test(html)) return html
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
