import type { LogFileSystem } from './log_file_system'
import { encodeRecord, formatLine, LoganCipher } from './logan_codec'
import { LoganCode } from './logan_result'

/**
 * The log library the writer drives: the calls and result codes of the native Logan library
 * (init, open, write, flush). `WebLoganNative` is our implementation over a `LogFileSystem`.
 */
export interface LoganNative {
  /** -1010 or -1020 means ready. */
  init(cacheDir: string, logDir: string, maxFileSize: number, key: string, iv: string): Promise<number>
  /** -2010 means the file (inside the log directory, created when missing) takes the next lines. */
  open(fileName: string): Promise<number>
  /** -4010 means the line was taken. */
  write(
    flag: number,
    text: string,
    time: number,
    threadName: string,
    threadId: number,
    isMain: number,
  ): number
  /** -5010 means every buffered line reached the file. */
  flush(): Promise<number>
}

export interface WebLoganOptions {
  /** Buffered lines are written at the latest this long after the first of them (ms). */
  flushDelayMs?: number
  /** A batch this large (bytes of lines) is written at once. */
  batchBytes?: number
  /** Where failures of background writes are reported. */
  onWriteError?: (error: unknown) => void
}

interface Batch {
  path: string
  lines: Uint8Array[]
}

/**
 * Lines are taken into a memory buffer at once and written in batches, each batch one
 * compressed and encrypted record appended to the open day file. File work runs one step at a
 * time in order, so batches reach the file in the order the lines were written.
 */
export class WebLoganNative implements LoganNative {
  private cipher: LoganCipher | null = null
  private logDir = ''
  private maxFileSize = 0
  private current: string | null = null
  /** Size of the open file as of its last append. */
  private diskSize = 0
  /** Bytes of lines on their way to the open file. */
  private inFlight = 0
  private pending: Uint8Array[] = []
  private pendingBytes = 0
  private timer: ReturnType<typeof setTimeout> | undefined
  private io: Promise<unknown> = Promise.resolve()
  private readonly flushDelayMs: number
  private readonly batchBytes: number
  private readonly onWriteError: (error: unknown) => void

  constructor(
    private readonly fs: LogFileSystem,
    options: WebLoganOptions = {},
  ) {
    this.flushDelayMs = options.flushDelayMs ?? 250
    this.batchBytes = options.batchBytes ?? 64 * 1024
    this.onWriteError = options.onWriteError ?? ((e) => console.warn('log write failed', e))
  }

  async init(
    _cacheDir: string,
    logDir: string,
    maxFileSize: number,
    key: string,
    iv: string,
  ): Promise<number> {
    if (typeof crypto === 'undefined' || !crypto.subtle || typeof CompressionStream === 'undefined') {
      return LoganCode.INIT_FAIL_NO_HEAP
    }
    if (!(maxFileSize > 0)) return LoganCode.INIT_FAIL_NO_CACHE
    try {
      this.cipher = await LoganCipher.create(key, iv)
    } catch {
      return LoganCode.INIT_FAIL_HEADER
    }
    this.logDir = logDir.replace(/\/+$/, '')
    this.maxFileSize = maxFileSize
    return LoganCode.INIT_HEAP
  }

  async open(fileName: string): Promise<number> {
    if (!this.cipher) return LoganCode.OPEN_FAIL_NOINIT
    const path = `${this.logDir}/${fileName}`
    if (path === this.current) return LoganCode.OPEN_SUCCESS
    this.writeOut()
    try {
      const size = await this.enqueue(() => this.fs.open(path))
      this.current = path
      this.diskSize = size
      this.inFlight = 0
      return LoganCode.OPEN_SUCCESS
    } catch {
      this.current = null
      return LoganCode.OPEN_FAIL_IO
    }
  }

  write(
    flag: number,
    text: string,
    time: number,
    threadName: string,
    threadId: number,
    isMain: number,
  ): number {
    if (!this.cipher || this.current === null) return LoganCode.WRITE_FAIL_HEADER
    if (typeof text !== 'string' || !Number.isInteger(flag)) return LoganCode.WRITE_FAIL_PARAM
    if (this.diskSize + this.inFlight + this.pendingBytes >= this.maxFileSize)
      return LoganCode.WRITE_FAIL_MAXFILE
    const line = formatLine({ time, flag, text, thread: threadName, threadId, isMain: isMain !== 0 })
    this.pending.push(line)
    this.pendingBytes += line.byteLength
    if (this.pendingBytes >= this.batchBytes) this.writeOut()
    else if (this.timer === undefined) this.timer = setTimeout(() => this.writeOut(), this.flushDelayMs)
    return LoganCode.WRITE_SUCCESS
  }

  async flush(): Promise<number> {
    if (!this.cipher) return LoganCode.FLUSH_FAIL_INIT
    try {
      await this.writeOut()
      return LoganCode.FLUSH_SUCCESS
    } catch {
      return LoganCode.FLUSH_FAIL_INIT
    }
  }

  /** Hands the buffered lines to the file queue; resolves when they are written. */
  private writeOut(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    if (this.pending.length === 0 || this.current === null) return this.enqueue(async () => {})
    const batch: Batch = { path: this.current, lines: this.pending }
    const bytes = this.pendingBytes
    this.pending = []
    this.pendingBytes = 0
    this.inFlight += bytes
    const done = this.enqueue(() => this.append(batch, bytes))
    done.catch((e) => this.onWriteError(e))
    return done
  }

  private async append(batch: Batch, bytes: number): Promise<void> {
    try {
      const record = await encodeRecord(this.cipher!, batch.lines)
      const size = await this.fs.append(batch.path, record)
      if (batch.path === this.current) this.diskSize = size
    } finally {
      if (batch.path === this.current) this.inFlight -= bytes
    }
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.io.then(step, step)
    this.io = run.catch(() => {})
    return run
  }
}
