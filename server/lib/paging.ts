import { fail } from './envelope'

/** The highest page number a list answers. */
export const MAX_PAGE = 10_000

export interface PageArgs {
  page: number
  limit: number
}

/** A whole number as sent, `fallback` when none was sent, null when it is not one. */
const whole = (text: string | undefined, fallback: number): number | null => {
  if (text === undefined || text === '') return fallback
  return /^\d{1,9}$/.test(text) ? Number(text) : null
}

/**
 * The page number and page size of a list request: absent ones get the defaults, a size above
 * `maxLimit` is cut down to it; anything but a whole number from 1 (a page past `MAX_PAGE`,
 * "1e20", "-1") is refused with the envelope to answer.
 */
export function pageArgs(
  page: string | undefined,
  limit: string | undefined,
  defaults: { limit: number; maxLimit: number },
): PageArgs | ReturnType<typeof fail> {
  const p = whole(page, 1)
  const l = whole(limit, defaults.limit)
  if (p === null || l === null || p < 1 || p > MAX_PAGE || l < 1) return fail(400, '分页参数有误')
  return { page: p, limit: Math.min(l, defaults.maxLimit) }
}

export const isPageArgs = (v: PageArgs | ReturnType<typeof fail>): v is PageArgs =>
  'page' in v && 'limit' in v
