/**
 * A real number as the documents print it: the shortest decimal that reads back as the same
 * value, with at least one digit after the point (7 → "7.0", 0.25 → "0.25"). Unset → "".
 */
export function realText(n: number | undefined | null): string {
  if (n === undefined || n === null || Number.isNaN(n)) return ''
  const t = String(n)
  return Number.isFinite(n) && !/[.e]/.test(t) ? `${t}.0` : t
}

/** An integer in plain digits; unset → "". */
export const intText = (n: number | undefined | null): string =>
  n === undefined || n === null || Number.isNaN(n) ? '' : String(n)
