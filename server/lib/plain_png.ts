import zlib from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** PNG colour types: 0 grey scale, 2 RGB, 6 RGBA (8 bits a sample). */
export type PngColour = 0 | 2 | 6

/** A PNG file of `w` × `h` pixels from its scan lines, each a filter byte and then the row's samples. */
export function pngFile(w: number, h: number, colour: PngColour, scanLines: Buffer): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(scanLines)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * A grey-scale PNG of a scanned report sheet: a white page with a dark heading bar and grey text
 * lines, `w` × `h` pixels.
 */
export function reportSheetPng(w = 600, h = 800): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(w + 1, 0xff)
    row[0] = 0
    const heading = y >= 40 && y < 70
    const textLine = y >= 110 && y < h - 60 && (y - 110) % 36 < 10
    for (let x = 0; x < w; x++) {
      const inside = x >= 40 && x < w - 40
      if (heading && inside && x < w / 2) row[x + 1] = 0x40
      else if (textLine && inside && x < w - 40 - ((y * 7) % 160)) row[x + 1] = 0xc8
    }
    rows.push(row)
  }
  return pngFile(w, h, 0, Buffer.concat(rows))
}

/** An RGBA PNG, `w` × `h` pixels, each pixel's [r, g, b, a] from `pixel(x, y)`. */
export function rgbaPng(w: number, h: number, pixel: (x: number, y: number) => readonly number[]): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(w * 4 + 1)
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y)
      row.set([r, g, b, a], x * 4 + 1)
    }
    rows.push(row)
  }
  return pngFile(w, h, 6, Buffer.concat(rows))
}
