/**
 * A font size of the 375-px-wide design on the theme's type scale: follows the frame width, the
 * system text size and the elder theme (see theme.css).
 */
export const fontStep = (n: number): string => `var(--tv-font-${Math.round(n)})`

/**
 * A font size in CSS pixels (not design pixels; rich text sets these) on the same scale: it
 * follows the system text size, and the elder theme raises it as it raises the design steps.
 */
export const textPx = (n: number): string =>
  `calc(max(var(--tv-type-floor), ${Math.round(n * 100) / 100} + var(--tv-type-plus)) * var(--tv-text-zoom) * 1px)`
