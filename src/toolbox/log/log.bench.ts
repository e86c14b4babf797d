import { bench, describe } from 'vitest'
import { Log } from './log'
import { type LogFileSystem, MemoryLogFileSystem } from './log_file_system'
import { LogIsolateMonitor } from './log_isolate_monitor'
import type { LogRequest } from './log_protocol'
import { Logan } from './logan'
import { WebLoganNative } from './logan_native'
import { NativeLogan } from './native_logan'

const LINE =
  'RequestUrl: https://ih.example.cn/v2/ihospital/resv/schedule?dept_id=1024&date=2021-05-07 RequestData: {"page":1,"size":20}'

// Main side: a ready monitor whose worker copies each request (as postMessage does) and answers it.
const monitor = new LogIsolateMonitor({
  createWorker() {
    let respond: (m: unknown) => void = () => {}
    return {
      postMessage(r: LogRequest) {
        const copy = structuredClone(r)
        respond({ kind: 'response', response: { id: copy.id, result: { success: true, code: -4010 } } })
      },
      onResponse(fn) {
        respond = fn
        queueMicrotask(() => fn({ kind: 'ready' }))
      },
      onError() {},
    }
  },
  documentsDirectory: async () => '/',
})
NativeLogan.setMonitor(monitor)
const logged = console.log
console.log = () => {}
await Log.init(false)
console.log = logged

// Worker side: the whole write path (day check, line format, gzip, AES) over a file layer that
// keeps nothing, so that only the record work is measured.
class NullFileSystem extends MemoryLogFileSystem implements LogFileSystem {
  private size = 0
  override async append(_path: string, data: Uint8Array): Promise<number> {
    this.size += data.byteLength
    return this.size
  }
}
const fs = new NullFileSystem()
const logan = new Logan({ native: new WebLoganNative(fs), fs })
await logan.init('/', '0123456789012345', '0123456789012345', Number.MAX_SAFE_INTEGER, {
  debug: false,
  expireTime: 604800000,
})

describe('log', () => {
  bench('main thread: one Log.debug', () => {
    Log.debug(LINE)
  })

  bench('worker: 1000 lines written and flushed', async () => {
    for (let i = 0; i < 1000; i++) await logan.log(3, LINE)
    await logan.flush()
  })
})
