import { describe, expect, it } from 'vitest'
import { dataCodewords, encodeQr, formatBits, gfMultiply, maskAt, rsRemainder, versionBits } from './qr_code'

// An independent reader for the symbols written here: function modules, format bits, masking,
// the zigzag order, block interleaving, a syndrome check of every block and the byte segment.

const ECC = [-1, 10, 16, 26, 18, 24, 16, 18, 22, 22, 26]
const BLOCKS = [-1, 1, 1, 1, 2, 2, 4, 4, 4, 5, 5]
const TOTAL = [-1, 26, 44, 70, 100, 134, 172, 196, 242, 292, 346]
const ALIGN: Record<number, number[]> = {
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
  10: [6, 28, 50],
}

function functionModules(version: number): boolean[][] {
  const n = version * 4 + 17
  const f = Array.from({ length: n }, () => new Array<boolean>(n).fill(false))
  const box = (x0: number, y0: number, w: number, h: number) => {
    for (let y = y0; y < y0 + h; y++)
      for (let x = x0; x < x0 + w; x++) if (x >= 0 && y >= 0 && x < n && y < n) f[y][x] = true
  }
  box(0, 0, 9, 9)
  box(n - 8, 0, 8, 9)
  box(0, n - 8, 9, 8)
  box(6, 0, 1, n)
  box(0, 6, n, 1)
  const pos = ALIGN[version] ?? []
  const last = pos.length - 1
  for (let i = 0; i <= last; i++) {
    for (let j = 0; j <= last; j++) {
      const corner = (i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)
      if (!corner) box(pos[i] - 2, pos[j] - 2, 5, 5)
    }
  }
  if (version >= 7) {
    box(n - 11, 0, 3, 6)
    box(0, n - 11, 6, 3)
  }
  return f
}

function syndromesZero(block: number[], ecc: number): boolean {
  let alpha = 1
  for (let i = 0; i < ecc; i++) {
    let v = 0
    for (const c of block) v = gfMultiply(v, alpha) ^ c
    if (v !== 0) return false
    alpha = gfMultiply(alpha, 2)
  }
  return true
}

function read(matrix: boolean[][], version: number): string {
  const n = matrix.length
  expect(n).toBe(version * 4 + 17)
  let fmt = 0
  for (let i = 14; i >= 9; i--) fmt = (fmt << 1) | (matrix[8][14 - i] ? 1 : 0)
  fmt = (fmt << 1) | (matrix[8][7] ? 1 : 0)
  fmt = (fmt << 1) | (matrix[8][8] ? 1 : 0)
  fmt = (fmt << 1) | (matrix[7][8] ? 1 : 0)
  for (let i = 5; i >= 0; i--) fmt = (fmt << 1) | (matrix[i][8] ? 1 : 0)
  const mask = [0, 1, 2, 3, 4, 5, 6, 7].find((m) => formatBits(m) === fmt)
  expect(mask).toBeDefined()
  expect(matrix[n - 8][8]).toBe(true)
  const f = functionModules(version)
  const bits: number[] = []
  let upward = true
  for (let right = n - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5
    for (let k = 0; k < n; k++) {
      const y = upward ? n - 1 - k : k
      for (const x of [right, right - 1])
        if (!f[y][x]) bits.push(matrix[y][x] !== maskAt(mask as number, x, y) ? 1 : 0)
    }
    upward = !upward
  }
  const words: number[] = []
  for (let i = 0; i + 8 <= bits.length && words.length < TOTAL[version]; i += 8) {
    words.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0))
  }
  const nb = BLOCKS[version]
  const ecc = ECC[version]
  const shortData = Math.floor(TOTAL[version] / nb) - ecc
  const numLong = TOTAL[version] % nb
  const lens = Array.from({ length: nb }, (_, i) => shortData + (i >= nb - numLong ? 1 : 0))
  const blocks: number[][] = lens.map(() => [])
  let k = 0
  for (let i = 0; i < shortData + 1; i++)
    for (let b = 0; b < nb; b++) if (i < lens[b]) blocks[b].push(words[k++])
  for (let i = 0; i < ecc; i++) for (let b = 0; b < nb; b++) blocks[b].push(words[k++])
  for (const b of blocks) expect(syndromesZero(b, ecc)).toBe(true)
  const data = blocks.flatMap((b) => b.slice(0, b.length - ecc))
  expect(data.length).toBe(dataCodewords(version))
  const stream = data.flatMap((w) => [7, 6, 5, 4, 3, 2, 1, 0].map((i) => (w >> i) & 1))
  const take = (len: number) => {
    let v = 0
    for (let i = 0; i < len; i++) v = (v << 1) | (stream.shift() as number)
    return v
  }
  expect(take(4)).toBe(0b0100)
  const count = take(version < 10 ? 8 : 16)
  return new TextDecoder().decode(new Uint8Array(Array.from({ length: count }, () => take(8))))
}

describe('QR encoder', () => {
  it('computes the correction codewords of a known message', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17]
    expect(rsRemainder(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23])
  })

  it.each([
    [0, '101010000010010'],
    [3, '101101101001011'],
    [7, '100101010100000'],
  ])('format bits of level M, mask %i', (mask, bits) => {
    expect(formatBits(mask).toString(2).padStart(15, '0')).toBe(bits)
  })

  it('version bits of version 7', () => {
    expect(versionBits(7).toString(2).padStart(18, '0')).toBe('000111110010010100')
  })

  it.each([
    ['https://ih.example.test/ih_manager/download.html#/qrln', 4],
    ['A', 1],
    ['下载澄川一院客户端 https://ih.example.test/ih_manager/download.html#/qrln?x=1', 6],
    ['x'.repeat(150), 8],
    ['y'.repeat(213), 10],
  ])('%s reads back from version %i under every mask', (text, version) => {
    for (let mask = 0; mask < 8; mask++) {
      const qr = encodeQr(text, mask)
      expect(qr.version).toBe(version)
      expect(read(qr.matrix, version)).toBe(text)
    }
    expect(read(encodeQr(text).matrix, version)).toBe(text)
  })

  it('refuses a text too long for version 10', () => {
    expect(() => encodeQr('z'.repeat(214))).toThrow(RangeError)
  })
})
