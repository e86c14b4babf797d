/**
 * A font size of the 375-px-wide design on the theme's type scale: follows the frame width, the
 * system text size and the elder theme (see theme.css).
 */
export const fontStep = (n: number): string => `var(--tv-font-${Math.round(n)})`
