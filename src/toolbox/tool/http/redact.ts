/** Secrets that never reach a log line: request headers and body members by name. */
const SECRET_HEADERS = new Set(['x-authorization', 'authorization', 'cookie', 'set-cookie'])
const SECRET_KEYS = new Set([
  'password',
  'oldpwd',
  'verify_code',
  'captcha_value',
  'access_token',
  'refresh_token',
  'im_token',
  'cert_id',
  'jpush_id',
])

const MASK = '***'

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue)
  if (typeof value !== 'object' || value === null) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? MASK : redactValue(v)
  return out
}

/** A header map with its credentials masked. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(headers)) out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? MASK : v
  return out
}

/** A decoded body (map or list) with secret members masked at any depth. */
export function redactJson<T>(value: T): T {
  return redactValue(value) as T
}

const keyPattern = [...SECRET_KEYS].join('|')
const quotedMember = new RegExp(`("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[\\d.eE+-]+)`, 'g')

/** A body text with secret members masked; JSON is re-written, other text is masked by pattern. */
export function redactText(text: string): string {
  if (text === '') return text
  try {
    const parsed: unknown = JSON.parse(text)
    if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(redactValue(parsed))
  } catch {
    // not JSON: fall back to the pattern
  }
  return text.replace(quotedMember, `$1"${MASK}"`)
}
