import { registerAppServices } from '@/platform/app_services/app_services'
import { AppSettings } from '@/toolbox/config/app_settings'
import { LogFlag } from './log_protocol'
import type { LoganResult, LogConfig } from './logan_result'
import { NativeLogan } from './native_logan'

/** 10 MiB per day file. */
export const LOG_MAX_FILE_SIZE = 10485760
/** Day files are kept 7 days. */
export const LOG_EXPIRE_MS = 604800000

const toText = (value: unknown): string => {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value)
  } catch {
    return String(value)
  }
}

/**
 * The app's log facade. Lines go to the log-writer worker, which keeps them in encrypted day
 * files; a call returns at once and never throws. Lines logged before `init` wait (at most 11).
 * Pass secrets through `redact` before logging them.
 */
export const Log = {
  /** Starts the log writer; `debug` prints every write on the worker's console. */
  init(debug: boolean): Promise<LoganResult> {
    const config: LogConfig = { debug, expireTime: LOG_EXPIRE_MS }
    return NativeLogan.init(AppSettings.logKey, AppSettings.logIv, LOG_MAX_FILE_SIZE, config).then((r) => {
      console.log(`Logan日志库初始化 ${r.message}`)
      return r
    })
  },

  /** Whether debug lines are kept: callers skip building costly ones (whole answers) when not. */
  get debugEnabled(): boolean {
    return !AppSettings.release
  },

  /** Debug lines (request and answer bodies among them) stay out of release builds' files. */
  debug(value: unknown): void {
    if (AppSettings.release) return
    void NativeLogan.log(LogFlag.debug, toText(value))
  },

  info(value: unknown): void {
    void NativeLogan.log(LogFlag.info, toText(value))
  },

  error(value: unknown): void {
    void NativeLogan.log(LogFlag.error, toText(value))
  },
}

registerAppServices({ log: Log })
