/** Colours the toolkit views share. */
export const BRAND_COLOR = '#00B4BF'

const OPAQUE_WHITE = new Set([
  '#fff',
  '#ffffff',
  '#ffffffff',
  'white',
  'rgb(255,255,255)',
  'rgba(255,255,255,1)',
])

/** True for the CSS spellings of opaque white (buttons on white get an outline in their text colour). */
export function isOpaqueWhite(color: string): boolean {
  return OPAQUE_WHITE.has(color.replace(/\s+/g, '').toLowerCase())
}
