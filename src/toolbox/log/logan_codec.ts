/**
 * The format of the day files. A file is a run of records; each record holds a batch of lines
 * and stands on its own, so a file cut short (a crash in the middle of an append) still reads up
 * to its last whole record, and records appended after a torn one are found again.
 *
 *   0xA7 | 0x01 (version) | body length (uint32, big-endian) | body | 0xA8
 *   body = salt (16 bytes) | AES-128-CBC(gzip(lines))   with IV = configured IV XOR salt
 *
 * Every line is one JSON object followed by "\n":
 *   {"t": time in ms, "f": flag, "c": text, "n": thread name, "i": thread id, "m": main thread}
 * This module is plain TypeScript over Web Crypto and CompressionStream, so the same code runs
 * in the log worker, in tests and in the decode command.
 */

export const RECORD_START = 0xa7
export const RECORD_VERSION = 0x01
export const RECORD_END = 0xa8
const HEADER = 6
const SALT = 16

export interface LogLine {
  /** Milliseconds since the epoch at which the line was written. */
  time: number
  flag: number
  text: string
  thread: string
  threadId: number
  isMain: boolean
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

/** One line in its stored form, "\n" included. */
export function formatLine(line: LogLine): Uint8Array {
  const json = JSON.stringify({
    t: line.time,
    f: line.flag,
    c: line.text,
    n: line.thread,
    i: line.threadId,
    m: line.isMain,
  })
  return encoder.encode(`${json}\n`)
}

function parseLine(json: string): LogLine | null {
  try {
    const o = JSON.parse(json) as Record<string, unknown>
    return {
      time: Number(o.t),
      flag: Number(o.f),
      text: String(o.c ?? ''),
      thread: String(o.n ?? ''),
      threadId: Number(o.i ?? 0),
      isMain: o.m === true,
    }
  } catch {
    return null
  }
}

async function pipe(data: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const out = new Blob([data as BlobPart]).stream().pipeThrough(stream)
  return new Uint8Array(await new Response(out).arrayBuffer())
}

const utf8Bytes = (s: string) => encoder.encode(s)

/** The key and IV of the log files (16 UTF-8 bytes each, AES-128). */
export class LoganCipher {
  private constructor(
    private readonly key: CryptoKey,
    private readonly iv: Uint8Array,
  ) {}

  /** Fails when the key or the IV is not 16 bytes long or Web Crypto is missing. */
  static async create(key: string, iv: string): Promise<LoganCipher> {
    const k = utf8Bytes(key)
    const v = utf8Bytes(iv)
    if (k.byteLength !== 16 || v.byteLength !== 16) throw new Error('log key and IV must be 16 bytes each')
    const cryptoKey = await crypto.subtle.importKey('raw', k, 'AES-CBC', false, ['encrypt', 'decrypt'])
    return new LoganCipher(cryptoKey, v)
  }

  private ivFor(salt: Uint8Array): Uint8Array {
    const out = new Uint8Array(16)
    for (let i = 0; i < 16; i++) out[i] = this.iv[i] ^ salt[i]
    return out
  }

  async encrypt(plain: Uint8Array, salt: Uint8Array): Promise<Uint8Array> {
    const params = { name: 'AES-CBC', iv: this.ivFor(salt) as BufferSource }
    return new Uint8Array(await crypto.subtle.encrypt(params, this.key, plain as BufferSource))
  }

  async decrypt(cipher: Uint8Array, salt: Uint8Array): Promise<Uint8Array> {
    const params = { name: 'AES-CBC', iv: this.ivFor(salt) as BufferSource }
    return new Uint8Array(await crypto.subtle.decrypt(params, this.key, cipher as BufferSource))
  }
}

/** Concatenates stored lines. */
export function joinLines(lines: readonly Uint8Array[]): Uint8Array {
  let n = 0
  for (const l of lines) n += l.byteLength
  const out = new Uint8Array(n)
  let at = 0
  for (const l of lines) {
    out.set(l, at)
    at += l.byteLength
  }
  return out
}

/** Compresses, encrypts and frames a batch of stored lines as one record. */
export async function encodeRecord(cipher: LoganCipher, lines: readonly Uint8Array[]): Promise<Uint8Array> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT))
  const sealed = await cipher.encrypt(await pipe(joinLines(lines), new CompressionStream('gzip')), salt)
  const bodyLength = SALT + sealed.byteLength
  const out = new Uint8Array(HEADER + bodyLength + 1)
  out[0] = RECORD_START
  out[1] = RECORD_VERSION
  new DataView(out.buffer).setUint32(2, bodyLength, false)
  out.set(salt, HEADER)
  out.set(sealed, HEADER + SALT)
  out[out.byteLength - 1] = RECORD_END
  return out
}

export interface DecodedLog {
  lines: LogLine[]
  /** Records read. */
  records: number
  /** Bytes that belong to no whole record (a torn append, a cut-off end). */
  skippedBytes: number
  /** True when the file does not end with a whole record (cut short, or not readable). */
  truncated: boolean
}

/** Where a framed record starting at `at` ends, or -1 when no whole record starts there. */
function frameEnd(bytes: Uint8Array, at: number): number {
  if (bytes[at] !== RECORD_START || bytes[at + 1] !== RECORD_VERSION) return -1
  if (at + HEADER > bytes.byteLength) return -1
  const len = new DataView(bytes.buffer, bytes.byteOffset + at + 2, 4).getUint32(0, false)
  if (len < SALT + 16 || (len - SALT) % 16 !== 0) return -1
  const end = at + HEADER + len
  if (end >= bytes.byteLength || bytes[end] !== RECORD_END) return -1
  return end + 1
}

async function openRecord(
  cipher: LoganCipher,
  bytes: Uint8Array,
  at: number,
  end: number,
): Promise<LogLine[]> {
  const body = bytes.subarray(at + HEADER, end - 1)
  const plain = await cipher.decrypt(body.subarray(SALT), body.subarray(0, SALT))
  const text = decoder.decode(await pipe(plain, new DecompressionStream('gzip')))
  const lines: LogLine[] = []
  for (const json of text.split('\n')) {
    if (json.length === 0) continue
    const line = parseLine(json)
    if (line) lines.push(line)
  }
  return lines
}

/**
 * Reads a whole day file. Bytes that do not form a record that decrypts and decompresses are
 * skipped; a wrong key or IV therefore gives no lines at all (and `skippedBytes` > 0).
 */
export async function decodeLogFile(bytes: Uint8Array, key: string, iv: string): Promise<DecodedLog> {
  const cipher = await LoganCipher.create(key, iv)
  const result: DecodedLog = { lines: [], records: 0, skippedBytes: 0, truncated: false }
  let at = 0
  let lastEnd = 0
  while (at < bytes.byteLength) {
    const end = frameEnd(bytes, at)
    if (end > 0) {
      try {
        result.lines.push(...(await openRecord(cipher, bytes, at, end)))
        result.records++
        at = end
        lastEnd = end
        continue
      } catch {
        // not a record after all (or a damaged one): look for the next one
      }
    }
    const next = bytes.indexOf(RECORD_START, at + 1)
    const stop = next < 0 ? bytes.byteLength : next
    result.skippedBytes += stop - at
    at = stop
  }
  result.truncated = lastEnd < bytes.byteLength
  return result
}

const levels: Record<number, string> = { 0: 'E', 2: 'I', 3: 'D' }

/** One decoded line as text: ISO time (UTC), level letter, text. */
export function lineToText(line: LogLine): string {
  const time = Number.isFinite(line.time) ? new Date(line.time).toISOString() : String(line.time)
  return `${time} ${levels[line.flag] ?? String(line.flag)} ${line.text}`
}
