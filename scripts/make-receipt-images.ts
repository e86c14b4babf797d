/**
 * Draws the examination receipt's card and dashed separator into src/module_reservation/assets/.
 * The card is a nine-slice: its top 150 rows (a faint brand-coloured wash under the hospital
 * name) and bottom 50 rows keep their height, the middle 100 rows stretch with the receipt.
 * Run: npx tsx scripts/make-receipt-images.ts
 */
import { writeFileSync } from 'node:fs'
import { rgbaPng } from '../server/lib/plain_png'

const OUT = new URL('../src/module_reservation/assets/', import.meta.url)
const W = 120
const H = 300
const R = 10

/** Coverage of pixel (x, y) by the rounded rectangle, antialiased by 4 × 4 samples. */
function coverage(x: number, y: number): number {
  let inside = 0
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      const px = x + (i + 0.5) / 4
      const py = y + (j + 0.5) / 4
      const cx = Math.min(Math.max(px, R), W - R)
      const cy = Math.min(Math.max(py, R), H - R)
      if ((px - cx) ** 2 + (py - cy) ** 2 <= R * R) inside++
    }
  }
  return inside / 16
}

const card = rgbaPng(W, H, (x, y) => {
  const a = coverage(x, y)
  // the wash fades from the brand colour's lightest tint at the top to white at row 150
  const t = Math.min(1, y / 150)
  const mix = (tint: number) => Math.round(tint + (255 - tint) * t)
  return [mix(0xe6), mix(0xf8), mix(0xf9), Math.round(a * 255)]
})

// 4 pixels of grey, 4 clear: repeated sideways it is the dashed line
const dash = rgbaPng(8, 1, (x) => (x < 4 ? [0xd8, 0xd8, 0xd8, 255] : [255, 255, 255, 0]))

writeFileSync(new URL('card.png', OUT), card)
writeFileSync(new URL('dash.png', OUT), dash)
