const valueText = (v: unknown): string => (typeof v === 'object' ? JSON.stringify(v) : String(v))

const entry = (key: string, v: unknown): string =>
  v === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(valueText(v))}`

/**
 * The query text of a request, entries in map order: a null value goes out as the bare key
 * (no "="), which the server reads as a key that is present but unfilled; an undefined one is
 * left out; a list repeats its key once per element.
 */
export function encodeQuery(params: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, v] of Object.entries(params)) {
    if (v === undefined) continue
    if (Array.isArray(v)) {
      for (const item of v) if (item !== undefined) parts.push(entry(key, item))
    } else {
      parts.push(entry(key, v))
    }
  }
  return parts.join('&')
}
