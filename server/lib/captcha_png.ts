/*
 * Draws digits as a noisy RGB picture and hands the pixels to pngFile to be packed. The pixels
 * live in one flat array of three bytes each, filled in order with a speckled background, the
 * enlarged digits and three lines across. The noise comes from a small generator started by
 * `seed`, so the same digits and seed give the same picture.
 */
import { pngFile } from './plain_png'

// 5×7 bitmaps of the digits, one row a string.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

/** A small PNG picture of `digits` on a light background with a few noise lines. */
export function captchaPng(digits: string, seed = 7): Buffer {
  const scale = 4
  const w = 120
  const h = 44
  const px = new Uint8Array(w * h * 3).fill(0)
  let rnd = seed
  const next = () => {
    rnd = (rnd * 1103515245 + 12345) & 0x7fffffff
    return rnd / 0x7fffffff
  }
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3
      px[i] = 232 + Math.floor(next() * 16)
      px[i + 1] = 244 + Math.floor(next() * 8)
      px[i + 2] = 245 + Math.floor(next() * 8)
    }
  const set = (x: number, y: number, r: number, g: number, b: number) => {
    // Points outside the picture are dropped, because an x past the edge would otherwise land in
    // the next row.
    if (x < 0 || y < 0 || x >= w || y >= h) return
    const i = (y * w + x) * 3
    px[i] = r
    px[i + 1] = g
    px[i + 2] = b
  }
  ;[...digits].forEach((d, n) => {
    const rows = DIGITS[d] ?? DIGITS['0']
    // Each digit is 20 pixels wide on a 26 pixel step, so the fourth spans x = 90 to 109. A fifth
    // would start at 116 and be cut off at 120.
    const ox = 12 + n * 26
    const oy = 6 + Math.floor(next() * 6)
    rows.forEach((row, ry) => {
      for (let rx = 0; rx < 5; rx++) {
        if (row[rx] !== '1') continue
        for (let sy = 0; sy < scale; sy++)
          for (let sx = 0; sx < scale; sx++) set(ox + rx * scale + sx, oy + ry * scale + sy, 0, 120, 128)
      }
    })
  })
  for (let l = 0; l < 3; l++) {
    const y0 = next() * h
    const y1 = next() * h
    for (let x = 0; x < w; x++) set(x, Math.round(y0 + ((y1 - y0) * x) / w), 120, 190, 196)
  }
  // PNG wants a filter byte before each row, here 0 for no filter, so a row takes 120 * 3 + 1 =
  // 361 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0
    Buffer.from(px.buffer, y * w * 3, w * 3).copy(raw, y * (w * 3 + 1) + 1)
  }
  return pngFile(w, h, 2, raw)
}
