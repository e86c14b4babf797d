/*
 * Runs `OpfsLogFileSystem` against a single in-memory file that imitates the browser's locking and
 * offset checks. `reportedSize` decides what the access handle claims as its size, while `getFile`
 * gives the true one. Each case appends twice to a file of over 10 MiB and checks that no earlier
 * byte was overwritten.
 */
import { describe, expect, it } from 'vitest'
import { OpfsLogFileSystem } from './opfs_file_system'

/** Checks an offset as the browser does: an unsigned 64-bit integer a number holds exactly. */
function enforceOffset(at: unknown): number {
  // A promise or undefined becomes NaN here and throws TypeError, the one error kind for which
  // `append` may fall back to the stream writer.
  const n = Number(at)
  if (Number.isNaN(n))
    throw new TypeError("Failed to read the 'at' property: Value is not of type 'unsigned long long'.")
  if (n < 0 || n > Number.MAX_SAFE_INTEGER)
    throw new TypeError(
      "Failed to read the 'at' property: Value is outside the 'unsigned long long' value range.",
    )
  return Math.trunc(n)
}

/** One OPFS file with a sync access handle whose size reads as `reportedSize` gives it. */
function opfsWith(content: Uint8Array, reportedSize: (real: number) => unknown) {
  let bytes = content
  let locked = false
  const put = (at: number, data: Uint8Array) => {
    // The file never shrinks: a write inside it keeps the tail, and one at the end grows it by the
    // data's length.
    const next = new Uint8Array(Math.max(bytes.byteLength, at + data.byteLength))
    next.set(bytes)
    next.set(data, at)
    bytes = next
  }
  const file = {
    getFile: async () => ({ size: bytes.byteLength, arrayBuffer: async () => bytes.slice().buffer }),
    createSyncAccessHandle: async () => {
      // One lock covers both ways of writing, so `append` has to close its handle before
      // `createWritable` can succeed.
      if (locked) throw new DOMException('held', 'NoModificationAllowedError')
      locked = true
      return {
        getSize: () => reportedSize(bytes.byteLength),
        write: (data: Uint8Array, { at }: { at: unknown }) => {
          put(enforceOffset(at), data)
          return data.byteLength
        },
        flush: () => undefined,
        close: () => {
          locked = false
        },
      }
    },
    createWritable: async () => {
      if (locked) throw new DOMException('held', 'NoModificationAllowedError')
      let pos = 0
      return {
        seek: async (p: number) => {
          pos = p
        },
        write: async (data: Uint8Array) => put(pos, data),
        close: async () => undefined,
      }
    },
  }
  // The directory returns itself for any name, so every path leads to the same file.
  const dir = { getDirectoryHandle: async () => dir, getFileHandle: async () => file }
  const fs = new OpfsLogFileSystem(async () => dir as unknown as FileSystemDirectoryHandle)
  return { fs, bytes: () => bytes }
}

describe('log files in the origin private file system', () => {
  // a long day's file: past the 10 MiB a day file may reach
  const LONG = 10 * 1024 * 1024 + 17

  it.each([
    ['its size as it is', (real: number) => real],
    ['its size in a promise (the first version of the API)', async (real: number) => real],
    ['a size out of the offset range', () => -1],
    ['a size past what a number holds exactly', () => 2 ** 53],
    ['no size', () => undefined],
  ])('an append to a long file whose handle reports %s lands at its end', async (_, reported) => {
    const { fs, bytes } = opfsWith(new Uint8Array(LONG).fill(7), reported)
    expect(await fs.append('/logan_v1/1', new Uint8Array([1, 2, 3]))).toBe(LONG + 3)
    expect(await fs.append('/logan_v1/1', new Uint8Array([4]))).toBe(LONG + 4)
    const all = bytes()
    // Compares the length, the last old byte and the tail only; the 7 shows that the first append
    // did not start one byte early.
    expect([all.byteLength, all[LONG - 1], ...all.slice(LONG)]).toEqual([LONG + 4, 7, 1, 2, 3, 4])
  })
})
