import type { FastifyInstance } from 'fastify'
import { NoteLimits } from '../../src/toolbox/constants/note_limits'
import { TextLimits } from '../../src/toolbox/constants/text_limits'
import { fail } from './envelope'
import { pathOf } from './hardening'

export { NoteLimits, TextLimits }

/** A field's longest text and the name the complaint gives it. */
export type FieldLimit = readonly [max: number, label: string]

/**
 * The complaint about the first text member of `body` longer than its limit ("姓名不能超过30个字"),
 * null when every one fits. Members that are not text are left to the route's own checks.
 */
export function overLimit(body: unknown, limits: Readonly<Record<string, FieldLimit>>): string | null {
  if (typeof body !== 'object' || body === null) return null
  const record = body as Record<string, unknown>
  for (const [key, [max, label]] of Object.entries(limits)) {
    const v = record[key]
    if (typeof v === 'string' && v.length > max) return `${label}不能超过${max}个字`
  }
  return null
}

/** Members that carry no text to keep: a picture for recognition. */
const NOT_TEXT = new Set(['img_base64'])
const MAX_DEPTH = 8

/** The first text anywhere in a JSON value longer than `max`; the key it sits under. */
function longText(value: unknown, max: number, depth = 0, key = ''): string | null {
  if (typeof value === 'string') return value.length > max && !NOT_TEXT.has(key) ? key : null
  if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null) return null
  for (const [k, v] of Array.isArray(value) ? value.map((v) => ['', v] as const) : Object.entries(value)) {
    const found = longText(v, max, depth + 1, k || key)
    if (found !== null) return found
  }
  return null
}

/**
 * No text of a request body to the API is longer than `TextLimits.other` (the routes hold their
 * own fields to tighter limits): a longer one is answered with a plain complaint before any
 * route keeps it. The test controls and the stand-ins of outside services keep their own checks.
 */
/** The test controls and the stand-ins: `/__demo/…`, or `/__demo/…` right under a prefix. */
const isControl = (path: string, prefixes: readonly string[]) =>
  path.startsWith('/__demo/') || prefixes.some((p) => path.startsWith(`${p}/__demo/`))

export function registerTextLimits(app: FastifyInstance, prefixes: readonly string[]): void {
  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req)
    if (req.method === 'GET' || !prefixes.some((p) => path.startsWith(p)) || isControl(path, prefixes)) return
    if (longText(req.body, TextLimits.other) === null) return
    return reply.send(fail(400, `输入内容过长，每项不能超过${TextLimits.other}个字`))
  })
}
