/*
 * Compares `md5Hex` with fixed digests and with Node's own MD5 over generated bytes.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5Hex } from './md5'

const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff)

describe('md5Hex', () => {
  it('matches the known digests, and every length around the 64-byte block edges', () => {
    expect(md5Hex(new Uint8Array())).toBe('d41d8cd98f00b204e9800998ecf8427e')
    expect(md5Hex(new TextEncoder().encode('abc'))).toBe('900150983cd24fb0d6963f7d28e17f72')
    // Padding needs at least 9 bytes, so 55 still fits one block and 56 spills into a second; 119
    // and 120 repeat this one block later.
    for (const n of [1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70_001]) {
      const bytes = bytesOf(n)
      expect(md5Hex(bytes), `${n} bytes`).toBe(createHash('md5').update(bytes).digest('hex'))
    }
  })
})
