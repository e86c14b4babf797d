import { type MainPort, startLogIsolate } from './log_isolate'
import { Logan } from './logan'
import { WebLoganNative } from './logan_native'
import { OpfsLogFileSystem } from './opfs_file_system'

// The log-writer worker: owns the day files; the UI thread only sends it lines.
const scope = self as unknown as MainPort & {
  addEventListener(type: 'unhandledrejection', fn: (e: PromiseRejectionEvent) => void): void
}

const fs = new OpfsLogFileSystem()
startLogIsolate(scope, () => new Logan({ native: new WebLoganNative(fs), fs }))

scope.addEventListener('unhandledrejection', (e) => {
  const r = e.reason as { stack?: string } | undefined
  scope.postMessage({ kind: 'error', report: [String(e.reason), r?.stack ?? ''] })
})
