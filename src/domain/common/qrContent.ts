/**
 * The text of a code the server prints on machines, moulds and quality checks:
 * two parts joined by "/", each a label, ":" and a value. The first value is the
 * kind, the second the key. Labels are the printer's and are ignored.
 */
export const QR_KINDS = ['productQuantity', 'machineDetail', 'machineBindMould'] as const
export type QrKind = (typeof QR_KINDS)[number]

export type QrContent =
  /** not two parts, or a known kind without a key: "未知扫描内容" */
  | { type: 'unknown' }
  /** a first part without a value, or a kind the app does not know: nothing happens */
  | { type: 'ignored' }
  | { type: 'code'; kind: QrKind; key: string }

/** the value of one part: after its first ":" up to its second ":" or the end; none without ":" */
export function partValue(part: string): string | undefined {
  const first = part.indexOf(':')
  if (first < 0) return undefined
  const rest = part.slice(first + 1)
  const second = rest.indexOf(':')
  return second < 0 ? rest : rest.slice(0, second)
}

function isKind(v: string): v is QrKind {
  return (QR_KINDS as readonly string[]).includes(v)
}

export function parseQrContent(text: string): QrContent {
  const parts = text.split('/')
  if (parts.length !== 2) return { type: 'unknown' }
  const kind = partValue(parts[0]!)
  if (kind === undefined || !isKind(kind)) return { type: 'ignored' }
  const key = partValue(parts[1]!)
  // A missing or blank key would open a page or send a look-up for nothing.
  if (key === undefined || key.trim() === '') return { type: 'unknown' }
  return { type: 'code', kind, key }
}
