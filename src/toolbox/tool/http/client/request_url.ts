import { encodeQuery } from '../query_string'
import { TransportError } from './errors'

/** "scheme://…" or "//…": an address that does not take the base URL. */
const isAbsolute = (url: string): boolean => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)

/**
 * "http:host/x" is read by URL parsers as an address on another host, by a base-URL join as a
 * path: refused rather than guessed. Leading blanks and controls, and tabs and newlines
 * anywhere, are what the parsers skip.
 */
function assertHttpSlashes(url: string): void {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the parsers skip exactly these
  const seen = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '')
  if (/^https?:(?!\/\/)/i.test(seen)) {
    throw new TransportError(`Invalid URL: missing "//" after protocol`, 'ERR_INVALID_URL')
  }
}

function join(base: string, path: string): string {
  if (!path) return base
  const trimmed = base.replace(/\/+$/, '')
  // a base of slashes only is the current origin's root; a path starting "\\" must not make
  // the joined address protocol-relative
  if (trimmed === '') return `/${path.replace(/^[/\\\t\n\r]+/, '')}`
  return `${trimmed}/${path.replace(/^\/+/, '')}`
}

/** Base and path joined as the request goes out (no query); throws for a malformed address. */
export function requestPath(req: { baseURL?: string; url?: string }): string {
  const url = req.url ?? ''
  assertHttpSlashes(url)
  if (!req.baseURL || isAbsolute(url)) return url
  assertHttpSlashes(req.baseURL)
  return join(req.baseURL, url)
}

/** The whole address: the path, its query members appended, any fragment dropped. */
export function getUri(req: { baseURL?: string; url?: string; params?: Record<string, unknown> }): string {
  const path = requestPath(req)
  const query = encodeQuery(req.params)
  if (!query) return path
  const hash = path.indexOf('#')
  const bare = hash < 0 ? path : path.slice(0, hash)
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`
}
