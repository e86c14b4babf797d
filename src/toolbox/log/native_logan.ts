import { answerFileCall, type FileCall, USE_HOST_FILES } from './host_file_system'
import type { LogFileSystem } from './log_file_system'
import { LogIsolateMonitor, type LogMonitorDeps, type LogWorkerHandle } from './log_isolate_monitor'
import type { WorkerMessage } from './log_protocol'
import type { LoganResult, LogConfig } from './logan_result'

/** The phone build's documents directory, which only the main thread reaches; null: the worker's own. */
let hostFiles: LogFileSystem | null = null

/** The log-writer worker of the running app, as a module worker bundled by Vite. */
function createLogWorker(): LogWorkerHandle {
  const worker = new Worker(new URL('./log_worker.ts', import.meta.url), {
    type: 'module',
    name: 'log-writer',
  })
  const files = hostFiles
  if (files) worker.postMessage(USE_HOST_FILES)
  const responses: ((m: unknown) => void)[] = []
  const errors: ((r: unknown) => void)[] = []
  worker.onmessage = (e: MessageEvent<WorkerMessage | FileCall>) => {
    if (e.data?.kind === 'fs') {
      const call = e.data
      if (files) void answerFileCall(files, call).then((a) => worker.postMessage(a))
      return
    }
    if (e.data?.kind === 'error') for (const fn of errors) fn(e.data.report)
    else for (const fn of responses) fn(e.data)
  }
  worker.onerror = (e: ErrorEvent) => {
    e.preventDefault()
    for (const fn of errors)
      fn([e.message || 'log worker error', e.filename ? `${e.filename}:${e.lineno}` : ''])
  }
  return {
    postMessage: (request) => worker.postMessage(request),
    onResponse: (fn) => responses.push(fn),
    onError: (fn) => errors.push(fn),
  }
}

/** The Origin Private File System's root is the app's documents directory. */
async function documentsDirectory(): Promise<string> {
  if (hostFiles) return '/'
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('no documents directory (Origin Private File System) in this browser')
  }
  await navigator.storage.getDirectory()
  return '/'
}

const appDeps: LogMonitorDeps = { createWorker: createLogWorker, documentsDirectory }

let logan: LogIsolateMonitor | null = null

const monitor = () => {
  logan ??= new LogIsolateMonitor(appDeps)
  return logan
}

/** Between `Log` and the worker protocol. */
export const NativeLogan = {
  async init(key: string, iv: string, maxFileSize: number, config: LogConfig): Promise<LoganResult> {
    const m = monitor()
    const result = await m.init(key, iv, maxFileSize, config)
    m.initResult(result.success)
    return result
  },

  log(flag: number, text: string): Promise<LoganResult> {
    return monitor().log(flag, text)
  },

  /** The phone build keeps the log files in its documents directory; set before the first log. */
  keepFilesIn(files: LogFileSystem | null): void {
    hostFiles = files
  },

  /** Test hook: the monitor that later calls use (a fresh one when null). */
  setMonitor(next: LogIsolateMonitor | null): void {
    logan = next
  },
}
