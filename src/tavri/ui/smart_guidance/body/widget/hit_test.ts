import type { BodyPart, PartArea, Point } from '@/tavri/ui/smart_guidance/model'

/** Whether the edge s → e crosses the ray from p toward growing x. */
export function isRayIntersectsSegment(p: Point, s: Point, e: Point): boolean {
  const [px, py] = p
  const [sx, sy] = s
  const [ex, ey] = e
  if (sy === ey) return false
  if (sy > py && ey > py) return false
  if (sy < py && ey < py) return false
  if (sy === py && ey > py) return false
  if (sy > py && ey === py) return false
  if (sx < px && ex < px) return false
  const xseg = ex - ((ex - sx) * (ey - py)) / (ey - sy)
  return xseg > px
}

/** Even-odd rule over the closed outline. */
export function isPoiWithinPoly(p: Point, points: readonly Point[]): boolean {
  const n = points.length
  if (n === 0) return false
  let count = 0
  for (let i = 1; i < n; i++) if (isRayIntersectsSegment(p, points[i - 1], points[i])) count++
  if (isRayIntersectsSegment(p, points[n - 1], points[0])) count++
  return count % 2 === 1
}

export interface Hit {
  part: BodyPart
  area: PartArea
}

/** The first area, in file order, of a part on `side` that holds p. */
export function whichPartArea(parts: readonly BodyPart[], side: string, p: Point): Hit | null {
  for (const part of parts) {
    if (part.side !== side) continue
    for (const area of part.areas) if (isPoiWithinPoly(p, area.points)) return { part, area }
  }
  return null
}

/**
 * One finger on the body map: a press that hits marks its area, the release reports its part
 * wherever the finger is then; a cancelled press clears the mark and reports nothing.
 */
export class BodyPress {
  hit: Hit | null = null
  pressed = false

  down(parts: readonly BodyPart[], side: string, p: Point): boolean {
    this.hit = whichPartArea(parts, side, p)
    if (this.hit) this.pressed = true
    return this.hit !== null
  }

  up(): BodyPart | null {
    if (!this.pressed) return null
    this.pressed = false
    return this.hit?.part ?? null
  }

  cancel(): void {
    this.pressed = false
  }
}
