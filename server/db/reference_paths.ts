/**
 * Where a key sits inside a stored JSON payload, written as a path: `order_no`, `body.msg>reg_no`
 * (`>`: the text there is JSON itself), `drugs[].code` (`[]`: every element of a list) and
 * `survey_url?order_no` (`?`: a query parameter of the address there).
 */

type Step = { key: string } | { each: true } | { json: true } | { query: string }

export function parsePath(path: string): Step[] {
  const steps: Step[] = []
  for (const m of path.matchAll(/([^.>[\]?]+)|(\[\])|(>)|\?([^.>[\]?]+)/g)) {
    if (m[4] !== undefined) steps.push({ query: m[4] })
    else if (m[1] !== undefined) steps.push({ key: m[1] })
    else if (m[2] !== undefined) steps.push({ each: true })
    else steps.push({ json: true })
  }
  return steps
}

/** A key value found at a path: the value as stored (text or number). */
export type KeyValue = string | number

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const QUERY = (name: string) => new RegExp(`([?&]${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}=)([^&#]*)`)

/**
 * Rewrites every key value at `steps` inside `value` with `change` (answering the same value
 * leaves it); answers the new value, `value` itself when nothing changed. Nested JSON texts are
 * written back as JSON texts.
 */
export function rewriteAt(
  value: unknown,
  steps: readonly Step[],
  change: (key: KeyValue) => KeyValue,
): unknown {
  if (steps.length === 0)
    return typeof value === 'string' || typeof value === 'number' ? change(value) : value
  const [step, ...rest] = steps
  if ('json' in step) {
    const inner = parseJson(value)
    if (inner === undefined) return value
    const next = rewriteAt(inner, rest, change)
    return next === inner ? value : JSON.stringify(next)
  }
  if ('query' in step) {
    if (typeof value !== 'string') return value
    const m = QUERY(step.query).exec(value)
    if (!m) return value
    const key = decodeURIComponent(m[2])
    const next = change(key)
    return next === key ? value : value.replace(QUERY(step.query), `$1${encodeURIComponent(String(next))}`)
  }
  if ('each' in step) {
    if (!Array.isArray(value)) return value
    let changed = false
    const next = value.map((v) => {
      const n = rewriteAt(v, rest, change)
      if (n !== v) changed = true
      return n
    })
    return changed ? next : value
  }
  if (!isObject(value) || !(step.key in value)) return value
  const inner = value[step.key]
  const next = rewriteAt(inner, rest, change)
  return next === inner ? value : { ...value, [step.key]: next }
}

/** Every key value at `steps` inside `value` (nulls and empty texts name nothing). */
export function valuesAt(value: unknown, steps: readonly Step[]): KeyValue[] {
  const found: KeyValue[] = []
  rewriteAt(value, steps, (v) => {
    if (v !== '') found.push(v)
    return v
  })
  return found
}

/** A stored JSON column's text rewritten at `path`; the same text when nothing changed. */
export function rewriteJsonText(text: string, path: string, change: (key: KeyValue) => KeyValue): string {
  const parsed = parseJson(text)
  if (parsed === undefined) return text
  const next = rewriteAt(parsed, parsePath(path), change)
  return next === parsed ? text : JSON.stringify(next)
}

/** Key values at `path` inside a stored JSON column's text. */
export function jsonValuesAt(text: unknown, path: string): KeyValue[] {
  const parsed = parseJson(text)
  return parsed === undefined ? [] : valuesAt(parsed, parsePath(path))
}

/**
 * Every path to a leaf inside a stored JSON text whose last key looks like it names a record, as
 * a path written like the ones above (`[]` for list elements, `>` into nested JSON texts).
 * Leaves that are null or empty name nothing and are left out.
 */
export function keyLikePaths(text: unknown, looksLikeKey: (key: string) => boolean): Set<string> {
  const found = new Set<string>()
  const walk = (v: unknown, path: string, last: string) => {
    if (typeof v === 'string') {
      const t = v.trim()
      if (t.startsWith('{') || t.startsWith('[')) {
        const inner = parseJson(t)
        if (inner !== undefined && typeof inner === 'object' && inner !== null) {
          walk(inner, `${path}>`, last)
          return
        }
      }
    }
    if (Array.isArray(v)) {
      for (const x of v) walk(x, `${path}[]`, last)
      return
    }
    if (isObject(v)) {
      for (const [k, x] of Object.entries(v))
        walk(x, path === '' || path.endsWith('>') ? `${path}${k}` : `${path}.${k}`, k)
      return
    }
    if (v !== null && v !== '' && looksLikeKey(last)) found.add(path)
  }
  const parsed = parseJson(text)
  if (parsed !== undefined) walk(parsed, '', '')
  return found
}
