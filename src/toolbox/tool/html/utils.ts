/** A mutable holder shared along a walk of the styled tree (a flag, a list counter). */
export class Context<T> {
  constructor(public data: T) {}
}

/** A plain decimal number ("100", "12.5", "-3", "1e2"), else undefined. Units and percentages are refused. */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (text == null) return undefined
  const t = text.trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}
