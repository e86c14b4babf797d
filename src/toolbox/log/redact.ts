/** What a hidden value shows in a log line. */
export const REDACTED = '***'

/** Header names (compared without case) whose values never reach a log file. */
export const SECRET_HEADERS: readonly string[] = ['x-authorization']

/**
 * Keys of request and answer bodies whose values never reach a log file: credentials, live
 * face-certification handles, video channels (a channel and its token let one into a call),
 * and the identity, social-security and phone numbers of a person. A key matches in any spelling of
 * case, "_" and "-" ("accessToken", "access_token", "ID-NO"), and so does a longer key that
 * ends in one of the numbers' names ("guardian_id_no", "patient_phone").
 */
export const SECRET_KEYS: readonly string[] = [
  'password',
  'oldpwd',
  'verify_code',
  'captcha_value',
  'access_token',
  'refresh_token',
  'im_token',
  'im_sig',
  'token',
  'jpush_id',
  'channel',
  'channel_name',
  'cert_id',
  'cert_no',
  'certify_id',
  'certify_url',
  'idno',
  'id_no',
  'id_card',
  'ssn',
  'phone',
  'phone_no',
  'mobile',
]

/** Endings that make a longer key secret too. */
const SECRET_ENDINGS = [
  'token',
  'channel',
  'password',
  'idno',
  'certno',
  'certid',
  'idcard',
  'phone',
  'phoneno',
  'mobile',
]

const normalKey = (key: string) => key.toLowerCase().replace(/[_-]/g, '')
const secretSet = new Set(SECRET_KEYS.map(normalKey))
const secretKeys = {
  has(key: string): boolean {
    const k = normalKey(key)
    return secretSet.has(k) || SECRET_ENDINGS.some((e) => k.endsWith(e))
  },
}
const secretHeaders = new Set(SECRET_HEADERS)

/** A copy of a header map with secret headers shown as "***". */
export function redactHeaders(
  headers: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (!headers) return out
  for (const [k, v] of Object.entries(headers)) out[k] = secretHeaders.has(k.toLowerCase()) ? REDACTED : v
  return out
}

function redactTree(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'string' ? redactText(value) : value
  }
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  try {
    if (Array.isArray(value)) return value.map((v) => redactTree(v, seen))
    if (value instanceof URLSearchParams) return redactQuery(value.toString())
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      const out: Record<string, unknown> = {}
      for (const [k, v] of value.entries()) {
        out[k] = secretKeys.has(k) ? REDACTED : typeof v === 'string' ? v : '[file]'
      }
      return out
    }
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = secretKeys.has(k) ? REDACTED : redactTree(v, seen)
    return out
  } finally {
    seen.delete(value)
  }
}

function redactQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return pair
      let key = pair.slice(0, eq)
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '))
      } catch {
        // keep the raw key
      }
      return secretKeys.has(key) ? `${pair.slice(0, eq)}=${REDACTED}` : pair
    })
    .join('&')
}

/** JSON texts, query strings and URLs with a query get their secret values hidden. */
function redactText(text: string): string {
  const t = text.trim()
  if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
    try {
      return JSON.stringify(redactTree(JSON.parse(t), new WeakSet()))
    } catch {
      // not JSON: fall through
    }
  }
  const q = text.indexOf('?')
  if (q >= 0) {
    const hash = text.indexOf('#', q)
    const query = hash < 0 ? text.slice(q + 1) : text.slice(q + 1, hash)
    return text.slice(0, q + 1) + redactQuery(query) + (hash < 0 ? '' : text.slice(hash))
  }
  if (/^[^\s=&]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/.test(text)) return redactQuery(text)
  return text
}

/**
 * A copy of a request or answer body (object, array, JSON text, form, query string or URL) in
 * which the values of secret keys are "***". Give log lines this instead of the raw value.
 */
export function redact(value: unknown): unknown {
  return redactTree(value, new WeakSet())
}
