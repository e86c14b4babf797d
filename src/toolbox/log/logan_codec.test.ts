/*
 * Builds day files in memory from real records and reads them back through the codec, with nothing
 * mocked. Batches become records through `fileOf`, `concat` lays them end to end as appends would,
 * and the cases then cut or join the pieces before decoding. All records in one call share a
 * cipher, so only the salt differs between equal batches.
 */
import { describe, expect, it } from 'vitest'
import { decodeLogFile, encodeRecord, formatLine, LoganCipher, type LogLine, lineToText } from './logan_codec'

/**
 * Both strings are 16 ASCII characters, hence 16 UTF-8 bytes; `LoganCipher.create` throws on any
 * other length.
 */
const KEY = '0123456789012345'
const IV = 'abcdefghijklmnop'

const line = (text: string, time = 1620352800000, flag = 3): LogLine => ({
  time,
  flag,
  text,
  thread: 'main',
  threadId: 0,
  isMain: false,
})

async function fileOf(...batches: string[][]): Promise<Uint8Array[]> {
  const cipher = await LoganCipher.create(KEY, IV)
  return Promise.all(
    batches.map((b) =>
      encodeRecord(
        cipher,
        b.map((t) => formatLine(line(t))),
      ),
    ),
  )
}

const concat = (parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.byteLength
  }
  return out
}

describe('day file format', () => {
  it('round-trips lines, including Chinese text, quotes and newlines', async () => {
    const records = await fileOf(['挂号成功', 'say "hi"\nbye'], ['third'])
    const decoded = await decodeLogFile(concat(records), KEY, IV)
    expect(decoded.lines.map((l) => l.text)).toEqual(['挂号成功', 'say "hi"\nbye', 'third'])
    expect(decoded).toMatchObject({ records: 2, skippedBytes: 0, truncated: false })
    // 1620352800000 ms is 02:00 UTC on 7 May 2021, and flag 3 maps to the letter D.
    expect(lineToText(decoded.lines[0])).toBe('2021-05-07T02:00:00.000Z D 挂号成功')
  })

  it('does not store the text in the clear, and the same batch never encrypts the same way', async () => {
    const [a, b] = await fileOf(['password=hunter2'], ['password=hunter2'])
    expect(new TextDecoder().decode(a)).not.toContain('hunter2')
    expect(a).not.toEqual(b)
  })

  // The 6-byte header puts a cut at 20 or 25 bytes inside the body, while 3 bytes end before the
  // length field is complete.
  it.each([
    [
      'cut in the middle of the last record',
      (r: Uint8Array[]) => concat([r[0], r[1].subarray(0, 20)]),
      ['a1', 'a2'],
    ],
    ['cut inside the header', (r: Uint8Array[]) => concat([r[0], r[1].subarray(0, 3)]), ['a1', 'a2']],
    [
      'a torn record followed by a later append',
      (r: Uint8Array[]) => concat([r[0], r[1].subarray(0, 25), r[2]]),
      ['a1', 'a2', 'c'],
    ],
  ])('a file %s reads up to the last whole record', async (_, cut, expected) => {
    const records = await fileOf(['a1', 'a2'], ['b'], ['c'])
    const decoded = await decodeLogFile(cut(records), KEY, IV)
    expect(decoded.lines.map((l) => l.text)).toEqual(expected)
    expect(decoded.skippedBytes).toBeGreaterThan(0)
  })

  it('gives no lines with the wrong key', async () => {
    // The frame bytes are not encrypted, so the record is still found; it fails on opening, and
    // `lastEnd` stays 0.
    const decoded = await decodeLogFile(concat(await fileOf(['secret'])), '5432109876543210', IV)
    expect(decoded.lines).toEqual([])
    expect(decoded.truncated).toBe(true)
  })
})
