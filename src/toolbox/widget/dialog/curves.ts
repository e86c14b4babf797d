/** Easing curves of the dialog transitions, as functions of t in [0, 1]. */
export type Curve = (t: number) => number

/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m
  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    let lo = 0
    let hi = 1
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2
      if (at(a, c, mid) < t) lo = mid
      else hi = mid
    }
    return at(b, d, (lo + hi) / 2)
  }
}

export const easeOut = cubic(0, 0, 0.58, 1)
export const easeInOut = cubic(0.42, 0, 0.58, 1)
export const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275)

/** An oscillating curve that overshoots and settles, as a spring released at its end point. */
export function elasticOut(period = 0.4): Curve {
  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    const s = period / 4
    return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1
  }
}

/** Keyframes sampled from `frame(t)` at `steps` + 1 evenly spaced points. */
export function sampleKeyframes(steps: number, frame: (t: number) => Keyframe): Keyframe[] {
  const out: Keyframe[] = []
  for (let i = 0; i <= steps; i++) {
    const t = i / steps
    out.push({ ...frame(t), offset: t })
  }
  return out
}
