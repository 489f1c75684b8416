/**
 * Debug lines for the console. Every line goes through `redact`, so that a URL
 * with a query (tokens and passwords travel there) or a secret-looking value
 * never reaches the console.
 */
const SECRET = /\b(token|keyID|password|pwd|oldPassword|newPassword)=([^&\s]*)/gi

export function redact(text: string): string {
  return text.replace(/(https?:\/\/[^\s?#]+|\/[\w./-]+)\?[^\s#]*/g, '$1?…').replace(SECRET, '$1=…')
}

function where(): string {
  const line = new Error().stack?.split('\n')[3]?.trim() ?? ''
  const m = /([\w-]+\.(?:vue|ts|js))(?:\?[^:]*)?:(\d+)/.exec(line)
  return m ? `${m[1]}:${m[2]}` : ''
}

export function debug(...parts: unknown[]): void {
  const text = parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' ')
  console.info(`${redact(text)}${where() ? ` at ${where()}` : ''}`)
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v)
  } catch {
    return String(v)
  }
}
