export interface Offset {
  x: number
  y: number
}

/** The box follows the finger at nine tenths of the way. */
export const DRAG_FACTOR = 0.9

/**
 * Where a drag puts the box: only up and down, never above where it was placed, and (so that
 * it can always be tapped again) never further down than `maxY`.
 */
export function dragOffset(
  start: Offset,
  pointer: Offset,
  last: Offset,
  maxY = Number.POSITIVE_INFINITY,
): Offset {
  const y = pointer.y - start.y + last.y
  return { x: 0, y: Math.min(Math.max(0, DRAG_FACTOR * y), Math.max(0, maxY)) }
}
