import { baseName, type LogFileSystem } from './log_file_system'
import type { LoganNative } from './logan_native'
import { codeResult, LoganCode, type LoganResult, type LogConfig, messageOf } from './logan_result'

const DAY_MS = 86400000

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a time, in local time. */
export function formatLocalDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

export interface LoganDeps {
  native: LoganNative
  fs: LogFileSystem
  /** Milliseconds since the epoch. */
  now?: () => number
  print?: (line: string) => void
}

/**
 * The log writer inside the worker: one encrypted file per local day in "<documents>/logan_v1",
 * named by the day's local midnight in milliseconds, files older than `expireTime` deleted.
 */
export class Logan {
  private logDir: string | null = null
  private currentDay = 0
  private config: LogConfig = { debug: false, expireTime: 604800000 }
  private initialised = false
  private readonly native: LoganNative
  private readonly fs: LogFileSystem
  private readonly now: () => number
  private readonly print: (line: string) => void
  /** The running deletion of expired files, if any (tests wait for it). */
  expiry: Promise<void> = Promise.resolve()

  constructor(deps: LoganDeps) {
    this.native = deps.native
    this.fs = deps.fs
    this.now = deps.now ?? Date.now
    this.print = deps.print ?? ((line) => console.log(line))
  }

  async init(
    documentsPath: string,
    key: string,
    iv: string,
    maxFileSize: number,
    config: LogConfig,
  ): Promise<LoganResult> {
    if (this.initialised) return { success: true, code: 0, message: 'Logan已经初始化了' }
    this.config = config
    const dir = `${documentsPath.replace(/\/+$/, '')}/logan_v1`
    this.logDir = dir
    if (!(await this.fs.exists(dir))) await this.fs.mkdirs(dir)
    const code = await this.native.init(documentsPath, dir, maxFileSize, key, iv)
    this.initialised = code === LoganCode.INIT_MMAP || code === LoganCode.INIT_HEAP
    return codeResult(this.initialised, code)
  }

  async log(flag: number, text: string): Promise<LoganResult> {
    const now = this.now()
    await this.preWriteProcess(now)
    const code = this.native.write(flag, text, now, 'main', 0, 0)
    if (this.config.debug) this.print(`${new Date(this.now()).toISOString()} ${messageOf(code)} -> ${text}`)
    return codeResult(code === LoganCode.WRITE_SUCCESS, code)
  }

  async flush(): Promise<LoganResult> {
    const code = await this.native.flush()
    return codeResult(code === LoganCode.FLUSH_SUCCESS, code)
  }

  /** Tells whether the file of that day ("yyyy-MM-dd") exists. */
  async getUploadPath(date: string): Promise<LoganResult> {
    const start = String(Logan.dateToStartTime(date))
    for (const entry of await this.fs.list(this.requireDir())) {
      if (entry.includes(start)) return { success: true }
    }
    return { success: false, code: 0, message: '该日期下没有日志文件' }
  }

  async cleanAllLogs(): Promise<LoganResult> {
    for (const entry of await this.fs.list(this.requireDir())) {
      if (this.config.debug) this.print(`删除日志: ${entry}`)
      await this.fs.remove(entry)
    }
    return { success: true }
  }

  async open(fileName: string): Promise<boolean> {
    const code = await this.native.open(fileName)
    if (this.config.debug) this.print(`${new Date(this.now()).toISOString()} ${messageOf(code)}`)
    return code === LoganCode.OPEN_SUCCESS
  }

  /** On the first write of a day: make it the current day, expire old files, open its file. */
  async preWriteProcess(now: number): Promise<void> {
    if (this.isToday(now)) return
    this.currentDay = Logan.dateTimeToStartTime(now)
    this.expiry = this.deleteExpiredFile(this.currentDay - this.config.expireTime).catch((e) => {
      if (this.config.debug) this.print(`删除过期日志失败: ${String(e)}`)
    })
    await this.open(String(this.currentDay))
  }

  isToday(now: number): boolean {
    return this.currentDay < now && now < this.currentDay + DAY_MS
  }

  async deleteExpiredFile(threshold: number): Promise<void> {
    if (!this.logDir) return
    for (const entry of await this.fs.list(this.logDir)) {
      const name = baseName(entry)
      if (/^\d+$/.test(name) && Number(name) < threshold) await this.fs.remove(entry)
    }
  }

  /** Local midnight that starts the day of `ms`. */
  static dateTimeToStartTime(ms: number): number {
    return Logan.dateToStartTime(formatLocalDate(ms))
  }

  /** Local midnight of a "yyyy-MM-dd" date; NaN for another text. */
  static dateToStartTime(date: string): number {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
    if (!m) return Number.NaN
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
  }

  private requireDir(): string {
    if (!this.logDir) throw new Error('the log writer is not initialised')
    return this.logDir
  }
}
