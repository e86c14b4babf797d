import { type FileAnswer, type FileCall, HostLogFileSystem } from './host_file_system'
import type { LogFileSystem } from './log_file_system'
import { type MainPort, startLogIsolate } from './log_isolate'
import { Logan } from './logan'
import { WebLoganNative } from './logan_native'
import { OpfsLogFileSystem } from './opfs_file_system'

// The log-writer worker: owns the day files; the UI thread only sends it lines.
const scope = self as unknown as MainPort & {
  postMessage(message: FileCall): void
  addEventListener(type: 'unhandledrejection', fn: (e: PromiseRejectionEvent) => void): void
}

// the files are the Origin Private File System's, unless the main side keeps them (the phone
// build's documents directory): it says so before its first request
const host = new HostLogFileSystem((call) => scope.postMessage(call))
let files: LogFileSystem = new OpfsLogFileSystem()
const fs: LogFileSystem = {
  exists: (dir) => files.exists(dir),
  mkdirs: (dir) => files.mkdirs(dir),
  list: (dir) => files.list(dir),
  remove: (path) => files.remove(path),
  open: (path) => files.open(path),
  append: (path, data) => files.append(path, data),
  read: (path) => files.read(path),
}

const requests: MainPort = { postMessage: (m) => scope.postMessage(m), onmessage: null }
scope.onmessage = (event) => {
  const kind = (event.data as { kind?: unknown } | null)?.kind
  if (kind === 'use-host-files') files = host
  else if (kind === 'fs-answer') host.answer(event.data as FileAnswer)
  else requests.onmessage?.(event)
}
startLogIsolate(requests, () => new Logan({ native: new WebLoganNative(fs), fs }))

scope.addEventListener('unhandledrejection', (e) => {
  const r = e.reason as { stack?: string } | undefined
  scope.postMessage({ kind: 'error', report: [String(e.reason), r?.stack ?? ''] })
})
