import type { RouteArgs } from '@/platform/navigator/types'

/**
 * A text argument of a guide page: the value when the key is there (a null value stays null,
 * a number becomes its text), else `fallback`.
 */
export function textArg(args: RouteArgs | null | undefined, key: string, fallback = ''): string | null {
  if (!args || !(key in args)) return fallback
  const v = args[key]
  if (v === null || v === undefined) return null
  return typeof v === 'string' ? v : String(v)
}
