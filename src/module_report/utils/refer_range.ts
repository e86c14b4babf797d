/**
 * Reference ranges as laboratory reports print them ("3.9-6.1", "<5.7", ">60", "阴性"), and how a
 * result stands against one.
 */

export type ReferRange =
  /** Both bounds are normal. */
  | { kind: 'between'; low: number; high: number }
  /** Normal below `high` ("<5.7"), or up to it (`inclusive`, "≤5.7"). */
  | { kind: 'below'; high: number; inclusive: boolean }
  /** Normal above `low` (">60"), or from it (`inclusive`, "≥60"). */
  | { kind: 'above'; low: number; inclusive: boolean }
  /** A result in words ("阴性"): normal when it is one of the normal words. */
  | { kind: 'text'; normal: string }

/** high / low: a number outside the range; abnormal: a worded result other than the normal one. */
export type ResultStatus = 'normal' | 'high' | 'low' | 'abnormal'

const NUMBER = '([+-]?\\d+(?:\\.\\d+)?)'
const BETWEEN = new RegExp(`^${NUMBER}\\s*(?:-{1,2}|~|～|—|–|－|至)\\s*${NUMBER}$`)
const BELOW = new RegExp(`^(<=|≤|≦|<)\\s*${NUMBER}$`)
const ABOVE = new RegExp(`^(>=|≥|≧|>)\\s*${NUMBER}$`)
/** Worded normal results, written without spaces. */
const NORMAL_WORDS = new Set(['阴性', '阴性(-)', '(-)', '-', '正常', '未检出'])
const isNormalWord = (t: string) => NORMAL_WORDS.has(t.replace(/\s/g, ''))

/** Full-width signs and digits as their ASCII forms, and no surrounding space. */
function normalise(text: string): string {
  return text.replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)).trim()
}

/** The range a reference text gives; null when it gives none that can be read. */
export function parseReferRange(text: string | null | undefined): ReferRange | null {
  if (!text) return null
  const t = normalise(text)
  if (t === '') return null
  const between = BETWEEN.exec(t)
  if (between) {
    const low = Number(between[1])
    const high = Number(between[2])
    return low <= high ? { kind: 'between', low, high } : null
  }
  const below = BELOW.exec(t)
  if (below) return { kind: 'below', high: Number(below[2]), inclusive: below[1] !== '<' }
  const above = ABOVE.exec(t)
  if (above) return { kind: 'above', low: Number(above[2]), inclusive: above[1] !== '>' }
  if (isNormalWord(t)) return { kind: 'text', normal: t }
  return null
}

/**
 * A result as a number: "5.4", and also "5.4↑" or "5.4 H" where the system writes its mark into the
 * value. Null for anything else ("阴性", "<0.5", "溶血").
 */
export function resultNumber(value: string | null | undefined): number | null {
  if (!value) return null
  const t = normalise(value).replace(/\s*(?:↑|↓|H|L)$/i, '')
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(t) ? Number(t) : null
}

/** How a result stands against a range; null when the two cannot be compared. */
export function resultStatus(
  range: ReferRange | null,
  value: string | null | undefined,
): ResultStatus | null {
  if (!range) return null
  if (range.kind === 'text') {
    const v = normalise(value ?? '')
    if (v === '') return null
    return isNormalWord(v) ? 'normal' : 'abnormal'
  }
  const v = resultNumber(value)
  if (v === null) return null
  switch (range.kind) {
    case 'between':
      return v < range.low ? 'low' : v > range.high ? 'high' : 'normal'
    case 'below':
      return v < range.high || (range.inclusive && v === range.high) ? 'normal' : 'high'
    case 'above':
      return v > range.low || (range.inclusive && v === range.low) ? 'normal' : 'low'
  }
}

/** The laboratory's own mark of a result ("↑", "H", "高", …); null when it has none. */
export function markStatus(trend: string | null | undefined): ResultStatus | null {
  const t = (trend ?? '').trim().toUpperCase()
  if (t === '↑' || t === 'H' || t === '高' || t === '偏高') return 'high'
  if (t === '↓' || t === 'L' || t === '低' || t === '偏低') return 'low'
  return null
}
