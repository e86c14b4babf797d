const encodeSegment = (value: string | number): string => {
  const text = String(value)
  // A segment of dots alone is read as "." or ".." by URL parsers even when written "%2E", so
  // its dots are escaped twice; such a value names nothing on the server either way.
  if (/^\.+$/.test(text)) return text.replaceAll('.', '%252E')
  return encodeURIComponent(text)
}

/**
 * An API path from fixed text and values that come from arguments, answers or input:
 * apiPath`/resource/${code}/time`. Each value is percent-encoded as one segment, so a "/",
 * "?", "#" or ".." in it cannot reach another endpoint.
 */
export function apiPath(fixed: TemplateStringsArray, ...segments: ReadonlyArray<string | number>): string {
  let out = fixed[0]
  segments.forEach((s, i) => {
    out += encodeSegment(s) + fixed[i + 1]
  })
  return out
}
