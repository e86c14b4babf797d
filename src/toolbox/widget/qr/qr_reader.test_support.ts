/*
 * Turns a drawn symbol back into its text and fails the running test as soon as a structural check
 * does not hold. The SVG path becomes a grid of modules, from which the reader takes the mask,
 * collects the unmasked data bits, sorts the codewords into blocks, checks each block and decodes
 * the bytes. Nothing is corrected: one wrong codeword makes the test fail.
 */
import { expect } from 'vitest'
import type { QrLevel } from './qr_matrix'

// An independent reader for the drawn symbols (versions 1 to 10, one byte segment): function
// modules, format bits, masking, the zigzag order, block interleaving, a syndrome check of every
// block, and the segment itself.

const TOTAL = [-1, 26, 44, 70, 100, 134, 172, 196, 242, 292, 346]
/**
 * `ecc` is the number of check codewords in each block and `blocks` the number of blocks, both
 * indexed by version; the -1 fills the unused index 0.
 */
const LEVELS: Record<QrLevel, { bits: number; ecc: number[]; blocks: number[] }> = {
  L: {
    bits: 0b01,
    ecc: [-1, 7, 10, 15, 20, 26, 18, 20, 24, 30, 18],
    blocks: [-1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 4],
  },
  M: {
    bits: 0b00,
    ecc: [-1, 10, 16, 26, 18, 24, 16, 18, 22, 22, 26],
    blocks: [-1, 1, 1, 1, 2, 2, 4, 4, 4, 5, 5],
  },
}
/**
 * Centre coordinates of the alignment patterns, used for both axes. Version 1 has none and so no
 * entry.
 */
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

/**
 * Multiplies in GF(256), taking the bits of `y` from the highest down. Each doubling that
 * overflows eight bits is reduced by 0x11d: 0x80 times 2 gives 0x100 ^ 0x11d = 0x1d.
 */
function gfMul(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z
}

/**
 * Builds the 15 format bits: five of data (level and mask), ten of BCH remainder, then the fixed
 * XOR pattern. Level bits 0 with mask 0 leave just that pattern, 0x5412.
 */
function formatWord(levelBits: number, mask: number): number {
  const data = (levelBits << 3) | mask
  let rem = data
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
  return ((data << 10) | rem) ^ 0x5412
}

/**
 * `x` is the column and `y` the row; swapping them would break masks 1, 2 and 4.
 */
function masked(mask: number, x: number, y: number): boolean {
  switch (mask) {
    case 0:
      return (x + y) % 2 === 0
    case 1:
      return y % 2 === 0
    case 2:
      return x % 3 === 0
    case 3:
      return (x + y) % 3 === 0
    case 4:
      return (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0
    case 5:
      return ((x * y) % 2) + ((x * y) % 3) === 0
    case 6:
      return (((x * y) % 2) + ((x * y) % 3)) % 2 === 0
    default:
      return (((x + y) % 2) + ((x * y) % 3)) % 2 === 0
  }
}

/**
 * Marks the modules that carry no data, so the zigzag can skip them. Boxes may overlap or reach
 * past the edge, since marking is repeatable and clipped to the grid.
 */
function functionModules(version: number): boolean[][] {
  const n = version * 4 + 17
  const f = Array.from({ length: n }, () => new Array<boolean>(n).fill(false))
  const box = (x0: number, y0: number, w: number, h: number) => {
    for (let y = y0; y < y0 + h; y++)
      for (let x = x0; x < x0 + w; x++) if (x >= 0 && y >= 0 && x < n && y < n) f[y][x] = true
  }
  // The three corner boxes cover the finder patterns with their separators and the format areas;
  // the two lines at index 6 are the timing patterns.
  box(0, 0, 9, 9)
  box(n - 8, 0, 8, 9)
  box(0, n - 8, 9, 8)
  box(6, 0, 1, n)
  box(0, 6, n, 1)
  const pos = ALIGN[version] ?? []
  const last = pos.length - 1
  for (let i = 0; i <= last; i++) {
    for (let j = 0; j <= last; j++) {
      // These three positions would fall on the finder patterns, where no alignment pattern is
      // drawn.
      const corner = (i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)
      if (!corner) box(pos[i] - 2, pos[j] - 2, 5, 5)
    }
  }
  // From version 7 on, two blocks of 18 modules hold the version number.
  if (version >= 7) {
    box(n - 11, 0, 3, 6)
    box(0, n - 11, 6, 3)
  }
  return f
}

/**
 * Evaluates the block as a polynomial at 1, 2, 4 and so on, one power of 2 for each check
 * codeword. An intact Reed-Solomon block gives zero at every one of them.
 */
function syndromesZero(block: number[], ecc: number): boolean {
  let alpha = 1
  for (let i = 0; i < ecc; i++) {
    let v = 0
    for (const c of block) v = gfMul(v, alpha) ^ c
    if (v !== 0) return false
    alpha = gfMul(alpha, 2)
  }
  return true
}

export function read(matrix: boolean[][], level: QrLevel): string {
  const n = matrix.length
  const version = (n - 17) / 4
  expect(version).toBeGreaterThanOrEqual(1)
  expect(version).toBeLessThanOrEqual(10)
  const { bits: levelBits, ecc: eccTable, blocks: blockTable } = LEVELS[level]
  let fmt = 0
  // Reads the format bits around the top-left finder, highest first. Index 6 is skipped in the row
  // and in the column because the timing patterns cross there.
  for (let i = 0; i <= 5; i++) fmt = (fmt << 1) | (matrix[8][i] ? 1 : 0)
  fmt = (fmt << 1) | (matrix[8][7] ? 1 : 0)
  fmt = (fmt << 1) | (matrix[8][8] ? 1 : 0)
  fmt = (fmt << 1) | (matrix[7][8] ? 1 : 0)
  for (let i = 5; i >= 0; i--) fmt = (fmt << 1) | (matrix[i][8] ? 1 : 0)
  const mask = [0, 1, 2, 3, 4, 5, 6, 7].find((m) => formatWord(levelBits, m) === fmt)
  expect(mask, 'format bits name the level').toBeDefined()
  // This module is dark in every QR symbol, whatever the data or mask.
  expect(matrix[n - 8][8]).toBe(true)
  const f = functionModules(version)
  const bits: number[] = []
  let upward = true
  for (let right = n - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing pattern and belongs to no pair, so the pairs shift by one:
    // in a 21-module symbol they start at 20, 18, down to 8, then 5, 3 and 1.
    if (right === 6) right = 5
    for (let k = 0; k < n; k++) {
      const y = upward ? n - 1 - k : k
      // The right column of a pair comes first. Comparing with the mask undoes the inversion,
      // since a masked module is stored flipped.
      for (const x of [right, right - 1])
        if (!f[y][x]) bits.push(matrix[y][x] !== masked(mask as number, x, y) ? 1 : 0)
    }
    upward = !upward
  }
  const words: number[] = []
  // Stops at the version's codeword count, so remainder bits at the end are dropped.
  for (let i = 0; i + 8 <= bits.length && words.length < TOTAL[version]; i += 8) {
    words.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0))
  }
  const nb = blockTable[version]
  const ecc = eccTable[version]
  // Blocks differ by at most one data codeword, and the longer ones come last. Version 8 at level
  // M has 242 codewords in 4 blocks with 22 check codewords each: floor(242 / 4) - 22 = 38,
  // remainder 2, so the lengths are 38, 38, 39 and 39.
  const shortData = Math.floor(TOTAL[version] / nb) - ecc
  const numLong = TOTAL[version] % nb
  const lens = Array.from({ length: nb }, (_, i) => shortData + (i >= nb - numLong ? 1 : 0))
  const blocks: number[][] = lens.map(() => [])
  let k = 0
  // Codewords are stored interleaved, one from each block in turn. The extra round serves only the
  // longer blocks, and the check codewords follow in the same way.
  for (let i = 0; i < shortData + 1; i++)
    for (let b = 0; b < nb; b++) if (i < lens[b]) blocks[b].push(words[k++])
  for (let i = 0; i < ecc; i++) for (let b = 0; b < nb; b++) blocks[b].push(words[k++])
  for (const b of blocks) expect(syndromesZero(b, ecc)).toBe(true)
  const stream = blocks
    .flatMap((b) => b.slice(0, b.length - ecc))
    .flatMap((w) => [7, 6, 5, 4, 3, 2, 1, 0].map((i) => (w >> i) & 1))
  // Removes bits from the front of the stream, so the calls below must keep the segment's order:
  // mode, count, then bytes.
  const take = (len: number) => {
    let v = 0
    for (let i = 0; i < len; i++) v = (v << 1) | (stream.shift() as number)
    return v
  }
  expect(take(4), 'byte mode').toBe(0b0100)
  // The byte count takes 8 bits up to version 9 and 16 from version 10.
  const count = take(version < 10 ? 8 : 16)
  return new TextDecoder().decode(new Uint8Array(Array.from({ length: count }, () => take(8))))
}

/** The modules of a drawn QrView, read back from its SVG path. */
export function drawnMatrix(svg: SVGSVGElement): boolean[][] {
  // The viewBox width includes the quiet zone of four modules on each side: a width of 29 leaves
  // 21 modules, which is version 1.
  const n = Number(svg.getAttribute('viewBox')?.split(' ')[2])
  const grid = Array.from({ length: n }, () => new Array<boolean>(n).fill(false))
  const d = svg.querySelector('path')?.getAttribute('d') ?? ''
  // Expects one unit square per dark module, written exactly in this form. The path names the
  // column first, while the grid is indexed by row first.
  for (const m of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) grid[Number(m[2])][Number(m[1])] = true
  const quiet = 4
  expect(grid.slice(0, quiet).flat().some(Boolean)).toBe(false)
  return grid.slice(quiet, n - quiet).map((row) => row.slice(quiet, n - quiet))
}

/** The text a drawn QrView holds, as a reader that shares no code with it gets it back. */
export const readQrView = (svg: SVGSVGElement, level: QrLevel): string => read(drawnMatrix(svg), level)
